// Every group of demo endpoints, one module a group.
import type { Api } from '../api'
import type { Db } from '../db'
import { registerCore } from './core'

export interface DemoConfig {
  secretKey: string
}

export function registerAll(api: Api, db: Db, config: DemoConfig) {
  void config
  registerCore(api, db)
}
