// @vitest-environment node
import { createRequire } from 'node:module'
import { beforeEach, describe, expect, it } from 'vitest'
import { Activity } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { drawPicture } from '../../server/art'
import { activitySeed, dayTime } from '../../server/domains/activity/seed'

// The demo activity list: running activities first, then those about to start, then ended ones,
// a page at a time, filtered by title words and kind; every cover is drawn.

// the DOM's own SVG parser (jsdom's), as strict about markup as a browser
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } }
const { DOMParser: SvgParser } = new JSDOM().window
/**
 * The parser does not throw on broken markup but returns a document with a parsererror element, so
 * a count of 0 means well formed.
 */
const parseErrors = (svg: string) => new SvgParser().parseFromString(svg, 'image/svg+xml').getElementsByTagName('parsererror').length

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// All tests share one server, so the data is put back before each.
beforeEach(() => demo.reset())

/**
 * The fields in f override the defaults, ActivityType 0 meaning every kind. An answer without data
 * counts as an empty page.
 */
const list = async (f: Partial<Record<'PageNo' | 'PageSize' | 'KeyWords' | 'ActivityType', string>> = {}) =>
  (await router.call(Activity.GetList, { PageNo: '1', PageSize: '5', KeyWords: '', ActivityType: '0', ...f })).data ?? []

describe('activity list', () => {
  it('pages through every activity once, running ones first, then upcoming, then ended, with states by the time asked', async () => {
    const pages = []
    // Sixteen activities at five a page fill three pages, leave one for the fourth and nothing for
    // the fifth.
    for (let p = 1; p <= 5; p++) pages.push(await list({ PageNo: String(p) }))
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 1, 0])
    const all = pages.flat()
    // Comparing sorted Ids with the stored ones catches an activity that is repeated or lost
    // between pages.
    expect(all.map((a) => a.Id).sort((a, b) => Number(a) - Number(b))).toEqual(db.activities.map((a) => a.Id))
    const states = all.map((a) => Number(a.State))
    // The position in [1, 0, 2] is the rank, so state 1 sorts first and 2 last. The sort works on
    // a copy, as sorting in place would change the very list under test.
    expect(states).toEqual([...states].sort((a, b) => [1, 0, 2].indexOf(a) - [1, 0, 2].indexOf(b)))
    // Without all three states present, the order check above could pass while proving little.
    expect(new Set(states)).toEqual(new Set([0, 1, 2]))
    // The times are fixed-width texts, so comparing them as strings compares them as dates.
    for (const a of all) expect(Number(a.State)).toBe(a.StartTime! > dayTime(0, 23) ? 0 : a.EndTime! < dayTime(0, 0) ? 2 : 1)
    // every kind is there, and the word-collecting ones with and without a region
    expect(new Set(all.map((a) => a.ActivityType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    const words = all.filter((a) => a.ActivityType === 3)
    expect(words.some((a) => a.ProvinceStr) && words.some((a) => !a.ProvinceStr)).toBe(true)
  })

  it('filters by kind and title words; odd paging values fall back', async () => {
    expect((await list({ ActivityType: '3', PageSize: '20' })).map((a) => a.ActivityType)).toEqual([3, 3, 3])
    // The blanks around the word are ignored, and other titles may match as well.
    expect((await list({ KeyWords: ' 红包 ' })).map((a) => a.Title)).toEqual(expect.arrayContaining(['新春红包雨 每晚8点开抢', '会员日专属红包']))
    expect(await list({ KeyWords: '不存在的活动' })).toEqual([])
    expect(await list({ PageNo: 'x', PageSize: '' })).toHaveLength(5)
    expect(await list({ PageNo: '-3' })).toEqual(await list())
  })

  it('covers are drawn, well formed and distinct, for every seeded activity; times come from the day of the seed', () => {
    // A fixed day makes the times predictable: month 0 is January, so from 31 January 2027 the
    // start lies 10 days back and the end 30 days ahead, across the month's end.
    const { activities } = activitySeed(new Date(2027, 0, 31, 9))
    expect(activities[0]).toMatchObject({ Id: 1, ActivityType: 7, StartTime: '2027-01-21T10:00:00', EndTime: '2027-03-02T22:00:00' })
    const covers = activities.map((a) => drawPicture(a.Cover.replace(/^Images\//, ''))!)
    for (const [i, svg] of covers.entries()) {
      expect(svg, activities[i]!.Cover).toContain('立即参与')
      expect(parseErrors(svg), activities[i]!.Cover).toBe(0)
    }
    expect(new Set(covers).size).toBe(covers.length)
    // Every plain object inherits a "constructor" key, so a careless lookup by name would find
    // something; the name must not get an activity cover.
    expect(drawPicture('activity/constructor.jpg')).not.toContain('立即参与')
  })
})
