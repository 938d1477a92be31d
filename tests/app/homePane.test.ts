// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dataRows, feedColumns, headerBackground, hotBlockInterval, hotLinkText, materialTiles, pairs, topicProducts } from '../../src/app/mall/homePane'

const FIXED = 'https://static.example/static/img/wd/wodebg.png'

describe('home pane rules', () => {
  // The first entry goes right, and after it odd positions go right and even ones left. Seven
  // entries thus give 2, 4, 6 on the left and 0, 1, 3, 5 on the right.
  it.each([
    [[], { left: [], right: [] }],
    [[0], { left: [], right: [0] }],
    [[0, 1], { left: [], right: [0, 1] }],
    [[0, 1, 2, 3, 4, 5, 6], { left: [2, 4, 6], right: [0, 1, 3, 5] }],
  ])('recommendations %j split into %j', (list, cols) => expect(feedColumns(list)).toEqual(cols))

  it('hot type blocks turn every 5000 − 500 × i ms; the link text falls back to "超低价好货"', () => {
    expect([0, 1, 2, 3].map(hotBlockInterval)).toEqual([5000, 4500, 4000, 3500])
    // Blanks and the text 'null' count as no subtitle, the same as a missing field.
    expect([{ SubTitle: '每周上新' }, { SubTitle: '' }, { SubTitle: '  ' }, {}, { SubTitle: 'null' }].map(hotLinkText)).toEqual([
      '每周上新',
      '超低价好货',
      '超低价好货',
      '超低价好货',
      '超低价好货',
    ])
    // An odd count leaves a last row with one entry, and null gives no rows.
    expect(pairs([1, 2, 3])).toEqual([[1, 2], [3]])
    expect(pairs(null)).toEqual([])
  })

  // Only the first banner counts: if it lacks a picture, the second does not step in. A lone '~'
  // leaves nothing once the prefix is cut.
  it.each([
    [
      'the first banner has a picture',
      [{ FilePath: '~https://img.example/top.jpg' }, { FilePath: '~https://img.example/2.jpg' }],
      'https://img.example/top.jpg',
    ],
    ['the first banner has none', [{ FilePath: '' }, { FilePath: '~https://img.example/2.jpg' }], FIXED],
    ['the first banner is only its prefix', [{ FilePath: '~' }], FIXED],
    ['the slot is empty', [], FIXED],
  ])('header background when %s', (_n, banners, bg) => expect(headerBackground(banners, FIXED)).toBe(bg))

  it('material tiles: posts without pictures are left out, a tile shows the first picture', () => {
    // Post 4 starts with a comma, so its first piece is empty and the next one is the picture; its
    // null subject becomes the empty text.
    const posts = [
      { id: 1, imagePath: 'https://img.example/a.jpg,https://img.example/b.jpg', subject: '春茶' },
      { id: 2, imagePath: '', subject: '签到打卡' },
      { id: 3, subject: '无图' },
      { id: 4, imagePath: ',https://img.example/c.jpg', subject: null as unknown as string },
    ]
    expect(materialTiles(posts)).toEqual([
      { id: 1, pic: 'https://img.example/a.jpg', subject: '春茶' },
      { id: 4, pic: 'https://img.example/c.jpg', subject: '' },
    ])
  })

  it('a topic shows its first three products; answers of another shape give no rows', () => {
    const five = [1, 2, 3, 4, 5].map((ProductId) => ({ ProductId }))
    expect(topicProducts({ AllRelationProduct: five }).map((p) => p.ProductId)).toEqual([1, 2, 3])
    expect(topicProducts({ AllRelationProduct: null })).toEqual([])
    // Inside a proper list, entries that are no records are dropped one by one, so { Id: 1 }
    // survives its neighbours null and 'x'.
    expect([{ data: [{ Id: 1 }, null, 'x'] }, { data: 'x' }, [], 'null', null].map((b) => dataRows(b))).toEqual([[{ Id: 1 }], [], [], [], []])
  })
})
