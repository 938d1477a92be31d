/* eslint-disable @typescript-eslint/no-explicit-any -- request calls take an endpoint of any fields and answer */
// `globalData` of the app: deployment settings, the request layer, the sign-in calls, the
// formatters, the position call and the web edition's functions; and the launch step.
import { Member, type Setting, type AnswerOf, type Endpoint, type FieldsOf, type UpgradeInfo } from '../../api'
import { platform } from '../../platform'
import type { Fields } from '../../platform/http'
import type { Settings } from '../../settings'
import { getyyyyMMdd, numF, numFn, numFzh, numZ, yMdHms, yyyyMMddHHmmss } from './format'
import type { LaterContext } from './globalLater'
import type { Gm } from './gm'
import { KEY } from './keys'
import { hasMemberId, isDisabledAccount, storedMember, storeMember, type MemberInfo } from './member'
import { store } from './store'

export type Done<T = unknown> = (body: T) => void
export type Fail = (error: unknown) => void

export const NETWORK_ERROR = '网络错误,稍后再试'

export type { UpgradeInfo }

type FormEndpoint = Endpoint<any, any, 'form'>
type JsonEndpoint = Endpoint<any, any, 'json'>
type LiveEndpoint = Endpoint<any, any, 'live'>

export interface LocationResult {
  province: string
  city: string
  area: string
  street: string
  latitude: number
  longitude: number
}

/** A form POST whose transport failure reaches only `fail`. */
export type SilentReq = <E extends FormEndpoint>(ep: E, data: FieldsOf<E>, done?: Done<AnswerOf<E>>, fail?: Fail) => void

/** Runs `use` with the rarely needed parts once they have loaded (they do not come with start-up). */
function later(use: (m: typeof import('./globalLater')) => void, fail?: Fail): void {
  import('./globalLater').then(use, (e: unknown) => fail?.(e))
}

