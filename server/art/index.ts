// The demo back-end's pictures, drawn as SVG on request under the /Images/ addresses the app uses
// (whatever extension the address carries): the logos, the start-up and sign-in screens, splash and
// promotion banners, the home pane's banners, icons, brands and topics, activity covers by name
// ("activity/hb-newyear.jpg") and their poster backgrounds ("activity/poster-hb-newyear.jpg"), avatars, product and store
// pictures by id, the catalogue's pictures by kind, product and view ("product/tea/1-2.svg"), and
// the task icons, the prizes and the sales draw's background ("task/…", "prize/…", "draw/bg-6"),
// the pets, props and drama posters ("pet/pet-1", "pet/prop-2", "drama/cover-3") and the marketing
// materials ("material/tea-1").
// Any other picture name gets a product picture chosen by the name, so every picture address shows
// something believable. The seed's videos, their snapshots and audio are recorded files (`media.ts`).
import { certificatePicture, type CertificateKind } from './certificates'
import type { FastifyInstance } from 'fastify'
import { ACTIVITY_COVERS, activityCover, activityPoster } from './activities'
import { logo } from './brand'
import { isShelfKind, productPicture, shelfPicture } from './goods'
import { homePicture } from './home'
import { avatar, initialAvatar } from './people'
import { banner, signInBackground, splash, SPLASHES, startup } from './scenes'
import { hashText } from './svg'
import { asksSnapshot, MEDIA_FOLDER, mediaFile } from './media'
import { PAY_ICONS } from './pay'
import { VIP_CARDS } from './vip'
import { RECHARGE_COVERS } from './recharge'
import { storeIndoorPicture, storeLogo, storePicture } from './stores'
import { taskPicture } from './tasks'
import { petTheatrePicture } from './pets'
import { liveCover } from './live'
import { unionPicture } from './union'
import { materialPicture } from './material'

const PICTURE_EXT = /\.(svg|png|jpe?g|gif|webp)$/i

const FIXED: Record<string, () => string> = {
  kaiping: startup,
  loginbg: signInBackground,
  logohome: () => logo(300, false),
  logoshare: () => logo(300, true),
  logo: () => logo(300, true),
  ...PAY_ICONS,
  ...VIP_CARDS,
  ...RECHARGE_COVERS,
}

/** The picture for a path under /Images/ ("product/12.svg", "avatar1.png", …), or null. */
export function drawPicture(name: string): string | null {
  const path = name.replace(/^\/+/, '')
  if (!PICTURE_EXT.test(path) && /\.[a-z0-9]+$/i.test(path)) return null // videos and other files are not pictures
  const stem = path.replace(PICTURE_EXT, '').toLowerCase()
  const fixed = FIXED[stem]
  if (fixed) return fixed()
  const shelf = /^product\/([a-z]+)\/(\d{1,9})-(\d{1,2})$/.exec(stem)
  if (shelf && isShelfKind(shelf[1]!)) return shelfPicture(shelf[1], Number(shelf[2]), Number(shelf[3]))
  const certificate = /^private\/(idfront|idback|license|permit)\d{1,9}$/.exec(stem)
  if (certificate) return certificatePicture(certificate[1] as CertificateKind)
  const numbered = /^(product|storein|storelogo|store|banner|avatar|head)\/?(\d{1,9})$/.exec(stem)
  if (numbered) {
    const id = Number(numbered[2])
    switch (numbered[1]) {
      case 'product':
        return productPicture(id)
      case 'store':
        return storePicture(id)
      case 'storein':
        return storeIndoorPicture(id)
      case 'storelogo':
        return storeLogo(id)
      case 'banner':
        return banner(id)
      default:
        return avatar(id)
    }
  }
  const coverName = stem.startsWith('activity/') ? stem.slice(9) : ''
  if (coverName && Object.hasOwn(ACTIVITY_COVERS, coverName)) return activityCover(ACTIVITY_COVERS[coverName]!)
  const posterName = coverName.startsWith('poster-') ? coverName.slice(7) : ''
  if (posterName && Object.hasOwn(ACTIVITY_COVERS, posterName)) return activityPoster(ACTIVITY_COVERS[posterName]!)
  if (stem.startsWith('live/')) return liveCover(stem.slice(5))
  const union = stem.startsWith('union/') ? unionPicture(stem) : null
  if (union) return union
  if (stem.startsWith('material/')) return materialPicture(stem.slice(9))
  const home = homePicture(stem)
  if (home) return home
  const task = taskPicture(stem)
  if (task) return task
  const petOrDrama = petTheatrePicture(stem)
  if (petOrDrama) return petOrDrama
  const promo = SPLASHES[stem]
  if (promo) return splash(promo)
  if (stem.startsWith('avatar/')) return initialAvatar(stem.slice(7), hashText(stem))
  return productPicture((hashText(stem) % 997) + 1)
}

const cache = new Map<string, string>()

export function registerArt(http: FastifyInstance) {
  http.get('/images/*', (req, reply) => {
    let name: string
    try {
      name = decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/^\/images\//i, '')
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    }
    const media = mediaFile(name, asksSnapshot(new URL(req.url, 'http://x').searchParams))
    if (media) {
      reply.header('Cache-Control', 'public, max-age=600').header('X-Content-Type-Options', 'nosniff')
      return reply.type(media.type).sendFile(media.file, MEDIA_FOLDER, { cacheControl: false })
    }
    let picture = cache.get(name.toLowerCase())
    if (picture === undefined) {
      const drawn = drawPicture(name)
      if (drawn === null) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
      picture = drawn
      if (cache.size < 2000) cache.set(name.toLowerCase(), picture)
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=600').header('X-Content-Type-Options', 'nosniff').send(picture)
  })
}
