// Videos of the live/video service; a video is asked for by its Id or its code.
export interface VideoRow {
  Id: number
  Code: string
  Title: string
}

export function videoSeed() {
  const videos: VideoRow[] = [
    { Id: 1, Code: 'v1001', Title: '春茶开采' },
    { Id: 2, Code: 'v1002', Title: '果园直播' },
  ]
  return { videos }
}
