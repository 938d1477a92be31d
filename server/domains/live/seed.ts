// Live rooms and previews. The anchor 蓝鹊小王 (10001) has a room that ended with a replay and its
// statistics, one live now and one not started yet, and two previews, one of which a room already
// fulfils; 王的小号 (10005) is live with a room anyone may watch.
import { LiveApp, LivePrivate, LiveState } from '../../../src/api/states'

/**
 * One row per room, changed in place by the routes and the chat. Code outside the seed finds it by
 * Stream or Id, so both must stay unique.
 */
export interface LiveRoomRow {
  Id: number
  Stream: string
  AnchorId: number
  Title: string
  Cover: string
  StartTime: string
  /**
   * Empty until the room is stopped.
   */
  EndTime: string
  /**
   * A LiveState value; the routes only move it forward, from NotStarted to Live to Ended.
   */
  State: number
  Pwd: string
  App: string
  IsSiMi: number
  /**
   * Id of the preview this room fulfils, or 0 for none.
   */
  LivePreviewId: number
  LiveType: string
  VirtualPopularity: number
  FictitiousLike: number
  MinIntervalTime: number
  MaxIntervalTime: number
  MinLick: number
  MaxLick: number
  MinPopularity: number
  MaxPopularity: number
  /**
   * Raised by the chat's timer while the room is live and has someone in it.
   */
  Likes: number
  /**
   * Counts joins, not people: a viewer who leaves and comes back adds one again.
   */
  TotalNumber: number
  /**
   * The most clients in the room at one time, so it never goes down.
   */
  Maximum: number
  FollowNum: number
  GiftsCount: number
  TotalGifts: number
  OrderNum: number
  TotlaAmount: number
}

export interface LivePreviewRow {
  Id: number
  Title: string
  Cover: string
  /** yyyy-MM-ddTHH:mm:ss */
  StartTime: string
  AnchorId: number
  /**
   * Stream of the room created for this preview, empty until there is one.
   */
  LiveStream: string
}

/** A local time `days` from now at hh:mm, as the back-end writes it. */
function at(days: number, hh: number, mm = 0): string {
  const d = new Date()
  // setDate rolls over month ends, and a negative number of days goes back.
  d.setDate(d.getDate() + days)
  d.setHours(hh, mm, 0, 0)
  // toISOString prints UTC, so the offset is taken off first. At UTC+8 the offset is -480 minutes,
  // 480 minutes are added, and 19:30 local prints as 19:30. The slice drops the milliseconds and
  // the "Z".
  return new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19)
}

/**
 * The seven picked fields must be given for each seeded room; the rest may be left to the defaults
 * of room.
 */
type RoomPlan = Pick<LiveRoomRow, 'Id' | 'Stream' | 'AnchorId' | 'Title' | 'Cover' | 'StartTime' | 'State'> & Partial<LiveRoomRow>

/**
 * The plan is spread last, so whatever it names wins over the default.
 */
function room(p: RoomPlan): LiveRoomRow {
  return {
    EndTime: '',
    Pwd: '',
    App: LiveApp.SaveLive,
    IsSiMi: LivePrivate.No,
    LivePreviewId: 0,
    LiveType: '',
    VirtualPopularity: 0,
    FictitiousLike: 0,
    MinIntervalTime: 0,
    MaxIntervalTime: 0,
    MinLick: 0,
    MaxLick: 0,
    MinPopularity: 0,
    MaxPopularity: 0,
    Likes: 0,
    TotalNumber: 0,
    Maximum: 0,
    FollowNum: 0,
    GiftsCount: 0,
    TotalGifts: 0,
    OrderNum: 0,
    TotlaAmount: 0,
    ...p,
  }
}

/**
 * Each call builds new rows with times counted from the current day, so the seeded rooms keep
 * their distance from today.
 */
export function liveSeed() {
  const liveRooms: LiveRoomRow[] = [
    room({
      Id: 1,
      Stream: 'lq10001a',
      AnchorId: 10001,
      Title: '年货节好物直播：坚果礼盒开箱',
      Cover: 'Images/live/nianhuo.jpg',
      StartTime: at(-3, 19, 30),
      EndTime: at(-3, 21, 5),
      State: LiveState.Ended,
      Likes: 3268,
      TotalNumber: 1520,
      Maximum: 412,
      FollowNum: 36,
      GiftsCount: 58,
      TotalGifts: 288.5,
      OrderNum: 41,
      TotlaAmount: 5126.8,
      LivePreviewId: 2,
    }),
    room({
      Id: 2,
      Stream: 'lq10001b',
      AnchorId: 10001,
      Title: '冬日茶话：一起泡一壶正山小种',
      Cover: 'Images/live/tea.jpg',
      StartTime: at(0, 9, 0),
      State: LiveState.Live,
      VirtualPopularity: 120,
      FictitiousLike: 300,
    }),
    room({
      Id: 3,
      Stream: 'lq10001c',
      AnchorId: 10001,
      Title: '周末厨房：手把手做腊味煲仔饭',
      Cover: 'Images/live/kitchen.jpg',
      StartTime: at(2, 18, 0),
      State: LiveState.NotStarted,
    }),
    room({
      Id: 4,
      Stream: 'lq10005a',
      AnchorId: 10005,
      Title: '西湖边的冬日散步',
      Cover: 'Images/live/westlake.jpg',
      StartTime: at(0, 8, 30),
      State: LiveState.Live,
    }),
  ]
  // Preview 2 names room 1 by stream and room 1 names preview 2 by id; change the two together.
  const livePreviews: LivePreviewRow[] = [
    { Id: 1, Title: '元宵灯会逛吃直播', Cover: 'Images/live/lantern.jpg', StartTime: at(5, 19, 30), AnchorId: 10001, LiveStream: '' },
    { Id: 2, Title: '年货节好物直播', Cover: 'Images/live/nianhuo.jpg', StartTime: at(-3, 19, 30), AnchorId: 10001, LiveStream: 'lq10001a' },
  ]
  // One above the highest seeded ids, 4 and 2. A row added to the seed must raise these, or the
  // next creation repeats an id.
  return { liveRooms, livePreviews, liveNext: { room: 5, preview: 3 } }
}
