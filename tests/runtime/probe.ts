import { defineComponent, h } from 'vue'

/** A stand-in page that records its lifecycle in a shared log and counts taps on itself. */
export function probe(name: string, log: string[], extra: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ count: 0 }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}.load ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}.refresh`)
    },
    onReachBottom() {
      log.push(`${name}.bottom`)
    },
    ...extra,
    render() {
      return h('div', { class: 'probe', onClick: () => this.count++ }, `${name}:${this.count}`)
    },
  })
}
