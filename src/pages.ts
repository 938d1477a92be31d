// The app's own set-up of its pages, above the runtime: the page components by route and what
// every page has registered. Route `pagesshop/product/product` is the component file
// src/views/pagesshop/product/product.vue, loaded when first opened (each page its own chunk). A
// route whose page is not built yet opens the plain not-yet page with its title. Components that
// belong to one page live in a `components/` folder beside it and are not pages.
import { defineComponent, h, type App, type Component } from 'vue'
import MyHead from '@/components/myHead.vue'
import NotYet from '@/components/NotYet.vue'
import { pageFile, ROUTES, type RouteDef } from '@/runtime/routes'

// one glob over the page folder (it must be a literal for the bundler; PAGE_ROOT names the same folder)
const modules = import.meta.glob<{ default: Component }>(['/src/views/**/*.vue', '!/src/views/**/components/**'])

const keyOf = (path: string) => '/' + pageFile(path)

export function isBuilt(path: string): boolean {
  return keyOf(path) in modules
}

/** Routes whose page is not built yet. */
export function pendingRoutes(): RouteDef[] {
  return ROUTES.filter((r) => !isBuilt(r.path))
}

const cache = new Map<string, Component>()

export async function loadPage(route: RouteDef): Promise<Component> {
  const hit = cache.get(route.path)
  if (hit) return hit
  const loader = modules[keyOf(route.path)]
  const comp = loader
    ? (await loader()).default
    : defineComponent({ name: 'NotYetPage', render: () => h(NotYet, { title: route.title, route: route.path }) })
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
