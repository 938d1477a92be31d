// The browser's clipboard (loaded with its first use): the asynchronous clipboard where the
// browser grants it, else a hidden text field and the copy command.
import type { ClipboardService } from './device'

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          return await navigator.clipboard.writeText(text)
        } catch {
          /* fall back below */
        }
      }
      const ta = document.createElement('textarea')
      ta.value = text
      ta.style.position = 'fixed'
      ta.style.opacity = '0'
      document.body.appendChild(ta)
      ta.select()
      try {
        document.execCommand('copy')
      } finally {
        ta.remove()
      }
    },
    async getText() {
      return (await navigator.clipboard?.readText?.()) ?? ''
    },
  }
}
