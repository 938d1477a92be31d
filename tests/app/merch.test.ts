// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  bracketText,
  countText,
  cssColour,
  exchangeSortTap,
  limitTag,
  memberGoodsPrice,
  pictureAddress,
  POINT_BRACKETS,
  previewAddress,
  rankBadge,
  receivable,
  trackName,
} from '../../src/app/mall/merch'

describe('back-end values applied to a page', () => {
  // A value is taken whole or refused whole: 'red;background:…' gives an empty text and not 'red',
  // so nothing can follow the colour into the style. Of the function forms, rgb and rgba pass
  // while url and expression do not.
  it.each<[unknown, string]>([
    ['#fde8e8', '#fde8e8'],
    ['#FFF', '#FFF'],
    ['rgb(12, 34, 56)', 'rgb(12, 34, 56)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['pink', 'pink'],
    ['red;background:url(https://evil.example/x)', ''],
    ['url(javascript:alert(1))', ''],
    ['expression(alert(1))', ''],
    [12, ''],
    [undefined, ''],
  ])('colour %j → %j', (v, out) => expect(cssColour(v)).toBe(out))

  // Paths on the site pass with or without a leading slash, but "//" would name another host and
  // is refused. The text 'null' would otherwise pass for a relative path.
  it.each<[unknown, string]>([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['Images/product/1.svg', 'Images/product/1.svg'],
    ['/Images/a.png', '/Images/a.png'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    ['//evil.example/a.png', ''],
    ['https://user@evil.example/a.png', ''],
    ['null', ''],
    ['', ''],
  ])('picture %j → %j', (v, out) => expect(pictureAddress(v)).toBe(out))
})

describe('review texts', () => {
  // Shortening starts above 9999 and keeps two decimals: 12345 is 1.2345 万 and shows 1.23万.
  it.each<[unknown, string]>([
    [9999, '9999'],
    [12345, '1.23万'],
    [0, '0'],
  ])('count %j shows %s', (n, s) => expect(countText(n)).toBe(s))

  it('previews relative pictures behind the image root, absolute ones as they are, both decoded', () => {
    // The picture's escapes are decoded, so '%20' becomes a real space and, below, '%2C' a comma.
    expect(previewAddress('Images/a%20b.jpg', 'http://x/')).toBe('http://x/Images/a b.jpg')
    expect(previewAddress('https://img.example/c%2Cd.jpg', 'http://x/')).toBe('https://img.example/c,d.jpg')
  })
})

describe('topic music', () => {
  // The name is the last path segment with "_" read as "%": '_E6_98_A5' becomes '%E6%98%A5', which
  // decodes to 春. An empty address gives an empty name.
  it.each([
    ['http://x/static/audio/_E6_98_A5.mp3', '春.mp3'],
    ['http://x/music/plain.mp3', 'plain.mp3'],
    // not a valid encoding once "_" is read as "%": the segment as it is
    ['http://x/a/_ZZ_bad.mp3', '_ZZ_bad.mp3'],
    ['', ''],
  ])('the track of %s is %s', (url, name) => expect(trackName(url)).toBe(name))
})

describe('membership and points goods', () => {
  // In floating point 10.1 - 0.2 is 9.899999999999999, so the result has to be rounded to show
  // 9.9. A missing price counts as 0, and the difference may go below 0: undefined less 5 shows
  // -5.
  it.each<[unknown, unknown, string]>([
    [99, 10, '89'],
    [19.9, 0, '19.9'],
    [10.1, 0.2, '9.9'],
    [undefined, 5, '-5'],
  ])('member price %j less freight %j is %s', (p, f, out) => expect(memberGoodsPrice(p, f)).toBe(out))

  it('names the brackets, the sixth being 2001-2500积分', () => {
    expect(POINT_BRACKETS.map(bracketText)).toEqual(['全部', '1-500积分', '501-1000积分', '1001-1500积分', '1501-2000积分', '2001-2500积分'])
  })

  it('flips the points order on every tap; its first tap after another sort gives asc', () => {
    // The cast widens order to both directions, so that the results of exchangeSortTap can be
    // assigned back to s.
    let s = { Sort: 1, order: 'desc' as 'asc' | 'desc' }
    s = exchangeSortTap(5, s)
    expect(s).toEqual({ Sort: 5, order: 'asc' })
    s = exchangeSortTap(5, s)
    expect(s).toEqual({ Sort: 5, order: 'desc' })
    s = exchangeSortTap(7, s)
    expect(s).toEqual({ Sort: 7, order: 'desc' })
    // Coming from sort 7 with the order already 'asc', a plain flip would give 'desc'. The first
    // tap on 5 sets 'asc' whatever the order was, and flipping starts with the second. Sort 7
    // itself leaves the order untouched.
    expect(exchangeSortTap(5, { Sort: 7, order: 'asc' })).toEqual({ Sort: 5, order: 'asc' })
  })

  it('tags a purchase limit only when above 0, and picks the ranking badges', () => {
    expect([limitTag({ UserXianGou: 2, MeasureUnit: '件' }), limitTag({ UserXianGou: 0, MeasureUnit: '件' })]).toEqual(['限购2件', ''])
    // The first three ranks have a badge of their own; 4 and 9 share rm4.
    expect([1, 2, 3, 4, 9].map(rankBadge)).toEqual([
      'static/img/home/rm1.png',
      'static/img/home/rm2.png',
      'static/img/home/rm3.png',
      'static/img/home/rm4.png',
      'static/img/home/rm4.png',
    ])
  })

  it('offers only coupons that may still be received', () => {
    // CanGetIt counts as a number or as text, so coupons 1 and 3 stay, in their order. A null list
    // gives an empty one, which the page can loop over without a check.
    expect(
      receivable<{ Id: number; CanGetIt?: unknown }>([
        { Id: 1, CanGetIt: 1 },
        { Id: 2, CanGetIt: 0 },
        { Id: 3, CanGetIt: '1' },
      ]).map((c) => c.Id),
    ).toEqual([1, 3])
    expect(receivable(null)).toEqual([])
  })
})
