// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distanceText, pushSearchKey, resultTag, shownHistory } from '../../src/app/community/search'
import { fileName, formhtml, overHttps, pictureLayout, previewStart, timeToSecond } from '../../src/app/community/discover'

describe('search history', () => {
  // Only the first equal entry is removed before the word goes in front. For ['a', 'b', 'a'] and
  // 'a' that leaves ['b', 'a'], and the result is ['a', 'b', 'a'] again, so an older duplicate
  // survives. Anything stored that is no list starts a new one.
  it.each([
    ['a known word moves to the head, the rest keep their order', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a new word goes in front of all', ['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    ['the empty word is stored once, at the head', ['x', '', 'y'], '', ['', 'x', 'y']],
    ['after clearing, one word', [], 'q', ['q']],
    ['nothing stored', undefined, 'q', ['q']],
    ['a stored value that is no list counts as none', 'oops', 'q', ['q']],
    ['only the first equal entry goes', ['a', 'b', 'a'], 'a', ['a', 'b', 'a']],
  ])('%s', (_, stored, word, want) => {
    expect(pushSearchKey(stored, word)).toEqual(want)
  })

  it('shows the first nine entries without the empty text', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 'w' + i)
    // Storing has no upper limit: 20 words and a new one make 21. The cut happens only when
    // showing.
    expect(pushSearchKey(twenty, 'new')).toHaveLength(21)
    expect(shownHistory(twenty)).toEqual(twenty.slice(0, 9))
    // The cut to nine comes before the empty text is dropped. 'a', '' and w0 to w6 are the nine,
    // so just eight words are shown.
    expect(shownHistory(['a', '', ...twenty])).toEqual(['a', ...twenty.slice(0, 7)])
  })
})

describe('search results', () => {
  // Missing, empty, zero and non-numeric ids all open list 1, while a number without special
  // meaning, like 7, passes through.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['2', 2],
    ['3', 3],
    ['7', 7],
    ['x', 1],
  ])('tid %s opens list %s', (tid, tag) => {
    expect(resultTag(tid)).toBe(tag)
  })

  it('writes a store distance in kilometres with two decimals', () => {
    expect(distanceText(1234)).toBe('距离 1.23KM')
    expect(distanceText('1235')).toBe('距离 1.24KM')
    expect(distanceText(undefined)).toBe('距离 0.00KM')
  })
})

describe('materials', () => {
  // A tag needs at least one character between "<" and ">", so "<>" stays. Plain comparisons are
  // caught as well: "< 2 and 3 >" goes out as if it were a tag, leaving two blanks.
  it.each([
    ['<p>好物<b>推荐</b></p>', '好物推荐'],
    ['a <> b', 'a <> b'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['', ''],
    [undefined, ''],
  ])('formhtml(%j) = %j', (html, want) => {
    expect(formhtml(html)).toBe(want)
  })

  it.each([
    [0, 'none'],
    [1, 'one'],
    [2, 'two'],
    [3, 'grid'],
    [5, 'grid'],
  ])('%i pictures lay out as %s', (n, want) => {
    expect(pictureLayout(n)).toBe(want)
  })

  it('reads addresses and times as the pages show them', () => {
    // Only the scheme at the start changes; an address that is already https keeps the "http" in
    // its file name.
    expect(overHttps('http://img.example/a.jpg')).toBe('https://img.example/a.jpg')
    expect(overHttps('https://img.example/http.jpg')).toBe('https://img.example/http.jpg')
    expect(fileName('https://cdn.example/files/guide.pdf')).toBe('guide.pdf')
    expect(timeToSecond('2026-12-30T09:05:07.123')).toBe('2026-12-30 09:05:07')
    // The preview start drops the year and the seconds.
    expect(previewStart('2026-12-31T20:00:00')).toBe('12-31 20:00')
  })
})
