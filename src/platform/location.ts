// Device position (GCJ-02 as the phone's location service gives it).

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** rejects when the position cannot be obtained */
  getPosition(): Promise<Position>
}

export function createBrowserLocation(): LocationService {
  return {
    getPosition: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no location service'))
        // A timeout takes the same path as a refusal: after 15000 ms (15 s) without a position the
        // error callback rejects with the browser's message.
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(e.message)),
          { timeout: 15000 },
        )
      }),
  }
}

/**
 * Setting `position` to null on the returned object makes later asks reject.
 */
export function createFakeLocation(): LocationService & { position: Position | null; asks: number } {
  const f = {
    position: { latitude: 30.27415, longitude: 120.15515 } as Position | null,
    asks: 0,
    async getPosition() {
      // Counted before the check, so failed asks count too.
      f.asks++
      if (!f.position) throw new Error('location unavailable')
      // A copy, so callers changing their result leave `position` intact.
      return { ...f.position }
    },
  }
  return f
}
