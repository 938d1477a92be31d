// What a back-end group gets when it registers: the endpoint table, its plain GET routes, the
// seeded data and the deployment settings.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { RouteHandlerMethod } from 'fastify'
import type { DemoApi } from '../api'
import type { Db } from '../seed'

export interface DemoConfig {
  /** signing key shared with the app */
  secretKey: string
}

export interface DomainEnv {
  api: DemoApi
  /** adds a plain Fastify GET route (pages, files, pictures); paths match without regard to case */
  get(path: string, handler: RouteHandlerMethod): void
  /**
   * answers web-socket upgrades at `path` (only those from the server's own pages reach it);
   * `members` are those the request's session may act for
   */
  upgrade(path: string, handler: UpgradeHandler): void
  /** runs when the server closes */
  onClose(done: () => void): void
  /**
   * The seeded data. A reset puts a fresh seed into this same object, so handlers read its tables
   * at call time and never keep a table of their own.
   */
  db: Db
  config: DemoConfig
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, members: readonly number[]) => void
