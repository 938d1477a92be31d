// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from '../../src/platform/lazy'

interface Greeter {
  greet(name: string): Promise<string>
  forget(name: string): void
}

describe('a service loaded at its first use', () => {
  it('loads once, at the first call, and hands every call its arguments and answer', async () => {
    const forgotten: string[] = []
    // Resolves asynchronously, so both greetings below are asked before the service exists and
    // must share this one load.
    const load = vi.fn(async (): Promise<Greeter> => ({
      greet: async (name) => `你好，${name}`,
      forget: (name) => void forgotten.push(name),
    }))
    // The method names are passed in because they cannot be read from a service that is not loaded
    // yet.
    const s = lazyService(load, { greet: true, forget: true })
    expect(load).not.toHaveBeenCalled()
    const [a, b] = await Promise.all([s.greet('小王'), s.greet('小李')])
    expect([a, b]).toEqual(['你好，小王', '你好，小李'])
    await s.forget('小王')
    expect(forgotten).toEqual(['小王'])
    expect(load).toHaveBeenCalledTimes(1)
    // a plain object: nothing but its methods (not a promise, not a ref)
    expect(Object.keys(s).sort()).toEqual(['forget', 'greet'])
    // An object answering to `then` would be taken for a promise, and awaiting or returning it
    // from an async function would call that method.
    expect('then' in s).toBe(false)
  })

  it('passes a refusal of the service on to the caller', async () => {
    // Loading succeeds here and the method itself rejects, so the error must come through
    // unchanged.
    const s = lazyService<Greeter>(async () => ({ greet: () => Promise.reject(new Error('取消')), forget: () => undefined }), { greet: true, forget: true })
    await expect(s.greet('小王')).rejects.toThrow('取消')
  })
})
