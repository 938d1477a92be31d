// WeChat sign-in: log in with the WeChat provider, then read the user's open id, nickname and
// avatar. The phone shell provides it natively. In a browser it exists only inside the WeChat
// browser, where the launch step has already obtained the visitor's open id (silent sign-in gives
// no nickname or avatar); everywhere else it reports that it is unavailable.

import { inWeChatWithOpenid, type WeChatBrowserEnv } from './wechatBrowser'

export interface WeChatProfile {
  openid: string
  nickname: string
  headimgurl: string
}

export class WeChatLoginUnavailable extends Error {
  readonly code = 'wechat-login-unavailable'
  constructor() {
    super('WeChat sign-in is available only in the app or inside the WeChat browser')
    this.name = 'WeChatLoginUnavailable'
  }
}

/** The sign-in failed because this place has no WeChat sign-in (not a failure of the provider). */
export function isWeChatLoginUnavailable(e: unknown): boolean {
  return e instanceof WeChatLoginUnavailable || (!!e && typeof e === 'object' && (e as { code?: unknown }).code === 'wechat-login-unavailable')
}

export interface WeChatLoginService {
  available(): boolean
  /** signs in with the provider; rejects when that fails or the provider is unavailable */
  login(): Promise<void>
  /** the signed-in WeChat user's profile */
  profile(): Promise<WeChatProfile>
}

export function createBrowserWeChatLogin(env: WeChatBrowserEnv): WeChatLoginService {
  const available = () => inWeChatWithOpenid(env)
  return {
    available,
    async login() {
      if (!available()) throw new WeChatLoginUnavailable()
    },
    async profile() {
      if (!available()) throw new WeChatLoginUnavailable()
      return { openid: env.openid(), nickname: '', headimgurl: '' }
    },
  }
}

/** Test double: a test scripts the outcome of each step (an Error makes that step fail). */
export function createFakeWeChatLogin() {
  const f = {
    loginResult: undefined as undefined | Error,
    profileValue: { openid: 'wx-openid-test', nickname: '微信用户', headimgurl: 'https://wx.example/head.png' } as WeChatProfile | Error,
    logins: 0,
    profiles: 0,
    available: () => !(f.loginResult instanceof Error),
    async login() {
      f.logins++
      if (f.loginResult instanceof Error) throw f.loginResult
    },
    async profile() {
      f.profiles++
      if (f.profileValue instanceof Error) throw f.profileValue
      return { ...f.profileValue }
    },
  }
  return f satisfies WeChatLoginService
}
