// The parts of the chart library that the area charts use, registered once; the rest of the
// library stays out of the bundle. Loaded with the first chart drawn.
import { CategoryScale, Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js'

Chart.register(CategoryScale, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip)

export { Chart }
