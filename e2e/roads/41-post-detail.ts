// The post road: `lanque01` signs in, opens another member's post (post 1) by its address, likes it
// and writes a comment; the like count rises, the comment stands first in the thread, and the
// demo back-end holds the like, the comment and the author's interaction messages.
import { fillSignIn } from '../member'
import type { Road } from '../run'

const DETAIL = '.page-frame[data-route="pagesfind/finddetail"]'

const road: Road = {
  name: "post detail: another member's post liked and commented",
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/smcon?con=hi`)
    await page.waitForSelector('.page-frame[data-route="pages/smcon"]')
    await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
    await fillSignIn(page, 'lanque01')
    // The login frame leaving the DOM is the sign that the sign-in went through; moving to the
    // post earlier could open it without a member.
    await page.waitForSelector('.page-frame[data-route="pages/accont/login"]', { state: 'detached', timeout: 5000 })

    await page.evaluate(() => void (location.hash = '#/pagesfind/finddetail?did=1'))
    await page.waitForSelector(`${DETAIL} .fd-nick:has-text("小鹊儿")`, { timeout: 6000 })
    // The thread must already show a comment before the new one is sent, otherwise standing first
    // would prove nothing.
    await page.waitForSelector(`${DETAIL} [data-test="comment"]`, { timeout: 6000 })
    // Reads the digits after "赞：", so "赞：12" gives 12. When the text doesn't match, the result is
    // NaN, and since NaN never equals NaN + 1, the check below fails instead of passing by
    // accident.
    const likes = async () => Number(/赞：(\d+)/.exec((await page.textContent(`${DETAIL} .fd-meta`)) ?? '')?.[1] ?? NaN)
    const before = await likes()
    await page.click(`${DETAIL} [data-test="zan"]`)
    // The count is read again after the button takes its liked state, not straight after the
    // click.
    await page.waitForSelector(`${DETAIL} [data-test="zan"].pl-on`, { timeout: 5000 })
    const after = await likes()

    await page.click(`${DETAIL} [data-test="box"]`)
    await page.fill(`${DETAIL} [data-test="box"]`, '看完就去泡一壶')
    await page.click(`${DETAIL} [data-test="send"]`)
    await page.waitForSelector(`${DETAIL} [data-test="comment"] .pl-contents:has-text("看完就去泡一壶")`, { timeout: 6000 })
    // The wait above accepts the comment anywhere in the thread; textContent takes the first match
    // in document order, so this reading is what tests the position.
    const first = (await page.textContent(`${DETAIL} [data-test="comment"] .pl-contents`))?.trim()

    const db = demo.db as unknown as {
      likes: Array<{ MId: number; laiyuan: string; TargetId: number }>
      comments: Array<{ MId: number; ArticleId: number; Contents: string }>
      interactionMessages: Array<{ CreateId: number; userId: number; msgType: string }>
    }
    check(after === before + 1, `the like count rises (${before} → ${after})`)
    check(first === '看完就去泡一壶', `the new comment stands first (${first})`)
    check(
      db.likes.some((l) => l.MId === 10001 && l.laiyuan === 'shequ' && l.TargetId === 1),
      'the demo holds the like',
    )
    check(
      db.comments.some((c) => c.MId === 10001 && c.ArticleId === 1 && c.Contents === '看完就去泡一壶'),
      'the demo holds the comment',
    )
    // Collects the kinds of message from the signed-in member, 10001, to the post's author, 10002.
    // The check below looks for both kinds by includes, so their order and further messages
    // between the two don't matter.
    const kinds = db.interactionMessages.filter((m) => m.CreateId === 10001 && m.userId === 10002).map((m) => m.msgType)
    check(kinds.includes('点赞') && kinds.includes('评论'), `the author got the like and the comment messages (${kinds.join(',')})`)
    await page.context().close()
  },
}
export default road
