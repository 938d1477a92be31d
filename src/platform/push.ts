// The push service's client id of this device, sent with every sign-in so that the back-end can
// reach the member's phone. A browser has no push client: its id is the empty text.

export interface PushService {
  /** the device's push client id; rejects when the push service cannot give one */
  clientId(): Promise<string>
}

export function createBrowserPush(): PushService {
  return { clientId: async () => '' }
}

/** Test double: answers with `id`, or fails when `id` is an Error. */
export function createFakePush() {
  const f = {
    id: 'cid-test-0001' as string | Error,
    asks: 0,
    async clientId() {
      f.asks++
      if (f.id instanceof Error) throw f.id
      return f.id
    },
  }
  return f satisfies PushService
}
