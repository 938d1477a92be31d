// Platform settings: the platform's info, the geocoder, WeChat's web-interface signature, the
// official account's openid, and the codes that posters carry.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

/**
 * The platform settings record; `kefudianhua` is the customer-service phone, `kefumsg` its hours,
 * `guanyu` the about text as HTML.
 */
export interface SettingInfo {
  kefudianhua?: string
  kefumsg?: string
  guanyu?: string
  /** 1 shows the real-name rows of the settings */
  shimingrenzheng?: Num
  Id?: Num
  Name?: string
}

export const Get = form<Record<string, never>, SettingInfo>('WebAPI/ISetting/Get')

/** The platform's own record. */
export interface PlatformInfo {
  Id?: Num
  Name?: string
  Tel?: string
  /** points to the yuan */
  JiFenBiLi?: Num
}

export const GetInfo = form<Record<string, never>, PlatformInfo>('WebAPI/ISetting/GetInfo')

export interface GeocoderAnswer {
  status?: number
  result?: {
    location?: { lat?: number; lng?: number }
    address_component?: { nation?: string; province?: string; city?: string; district?: string; street?: string }
  }
}

export const Geocoder = form<{ location: string }, GeocoderAnswer>('WebAPI/ISetting/geocoder')

export interface WeixinSignature {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

export const WeixinShare = form<{ url: string }, WeixinSignature>('WebAPI/ISetting/WeixinShare')

export const GetVXMsg = form<{ code: string }, { openid?: string }>('WebAPI/ISetting/GetVXMsg')

/**
 * The mini-program code that opens `page` with `scene` (the share scene, "%" written as "~"), `width`
 * pixels wide; the whole answer is the picture's source.
 */
export const XcxQrCode = form<{ page: string; scene: string; env_version: string; width: number; is_hyaline?: boolean }, string>('WebAPI/ISetting/xcxQrCode')

/**
 * The QR code that holds the text `url`, drawn by the back-end at `Scale` pixels a module: the bare
 * Base64 text of a JPEG, shown as "data:image/jpeg;base64," and the answer; an empty `url` is refused.
 */
export const QRCode = form<{ url: string; Scale: Num }, string | ApiResult<null>>('WebAPI/ISetting/QRCode')

/**
 * The voice-ad plug-in's settings: its app id, its app secret (the field is spelled so) and the ad
 * resource. The secret is held in page memory only: never stored, logged or shown.
 */
export interface VoiceAdSettings {
  YuYinAppId?: string
  YuYinAppSercet?: string
  YuYinZiYuanID?: string
}

export const kfsz = form<Record<string, never>, ApiResult<VoiceAdSettings>>('webapi/ISetting/kfsz')

/** Whether the member follows the official account: code 200 with `msg`; otherwise `data` is the account's name. */
export const isSubscribe = form<{ mid: Num }, ApiResult<string>>('webapi/ISetting/isSubscribe')
