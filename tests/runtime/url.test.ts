/*
 * Fixes how route addresses are read and written. Reading keeps values in their encoded form, and
 * `buildUrl` writes values as they are given, so those two fit together without decoding.
 * `pageUrl` and `siteLink` start from plain values and encode them. The round trip through
 * `readBack` ties both sides together: a value encoded once and decoded once must come out
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { safeDecode } from '../../src/app/core/format'
import { buildUrl, pageUrl, parseUrl, siteLink, type QueryValue } from '../../src/runtime/url'

// One reading of a route address for every part of the app: the web view, gm and the page host
// must agree on which `uri` a query names.
describe('route addresses', () => {
  // The cases set the reading rules: the first of repeated names wins, slashes at the end of the
  // route go, and values stay encoded. A pair is split at its first `=`, so `u=a=b` gives `a=b`; a
  // bare name gives an empty text and a pair without a name is dropped. Names that every object
  // inherits are dropped too.
  it.each([
    ['/pages/ww?uri=a&uri=b', 'pages/ww', { uri: 'a' }],
    ['/pages/ww/', 'pages/ww', {}],
    ['pages/ww//?x=1', 'pages/ww', { x: '1' }],
    ['/pages/ww?uri=a%26b%3Dc&n=1', 'pages/ww', { uri: 'a%26b%3Dc', n: '1' }],
    ['/pages/ww?u=a=b&&flag&=x&e=', 'pages/ww', { u: 'a=b', flag: '', e: '' }],
    ['/pages/ww?constructor=x&toString=y&hasOwnProperty=z&__proto__=w&k=1', 'pages/ww', { k: '1' }],
  ])('%s reads as %s %j', (url, path, query) => {
    const p = parseUrl(url)
    expect(p.path).toBe(path)
    expect(p.query).toEqual(query)
    // `toEqual` alone would not show a changed prototype, which a carelessly stored `__proto__`
    // could cause.
    expect(Object.getPrototypeOf(p.query)).toBe(Object.prototype)
  })

  it('builds one "/" before the route and the values as given; a read address builds back to its normal form', () => {
    // Nothing is encoded here: `a%26b` stays as it is, where `pageUrl` would turn it into
    // `a%2526b`.
    expect(buildUrl('pages/ww', { uri: 'a%26b', x: '' })).toBe('/pages/ww?uri=a%26b&x=')
    expect(buildUrl('//pages/index')).toBe('/pages/index')
    const p = parseUrl('/pages/ww/?uri=a&uri=b&x')
    // The normal form has lost the slash before the `?` and the second `uri`, and the bare `x` has
    // gained its `=`.
    expect(buildUrl(p.path, p.query)).toBe('/pages/ww?uri=a&x=')
  })
})

// What a page gets back from an address pageUrl built: parsed as the host parses it, each value
// decoded once as pages decode it.
function readBack(url: string): Record<string, string> {
  const { query } = parseUrl(url)
  // Decoding comes after the split into pairs. The other way round, an encoded `&` inside a value
  // would cut it in two.
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, safeDecode(v)]))
}

describe('pageUrl', () => {
  // Each case gives a value and its encoded form. A text that already holds `%26` has its percent
  // sign encoded again, to `%2526`, so that one decoding returns `%26` and not `&`.
  it.each<[string, QueryValue, string]>([
    ['a&b=c', 'a&b=c', 'a%26b%3Dc'],
    ['a hash', 'x#top', 'x%23top'],
    ['a question mark', 'a?b=1', 'a%3Fb%3D1'],
    ['blanks', 'a b', 'a%20b'],
    ['Chinese', '女装', '%E5%A5%B3%E8%A3%85'],
    ['a percent sign', '100%', '100%25'],
    ['an escape already in the text', 'a%26b', 'a%2526b'],
    ['a path with its own query', '/pages/index?nav=2', '%2Fpages%2Findex%3Fnav%3D2'],
    ['the empty text', '', ''],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a decimal', 1.5, '1.5'],
    ['false', false, 'false'],
  ])('encodes %s as one value that reads back as written', (_, value, coded) => {
    // The second field `n` shows that the value ends where it should: an unencoded `&` or `#` in
    // `did` would spoil or swallow it.
    const url = pageUrl('pagesshop/product/product', { did: value, n: 1 })
    expect(url).toBe(`/pagesshop/product/product?did=${coded}&n=1`)
    expect(readBack(url)).toEqual({ did: String(value), n: '1' })
  })

  it('joins a list by "," after encoding each item, so a comma inside an item stays apart', () => {
    expect(pageUrl('pagesshop/product/jiesuan', { cartItemId: [12, 15], types: 1 })).toBe('/pagesshop/product/jiesuan?cartItemId=12,15&types=1')
    // The comma inside `a,b` becomes `%2C` while the joining comma stays plain, so a reader has to
    // split the list before decoding its items.
    expect(pageUrl('pagesshop/product/jiesuan', { cartItemId: ['a,b', 'c&d'] })).toBe('/pagesshop/product/jiesuan?cartItemId=a%2Cb,c%26d')
    expect(pageUrl('pagesshop/product/jiesuan', { cartItemId: [] })).toBe('/pagesshop/product/jiesuan?cartItemId=')
  })

  it('leaves undefined and null out, and the "?" too when no value is left', () => {
    expect(pageUrl('pages/index')).toBe('/pages/index')
    expect(pageUrl('/pages/index', {})).toBe('/pages/index')
    expect(pageUrl('pages/index', { nav: undefined, x: null })).toBe('/pages/index')
    // An empty text is a value and keeps its name in the query, unlike `undefined` and `null`.
    expect(pageUrl('pagesshop/store/store', { Id: 5, distance: undefined, pid: null, e: '' })).toBe('/pagesshop/store/store?Id=5&e=')
  })

  it('takes a route with or without its leading "/" and refuses one the route table lacks', () => {
    expect(pageUrl('/pages/ww', { uri: 'https://a.example/?q=1&r=2' })).toBe('/pages/ww?uri=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D2')
    expect(pageUrl('pages/ww', { uri: 'x' })).toBe(pageUrl('/pages/ww', { uri: 'x' }))
    // @ts-expect-error not a route of the table
    pageUrl('pages/nowhere', { id: 1 })
    // @ts-expect-error a query belongs in the record, not in the route
    pageUrl('/pages/index?nav=1')
  })

  it('puts the route and its query after a site root for web links', () => {
    // The root ends in a slash and the route has none; the case below has both. Either way exactly
    // one slash stands between them.
    expect(siteLink('https://share.example/', 'pagesshop/product/productzt', { id: 'a b', pid: 12 })).toBe(
      'https://share.example/pagesshop/product/productzt?id=a%20b&pid=12',
    )
    expect(siteLink('https://share.example/', '/pages/index')).toBe('https://share.example/pages/index')
  })
})
