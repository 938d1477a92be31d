// Console watch for every test: what the code under test logs is captured instead of printed. A
// test fails when something logged an error or a warning that it did not announce with
// `expectConsole` (and when an announced message never came); debug and info lines are kept only
// to be shown with a failure.
import { vi } from 'vitest'

type Level = 'error' | 'warn' | 'log' | 'info' | 'debug'

interface Line {
  level: Level
  text: string
}

interface Expected {
  level: 'error' | 'warn'
  pattern: RegExp | string
  seen: number
}

let lines: Line[] = []
let expected: Expected[] = []

const describeArg = (a: unknown): string => {
  if (a instanceof Error) return `${a.name}: ${a.message}`
  if (typeof a === 'string') return a
  try {
    return JSON.stringify(a)
  } catch {
    return String(a)
  }
}

export function installConsoleWatch(): void {
  for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map(describeArg).join(' ') })
    })
  }
}

/** Announces an error or warning the test expects; the test fails if it never comes. */
export function expectConsole(level: 'error' | 'warn', pattern: RegExp | string): void {
  expected.push({ level, pattern, seen: 0 })
}

/** Lines logged so far in this test (for assertions). */
export function consoleLines(level?: Level): string[] {
  return lines.filter((l) => !level || l.level === level).map((l) => l.text)
}

const matches = (p: RegExp | string, text: string) => (typeof p === 'string' ? text.includes(p) : p.test(text))

/** Problems of the test that just ended: unannounced errors and warnings, announced ones missing. */
export function consoleProblems(): string[] {
  const problems: string[] = []
  for (const l of lines) {
    if (l.level !== 'error' && l.level !== 'warn') continue
    const e = expected.find((x) => x.level === l.level && matches(x.pattern, l.text))
    if (e) e.seen++
    else problems.push(`unexpected console.${l.level}: ${l.text}`)
  }
  for (const e of expected) if (!e.seen) problems.push(`expected console.${e.level} matching ${String(e.pattern)} never came`)
  return problems
}

export function resetConsoleWatch(): void {
  lines = []
  expected = []
}
