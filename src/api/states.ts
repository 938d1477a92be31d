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

/** `PayState` of a sign-up order. */
export const SignUpPayState = { Unpaid: 0, Paid: 1 } as const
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

// --- the theatre ---

/** `State` of a theatre unlock record: expired, in force. */
export const UnlockState = { Expired: 0, InForce: 1 } as const
export type UnlockStateCode = CodeOf<typeof UnlockState>

/** `Sort` of the theatre's drama list: overall, most played, newest; 2 the player's recommendations. */
export const DramaSort = { Overall: -1, MostPlayed: 0, Newest: 1, Recommend: 2 } as const
export type DramaSortCode = CodeOf<typeof DramaSort>
