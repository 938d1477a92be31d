// Products the members keep as favourites.
export interface ProductFavourite {
  Id: number
  MId: number
  ProId: number
  AddTime: string
}

export function followSeed() {
  const productFavourites: ProductFavourite[] = [
    { Id: 1, MId: 10001, ProId: 3, AddTime: '2026-12-12T20:15:32' },
    { Id: 2, MId: 10001, ProId: 10, AddTime: '2026-12-18T09:41:05' },
  ]
  // favourites of the likes service: 3 news items, 11 posts
  const likeFavourites: LikeFavourite[] = [
    { MId: 10001, type: 3, TargetId: 1, AddTime: '2026-12-21T12:30:00' },
    { MId: 10001, type: 3, TargetId: 3, AddTime: '2026-12-18T09:10:00' },
    { MId: 10001, type: 11, TargetId: 2, AddTime: '2026-12-20T09:05:00' },
    { MId: 10002, type: 3, TargetId: 2, AddTime: '2026-12-19T21:00:00' },
  ]
  productFavourites.push({ Id: 3, MId: 10001, ProId: 6, AddTime: '2026-12-19T10:22:41' }, { Id: 4, MId: 10001, ProId: 5, AddTime: '2026-12-20T16:03:12' })
  return { productFavourites, nextFavouriteId: productFavourites.length + 1, likeFavourites }
}

/** A favourite of the likes service: `type` 1 a drama, 3 a news item, 11 a post. */
export interface LikeFavourite {
  MId: number
  type: number
  TargetId: number
  AddTime: string
}
