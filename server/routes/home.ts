// The start-up and home shell: banner slots (the splash slot "主页开屏" first) and the video
// addresses of the live/video service.
import { ok, refuse, type Api } from '../api'
import type { Db } from '../db'

export interface DemoBanner {
  /** picture address behind a one-character prefix */
  FilePath: string
  JumpTo: string
  Describe: string
}

/** Banner slots by `ClassType`; `origin` is this server's address. Other groups add their slots. */
export const BANNER_SLOTS: Record<string, (origin: string) => DemoBanner[]> = {
  主页开屏: (o) => [
    { FilePath: '~' + o + '/Images/kaiping-newyear.jpg', JumpTo: '/pagesact/index', Describe: '限时活动' },
    { FilePath: '~' + o + '/Images/kaiping-member.jpg', JumpTo: '', Describe: '会员日' },
  ],
}

/** Videos of the live/video service by id. */
export const VIDEOS: Record<string, string> = {
  v1001: '/Images/video/v1001.mp4',
  v1002: '/Images/video/v1002.mp4',
}

export function registerHome(api: Api, db: Db) {
  void db
  api.on('WebAPI/IBanner/Load2', (f, ctx) => {
    const slot = BANNER_SLOTS[String(f.ClassType ?? '')]
    return slot ? slot(ctx.origin) : []
  })

  api.live('api/VideoInfo/Index', (f, ctx) => {
    const path = VIDEOS[String(f.Id ?? '')]
    return path ? ok({ Id: f.Id, Mp4TransCodeUrl: ctx.origin + path }) : refuse('视频不存在', 404)
  })
}
