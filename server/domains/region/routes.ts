// Regions: the back-end's three-level tree and the payment provider's two-level region file.
import { useCascaderAreaData } from '@vant/area-data'
import { Region } from '../../../src/api'
import type { DomainEnv } from '../env'

export function registerRegion({ api, get }: DomainEnv) {
  let tree: ReturnType<typeof useCascaderAreaData> | null = null
  // The tree is built on the first request and then shared by both routes.
  const regions = () => (tree ??= useCascaderAreaData())
  api.on(Region.AreaList, () => regions())

  let provider: string | null = null
  get('/scripts/adapay.json', (_req, reply) => {
    // The serialized text is kept, so later requests skip the mapping. Levels below the city are
    // dropped, and a province without children gets an empty city list.
    provider ??= JSON.stringify(
      regions().map((p) => ({ title: p.text, value: p.value, cities: (p.children ?? []).map((c) => ({ title: c.text, value: c.value })) })),
    )
    reply.type('application/json; charset=utf-8').header('Cache-Control', 'no-cache').send(provider)
  })
}
