// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { scanTarget } from '../../src/app/core/scan'
import type { ScanResult } from '../../src/platform/scanner'

/**
 * The root ends with a slash, so a route is appended without one. A second slash after it, as in a
 * later row, is therefore a different address.
 */
const ROOT = 'https://m.lanque.example/saas/'
const enc = encodeURIComponent
/**
 * The expected step for plain text: the text is encoded as a whole, so an & or = in it cannot
 * start another query value.
 */
const smcon = (text: string) => ({ how: 'navigate', url: '/pages/smcon?con=' + enc(text) })
/** a web address opens in the web view only once the member has seen and confirmed it */
const web = (address: string) => ({ how: 'navigate', url: '/pages/ww?uri=' + enc(address), ask: address })

describe('where a scanned code leads', () => {
  it.each<[string, ScanResult, { how: string; url: string; ask?: string }]>([
    [
      'a web share link opens its in-app route with the query',
      { scanType: 'QR_CODE', result: ROOT + 'pagesshop/product/product?did=5&pid=12' },
      { how: 'navigate', url: '/pagesshop/product/product?did=5&pid=12' },
    ],
    [
      'a sign-up write-off code opens the write-off page',
      { scanType: 'QR_CODE', result: ROOT + 'pagesact/actbmjldl?id=BM202612300001' },
      { how: 'navigate', url: '/pagesact/actbmjldl?id=BM202612300001' },
    ],
    [
      'a pickup code opens the owner order detail',
      { scanType: 'QR_CODE', result: ROOT + 'pagesshop/store/zitidingdan-shangjia?Id=24' },
      { how: 'navigate', url: '/pagesshop/store/zitidingdan-shangjia?Id=24' },
    ],
    [
      'the share root later in the text is no share link: a route glued around it opens no page',
      { scanType: 'QR_CODE', result: 'pagesact/' + ROOT + 'actbm?Id=5' },
      smcon('pagesact/' + ROOT + 'actbm?Id=5'),
    ],
    [
      '… nor does a web address that carries it in its query',
      { scanType: 'QR_CODE', result: 'https://evil.example/?next=' + ROOT + 'pages/index' },
      web('https://evil.example/?next=' + ROOT + 'pages/index'),
    ],
    [
      'a mini-program code of another page that names the start-up page in its query relaunches nothing',
      { scanType: 'WX_CODE', result: '', path: 'pages/index?from=pages/welcome' },
      smcon('pages/index?from=pages/welcome'),
    ],
    ['a mini-program code without a path is no start-up page', { scanType: 'WX_CODE', result: 'pages/welcome' }, smcon('pages/welcome')],
    [
      'a mini-program code of the start-up page relaunches there',
      { scanType: 'WX_CODE', result: '', path: 'pages/welcome?scene=ppp~3Fdid~3D5~2C12' },
      { how: 'relaunch', url: '/pages/welcome?scene=ppp~3Fdid~3D5~2C12' },
    ],
    [
      '… also when its path starts with "/"',
      { scanType: 'WX_CODE', result: '', path: '/pages/welcome?scene=x' },
      { how: 'relaunch', url: '/pages/welcome?scene=x' },
    ],
    [
      'a web address opens in the web view, its own query intact',
      { scanType: 'QR_CODE', result: 'https://act.example/p?a=1&b=2' },
      web('https://act.example/p?a=1&b=2'),
    ],
    ['… written in capitals', { scanType: 'QR_CODE', result: 'HTTPS://ACT.EXAMPLE/P' }, web('HTTPS://ACT.EXAMPLE/P')],
    ['… with the code path appended', { scanType: 'WX_CODE', result: 'https://act.example/', path: 'x/y' }, web('https://act.example/x/y')],
    ['a bar code shows its digits', { scanType: 'BARCODE', result: '6901234567892' }, smcon('6901234567892')],
    ['plain text shows as text, its "&" and "=" kept inside the query value', { scanType: 'QR_CODE', result: '取货码 A&B=3' }, smcon('取货码 A&B=3')],
    [
      'a code of another mini-program page shows its text and path',
      { scanType: 'WX_CODE', result: 'abc', path: 'pages/other?x=1' },
      smcon('abcpages/other?x=1'),
    ],
    ['a share link naming no page of the app is an address of the share site', { scanType: 'QR_CODE', result: ROOT + 'nowhere/x' }, web(ROOT + 'nowhere/x')],
    [
      'the share root inside other text opens no page',
      { scanType: 'QR_CODE', result: 'javascript:alert(1)//' + ROOT + 'pages/index' },
      smcon('javascript:alert(1)//' + ROOT + 'pages/index'),
    ],
    ['the share root in a bar code is not a share link', { scanType: 'BARCODE', result: ROOT + 'pages/index' }, web(ROOT + 'pages/index')],
  ])('%s', (_name, scan, step) => expect(scanTarget(scan, ROOT)).toEqual(step))

  // None of these is accepted as a web address: a scheme without two slashes, a scheme that merely
  // begins like http, and a host hidden behind @ all fail. The text is then only displayed.
  it.each([
    'javascript:alert(1)',
    '//evil.example/x',
    'http:evil.example',
    'https://shop.example@phish.example/',
    'httpx://evil.example',
    'data:text/html,<script>alert(1)</script>',
  ])('%j opens only the scan-result page with its text', (text) => {
    // toEqual also rules out an ask value, which belongs to web view steps.
    expect(scanTarget({ scanType: 'QR_CODE', result: text }, ROOT)).toEqual(smcon(text))
  })

  // Both texts contain a real route of the app, but with a doubled slash that changes what the
  // address means. Removing one leading slash must not be enough to make the first a start-up
  // page.
  it.each([
    ['a welcome path that leads elsewhere', { scanType: 'WX_CODE', result: '', path: '//evil.example/pages/welcome' }],
    ['a share root followed by another site', { scanType: 'QR_CODE', result: ROOT + '/evil.example/pages/index' }],
  ] as Array<[string, ScanResult]>)('%s never opens that site', (_name, scan) => {
    // The step is taken apart instead of compared whole, because either of two destinations is
    // acceptable.
    const step = scanTarget(scan, ROOT)
    // A relaunch is excluded for both texts.
    expect(step.how).toBe('navigate')
    // The step must end on the text page, or in the web view with an address that still begins
    // with the share root. Comparing with the encoded root works because encoding goes character
    // by character, so an encoded address starts with its encoded beginning.
    expect(step.url.startsWith('/pages/smcon?con=') || step.url.startsWith('/pages/ww?uri=' + enc(ROOT))).toBe(true)
  })
})
