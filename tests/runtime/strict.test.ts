// The harness is strict: what a page does unasked is a problem of the test, not a quiet 404 or a
// line in the log. These tests read the problems themselves and then clear them.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { form } from '../../src/api'
import { getApp } from '../../src/app/core/app'
import { bootApp, strictProblems } from '../harness'
import { consoleProblems, expectConsole, resetConsoleWatch } from '../harness/console'

/**
 * No test scripts an answer for this path, so any request to it counts as a problem.
 */
const Nobody = form<Record<string, never>, unknown>('WebAPI/Nobody/Scripted')

/**
 * Gathers the problems of the harness and of the console, then resets the console watch. The watch
 * also reports announced lines that did not come, so reading it closes the expectations made so
 * far.
 */
function takeProblems(): string[] {
  const p = [...strictProblems(), ...consoleProblems()]
  resetConsoleWatch()
  return p
}

describe('strict harness', () => {
  it('an unscripted request fails the test, and its page learns of a failure, not an answer', async () => {
    let answered = 0
    const page = defineComponent({
      onLoad() {
        // The success callback just counts; staying at 0 shows that the missing script was not
        // passed off as an empty answer.
        getApp().globalData.req(Nobody, {}, () => answered++)
      },
      render: () => h('div'),
    })
    const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': page } })
    expect(answered).toBe(0)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    const problems = takeProblems()
    // The console watch has been reset already, but the unscripted request is recorded by the
    // back-end and needs its own clearing, or it would count against this test.
    t.backend.clear()
    expect(problems).toEqual(['unscripted request: form WebAPI/Nobody/Scripted {}'])
  })

  it('a throw in a lifecycle handler or a render error fails the test unless announced', async () => {
    const page = defineComponent({
      onShow() {
        throw new Error('boom in onShow')
      },
      render: () => h('div'),
    })
    const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': page } })
    // The throw is caught and reported rather than passed on, so the page still ends up on the
    // stack.
    expect(t.stack()).toEqual(['pages/smcon'])
    const problems = takeProblems()
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(/unexpected console\.error: \[pages\/smcon\] onShow failed Error: boom in onShow/)
  })

  it('an announced error passes; an announced one that never comes fails', () => {
    // An announcement has to come before the line it allows. A text matches as a part of the
    // message, as the longer line below shows.
    expectConsole('error', 'expected trouble')
    console.error('some expected trouble here')
    expect(takeProblems()).toEqual([])
    // Nothing is logged after this, so the announcement itself becomes the problem.
    expectConsole('warn', /never/)
    expect(takeProblems()).toEqual(['expected console.warn matching /never/ never came'])
  })
})
