/*
 * Drives the pet pages through taps, typed input and a clock moved by hand, against a fake backend
 * whose answers each test sets. Most pet home and shop tests start from `home`, which keeps a pet
 * and a points balance that a draw changes, so later reads see the new state. The tests then
 * compare the text on screen, the dialogs and the recorded requests. Requests are counted from the
 * opening of the app, so a reload is checked as the count before the action plus one. Held answers
 * are released by hand to look at the screen while a request is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { PetWars } from '../../src/api'
import type { PetWarsPetUserRelation, PetWarsProps, PetWarsPropUserRelation } from '../../src/api/petWars'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { Blank, openOnTop } from '../accounts/helpers'

/**
 * The id is a number here, but recorded request fields are strings, so the expectations compare
 * with '10002'.
 */
const ME = { Id: 10002, NickName: '小鹊儿', SnailVal: 320 }
/**
 * The envelope of a successful answer. Code 200 marks success; `msg` matters where the page shows
 * it in a toast, as after a purchase.
 */
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
const PET: PetWarsPetUserRelation = { Id: 5, PetName: '火尾狐', Cover: 'Images/pet/pet-2.png', BasicPower: 150, Power: 150, DayPowerSum: 0 }
/**
 * Row ids and `PropsId` differ on purpose of the checks below: using the second row must send
 * PropsId 12, not its row Id 2.
 */
const HOLDINGS: PetWarsPropUserRelation[] = [
  { Id: 1, PropsId: 11, PropsImage: 'Images/pet/prop-1.png', RemainingQuantity: 2, Amplification: 10 },
  { Id: 2, PropsId: 12, PropsImage: 'Images/pet/prop-2.png', RemainingQuantity: 1, Amplification: 30 },
]
/**
 * The first prop has a daily limit and reads 5/10. The second has DayMaxNumber 0, which stands for
 * no limit, so its tile must have no limit line.
 */
const SHOP: PetWarsProps[] = [
  { Id: 11, PropsName: '能量果', PropsImage: 'Images/pet/prop-1.png', Consume: 20, Amplification: 10, DayMaxNumber: 10, DayCount: 5 },
  { Id: 13, PropsName: '星辰宝石', PropsImage: 'Images/pet/prop-3.png', Consume: 120, Amplification: 80, DayMaxNumber: 0, DayCount: 0 },
]

interface Opts {
  /**
   * Left out means the usual `PET`; null means a member who has not drawn a pet yet. The two must
   * stay distinct.
   */
  pet?: PetWarsPetUserRelation | null
  holdings?: PetWarsPropUserRelation[]
  /**
   * Runs after the default answers are registered, so whatever it sets for an endpoint replaces
   * the default one.
   */
  setUp?: (be: FakeBackend) => void
}

async function home(o: Opts = {}) {
  // Compares with undefined instead of using `??`, because `??` would turn an explicit null into
  // `PET` and no test could start without a pet.
  let pet = o.pet === undefined ? PET : o.pet
  let points = 320
  // The app starts on another page and the pet home is opened on top of it further down, so the
  // requests recorded first are those of the pet home.
  const t = await openOnTop('/pages/ww', {
    user: ME,
    // the pages the menu opens stand as plain pages: each has its own tests
    pages: {
      'pagescenter/renwu/renwu': Blank,
      'pagesPetBattle/GuildDetails': Blank,
      'pagesPetBattle/GuildList': Blank,
      'pagesPetBattle/PrizeInfo': Blank,
      'pagesPetBattle/RankingList': Blank,
      'pagesPetBattle/CombatLog': Blank,
    },
    backend: (be) => {
      be.reply(PetWars.GetPetWarsSeasonInfo, ok({ Id: 1, SeasonName: '第一赛季' }))
      // A function, not a fixed reply: it reads `pet` when the request arrives, so a read after
      // the draw returns the drawn pet. The points below work the same way.
      be.on(PetWars.GetPetInfoNow, () => ok(pet))
      be.reply(PetWars.GetPetWarsConfig, ok({ Consumption: 100, DailyMaximumGrowth: 200, RuleDescription: '<p>规则一</p><script>alert(1)</script>' }))
      be.on(PetWars.GetMemberSnailVal, () => ok(points))
      be.reply(PetWars.GetPetWarsPropUserRelation, ok(o.holdings ?? HOLDINGS))
      be.reply(PetWars.GetPetList, ok([]))
      be.reply(PetWars.GetPropsList, ok(SHOP))
      // A draw changes the shared state before it answers: the pet appears and the balance falls
      // by the configured price, 320 - 100 = 220. The answer itself has null data, so the page can
      // learn about the pet and the points only by reading them again.
      be.on(PetWars.Extract, () => {
        pet = { ...PET, Id: 9 }
        points = 220
        return ok(null, '抽取成功')
      })
      // Must stay the last step of the set-up, or the defaults would overwrite the answers a test
      // asks for.
      o.setUp?.(be)
    },
  })
  await t.open('/pagesPetBattle/index')
  return t
}
type T = Awaited<ReturnType<typeof home>>
/**
 * Cuts each path down to the part after its last slash and keeps the order of sending, so a test
 * can compare both which requests went out and in what sequence.
 */
