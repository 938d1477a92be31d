// The state codes of orders, store orders, their after-sale and refunds and their reviews, each
// named once. Pages, the demo back-end and the consoles that set these states compare and write
// them by these names; the values are what goes over the wire and never change. A record's field
// still arrives as a number or its text (`Num`), so a page reads it as a number before comparing.

/** The codes of one state field, as a union of its values. */
export type CodeOf<T> = T[keyof T]

// ---- mall orders (`MarketOrder`)

/**
 * `PaymentType`: 0 unpaid, any value above 0 paid. The demo back-end's order reads write `Paid` for
 * any paid order; its payment-result read writes the method that settled it.
 */
export const PaymentType = { Unpaid: 0, Paid: 1, WeChat: 1, Alipay: 2, Balance: 3 } as const
export type PaymentTypeCode = CodeOf<typeof PaymentType>

/** `DeliveryState` of a mall order. */
export const DeliveryState = { NotShipped: 0, Shipped: 1, Received: 2 } as const
export type DeliveryStateCode = CodeOf<typeof DeliveryState>

/** `UserReceiveState`: only "cancelled" has a meaning on the member's pages. */
export const UserReceiveState = { None: 0, Cancelled: 2 } as const
export type UserReceiveStateCode = CodeOf<typeof UserReceiveState>

/**
 * `RefundState`, the after-sale case of a mall order: refused by the merchant, none, applied and
 * awaiting the merchant's review, approved (the member sends the goods back), return waybill sent
 * and awaiting the refund review, refunded. Values from `AppliedAgain` up read as an application
 * on the list and as a sent return on the after-sale page. The merchant's review sets `Approved`
 * or `Refused`.
 */
export const RefundState = { Refused: -1, None: 0, Applied: 1, Approved: 2, ReturnSent: 3, Refunded: 4, AppliedAgain: 5 } as const
export type RefundStateCode = CodeOf<typeof RefundState>

/** `BusState`: the pages show the review opinion (`ReviewNoted`), or the order was refunded. */
export const BusState = { None: 0, ReviewNoted: 5, Refunded: 6 } as const
export type BusStateCode = CodeOf<typeof BusState>

/** `UserBuyStatus`: a new order the merchant is to ship, or an order awaiting its refund. */
export const UserBuyStatus = { None: 0, ToShip: 1, AwaitingRefund: 7 } as const
export type UserBuyStatusCode = CodeOf<typeof UserBuyStatus>

/** `HuanHuo`: any value above `None` means the merchant shipped an exchange. */
export const HuanHuo = { None: 0, Exchanged: 1 } as const
export type HuanHuoCode = CodeOf<typeof HuanHuo>

/** `IsEvaluate`: whether the member has reviewed the order. */
export const IsEvaluate = { NotReviewed: 0, Reviewed: 1 } as const
export type IsEvaluateCode = CodeOf<typeof IsEvaluate>

/** The order list's tab, sent as `State` (a text): all, unpaid, to receive, to review, after-sale. */
export const OrderListTab = { All: '0', Unpaid: '3', ToReceive: '1', ToReview: '2', AfterSale: '4' } as const
export type OrderListTabCode = CodeOf<typeof OrderListTab>

// ---- store orders (`MDOrderInfo`, `MDOrderItem`)

/**
 * `OrderState` of a store order: placed, accepted by the store (`DeliveryState` tells the stage),
 * received, reviewed, return asked, closed, return agreed, cancelled, return refused.
 */
export const StoreOrderState = {
  Placed: 0,
  Accepted: 1,
  Received: 2,
  Reviewed: 3,
  ReturnAsked: 4,
  Closed: -1,
  ReturnAgreed: -2,
  Cancelled: -3,
  ReturnRefused: -4,
} as const
export type StoreOrderStateCode = CodeOf<typeof StoreOrderState>

/**
 * `DeliveryState` of a store order: not started, under way (for a pickup order: accepted and being
 * made ready), delivered or picked up, receipt confirmed by the shopper, failed.
 */
export const StoreDeliveryState = { Failed: -1, NotStarted: 0, UnderWay: 1, Delivered: 2, Confirmed: 3 } as const
export type StoreDeliveryStateCode = CodeOf<typeof StoreDeliveryState>

/** `DeliveryType`, how a store order reaches the shopper: pickup at the store, delivery now, or at a reserved time. */
export const StoreDeliveryType = { Pickup: 0, Now: 1, Reserved: 2 } as const
export type StoreDeliveryTypeCode = CodeOf<typeof StoreDeliveryType>

