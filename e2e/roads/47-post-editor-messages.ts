// The post editor and system messages road: `lanque01` (who may publish) writes a post with a
// picture and publishes it ("发帖成功"); the demo back-end holds it. Then the member opens the
// system messages, swipes one to the left and deletes it, and the demo back-end no longer holds it.
import { signIn } from '../member'
import type { Road } from '../run'

const EDITOR = '.page-frame[data-route="pagesfind/findadd"]'
const SYSTEM = '.page-frame[data-route="pagesmsg/xitongxiaoxi"]'
/** a small red picture (8 × 8 PNG) */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC'

const road: Road = {
  name: 'post editor: a post with a picture published; a system message swiped and deleted',
  async run({ base, newPage, check, demo }) {
    // The cast names just the fields read here. The demo back-end runs in this same process, so a
    // later read of `db` sees what the page's requests changed.
    const db = demo.db as unknown as {
      posts: Array<{ userId: number; content: string; pictures: string[] }>
      messages: Array<{ Id: number; MId: number; MsgType: number; Title: string }>
    }
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesfind/findadd'))
    await page.waitForSelector(`${EDITOR} [data-test="content"]`, { timeout: 6000 })
    await page.fill(`${EDITOR} [data-test="content"]`, '周末去龙井村喝了明前茶，推荐！')
    // The wait for the file chooser starts before the click. Awaiting the click first could let
    // the event pass with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5000 }), page.click(`${EDITOR} .ss-add`)])
    await chooser.setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    await page.waitForSelector(`${EDITOR} .ss-thumb img`, { timeout: 8000 })
    await page.click(`${EDITOR} [data-test="publish"]`)
    await page.waitForSelector('.van-toast:has-text("发帖成功")', { timeout: 6000 })
    // `detached` asks for the editor to leave the DOM, not merely to be hidden. The toast is
    // awaited first because it may be short-lived.
    await page.waitForSelector(EDITOR, { state: 'detached', timeout: 5000 })
    // Author and exact text together pick out the post, so a publish sent twice would give 2 and
    // fail the next check.
    const mine = db.posts.filter((p) => p.userId === 10001 && p.content === '周末去龙井村喝了明前茶，推荐！')
    check(mine.length === 1, `the demo holds the new post once (${mine.length})`)
    check(
      mine[0]?.pictures.length === 1 && /\/uploads\/faxian\//.test(mine[0].pictures[0]!),
      `the post carries the uploaded picture (${mine[0]?.pictures.join(',')})`,
    )

    await page.evaluate(() => void (location.hash = '#/pagesmsg/xitongxiaoxi'))
    const row = `${SYSTEM} [data-test="message"]`
    await page.waitForSelector(row, { timeout: 6000 })
    // Kept as a number taken before the swipe, since the store itself changes: 3 messages before
    // must leave 2 after.
    const before = db.messages.filter((m) => m.MId === 10001 && m.MsgType === 1).length
    // `textContent` reads the first match, the same row that `querySelector` picks for the swipe
    // below.
    const title = (await page.textContent(`${row} .xt-title`))?.trim()
    // a swipe of 120 px to the left on the first row
    await page.evaluate((sel) => {
      const el = document.querySelector(sel)!
      for (const [type, x] of [
        ['touchstart', 300],
        ['touchend', 180],
      ] as const) {
        const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: 200 })
        // A lifted finger is no longer in `touches`, so the end position (180, against 300 at the
        // start) travels in `changedTouches`. The events bubble so that listeners above the row
        // receive them too.
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
      }
    }, row)
    await page.click(`${SYSTEM} [data-test="delete"]:has-text("删除")`, { timeout: 5000 })
    // This function runs in the browser and cannot see the road's variables, hence the selector
    // and title passed as an argument. It needs the title to be unique in the list: a second
    // message with the same one would keep it waiting until the timeout.
    await page.waitForFunction(
      ([sel, t]) => !Array.from(document.querySelectorAll(sel)).some((e) => e.textContent?.trim() === t),
      [`${SYSTEM} .xt-title`, title ?? ''] as const,
      { timeout: 5000 },
    )
    const after = db.messages.filter((m) => m.MId === 10001 && m.MsgType === 1)
    check(after.length === before - 1, `the demo deleted one system message (${before} → ${after.length})`)
    check(!after.some((m) => m.Title === title), `the deleted message is gone (${title})`)
    await page.context().close()
  },
}
export default road
