// The app's route table: every page, in the order of its packages, with its title and window flags.
// Titles are shown by the web edition as the document title; an empty title means the page sets
// its own or shows none. The paths and flags (what start-up needs) are in routePaths.ts, the titles
// in routeTitles.ts; loading this module gives every route its title.
import { fillTitles, ROUTE_DEFS, type RouteDef } from './routePaths'
import { TITLES } from './routeTitles'

export { ENTRY_ROUTE, findRoute, MAIN_ROOT, PAGE_ROOT, pageFile, SUBPACKAGE_ROOTS } from './routePaths'
export type { PageUrl, RouteDef, RouteFlags, RoutePath } from './routePaths'

fillTitles(TITLES)

export const ROUTES: readonly RouteDef[] = ROUTE_DEFS
