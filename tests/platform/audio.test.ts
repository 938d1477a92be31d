/*
 * Checks how the browser audio player copes with a refused autoplay, on media elements whose play,
 * pause and load are replaced on the prototype. The replaced play rejects with NotAllowedError
 * until a flag is set, and a dispatched pointerdown acts as the visitor's tap. The number of play
 * calls then tells whether a player was still waiting for a tap, and the collected errors tell
 * what was passed on to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAudio } from '../../src/platform/audio'

/** The browser's element, refusing to play until the visitor has touched the page. */
function blockedUntilTouched() {
  // `touch()` merely lifts the block, while `tap()` sends the event. A case calls them in that
  // order, otherwise the retry would be refused as well.
  let touched = false
  const play = vi
    .spyOn(HTMLMediaElement.prototype, 'play')
    .mockImplementation(() =>
      touched ? Promise.resolve() : Promise.reject(new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError')),
    )
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  // jsdom does not implement media loading or playback, so all three methods are replaced.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  return { play, pause, touch: () => (touched = true) }
}

const settle = () => new Promise((r) => setTimeout(r, 0))
const tap = () => document.dispatchEvent(new Event('pointerdown'))

afterEach(() => vi.restoreAllMocks())

describe('the browser audio', () => {
  it('music that autoplay blocked starts at the first tap, once; a second tap plays nothing more', async () => {
    const el = blockedUntilTouched()
    const p = createBrowserAudio().create()
    const errors: unknown[] = []
    p.onError((e) => errors.push(e))
    p.src = 'http://a/m.wav'
    p.play()
    await settle()
    // The refused attempt counts as one call and is not reported as an error, because a tap can
    // still cure it.
    expect([el.play.mock.calls.length, errors]).toEqual([1, []])
    el.touch()
    tap()
    await settle()
    tap()
    await settle()
    // One refused attempt plus one retry at the first tap. A third call would mean that the player
    // went on listening after it had started.
    expect(el.play).toHaveBeenCalledTimes(2)
    expect(errors).toEqual([])
  })

  it('a pause or the end of the player stops the wait for a tap', async () => {
    const el = blockedUntilTouched()
    const audio = createBrowserAudio()
    const paused = audio.create()
    paused.play()
    await settle()
    paused.pause()
    const ended = audio.create()
    ended.play()
    await settle()
    ended.destroy()
    el.touch()
    tap()
    await settle()
    // Two players with one refused attempt each make 2; if both were still waiting, the tap would
    // bring it to 4.
    expect(el.play).toHaveBeenCalledTimes(2)
  })

  it('any other failure reaches onError', async () => {
    // This error has nothing to do with a user gesture, so waiting for a tap would just hide it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new DOMException('no source', 'NotSupportedError')))
    const p = createBrowserAudio().create()
    const errors: unknown[] = []
    p.onError((e) => errors.push(e))
    p.play()
    await settle()
    expect((errors[0] as DOMException).name).toBe('NotSupportedError')
  })
})
