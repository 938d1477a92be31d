// `npm test`: the type check and the test run side by side, since one after the other they take
// the sum of two runs that each take most of a minute. Arguments go to Vitest (`npm test --
// tests/pages/bind.test.ts`). Fails when either fails.
import { spawn } from 'node:child_process'

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' })
    child.on('error', () => resolve(1))
    child.on('close', (code) => resolve(code ?? 1))
  })
}

const bin = (name) => `node_modules/.bin/${name}`
const [types, tests] = await Promise.all([run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']), run(bin('vitest'), ['run', ...process.argv.slice(2)])])
if (types !== 0) console.error('type check failed')
process.exit(types || tests)
