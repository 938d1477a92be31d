// Rules of the profile editor: the checks before a save (the first failing one speaks), the region
// label, the sex option of a stored code and the avatar address that is shown and saved.

export const REGION_PROMPT = '请选择省市区'
export const BIRTHDAY_PROMPT = '请选择生日'
export const SEX_OPTIONS = ['女', '男'] as const

export interface ProfileForm {
  NickName?: unknown
  shengri?: unknown
  ssqxz?: unknown
  Signature?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Length in UTF-16 code units: a character outside the Basic Multilingual Plane counts two. */
export function utf16Length(v: unknown): number {
  return text(v).length
}

/** The toast of the first check that fails, or null when the profile may be sent. */
export function profileProblem(f: ProfileForm): string | null {
  const nick = text(f.NickName)
  if (!nick) return '请输入昵称'
  if (/^[0-9]+$/.test(nick)) return '昵称不能是纯数字'
  if (!text(f.shengri)) return BIRTHDAY_PROMPT
  const region = text(f.ssqxz)
  if (!region || region === REGION_PROMPT) return REGION_PROMPT
  const n = utf16Length(f.Signature)
  if (n < 2 || n > 30) return '签名需要2-30位字符'
  return null
}

/** The three region names joined by single blanks, or the prompt while one of them is missing. */
export function regionLabel(province: unknown, city: unknown, area: unknown): string {
  const names = [province, city, area].map(text)
  return names.every((n) => n) ? names.join(' ') : REGION_PROMPT
}

/** The option of a stored sex code: 1 (or "男") is 男; 0, "女" and any other code show 女. */
export function sexIndex(sex: unknown): 0 | 1 {
  const s = text(sex).trim()
  return s === '1' || s === '男' ? 1 : 0
}

/**
 * The avatar as the editor shows and saves it: an address holding "http" unchanged, another on the
 * image root, none the full address of the default avatar (no cache-breaking suffix).
 */
export function profileAvatar(headPic: unknown, imageRoot: string, defaultAvatar: string): string {
  const p = text(headPic).trim()
  if (!p) return defaultAvatar
  return p.includes('http') ? p : imageRoot + p
}
