// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '../../src/api/activity'
import { activityRoute, activityTexts } from '../../src/app/mall/activity'

/**
 * Rows of the second table are spread over this record and name only what they change. State 1 is
 * why a row that leaves State alone expects st2.png.
 */
const base: ActivityRecord = { Id: 12, Title: '新春红包雨', StartTime: '2026-12-28T10:00:00', EndTime: '2027-01-09T22:00:00', State: 1 }
/**
 * The time line keeps only the date of each timestamp: 2026-12-28T10:00:00 gives 2026-12-28.
 */
const TIME = '活动时间:2026-12-28 - 2027-01-09'

describe('activity rows', () => {
  // Kinds 1 to 7 have a page, given as a number or as numeric text; 0, 8, '1.5', an empty text and
  // a missing kind give null. The id is encoded, so '5&x=1#y' stays one value and cannot add a
  // parameter or a fragment. Kind 7 spells its parameter in lower case.
  it.each<[unknown, unknown, string | null]>([
    [1, 12, '/pagesact/acthb?Id=12'],
    [2, 12, '/pagesact/actbm?Id=12'],
    ['3', 12, '/pagesact/actjz?Id=12'],
    [4, 12, '/pagesact/actcjs?Id=12'],
    [5, 12, '/pagesact/actmd?Id=12'],
    [6, 12, '/pagesact/toupiao/acttp?Id=12'],
    [7, 12, '/pagesshop/product/productzt?id=12'],
    [2, '5&x=1#y', '/pagesact/actbm?Id=5%26x%3D1%23y'],
    [0, 12, null],
    [8, 12, null],
    ['1.5', 12, null],
    ['', 12, null],
    [undefined, 12, null],
  ])('kind %j with id %j opens %s', (ActivityType, Id, url) => expect(activityRoute({ ActivityType, Id } as ActivityRecord)).toBe(url))

  // The badge number is the state plus one: 0 gives st1.png, '2' gives st3.png, and 3 or no state
  // gives none. Only kind 3 shows a region. It needs a province, so a city alone leaves it empty,
  // and the text 'null' counts as missing.
  it.each<[string, Partial<ActivityRecord>, Partial<ReturnType<typeof activityTexts>>]>([
    ['a red packet', { ActivityType: 1 }, { known: true, label: '红包活动', title: '新春红包雨', region: '', time: TIME, badge: 'st2.png' }],
    ['the sales draw has no label', { ActivityType: 4, State: 0 }, { known: true, label: '', time: TIME, badge: 'st1.png' }],
    ['a topic venue has no time line', { ActivityType: 7, State: '2' }, { known: true, label: '主题活动', time: '', badge: 'st3.png' }],
    [
      'word collecting in a region',
      { ActivityType: 3, ProvinceStr: '浙江省', CityStr: '杭州市', AreaStr: '西湖区' },
      { label: '集字活动', region: '浙江省杭州市西湖区' },
    ],
    ['word collecting with a province only', { ActivityType: '3', ProvinceStr: '江苏省', CityStr: null, AreaStr: 'null' }, { region: '江苏省' }],
    ['word collecting everywhere', { ActivityType: 3, ProvinceStr: '', CityStr: '杭州市' }, { region: '' }],
    ['a region on another kind is not shown', { ActivityType: 2, ProvinceStr: '浙江省' }, { label: '报名活动', region: '' }],
    ['an unknown kind: title, badge and time only', { ActivityType: 11 }, { known: false, label: '', title: '新春红包雨', time: TIME, badge: 'st2.png' }],
    [
      'an unknown state has no badge; missing times stay empty',
      { ActivityType: 5, State: 3, StartTime: undefined, EndTime: 'null' },
      { badge: '', time: '活动时间: - ' },
    ],
    ['no state at all', { ActivityType: 6, State: undefined }, { label: '投票活动', badge: '' }],
  ])('%s', (_name, over, want) => expect(activityTexts({ ...base, ...over })).toMatchObject(want))
})
