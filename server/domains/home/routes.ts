// The start-up and home shell: banner slots (the splash slot "主页开屏" first). Each banner's
// picture address sits behind a one-character prefix, as the back-end sends it.
import { Home } from '../../../src/api'
import { text } from '../../api'
import type { DomainEnv } from '../env'

export function registerHome({ api, db }: DomainEnv) {
  api.on(Home.BannerLoad, (f, ctx) =>
    db.banners
      .filter((b) => b.ClassType === text(f.ClassType))
      .map((b) => ({ Id: b.Id, FilePath: '~' + ctx.origin + '/Images/' + b.Pic, JumpTo: b.JumpTo, Describe: b.Describe })),
  )
}
