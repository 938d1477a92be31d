// The address book road: a signed-in member adds an address with the map pick (the browser asks for
// the address text), saves it as the default, and finds it at the top of the list.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LIST = frame('pagescenter/wode/shouhuodizhi')
const EDIT = frame('pagescenter/wode/xinzengdizhi')

const road: Road = {
  name: 'address book: a new default address from the map pick',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/shouhuodizhi'))
    // The member needs at least one saved address already; with an empty list this wait times out.
    await page.waitForSelector(`${LIST} .addr-item`, { timeout: 5000 })
    // Only the length is used later, to tell when the new row has arrived.
    const before = await page.$$(`${LIST} .addr-item`)

    await page.click(`${LIST} .addr-list-add`)
    await page.waitForSelector(EDIT)
    await page.fill(`${EDIT} .addr-edit-shipto input`, '赵一鸣')
    await page.fill(`${EDIT} .addr-edit-phone input`, '13912345678')
    await page.click(`${EDIT} .addr-edit-locate`)
    // The address is typed as one string without spaces. Its first three parts must come back as
    // the region "浙江省 杭州市 西湖区", which the wait below looks for.
    await page.fill('.place-chooser-address textarea', '浙江省杭州市西湖区文三路478号')
    await page.fill('.place-chooser-name input', '华星时代广场A座1203')
    await page.click('.place-chooser-ok')
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('浙江省 杭州市 西湖区'), `${EDIT} .addr-edit-region`, {
      timeout: 4000,
    })
    // Read after the region has appeared, so the pick has reached the form. The detail field must
    // hold the place name and not the street text.
    check((await page.inputValue(`${EDIT} .addr-edit-address textarea`)) === '华星时代广场A座1203', 'the place name became the detail address')
    // Switched on before saving, since the last check looks for "默认" in the first row.
    await page.click(`${EDIT} .addr-edit-default .ss-switch`)
    await page.click(`${EDIT} .addr-edit-save`)
    await page.waitForSelector('.van-toast:has-text("保存成功")', { timeout: 4000 })
    await page.waitForSelector(EDIT, { state: 'detached', timeout: 4000 })
    // The edit page can be gone before the list has loaded again, so the row count is polled until
    // it passes the old one; reading earlier could give the former first row.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [`${LIST} .addr-item`, before.length] as const, {
      timeout: 4000,
    })
    const first = await page.textContent(`${LIST} .addr-item >> nth=0`)
    check(!!first?.includes('赵一鸣') && first.includes('默认') && first.includes('浙江省 杭州市 西湖区,华星时代广场A座1203'), 'first address: ' + first)
    await page.context().close()
  },
}
export default road
