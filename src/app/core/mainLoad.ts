/* eslint-disable @typescript-eslint/no-explicit-any -- a load sends through endpoints of any fields and answer */
// A page's main load: the requests that fill its first screen. The page declares it once and sends
// its requests through the handle; a transport failure or an answer of the wrong shape (one that
// fails the request's guard, `src/api/reply.ts`) marks the load failed, and `LoadFailed` then shows
// "加载失败" with "重新加载", which runs the declared load again. Answers of an earlier run that
// arrive after a retry began are dropped.
//
//   setup: () => ({ mainLoad: useMainLoad() }),
//   onLoad(q) { this.id = …; this.mainLoad.run(() => this.GetDetails()) },
//   methods: { GetDetails() { this.mainLoad.req(Store.GetInfo, { … }, isRecordReply, (r) => { … }) } }
//   <LoadFailed :load="mainLoad" />
import { reactive } from 'vue'
import type { AnswerOf, Endpoint, FieldsOf } from '../../api'
import { WrongShape, type Guard } from '../../api/shape'
import { getApp } from './app'

type FormEndpoint = Endpoint<any, any, 'form'>

export interface MainLoad {
  /** the current run found no answer, or an answer of the wrong shape */
  readonly failed: boolean
  /** declares the load and runs it; `retry` runs it again */
  run(load: () => void): void
  /** runs the declared load again (the "重新加载" button) */
  retry(): void
  /**
   * A form request of the load (through `req`, with its network toast): `done` gets an answer that
   * passes `guard`; a transport failure or any other answer fails the load and calls `fail`.
   */
  req<E extends FormEndpoint>(ep: E, data: FieldsOf<E>, guard: Guard, done: (body: AnswerOf<E>) => void, fail?: () => void): void
  /** the same as a promise (through `reqsyn`): it rejects when the load fails */
  sync<E extends FormEndpoint>(ep: E, data: FieldsOf<E>, guard: Guard): Promise<AnswerOf<E>>
  /** marks the current run failed (a step of it the page checks itself) */
  fail(): void
}

export function useMainLoad(): MainLoad {
  let turn = 0
  let declared: (() => void) | null = null
  const current = () => {
    const mine = turn
    return () => mine === turn
  }
  const h = reactive({
    failed: false,
    run(load: () => void) {
      declared = load
      turn++
      h.failed = false
      load()
    },
    retry() {
      if (declared) h.run(declared)
    },
    req(ep: FormEndpoint, data: any, guard: Guard, done: (body: any) => void, fail?: () => void) {
      const live = current()
      const failed = () => {
        if (!live()) return
        h.failed = true
        fail?.()
      }
      getApp().globalData.req(
        ep,
        data,
        (body) => {
          if (!live()) return
          if (guard(body)) done(body)
          else failed()
        },
        failed,
      )
    },
    sync(ep: FormEndpoint, data: any, guard: Guard) {
      const live = current()
      return getApp()
        .globalData.reqsyn(ep, data)
        .then((body) => {
          if (!guard(body)) throw new WrongShape(body)
          return body
        })
        .catch((e: unknown) => {
          if (live()) h.failed = true
          throw e
        })
    },
    fail() {
      h.failed = true
    },
  })
  return h as MainLoad
}