/**
 * `PayState` of a store order: unpaid (the demo's orders before their payment), paid, refunded;
 * `PaidOtherwise` is the back-end's own, which the owner console treats as paid.
 */
export const StorePayState = { Unpaid: 0, Paid: 1, Refunded: 2, PaidOtherwise: 3 } as const
export type StorePayStateCode = CodeOf<typeof StorePayState>

/** `PayType` of a store order. */
export const StorePayType = { Balance: 0, WeChat: 1, Alipay: 2 } as const
export type StorePayTypeCode = CodeOf<typeof StorePayType>

/** `SettlementStatus`: whether the order has been settled with the store. */
export const SettlementStatus = { Open: 0, Settled: 1 } as const
export type SettlementStatusCode = CodeOf<typeof SettlementStatus>

/** `IsAllRefund`: any value other than `NotAll` means every line has been refunded. */
export const IsAllRefund = { NotAll: 0, All: 1 } as const
export type IsAllRefundCode = CodeOf<typeof IsAllRefund>

/** `State` of a store order line, its after-sale: none, return asked, refunded, refused by the store. */
export const StoreLineState = { None: 0, ReturnAsked: 1, Refunded: 2, Refused: 3 } as const
export type StoreLineStateCode = CodeOf<typeof StoreLineState>

/** `SearchType` of the shopper's list (a text): no filter, or orders with after-sale activity. */
export const StoreOrderSearch = { Any: '', AfterSale: '1' } as const
export type StoreOrderSearchCode = CodeOf<typeof StoreOrderSearch>

// ---- the store owner's console

/** `DoBusiness` of a store: closed (打烊) or open for business (营业). */
export const StoreBusiness = { Closed: 0, Open: 1 } as const
export type StoreBusinessCode = CodeOf<typeof StoreBusiness>

/**
 * `ExamineState` of a store, its application's review: rejected (see `ExamineRemark`), submitted,
 * approved, or changed data submitted again.
 */
export const StoreExamineState = { Rejected: -1, Submitted: 0, Approved: 1, ChangeSubmitted: 2 } as const
export type StoreExamineStateCode = CodeOf<typeof StoreExamineState>

/**
 * The owner's order tab, sent as `DType` (a text): all orders, to accept, to deliver, to be picked
 * up, refunds and after-sale. The back-end decides which orders each selects.
 */
export const StoreOwnerTab = { All: '', ToAccept: '3', ToDeliver: '1', ToPickUp: '0', AfterSale: '2' } as const
export type StoreOwnerTabCode = CodeOf<typeof StoreOwnerTab>

/** The step the owner reports, sent as `State`: delivery started (pickup: ready), delivered or picked up. */
export const StoreDeliveryStep = { Started: StoreDeliveryState.UnderWay, Done: StoreDeliveryState.Delivered } as const
export type StoreDeliveryStepCode = CodeOf<typeof StoreDeliveryStep>

/** The owner's verdict on returned lines, sent as `State`: refund them, or refuse (the lines' states they become). */
export const ReturnVerdict = { Refund: StoreLineState.Refunded, Refuse: StoreLineState.Refused } as const
export type ReturnVerdictCode = CodeOf<typeof ReturnVerdict>

/** The star group of the owner's review tabs, sent as `Star` (a text): all, good, middling, poor. */
export const ReviewStarGroup = { All: '', Good: '4,5', Middling: '3', Poor: '1,2' } as const
export type ReviewStarGroupCode = CodeOf<typeof ReviewStarGroup>

// ---- the demo back-end's own records

/** `State` of the demo's checkout orders, payment-sheet orders, membership orders and payments. */
export const PaidState = { Unpaid: 0, Paid: 1 } as const
export type PaidStateCode = CodeOf<typeof PaidState>

// ---- activities

/** `TypeId` of a sign-up form item: the control it is filled in with. */
export const FormItemType = {
  Text: 0,
  LongText: 1,
  Number: 2,
  Date: 3,
  Time: 4,
  Single: 5,
  Multiple: 6,
  Select: 7,
  /** drawn as `Multiple` */
  MultipleToo: 8,
  /** a line between items: nothing to fill in */
  Divider: 9,
  Pictures: 10,
  Video: 11,
} as const
export type FormItemTypeCode = CodeOf<typeof FormItemType>

