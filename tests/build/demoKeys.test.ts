/*
 * Checks the text that warns when a build would use the demo keys. A variable that is missing,
 * empty or still equal to its demo value gets a line beginning with its name, and an environment
 * with its own keys yields an empty string.
 */
import { describe, expect, it } from 'vitest'
import { demoKeyWarning } from '../../vite.config'
import { DEMO_DES_KEY, DEMO_SECRET_KEY } from '../../src/settings'

describe('build warning about the demo keys', () => {
  it.each([
    [{}, ['VITE_SECRET_KEY', 'VITE_DES_KEY']],
    [{ VITE_SECRET_KEY: DEMO_SECRET_KEY, VITE_DES_KEY: DEMO_DES_KEY }, ['VITE_SECRET_KEY', 'VITE_DES_KEY']],
    [{ VITE_SECRET_KEY: 'own-key', VITE_DES_KEY: '' }, ['VITE_DES_KEY']],
    [{ VITE_SECRET_KEY: DEMO_SECRET_KEY, VITE_DES_KEY: 'own8key!' }, ['VITE_SECRET_KEY']],
    [{ VITE_SECRET_KEY: 'own-key', VITE_DES_KEY: 'own8key!' }, []],
  ])('%j names %j', (env, named) => {
    const w = demoKeyWarning(env)
    // Both names are tested in every case, so a variable with its own key must be absent too.
    for (const name of ['VITE_SECRET_KEY', 'VITE_DES_KEY']) {
      const line = w.split('\n').find((l) => l.trimStart().startsWith(name))
      expect(!!line, name).toBe(named.includes(name))
    }
    if (named.length) expect(w).toContain('DEMO keys')
    else expect(w).toBe('')
    // the warning names the variables, never a key
    expect(w).not.toContain(DEMO_SECRET_KEY)
    expect(w).not.toContain(DEMO_DES_KEY)
  })
})
