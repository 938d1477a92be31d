// Rules of an activity row: the kind label before its title, the page it opens, its region and
// time lines and its state badge. Values are read as the back-end sends them (numbers or texts).
import type { ActivityRecord } from '../../api/activity'
import type { PageUrl } from '../../runtime/routes'
import { present } from './product'
import { num } from '../core/money'
import { pageUrl } from '../../runtime/url'

interface Kind {
  /** shown before the title; the sales draw has none */
  label: string
  open: (id: string) => PageUrl
}

/** The kinds by `ActivityType`, each with its label and its page. */
export const ACTIVITY_KINDS: Readonly<Record<number, Kind>> = {
  1: { label: '红包活动', open: (id) => pageUrl('pagesact/acthb', { Id: id }) },
  2: { label: '报名活动', open: (id) => pageUrl('pagesact/actbm', { Id: id }) },
  3: { label: '集字活动', open: (id) => pageUrl('pagesact/actjz', { Id: id }) },
  4: { label: '', open: (id) => pageUrl('pagesact/actcjs', { Id: id }) },
  5: { label: '免单活动', open: (id) => pageUrl('pagesact/actmd', { Id: id }) },
  6: { label: '投票活动', open: (id) => pageUrl('pagesact/toupiao/acttp', { Id: id }) },
  7: { label: '主题活动', open: (id) => pageUrl('pagesshop/product/productzt', { id }) },
}

/** The topic venue: no time line. */
const TOPIC = 7
/** Word collecting: may be limited to a region. */
const WORDS = 3

const kindOf = (a: Pick<ActivityRecord, 'ActivityType'>): Kind | undefined =>
  present(a.ActivityType) && Number.isInteger(Number(a.ActivityType)) ? ACTIVITY_KINDS[Number(a.ActivityType)] : undefined

/** The page a tap on the cover or "参加活动" opens; null for a kind the app does not know. */
export function activityRoute(a: Pick<ActivityRecord, 'ActivityType' | 'Id'>): PageUrl | null {
  const k = kindOf(a)
  return k ? k.open(String(a.Id ?? '')) : null
}

const text = (v: unknown) => (present(v) ? String(v) : '')

export interface ActivityTexts {
  /** a known kind: cover, label and button are shown */
  known: boolean
  label: string
  title: string
  /** the region line of a word-collecting activity limited to one; empty otherwise */
  region: string
  /** "活动时间:" with both dates; empty for a topic venue */
  time: string
  /** the state badge picture's name, or empty for an unknown state */
  badge: string
}

const BADGES: Readonly<Record<number, string>> = { 0: 'st1.png', 1: 'st2.png', 2: 'st3.png' }

export function activityTexts(a: ActivityRecord): ActivityTexts {
  const k = kindOf(a)
  const type = num(a.ActivityType)
  const state = present(a.State) ? BADGES[num(a.State)] : undefined
  return {
    known: !!k,
    label: k?.label ?? '',
    title: text(a.Title),
    region: type === WORDS && text(a.ProvinceStr) !== '' ? text(a.ProvinceStr) + text(a.CityStr) + text(a.AreaStr) : '',
    time: type === TOPIC ? '' : '活动时间:' + text(a.StartTime).slice(0, 10) + ' - ' + text(a.EndTime).slice(0, 10),
    badge: state ?? '',
  }
}