/** `IsNullable` of a form item: 0 required, any other value optional. */
export const FormItemNullable = { Required: 0, Optional: 1 } as const
export type FormItemNullableCode = CodeOf<typeof FormItemNullable>

/**
 * `PayState` of a sign-up order: unpaid, paid, and two codes of a refunded order (`Refunded` the
 * result page names, `RefundedWithFacts` the one a shop's refund writes, the only one whose pages
 * show the refund's amount and time). Every code other than `Unpaid` and `Paid` reads "已退款".
 */
export const SignUpPayState = { Unpaid: 0, Paid: 1, Refunded: 2, RefundedWithFacts: 3 } as const
export type SignUpPayStateCode = CodeOf<typeof SignUpPayState>

/** `EventsState` of a voting event: about to open, entries open, about to vote, voting, ended. */
export const VoteEventState = { Soon: 0, Entering: 1, VotingSoon: 2, Voting: 3, Ended: 4 } as const
export type VoteEventStateCode = CodeOf<typeof VoteEventState>

/** `Iscanjia`: whether the member has entered the event. */
export const Joined = { No: 0, Yes: 1 } as const
export type JoinedCode = CodeOf<typeof Joined>

/** `Type` of a comment list: the kind of thing commented on. */
export const CommentKind = { VoteEvent: 14 } as const
export type CommentKindCode = CodeOf<typeof CommentKind>

// ---- tasks and activities

/** `isqiandao` of the sign-in calendar: whether the member has signed in today. */
export const SignedToday = { No: 0, Yes: 1 } as const
export type SignedTodayCode = CodeOf<typeof SignedToday>

/** `state` of a sign-in calendar day: a past day missed, today not yet signed, signed, a day to come (any other value is a plain day too). */
export const SignInDayState = { Missed: -1, Today: 0, Signed: 1, Later: 2 } as const
export type SignInDayStateCode = CodeOf<typeof SignInDayState>

/** A task's "Is" field for an offered daily task, and a newbie flag of a task done. */
export const TaskFlag = { Off: 0, On: 1 } as const
export type TaskFlagCode = CodeOf<typeof TaskFlag>

/** `State` of a surprise-box reward tier: below its threshold, reached and claimable, claimed. */
export const RewardTierState = { Below: 0, Claimable: 1, Claimed: 2 } as const
export type RewardTierStateCode = CodeOf<typeof RewardTierState>

/** `State` of a sales-draw win: not yet written off, written off. */
export const PrizeWriteOff = { Pending: 0, Done: 1 } as const
export type PrizeWriteOffCode = CodeOf<typeof PrizeWriteOff>
// live streaming
/** `State` of a live room: ended with a replay, live now; any other value has not started. */
export const LiveState = { NotStarted: 0, Live: 1, Ended: 2 } as const
export type LiveStateCode = CodeOf<typeof LiveState>

/** `App` of a live room: a replay is made automatically, or not. */
export const LiveApp = { SaveLive: 'savelive', Live: 'live' } as const
export type LiveAppCode = CodeOf<typeof LiveApp>

/** `IsSiMi` of a live room: visible to the anchor only. */
export const LivePrivate = { No: 0, Yes: 1 } as const
export type LivePrivateCode = CodeOf<typeof LivePrivate>

// ---- recharge

/** `RechargeOrderType` of a recharge order. */
export const RechargeOrderType = { Mobile: 1, Data: 2, Card: 3, Direct: 4 } as const
export type RechargeOrderTypeCode = CodeOf<typeof RechargeOrderType>

/** `PayType` of a recharge order: the channel of its cash part. */
export const RechargePayType = { WeChat: 1, Alipay: 2, Balance: 3 } as const
export type RechargePayTypeCode = CodeOf<typeof RechargePayType>

/** `PayState` of a recharge order; 2 is read as "确认收货" in the lists, "支付失败" on the result page. */
export const RechargePayState = { Unpaid: 0, Paid: 1, Second: 2, Refunded: 3 } as const
export type RechargePayStateCode = CodeOf<typeof RechargePayState>

/** `RechargeState` of a recharge order: the supplier's progress. */
export const RechargeState = { Untreated: 'untreated', Success: 'success', Failed: 'failed', Overtime: 'overtime' } as const
export type RechargeStateCode = CodeOf<typeof RechargeState>

