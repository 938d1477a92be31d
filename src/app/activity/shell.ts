// The activity pages' shell as data: for each kind of activity page the field that holds its
// title, the route its share links, cards and codes open, what its share sheet shows, its short
// code in mini-program codes and the invitation line of its poster; and the rules that turn a
// page's details into the music's name, the share link, the share card and the poster's code.
import { firstPicture } from './signUp'
import { trackName } from '../mall/merch'
import type { ShareCode } from '../core/poster'
import type { RoutePath } from '../../runtime/routes'
import { pageUrl, siteLink } from '../../runtime/url'

export type ActivityPageKind = 'redPacket' | 'freeOrder' | 'vote' | 'signUp' | 'words'

export interface ActivityPageRow {
  /** the details field that holds the title (bar, share sheet, card) */
  titleField: string
  /** the page every link, card and code of the page opens */
  route: RoutePath
  /** the share sheet's description: a details field, or a text made of the display name */
  desc: { field: string } | { text: (displayName: string) => string }
  /** the details field of the share sheet's picture */
  imageField: string
  /** the short code of the route in mini-program codes (which open the released edition) */
  scene: string
  /** the poster's invitation line */
  line: string
}

/** The activity pages, one row a kind. */
export const ACTIVITY_PAGES: Readonly<Record<ActivityPageKind, ActivityPageRow>> = {
  redPacket: {
    titleField: 'Title',
    route: 'pagesact/acthb',
    desc: { text: (name) => '快来领红包-' + name },
    imageField: 'ImagePath',
    scene: 'phb',
    line: '邀请您参加报名活动',
  },
  freeOrder: {
    titleField: 'ActivitiesTitle',
    route: 'pagesact/actmd',
    desc: { field: 'SubContent' },
    imageField: 'Logo',
    scene: 'pmd',
    line: '邀请您参加免单活动',
  },
  vote: {
    titleField: 'Title',
    route: 'pagesact/toupiao/acttp',
    desc: { field: 'Content' },
    imageField: 'Icon',
    scene: 'ptpa',
    line: '邀请您参加报名活动',
  },
  signUp: {
    titleField: 'ActivitiesTitle',
    route: 'pagesact/actbm',
    desc: { field: 'SubContent' },
    imageField: 'Cover',
    scene: 'pbm',
    line: '邀请您参加报名活动',
  },
  words: {
    titleField: 'Title',
    route: 'pagesact/actjz',
    desc: { field: 'PrizeName' },
    imageField: 'TopImage',
    scene: 'pjz',
    line: '邀请您参加报名活动',
  },
}

/** The details of an activity page as the shell reads them (each page names its fields by the table). */
export type ShellDetails = { AudioUrl?: unknown; haibao?: unknown } & Record<string, unknown>

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The music's name: the address after its last "/", "_" read as "%" and decoded (left as it is when that fails). */
export const musicName = (audioUrl: unknown): string => trackName(audioUrl)

/** The title of a page's details by its row. */
export function shellTitle(row: ActivityPageRow, d: ShellDetails | null | undefined): string {
  return d ? text(d[row.titleField]) : ''
}

export interface ShareTexts {
  link: string
  title: string
  desc: string
  image: string
}

/**
 * What the share sheet is handed: the web link of the page's route with the activity id, the
 * title, the description and the first picture of the image field (`imageField` in place of the
 * row's, for a page that shares another picture).
 */
export function shareTexts(row: ActivityPageRow, d: ShellDetails, o: { root: string; id: string; displayName: string; imageField?: string }): ShareTexts {
  return {
    link: siteLink(o.root, row.route, { Id: o.id }),
    title: shellTitle(row, d),
    desc: 'field' in row.desc ? text(d[row.desc.field]) : row.desc.text(o.displayName),
    image: firstPicture(d[o.imageField ?? row.imageField]),
  }
}

/** The path of the share card: the welcome page with the scene "/" + route + "?Id=" + id + "," + the sharer. */
export function shareCardPath(row: ActivityPageRow, id: string, inviter: string | number): string {
  return pageUrl('pages/welcome', { scene: pageUrl(row.route, { Id: id }) + ',' + inviter })
}

/** The poster's code: a mini-program code of the short code with the id and the member, or a QR code of the web link with `pid`. */
export function posterCode(row: ActivityPageRow, id: string, member: string | number, root: string): ShareCode {
  return {
    scene: row.scene + '?Id=' + id + ',' + member,
    url: siteLink(root, row.route, { Id: id, pid: String(member) }),
    scale: 80,
  }
}
