import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '../harness'

/** A plain page to stand under the page being tested. */
export const Blank = defineComponent({ render: () => h('div', { class: 'blank' }, 'blank') })

/** Boots on a plain page and opens `url` on top of it (the page can go back). */
export async function openOnTop(url: string, o: BootOptions = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    ...o,
    pages: { 'pages/smcon': Blank, 'pages/welcome': Blank, 'pages/index': Blank, 'pages/ww': Blank, ...o.pages },
  })
  await t.open(url)
  return t
}
