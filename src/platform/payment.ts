// Payment services of the platform: the in-app payment providers (WeChat, Alipay), WeChat's
// mini-program payment, launching the service's own WeChat mini program and opening a payment
// address in the app that handles it. Real payment needs the phone shell; a browser simulates the
// in-app payment for the demo (the member confirms or cancels, and the demo back-end is told).

/** What an in-app or mini-program payment came to. `message` is the platform's own text. */
export type PayOutcome = { status: 'success' } | { status: 'fail' | 'cancel'; message: string }

/** WeChat's app-payment order information. */
export interface WeChatAppOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** WeChat's mini-program payment fields. */
export interface MiniProgramPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface MiniProgramTarget {
  /** the mini program's original id */
  id: string
  /** page path with its query inside the mini program */
  path: string
  /** default "release" */
  type?: 'release' | 'trial' | 'develop'
}

/** The share services' answer: their ids ("weixin", "qq" …), or the platform's error record. */
export type ShareServices = { ok: true; services: string[] } | { ok: false; error: Record<string, unknown> }

export interface PaymentService {
  /** the payment providers ("alipay", "wxpay" …), in the platform's order */
  providers(): Promise<string[]>
  /** in-app payment with a provider: Alipay takes its order text, WeChat its order record */
  requestPayment(provider: string, orderInfo: string | WeChatAppOrder): Promise<PayOutcome>
  /** WeChat's payment inside its mini program */
  requestMiniProgramPayment(p: MiniProgramPayment): Promise<PayOutcome>
  /** the share services that could launch a mini program */
  shareServices(): Promise<ShareServices>
  /** WeChat launches another mini program */
  launchMiniProgram(target: MiniProgramTarget): Promise<void>
  /** opens an address in the app that handles it; false when none could */
  openURL(url: string): Promise<boolean>
}

/** The payment id the demo carries in an order: WeChat's `prepayid`, Alipay's `out_trade_no`. */
export function demoPaymentId(orderInfo: string | WeChatAppOrder): string {
  if (typeof orderInfo === 'object' && orderInfo) return String(orderInfo.prepayid ?? '')
  // WeChat's order may also come as its JSON text
  if (/^\s*\{/.test(String(orderInfo))) {
    try {
      return demoPaymentId(JSON.parse(String(orderInfo)) ?? {})
    } catch {
      return ''
    }
  }
  return new URLSearchParams(String(orderInfo ?? '')).get('out_trade_no') ?? ''
}

export interface BrowserPaymentDeps {
  /** asks the member to confirm the simulated payment (true = pay) */
  ask(provider: string): Promise<boolean>
  /** tells the demo back-end that the payment with this id was made; true when it took it */
  confirm(payId: string): Promise<boolean>
  /** points the browser at an address */
  open(url: string): void
}

export const PROVIDER_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' }

type Vant = typeof import('./vant-payment')

/**
 * The browser's payment for the demo: both providers are offered; a payment asks the member to
 * confirm or cancel it and, once confirmed, tells the demo back-end, so that only an order the
 * back-end marked as paid reports success. Mini programs cannot run here.
 */
export function createBrowserPayment(deps: Omit<BrowserPaymentDeps, 'ask'> & Partial<Pick<BrowserPaymentDeps, 'ask'>>): PaymentService {
  let ui: Promise<Vant> | null = null
  const ask =
    deps.ask ??
    ((provider: string) => {
      ui ??= import('./vant-payment')
      return ui.then((m) => m.askToPay(PROVIDER_NAMES[provider] ?? provider))
    })
  return {
    providers: async () => ['alipay', 'wxpay'],
    async requestPayment(provider, orderInfo) {
      const id = demoPaymentId(orderInfo)
      if (!id) return { status: 'fail', message: 'no payment id' }
      if (!(await ask(provider))) return { status: 'cancel', message: 'cancel' }
      try {
        return (await deps.confirm(id)) ? { status: 'success' } : { status: 'fail', message: 'refused' }
      } catch {
        return { status: 'fail', message: 'network' }
      }
    },
    requestMiniProgramPayment: async () => ({ status: 'fail', message: 'not inside the mini program' }),
    shareServices: async () => ({ ok: true, services: [] }),
    launchMiniProgram: async () => {},
    async openURL(url) {
      if (!/^(https?|alipays?):/i.test(url)) return false
      deps.open(url)
      return true
    },
  }
}

export interface FakePayment extends PaymentService {
  providerList: string[]
  /** how the next payments answer, first come first used; default success */
  script: PayOutcome['status'][]
  /** the share services answer */
  services: ShareServices
  /** whether opening an address succeeds */
  opens: boolean
  /** everything asked, in order */
  asked: Array<
    | { kind: 'pay'; provider: string; orderInfo: string | WeChatAppOrder }
    | { kind: 'mini'; payment: MiniProgramPayment }
    | { kind: 'launch'; target: MiniProgramTarget }
    | { kind: 'open'; url: string }
  >
}

/** Test double: answers as the test scripts it and records what was asked. */
export function createFakePayment(): FakePayment {
  const next = (): PayOutcome => {
    const s = f.script.shift() ?? 'success'
    return s === 'success' ? { status: 'success' } : { status: s, message: s }
  }
  const f: FakePayment = {
    providerList: ['alipay', 'wxpay'],
    script: [],
    services: { ok: true, services: ['weixin', 'qq'] },
    opens: true,
    asked: [],
    providers: async () => [...f.providerList],
    async requestPayment(provider, orderInfo) {
      f.asked.push({ kind: 'pay', provider, orderInfo: typeof orderInfo === 'object' ? { ...orderInfo } : orderInfo })
      return next()
    },
    async requestMiniProgramPayment(payment) {
      f.asked.push({ kind: 'mini', payment: { ...payment } })
      return next()
    },
    shareServices: async () => f.services,
    async launchMiniProgram(target) {
      f.asked.push({ kind: 'launch', target: { ...target } })
    },
    async openURL(url) {
      f.asked.push({ kind: 'open', url })
      return f.opens
    },
  }
  return f
}
