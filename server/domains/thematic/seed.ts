// Special topics: the catalogue's thematic activities, with their home-pane backgrounds and covers
// drawn by the art module. Their goods are the products that take part in them.
import { TOPICS } from '../../art/home'
import { rows } from '../../factories'

export interface TopicRowSeed {
  Id: number
  Title: string
  /** pictures under /Images/ */
  Cover: string
  ZhuYeBG: string
  BackgroundColor: string
  GroupStr: string
  /** the poster background under /Images/ ('' = no poster) */
  haibao: string
  /** background music of the app's static folder ('' = none) */
  AudioUrl: string
  Sort: number
}

const COLOURS = ['#fde8e8', '#e8f6ea', '#e6f4fa', '#ecebfd']

export function thematicSeed() {
  const ids = Object.keys(TOPICS).map(Number)
  const topics: TopicRowSeed[] = rows(ids.length, (Id) => ({
    Id,
    Title: TOPICS[Id]!.title,
    Cover: `topic/cover-${Id}.jpg`,
    ZhuYeBG: `topic/${Id}.jpg`,
    BackgroundColor: COLOURS[(Id - 1) % COLOURS.length]!,
    GroupStr: TOPICS[Id]!.line,
    haibao: Id <= 3 ? `topic/poster-${Id}.jpg` : '',
    AudioUrl: Id === 2 ? 'static/audio/_E6_98_A5.wav' : '',
    Sort: Id,
  }))
  return { topics }
}
