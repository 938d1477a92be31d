// Set-up of every test file. Under jsdom (pages, widgets, the frame): a canvas stand-in and the
// strict end of each test (unscripted requests fail it), and the pages the file names loaded before
// its first test (`harness/warm.ts`). Everywhere: the console watch
// (unannounced console errors and warnings fail the test). Tests of pure logic and of the demo
// back-end run under Node (`// @vitest-environment node`) and load no part of the app frame.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { consoleProblems, installConsoleWatch, resetConsoleWatch } from './harness/console'

const harness = typeof document !== 'undefined' ? await import('./harness') : null
const warm = harness ? await import('./harness/warm') : null

beforeAll(async ({}, suite) => {
  if (warm) await warm.warmPages(suite.file.filepath)
})

// jsdom has no canvas: a stand-in keeps components that probe for one working.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement['getContext']
}

beforeEach(() => {
  resetConsoleWatch()
  installConsoleWatch()
})

afterEach(() => {
  const requests = harness?.strictProblems() ?? []
  harness?.destroyAll()
  const problems = [...requests, ...consoleProblems()]
  resetConsoleWatch()
  if (problems.length) throw new Error('the test left problems behind:\n  ' + problems.join('\n  '))
})
