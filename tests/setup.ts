// Set-up of every test file under jsdom: a canvas stand-in, the console watch, and the strict end
// of each test (unscripted requests and unannounced console errors fail it).
import { afterEach, beforeEach, vi } from 'vitest'
import { destroyAll, strictProblems } from './harness'
import { consoleProblems, installConsoleWatch, resetConsoleWatch } from './harness/console'

// jsdom has no canvas: a stand-in keeps components that probe for one working.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement['getContext']
}

beforeEach(() => {
  resetConsoleWatch()
  installConsoleWatch()
})

afterEach(() => {
  const requests = strictProblems()
  destroyAll()
  const problems = [...requests, ...consoleProblems()]
  resetConsoleWatch()
  if (problems.length) throw new Error('the test left problems behind:\n  ' + problems.join('\n  '))
})
