// Word collecting: the activity (each read is a view), the member's draws and cards, the draw (a
// word by its weight), the synthesis of a full set into a prize, gifts that move a card only when
// another member receives them, a friend's help (one a helper, sharer and activity, credited to
// the sharer) and rewarded videos (at most the activity's number a day, by the server's clock).
import { WordCollect } from '../../../src/api'
import type { CollectWordInfo } from '../../../src/api/wordCollect'
import { DrawSource, WordPrizeDone } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { idOf } from '../task/routes'
import type { WordActivityRow, WordSurplusRow } from './seed'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * The result carries no zone, and its zero-padded, fixed-width form means string order is time
 * order; the prize list in wordPrize/routes.ts sorts `AddTime` that way.
 */
const localTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/**
 * Eight digits such as 20260305, compared only for equality, to notice that the day stored on a
 * surplus row has passed.
 */
const today = () => localTime(clock.now()).slice(0, 10).replace(/-/g, '')

/** The activity as the page reads it: counts from the prizes won, the count-down to its end. */
function infoOf(db: Db, a: WordActivityRow): CollectWordInfo {
  const won = db.wordPrizes.filter((p) => p.ActivityId === a.Id).length
  // Clamped at 0, so an ended activity counts down as all zeros. The units are then peeled off
  // largest first: 93784 seconds gives 1 day (7384 left), 2 hours (184 left), 3 minutes and 4
  // seconds.
  let left = Math.max(0, Math.floor((new Date(a.EndTime).getTime() - clock.now()) / 1000))
  const day = Math.floor(left / 86400)
  left -= day * 86400
  const hours = Math.floor(left / 3600)
  left -= hours * 3600
  // Both underscored names exist only to keep those two fields out of the answer; the rest of the
  // row is passed on as it stands.
  const { firstDraws: _draws, EndTime: _end, ...shown } = a
  return { ...shown, WinnersNumber: won, RecipientsNumber: won, day, hours, minutes: Math.floor(left / 60), seconds: left % 60 }
}

