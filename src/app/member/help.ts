// Rules of the help centre and the complaint form: which media an article carries, the list page's
// query, and the checks of a complaint before it is sent.
import { pageUrl } from '../../runtime/url'
import { isMobile } from '../core/rules'

/** The media an article's `VideoUrl` names; each test is on its own (an address may pass two). */
export function articleMedia(videoUrl: unknown): { audio: boolean; embed: boolean; video: boolean } {
  const v = typeof videoUrl === 'string' ? videoUrl : ''
  return { audio: v.includes('.mp3'), embed: v.includes('iframe'), video: v.includes('.mp4') }
}

/** The article list of a help class: its id and its title, encoded so that it arrives whole. */
export function helpListUrl(id: unknown, title: unknown) {
  return pageUrl('pagescenter/sets/bangzhuzhongxinlist', { did: String(id ?? ''), title: String(title ?? '') })
}

/** Most pictures a complaint carries. */
export const COMPLAINT_PICTURES = 9

/** Longest complaint text, in UTF-16 units. */
export const COMPLAINT_MAX = 1000

/** The first reason a complaint cannot be sent, in the order the form checks; null when it can. */
export function complaintProblem(phone: string, text: string): string | null {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '手机号格式错误'
  if (!text) return '请输入留言内容'
  if (text.length < 1 || text.length > COMPLAINT_MAX) return '请保持留言内容在1~1000字符内'
  return null
}