/** `refund_status` of a recharge order. */
export const RechargeRefund = { Normal: 'normal', Apply: 'apply', Untreated: 'untreated', Success: 'success', Failed: 'failed' } as const
export type RechargeRefundCode = CodeOf<typeof RechargeRefund>

/** `product_type` of a recharge product: which ordering page serves it. */
export const RechargeKind = { Mobile: '话费', Card: '卡密', Direct: '直充' } as const
export type RechargeKindCode = CodeOf<typeof RechargeKind>
// ---- sign-up records, their write-off and word-collecting prizes

/** `JieSuan` of a sign-up order: written off by the organiser (1) or not yet (0). */
export const SignUpWriteOff = { Open: 0, Done: 1 } as const
export type SignUpWriteOffCode = CodeOf<typeof SignUpWriteOff>

/** The shop's sign-up tabs, sent as the text `StateName`. */
export const SignUpShopTab = { All: '全部', ToWriteOff: '待核销', WrittenOff: '已核销', Refunded: '已退款' } as const
export type SignUpShopTabCode = CodeOf<typeof SignUpShopTab>

/** `Type` of a word-collecting prize: claimed online by the member, or redeemed at the merchant by write-off. */
export const WordPrizeType = { Online: 0, AtMerchant: 1 } as const
export type WordPrizeTypeCode = CodeOf<typeof WordPrizeType>

/** `WriteOffState` of a word-collecting prize: 1 done (claimed or written off); any other value not yet. */
export const WordPrizeDone = { Open: 0, Done: 1 } as const
export type WordPrizeDoneCode = CodeOf<typeof WordPrizeDone>
// ---- the online shop's back office

/**
 * The merchant's order tab, sent as `type` (a text): new orders, shipped, after-sale requests to
 * review, approved and awaiting the goods sent back, awaiting the refund, refunded, refused, done.
 * The back-end decides which lines each selects.
 */
export const ShopOrderTab = {
  New: '',
  Shipped: 'fahuo',
  AfterSale: 'xinshouhou',
  AwaitingReturn: 'daihuiji',
  AwaitingRefund: 'daituikuan',
  Refunded: 'yituikuan',
  Refused: 'weitongguo',
  Done: 'wancheng',
} as const
export type ShopOrderTabCode = CodeOf<typeof ShopOrderTab>

/** The order filter's payment choice, sent as `PayState`: paid, unpaid. */
export const ShopPayFilter = { Unpaid: 0, Paid: 1 } as const
export type ShopPayFilterCode = CodeOf<typeof ShopPayFilter>

/** The merchant's review of an after-sale request, sent as `RefundState`: approve, refuse (the case's states). */
export const ShopRefundVerdict = { Approve: RefundState.Approved, Refuse: RefundState.Refused } as const
export type ShopRefundVerdictCode = CodeOf<typeof ShopRefundVerdict>

/** `AuditStatu` of a shop product: rejected (see `AuditOpinion`), to be submitted, under review, approved. */
export const ShopAuditState = { Rejected: -1, Draft: 0, Pending: 1, Approved: 2 } as const
export type ShopAuditStateCode = CodeOf<typeof ShopAuditState>

/** The product list's audit filter, sent as `AuditStatu2`: one audit state, or every state. */
export const ShopAuditFilter = { All: -2, ...ShopAuditState } as const
export type ShopAuditFilterCode = CodeOf<typeof ShopAuditFilter>

/** `SaleStatus` of a shop product: on the shelf (on sale), off the shelf. */
export const ShopSaleStatus = { OnSale: 0, OffShelf: 1 } as const
export type ShopSaleStatusCode = CodeOf<typeof ShopSaleStatus>

/** `AuditStatus` of an online shop, its application's review: rejected, submitted, under review, approved. */
export const ShopAuditStatus = { Rejected: -1, Submitted: 0, Reviewing: 1, Approved: 2 } as const
export type ShopAuditStatusCode = CodeOf<typeof ShopAuditStatus>

/** `HuiFuState` and `HuiFuYinHangState` of an online shop: its payment and bank accounts, open or fixed. */
export const ShopAccountState = { Open: 0, Fixed: 2 } as const
export type ShopAccountStateCode = CodeOf<typeof ShopAccountState>

/** `Type` of an online shop: a person, or a company or sole trader. */
export const ShopKind = { Person: 0, Company: 1 } as const
export type ShopKindCode = CodeOf<typeof ShopKind>

// --- the theatre ---

