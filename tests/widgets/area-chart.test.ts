/*
 * Mounts the area chart component with its chart library replaced by a class that only keeps
 * records. Every chart built adds an entry to the shared list `made`, and later calls on that
 * chart change the same entry, which the tests then read. One test goes from no data through two
 * sets of data to unmounting; the other leaves the canvas without a drawing surface.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { AreaChartData } from '../../src/app/team/areaChart'

// the chart library as a recording stand-in: what the component made, updated and destroyed
const made: Array<{ canvas: unknown; config: any; updates: number; destroyed: boolean }> = []
// vi.mock is hoisted above the imports, but the class touches `made` only when a chart is built,
// by which time the list exists.
vi.mock('../../src/components/chart/lineChart', () => ({
  Chart: class {
    rec: (typeof made)[number]
    constructor(canvas: unknown, config: any) {
      this.rec = { canvas, config, updates: 0, destroyed: false }
      made.push(this.rec)
    }
    set data(d: unknown) {
      this.rec.config.data = d
    }
    update() {
      this.rec.updates++
    }
    destroy() {
      this.rec.destroyed = true
    }
  },
}))

const { default: AreaChart } = await import('../../src/components/chart/area-chart.vue')
const data = (values: number[]): AreaChartData => ({ labels: values.map((_, i) => i + 1 + '月'), series: [{ name: '元', colour: '#fe445b', values }] })

/**
 * Pending dynamic imports come first and Vue's tick second, so a chart that waits for a late
 * import is on record before the checks.
 */
async function settle() {
  await vi.dynamicImportSettled()
  await nextTick()
}

describe('area chart', () => {
  it('draws nothing without data or surface; draws once data comes, updates the same chart on new data and ends it with the page', async () => {
    // The list outlives a test, so it is emptied in place; the recording class holds on to this
    // same array.
    made.length = 0
    const surface = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
    const Host = defineComponent({
      props: { d: { type: Object as () => AreaChartData | null, default: null } },
      render() {
        return h(AreaChart, { kind: 'area', colour: '#6b22ff', chartData: this.d as AreaChartData | null })
      },
    })
    const w = mount(Host, { props: { d: null } })
    await settle()
    expect(made).toEqual([])
    await w.setProps({ d: data([1, 2]) })
    await settle()
    expect(made).toHaveLength(1)
    expect(made[0]!.config.data.labels).toEqual(['1月', '2月'])
    await w.setProps({ d: data([3, 4, 5]) })
    await settle()
    expect(made).toHaveLength(1)
    // One update and still one record: new data goes into the existing chart instead of building a
    // second one over it.
    expect([made[0]!.updates, made[0]!.config.data.datasets[0].data]).toEqual([1, [3, 4, 5]])
    w.unmount()
    expect(made[0]!.destroyed).toBe(true)
    surface.mockRestore()
  })

  it('draws nothing where the canvas gives no drawing surface', async () => {
    made.length = 0
    const w = mount(AreaChart, { props: { chartData: data([1]) } })
    await settle()
    expect(made).toEqual([])
    w.unmount()
  })
})