const sentPaths = (t: T) => t.backend.requests.map((r) => r.path.replace(/^.*\//, ''))
/**
 * Removes all whitespace, not just the ends, so that template line breaks do not matter.
 * Neighbouring texts therefore run together in the expected strings.
 */
const clean = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')

describe('pet home', () => {
  // Two kinds of failure must look the same to the member: a request that fails, and a code 200
  // answer whose data is an object where a number is expected.
  it.each([
    ['no answer for the points', FAIL],
    ['points of the wrong shape', { code: 200, msg: '成功', data: { a: 1 } }],
  ])('%s: the failure in place of the pet, the wait ends; "重新加载" sends the six again', async (_, points) => {
    // Only the points fail; the other five answers are good. One bad answer is enough to replace
    // the whole pet area with the failure text.
    const t = await home({ setUp: (be) => be.replyUntyped(PetWars.GetMemberSnailVal, points) })
    expect(t.text()).toContain('加载失败')
    expect(t.has('[data-test="pet-area"]')).toBe(false)
    expect(t.dialogs.loading.shown).toBe(false)
    t.backend.reply(PetWars.GetMemberSnailVal, ok(320))
    await t.tap('[data-test="load-retry"]')
    // The first six entries belong to the opening, so the slice leaves what the retry sent. The
    // exact comparison also shows that the retry repeats the five requests that had succeeded.
    expect(sentPaths(t).slice(6)).toEqual([
      'GetPetWarsSeasonInfo',
      'GetPetInfoNow',
      'GetPetWarsConfig',
      'GetMemberSnailVal',
      'GetPetWarsPropUserRelation',
      'GetPetList',
    ])
    expect(t.text()).not.toContain('加载失败')
    expect(t.has('[data-test="pet"]')).toBe(true)
    expect(clean(t.find('[data-test="points"]').textContent)).toBe('积分320')
  })

  it.each([
    ['PropMall', PetWars.GetPropsList, '[data-test="prop"]'],
    ['Warehouse', PetWars.GetWarehouseList, '[data-test="entry"]'],
  ] as const)('%s: a list that does not come shows the failure; "重新加载" shows the list', async (page, ep, sel) => {
    // Both pages fail on their single list request. The retry gets a single row with few fields,
    // which is enough to prove that the list is drawn again, with one element.
    const t = await openOnTop('/pages/ww', { user: ME, backend: (be) => be.replyUntyped(ep, FAIL) })
    await t.open('/pagesPetBattle/' + page)
    expect(t.text()).toContain('加载失败')
    t.backend.replyUntyped(ep, ok([{ Id: 1, PropsName: '能量饮料' }]))
    await t.tap('[data-test="load-retry"]')
    expect(t.text()).not.toContain('加载失败')
    expect(t.top().el.querySelectorAll(sel)).toHaveLength(1)
  })

  it('sends the six opening requests at once; the pet area stays hidden until the pet answer', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => {
        // Holding the pet answer while the others are answered separates "not known yet" from "has
        // no pet".
        be.hold(PetWars.GetPetInfoNow)
        be.reply(PetWars.GetPetWarsSeasonInfo, ok({ Id: 1 }))
        be.reply(PetWars.GetPetWarsConfig, ok({ Consumption: 100, DailyMaximumGrowth: 200 }))
        be.reply(PetWars.GetMemberSnailVal, ok(320))
        be.reply(PetWars.GetPetWarsPropUserRelation, ok(HOLDINGS))
        be.reply(PetWars.GetPetList, ok([]))
      },
    })
    await t.open('/pagesPetBattle/index')
    // The pet answer is still held here, yet all six requests are out, so none of them waits for
    // another one's answer.
    expect(sentPaths(t)).toEqual(['GetPetWarsSeasonInfo', 'GetPetInfoNow', 'GetPetWarsConfig', 'GetMemberSnailVal', 'GetPetWarsPropUserRelation', 'GetPetList'])
    expect(t.backend.last(PetWars.GetPetInfoNow)?.fields).toEqual({ UserId: '10002' })
    expect(t.has('[data-test="pet-area"]')).toBe(false)
    // The draw button must not show before the answer either: a member who owns a pet would
    // otherwise be offered a draw for a moment.
    expect(t.has('[data-test="draw"]')).toBe(false)
    t.backend.held(PetWars.GetPetInfoNow)[0]!.release(ok(PET))
    await t.flush()
    expect(t.has('[data-test="pet"]')).toBe(true)
    expect(t.has('[data-test="draw"]')).toBe(false)
    expect(clean(t.find('[data-test="points"]').textContent)).toBe('积分320')
    expect(clean(t.find('[data-test="power"]').textContent)).toBe('战力150')
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('draws a pet at the configured price: confirmation, the 2000 + 1000 ms animation, the new balance', async () => {
    const t = await home({ pet: null })
    expect(t.find('[data-test="draw"]').textContent).toBe('100积分获取专属宠物')
    // Without a pet the power line is still there and reads 0.
    expect(clean(t.find('[data-test="power"]').textContent)).toBe('战力0')
    await t.tap('[data-test="draw"]')
    expect(t.dialogs.openModal()?.content).toBe('确定消耗100积分抽取一只宠物吗？')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetWars.Extract)?.fields).toEqual({ UserId: '10002' })
    expect(t.has('[data-test="drawing"]')).toBe(true)
    // Name and power come from the pet read again after the draw, since the draw's answer carries
    // no data.
    expect(clean(t.find('[data-test="drawing"]').textContent)).toBe('恭喜获得火尾狐初始战力150')
    expect(clean(t.find('[data-test="points"]').textContent)).toBe('积分220')
    // The clock stops one millisecond before the first step and then crosses it: at 1999 ms the
    // growing class is absent, at 2000 it is set, and 1000 ms later, at 3000, the animation makes
    // way for the pet.
    await t.advance(1999)
    expect(t.find('[data-test="drawing"]').classList.contains('pet-draw-grow')).toBe(false)
    await t.advance(1)
    expect(t.find('[data-test="drawing"]').classList.contains('pet-draw-grow')).toBe(true)
    await t.advance(1000)
    expect(t.has('[data-test="drawing"]')).toBe(false)
    expect(t.has('[data-test="pet"]')).toBe(true)
    expect(t.has('[data-test="draw"]')).toBe(false)
  })

  it('a refused draw shows its msg; a cancelled one sends nothing; a lost one rereads and warns', async () => {
    // The refusal comes with code 500 and its own message; it is an answer the backend did give,
    // unlike the failed request further down.
    const t = await home({ pet: null, setUp: (be) => be.reply(PetWars.Extract, { code: 500, msg: '积分不足', data: null }) })
    await t.tap('[data-test="draw"]')
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(PetWars.Extract)).toHaveLength(0)
    await t.tap('[data-test="draw"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '积分不足', icon: 'none' })
    expect(t.dialogs.loading.shown).toBe(false)
    // After a refusal the button must come back, so the member can try again.
    expect(t.has('[data-test="draw"]')).toBe(true)

    // From here the request fails without an answer, so the page cannot know whether the points
    // were spent. It therefore reads the balance again and shows the lost-answer text instead of a
    // plain error.
    t.backend.fail(PetWars.Extract)
    const points = t.backend.sent(PetWars.GetMemberSnailVal).length
    await t.tap('[data-test="draw"]')
    // a second tap while the question is open asks nothing more
    await t.tap('[data-test="draw"]')
    // `modals` keeps the closed ones too: the cancelled question, the refused one and the one open
    // now. The second tap would have made it four.
    expect(t.dialogs.modals).toHaveLength(3)
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()?.content).toBe(LOST_ANSWER_TEXT)
    expect(t.backend.sent(PetWars.GetMemberSnailVal).length).toBe(points + 1)
  })

  it('uses one prop at a time: 910 ms to the request, the gain chain, reloads of holdings and pet', async () => {
    const t = await home()
    await t.tap('[data-test="pet"]')
    const tiles = t.top().el.querySelectorAll('[data-test="holding"]')
    // Each tile shows the remaining quantity and the gain, run together by `clean`: 2 left at +10,
    // and 1 left at +30.
    expect(Array.from(tiles).map((e) => clean(e.textContent))).toEqual(['2+10', '1+30'])
    // Two different props are tapped at once. The first tap wins and the other is dropped, not
    // queued, which is why only PropsId 12 is sent later.
    await t.tap(tiles[1]!)
    await t.tap(tiles[0]!)
    // The request leaves 910 ms after the tap: nothing at 909, one request a millisecond later.
    await t.advance(909)
    expect(t.backend.sent(PetWars.UseProps)).toHaveLength(0)
    // The answer has to be held before the clock reaches 910 ms, so that the next tap happens
    // while the request is on its way.
    t.backend.hold(PetWars.UseProps)
    await t.advance(1)
    expect(t.backend.sent(PetWars.UseProps).map((r) => r.fields)).toEqual([{ UserId: '10002', PropsId: '12', Quantity: '1' }])
    await t.tap(tiles[0]!)
    // Longer than the 910 ms delay, so a tap that had been wrongly accepted would have sent its
    // request by now.
    await t.advance(1000)
    expect(t.backend.sent(PetWars.UseProps)).toHaveLength(1)
    const before = [t.backend.sent(PetWars.GetPetWarsPropUserRelation).length, t.backend.sent(PetWars.GetPetInfoNow).length]
    t.backend.held(PetWars.UseProps)[0]!.release(ok(null, '使用成功'))
    await t.flush()
    expect([t.backend.sent(PetWars.GetPetWarsPropUserRelation).length, t.backend.sent(PetWars.GetPetInfoNow).length]).toEqual([before[0]! + 1, before[1]! + 1])
    // The gain is the Amplification of the prop used, 30, since the answer has null data.
    expect(t.find('[data-test="gain"]').textContent).toBe('⚡+ 30')
    // The gain text lasts 10 + 1000 + 300 ms after the answer. The clock stops at 1309, where it
    // is still shown, and the next millisecond removes it.
    await t.advance(10 + 1000 + 299)
    expect(t.has('[data-test="gain"]')).toBe(true)
    await t.advance(1)
    expect(t.has('[data-test="gain"]')).toBe(false)
  })

  it('a refused use shows its msg for 3 s and reloads nothing; a failed one leaves the strip usable', async () => {
    const t = await home({ setUp: (be) => be.reply(PetWars.UseProps, { code: 500, msg: '今日可提升战力已达上限', data: null }) })
    await t.tap('[data-test="pet"]')
    // Counted after the opening load, so any later rise would be a reload caused by the refused
    // use.
    const reloads = t.backend.sent(PetWars.GetPetWarsPropUserRelation).length
    await t.tap('[data-test="holding"]')
    await t.advance(910)
    expect(t.lastToast()).toMatchObject({ title: '今日可提升战力已达上限', icon: 'none', duration: 3000 })
    expect(t.backend.sent(PetWars.GetPetWarsPropUserRelation).length).toBe(reloads)

    t.backend.fail(PetWars.UseProps)
    await t.tap('[data-test="holding"]')
    await t.advance(910)
    // One refused and one failed use make two. The third request below proves that the failure
    // released the one-at-a-time lock.
    expect(t.backend.sent(PetWars.UseProps)).toHaveLength(2)
    await t.tap('[data-test="holding"]')
    await t.advance(910)
    expect(t.backend.sent(PetWars.UseProps)).toHaveLength(3)
  })

  it('the growth bar: fill by the day’s sum over the cap, full at the cap', async () => {
    // The cap is the DailyMaximumGrowth of 200 from the configuration: a sum of 200 fills the bar,
    // and 50 gives 50 / 200 = 25%.
    const t = await home({ pet: { ...PET, DayPowerSum: 200 } })
    expect(t.find('[data-test="growth"]').textContent).toBe('200/200')
    expect((t.find('[data-test="fill"]') as HTMLElement).style.width).toBe('100%')
    const u = await home({ pet: { ...PET, DayPowerSum: 50 } })
    expect((u.find('[data-test="fill"]') as HTMLElement).style.width).toBe('25%')
  })

  it('menu: the ranking needs a pet; the guild look-up leads to the guild or the list; the task hall is told "pet"', async () => {
    const t = await home({ pet: null, setUp: (be) => be.reply(PetWars.GetGuildDetailsByUserId, ok({ Id: 4 })) })
    await t.tapText('战力行榜')
    expect(t.lastToast()).toMatchObject({ title: '请先抽取您的宠物', icon: 'none' })
    // The toast alone would not prove the refusal; the page on top must still be the pet home.
    expect(t.stack().at(-1)).toBe('pagesPetBattle/index')
    await t.tapText('工会')
    expect(t.backend.last(PetWars.GetGuildDetailsByUserId)?.fields).toEqual({ UserId: '10002' })
    expect(t.top().path).toBe('pagesPetBattle/GuildDetails')
    expect(t.top().query).toEqual({ Id: '4' })
    await t.back()
    // The look-up runs anew at each tap, so changing its answer changes the target: a guild leads
    // to its detail with Id 4, code 400 leads to the list of guilds.
    t.backend.reply(PetWars.GetGuildDetailsByUserId, { code: 400, msg: '未加入公会', data: null })
    await t.tapText('工会')
    expect(t.top().path).toBe('pagesPetBattle/GuildList')
    await t.back()
    await t.tapText('排行奖励')
    expect(t.top().path).toBe('pagesPetBattle/PrizeInfo')
    await t.back()
    await t.tapText('任务大厅')
    expect([t.top().path, t.top().query]).toEqual(['pagescenter/renwu/renwu', { from: 'pet' }])
  })

  it('no props: the line leads to the shop sheet; the rules sheet renders the rules safely', async () => {
    const t = await home({ holdings: [] })
    await t.tapText('收起展开')
    expect(clean(t.find('[data-test="no-props"]').textContent)).toBe('还没有道具，去商店')
    await t.tapText('去商店')
    expect(t.has('[data-test="shop-sheet"]')).toBe(true)
    // The test id sits on the outer area, so this tap lands beside the panel and closes the sheet.
    await t.tap('[data-test="shop-sheet"]')
    expect(t.has('[data-test="shop-sheet"]')).toBe(false)
    await t.tapText('游戏规则')
    const rules = t.find('[data-test="rules-sheet"]')
    expect(rules.textContent).toContain('规则一')
    // The configured rule text contains a script element after its paragraph. The paragraph must
    // appear and the element must not reach the page.
    expect(rules.innerHTML).not.toContain('<script')
    // A tap inside the panel bubbles up to the outer area, so the sheet has to tell the two apart;
    // only the tap on the outer area itself closes it.
    await t.tap(rules.querySelector('.pet-sheet')!)
    expect(t.has('[data-test="rules-sheet"]')).toBe(true)
    await t.tap(rules)
    expect(t.has('[data-test="rules-sheet"]')).toBe(false)
  })
})

