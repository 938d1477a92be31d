// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as contracts from '../../src/api'
import { Home, Member, Setting, Upload, Video, type AnyEndpoint } from '../../src/api'
import { ok, Router } from '../../server/api'
import { createDemoServer } from '../../server/app'

// Handlers register by their endpoint contract: the demo answers every contract, and the type
// check refuses a handler that reads a field its endpoint does not carry or answers another type.

const isEndpoint = (v: unknown): v is AnyEndpoint => !!v && typeof v === 'object' && 'path' in v && 'kind' in v

/** Every group of src/api: each namespace export that holds endpoints. */
const GROUPS = Object.entries(contracts as Record<string, unknown>)
  .filter(([, v]) => !!v && typeof v === 'object' && !isEndpoint(v) && Object.values(v).some(isEndpoint))
  .map(([g]) => g)

// files of the static host (kind "get") are no back-end paths
const endpoints = (): Array<[string, AnyEndpoint]> =>
  GROUPS.flatMap((g) =>
    Object.entries((contracts as Record<string, unknown>)[g] as Record<string, unknown>)
      .filter((e): e is [string, AnyEndpoint] => isEndpoint(e[1]) && e[1].kind !== 'get')
      .map(([name, e]): [string, AnyEndpoint] => [`${g}.${name}`, e]),
  )

describe('endpoint contracts', () => {
  it('the demo back-end answers every endpoint of src/api, live ones only among the signed paths', () => {
    const { router } = createDemoServer({ dist: 'dist/app' })
    const list = endpoints()
    expect(GROUPS).toEqual(expect.arrayContaining(['Member', 'Video', 'Product', 'Follow', 'Coupon', 'Files']))
    expect(list.map(([name]) => name)).toEqual(expect.arrayContaining(['Video.VideoInfo', 'Product.JoinShoppingCart', 'Coupon.CouponReceive']))
    expect(list.some(([name]) => name.startsWith('Files.'))).toBe(false)
    for (const [name, e] of list) {
      const [own, other] = e.kind === 'live' ? [router.findLive(e.path), router.find(e.path)] : [router.find(e.path), router.findLive(e.path)]
      expect(own, name).toBeTypeOf('function')
      expect(other, name).toBeUndefined()
    }
  })

  it('refuses a second handler for one path', () => {
    const api = new Router()
    api.on(Member.Login, () => 'null' as const)
    expect(() => api.on(Member.Login, () => 'null' as const)).toThrow(/two handlers/)
  })

  it('types fields and answers by the contract', () => {
    const api = new Router()
    // checked by the type check only: none of these is ever registered
    const refused = () => {
      // @ts-expect-error a path text is no endpoint
      api.on('WebAPI/Member/Login', () => 'null')
      // @ts-expect-error sign-in carries no field "Phone"
      api.on(Member.LoginPhone, (f) => (f.Phone ? [] : []))
      // @ts-expect-error form fields arrive as texts, not numbers
      api.on(Member.GetById, (f) => ({ Id: f.Id.toFixed(0) }))
      // @ts-expect-error the member record is a record, not a number
      api.on(Member.Get, () => 42)
      // @ts-expect-error registration answers a text
      api.on(Member.InvitationRE, () => ({ ok: true }))
      // @ts-expect-error the banner slot answers a list
      api.on(Home.BannerLoad, () => ({ FilePath: '' }))
      // @ts-expect-error a video's address is a text
      api.on(Video.VideoInfo, () => ok({ Mp4TransCodeUrl: 1 }))
      // @ts-expect-error the upload answers a code
      api.on(Upload.PictureUpload, () => ({ url: '' }))
    }
    void refused
    // what the contracts allow
    api.on(Setting.Geocoder, async (f) => ({ status: 0, result: { address_component: { city: f.location } } }))
    api.on(Video.VideoInfo, (f) => ok({ Id: f.Id, Mp4TransCodeUrl: '' }))
    expect(api.find(Setting.Geocoder.path)).toBeTypeOf('function')
  })
})
