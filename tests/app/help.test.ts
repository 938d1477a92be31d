// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { articleMedia, complaintProblem, helpListUrl } from '../../src/app/member/help'
import { AGREEMENT, legalRuns, NAME, PLACEHOLDER, POLICY_SECTIONS, PRIVACY, type LegalBlock } from '../../src/app/member/legal'
import { parseUrl } from '../../src/runtime/url'
import { safeDecode } from '../../src/app/core/format'

describe('complaint checks', () => {
  const ok = '13800000001'
  // The first problem wins, phone before text, so two empty fields report the phone. '12800000001'
  // has the right length but a second digit that is refused; the next two rows have 10 and 12
  // digits. The text limit counts UTF-16 units: 500 emoji make exactly 1000 and pass, one more
  // letter makes 1001.
  it.each([
    ['', 'x', '请输入手机号'],
    ['12800000001', 'x', '手机号格式错误'],
    ['1380000000', 'x', '手机号格式错误'],
    ['138000000012', 'x', '手机号格式错误'],
    [ok, '', '请输入留言内容'],
    [ok, 'a'.repeat(1001), '请保持留言内容在1~1000字符内'],
    // an emoji is two UTF-16 units
    [ok, '😀'.repeat(500) + 'a', '请保持留言内容在1~1000字符内'],
    ['', '', '请输入手机号'],
    [ok, '五个字的话', null],
    [ok, 'a'.repeat(1000), null],
    ['19912345678', '😀'.repeat(500), null],
  ])('phone %j, text of %#: %s', (phone, text, problem) => {
    expect(complaintProblem(phone, text)).toBe(problem)
  })
})

describe('article media', () => {
  // Articles without media come as '' or undefined, and both must give three false flags instead
  // of an error.
  it.each([
    ['', { audio: false, embed: false, video: false }],
    [undefined, { audio: false, embed: false, video: false }],
    ['https://cdn/a.mp3', { audio: true, embed: false, video: false }],
    ['https://cdn/a.mp4', { audio: false, embed: false, video: true }],
    ['<iframe src="https://v/x"></iframe>', { audio: false, embed: true, video: false }],
    // the tests are independent: an embed naming an mp4 shows both
    ['<iframe src="https://v/x.mp4"></iframe>', { audio: false, embed: true, video: true }],
  ])('%j', (v, media) => expect(articleMedia(v)).toEqual(media))
})

it('the class title travels encoded and arrives whole', () => {
  // Each title holds characters that mean something in a URL. Unencoded, '账户&登录' would end at the
  // & and 'a=b?c#d' would lose its tail, while the bare % must not break the decoding.
  for (const title of ['账户&登录', 'a=b?c#d', '100% 好评', '']) {
    const { path, query } = parseUrl(helpListUrl(3, title))
    expect(path).toBe('pagescenter/sets/bangzhuzhongxinlist')
    expect(query.did).toBe('3')
    expect(safeDecode(query.title ?? '')).toBe(title)
  }
})

/** the articles of a text: each heading with the blocks up to the next one */
function articles(blocks: readonly LegalBlock[]) {
  // Blocks before the first h5, such as the title and the opening paragraph, belong to no article:
  // `out` is still empty, so `at(-1)?.` drops them.
  const out: Array<{ head: string; body: LegalBlock[] }> = []
  for (const b of blocks) {
    if (b.tag === 'h5') out.push({ head: b.text, body: [] })
    else out.at(-1)?.body.push(b)
  }
  return out
}
/**
 * Splitting at two names gives three pieces, hence the minus one.
 */
const names = (t: string) => t.split(NAME).length - 1
const plain = (t: string) => t.replaceAll('**', '')
/**
 * Takes just one pair of marks around the whole text. '**1.1** text' fails, since it goes on after
 * the closing marks.
 */
const wholeBold = (b: LegalBlock) => /^\*\*[^*]+\*\*$/.test(b.text)