describe('prop shop', () => {
  // The shop is a sheet on the pet home, not a page of its own, so purchases and the home's own
  // reloads are seen in one app.
  async function shop() {
    const t = await home({
      setUp: (be) => be.reply(PetWars.BuyProps, ok(null, '兑换成功')),
    })
    await t.tapText('商城')
    return t
  }
  const qty = (t: T) => t.find('.pm-qty') as HTMLInputElement

  it('lists the props with the limit line only where there is a limit; loads afresh at each opening', async () => {
    const t = await shop()
    const tiles = Array.from(t.top().el.querySelectorAll('[data-test="prop"]')).map((e) => clean(e.textContent))
    // The figures run together: limit 5/10, gain +10 and price 20 for the first prop, then gain
    // +80 and price 120 for the second, which has no limit line.
    expect(tiles).toEqual(['能量果今日限购5/10⚡+1020积分', '星辰宝石⚡+80120积分'])
    await t.tap('.pet-sheet-close')
    await t.tapText('商城')
    expect(t.backend.sent(PetWars.GetPropsList)).toHaveLength(2)
  })

  it('quantity stays within 1 … 9999; the total follows; a bad quantity sends nothing', async () => {
    const t = await shop()
    await t.tap('.pm-buy')
    await t.tap('.pm-minus')
    expect(qty(t).value).toBe('1')
    await t.input('.pm-qty', '9999')
    await t.tap('.pm-plus')
    expect(qty(t).value).toBe('9999')
    // The largest quantity at the first prop's price: 9999 x 20 = 199980. The plus button did not
    // lift it to 10000.
    expect(t.find('.pm-confirm').textContent).toBe('兑换（199980积分）')
    // Zero, nothing, a fraction, a negative number and an exponent. `Number('1e3')` would be 1000
    // and within the range, so it must be refused for the way it is written.
    for (const typed of ['0', '', '1.5', '-2', '1e3']) {
      await t.input('.pm-qty', typed)
      await t.tap('.pm-confirm')
      expect(t.lastToast()).toMatchObject({ title: '请输入正确的数量', icon: 'none' })
    }
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.backend.sent(PetWars.BuyProps)).toHaveLength(0)
  })

  it('buys after confirmation with the quantity and the shown total; one buyok reloads holdings and points, the sheet stays', async () => {
    const t = await shop()
    await t.tap('.pm-buy')
    await t.input('.pm-qty', '3')
    expect(t.find('.pm-confirm').textContent).toBe('兑换（60积分）')
    const reloads = [t.backend.sent(PetWars.GetPetWarsPropUserRelation).length, t.backend.sent(PetWars.GetMemberSnailVal).length]
    await t.tap('.pm-confirm')
    expect(t.dialogs.openModal()?.content).toBe('确定消耗60积分兑换能量果吗？')
    t.dialogs.confirmModal()
    await t.flush()
    // The total shown on the button, 3 x 20 = 60, travels along as `jf`, next to the quantity it
    // was worked out from.
    expect(t.backend.last(PetWars.BuyProps)?.fields).toEqual({ PropsId: '11', CNumber: '3', UserId: '10002', jf: '60' })
    expect(t.lastToast()).toMatchObject({ title: '兑换成功', icon: 'success' })
    expect(t.has('[data-test="qty-dialog"]')).toBe(false)
    expect(t.has('[data-test="shop-sheet"]')).toBe(true)
    expect([t.backend.sent(PetWars.GetPetWarsPropUserRelation).length, t.backend.sent(PetWars.GetMemberSnailVal).length]).toEqual([
      reloads[0]! + 1,
      reloads[1]! + 1,
    ])
    await t.tap(t.top().el.querySelectorAll('.pm-buy')[1]!)
    // The other prop opens with quantity 1; the 3 typed for the first purchase must not carry
    // over.
    expect(qty(t).value).toBe('1')
  })

  it('a refusal keeps the dialog and the quantity; a lost answer rereads the figures and warns', async () => {
    const t = await shop()
    t.backend.reply(PetWars.BuyProps, { code: 500, msg: '积分不足', data: null })
    await t.tap('.pm-buy')
    await t.input('.pm-qty', '2')
    await t.tap('.pm-confirm')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '积分不足', icon: 'none' })
    expect([t.has('[data-test="qty-dialog"]'), qty(t).value]).toEqual([true, '2'])

    // The dialog is still open with quantity 2 after the refusal, so the same purchase is
    // confirmed again, this time with no usable answer.
    t.backend.on(PetWars.BuyProps, () => FAIL)
    const points = t.backend.sent(PetWars.GetMemberSnailVal).length
    await t.tap('.pm-confirm')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()?.content).toBe(LOST_ANSWER_TEXT)
    expect(t.backend.sent(PetWars.GetMemberSnailVal).length).toBe(points + 1)
  })
})

