// Every group of demo endpoints, one module a group.
import type { Api } from '../api'
import type { Db } from '../db'
import { registerAccount } from './account'
import { registerCore } from './core'
import { registerHome } from './home'

export interface DemoConfig {
  secretKey: string
}

export function registerAll(api: Api, db: Db, config: DemoConfig) {
  void config
  registerCore(api, db)
  registerHome(api, db)
  registerAccount(api, db, config)
}