describe('user agreement', () => {
  // Built once and shared by the tests below; article n sits at index n - 1.
  const arts = articles(AGREEMENT)

  it('opens with the centred bold title and the opening paragraph naming the service three times', () => {
    expect(AGREEMENT[0]).toEqual({ tag: 'h4', text: `**${NAME}APP及网站用户注册协议**`, center: true })
    expect(AGREEMENT[1]!.tag).toBe('p')
    expect(names(AGREEMENT[1]!.text)).toBe(3)
    expect(AGREEMENT.slice(-2)).toEqual([
      { tag: 'p', text: '' },
      { tag: 'p', text: '' },
    ])
  })

  it('has twelve articles "第N条 topic" with their clauses numbered in bold', () => {
    expect(arts.map((a) => /^第(\d+)条 \S/.exec(a.head)?.[1])).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)))
    // The dot right after the number keeps article 1 from matching '**12.1'. The result lists the
    // clause numbers, such as '8.1', in text order.
    const clauses = (n: number) => arts[n - 1]!.body.filter((b) => new RegExp(`^\\*\\*${n}\\.\\d`).test(b.text)).map((b) => /^\*\*(\d+\.\d+)/.exec(b.text)![1])
    // The counts stand in the order of the listed articles: article 1 has 4 clauses, article 12
    // has 4. Those left out have no counted clauses and are checked by their paragraphs further
    // down.
    expect([1, 2, 3, 6, 7, 8, 12].map((n) => clauses(n).length)).toEqual([4, 2, 5, 4, 2, 6, 4])
    expect(clauses(8)).toEqual(['8.1', '8.2', '8.3', '8.4', '8.5', '8.6'])
    // article 4: an opening paragraph, nine prohibitions in full-width brackets, three closing paragraphs
    const four = arts[3]!.body.map((b) => (/^\*\*（\d）\*\*/.test(b.text) ? 'item' : 'p'))
    expect(four).toEqual(['p', ...Array(9).fill('item'), 'p', 'p', 'p'])
    // article 7's second clause lists four causes
    expect(arts[6]!.body.slice(2).every((b) => /^\*\*（[1-4]）\*\*/.test(b.text))).toBe(true)
    // Two clauses and four causes. `every` also passes on an empty list, so without this length
    // missing causes would go unseen.
    expect(arts[6]!.body).toHaveLength(6)
    expect([5, 9, 10, 11].map((n) => arts[n - 1]!.body.length)).toEqual([2, 4, 1, 1])
  })

  it('names the service where the text does', () => {
    const byClause = new Map<string, number>()
    for (const a of arts)
      for (const b of a.body) {
        // Paragraphs without a clause number are skipped here; the checks after the map cover them
        // article by article.
        const no = /^\*\*(\d+\.\d+)/.exec(b.text)?.[1]
        if (no) byClause.set(no, names(b.text))
      }
    // Clauses without the name are filtered out, so one that gains it by mistake shows up as an
    // extra key.
    const named = [...byClause].filter(([, n]) => n > 0)
    expect(Object.fromEntries(named)).toEqual({
      '1.1': 1,
      '1.4': 1,
      '3.1': 2,
      '3.4': 1,
      '8.1': 2,
      '8.2': 1,
      '8.4': 2,
      '8.5': 2,
      '8.6': 3,
      '12.1': 2,
      '12.2': 2,
    })
    expect(arts[4]!.body.map((b) => names(b.text))).toEqual([1, 0])
    expect(arts[8]!.body.map((b) => names(b.text))).toEqual([0, 1, 1, 1])
    expect(names(arts[9]!.body[0]!.text)).toBe(2)
    expect([2, 4, 6, 7, 11].every((n) => arts[n - 1]!.body.every((b) => names(b.text) === 0))).toBe(true)
  })

  it('sets the marked passages wholly in bold', () => {
    // A bold passage is labelled by its clause number or, lacking one, by the first four
    // characters of its heading. That is why '第4条 ' ends in a space and '第10条' does not. Article 9
    // appears four times because each of its four paragraphs is bold.
    const bold = arts.flatMap((a) => a.body.filter(wholeBold).map((b) => /^\*\*(\d+\.\d+)/.exec(b.text)?.[1] ?? a.head.slice(0, 4)))
    expect(bold).toEqual([
      '3.4',
      '3.5',
      '第4条 ',
      '6.2',
      '6.3',
      '6.4',
      '8.1',
      '8.2',
      '8.3',
      '8.4',
      '8.5',
      '第9条 ',
      '第9条 ',
      '第9条 ',
      '第9条 ',
      '第10条',
      '第11条',
    ])
    // article 4: the second-last paragraph bold, and the first sentence of the last one
    const last = arts[3]!.body.at(-1)!
    expect(wholeBold(arts[3]!.body.at(-2)!)).toBe(true)
    expect(legalRuns(last.text, '蓝鹊集').map((r) => r.bold)).toEqual([true, false])
    // Bold has to stop exactly at the end of the first sentence.
    expect(legalRuns(last.text, '蓝鹊集')[0]!.text.endsWith('。')).toBe(true)
    expect(plain(arts[11]!.body[2]!.text)).toContain('加粗')
  })

  it('marks every clause as a placeholder', () => {
    // The two empty paragraphs that close the agreement carry no text and so no placeholder.
    const texts = AGREEMENT.filter((b) => b.tag === 'p' && b.text !== '')
    expect(texts.every((b) => b.text.includes(PLACEHOLDER))).toBe(true)
  })
})

