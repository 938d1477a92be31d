// What the goods poster pages (a product's, an affiliate goods') share: the fixed pictures of the
// poster, and its download, which draws the poster on the page's canvas with the pictures that
// have come by then, shows it in the overlay and saves it to the album.
import { makePoster, savePoster, type Measure, type PosterLayout } from './poster'

export function posterStatics(staticsite: string) {
  const at = (p: string) => staticsite + p
  return {
    background: at('static/img/wd/hbbg.jpg'),
    /** the logo as the page shows it, and as the poster draws it */
    logoView: at('static/img/home/logos.png?v=1'),
    logo: at('static/img/home/logos.png?a=1'),
    upper: at('static/img/wd/xbja.png'),
    lower: at('static/img/wd/xbjc.png'),
    clip: at('static/img/wd/hbxt.png'),
  }
}

export interface PosterPage {
  drawing: boolean
  /** the overlay with the drawn poster */
  showyj: boolean
  posterUrl: string
  statics: ReturnType<typeof posterStatics>
  codeImg: string
  avatar: string
  cover: string
  $refs: Record<string, unknown>
  $nextTick(): Promise<void>
}

/** The download button: one drawing at a time; a poster that could not be drawn saves nothing. */
export async function downloadPoster(page: PosterPage, layout: (measure: Measure) => PosterLayout): Promise<void> {
  if (page.drawing) return
  page.drawing = true
  page.showyj = true
  page.posterUrl = ''
  await page.$nextTick()
  const st = page.statics
  const path = await makePoster(
    page.$refs.myCanvas as HTMLCanvasElement | undefined,
    layout,
    {
      background: st.background,
      logo: st.logo,
      upper: st.upper,
      lower: st.lower,
      clip: st.clip,
      code: page.codeImg,
      avatar: page.avatar,
      cover: page.cover,
    },
    { width: 350, height: 730 },
  )
  page.drawing = false
  if (!path) return
  page.posterUrl = path
  await savePoster(path, () => (page.showyj = false))
}
