// The one place where back-end HTML is cleaned before it is rendered: an allowlist of tags and
// attributes, links and pictures only over http(s) (pictures also as data: images).
import DOMPurify from 'dompurify'

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source', 'font', 'center', 'article',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'class', 'style', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size', 'controls', 'poster']

/**
 * addHook appends to the shared DOMPurify instance, so without this flag each call would stack
 * another copy of the hook.
 */
let hooked = false

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element
      for (const attr of ['href', 'src', 'poster']) {
        const v = el.getAttribute?.(attr)
        if (v === null || v === undefined) continue
        const t = v.trim()
        const okData = attr !== 'href' && /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(t)
        // A root path such as "/a.png" stays, while "//host/a.png", "a.png" and "mailto:"
        // addresses lose the attribute; the element itself remains.
        if (!/^https?:\/\//i.test(t) && !okData && !/^\/(?!\/)/.test(t)) el.removeAttribute(attr)
      }
      // Neither target nor rel is in ATTRS, so they are set here, after the attribute filter has
      // run; set earlier, they would be stripped.
      if (el.tagName === 'A') {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  // DOMPurify lets data-* attributes through by default, even with ALLOWED_ATTR given, hence the
  // explicit false.
  return DOMPurify.sanitize(String(html), { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false })
}
