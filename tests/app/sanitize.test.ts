/*
 * Checks that sanitizeHtml strips active elements, unlisted attributes, refused addresses and
 * page-covering styles from HTML while keeping ordinary markup, and that the RichText component
 * shows its nodes cleaned in the same way. The first two groups call the sanitizer directly and
 * parse its output again, so they judge elements and attributes as the DOM sees them rather than
 * comparing strings. The last group boots an app with a single page, opens it and inspects what
 * was rendered. A DOM is needed throughout.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import RichText from '../../src/components/RichText.vue'
import { sanitizeHtml } from '../../src/app/core/sanitize'
import { bootApp } from '../harness'

/** The cleaned markup as a fragment, to look at its elements and attributes. */
function clean(html: string): DocumentFragment {
  // Content of a template element is inert: scripts do not run and pictures are not fetched while
  // a test looks at the result.
  const t = document.createElement('template')
  t.innerHTML = sanitizeHtml(html)
  return t.content
}

/**
 * Names are gathered over all elements without removing repeats, so an attribute on two elements
 * is listed twice.
 */
const attrsOf = (f: ParentNode) => Array.from(f.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((a) => a.name))

describe('sanitizer: elements and attributes', () => {
  it.each([
    ['script', '<script>alert(1)</script>'],
    ['iframe', '<iframe src="https://player.example/e"></iframe>'],
    ['svg', '<svg><a href="https://a.example/"><text>x</text></a><animate onbegin="alert(1)"/></svg>'],
    ['svg', '<svg onload="alert(1)"></svg>'],
    ['math', '<math><mi>x</mi></math>'],
    ['style', '<style>body { display: none }</style>'],
    ['form', '<form action="https://phish.example/"><input name="pw"><button>go</button></form>'],
    ['object', '<object data="https://x.example/a.swf"></object><embed src="https://x.example/a.swf">'],
    [
      'link',
      '<link rel="stylesheet" href="https://x.example/a.css"><meta http-equiv="refresh" content="0;url=https://x.example/"><base href="https://x.example/">',
    ],
  ])('drops %s elements', (tag, html) => {
    // The paragraphs on both sides show that removing an element does not swallow what stands
    // before or after it.
    const f = clean('<p>前</p>' + html + '<p>后</p>')
    // The full selector also catches companions in the same row, such as embed beside object or
    // meta and base beside link.
    expect(f.querySelector('script, iframe, svg, math, style, form, input, button, object, embed, link, meta, base')).toBeNull()
    expect(f.querySelector(tag)).toBeNull()
    expect(f.textContent).toContain('前')
    expect(f.textContent).toContain('后')
  })

  it('drops handlers and any attribute outside the list, keeps the listed ones', () => {
    const f = clean(
      '<img src="https://img.example/a.png" onerror="alert(1)" alt="图" width="20" id="clobber" name="x">' +
        '<p onclick="alert(1)" class="c" title="t" data-x="1" srcdoc="<b>">段</p><video src="https://v.example/a.mp4" poster="https://v.example/a.jpg" controls onplay="x()"></video>',
    )
    // src appears twice because the picture and the video each keep theirs. An exact list, rather
    // than a search for handlers, also fails when an unlisted attribute such as id or data-x slips
    // through.
    expect(attrsOf(f).sort()).toEqual(['alt', 'class', 'controls', 'poster', 'src', 'src', 'title', 'width'])
  })

  // Browsers read a backslash after the first slash like a second slash, so that address names
  // another host. Text before @ is user information, which makes phish.example the real host
  // there. Surrounding blanks are trimmed from an accepted address.
  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/\\evil.example/', null],
    ['//evil.example/', null],
    ['https://shop.example@phish.example/', null],
    ['https:evil.example', null],
    ['  https://ok.example/a  ', 'https://ok.example/a'],
    ['/pagesshop/help.html', '/pagesshop/help.html'],
  ])('a link to %j keeps %j and always opens apart', (href, out) => {
    const a = clean(`<a href="${href}">链接</a>`).querySelector('a')!
    expect(a.getAttribute('href')).toBe(out)
    // Both attributes are set even when the href was refused, so they do not depend on the
    // address.
    expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })

  it('pictures keep http(s), site paths and base64 images; other sources go', () => {
    const f = clean(
      [
        'https://img.example/a.png',
        '/static/b.png',
        'data:image/png;base64,iVBORw0KGgo=',
        '//evil.example/t.gif',
        'javascript:alert(1)',
        'data:image/svg+xml;base64,PHN2Zz4=',
      ]
        .map((s) => `<img src="${s}">`)
        .join(''),
    )
    // All six pictures stay in place and only the refused sources are missing. The SVG data
    // address goes although it is base64, since the image type counts too.
    expect(Array.from(f.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      '/static/b.png',
      'data:image/png;base64,iVBORw0KGgo=',
      null,
      null,
      null,
    ])
  })
})

