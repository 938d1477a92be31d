// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commissionGate, hubRows, referrerBound, referrerSuffix } from '../../src/app/member/settingsHub'
import { avatarUrl, expiryText, formh, levelCouponAction, levelIndex, levelName, recordLines, selectedLevel } from '../../src/app/member/vip'

const levels = [
  { Id: 1, Name: '黄金会员' },
  { Id: 2, Name: '铂金会员' },
  { Id: 3, Name: '钻石会员' },
]

describe('settings hub rules', () => {
  // A 0 in IsMember opens the list whatever MRId holds. With 1 the member also needs a positive
  // MRId, otherwise the answer is 'upgrade'. Any other value gives 'none', and the empty text
  // belongs there: a plain Number('') would turn it into 0 and open the list.
  it.each([
    [1, 2, 'list'],
    [1, 0, 'upgrade'],
    [1, undefined, 'upgrade'],
    ['1', '3', 'list'],
    [1, -1, 'upgrade'],
    [0, 0, 'list'],
    ['0', 5, 'list'],
    [2, 3, 'none'],
    [undefined, 3, 'none'],
    ['', 1, 'none'],
  ])('IsMember %j with MRId %j → %s', (IsMember, MRId, want) => {
    expect(commissionGate(IsMember, MRId)).toBe(want)
  })
  it('a referrer is bound unless PId is 0, empty, "null" or absent', () => {
    expect([10001, '10001', 0, '0', '', 'null', null, undefined].map(referrerBound)).toEqual([true, true, false, false, false, false, false, false])
    expect([referrerSuffix(true, '小鹊儿'), referrerSuffix(false, '')]).toEqual(['(小鹊儿)', '(未绑定)'])
  })
  it('the real-name row shows only with shimingrenzheng 1, as "我的认证" or "实名认证"', () => {
    // Takes the first two row texts, so a hidden real-name row shows up as the next rows moving
    // forward.
    const first = (s: unknown, IsReal: unknown) =>
      hubRows(s, { IsReal: IsReal as number })
        .map((r) => r.text)
        .slice(0, 2)
    expect(first(1, 1)).toEqual(['我的认证', '我的二维码'])
    expect(first('1', 0)).toEqual(['实名认证', '我的二维码'])
    expect(first(0, 1)).toEqual(['我的二维码', '我的足迹'])
    expect(first(undefined, 0)).toEqual(['我的二维码', '我的足迹'])
  })
})

describe('upgrade centre rules', () => {
  // Up to 24 the value stays in hours. Above that it is divided by 24 and rounded up, so 25 and 48
  // both give 2 days and 49 gives 3.
  it.each([
    [25, '2天'],
    [48, '2天'],
    [24, '24h'],
    [30, '2天'],
    [5, '5h'],
    [49, '3天'],
    [72, '3天'],
    ['30', '2天'],
  ])('formh(%j) = %s', (h, want) => {
    expect(formh(h)).toBe(want)
  })
  // The levels are compared before the wait: member level 0 on level 1 is offered the upgrade
  // although 5 hours remain. Only on equal levels does the wait decide, with 0 meaning claim now
  // and other values worded as formh does.
  it.each([
    [1, 2, 0, '开通领取'],
    [undefined, 1, 0, '开通领取'],
    [0, 1, 5, '开通领取'],
    [2, 2, 0, '立即领取'],
    ['2', 2, '0', '立即领取'],
    [2, '2', 30, '2天后可领'],
    [2, 2, 5, '5h后可领'],
  ])('member level %j on level %j with XiaCiLingQu %j: %s', (mine, cur, wait, text) => {
    expect(levelCouponAction(mine, cur, wait).text).toBe(text)
  })
  it('selects the query level, else the member level, else the first; finds its card or keeps the index', () => {
    expect(selectedLevel(2, levels, 0)).toBe(2)
    expect(selectedLevel(0, levels, 0)).toBe(1)
    expect(selectedLevel('', levels, undefined)).toBe(1)
    // The query level is handed back as it came, still a text, so the lookup by Id has to match
    // '3' with 3.
    expect(selectedLevel(2, levels, '3')).toBe('3')
    expect(selectedLevel(0, [], 0)).toBe(0)
    // Results are positions, not Ids: Id 3 sits at index 2. Id 9 is not in the list, so the index
    // passed in is kept.
    expect([levelIndex(levels, '3', 0), levelIndex(levels, 2, 0), levelIndex(levels, 9, 1)]).toEqual([2, 1, 1])
  })
  it('cards: expiry line and level name', () => {
    // Zero days gives an empty line, neither a countdown nor the expired wording.
    expect([12, -3, 0, '5'].map(expiryText)).toEqual(['12天到期', '已过期', '', '5天到期'])
    expect([levelName({ MRName: '' }), levelName({ MRName: '铂金会员' })]).toEqual(['普通', '铂金会员'])
  })
  it('avatar: the image root before a path, the cache breaker after either, the default when empty', () => {
    expect(avatarUrl('Images/a.png', 'http://x/', 5)).toBe('http://x/Images/a.png?v=5')
    expect(avatarUrl('https://cdn/a.png', 'http://x/', 5)).toBe('https://cdn/a.png?v=5')
    // The default picture is returned as it is, without image root or cache breaker.
    expect(avatarUrl('', 'http://x/', 5, 'd.png')).toBe('d.png')
  })
  it('purchase record: heading, time cut to the second without its fraction', () => {
    const r = recordLines({
      Id: 1,
      JieSuanJinE: 199,
      MRName: '铂金会员',
      OrderNumber: 'HY1',
      PayTime: '2026-12-30T10:31:02.5830000',
      PayMethodName: '余额支付',
      EffectiveDays: 365,
    })
    // The heading joins the settled amount with the level name. In the rows the T of the time
    // becomes a space and everything from the dot on is dropped.
    expect(r.heading).toBe('￥199 - 铂金会员')
    expect(r.rows).toEqual([
      ['订单编号', 'HY1'],
      ['充值级别', '铂金会员'],
      ['付款时间', '2026-12-30 10:31:02'],
      ['付款方式', '余额支付'],
      ['送会员天数', '365天'],
    ])
  })
})
