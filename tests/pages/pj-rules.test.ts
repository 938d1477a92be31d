// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { coverOf, splitImages, videoOfCover } from '../../src/views/pagesshop/dingdan/pj-rules'

describe('review pictures', () => {
  // The address holds a space, a query and a comma, all of which must survive being wrapped in a
  // cover.
  const cover = coverOf('http://v.example/a b.mp4?k=1,2')
  // Order is kept, a cover stays one entry although the list is joined with commas, and an empty
  // text gives no entry instead of an empty one.
  it.each([
    ['', []],
    ['http://i/a.jpg,http://i/b.jpg', ['http://i/a.jpg', 'http://i/b.jpg']],
    [cover + ',http://i/a.jpg', [cover, 'http://i/a.jpg']],
    [cover, [cover]],
  ])('%s splits into %j', (joined, entries) => {
    expect(splitImages(joined)).toEqual(entries)
  })
  it('a cover gives back its video address', () => {
    expect(videoOfCover(cover)).toBe('http://v.example/a b.mp4?k=1,2')
  })
})
