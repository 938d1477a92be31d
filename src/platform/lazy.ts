// A service whose browser implementation is fetched on its first use: its code stays out of the
// start-up bundle. Every method of such a service answers with a promise (or nothing), so a call
// made before the code has arrived simply waits for it.

/**
 * The service `load` makes, behind a plain stand-in that loads it once, at the first call. The
 * stand-in has exactly the methods named in `methods` (the type asks for every one of them), so it
 * behaves as an ordinary object wherever it is passed.
 */
export function lazyService<T extends object>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let service: Promise<T> | undefined
  const ready = () => (service ??= load())
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const name of Object.keys(methods)) {
    standIn[name] = (...args) => ready().then((s) => (s[name as keyof T] as (...a: unknown[]) => unknown).apply(s, args))
  }
  return standIn as unknown as T
}
