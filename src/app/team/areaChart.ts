// The area charts of the promotion pages: one look for all of them (dashed horizontal grid lines,
// grey axis labels, two labels along the x axis, no legend, curved areas with a line on top and a
// gradient fill down to the axis), given as a chart configuration so the look is tested without a
// canvas. Only the line chart's parts are used.
import type { ChartConfiguration, ScriptableContext } from 'chart.js'

export interface AreaSeries {
  name: string
  colour: string
  values: number[]
}

export interface AreaChartData {
  labels: string[]
  series: AreaSeries[]
}

export const AXIS_COLOUR = '#999'
export const GRID_COLOUR = '#ebebeb'

/** `colour` ("#rrggbb") at opacity `a`. */
export function fade(colour: string, a: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour)
  if (!m) return colour
  const n = parseInt(m[1]!, 16)
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`
}

/** The fill under a series: its colour fading from the line down to the bottom of the plot. */
function gradient(colour: string) {
  return (c: ScriptableContext<'line'>) => {
    const area = c.chart.chartArea
    if (!area) return fade(colour, 0.3)
    const g = c.chart.ctx.createLinearGradient(0, area.top, 0, area.bottom)
    g.addColorStop(0, fade(colour, 0.45))
    g.addColorStop(1, fade(colour, 0.02))
    return g
  }
}

/** The configuration of an area chart of `data`; `colour` is the chart's accent (tooltips, points). */
export function areaChartConfig(data: AreaChartData, colour: string): ChartConfiguration<'line', number[], string> {
  const ticks = { color: AXIS_COLOUR, font: { size: 12 } }
  return {
    type: 'line',
    data: {
      labels: data.labels.slice(),
      datasets: data.series.map((s) => ({
        label: s.name,
        data: s.values.slice(),
        borderColor: s.colour,
        borderWidth: 2,
        pointRadius: 0,
        pointHoverRadius: 3,
        pointBackgroundColor: colour,
        tension: 0.4,
        fill: 'origin',
        backgroundColor: gradient(s.colour),
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: false }, tooltip: { enabled: true, backgroundColor: colour } },
      scales: {
        x: { grid: { display: false }, border: { display: false }, ticks: { ...ticks, maxRotation: 0, autoSkip: true, maxTicksLimit: 2 } },
        y: {
          beginAtZero: true,
          title: { display: true, text: '', padding: { top: 0, bottom: 6 } },
          grid: { color: GRID_COLOUR },
          border: { display: false, dash: [4, 4] },
          ticks,
        },
      },
    },
  }
}
