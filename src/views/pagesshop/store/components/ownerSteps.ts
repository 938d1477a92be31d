// The owner's steps on an order, as the order list and the order detail send them: the question
// first, then the request of the step under the page's busy guard (a cancel under the blocking
// loading mask). What the answer changes on the page is each page's own.
import { StoreOwner } from '@/api'
import type { Num } from '@/api/endpoint'
import type { ApiResult } from '@/api/reply'
import { StoreDeliveryStep } from '@/api/states'
import type { MDOrderInfo } from '@/api/storeOrder'
import type { BusyGuard } from '@/app/core/busy'
import { confirmThenSend, type Sent } from '@/app/core/confirmSend'
import { stepQuestion } from '@/app/store/ownerOrder'
import { getApp } from '@/app/core/app'
import { afterLostAnswer } from '@/app/pay/lostAnswer'

export type StepName = 'jiedan' | 'peisong' | 'songda' | 'cancel'

export function sendStep(
  step: StepName,
  o: Pick<MDOrderInfo, 'id' | 'DeliveryType'>,
  StoreId: Num,
  guard: BusyGuard,
  title?: string,
  /** a lost cancel (its refund may have gone back to the buyer): the page reads the order again */
  reread?: () => void,
): Promise<Sent<ApiResult<unknown>>> {
  const g = getApp().globalData
  const OrderId = o.id
  return confirmThenSend({
    content: stepQuestion(step, o),
    title,
    guard,
    mask: step === 'cancel',
    lost: step === 'cancel' && reread ? () => afterLostAnswer({ clear: () => {}, reread }) : undefined,
    send: () => {
      if (step === 'jiedan') return g.reqsyn(StoreOwner.ReceivingOrders, { StoreId, OrderId })
      if (step === 'cancel') return g.reqsyn(StoreOwner.StoreCancel, { StoreId, OrderId })
      return g.reqsyn(StoreOwner.StoreUpdateDeliveryState, { StoreId, OrderId, State: step === 'peisong' ? StoreDeliveryStep.Started : StoreDeliveryStep.Done })
    },
  })
}