/** `State` of a theatre unlock record: expired, in force. */
export const UnlockState = { Expired: 0, InForce: 1 } as const
export type UnlockStateCode = CodeOf<typeof UnlockState>

/** `Sort` of the theatre's drama list: overall, most played, newest; 2 the player's recommendations. */
export const DramaSort = { Overall: -1, MostPlayed: 0, Newest: 1, Recommend: 2 } as const
export type DramaSortCode = CodeOf<typeof DramaSort>

// --- the store owner's goods, categories and settings ---

/** `ExamineState` of a store's goods (the goods' own review, unlike the store's): rejected, approved, pending. */
export const StoreGoodsExamine = { Rejected: -1, Approved: 0, Pending: 1 } as const
export type StoreGoodsExamineCode = CodeOf<typeof StoreGoodsExamine>

/** `ShelfState` of a store's goods: on sale, off the shelf. */
export const StoreShelfState = { OnSale: 0, OffShelf: 1 } as const
export type StoreShelfStateCode = CodeOf<typeof StoreShelfState>

/** The goods list's shelf filter, sent as a text: every goods, on sale, off the shelf. */
export const StoreShelfFilter = { All: '', OnSale: '0', OffShelf: '1' } as const
export type StoreShelfFilterCode = CodeOf<typeof StoreShelfFilter>

/** `HuiFuState` of a store: its settlement account; at `Fixed` the owner's identity and bank data are locked. */
export const StoreAccountState = { Open: 0, Fixed: 2 } as const
export type StoreAccountStateCode = CodeOf<typeof StoreAccountState>

/** A yes-or-no field of the store settings (`SelfRaising`, `RegularDelivery`, a goods' `Topping`). */
export const StoreFlag = { No: 0, Yes: 1 } as const
export type StoreFlagCode = CodeOf<typeof StoreFlag>

// --- word collecting, red packets, free orders ---

/** `DType` of a gained word-collecting draw: by a friend's help, by a rewarded video. */
export const DrawSource = { FriendHelp: 1, Video: 2 } as const
export type DrawSourceCode = CodeOf<typeof DrawSource>

/** `Type` of a free-order activity: its goods are a mall product, or (any other value) a store's goods. */
export const FreeOrderGoods = { MallProduct: 0 } as const
export type FreeOrderGoodsCode = CodeOf<typeof FreeOrderGoods>

// --- the pet game: duels and guilds ---

/** `BattleResults` of a duel: undecided, the defender won, the challenger won. */
export const BattleResult = { Undecided: -1, DefenderWon: 0, AttackerWon: 1 } as const
export type BattleResultCode = CodeOf<typeof BattleResult>

/** `DataType` of a ranking reward: a cash red packet in yuan, exclusive points. */
export const RewardKind = { Cash: 0, Points: 1 } as const
export type RewardKindCode = CodeOf<typeof RewardKind>

/** `Identity` of a guild member: leader, deputy, ordinary member. */
export const GuildRole = { Leader: 0, Deputy: 1, Member: 2 } as const
export type GuildRoleCode = CodeOf<typeof GuildRole>

/** `ExamineState` of a guild member row: an application waiting for review, an admitted member. */
export const GuildExamine = { Waiting: 0, Admitted: 1 } as const
export type GuildExamineCode = CodeOf<typeof GuildExamine>

/** `State` of a guild application's review: admit, refuse. */
export const GuildReview = { Admit: 1, Refuse: 2 } as const
export type GuildReviewCode = CodeOf<typeof GuildReview>

/** `IsFight` of a guild dungeon: idle, a challenge running, finished with boxes to claim. */
export const DungeonFight = { Idle: 0, Running: 1, Finished: 2 } as const
export type DungeonFightCode = CodeOf<typeof DungeonFight>

// --- the affiliate goods ---

/** `isBest` of a union goods' coupon: 1 marks the best coupon. */
export const UnionCouponBest = { Best: 1 } as const
export type UnionCouponBestCode = CodeOf<typeof UnionCouponBest>

/** `IsJieSuan` of a promoted union order: failed, not yet settled, settled. */
export const UnionSettleState = { Failed: -1, Pending: 0, Settled: 1 } as const
export type UnionSettleStateCode = CodeOf<typeof UnionSettleState>

/** `DType` of the type rows that configure the affiliate home: the elite tiles and the tabs. */
export const UnionTypeKind = { Tile: 3, Tab: 4 } as const
export type UnionTypeKindCode = CodeOf<typeof UnionTypeKind>