describe('privacy policy', () => {
  it('has only its title as a heading, no emphasis, and the ten sections listed then given in order', () => {
    expect(PRIVACY[0]).toEqual({ tag: 'h4', text: `${NAME}用户隐私政策`, center: false })
    expect(PRIVACY.slice(1).every((b) => b.tag === 'p' && !b.text.includes('**'))).toBe(true)
    // A heading counts only with the numeral that fits its place, such as 一 for the first section,
    // so swapped sections are not found.
    const heads = PRIVACY.map((b) => b.text).filter((t) => POLICY_SECTIONS.some((s, i) => t === '一二三四五六七八九十'[i] + '、' + s))
    // Ten in the list of contents and the same ten above the sections themselves.
    expect(heads).toHaveLength(20)
    expect(heads.slice(0, 10)).toEqual(heads.slice(10))
    expect(
      heads
        .slice(0, 10)
        .map((t) => t[0])
        .join(''),
    ).toBe('一二三四五六七八九十')
  })

  it('names the service in the notice (twice), the definitions and the sections the text does', () => {
    const t = PRIVACY.map((b) => b.text)
    // Gives the first paragraph with this start, or -1 if there is none.
    const at = (start: string) => t.findIndex((x) => x.startsWith(start))
    expect(names(t[at('提示条款') + 1]!)).toBe(2)
    const defs = t.slice(at('第一部分') + 1, at('第二部分'))
    expect(defs.map(names)).toEqual([2, 0, 1])
    expect(defs[1]).toContain('【运营方公司名称】')
    // within the ten sections, in their order
    const secStart = t.lastIndexOf('一、' + POLICY_SECTIONS[0])
    const perSection: number[] = []
    // Starts below zero because the slice begins with a heading, which moves it to 0 before any
    // paragraph is counted.
    let s = -1
    for (const x of t.slice(secStart)) {
      if (POLICY_SECTIONS.some((p, i) => x === '一二三四五六七八九十'[i] + '、' + p)) perSection[++s] = 0
      else perSection[s]! += names(x)
    }
    expect(perSection).toEqual([1, 0, 2, 1, 0, 0, 0, 0, 1, 1])
  })
})

it('fills the display name into runs of plain and bold text', () => {
  // The marks disappear, the name is filled in at both places, and an empty text gives no runs
  // instead of one empty run.
  expect(legalRuns(`**1.1** ${NAME}的服务归${NAME}`, '蓝鹊集')).toEqual([
    { text: '1.1', bold: true },
    { text: ' 蓝鹊集的服务归蓝鹊集', bold: false },
  ])
  expect(legalRuns('', 'x')).toEqual([])
})