export function registerWordCollect({ api, db }: DomainEnv) {
  const activity = (id: unknown) => db.wordActivities.find((a) => a.Id === idOf(id))
  // Folds an absent or unusable id into 0, which the handlers test as "no member".
  const member = (id: unknown) => {
    const n = idOf(id) ?? 0
    return n > 0 ? n : 0
  }
  const wordsOf = (a: number) => db.words.filter((w) => w.ActivityId === a)
  const card = (mid: number, wordsId: number) => db.wordCards.find((c) => c.MId === mid && c.WordsId === wordsId)
  const held = (mid: number, wordsId: number) => card(mid, wordsId)?.Total ?? 0
  // `n` may be negative. Callers that take a card check `held` first, since nothing here stops a
  // total from going below 0; a row that reaches 0 stays and reads as not held.
  const addCard = (mid: number, wordsId: number, n: number) => {
    const c = card(mid, wordsId)
    if (c) c.Total += n
    else db.wordCards.push({ MId: mid, WordsId: wordsId, Total: n })
  }
  // Returns the stored row itself, so callers change the counts in place. The row is made on first
  // use with the activity's `firstDraws`, and a later day resets only `videos`: unused draws carry
  // over.
  const surplus = (a: WordActivityRow, mid: number): WordSurplusRow => {
    let s = db.wordSurplus.find((x) => x.ActivityId === a.Id && x.MId === mid)
    if (!s) db.wordSurplus.push((s = { ActivityId: a.Id, MId: mid, Surplus: a.firstDraws, day: today(), videos: 0 }))
    if (s.day !== today()) Object.assign(s, { day: today(), videos: 0 })
    return s
  }
  const running = (a: WordActivityRow) => new Date(a.EndTime).getTime() > clock.now()

  api.on(WordCollect.GetInfo, (f) => {
    const a = activity(f.Id)
    if (!a) return refuse('活动不存在', 400)
    // Counted before `infoOf` copies the row, so the answer includes this view.
    a.Browse++
    return ok(infoOf(db, a))
  })

  api.on(WordCollect.GetUserSurplus, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    // Answered before `surplus` is called, so a visitor without a member id leaves no row behind.
    if (!mid) return ok({ Surplus: 0, jlspsl: a.VideoNumber })
    const s = surplus(a, mid)
    return ok({ Surplus: s.Surplus, jlspsl: Math.max(0, a.VideoNumber - s.videos) })
  })

  api.on(WordCollect.GetListByActivityId, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    const all = wordsOf(a.Id)
    return ok({
      ActivityWords: all.map((w) => ({ WordsTitle: w.Title, total: mid ? held(mid, w.Id) : 0 })),
      Words: mid ? all.filter((w) => held(mid, w.Id) > 0).map((w) => ({ WordsId: w.Id, Title: w.Title, Total: held(mid, w.Id) })) : [],
    })
  })

  api.on(WordCollect.LuckDraw, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    if (!mid) return refuse('请先登录', 401)
    if (!running(a)) return refuse('活动已结束', 400)
    const s = surplus(a, mid)
    if (s.Surplus <= 0) return refuse('抽字次数已用完，邀请好友助力或观看激励视频可获得更多次数', 400)
    const all = wordsOf(a.Id)
    // With weights 6, 6, 6, 6 and 1 the roll falls in 0 to 25, so the rare word comes up once in
    // 25 draws on average.
    let roll = Math.random() * all.reduce((n, w) => n + w.weight, 0)
    // The callback lowers `roll` as it walks: 13.5 goes to 7.5, 1.5, then -4.5, so the third word
    // is drawn. The last word is the fallback should rounding keep the roll from dropping below 0.
    const drawn = all.find((w) => (roll -= w.weight) < 0) ?? all[all.length - 1]!
    s.Surplus--
    addCard(mid, drawn.Id, 1)
    return ok(drawn.Title, '恭喜您抽中"' + drawn.Title + '"字')
  })

  api.on(WordCollect.Synthesis, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    if (!mid) return refuse('请先登录', 401)
    const missing = wordsOf(a.Id).filter((w) => held(mid, w.Id) < 1)
    if (missing.length) return refuse('字卡未集齐，还差' + missing.map((w) => '"' + w.Title + '"').join(''), 400)
    // The stock check comes before any card is taken, so a refused member keeps the full set.
    if (db.wordPrizes.filter((p) => p.ActivityId === a.Id).length >= a.MaxWinners) return refuse('奖品已被领完', 400)
    // One card of each word is spent; duplicates remain, so two of a word become one.
    for (const w of wordsOf(a.Id)) addCard(mid, w.Id, -1)
    // The new id is one above the highest, or 1 when there are no prizes yet.
    db.wordPrizes.push({
      Id: db.wordPrizes.reduce((n, p) => Math.max(n, p.Id), 0) + 1,
      ActivityId: a.Id,
      MId: mid,
      Type: a.Type,
      PrizeName: a.PrizeName,
      AddTime: localTime(clock.now()),
      WriteOffState: WordPrizeDone.Open,
      WriteOffTime: '',
      WriteOffRemark: '',
      WriteOffUserId: 0,
    })
    return ok(null, '合成成功，恭喜您获得' + a.PrizeName)
  })

  api.on(WordCollect.Give, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    if (!mid) return refuse('请先登录', 401)
    const w = wordsOf(a.Id).find((x) => x.Id === idOf(f.WordId))
    if (!w || held(mid, w.Id) < 1) return refuse('您没有这张字卡', 400)
    const Id = db.wordGifts.reduce((n, g) => Math.max(n, g.Id), 0) + 1
    // The giver's total is untouched here, so one card can back several open gifts; `ReceiveGift`
    // lets through only as many as the giver still holds.
    db.wordGifts.push({ Id, ActivityId: a.Id, FromMId: mid, WordsId: w.Id, ToMId: 0 })
    return ok(Id)
  })

  // the card moves only now, and only while the giver still holds it
  api.on(WordCollect.ReceiveGift, (f) => {
    const g = db.wordGifts.find((x) => x.Id === idOf(f.WordLogId) && x.ActivityId === idOf(f.ActivityId))
    if (!g) return refuse('没有可领取的字卡', 400)
    const mid = member(f.MId)
    if (!mid) return refuse('请先登录', 401)
    if (g.FromMId === mid) return refuse('不能领取自己赠送的字卡', 400)
    // A non-zero `ToMId` closes the gift for good, so repeating the request cannot move a second
    // card.
    if (g.ToMId) return refuse(g.ToMId === mid ? '您已领取过这张字卡' : '这张字卡已被领取', 400)
    if (held(g.FromMId, g.WordsId) < 1) return refuse('好友的这张字卡已送出', 400)
    addCard(g.FromMId, g.WordsId, -1)
    addCard(mid, g.WordsId, 1)
    g.ToMId = mid
    const w = db.words.find((x) => x.Id === g.WordsId)!
    return ok(null, '领取成功，您获得一张"' + w.Title + '"字卡')
  })

  api.on(WordCollect.AddLog, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    const mid = member(f.MId)
    if (!mid) return refuse('请先登录', 401)
    if (idOf(f.DType) === DrawSource.FriendHelp) {
      const sharer = db.members.find((m) => m.Id === member(f.ShareMId))
      if (!sharer) return refuse('邀请人不存在', 400)
      if (sharer.Id === mid) return refuse('不能为自己助力', 400)
      // All three ids must match, so a helper may still help another sharer, or the same one in
      // another activity.
      if (db.wordHelps.some((h) => h.ActivityId === a.Id && h.MId === mid && h.ShareMId === sharer.Id)) return refuse('您已为该好友助力过', 400)
      db.wordHelps.push({ ActivityId: a.Id, MId: mid, ShareMId: sharer.Id })
      // If the sharer has no row yet, `surplus` first grants the starting draws: 3 become 4.
      surplus(a, sharer.Id).Surplus++
      return ok(null, '助力成功，好友获得1次抽字机会')
    }
    if (idOf(f.DType) === DrawSource.Video) {
      // Fetching the row first resets a count left from an earlier day, so the limit below is
      // compared with today's videos only.
      const s = surplus(a, mid)
      if (s.videos >= a.VideoNumber) return refuse('今日激励视频奖励已达上限', 400)
      s.videos++
      s.Surplus++
      return ok(null, '获得1次抽字机会')
    }
    return refuse('未知的来源', 400)
  })
}
