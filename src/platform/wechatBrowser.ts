// Whether the app runs inside the WeChat browser with the visitor's open id at hand (the launch
// step obtains it there): what WeChat sign-in in a browser needs.

export interface WeChatBrowserEnv {
  userAgent: () => string
  openid: () => string
}

export const inWeChatWithOpenid = (env: WeChatBrowserEnv): boolean => /micromessenger/i.test(env.userAgent()) && env.openid() !== ''
