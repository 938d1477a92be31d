// Signed-in sessions of the demo back-end. A successful sign-in opens a session: a random token,
// sent back in an HttpOnly cookie, that names the members this browser proved to be (one account
// for a password or WeChat sign-in, every account on the number for an SMS code). Requests that
// name a member act for that member only while their session holds it. Sessions live in memory:
// a reset of the demo or a restart ends them all. The app sends no sign-out, so a new sign-in from
// the same browser ends the session it had before.
import { randomBytes } from 'node:crypto'

export const SESSION_COOKIE = 'lanqueji_session'

/** Sessions kept at most; beyond that the oldest go first. */
const MAX_SESSIONS = 10_000

export interface Session {
  /** the members this session may act for */
  readonly members: readonly number[]
}

export class Sessions {
  // a Map keeps the order of insertion: the first entries are the oldest sessions
  private readonly byToken = new Map<string, Session>()

  /** Opens a session for the members and answers its token. */
  open(members: readonly number[]): string {
    const token = randomBytes(32).toString('base64url')
    this.byToken.set(token, { members: [...new Set(members)] })
    while (this.byToken.size > MAX_SESSIONS) this.byToken.delete(this.byToken.keys().next().value!)
    return token
  }

  find(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined
  }

  end(token: string | undefined): void {
    if (token) this.byToken.delete(token)
  }

  clear(): void {
    this.byToken.clear()
  }

  get size(): number {
    return this.byToken.size
  }
}

const TOKEN = /^[A-Za-z0-9_-]{43}$/

/** The session token a Cookie header carries, if it carries one of the right form. */
export function cookieToken(header: string | undefined): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0 || part.slice(0, eq).trim() !== SESSION_COOKIE) continue
    const value = part.slice(eq + 1).trim()
    if (TOKEN.test(value)) return value
  }
  return undefined
}

/** The Set-Cookie value that hands the browser its session: never readable by scripts, never sent by other sites' forms. */
export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`
}
