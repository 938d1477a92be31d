// The emoji decoder: members' texts with their nine emoji codes turned into inline images. Text is
// escaped first, so what a member typed shows as typed.
import { settings } from '../settings'

const EMOJI: ReadonlyArray<[string, string]> = [
  ['[哈]', 'emoji@2x1.png'],
  ['[喔]', 'emoji@2x2.png'],
  ['[色]', 'emoji@2x3.png'],
  ['[汗]', 'emoji@2x4.png'],
  ['[奸]', 'emoji@2x5.png'],
  ['[亲]', 'emoji@2x6.png'],
  ['[笑]', 'emoji@2x7.png'],
  ['[怒]', 'emoji@2x8.png'],
  ['[困]', 'emoji@2x9.png'],
]

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!)
}

export class EmojiDecoder {
  private readonly emojiMap: Record<string, string>
  private readonly url: string
  private readonly patterns: string[]
  private readonly re: RegExp

  constructor() {
    this.emojiMap = Object.fromEntries(EMOJI)
    this.url = settings.staticsite + 'static/emoji/img/'
    this.patterns = EMOJI.map(([code]) => code.replace(/[[\]{}()*+?.\\|^$\-,&#\s]/g, '\\$&'))
    this.re = new RegExp(this.patterns.join('|'), 'g')
  }

  /** Escapes the text, then replaces every emoji code by its image element. */
  decode(text: string): string {
    if (!text) return ''
    // The codes hold no markup characters, so escaping first leaves them intact.
    return escapeHtml(String(text)).replace(this.re, (code) => `<img class="emojiicon" src="${this.url}${this.emojiMap[code]}"/>`)
  }

  emojiMaps(): Record<string, string> {
    return { ...this.emojiMap }
  }

  urls(): string {
    return this.url
  }
}
