/*
 * Draws daily registration counts as an SVG bar chart with a labelled axis. Sizes are fixed in
 * viewBox units and the browser scales the picture, so taps have to be converted back into those
 * units. The axis ticks set the scale that both grid lines and bars use.
 */
import { useState, type MouseEvent } from 'react'
import { axisTicks, type OrdinalSales } from '../dashboardChart'
import styles from './SalesChart.module.css'

const WIDTH = 340
const HEIGHT = 180
const AXIS_LEFT = 30
const AXIS_BOTTOM = 24
const TOP = 10
/**
 * 340 - 30 - 6 = 304 units for the bars; the 6 is the margin on the right where the grid lines
 * end.
 */
const PLOT_WIDTH = WIDTH - AXIS_LEFT - 6
const PLOT_HEIGHT = HEIGHT - AXIS_BOTTOM - TOP

/**
 * The registrations of the last days as bars, drawn without animation. A tap selects the
 * nearest bar, drawn darker; nothing else follows from the selection.
 */
export function SalesChart({ bars }: { bars: readonly OrdinalSales[] }) {
  const [selected, setSelected] = useState<number>()
  const ticks = axisTicks(bars)
  const top = ticks.at(-1) ?? 1
  // Needs at least one bar. Seven bars get about 43.4 units each and a width of about 26; a single
  // bar is held to 28.
  const slot = PLOT_WIDTH / bars.length
  const barWidth = Math.min(28, slot * 0.6)
  // SVG y grows downwards, so with a top of 12 the value 12 lies at 10, 6 at 83 and 0 at 156.
  // Negative values are drawn as 0, which keeps bar heights from going below zero.
  const yOf = (value: number) => TOP + PLOT_HEIGHT - (Math.max(0, value) / top) * PLOT_HEIGHT

  const select = (event: MouseEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    // Turns screen pixels into viewBox units: 85 px into a chart 170 px wide is x = 170, which
    // with seven bars falls in slot 3.
    const x = box.width > 0 ? ((event.clientX - box.left) / box.width) * WIDTH : 0
    const index = Math.floor((x - AXIS_LEFT) / slot)
    // Taps on the axis or the right margin are clamped to the first or last bar.
    setSelected(Math.min(Math.max(index, 0), bars.length - 1))
  }

  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label="近7天报名数据"
      onClick={select}
    >
      {ticks.map((tick) => (
        <g key={tick}>
          <line
            className={styles.grid}
            x1={AXIS_LEFT}
            x2={WIDTH - 6}
            y1={yOf(tick)}
            y2={yOf(tick)}
          />
          <text className={styles.tick} x={AXIS_LEFT - 6} y={yOf(tick) + 4} textAnchor="end">
            {tick}
          </text>
        </g>
      ))}
      {bars.map((bar, index) => {
        const centre = AXIS_LEFT + slot * index + slot / 2
        const y = yOf(bar.sales)
        return (
          <g key={index} data-bar={bar.day} data-sales={bar.sales}>
            <rect
              className={index === selected ? styles.chosen : styles.bar}
              x={centre - barWidth / 2}
              y={y}
              width={barWidth}
              height={TOP + PLOT_HEIGHT - y}
            />
            <text className={styles.label} x={centre} y={HEIGHT - 8} textAnchor="middle">
              {bar.day}
            </text>
          </g>
        )
      })}
    </svg>
  )
}
