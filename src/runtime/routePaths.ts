// The app's routes as start-up needs them: the first pages' routes, and the means to take in the
// whole table (routeTable.ts), which comes with the index of all pages (or is fetched when an
// address must be checked before then). The titles are a table of their own (routeTitles.ts) that
// comes with the index as well; routes.ts joins the three for everything else.

import type { RoutePath } from './routeTable'

export type { RoutePath }

/** An in-app page address: "/" + a route path, with or without a query. */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

export interface RouteFlags {
  /** the page receives pull-down refresh */
  pullDownRefresh?: boolean
  /** page scrolling disabled */
  disableScroll?: boolean
  /** the app's root: back from it leaves the app */
  quit?: boolean
  /** rendered natively by the phone shell */
  native?: boolean
  /** uses the system title bar instead of an in-page one */
  systemTitleBar?: boolean
}

export interface RouteDef extends RouteFlags {
  /** route path without the leading "/" */
  path: string
  /** the route's title ('' until the titles have arrived, and for a route without one) */
  title: string
  /** sub-package root, or "pages" for the main package */
  root: string
}

/** Where the page components live: route `a/b/c` is the component `src/views/a/b/c.vue`. */
export const PAGE_ROOT = 'src/views'

/** The main package's root folder; the others are the sub-packages below. */
export const MAIN_ROOT = 'pages'

export const SUBPACKAGE_ROOTS = [
  'pagesshop',
  'pagesPetBattle',
  'pagesact',
  'pagesfind',
  'pagesmsg',
  'pagescenter',
  'pagerecharge',
  'pagesjuchang',
  'pageslm',
] as const

/** The component file of a route, relative to the project folder. */
export function pageFile(path: string): string {
  return `${PAGE_ROOT}/${path.replace(/^\/+/, '')}.vue`
}

type Row = readonly [string, RouteFlags?]

const defOf = ([path, flags]: Row): RouteDef => ({
  path,
  title: '',
  root: path.slice(0, path.indexOf('/')) === 'pages' ? 'pages' : path.slice(0, path.indexOf('/')),
  ...flags,
})

/** The routes a launch opens first, known from the start (the same rows as in the table). */
const FIRST: readonly Row[] = [
  ['pages/welcome', { quit: true }],
  ['pages/index', { pullDownRefresh: true }],
]

/**
 * The routes known so far: the first ones, and every route once the table has arrived
 * (`fillRoutes`); each one's title is filled in when the titles arrive (`fillTitles`).
 */
export const ROUTE_DEFS: RouteDef[] = FIRST.map(defOf)

const byPath = new Map(ROUTE_DEFS.map((r) => [r.path, r]))
let complete = false

/** Takes in the whole table; the first routes keep their records (open pages hold them). */
export function fillRoutes(table: readonly Row[]): void {
  if (complete) return
  const all = table.map((row) => byPath.get(row[0]) ?? defOf(row))
  ROUTE_DEFS.splice(0, ROUTE_DEFS.length, ...all)
  for (const r of all) byPath.set(r.path, r)
  complete = true
}

/** Whether the whole table is there (until then only the first routes are known). */
export function routesKnown(): boolean {
  return complete
}

let loading: Promise<void> | undefined
/** Fetches the table when it is not there yet; a failed fetch is forgotten, so the next call tries again. */
export function whenRoutes(): Promise<void> {
  if (complete) return Promise.resolve()
  return (loading ??= import('./routeTable').then(
    (m) => fillRoutes(m.ROUTE_TABLE),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  ))
}

/** The route for a path written with or without its leading "/"; undefined when the table lacks it. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** `findRoute` once the table is there (fetched first when it is not). */
export async function routeOf(path: string): Promise<RouteDef | undefined> {
  const known = findRoute(path)
  if (known || complete) return known
  await whenRoutes()
  return findRoute(path)
}

const ROOTS = new Set<string>([MAIN_ROOT, ...SUBPACKAGE_ROOTS])
/**
 * Whether a path can name a route: a known one, or, until the table is there, one of the shape of a
 * route in one of the packages (the navigation checks it against the table).
 */
export function mayBeRoute(path: string): boolean {
  const p = path.replace(/^\/+/, '')
  if (byPath.has(p)) return true
  return !complete && /^[A-Za-z0-9_]+(?:\/[A-Za-z0-9_-]+)+$/.test(p) && ROOTS.has(p.slice(0, p.indexOf('/')))
}

/** Gives every route its title from `titles` (a route that is missing there has none). */
export function fillTitles(titles: Partial<Record<RoutePath, string>>): void {
  for (const r of ROUTE_DEFS) (r as { title: string }).title = titles[r.path as RoutePath] ?? ''
}

export const ENTRY_ROUTE: RoutePath = 'pages/welcome'
