// The invitation poster (350 × 620: background, card, code and the invitation code centred by its
// measured width) and the store poster (350 × 730: picture in a frame, the logo in a round clip,
// name and introduction cut to fit, the code) as layouts of the poster engine; the scenes of
// their codes and the registration link.
import type { PageUrl } from '../../runtime/routes'
import { pageUrl, siteLink } from '../../runtime/url'
import { POSTER_FONT, codeScene, type Measure, type PosterLayout, type TextStep } from '../core/poster'

/**
 * `text` whole when it has at most `max` 16-bit units, else its first `max - 1` and "..."; a cut
 * that would split a character made of two units leaves that character out instead.
 */
export function cutText(text: unknown, max: number): string {
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  if (s.length <= max) return s
  let head = s.slice(0, max - 1)
  const last = head.charCodeAt(head.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1)
  return head + '...'
}

/** The mini-program scene of the invitation code: "par," and the member id, "%" written as "~". */
export function inviteScene(memberId: unknown): string {
  return codeScene('par,' + String(memberId ?? 0))
}

/** The registration link the invitation's QR code holds. */
export function registerLink(sharewebsite: string, memberId: unknown): string {
  return siteLink(sharewebsite, 'pages/accont/registers', { pid: String(memberId ?? '') })
}

/** The share card's path: registration with the inviter's code. */
export function inviteCardPath(code: unknown): PageUrl {
  return pageUrl('pages/welcome', { scene: pageUrl('pages/accont/registers', { v: 1 }) + ',' + String(code ?? '') })
}

/** Sources: `background`, `card`, `code`. */
export function invitePosterLayout(code: unknown, measure: Measure): PosterLayout {
  const centred = (text: string, y: number, font: string, colour: string): TextStep => ({
    kind: 'text',
    text,
    x: (350 - measure(font, text)) / 2,
    y,
    font,
    colour,
  })
  return {
    width: 350,
    height: 620,
    steps: [
      { kind: 'image', src: 'background', x: 0, y: 0, w: 350, h: 620 },
      { kind: 'image', src: 'card', x: 50, y: 235, w: 250, h: 320 },
      { kind: 'image', src: 'code', x: 115, y: 380, w: 120, h: 120 },
      centred('您的专属邀请码', 290, `bold 16px ${POSTER_FONT}`, '#333333'),
      centred(String(code ?? ''), 325, `bold 20px ${POSTER_FONT}`, '#70cb18'),
      centred('好友在注册时直接填写邀请码', 350, `normal 13px ${POSTER_FONT}`, '#999999'),
    ],
  }
}

/** The scene of a store's mini-program code before encoding: the store page's short code and the member id. */
export function storeScene(storeId: unknown, memberId: unknown): string {
  return 'pss?Id=' + String(storeId ?? '') + ',' + String(memberId ?? 0)
}

/** The web link a store's QR code holds. */
export function storeLink(sharewebsite: string, storeId: unknown, memberId: unknown): string {
  return siteLink(sharewebsite, 'pagesshop/store/store', { Id: String(storeId ?? ''), pid: String(memberId ?? 0) })
}

/** Sources: `background`, `picture`, `frame`, `logo`, `code`. */
export function storePosterLayout(store: { StoreName?: unknown; Introduce?: unknown }): PosterLayout {
  return {
    width: 350,
    height: 730,
    steps: [
      { kind: 'image', src: 'background', x: 0, y: 0, w: 350, h: 730 },
      { kind: 'image', src: 'picture', x: 40, y: 115, w: 270, h: 350 },
      { kind: 'image', src: 'frame', x: 10, y: 30, w: 330, h: 550 },
      { kind: 'circle', cx: 160, cy: 495, r: 18, fill: '#ffffff', steps: [{ kind: 'image', src: 'logo', x: 142, y: 477, w: 36, h: 36 }] },
      { kind: 'text', text: cutText(store.Introduce, 10), x: 145, y: 533, font: `normal 13px ${POSTER_FONT}`, colour: '#ffffff' },
      { kind: 'text', text: cutText(store.StoreName, 7), x: 180, y: 500, font: `bold 16px ${POSTER_FONT}`, colour: '#ffffff' },
      { kind: 'image', src: 'code', x: 60, y: 475, w: 65, h: 65 },
    ],
  }
}
