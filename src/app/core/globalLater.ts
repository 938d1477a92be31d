// The rarely needed parts of `globalData`, loaded on their first use rather than with start-up:
// the position with its address, WeChat's web interface (configuration, scanning, share cards,
// the sign-in redirect of the web edition), the settings and download prompts, and the member
// calls (the refresh of the signed-in member, the inviter record, the upgrade offer).
import { Member, Setting, Task, type AnswerOf } from '../../api'
import { platform } from '../../platform'
import type { Settings } from '../../settings'
import type { Done, Fail, GlobalData, LocationResult, SilentReq, UpgradeInfo } from './globalData'
import type { Gm } from './gm'
import { KEY } from './keys'
import { hasMemberId, removeMember, storedMember, type MemberInfo } from './member'
import { store } from './store'

/**
 * Built once by `createGlobalData` after `g` exists, then handed to the functions here that need
 * it. `silent` travels beside `g` because it isn't one of `g`'s members, while `g.req` is the
 * variant that shows the network toast on failure.
 */
export interface LaterContext {
  settings: Settings
  gm: Gm
  g: GlobalData
  silent: SilentReq
}

/** Configures WeChat's web interface with the back-end's signature of the current address. */
export function configWeChat(ctx: LaterContext, extra: string[] = [], ready?: () => void): void {
  // The signature belongs to the address sent here, so the address is read at call time. No `fail`
  // is passed: a transport failure leaves the interface unconfigured without a message.
  ctx.silent(Setting.WeixinShare, { url: platform.address.href() }, (r) => {
    if (!r || typeof r !== 'object') return
    platform.wechatWeb.configure({
      debug: false,
      appId: r.appId,
      timestamp: r.timestamp,
      nonceStr: r.nonceStr,
      signature: r.signature,
      openTagList: ['wx-open-launch-weapp', 'wx-open-subscribe'],
      jsApiList: ['checkJsApi', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareQZone', 'openLocation', 'scanQRCode', ...extra],
    })
    if (ready) platform.wechatWeb.ready(ready)
  })
}

/**
 * Gets coordinates first, then asks the back-end for their address. Inside WeChat's browser the
 * coordinates need a configured interface, so `configWeChat` runs first and the position is read
 * in its `ready` callback; elsewhere the platform supplies them directly.
 */
export function getLocation(ctx: LaterContext, ok: (loc: LocationResult) => void, fail?: Fail): void {
  const useWeChat = ctx.settings.edition === 'web' && platform.wechatWeb.available()
  const position = useWeChat
    ? new Promise<{ latitude: number; longitude: number }>((resolve, reject) => {
        configWeChat(ctx, ['getLocation'], () => platform.wechatWeb.getLocation().then(resolve, reject))
      })
    : platform.location.getPosition()
  // The rejection handler is the second argument of `then`, so it hears only a failed position; a
  // failed address lookup reaches `fail` through `silent`.
  position.then(
    (pos) => {
      ctx.silent(
        Setting.Geocoder,
        { location: `${pos.latitude},${pos.longitude}` },
        (r) => {
          // An answer without an address component counts as a failure, whereas a single missing
          // part becomes an empty text. The coordinates passed on are the measured ones.
          const a = r?.result?.address_component
          if (!a) return fail?.(new Error('no address for this position'))
          ok({
            province: a.province ?? '',
            city: a.city ?? '',
            area: a.district ?? '',
            street: a.street ?? '',
            latitude: pos.latitude,
            longitude: pos.longitude,
          })
        },
        fail,
      )
    },
    (e) => fail?.(e),
  )
}

/**
 * `JSON.stringify` turns an Error into `{}` because its message isn't enumerable; copying it gives
 * `{"errMsg":"..."}` for the toast.
 */
function errorRecord(e: unknown): unknown {
  return e instanceof Error ? { errMsg: e.message } : e
}

export function h5code(done: (result: string) => void): void {
  platform.wechatWeb.scan().then(done, (e) => platform.dialogs.toast({ title: JSON.stringify(errorRecord(e)), icon: 'none' }))
}

export function h5share(ctx: LaterContext, options: { title?: string; desc?: string; link?: string; imgUrl?: string }): void {
  platform.wechatWeb.ready(() => {
    const me = storedMember()
    // The member is read once the interface is ready, not at the call. A link given by the caller
    // is used unchanged, without `pid`; the default one carries the sharer's Id, which `onLaunch`
    // stores as the inviter when the link is opened.
    const link = options.link ?? platform.address.href() + (me ? '&pid=' + me.Id : '')
    platform.wechatWeb.setShareCards(
      { title: options.title ?? document.title, desc: options.desc ?? ctx.gm.objtitle + ' 欢迎您', link, imgUrl: options.imgUrl ?? ctx.gm.objlogo_share },
      () => ctx.g.shareComlete('ShareCircleOfFriends'),
    )
  })
}

/**
 * `done` runs only if the position can be read after the confirmation; a refusal or failed reading
 * ends quietly.
 */
export function openset(done?: () => void): void {
  void platform.dialogs.modal({ content: '去开启位置权限' }).then((r) => {
    if (!r.confirm) return
    platform.app.openLocationSettings()
    platform.app.openAppSettings()
    platform.location.getPosition().then(
      () => done?.(),
      () => undefined,
    )
  })
}

/**
 * Two questions in a row, and declining either stops there. The success toast waits until the
 * clipboard has taken the address.
 */
export function toapp(ctx: LaterContext): void {
  const { gm, settings } = ctx
  void platform.dialogs.modal({ content: '请下载《' + gm.objtitle + '》APP', confirmText: '立即下载' }).then((r) => {
    if (!r.confirm) return
    return platform.dialogs.modal({ content: '请使用浏览器下载' + gm.objtitle + 'APP(' + settings.downloadurl + ')', confirmText: '复制链接' }).then((r2) => {
      if (!r2.confirm) return
      return platform.clipboard.setText(settings.downloadurl).then(() => platform.dialogs.toast({ title: '复制成功', icon: 'none' }))
    })
  })
}

/** The web edition's launch: in WeChat the member's openid (through the sign-in redirect), then the web interface. */
export function webLaunch(ctx: LaterContext): void {
  const { g, settings } = ctx
  const href = platform.address.href()
  // A stored openid skips this block, so the redirect isn't repeated at each launch.
  if (/micromessenger/i.test(platform.address.userAgent()) && !href.includes('localhost') && !store.get(KEY.openidf)) {
    const code = g.getUrlCode('code')
    // Back from the redirect, the address carries `code`, which is exchanged for the openid. The
    // interface is configured below without waiting for that exchange.
    if (code) {
      ctx.silent(Setting.GetVXMsg, { code }, (r) => {
        if (r && typeof r === 'object' && r.openid) store.set(KEY.openidf, r.openid)
      })
    } else {
      const q = [
        'appid=' + settings.wxMpAppid,
        'redirect_uri=' + encodeURIComponent(href),
        'response_type=code',
        'scope=snsapi_base',
        'state=1',
        'connect_redirect=1',
      ].join('&')
      platform.address.assign(settings.wxOAuthRoot + 'connect/oauth2/authorize?' + q + '#wechat_redirect')
      // The page is being left, so configuring it would be wasted.
      return
    }
  }
  configWeChat(ctx)
}

function isZero(id: unknown): boolean {
  return id === 0 || id === '0' || id === '' || id === undefined || id === null
}

/** The signed-in member's account is disabled: after the notice is confirmed, signed out to the welcome page. */
export function disabledAccount(): void {
  void platform.dialogs.modal({ title: '安全提示', content: '您的账户异常请联系客服', showCancel: false }).then((res) => {
    // The member is removed before the relaunch, so the welcome page starts with nobody signed in.
    if (!res.confirm) return
    removeMember()
    void platform.nav.reLaunch('/pages/welcome')
  })
}

/**
 * Unlike `getUserInfo`, this leaves the stored member untouched; an answer without a member Id is
 * dropped and `done` isn't called.
 */
export function getUserInfobyUserid(ctx: LaterContext, id: number | string, done: Done<MemberInfo>): void {
  ctx.silent(Member.GetById, { Id: id }, (r) => {
    if (hasMemberId(r)) done(r)
  })
}

export function createyqm(ctx: LaterContext, id: unknown, done?: () => void): void {
  if (isZero(id)) {
    store.set(KEY.pid, '')
    return
  }
  ctx.g.req(Member.Get, { Id: id as number | string }, (r) => {
    // The answer may be a list or one record: `[{ Id: 42 }]` stores `'42'`, and an empty list
    // stores `''`. `done` runs in both cases, but not after a transport failure, which also leaves
    // the old `pid`.
    const rec = Array.isArray(r) ? r[0] : r
    store.set(KEY.pid, rec && typeof rec === 'object' && rec.Id !== undefined && rec.Id !== null ? String(rec.Id) : '')
    done?.()
  })
}

export function getVip(ctx: LaterContext, done: Done<UpgradeInfo>): void {
  // Grade 0 is sent when nobody is signed in or the member has no `MRId`.
  ctx.silent(Member.Upgrade, { Grade: storedMember()?.MRId ?? 0 }, done)
}

export function shareComlete(ctx: LaterContext, type: string): void {
  // Sent without callbacks, so neither the answer nor a failure is noticed; `userId()` gives 0
  // when nobody is signed in.
  ctx.silent(Task.Complete, { MId: ctx.g.userId(), CompleteType: type })
}

export function GetpInfo(ctx: LaterContext, done: Done<AnswerOf<typeof Setting.GetInfo>>): void {
  ctx.silent(Setting.GetInfo, {}, done)
}
