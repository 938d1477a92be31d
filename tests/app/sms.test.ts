// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCountdown } from '../../src/app/core/sms'
import { createTimers } from '../../src/runtime/timers'

// Runs the SMS resend countdown on a fake clock, so a minute passes at once. Each test builds its
// own timers and reads the countdown's values and the number of pending timers.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('SMS resend countdown', () => {
  it('counts 60 down to 0 and gives the control back on the tick after 0', () => {
    const timers = createTimers()
    const sms = useSmsCountdown(timers)
    sms.start()
    expect([sms.sending.value, sms.remaining.value]).toEqual([true, 60])
    vi.advanceTimersByTime(60_000)
    // The count reaches 0 with sending still true; only the next tick frees the control and drops
    // the timer.
    expect([sms.sending.value, sms.remaining.value]).toEqual([true, 0])
    vi.advanceTimersByTime(1000)
    expect(sms.sending.value).toBe(false)
    expect(timers.pending()).toBe(0)
  })

  it('a restart replaces the running countdown: one tick a second, one timer', () => {
    const timers = createTimers()
    const sms = useSmsCountdown(timers)
    sms.start()
    vi.advanceTimersByTime(10_000)
    sms.start()
    expect(timers.pending()).toBe(1)
    vi.advanceTimersByTime(5000)
    // Five ticks from a fresh 60 give 55; an old timer still running would take it lower.
    expect(sms.remaining.value).toBe(55)
    sms.stop()
    expect([sms.sending.value, timers.pending()]).toEqual([false, 0])
  })
})