describe('pet records', () => {
  // Row i has quantity i + 1 and costs 20 times that, so the first record reads x1 and 20 points.
  const purchases = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ PropsName: '能量果', Quantity: i + 1, Integral: 20 * (i + 1), AddTime: '2026-12-30T09:08:07.123' }))

  it('exchange records: 15 a page, the next page at the bottom once, then the end', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      // Page 1 comes back full with 15 rows, which leaves open whether there are more. The fields
      // arrive as strings, hence the comparison with '1'.
      backend: (be) => be.on(PetWars.GetPetWarsPropsPurchaseRecordList, (f) => ok(f.PageIndex === '1' ? purchases(15) : [])),
    })
    await t.open('/pagesPetBattle/duihuanjilu')
    expect(t.backend.last(PetWars.GetPetWarsPropsPurchaseRecordList)?.fields).toEqual({ userId: '10002', PageIndex: '1', PageSize: '15' })
    expect(clean(t.find('[data-test="record"]').textContent)).toBe('兑换能量果x12026-12-3009:08:07花费：20积分')
    // With page 2 held, the bottom is reached twice. The count of 2 is page 1 plus a single
    // request for page 2.
    t.backend.hold(PetWars.GetPetWarsPropsPurchaseRecordList)
    await t.reachBottom()
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetPetWarsPropsPurchaseRecordList)).toHaveLength(2)
    t.backend.held(PetWars.GetPetWarsPropsPurchaseRecordList)[0]!.release(ok([]))
    await t.flush()
    // An empty page marks the end, and reaching the bottom afterwards sends nothing.
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetPetWarsPropsPurchaseRecordList)).toHaveLength(2)
  })

  it('growth diary: a short first page ends at once; a row without a pet name says 宠物pet', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) =>
        be.reply(
          PetWars.GetPowerRecordPageList,
          ok([
            { PetName: '', PropsName: '能量果', Amplification: 10, Balance: 160, AddTime: '2026-12-30T10:00:00' },
            { PetName: '火尾狐', PropsName: '力量药剂', Amplification: 30, Balance: 190, AddTime: '2026-12-30T11:00:00' },
          ]),
        ),
    })
    await t.open('/pagesPetBattle/PropUsageRecord')
    expect(Array.from(t.top().el.querySelectorAll('[data-test="record"]')).map((e) => clean(e.textContent))).toEqual([
      '宠物pet使用能量果战力+102026-12-3010:00:00战力：160',
      '火尾狐使用力量药剂战力+302026-12-3011:00:00战力：190',
    ])
    // Two rows are fewer than a full page, so the end is known without asking for a second one.
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetPowerRecordPageList)).toHaveLength(1)
  })

  it('warehouse: eleven plain lines per pet, the time as sent', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) =>
        be.reply(
          PetWars.GetWarehouseList,
          ok([
            {
              Id: 9,
              UserId: 10002,
              NickName: '小鹊儿',
              PetId: 2,
              PetName: '火尾狐',
              SeasonId: 1,
              SeasonName: '第一赛季',
              Power: 190,
              RankNumber: 3,
              AddTime: '2026-12-30T10:00:00',
            },
          ]),
        ),
    })
    await t.open('/pagesPetBattle/Warehouse')
    expect(t.backend.last(PetWars.GetWarehouseList)?.fields).toEqual({ UserId: '10002' })
    // Two labels differ only in case: the lower-case one shows the record's `Id` 9, the upper-case
    // one its `PetId` 2. The time keeps its T, unlike in the two record lists above.
    expect(Array.from(t.find('[data-test="entry"]').children).map((e) => e.textContent)).toEqual([
      '======一条新的宠物数据======',
      '赛季名称：第一赛季',
      '宠物名称：火尾狐',
      '宠物id：9',
      '用户ID：10002',
      '用户昵称：小鹊儿',
      '宠物ID：2',
      '赛季ID：1',
      '战斗力：190',
      '排名：3',
      '获得时间：2026-12-30T10:00:00',
    ])
  })
})
