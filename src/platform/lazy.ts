// A service whose browser implementation is fetched on its first use: its code stays out of the
// start-up bundle. Every method of such a service answers with a promise (or nothing), so a call
// made before the code has arrived simply waits for it.

/** The service `load` makes, behind a stand-in that loads it once, at the first call. */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let service: Promise<T> | undefined
  const ready = () => (service ??= load())
  return new Proxy({} as T, {
    get: (_target, name) =>
      (...args: unknown[]) =>
        ready().then((s) => (s[name as keyof T] as (...a: unknown[]) => unknown).apply(s, args)),
  })
}
