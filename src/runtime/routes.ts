// The app's route table: every page, in the order of its packages, with its title and window flags.
// Titles are shown by the web edition as the document title; an empty title means the page sets
// its own or shows none. The paths and flags (what start-up needs) are in routePaths.ts, the titles
// in routeTitles.ts; loading this module makes every route known, with its title.
import { fillRoutes, fillTitles, ROUTE_DEFS, type RouteDef } from './routePaths'
import { ROUTE_TABLE } from './routeTable'
import { TITLES } from './routeTitles'

export { ENTRY_ROUTE, findRoute, routeOf, MAIN_ROOT, PAGE_ROOT, pageFile, SUBPACKAGE_ROOTS } from './routePaths'
export type { PageUrl, RouteDef, RouteFlags, RoutePath } from './routePaths'

fillRoutes(ROUTE_TABLE)
fillTitles(TITLES)

export const ROUTES: readonly RouteDef[] = ROUTE_DEFS
