// The pieces the sheets of the other paying pages share: the create call of an endpoint with the
// fields every sheet sends, and the small component that hands a configuration to the body.
import { defineComponent, h } from 'vue'
import type { CreatePayFields, PayHandOff } from '@/api/pay'
import type { ApiResult } from '@/api/types'
import type { Endpoint } from '@/api/endpoint'
import { isOk, replyMessage } from '@/api/reply'
import { getApp } from '@/app/core/app'
import PaySheet from './PaySheet.vue'
import type { SuccessPayload } from '@/app/pay/payHost'
import { emitSuccess, orderNumberSheetProps, sheetProps, type SheetConfig, type SheetContext } from './sheet'

type CreateEndpoint = Endpoint<CreatePayFields, ApiResult<PayHandOff>, 'form'>

/** Creates the payment at `ep`: the order, the chosen method's record, the payer's open id, the scene. */
export function createAt(ep: CreateEndpoint): SheetConfig['create'] {
  return (c: SheetContext, done, fail) =>
    getApp().globalData.req(
      ep,
      { Cityid: '', Id: c.payid, payMethods: JSON.stringify(c.curparm), subOpenId: c.openid, SceneId: c.SceneId },
      (r) => done(isOk(r) && r.data ? { ok: true, handOff: r.data } : { ok: false, message: replyMessage(r, '支付失败') }),
      fail,
    )
}

/** The method list of these sheets is asked by the scene alone. */
export const sceneOnly: SheetConfig['methodFields'] = (c) => ({ SceneId: c.SceneId })

/**
 * A sheet under its own name: the contract's props (`payid` a number, or the order number's text
 * where `textId`) and events, its configuration handed to the shared body.
 */
export function sheetComponent(name: string, config: SheetConfig, textId = false) {
  return defineComponent({
    name,
    props: textId ? orderNumberSheetProps : sheetProps,
    emits: ['closepay', 'successpay'],
    render() {
      return h(PaySheet, {
        ref: 'sheet',
        payshow: this.payshow,
        payid: this.payid,
        payprice: this.payprice,
        payintegral: this.payintegral,
        config,
        onClosepay: () => this.$emit('closepay'),
        onSuccesspay: (p?: SuccessPayload) => emitSuccess(this.$emit, p),
      })
    },
  })
}
