// The start-up and home shell: banner slots (the splash slot "主页开屏" first) and the hot type
// groups the home pane features, each with its goods from the catalogue. Each banner's picture
// address sits behind a one-character prefix, as the back-end sends it.
import { Home, Product } from '../../../src/api'
import { text } from '../../api'
import type { DomainEnv } from '../env'
import { numField, productRecord } from '../product/query'

/** Banners a slot answers when the caller names no page size. */
const SLOT_DEFAULT_SIZE = 10
/** Goods shown with one hot type group. */
const GROUP_GOODS = 6

const page = (f: { pageNo?: unknown; pageSize?: unknown }, dflt: number) => {
  const no = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
  const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? dflt)))
  return <T>(list: T[]) => list.slice((no - 1) * size, no * size)
}

export function registerHome({ api, db }: DomainEnv) {
  api.on(Home.BannerLoad, (f, ctx) =>
    page(
      { pageSize: f.pageSize },
      SLOT_DEFAULT_SIZE,
    )(db.banners.filter((b) => b.ClassType === text(f.ClassType))).map((b) => ({
      Id: b.Id,
      FilePath: '~' + ctx.origin + '/Images/' + b.Pic,
      JumpTo: b.JumpTo,
      Describe: b.Describe,
    })),
  )

  api.on(Product.TypesHot, (f, ctx) => {
    const dtype = numField(f.DType)
    const groups = db.hotTypes.filter((g) => dtype === undefined || g.DType === dtype).sort((a, b) => a.Sort - b.Sort)
    return page(
      f,
      10,
    )(groups).map((g) => ({
      Id: g.TypesId,
      Title: g.Title,
      SubTitle: g.SubTitle,
      Covers: ctx.origin + '/Images/' + g.Covers,
      DType: g.DType,
      A_ProductList: db.products
        .filter((p) => p.TypesId === g.TypesId && p.SaleStatus === 0 && p.DType === 0)
        .slice(0, GROUP_GOODS)
        .map((p) => productRecord(p, ctx.origin)),
    }))
  })
}
