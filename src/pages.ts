// The app's own set-up of its pages, above the runtime: the page components by route and what
// every page has registered. Route `pagesshop/product/product` is the component file
// src/views/pagesshop/product/product.vue, loaded when first opened (each page its own chunk). A
// route whose page is not built yet opens the plain not-yet page with its title. Components that
// belong to one page live in a `components/` folder beside it and are not pages.
import { defineComponent, h, type App, type Component } from 'vue'
import MyHead from '@/components/myHead.vue'
import NotYet from '@/components/NotYet.vue'
import { pageFile, type RouteDef } from '@/runtime/routes'

type Loader = () => Promise<{ default: Component }>

// The pages a launch opens first load without waiting for the index of all pages.
const firstPages = import.meta.glob<{ default: Component }>(['/src/views/pages/welcome.vue', '/src/views/pages/index.vue'])

/**
 * `load` run once and its promise kept while it holds; a failed load is forgotten, so that the
 * next call fetches again (a chunk missed on a bad connection does not stay missing until a reload).
 */
export function keptUnlessFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () =>
    (kept ??= load().catch((e: unknown) => {
      kept = undefined
      throw e
    }))
}

/** The index of every page, fetched at the first page's load, so it is in place for the next. */
const pageIndex = keptUnlessFailed<Record<string, Loader>>(() => import('./pageIndex').then((m) => m.modules))

const keyOf = (path: string) => '/' + pageFile(path)

const cache = new Map<string, Component>()

export async function loadPage(route: RouteDef): Promise<Component> {
  const hit = cache.get(route.path)
  if (hit) return hit
  const key = keyOf(route.path)
  const all = pageIndex()
  all.catch(() => undefined) // a first page does not wait for it: a failure counts at the next page's load
  const loader = firstPages[key] ?? (await all)[key]
  const comp = loader ? (await loader()).default : defineComponent({ name: 'NotYetPage', render: () => h(NotYet, { title: route.title, route: route.path }) })
  cache.set(route.path, comp)
  return comp
}

/** Components every page has: the title bar `<my-head>`. */
export function installPageComponents(app: App): void {
  app.component('my-head', MyHead)
}

declare module 'vue' {
  interface GlobalComponents {
    MyHead: typeof MyHead
  }
}
