// Opening a position in the map app (with a place name and an address). The phone shell hands it
// to the map app; a browser opens a web map page at the coordinates in a new tab.

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapAppService {
  open(place: MapPlace): void
}

/** The web map page of a place (coordinates as GCJ-02, as the stores carry them). */
export function webMapUrl(p: MapPlace): string {
  const q = new URLSearchParams({
    type: '0',
    marker: `coord:${p.latitude},${p.longitude};title:${p.name ?? ''};addr:${p.address ?? ''}`,
    referer: 'lanqueji',
  })
  return 'https://apis.map.qq.com/uri/v1/marker?' + q.toString()
}

export function createBrowserMapApp(openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')): MapAppService {
  return { open: (p) => openWindow(webMapUrl(p)) }
}

export function createFakeMapApp(): MapAppService & { opened: MapPlace[] } {
  const f = {
    opened: [] as MapPlace[],
    open(p: MapPlace) {
      f.opened.push({ ...p })
    },
  }
  return f
}
