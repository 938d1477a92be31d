// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { keyApart, LATER_VANT_FORMAT_NAMES, LATER_VANT_USE_NAMES, laterDomImports, sharedDomSymbols, splitImports, VANT_UTILS } from '../../vite.config'

describe("the v-model directives from a second instance of Vue's DOM layer", () => {
  // The name vModelText alone does not cause a move; the module must be exactly vue, so vue-router
  // keeps its import.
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
    expect(shared).toContain('Symbol.for("vue-dom_assign")')
    // No private symbol may remain: a single one left would hide that mark from the other
    // instance.
    expect(shared).not.toMatch(/\bSymbol\("_/)
    expect(() => sharedDomSymbols('const a = 1')).toThrow()
  })
})

describe("the component library's composables that the first toast does not use, from a second instance", () => {
  // The arguments are the module to look for, the names to take out of it and the module that
  // provides them instead.
  const split = (code: string) => splitImports(code, '@vant/use', LATER_VANT_USE_NAMES, 'vant-use-later')

  // An import with names of both kinds becomes two, and one whose names all move is replaced
  // whole.
  it.each([
    ['import { useRect, useParent } from "@vant/use";', 'import { useRect } from "@vant/use";import { useParent } from "vant-use-later";'],
    ['import { useChildren, useCustomFieldValue } from "@vant/use";', 'import { useChildren, useCustomFieldValue } from "vant-use-later";'],
    // what the toast's popup uses stays in the first instance
    ['import { useEventListener, onMountedOrActivated } from "@vant/use";', 'import { useEventListener, onMountedOrActivated } from "@vant/use";'],
  ])('%s', (code, out) => {
    expect(split(code)).toBe(out)
  })

  it('moves only names the module exports (an update that renames one shows here)', () => {
    const source = readFileSync('node_modules/@vant/use/dist/index.esm.mjs', 'utf8')
    // Takes the first export list of the installed file. An entry written with as would stay one
    // text, such as a as b, and match neither name.
    const exported = /export\s*\{([^}]*)\}/
      .exec(source)![1]!
      .split(',')
      .map((x) => x.trim())
    // Comparing the missing names with an empty list makes a failure print which ones are gone.
    expect([...LATER_VANT_USE_NAMES].filter((n) => !exported.includes(n))).toEqual([])
  })
})

describe("the library's number and case formatters from a second instance", () => {
  // The library's files reach the shared helpers from different depths, so both ../utils and
  // ../../utils must match. The direct import of clamp from ./clamp.mjs is another module and
  // keeps its place.
  it.each([
    [
      'import { addUnit, clamp, extend } from "../utils/index.mjs";',
      'import { addUnit, extend } from "../utils/index.mjs";import { clamp } from "vant-format-later";',
    ],
    ['import { padZero } from "../../utils/index.mjs";', 'import { padZero } from "vant-format-later";'],
    // the toast's helpers, and other modules of the same names, stay
    ['import { addUnit, getZIndexStyle } from "../utils/index.mjs";', 'import { addUnit, getZIndexStyle } from "../utils/index.mjs";'],
    ['import { clamp } from "./clamp.mjs";', 'import { clamp } from "./clamp.mjs";'],
  ])('%s', (code, out) => {
    expect(splitImports(code, VANT_UTILS, LATER_VANT_FORMAT_NAMES, 'vant-format-later')).toBe(out)
  })
})

describe("the theme provider's key, apart from the provider", () => {
  const read = (f: string) => readFileSync('node_modules/vant/es/' + f, 'utf8')
  it('both the icon and the provider take the key from its own module', () => {
    // Only the end of the path selects the treatment, so the folder /x need not exist; the code
    // comes from the installed library.
    const icon = keyApart('/x/vant/es/icon/Icon.mjs', read('icon/Icon.mjs'))!
    const provider = keyApart('/x/vant/es/config-provider/ConfigProvider.mjs', read('config-provider/ConfigProvider.mjs'))!
    for (const code of [icon, provider]) expect(code).toContain('import { CONFIG_PROVIDER_KEY } from "vant-config-provider-key";')
    // With this import gone, loading an icon no longer brings in the whole provider.
    expect(icon).not.toContain('ConfigProvider.mjs')
    // The provider must not create a key of its own as well: two symbols are never equal, so what
    // it provides would not be found by an icon that asks with the other.
    expect(provider).not.toMatch(/CONFIG_PROVIDER_KEY = Symbol/)
    // Other components give null and stay as they are.
    expect(keyApart('/x/vant/es/button/Button.mjs', 'x')).toBeNull()
  })

  it('stops the build when the library reads otherwise', () => {
    // An icon file without the expected import throws, unlike an unrelated file, because leaving
    // it unchanged would silently bring the provider back.
    expect(() => keyApart('/x/vant/es/icon/Icon.mjs', 'import { x } from "y";')).toThrow()
  })
})
