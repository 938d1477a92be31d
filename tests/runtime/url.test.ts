import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '../../src/runtime/url'

// One reading of a route address for every part of the app: the web view, gm and the page host
// must agree on which `uri` a query names.
describe('route addresses', () => {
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
    expect(Object.getPrototypeOf(p.query)).toBe(Object.prototype)
  })

  it('builds one "/" before the route and the values as given; a read address builds back to its normal form', () => {
    expect(buildUrl('pages/ww', { uri: 'a%26b', x: '' })).toBe('/pages/ww?uri=a%26b&x=')
    expect(buildUrl('//pages/index')).toBe('/pages/index')
    const p = parseUrl('/pages/ww/?uri=a&uri=b&x')
    expect(buildUrl(p.path, p.query)).toBe('/pages/ww?uri=a&x=')
  })
})
