// The push flows both push pages share: the pusher's settings, the start (the back-end first, then
// the pusher) and the end of a live (the pusher stops, the stop is reported, the page goes back).
// A failed pusher stop or a refused or lost report says so and lets the anchor try again or leave,
// so ending never traps the anchor on the page.
import { Live } from '../../api'
import { isOk, replyMessage } from '../../api/reply'
import { platform } from '../../platform'
import type { PusherContext, PusherMode, PusherOrientation, PusherSettings } from '../../platform/livePusher'
import { getApp } from '../core/app'
import type { BusyGuard } from '../core/busy'
import { EV } from '../core/eventNames'

export interface PushPage {
  stream: string
  liveurl: string
  minb: number
  maxb: number
  modev: PusherMode
  mys: number
  orientation: PusherOrientation
  zoom: boolean
  set1: boolean
  set2: boolean
  set3: boolean
  ctx: PusherContext | null
  starting: BusyGuard
  ending: BusyGuard
  $events: { emit(name: typeof EV.reloadzhibo): void }
}

export const NO_ROOM = '直播间信息未加载,请稍后再试'
export const END_ASK = '确定要结束直播吗？'
export const STOP_FAILED = '推流未能停止,可重试或直接离开'
export const REPORT_FAILED = '直播未能结束'

export function pusherSettings(p: PushPage): PusherSettings {
  return {
    url: p.liveurl,
    minBitrate: p.minb,
    maxBitrate: p.maxb,
    mode: p.modev,
    beauty: p.mys,
    whiteness: 1,
    zoom: p.zoom,
    muted: false,
    enableCamera: true,
    orientation: p.orientation,
  }
}

/** "开始直播": the back-end starts the room, then the pusher; on success the push runs. */
export function startLive(p: PushPage): void {
  if (!p.liveurl) return platform.dialogs.toast({ title: NO_ROOM, icon: 'none' })
  if (!p.starting.take()) return
  const g = getApp().globalData
  g.req(
    Live.LiveControlStart,
    { Stream: p.stream, AnchorId: g.userId() },
    (r) => {
      if (!isOk(r)) {
        p.starting.release()
        return platform.dialogs.toast({ title: replyMessage(r), icon: 'none' })
      }
      const ctx = p.ctx
      if (!ctx) return p.starting.release()
      ctx.start().then(
        () => {
          p.set1 = false
          p.set2 = false
          p.starting.release()
        },
        () => p.starting.release(),
      )
    },
    () => p.starting.release(),
  )
}

/** Asks "重试" or "离开"; true to try again. */
async function tryAgain(content: string): Promise<boolean> {
  const r = await platform.dialogs.modal({ title: '提示', content, confirmText: '重试', cancelText: '离开', showCancel: true })
  return r.confirm
}

/** The report of the stop: true when the back-end took it, else the text to show. */
function reportStop(p: PushPage): Promise<true | string> {
  const g = getApp().globalData
  return new Promise((resolve) =>
    g.req(
      Live.LiveControlStop,
      { Stream: p.stream, AnchorId: g.userId() },
      (r) => resolve(isOk(r) ? true : replyMessage(r, '结束直播失败')),
      () => resolve('网络错误,稍后再试'),
    ),
  )
}

/** The end of a live: asked first; `leave` takes the page back. */
export async function endLive(p: PushPage, leave: () => void): Promise<void> {
  if (!p.ending.take()) return
  try {
    const sure = await platform.dialogs.modal({ title: '提示', content: END_ASK, showCancel: true })
    if (!sure.confirm) return
    for (;;) {
      const stopped = await (p.ctx
        ? p.ctx.stop().then(
            () => true,
            () => false,
          )
        : Promise.resolve(true))
      if (stopped) break
      if (!(await tryAgain(STOP_FAILED))) return leave()
    }
    for (;;) {
      const r = await reportStop(p)
      if (r === true) {
        p.$events.emit(EV.reloadzhibo)
        return leave()
      }
      if (!(await tryAgain(REPORT_FAILED + '：' + r))) return leave()
    }
  } finally {
    p.ending.release()
  }
}
