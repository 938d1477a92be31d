// The app's own set-up of its pages, above the runtime: the page components by route and what
// every page has registered. Route `pagesshop/product/product` is the component file
// src/views/pagesshop/product/product.vue, loaded when first opened (each page its own chunk). A
// route whose page is not built yet opens the plain not-yet page with its title. Components that
// belong to one page live in a `components/` folder beside it and are not pages.
import { defineComponent, h, type App, type Component } from 'vue'
import type MyHead from '@/components/myHead.vue'
import Welcome from '@/views/pages/welcome.vue'
import Home from '@/views/pages/index.vue'
import { keptUnlessFailed } from '@/runtime/kept'
import { pageFile, type RouteDef } from '@/runtime/routePaths'

type Loader = () => Promise<{ default: Component }>

// The pages a launch opens first come with the start-up code itself: no wait for the index of all
// pages, and no request of their own.
const firstPages: Record<string, Loader> = {
  '/src/views/pages/welcome.vue': () => Promise.resolve({ default: Welcome }),
  '/src/views/pages/index.vue': () => Promise.resolve({ default: Home }),
}

let indexAsked = false
/** the title bar `<my-head>`: it comes with the index of all pages (the first pages show none) */
let titleBar: Component | undefined
const keptIndex = keptUnlessFailed<Record<string, Loader>>(() =>
  import('./pageIndex').then((m) => {
    titleBar = m.MyHead
    return m.modules
  }),
)
/**
 * The index of every page: when a page beyond the first ones opens, or at the first touch once the
 * home page is there (so that the page a tap opens finds it on its way). The first pages never wait
 * for it, and the home page's first screen does not share the line with it. A failed fetch is
 * forgotten, so the next navigation fetches it again.
 */
function pageIndex(): Promise<Record<string, Loader>> {
  indexAsked = true
  return keptIndex()
}
const HOME = '/src/views/pages/index.vue'
const atFirstTouch = () => {
  if (typeof window !== 'undefined' && !indexAsked) window.addEventListener('pointerdown', () => void pageIndex(), { once: true, capture: true, passive: true })
}

const keyOf = (path: string) => '/' + pageFile(path)

/** The plain not-yet page of a route without a component (its code comes with the first one). */
async function notYetPage(route: RouteDef): Promise<Component> {
  const { default: NotYet } = await import('@/components/NotYet.vue')
  return defineComponent({ name: 'NotYetPage', render: () => h(NotYet, { title: route.title, route: route.path }) })
}

const cache = new Map<string, Component>()

export async function loadPage(route: RouteDef): Promise<Component> {
  const hit = cache.get(route.path)
  if (hit) return hit
  const key = keyOf(route.path)
  const loader = firstPages[key] ?? (await pageIndex())[key]
  if (key === HOME) atFirstTouch()
  const comp = loader ? (await loader()).default : await notYetPage(route)
  cache.set(route.path, comp)
  return comp
}

/**
 * Components every page has: the title bar `<my-head>`. Every page but the first ones loads after
 * the index of all pages, which brings it; the home page's panes that show it import it themselves.
 */
export function installPageComponents(app: App): void {
  if (titleBar) app.component('my-head', titleBar)
}

declare module 'vue' {
  interface GlobalComponents {
    MyHead: typeof MyHead
  }
}
