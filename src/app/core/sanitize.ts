// The one place where back-end HTML is cleaned before it is rendered: an allowlist of tags and
// attributes; links and pictures only through the links check (http(s) addresses and paths of this
// site, pictures also as data images); inline styles keep only declarations that shape the text
// and boxes (colours, sizes, alignment, spacing, fonts, borders), never ones that position, cover
// the page or fetch anything.
import DOMPurify from 'dompurify'
import { htmlAddress } from './links'

const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'source',
  'font',
  'center',
  'article',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'class', 'style', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size', 'controls', 'poster']
const ADDRESS_ATTRS = ['href', 'src', 'poster']

/** Style properties kept: colours, fonts, text layout, sizes, spacing, borders, plain box layout. */
const STYLE_PROPERTY =
  /^(color|background|background-color|opacity|visibility|font|font-(family|size|style|weight|variant|stretch)|line-height|letter-spacing|word-spacing|white-space|word-break|word-wrap|overflow-wrap|text-(align|align-last|decoration|decoration-(line|color|style|thickness)|indent|transform|shadow|overflow|justify|underline-offset)|vertical-align|direction|width|height|(max|min)-(width|height)|box-sizing|(margin|padding)(-(top|right|bottom|left))?|border(-(top|right|bottom|left))?(-(width|style|color))?|border-radius|border-(top|bottom)-(left|right)-radius|border-collapse|border-spacing|outline(-(width|style|color))?|display|float|clear|overflow(-x|-y)?|list-style(-type|-position)?|table-layout|caption-side|empty-cells|object-fit)$/

/** Values that fetch or run something (also hidden behind escapes or comments). */
const STYLE_VALUE_REFUSED = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|expression|behavior|-moz-binding|@import|javascript:|\\|\/\*|\*\//i

/** Splits a style text at the ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** The declarations of an inline style that may stay, as one style text ('' when none may). */
export function cleanStyle(style: string): string {
  if (/@import|\\/i.test(style)) return ''
  const kept: string[] = []
  for (const d of declarations(style)) {
    const colon = d.indexOf(':')
    if (colon < 0) continue
    const prop = d.slice(0, colon).trim().toLowerCase()
    const value = d.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTY.test(prop) || STYLE_VALUE_REFUSED.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element
      if (!el.getAttribute) return
      for (const attr of ADDRESS_ATTRS) {
        const v = el.getAttribute(attr)
        if (v === null) continue
        const ok = htmlAddress(v, attr)
        if (ok === null) el.removeAttribute(attr)
        else if (ok !== v) el.setAttribute(attr, ok)
      }
      const style = el.getAttribute('style')
      if (style !== null) {
        const clean = cleanStyle(style)
        if (clean) el.setAttribute('style', clean)
        else el.removeAttribute('style')
      }
      if (el.tagName === 'A') {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(String(html), { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false })
}
