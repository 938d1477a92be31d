// Checks what the first pages cost: the entry with everything the start-up and home pages load
// (script and style, gzip) must stay within the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pageFile } from '../src/runtime/routes'

interface Chunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

const BUDGET_KB = 80
const dist = process.argv[2] ?? 'dist/app'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const files = new Set<string>()
const visit = (key: string) => {
  const c = manifest[key]
  if (!c || files.has(c.file)) return
  files.add(c.file)
  c.css?.forEach((f) => files.add(f))
  c.imports?.forEach(visit)
}
visit('index.html')
for (const page of [pageFile('pages/welcome'), pageFile('pages/index')]) {
  if (!manifest[page]) throw new Error(`${page} is not in the build`)
  visit(page)
}
let total = 0
for (const f of [...files].sort()) {
  const kb = gzipSync(readFileSync(join(dist, f))).length / 1024
  total += kb
  console.log(`${kb.toFixed(2).padStart(7)} KB  ${f}`)
}
console.log(`start-up and home pages: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)
if (total > BUDGET_KB) {
  console.error('over budget')
  process.exit(1)
}
