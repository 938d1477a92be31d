// The rules the three recharge ordering pages share: the platform balance rule, the number check
// of the top-up, the amounts of a quantity, and the direct recharge's template (known inputs,
// the game, region and server cascade, the required inputs).
import type { ChargeRegion, ChargeServer, RechargeTemplate, TemplateInput } from '@/api/recharge'
import { compareMoney, money, roundHalfUp, yuan } from '@/app/core/money'

export const SHORT_BALANCE = '平台余额不足，请联系管理员充值'

/** No order while the platform's recharge balance is below the cash due; the points are never compared. */
export const balanceCovers = (balance: unknown, cashDue: unknown) => compareMoney(balance, cashDue) >= 0

/** What a phone text asks of the lookup: a lookup, nothing, or clearing the info shown. */
export function phoneStep(phone: string): 'lookup' | 'keep' | 'clear' {
  if (phone.length !== 11) return 'clear'
  return /^1[3456789]\d{9}$/.test(phone) ? 'lookup' : 'keep'
}

/** Unit price × quantity, to two decimals (an exact half up), as a number. */
export function timesQuantity(unit: unknown, quantity: number): number {
  // the unit price is taken to millionths first, so 1.005 × 3 is 3.02, not 1.01 × 3
  const micro = Math.round(roundHalfUp(unit, 6) * 1e6) * quantity
  return yuan(Math.round(micro / 1e4))
}

/** The card page's amount text: exactly two decimals. */
export const amountText = (unit: unknown, quantity: number) => money(timesQuantity(unit, quantity))

/** The five inputs a template may ask for, each filling the order field of its name. */
export const KNOWN_INPUTS = ['ContactQQ', 'ChargeAccount', 'ChargeType', 'ChargePWD', 'ContactType'] as const
export type KnownInput = (typeof KNOWN_INPUTS)[number]

export const isKnownInput = (id: string): id is KnownInput => (KNOWN_INPUTS as readonly string[]).includes(id)

/** The first known input left empty (blank after trimming counts as empty), or null. */
export function missingInput(inputs: readonly TemplateInput[], texts: Readonly<Record<KnownInput, string>>): TemplateInput | null {
  return inputs.find((i) => isKnownInput(i.Id) && !texts[i.Id].trim()) ?? null
}

export interface Cascade {
  gameIndex: number
  regionIndex: number
  serverIndex: number
  regions: ChargeRegion[]
  servers: ChargeServer[]
  ChargeGame: string
  ChargeRegion: string
  ChargeServer: string
}

export const EMPTY_CASCADE: Cascade = {
  gameIndex: 0,
  regionIndex: 0,
  serverIndex: 0,
  regions: [],
  servers: [],
  ChargeGame: '',
  ChargeRegion: '',
  ChargeServer: '',
}

/**
 * The game → region → server cascade from one step: a picked game starts its regions and
 * servers at their first entries, a picked region its servers. A list that is empty leaves the
 * names below it empty.
 */
export function cascade(t: RechargeTemplate | null, at: Cascade, step: 'game' | 'region' | 'server', index: number): Cascade {
  const games = t?.GameTempaltePreviewList ?? []
  if (!games.length) return EMPTY_CASCADE
  let c = { ...at }
  if (step === 'game') {
    const g = games[index] ?? games[0]!
    const regions = g.GameList?.ChargeRegion ?? []
    c = {
      ...c,
      gameIndex: games.indexOf(g),
      ChargeGame: g.ChargeGame,
      regions,
      regionIndex: 0,
      servers: [],
      serverIndex: 0,
      ChargeRegion: '',
      ChargeServer: '',
    }
    index = 0
  }
  if (step !== 'server') {
    const r = c.regions[index]
    if (!r) return { ...c, servers: [], ChargeRegion: '', ChargeServer: '' }
    c = { ...c, regionIndex: index, ChargeRegion: r.Name, servers: r.ChargeServer ?? [], serverIndex: 0, ChargeServer: '' }
    index = 0
  }
  const s = c.servers[index]
  return s ? { ...c, serverIndex: index, ChargeServer: s.Name } : { ...c, ChargeServer: '' }
}
