import { afterEach, vi } from 'vitest'
import { destroyAll } from './harness'

// jsdom has no canvas: a recording stand-in keeps components that probe for one working.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement['getContext']
}

afterEach(() => {
  destroyAll()
})
