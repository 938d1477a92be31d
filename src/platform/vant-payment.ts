// The browser's simulated payment: a small dialog in which the member confirms or cancels the
// payment (loaded on first use, like the other dialogs).
import { showConfirmDialog } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'

/** true when the member chose to pay */
export function askToPay(providerName: string): Promise<boolean> {
  return showConfirmDialog({
    title: providerName + '（演示）',
    message: '这是演示环境的模拟支付，不会产生真实扣款。确认支付后订单即为已支付。',
    confirmButtonText: '确认支付',
    cancelButtonText: '取消',
  }).then(
    () => true,
    () => false,
  )
}
