// The loaders of every page, by file, and the routes with their titles. Kept out of the start-up chunk: the
// first pages have their own loaders in src/pages.ts (and no titles), and this index arrives while
// the first page shows, so later page switches find it in place.
import type { Component } from 'vue'
import MyHead from './components/myHead.vue'
import { fillRoutes, fillTitles } from './runtime/routePaths'
import { ROUTE_TABLE } from './runtime/routeTable'
import { TITLES } from './runtime/routeTitles'

// every route is known from here on, with its title
fillRoutes(ROUTE_TABLE)
fillTitles(TITLES)

/** the title bar every later page registers as `<my-head>` (src/pages.ts) */
export { MyHead }

// one glob over the page folder (it must be a literal for the bundler; PAGE_ROOT names the same folder);
// the first pages are left out: they come with start-up (src/pages.ts), and a loader here would make
// the bundler build a module object of each inside the start-up chunk
export const modules = import.meta.glob<{ default: Component }>([
  '/src/views/**/*.vue',
  '!/src/views/**/components/**',
  '!/src/views/pages/welcome.vue',
  '!/src/views/pages/index.vue',
])
