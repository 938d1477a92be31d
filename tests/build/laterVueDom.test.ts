// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { laterDomImports, sharedDomSymbols } from '../../vite.config'

describe("the v-model directives from a second instance of Vue's DOM layer", () => {
  // An import is split name by name and aliases survive the move. When every name moves, as in the
  // second case, no empty import from vue is left behind.
  it.each([
    ['import { vModelText as _vModelText, ref } from "vue";', 'import { ref } from "vue";import { vModelText as _vModelText } from "vue-dom-later";'],
    ["import { vModelCheckbox, vModelDynamic } from 'vue'", 'import { vModelCheckbox, vModelDynamic } from "vue-dom-later";'],
    // the rest of Vue, and other modules, stay where they are
    ['import { vShow as _vShow, Transition } from "vue";', 'import { vShow as _vShow, Transition } from "vue";'],
    ['import { vModelText } from "vue-router";', 'import { vModelText } from "vue-router";'],
  ])('%s', (code, out) => {
    expect(laterDomImports(code)).toBe(out)
  })

  it("puts the DOM layer's element marks under symbols both instances share", () => {
    const source = readFileSync('node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js', 'utf8')
    const shared = sharedDomSymbols(source)
    // Symbol() gives each instance its own value, while Symbol.for looks the name up in a registry
    // shared by both, so a mark set by one instance is found by the other.
    expect(shared).toContain('Symbol.for("vue-dom_assign")')
    expect(shared).not.toMatch(/\bSymbol\("_/)
    // Source without the expected symbols throws instead of passing through unchanged.
    expect(() => sharedDomSymbols('const a = 1')).toThrow()
  })
})
