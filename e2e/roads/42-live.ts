// The live road: the anchor `lanque01` signs in, opens room creation, names the room, ticks the
// agreement and uploads a cover, and creates it; on the push page the live starts, "你好" sent
// through the room chat comes back into the chat list, and ending the live lands back on the form,
// with the room ended at the demo back-end.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const ADD = frame('pagesfind/live/liveadd')
const PUSH = frame('pagesfind/live/livepush')
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC'

const road: Road = {
  name: 'live: a room created, started, chatted in and ended by its anchor',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesfind/live/liveadd'))
    await page.waitForSelector(`${ADD} .la-name`, { timeout: 6000 })
    await page.fill(`${ADD} .la-name`, '浏览器里的直播间')
    await page.click(`${ADD} .la-tick`)
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5000 }), page.click(`${ADD} .ss-add`)])
    await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    await page.waitForSelector(`${ADD} .ss-thumb img`, { timeout: 8000 })
    await page.click(`${ADD} .la-create`)

    await page.waitForSelector(`${PUSH} .lp-action:has-text("开始直播")`, { timeout: 6000 })
    const rooms = (demo.db as unknown as { liveRooms: Array<{ Stream: string; Title: string; State: number; AnchorId: number }> }).liveRooms
    const made = rooms.find((r) => r.Title === '浏览器里的直播间')
    check(made?.AnchorId === 10001, 'the room is the anchor’s')
    check(page.url().includes('stream=' + made?.Stream), `the push page opens with the new room's code (${page.url()})`)
    await page.click(`${PUSH} .lp-action`)
    await page.waitForSelector(`${PUSH} .lp-action:has-text("暂停推流")`, { timeout: 6000 })
    check(made?.State === 1, 'the room is live at the back-end')

    await page.fill(`${PUSH} .lp-input`, '你好')
    await page.press(`${PUSH} .lp-input`, 'Enter')
    await page.waitForSelector(`${PUSH} .lp-entry:has-text("蓝鹊小王：你好")`, { timeout: 6000 })
    const left = await page.inputValue(`${PUSH} .lp-input`)
    check(left === '', `the input clears once the message went out (${left})`)

    await page.click(`${PUSH} .lp-end`)
    await page.waitForSelector('.van-dialog:has-text("确定要结束直播吗？")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(PUSH, { state: 'detached', timeout: 6000 })
    await page.waitForSelector(`${ADD} .la-name`, { timeout: 5000 })
    const kept = await page.inputValue(`${ADD} .la-name`)
    check(kept === '浏览器里的直播间', `the form is as it was (${kept})`)
    check(made?.State === 2, 'the room has ended at the back-end')
    await page.context().close()
  },
}
export default road
