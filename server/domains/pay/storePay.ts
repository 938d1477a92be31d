// Paying an existing store order on its own page: WeChat's and Alipay's in-app payment orders for
// an unpaid store order of the store sheet's table (the seed holds one, 5001). The simulated
// payment is confirmed through the demo's confirmation like every other, and the balance payment
// is the store sheet's own.
import { Pay } from '../../../src/api'
import { PaidState } from '../../../src/api/states'
import type { WeChatAppOrder } from '../../../src/platform/payment'
import { text } from '../../api'
import type { DomainEnv } from '../env'
import { online } from './sheets'

const refuse = (msg: string) => ({ code: 400, msg, data: null })

export function registerStorePay({ api, db }: DomainEnv) {
  /** the unpaid store order by its id, or the refusal */
  const unpaid = (key: unknown) => {
    const k = text(key).trim()
    const row = /^\d{1,9}$/.test(k) ? db.sheetOrders.find((o) => o.Sheet === 'md' && o.Id === Number(k)) : undefined
    if (!row) return '订单不存在'
    return row.State === PaidState.Unpaid ? row : '订单已支付'
  }

  api.on(Pay.WXMDPay, (f) => {
    const row = unpaid(f.Number)
    if (typeof row === 'string') return refuse(row)
    return { code: '200', msg: '', data: JSON.parse(online(db, row, 'wxpay').Content) as WeChatAppOrder }
  })

  api.on(Pay.MDPay, (f) => {
    const row = unpaid(f.Number)
    if (typeof row === 'string') return refuse(row)
    return { code: '200', msg: '', data: online(db, row, 'alipay').Content }
  })
}
