// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { feedCard, feedFields, FOLLOW_LISTS, followDone, followState, homeSharePath, listAvatar } from '../../src/app/member/memberHome'

describe('member home feed', () => {
  it('sends the fixed fields of the two lists', () => {
    // For tab 0 the third argument goes out as strFilter and the fourth as userId. For tab 1,
    // below, the fourth becomes strFilter and userId is sent as 0, so swapping the two ids would
    // ask for another member's list.
    expect(feedFields(0, 2, 10001, 10002)).toEqual({
      dynamicType: 0,
      type: 1,
      strFilter: 10001,
      userId: 10002,
      keyWords: '',
      pageSize: 5,
      pageNo: 2,
      PostTypeId: -1,
      ThemeId: -1,
      IsRecommend: -1,
      MyOwn: 1,
      IsAvailable: 0,
    })
    expect(feedFields(1, 1, 10001, 10002)).toMatchObject({ type: 3, strFilter: 10002, userId: 0, MyOwn: 0, pageNo: 1 })
  })

  // An id of 0, as a number or as text, gives no card in either tab. Tab 0 needs nothing but the
  // id; in tab 1 laiyuan picks the card, and a source without a card of its own, such as 'live',
  // gives null.
  it.each([
    [0, { id: 3 }, 'own'],
    [0, { id: 0 }, null],
    [1, { id: 3, laiyuan: 'shequ' }, 'post'],
    [1, { id: 3, laiyuan: 'zixun' }, 'news'],
    [1, { id: 3, laiyuan: 'live' }, null],
    [1, { id: '0', laiyuan: 'shequ' }, null],
  ] as const)('tab %i row %j gets %s', (tab, row, want) => expect(feedCard(tab, row)).toBe(want))
})

describe('follow answers', () => {
  // known says whether the answer can be relied on. Status 1 with Id 0 is a definite "not
  // followed", whereas a refusal or a plain text leaves the state unknown, so followed: false must
  // not be read alone there.
  it.each([
    [
      { Status: 1, Id: 1 },
      { known: true, followed: true },
    ],
    [
      { Status: 1, Id: 0 },
      { known: true, followed: false },
    ],
    [
      { Status: 0, Message: '用户不存在' },
      { known: false, followed: false, message: '用户不存在' },
    ],
    ['oops', { known: false, followed: false, message: '' }],
  ])('follow state of %j', (r, want) => expect(followState(r)).toMatchObject(want))

  it('a follow takes effect only on the number 1', () => {
    expect([followDone({ Status: 1 }), followDone({ Status: '1' }), followDone({ Status: 0 }), followDone(null)]).toEqual([true, false, false, false])
  })

  it('shares the home page through the welcome scene with the sharer', () => {
    // The inner path is encoded whole, including its "?" and comma, so that it reaches the welcome
    // page as a single scene value. Without a sharer the encoded comma (%2C) stays at the end.
    expect(homeSharePath(10002, 10001)).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagescenter/wode/tarenzhuye?Id=10002,10001'))
    expect(homeSharePath(10002, '')).toBe('/pages/welcome?scene=%2Fpagescenter%2Fwode%2Ftarenzhuye%3FId%3D10002%2C')
  })
})

describe('the twin follow lists', () => {
  // One row carries both sides of a follow: the fans list reads MId, headPic and nickName, the
  // follows list reads FollowMId and the fields beginning with f.
  const row = { MId: 1, headPic: 'a.png', nickName: '甲', FollowMId: 2, fHeadPic: 'b.png', fNickName: '乙' }
  // IsHG false offers 关注 in the fans list but no button at all (null) in the follows list.
  // cancelRemoves tells whether a cancelled follow also takes its row out, which holds for the
  // follows list alone.
  it.each([
    ['fans', { ...row, IsHG: true }, { id: 1, pic: 'a.png', nick: '甲' }, '取消关注', false],
    ['fans', { ...row, IsHG: false }, { id: 1, pic: 'a.png', nick: '甲' }, '关注', false],
    ['follows', { ...row, IsHG: true }, { id: 2, pic: 'b.png', nick: '乙' }, '取消关注', true],
    ['follows', { ...row, IsHG: false }, { id: 2, pic: 'b.png', nick: '乙' }, null, true],
  ] as const)('%s row %j', (kind, r, member, button, removes) => {
    const t = FOLLOW_LISTS[kind]
    expect([t.member(r), t.button(r), t.cancelRemoves]).toEqual([member, button, removes])
  })

  it('differs in titles and footer texts', () => {
    // Object.values follows the order of declaration, so fans must stay declared before follows.
    // The texts differ just in the dots and the comma, and merging them would change what one of
    // the lists shows.
    expect(Object.values(FOLLOW_LISTS).map((t) => [t.title, t.loading, t.end])).toEqual([
      ['粉丝', '努力加载中', '到底了没有更多了'],
      ['关注', '努力加载中...', '到底了,没有更多了'],
    ])
  })

  it('forms list avatars', () => {
    // An empty picture gives the default, a full address stays as it is, and a bare path goes
    // behind the root. Unlike the avatar of the 我的 pane, nothing is added for the time.
    expect([listAvatar('', 'http://r/', 'D'), listAvatar('http://x/a.png', 'http://r/', 'D'), listAvatar('a.png', 'http://r/', 'D')]).toEqual([
      'D',
      'http://x/a.png',
      'http://r/a.png',
    ])
  })
})
