// The home pane asks for its sections whenever the home page opens. Tests of the home page and of
// roads through it that are not about the pane answer those requests with empty lists here (the
// banner slots stay each test's own: the splash banner asks the same endpoint).
import { Brand, Notices, Product, Social, Thematic } from '../../src/api'
import type { FakeBackend } from './backend'

export function quietHomePane(be: FakeBackend): FakeBackend {
  return be
    .reply(Notices.NoticeList, { AllList: [] })
    .reply(Product.TypesHot, [])
    .reply(Product.ShopProList, { AllList: [] })
    .reply(Thematic.TopicList, { data: [] })
    .reply(Brand.BrandList, { data: [] })
    .reply(Social.TjPageList, { data: [] })
}
