// The merchant's product road: lanque01 opens the shop console, taps "商品管理", takes "编辑" on an
// approved product (confirming the warning), renames it and saves with "修 改"; "修改成功" shows,
// the editor goes back and the list shows the new name. The demo back-end holds the product renamed
// and waiting to be submitted again.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CONSOLE = frame('pagesshop/shop/pwodedianpu')
const LIST = frame('pagesshop/shop/pList')
const EDITOR = frame('pagesshop/shop/pEdit')

const road: Road = {
  name: 'merchant: an approved product renamed in the editor, then listed under its new name',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/shop/pwodedianpu'))
    await page.waitForSelector(`${CONSOLE} [data-test=greeting]:has-text("蓝鹊鲜果旗舰店")`, { timeout: 5000 })
    await page.click(`${CONSOLE} [data-test=tile-products]`)
    const row = `${LIST} [data-test=product-row]:has(.pl-badge:text-is("已通过")) >> nth=0`
    await page.waitForSelector(row, { timeout: 5000 })
    const before = ((await page.textContent(`${row} >> .pl-name`)) ?? '').trim()
    await page.click(`${row} >> .pl-act:text-is("编辑")`)
    await page.waitForSelector('.van-dialog:has-text("重新审核")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    const name = `${EDITOR} [data-test=pe-ProductName]`
    await page.waitForFunction((sel) => ((document.querySelector(sel) as HTMLInputElement | null)?.value ?? '') !== '', name, { timeout: 5000 })
    check((await page.inputValue(name)) === before, `the editor shows the product's name (${before})`)
    const renamed = before + ' 精选'
    await page.fill(name, renamed)
    await page.click(`${EDITOR} [data-test=pe-save]`)
    await page.waitForSelector('.van-toast:has-text("修改成功")', { timeout: 5000 })
    await page.waitForSelector(EDITOR, { state: 'detached', timeout: 5000 })
    await page.waitForSelector(`${LIST} [data-test=product-row] .pl-name:text-is("${renamed}")`, { timeout: 5000 })
    const held = (demo.db as unknown as { shopProducts: Array<{ ProductName2: string; AuditStatu: number }> }).shopProducts.find(
      (p) => p.ProductName2 === renamed,
    )
    check(held?.AuditStatu === 0, `the back-end holds the product renamed, to be submitted again: ${JSON.stringify(held)}`)
    await page.context().close()
  },
}
export default road
