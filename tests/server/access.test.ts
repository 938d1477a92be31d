// @vitest-environment node
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import * as api from '../../src/api'
import type { AnyEndpoint } from '../../src/api'
import { accessOf, declaredPaths } from '../../server/access'
import { apiKey } from '../../server/api'
import { createDemoServer } from '../../server/app'

// Every endpoint that carries a member-looking id says what that id names (server/access.ts), so
// no handler can be reached for another member by changing a field. The fields are read from the
// contracts' types in src/api, as the type check sees them.

/** `MId`, `mid`, `UserId`, `userId`, `UId`, `daifuMId`, `FollowMId`, `M_PId`, `UserCode` … (not `SkuId`, `ItemId`) */
const MEMBER_FIELD = /^(?:\w*[a-z])?(?:MId|UserId|MemberId)$|^(?:mid|userId|memberId|UId|uid|M_PId|UserCode)$/
/** the member service names its member (and an inviter) by plain `Id` and `PId` */
const memberLooking = (key: string, field: string) => MEMBER_FIELD.test(field) || (key.startsWith('member/') && /^(?:Id|id|PId)$/.test(field))

interface Contract {
  name: string
  path: string
  kind: string
  fields: string[]
  /** the answer may be a text, a record with `Status`, a record with `code` */
  answer: { text: boolean; status: boolean; code: boolean }
}

function contracts(): Contract[] {
  const program = ts.createProgram(['src/api/index.ts'], {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    noEmit: true,
    skipLibCheck: true,
  })
  const checker = program.getTypeChecker()
  const index = checker.getSymbolAtLocation(program.getSourceFile('src/api/index.ts')!)!
  const parts = (t: ts.Type): ts.Type[] => (t.isUnion() ? t.types : [t])
  const list: Contract[] = []
  for (const group of checker.getExportsOfModule(index)) {
    for (const e of checker.getTypeOfSymbol(group).getProperties()) {
      const t = checker.getTypeOfSymbol(e)
      const fields = t.getProperty('fields')
      const answer = t.getProperty('answer')
      // the path and the kind are values: the contract object itself
      const endpoint = (api as unknown as Record<string, Record<string, AnyEndpoint | undefined> | undefined>)[group.name]?.[e.name]
      if (!fields || !answer || !endpoint?.path) continue
      const ft = parts(checker.getNonNullableType(checker.getTypeOfSymbol(fields)))
      const at = parts(checker.getNonNullableType(checker.getTypeOfSymbol(answer)))
      const has = (name: string) => at.some((p) => !!(p.flags & ts.TypeFlags.Object) && !!p.getProperty(name))
      list.push({
        name: `${group.name}.${e.name}`,
        path: endpoint.path,
        kind: endpoint.kind,
        fields: [...new Set(ft.flatMap((p) => p.getProperties().map((x) => x.name)))],
        answer: { text: at.some((p) => !!(p.flags & ts.TypeFlags.StringLike)), status: has('Status'), code: has('code') },
      })
    }
  }
  return list
}

describe('who a request may act for', () => {
  const all = contracts()
  const { router } = createDemoServer({ dist: 'dist/app' })
  const served = all.filter((c) => c.kind !== 'get' && c.kind !== 'live' && router.find(c.path))

  it('every member-looking field of a served endpoint is declared as the acting member, their team or another member', () => {
    const found = served.flatMap((c) => c.fields.filter((f) => memberLooking(apiKey(c.path), f)).map((f) => ({ c, f })))
    // the detector sees the fields that matter (and no SKU or line ids)
    expect(found.map(({ c, f }) => `${c.name}.${f}`)).toEqual(
      expect.arrayContaining([
        'Wallet.zhifubao.mid',
        'Member.GetById.Id',
        'Pay.PayPro.daifuMId',
        'StoreOrder.GetList.M_PId',
        'Help.GetDetail.UId',
        'Security.BindP.PId',
      ]),
    )
    expect(found.filter(({ f }) => /^(?:SkuId|skuId|ItemId|ProId)$/.test(f))).toEqual([])
    const undeclared = found.filter(({ c, f }) => !accessOf(c.path)?.fields[f]).map(({ c, f }) => `${c.name}.${f}`)
    expect(undeclared).toEqual([])
  })

  it('every rule names a served endpoint and only fields of its contracts', () => {
    for (const key of declaredPaths()) {
      const same = served.filter((c) => apiKey(c.path) === key)
      expect(same.length, key).toBeGreaterThan(0)
      for (const f of Object.keys(accessOf(key)!.fields))
        expect(
          same.some((c) => c.fields.includes(f)),
          `${key}.${f}`,
        ).toBe(true)
    }
  })

  it('a refusal takes the shape of the endpoint’s own answer', () => {
    const wrong = served.flatMap((c) => {
      const a = accessOf(c.path)
      if (!a || !Object.values(a.fields).some((r) => r !== 'other')) return []
      const expected = c.answer.status ? ['status'] : c.answer.text && !c.answer.code ? ['text', 'flag'] : ['record']
      return expected.includes(a.refusal) ? [] : [`${c.name}: ${a.refusal}, not ${expected.join(' or ')}`]
    })
    expect(wrong).toEqual([])
  })
})
