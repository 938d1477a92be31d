// The loaders of every page, by file. Kept out of the start-up chunk: the first pages have their
// own loaders in src/pages.ts, and this index arrives while the first page shows, so later page
// switches find it in place.
import type { Component } from 'vue'

// one glob over the page folder (it must be a literal for the bundler; PAGE_ROOT names the same folder)
export const modules = import.meta.glob<{ default: Component }>(['/src/views/**/*.vue', '!/src/views/**/components/**'])