export function createGlobalData(settings: Settings, gm: Gm) {
  const post = (ep: Endpoint<any, any>, data: unknown, json = false) =>
    platform.http.request({
      url: settings.website + ep.path,
      data: data as Fields,
      contentType: json ? 'json' : 'form',
      timeout: settings.networkTimeout,
    })

  const networkFailed = (e: unknown, fail?: Fail) => {
    platform.dialogs.hideLoading()
    platform.dialogs.toast({ title: NETWORK_ERROR, icon: 'none' })
    fail?.(e)
  }

  const deliver = <T>(done: Done<T> | undefined, body: unknown, ep: Endpoint<any, any>) => {
    try {
      done?.(body as T)
    } catch (e) {
      console.error(`[${ep.path}] answer handler failed`, e)
    }
  }

  /** The live/video service address with its signature: path/platform/time/ext/sign (the digest
   * library comes with the first signed request, not with start-up). */
  const liveUrl = async (path: string, now = new Date()) => {
    const ts = yyyyMMddHHmmss(now)
    const { serviceSign } = await import('../../static/crypto')
    const sign = serviceSign(settings.platform, ts, settings.SecretKey)
    return `${settings.livesite}${path}/${settings.platform}/${ts}/ext/${sign}`
  }

  /** A form POST whose transport failure is reported to nobody but `fail`. */
  const silent: SilentReq = (ep, data, done, fail) => {
    post(ep, data).then(
      (res) => deliver(done, res.data, ep),
      (e) => fail?.(e),
    )
  }

  const g = {
    ...settings,
    ossurl: settings.website,
    scrollTop: 0,
    proName: '',
    config: gm,

    /** Form POST; `done` gets any HTTP answer. A transport failure hides the loading indicator and
     * shows the network toast; `fail` lets a waiting page stop waiting. */
    req<E extends FormEndpoint>(ep: E, data: FieldsOf<E>, done?: Done<AnswerOf<E>>, fail?: Fail): void {
      post(ep, data).then(
        (res) => deliver(done, res.data, ep),
        (e) => networkFailed(e, fail),
      )
    },

    /** JSON POST; a transport failure shows nothing and reaches only `fail`. */
    reqjson<E extends JsonEndpoint>(ep: E, data: FieldsOf<E>, done?: Done<AnswerOf<E>>, fail?: Fail): void {
      post(ep, data, true).then(
        (res) => deliver(done, res.data, ep),
        (e) => fail?.(e),
      )
    },

    /** Form POST as a promise of the body; a transport failure hides the loading indicator, shows
     * the network toast and rejects, so the waiting caller stops. */
    reqsyn<E extends FormEndpoint>(ep: E, data: FieldsOf<E>): Promise<AnswerOf<E>> {
      return post(ep, data).then(
        (res) => res.data as AnswerOf<E>,
        (e) => {
          networkFailed(e)
          throw e
        },
      )
    },

    /** Signed JSON POST to the live/video service. */
    reqlive<E extends LiveEndpoint>(ep: E, data: FieldsOf<E>, done?: Done<AnswerOf<E>>, fail?: Fail): void {
      liveUrl(ep.path)
        .then((url) => platform.http.request({ url, data: data as Fields, contentType: 'json', timeout: settings.networkTimeout }))
        .then(
          (res) => deliver(done, res.data, ep),
          (e) => fail?.(e),
        )
    },

    liveUrl,

    userId(): number | string {
      return storedMember()?.Id ?? 0
    },

    userinvitationcode(): number | string {
      return storedMember()?.Id ?? ''
    },

    islogin(done?: () => void): boolean {
      const signedIn = storedMember() !== null
      if (!done) return signedIn
      if (signedIn) done()
      else void platform.nav.navigateTo('/pages/accont/login')
      return signedIn
    },

    /** The sign-in gate under the name some pages use. */
    tologin(done?: () => void): boolean {
      return g.islogin(done)
    },

    /** Re-reads the signed-in member; `fail` hears a refresh that found no member record (no answer, or another shape). */
    getUserInfo(done?: Done<MemberInfo>, fail?: Fail): void {
      const me = storedMember()
      if (!me) return
      // signed out or switched while the request was open: the answer belongs to nobody now
      const still = () => String(storedMember()?.Id ?? '') === String(me.Id)
      const failed = (e: unknown) => {
        if (still()) fail?.(e)
      }
      const answered = (r: unknown) => {
        if (!hasMemberId(r)) return failed(r) // not a member record: keep what is stored
        if (!still()) return
        // a disabled account is signed out (that dialog comes with the rarely used parts)
        if (isDisabledAccount(r)) return later((m) => m.disabledAccount())
        storeMember(r)
        done?.(r)
      }
      silent(Member.GetById, { Id: me.Id ?? 0 }, answered, failed)
    },

    getUserInfobyUserid(id: number | string, done: Done<MemberInfo>): void {
      later((m) => m.getUserInfobyUserid(ctx, id, done))
    },

    /** Records a confirmed inviter as `pid`; an inviter of zero clears it and calls nothing back. */
    createyqm(id: unknown, done?: () => void): void {
      later((m) => m.createyqm(ctx, id, done))
    },

    getVip(done: Done<UpgradeInfo>): void {
      later((m) => m.getVip(ctx, done))
    },

    shareComlete(type: string): void {
      later((m) => m.shareComlete(ctx, type))
    },

    GetpInfo(done: Done<AnswerOf<typeof Setting.GetInfo>>): void {
      later((m) => m.GetpInfo(ctx, done))
    },

    numF,
    numFzh,
    numZ,
    numFn,
    yyyyMMddHHmmss,
    yMdHms,
    getyyyyMMdd,

    /** The position with its address; `ok` once, or `fail` when the position or its address cannot be had. */
    getLocation(ok: (loc: LocationResult) => void, fail?: Fail): void {
      later((m) => m.getLocation(ctx, ok, fail), fail)
    },

    /** The value of query key `name` in the page address, decoded; null when absent or empty. */
    getUrlCode(name: string): string | null {
      return getUrlCodeOf(platform.address.href(), name)
    },

    h5play(done: () => void): void {
      later((m) => m.configWeChat(ctx, ['getLocation'], done))
    },

    h5code(done: (result: string) => void): void {
      later((m) => m.h5code(done))
    },

    h5share(options: { title?: string; desc?: string; link?: string; imgUrl?: string } = {}): void {
      later((m) => m.h5share(ctx, options))
    },

    openset(done?: () => void): void {
      later((m) => m.openset(done))
    },

    toapp(): void {
      later((m) => m.toapp(ctx))
    },

    pushmsg(message: { clientid?: string; title?: string; content?: string; pages?: string }): void {
      if (!message.clientid || message.clientid === 'null') console.debug('缺少用户设备标识clientid')
    },

    /** The launch step. */
    onLaunch(): void {
      g.proName = gm.objname
      g.config = gm
      if (settings.edition !== 'web') return
      const pid = g.getUrlCode('pid')
      if (pid && pid !== 'null' && pid !== 'undefined') store.set(KEY.pid, pid)
      later((m) => m.webLaunch(ctx))
    },
  }
  const ctx: LaterContext = { settings, gm, g, silent }
  return g
}

export type GlobalData = ReturnType<typeof createGlobalData>

/** `getUrlCode` over a given address. */
export function getUrlCodeOf(href: string, name: string): string | null {
  const esc = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp('[?&]' + esc + '=([^&#;]*)').exec(href)
  if (!m || m[1] === '') return null
  const raw = m[1]!.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw) || null
  } catch {
    return raw
  }
}
