// The location chooser: the member points at a place and the app gets its address text and its name
// (with its position where the chooser knows it). A member who backs out is reported as a
// cancellation that callers can tell from a failure (`isPlaceChoiceCancelled`).
//
// A browser has no map to point on: there the chooser is a small form asking for the place's
// address text and its name, drawn with the mobile component library and loaded on first use.

export interface Place {
  /** the place's own name (a building, a shop) */
  name: string
  /** the address text, province first: 广东省深圳市南山区科技园 */
  address: string
  latitude?: number
  longitude?: number
}

/** where the chooser opens: a position already set */
export interface PlaceStart {
  latitude: number
  longitude: number
}

export interface PlaceChooserService {
  /**
   * resolves with the confirmed place; rejects with `PlaceChoiceCancelled` when the member backs out.
   * `at` opens the chooser on a position already set (else on its own default).
   */
  choose(at?: PlaceStart): Promise<Place>
}

export class PlaceChoiceCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'PlaceChoiceCancelled'
  }
}

export function isPlaceChoiceCancelled(e: unknown): e is PlaceChoiceCancelled {
  return e instanceof PlaceChoiceCancelled
}

type Form = typeof import('./vant-placeChooser')

export function createBrowserPlaceChooser(): PlaceChooserService {
  let form: Promise<Form> | null = null
  let open: Promise<Place> | null = null
  return {
    choose(at) {
      // one form at a time: a second ask while it is open waits for the same answer
      if (open) return open
      form ??= import('./vant-placeChooser')
      const asked = form
        .then((f) => f.askPlace(at))
        .then((p) => {
          if (!p) throw new PlaceChoiceCancelled()
          return p
        })
      open = asked.finally(() => {
        open = null
      })
      return open
    },
  }
}

export interface FakePlaceChooser extends PlaceChooserService {
  /** what the next asks answer, in order: a place, or 'cancel' for a member who backs out */
  script: Array<Place | 'cancel'>
  /** times the chooser was opened */
  asks: number
  /** where each ask opened (undefined: the chooser's own default) */
  starts: Array<PlaceStart | undefined>
}

/** Test double: answers from `script`; an ask with nothing scripted fails (the test forgot one). */
export function createFakePlaceChooser(): FakePlaceChooser {
  const f: FakePlaceChooser = {
    script: [],
    asks: 0,
    starts: [],
    async choose(at) {
      f.asks++
      f.starts.push(at ? { ...at } : undefined)
      const next = f.script.shift()
      if (next === undefined) throw new Error('no place scripted for the location chooser')
      if (next === 'cancel') throw new PlaceChoiceCancelled()
      return { ...next }
    },
  }
  return f
}
