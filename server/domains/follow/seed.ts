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
  return { productFavourites, nextFavouriteId: productFavourites.length + 1 }
}
