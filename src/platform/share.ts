// The phone's share service: a mini-program card to a WeChat chat, a web page to WeChat Moments,
// and launching another WeChat mini program. A browser can do none of the three: it offers the
// page link to the browser's own share sheet, or copies it, and says so in its answer.

/** A mini-program card for a WeChat chat. */
export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** the operator's mini-program (original) id */
  miniProgramId: string
  /** the edition of the mini program the card opens; default "release" */
  miniProgramType?: 'release' | 'trial' | 'develop'
  /** "/pages/welcome?scene=…" */
  path: string
  /** the page shown by WeChat versions without mini programs: the web share root */
  webpageUrl: string
  /** the page's own web link, offered where no card can be sent (browsers) */
  link?: string
}

/** A web page for WeChat Moments. */
export interface WebPageShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface LaunchMiniProgram {
  /** the mini program's original id */
  id: string
  /** page path with its query inside the mini program */
  path: string
  /** default "release" */
  type?: 'release' | 'trial' | 'develop'
}

/**
 * What the share service did.
 * - `delivered`: the share left the device (WeChat, or the system's share sheet with a target picked);
 * - `copied`: nothing was sent, the link was put on the clipboard for the member to paste;
 * - `cancelled` / `failed` / `unavailable`: nothing happened.
 * `wechat` tells whether WeChat itself took the share. `message` is a text fit to show the member.
 */
export type ShareOutcome =
  | { status: 'delivered'; wechat: boolean; message: string }
  | { status: 'copied'; wechat: false; message: string }
  | { status: 'cancelled' | 'failed' | 'unavailable'; wechat: false; message: string }

export interface ShareService {
  /** a mini-program card to a WeChat chat */
  toChat(card: MiniProgramCard): Promise<ShareOutcome>
  /** a web page to WeChat Moments */
  toMoments(page: WebPageShare): Promise<ShareOutcome>
  /** opens another WeChat mini program */
  launchMiniProgram(target: LaunchMiniProgram): Promise<ShareOutcome>
  /**
   * The share channels the device offers ("weixin", "qq" …), or a short reason when it cannot
   * tell. A browser has no WeChat channel; it offers "web": it opens links in a new tab.
   */
  channels(): Promise<ShareChannels>
  /** opens an http(s) address outside the app (a browser: a new tab); false when it could not */
  openLink(url: string): Promise<boolean>
}

export type ShareChannels = { ok: true; ids: string[] } | { ok: false; reason: string }

/** The channel a browser offers in place of WeChat: opening the link. */
export const WEB_CHANNEL = 'web'

export const NO_WECHAT = '浏览器无法直接分享到微信'

export interface BrowserShareDeps {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  copy: (text: string) => Promise<void>
  /** opens an address in a new tab; false when the browser refused */
  open?: (url: string) => boolean
}

/** The browser's share: its own share sheet where there is one, otherwise the clipboard. */
export function createBrowserShare(deps?: BrowserShareDeps): ShareService {
  const d: BrowserShareDeps = deps ?? {
    share: typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    copy: async (text) => {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard')
      await navigator.clipboard.writeText(text)
    },
  }

  const offer = async (title: string, text: string, url: string): Promise<ShareOutcome> => {
    if (!url) return { status: 'failed', wechat: false, message: '没有可分享的链接' }
    if (d.share) {
      try {
        await d.share({ title, text, url })
        return { status: 'delivered', wechat: false, message: '已通过系统分享发出，' + NO_WECHAT }
      } catch (e) {
        if ((e as { name?: string })?.name === 'AbortError') return { status: 'cancelled', wechat: false, message: '已取消分享' }
        // the share sheet refused (no user gesture, unsupported data): fall back to the clipboard
      }
    }
    try {
      await d.copy(url)
      return { status: 'copied', wechat: false, message: '链接已复制，' + NO_WECHAT + '，请粘贴发送' }
    } catch {
      return { status: 'failed', wechat: false, message: NO_WECHAT }
    }
  }

  return {
    toChat: (card) => offer(card.title, card.title, card.link || card.webpageUrl),
    toMoments: (page) => offer(page.title, page.summary, page.href),
    launchMiniProgram: async () => ({ status: 'unavailable', wechat: false, message: '浏览器无法打开微信小程序' }),
    channels: async () => ({ ok: true, ids: [WEB_CHANNEL] }),
    async openLink(url) {
      if (!/^https?:\/\//i.test(url)) return false
      const open = d.open ?? ((u: string) => !!window.open(u, '_blank', 'noopener'))
      try {
        return open(url)
      } catch {
        return false
      }
    },
  }
}

export type FakeShareSent =
  | { kind: 'chat'; card: MiniProgramCard }
  | { kind: 'moments'; page: WebPageShare }
  | { kind: 'launch'; target: LaunchMiniProgram }
  | { kind: 'open'; url: string }

export interface FakeShare extends ShareService {
  /** everything sent, in order */
  sent: FakeShareSent[]
  /** how the next shares answer (default: WeChat took them); an outcome is answered as it is */
  answer: 'success' | 'fail' | 'cancel' | ShareOutcome
  /** what `channels` answers (default WeChat and QQ); a rejection when it is an Error */
  channelList: ShareChannels | Error
}

/** Test double: answers as the test scripts it and records what was sent. */
export function createFakeShare(): FakeShare {
  const outcome = (): ShareOutcome => {
    if (typeof f.answer === 'object') return { ...f.answer }
    if (f.answer === 'success') return { status: 'delivered', wechat: true, message: '' }
    if (f.answer === 'cancel') return { status: 'cancelled', wechat: false, message: 'cancel' }
    return { status: 'failed', wechat: false, message: 'fail' }
  }
  const f: FakeShare = {
    sent: [],
    answer: 'success',
    channelList: { ok: true, ids: ['weixin', 'qq'] },
    async toChat(card) {
      f.sent.push({ kind: 'chat', card: { ...card } })
      return outcome()
    },
    async toMoments(page) {
      f.sent.push({ kind: 'moments', page: { ...page } })
      return outcome()
    },
    async launchMiniProgram(target) {
      f.sent.push({ kind: 'launch', target: { ...target } })
      return outcome()
    },
    async channels() {
      if (f.channelList instanceof Error) throw f.channelList
      return f.channelList.ok ? { ok: true, ids: [...f.channelList.ids] } : { ...f.channelList }
    },
    async openLink(url) {
      f.sent.push({ kind: 'open', url })
      return true
    },
  }
  return f
}
