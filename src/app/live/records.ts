// The anchor's live records: what a room of the history shows and opens by its state, the
// statistics rows, the preview editor's time fields and checks, and room creation's checks and
// fields.
import type { LiveCreateFields, LiveInfo } from '../../api/live'
import { LiveApp, LivePrivate, LiveState } from '../../api/states'
import { pageUrl } from '../../runtime/url'
import type { PageUrl } from '../../runtime/routes'
import { ftime } from '../core/format'
import { num, readAmount } from '../core/money'
import { stateTable } from '../core/stateTable'

export const LIVE_PAGE_SIZE = 6

/** What a room of the history shows and where its cover leads. */
export interface RoomView {
  state: 'replay' | 'live' | 'soon'
  /** the button beside "删除" */
  action: '数据' | '开播'
  opens: 'watch' | 'push'
}

const ROOM = stateTable<number, RoomView>(
  [
    [LiveState.Ended, { state: 'replay', action: '数据', opens: 'watch' }],
    [LiveState.Live, { state: 'live', action: '开播', opens: 'push' }],
  ],
  { state: 'soon', action: '开播', opens: 'push' },
)

export const roomView = (r: Pick<LiveInfo, 'State'>): RoomView => ROOM.lookup(num(r.State))

/** The state line: the replay's date with " 看回放", "直播中..." or "即将开始". */
export function stateLine(r: Pick<LiveInfo, 'State' | 'StartTime'>): string {
  const v = roomView(r)
  if (v.state === 'replay') return String(r.StartTime ?? '').slice(0, 10) + ' 看回放'
  return v.state === 'live' ? '直播中...' : '即将开始'
}

/** A back-end time shown whole: "T" to a blank, 19 characters ('' when absent). */
export const timeText = (t: unknown) => (typeof t === 'string' && t ? ftime(t) : '')

export const watchUrl = (stream: unknown): PageUrl => pageUrl('/pagesfind/live/live', { stream: String(stream ?? '') })
export const pushUrl = (stream: unknown): PageUrl => pageUrl('/pagesfind/live/livepush', { stream: String(stream ?? '') })

/** Where a room's cover and "开播" lead: the replay of an ended room, the push page otherwise. */
export const roomTarget = (r: Pick<LiveInfo, 'State' | 'Stream'>): PageUrl => (roomView(r).opens === 'watch' ? watchUrl(r.Stream) : pushUrl(r.Stream))

/** The statistics rows under the room's title. */
export function statisticsRows(r: LiveInfo): Array<[string, string]> {
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  return [
    ['直播间编码', v(r.Stream)],
    ['直播开始时间', timeText(r.StartTime)],
    ['直播结束时间', timeText(r.EndTime)],
    ['点赞数量', v(r.Likes)],
    ['总人数', v(r.TotalNumber)],
    ['最高人数', v(r.Maximum)],
    ['关注数', v(r.FollowNum)],
    ['礼物数量', v(r.GiftsCount)],
    ['礼物总额', '￥ ' + v(r.TotalGifts)],
    ['订单总数', v(r.OrderNum)],
    ['交易量', '￥ ' + v(r.TotlaAmount)],
  ]
}

/** A preview's start split for the editor: the date and HH:mm, when it has exactly a date and a time. */
export function previewTime(start: unknown): { date: string; time: string } | null {
  const parts = typeof start === 'string' ? start.split('T') : []
  return parts.length === 2 ? { date: parts[0]!, time: parts[1]!.slice(0, 5) } : null
}

/** The start sent with a preview: the date, a blank, HH:mm and ":00". */
export const previewStart = (date: string, time: string) => date + ' ' + time + ':00'

/** The editor's checks in order: the first failing one's message, or null. */
export function previewRefusal(f: { date: string; time: string; title: string; covers: readonly string[] }): string | null {
  if (!f.date) return '请选择直播日期'
  if (!f.time) return '请选择直播时间'
  if (!f.title) return '请选择输入预告标题'
  if (f.covers.length !== 1) return '请上传预告封面图'
  return null
}

/** The eight inflation figures of a room, in the order of the settings layer. */
export const INFLATION = [
  ['VirtualPopularity', '虚拟人气'],
  ['FictitiousLike', '虚拟点赞'],
  ['MinIntervalTime', '机器人最小间隔时间'],
  ['MaxIntervalTime', '机器人最大间隔时间'],
  ['MinLick', '最小点赞涨幅'],
  ['MaxLick', '最大点赞涨幅'],
  ['MinPopularity', '最小人气涨幅'],
  ['MaxPopularity', '最大人气涨幅'],
] as const

export type InflationField = (typeof INFLATION)[number][0]

export interface RoomForm {
  Title: string
  Pwd: string
  isself: boolean
  issave: boolean
  isty: boolean
  fileList: string[]
  /** a figure the anchor typed holds its text; an untouched one the number 0 */
  inflation: Record<InflationField, string | number>
  LivePreviewId: string | number
}

/**
 * The room to create, or the message of the first failing check: the agreement, the cover, the
 * name, then each typed figure, which must be a whole count (an emptied field counts 0). A
 * minimum above its maximum goes as typed.
 */
export function roomFields(f: RoomForm, mid: string | number): { fields: LiveCreateFields } | { refusal: string } {
  if (!f.isty) return { refusal: '请同意直播服务协议' }
  if (!f.fileList.length) return { refusal: '请上传一张封面' }
  if (!f.Title) return { refusal: '请填写直播间名称' }
  const figures = {} as Record<InflationField, number>
  for (const [key, label] of INFLATION) {
    const typed = f.inflation[key]
    const text = String(typed).trim()
    const n = text === '' ? 0 : readAmount(text, { decimals: 0 })
    if (n === null) return { refusal: label + '请填写整数' }
    figures[key] = n
  }
  return {
    fields: {
      MId: mid,
      Pwd: f.Pwd,
      App: f.issave ? LiveApp.SaveLive : LiveApp.Live,
      Cover: f.fileList[0]!,
      Title: f.Title,
      ...figures,
      IsSiMi: f.isself ? LivePrivate.Yes : LivePrivate.No,
      LivePreviewId: f.LivePreviewId,
      LiveType: '',
    },
  }
}
