// The live/video service (signed paths): the address a video plays from.
import { Video } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'

export function registerVideo({ api, db }: DomainEnv) {
  api.on(Video.VideoInfo, (f, ctx) => {
    const id = text(f.Id)
    const v = db.videos.find((x) => x.Code === id || String(x.Id) === id)
    return v ? ok({ Id: f.Id, Title: v.Title, Mp4TransCodeUrl: `${ctx.origin}/Images/video/${v.Code}.mp4` }) : refuse('视频不存在', 404)
  })
}
