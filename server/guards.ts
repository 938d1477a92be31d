// What the demo back-end holds against guessing and double submits:
// - one checker for every password it compares (the pay password of withdrawals, the transfer,
//   the exchange and the balance payments; the login password of sign-in, the password change and
//   the cancellation): after PASSWORD_TRIES wrong ones in a row the password of that member is
//   locked for a while, and every request that needs it is refused with the time left, the right
//   password too. A right password resets the count, and so does the end of a lock or a new
//   password proved by an SMS code;
// - a short memory of the money moves just made, so that the same move sent again within
//   REPEAT_WINDOW_MS is refused instead of moving the money twice.
// The messages carry no ASCII comma: the flag answers ("0,…") end their message at the first one.
import { clock } from './clock'
import type { PasswordKind, PasswordTries } from './domains/security/seed'
import type { Db } from './seed'

/** Wrong passwords in a row that lock the password. */
export const PASSWORD_TRIES = 5
/** How long five wrong pay passwords lock the pay password. */
export const PAY_PASSWORD_LOCK_MS = 15 * 60_000
/** How long five wrong login passwords lock the account's sign-in. */
export const SIGN_IN_LOCK_MS = 15 * 60_000
/** How long an identical money move counts as a repeat. */
export const REPEAT_WINDOW_MS = 10_000

export const REPEAT_MESSAGE = '相同的申请刚刚已提交，请查看记录'

const LOCK_MS: Record<PasswordKind, number> = { pay: PAY_PASSWORD_LOCK_MS, login: SIGN_IN_LOCK_MS }

const lockMessage = (kind: PasswordKind, msLeft: number) => {
  const minutes = Math.max(1, Math.ceil(msLeft / 60_000))
  return `${kind === 'pay' ? '支付密码' : '密码'}错误次数过多，请${minutes}分钟后再试`
}

function triesOf(db: Db, kind: PasswordKind, MId: number): PasswordTries {
  let t = db.passwordTries.find((x) => x.kind === kind && x.MId === MId)
  if (!t) db.passwordTries.push((t = { kind, MId, fails: 0, lockedUntil: 0 }))
  return t
}

/** The lock's message while the member's password of this kind is locked, else null (an ended lock starts a new count). */
export function passwordLock(db: Db, kind: PasswordKind, MId: number): string | null {
  const t = db.passwordTries.find((x) => x.kind === kind && x.MId === MId)
  if (!t || !t.lockedUntil) return null
  const left = t.lockedUntil - clock.now()
  if (left > 0) return lockMessage(kind, left)
  t.fails = 0
  t.lockedUntil = 0
  return null
}

/** Forgets the member's wrong passwords of this kind and any lock (a new password was set). */
export function clearPasswordTries(db: Db, kind: PasswordKind, MId: number): void {
  db.passwordTries = db.passwordTries.filter((x) => !(x.kind === kind && x.MId === MId))
}

/**
 * Checks a typed password against the member's own: null when it is right; `wrong` when it is not;
 * the lock's message while the password is locked or when this wrong one locks it. A member
 * without a password of this kind gets `wrong` and nothing is counted: there is nothing to guess.
 */
export function passwordRefusal(db: Db, kind: PasswordKind, MId: number, own: string | undefined, typed: string, wrong: string): string | null {
  const locked = passwordLock(db, kind, MId)
  if (locked) return locked
  if (!own) return wrong
  const t = triesOf(db, kind, MId)
  if (own === typed) {
    clearPasswordTries(db, kind, MId)
    return null
  }
  t.fails += 1
  if (t.fails < PASSWORD_TRIES) return wrong
  t.lockedUntil = clock.now() + LOCK_MS[kind]
  return lockMessage(kind, LOCK_MS[kind])
}

/** The pay-password check of every money move: null when it may go on, else the refusal. */
export function payPasswordRefusal(db: Db, MId: number, typed: unknown): string | null {
  const locked = passwordLock(db, 'pay', MId)
  if (locked) return locked
  const own = db.payPasswords.find((p) => p.MId === MId)
  if (!own) return '请先设置支付密码'
  return passwordRefusal(db, 'pay', MId, own.PayPwd, typed === undefined || typed === null ? '' : String(typed), '支付密码错误')
}

/** True when the same move was made within REPEAT_WINDOW_MS. */
export function isRepeat(db: Db, key: string): boolean {
  const now = clock.now()
  db.recentMoves = db.recentMoves.filter((m) => now - m.at < REPEAT_WINDOW_MS)
  return db.recentMoves.some((m) => m.key === key)
}

/** Remembers a move that went through. */
export function rememberMove(db: Db, key: string): void {
  db.recentMoves.push({ key, at: clock.now() })
}

/**
 * The login-password check of sign-in and of what asks for the login password again (its change,
 * the cancellation): null when it is right, else `wrong` or the lock's message. An unknown account
 * is `wrong` and counts nothing.
 */
export function loginPasswordRefusal(db: Db, m: { Id: number; password: string } | undefined, typed: unknown, wrong: string): string | null {
  if (!m) return wrong
  return passwordRefusal(db, 'login', m.Id, m.password, typed === undefined || typed === null ? '' : String(typed), wrong)
}
