// The home page creates a tab pane on its first show (the pane of `nav` at once) and each pane
// loads its own data as it is created; the page asks for the coupon offers before it loads its
// popup. Tests of the home shell (or of pages that open it) answer those requests with empty lists
// here, whichever panes they show.
import { Activity, Address, Brand, Cart, Category, Coupon, Member, Message, Notices, Product, Social, Thematic } from '../../src/api'
import type { FakeBackend } from './backend'

export function quietHomePanes(be: FakeBackend): FakeBackend {
  return (
    be
      // 首页: notices, hot types, topics, brands, posts (its banner slots stay each test's own:
      // the splash banner asks the same endpoint)
      .reply(Notices.NoticeList, { AllList: [] })
      .reply(Product.TypesHot, [])
      .reply(Thematic.TopicList, { data: [] })
      .reply(Brand.BrandList, { data: [] })
      .reply(Social.TjPageList, { data: [] })
      // 分类: categories and goods (the home pane's product lists too)
      .reply(Category.CategoryAll, [])
      .reply(Product.ShopProList, { AllList: [] })
      // 活动
      .reply(Activity.GetList, { code: 200, msg: '成功', data: [] })
      // 购物车: the upgrade strip for everyone, the lines, suggestions and address for a member
      .reply(Member.Upgrade, {})
      .reply(Cart.CarProList, { AllList: [], CategoryIdList: [] })
      .reply(Cart.RelatedList, { AllList: [] })
      .reply(Address.AddressDetail, { Id: 0 })
      // 我的: the member refresh and the unread count of a member
      .on(Member.GetById, (f) => ({ Id: Number(f.Id) }))
      .reply(Message.UnreadQuantity, { code: 200, msg: '', data: 0 })
      // the page's coupon offers (asked before the popup is loaded): none, so no popup
      .reply(Coupon.CouponList, { code: 200, msg: '', data: [] })
  )
}
