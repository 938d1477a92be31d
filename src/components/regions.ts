// Region data of the pickers: the back-end's tree ({text, value, children}) and the payment
// provider's list ({title, value, cities}), read defensively into one shape.

export interface RegionNode {
  text: string
  /** the code as the data gives it */
  value: string | number
  children?: RegionNode[]
}

function node(r: unknown, textKey: string, childKey: string, depth: number): RegionNode | null {
  if (!r || typeof r !== 'object') return null
  const o = r as Record<string, unknown>
  const text = o[textKey]
  if (text === undefined || text === null) return null
  const n: RegionNode = { text: String(text), value: typeof o.value === 'number' ? o.value : String(o.value ?? '') }
  if (depth > 1) n.children = list(o[childKey], textKey, childKey, depth - 1)
  return n
}

function list(v: unknown, textKey: string, childKey: string, depth: number): RegionNode[] {
  return Array.isArray(v) ? v.map((x) => node(x, textKey, childKey, depth)).filter((x): x is RegionNode => x !== null) : []
}

/** The three-level region tree of `WebAPI/GovernmentArea/List`. */
export function regionTree(body: unknown): RegionNode[] {
  return list(body, 'text', 'children', 3)
}

/** The payment provider's two-level list of provinces and cities. */
export function providerRegions(body: unknown): RegionNode[] {
  return list(body, 'title', 'cities', 2)
}

/** The entry that heads every province's cities in the province-and-city picker. */
export const ALL_CITIES: RegionNode = { text: '-全部-', value: '-1', children: [] }
