// Page modules loaded before a test file's first test. A page's first import (its component,
// widgets and component-library parts, transformed and evaluated) takes seconds on a busy
// machine; paid inside the first test that opens the page it made that test slow and, under load,
// ran it past its time limit. Every route a test file names (in any string: a start route, an
// address opened, a stack expected) is loaded once before its tests run, together with the
// welcome page every boot opens and the parts a page loads by itself once it is created (the home
// page's panes and coupon popup). A part whose file name the test file writes is left to that file:
// such a file is about when the part loads.
import { readFileSync } from 'node:fs'
import { loadPage } from '../../src/pages'
import { ENTRY_ROUTE, findRoute, type RouteDef } from '../../src/runtime/routes'

/** What a page loads by itself after it is created, by route. */
const LATER_PARTS: Record<string, Record<string, () => Promise<unknown>>> = {
  'pages/index': import.meta.glob('/src/views/pages/index/components/*.vue'),
}

/** The routes of the table a source names: quoted paths of two or more parts, with or without "/". */
export function routesNamedIn(source: string): RouteDef[] {
  const found = new Map<string, RouteDef>()
  for (const m of source.matchAll(/['"`]\/?([a-z][\w-]*(?:\/[\w-]+)+)/gi)) {
    const route = findRoute(m[1]!)
    if (route) found.set(route.path, route)
  }
  return [...found.values()]
}

export async function warmPages(testFile: string): Promise<void> {
  const source = readFileSync(testFile, 'utf8')
  const routes = [findRoute(ENTRY_ROUTE)!, ...routesNamedIn(source)]
  const later = routes.flatMap((r) =>
    Object.entries(LATER_PARTS[r.path] ?? {}).flatMap(([file, load]) => (source.includes(file.split('/').pop()!) ? [] : [load])),
  )
  await Promise.all([...routes.map((r) => loadPage(r)), ...later.map((load) => load())])
}