describe('sanitizer: inline styles', () => {
  // An unlisted property or a url() value costs only its own declaration, so color: blue survives
  // beside it. A backslash escape, a comment or an @ rule drops the whole style, because splitting
  // at semicolons can no longer be relied on: u\72 l spells url. A semicolon inside quotes does
  // not split, so the font name holding position:fixed stays one harmless string.
  it.each([
    ['color: red; position: fixed; top: 0; left: 0; width: 100%', 'color: red; width: 100%'],
    ['POSITION : absolute; z-index: 9999; inset: 0; font-size: 14px', 'font-size: 14px'],
    ['transform: translate(0, -500px); color: #333', 'color: #333'],
    ['background: url(https://track.example/p.gif); color: blue', 'color: blue'],
    ['background-image: url("x"); list-style: url(x) disc', null],
    ['width: expression(alert(1))', null],
    ['behavior: url(x.htc); color: blue', 'color: blue'],
    ['-moz-binding: url(https://x.example/b.xml#x)', null],
    ['@import url(https://x.example/a.css); color: red', null],
    ['color: red; background: u\\72 l(https://x.example/)', null],
    ['color: red /* ; position: fixed */', null],
    [
      'text-align: center; margin: 0 auto; padding: 4px 8px; line-height: 1.5; font-family: "PingFang SC", sans-serif; font-weight: bold; border: 1px solid #ccc; border-radius: 4px; color: rgb(1, 2, 3); background-color: #fafafa; max-width: 100%; height: auto',
      'text-align: center; margin: 0 auto; padding: 4px 8px; line-height: 1.5; font-family: "PingFang SC", sans-serif; font-weight: bold; border: 1px solid #ccc; border-radius: 4px; color: rgb(1, 2, 3); background-color: #fafafa; max-width: 100%; height: auto',
    ],
    ['font-family: "a;position:fixed"; color: red', 'font-family: "a;position:fixed"; color: red'],
  ])('%j keeps %j', (style, out) => {
    // Single quotes wrap the style because several rows contain double quotes.
    const p = clean(`<p style='${style}'>x</p>`).querySelector('p')!
    // When nothing is left the attribute is gone, so null is expected and not an empty text.
    expect(p.getAttribute('style')).toBe(out)
  })
})

describe('rich text component', () => {
  it('renders back-end HTML only after the sanitizer', async () => {
    // One text mixes a covering style, handlers, embedded elements and a script address, so a
    // single render covers each group of rules.
    const html =
      '<p style="position:fixed;inset:0;color:red">公告</p><img src="https://img.example/x.png" onerror="window.__hit=1">' +
      '<svg onload="window.__hit=1"></svg><iframe src="https://x.example/"></iframe><style>*{display:none}</style><a href="javascript:alert(1)">看</a>'
    const page = defineComponent({ render: () => h(RichText, { nodes: html }) })
    // The page is registered under its route first; the open call below uses the same route with a
    // leading slash.
    const t = await bootApp({ pages: { 'pages/smcon': page } })
    await t.open('/pages/smcon')
    const el = t.find('.rich-text')
    expect(el.querySelector('svg, iframe, style, script')).toBeNull()
    // Looking for the prefix on covers every handler attribute, not just the two used in the text
    // above.
    expect(attrsOf(el).filter((a) => a.startsWith('on'))).toEqual([])
    expect(el.querySelector('p')!.getAttribute('style')).toBe('color: red')
    // The link loses its address but remains as an element.
    expect(el.querySelector('a')!.hasAttribute('href')).toBe(false)
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://img.example/x.png')
    expect(el.textContent).toContain('公告')
  })
})
