/*
 * Draws a student's IPS over the semesters as an SVG line that works like a slider. The semesters
 * are first turned into points, and two scales place them in the drawing's fixed units. Pointer
 * and keyboard both end in one piece of state, the index of the active point, and the tooltip and
 * the marked dot follow from it. Without an active point the slider reports the current semester,
 * or the last one if that is not among the points.
 */
import { useState, type KeyboardEvent, type PointerEvent } from 'react'
import { Card } from '../../../ui/m3/Card'
import { formatIpk, type SemesterSummary } from '../data/models/records'
import { Text } from '../../../ui/layout/Text'
import { PlainTooltip } from '../../../ui/layout/PlainTooltip'
import styles from './IpsChart.module.css'

/**
 * These are units of the SVG's viewBox, not screen pixels, as the drawing is scaled to its frame.
 * The four margins leave a plot of 300 by 148 units, with room for the axis labels on the left and
 * below.
 */
const HEIGHT = 180
const WIDTH = 340
const LEFT = 28
const BOTTOM = 22
const TOP = 10
const RIGHT = 12

/** The semesters with an IPS, oldest first (the list comes newest first). */
export function chartPoints(semesters: readonly SemesterSummary[]): { code: string; name: string; ips: number }[] {
  // The filter has to come before the map, which relies on it when it treats ips as not null. The
  // reverse works in place, but on the new array from map, so the caller's list keeps its order.
  return semesters
    .filter((entry) => entry.ips !== null)
    .map((entry) => ({ code: entry.semester.code, name: entry.semester.name, ips: entry.ips! }))
    .reverse()
}

/**
 * The IPS of each semester as a line; nothing with fewer than two. The whole chart is one control: a
 * touch (or a slide) anywhere shows the values of the nearest point, and the arrow keys step
 * through them. Points a few pixels apart are no targets for a finger.
 */
export function IpsChart({ semesters, current }: { semesters: readonly SemesterSummary[]; current: string | undefined }) {
  // Null means that nothing is being pointed at, and no tooltip is shown. Losing focus brings it
  // back to null.
  const [active, setActive] = useState<number | null>(null)
  const points = chartPoints(semesters)
  // Stands after the hook, which must run at every render. It also protects the scale below, where
  // a single point would divide by zero.
  if (points.length < 2) return null
  const plotWidth = WIDTH - LEFT - RIGHT
  const plotHeight = HEIGHT - TOP - BOTTOM
  // Spreads the points evenly by index, whatever gaps lie between the semesters. With five points,
  // index 2 falls at 28 + 300 × 2 / 4 = 178.
  const x = (index: number) => LEFT + (plotWidth * index) / (points.length - 1)
  // SVG counts downward, hence the 1 minus. Values are held to 0 to 4: an IPS of 4 lies at 10, 3
  // at 10 + 148 × 0.25 = 47, and 0 at 158.
  const y = (ips: number) => TOP + plotHeight * (1 - Math.min(4, Math.max(0, ips)) / 4)
  const line = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${x(index)},${y(point.ips)}`).join(' ')
  // Closes the line into a shape by going down to the zero line under the last point and back to
  // the first.
  const area = `${line} L${x(points.length - 1)},${y(0)} L${x(0)},${y(0)} Z`
  const shown = active === null ? null : points[active]
  const last = points.length - 1
  // Gives -1 when the current semester is unknown or has no IPS, and the last point is then taken
  // instead.
  const currentIndex = points.findIndex((point) => point.code === current)
  const initial = currentIndex >= 0 ? currentIndex : last
  // The slider always needs a value to report, so this falls back to the initial point while the
  // tooltip, which depends on active, stays hidden.
  const selected = active ?? initial
  const touch = (event: PointerEvent<HTMLDivElement>) => {
    // Into the drawing's own units (the drawing is centred in a frame wider than it).
    const matrix = event.currentTarget.querySelector('svg')?.getScreenCTM()
    // No matrix is available when the SVG is not being rendered; the touch is then ignored.
    if (!matrix) return
    const at = new DOMPoint(event.clientX, event.clientY).matrixTransform(matrix.inverse()).x
    // Turns a position back into an index, the reverse of the x scale. With five points, 260 gives
    // (260 − 28) / 300 × 4 ≈ 3.09, so index 3; touches in the margins are held to the first or
    // last point.
    setActive(Math.min(last, Math.max(0, Math.round(((at - LEFT) / plotWidth) * last))))
  }
  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    // Moves start from the selected point, so the first arrow key steps from the initial one even
    // if nothing is active. The targets may lie outside the range here and are limited below.
    const moves: Record<string, number> = {
      ArrowLeft: selected - 1,
      ArrowDown: selected - 1,
      ArrowRight: selected + 1,
      ArrowUp: selected + 1,
      Home: 0,
      End: last,
    }
    const next = moves[event.key]
    // Keys not in the table keep their normal effect, so Tab still leaves the chart.
    if (next === undefined) return
    // Otherwise the arrows, Home and End would also scroll the page.
    event.preventDefault()
    // A step past either end stays on the end point and does not wrap round.
    setActive(Math.min(last, Math.max(0, next)))
  }
  const chosen = points[selected]!
  return (
    <Card className={styles.card}>
      <Text variant="titleSmall" as="h2" className={styles.title}>
        IPS per semester
      </Text>
      <div
        className={styles.frame}
        role="slider"
        tabIndex={0}
        aria-label="Grafik IPS per semester"
        aria-valuemin={1}
        aria-valuemax={points.length}
        aria-valuenow={selected + 1}
        aria-valuetext={`${chosen.name}, IPS ${formatIpk(chosen.ips)}`}
        onPointerDown={touch}
        onPointerMove={(event) => event.buttons !== 0 && touch(event)}
        onKeyDown={step}
        onFocus={() => setActive((now) => now ?? initial)}
        onBlur={() => setActive(null)}
      >
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className={styles.svg} aria-hidden="true">
          {[0, 1, 2, 3, 4].map((value) => (
            <g key={value}>
              <line x1={LEFT} x2={WIDTH - RIGHT} y1={y(value)} y2={y(value)} className={styles.grid} />
              <text x={LEFT - 8} y={y(value) + 4} textAnchor="end" className={styles.axis}>
                {value}
              </text>
            </g>
          ))}
          {points.map((_, index) => (
            <text key={index} x={x(index)} y={HEIGHT - 8} textAnchor="middle" className={styles.axis}>
              {index + 1}
            </text>
          ))}
          <path d={area} className={styles.area} />
          <path d={line} className={styles.line} />
          {points.map((point, index) => (
            <circle
              key={point.code}
              cx={x(index)}
              cy={y(point.ips)}
              r={point.code === current ? 6 : 3.5}
              className={styles.dot}
              data-current={point.code === current ? '' : undefined}
              data-active={index === active ? '' : undefined}
            />
          ))}
        </svg>
        {shown && active !== null && (
          <PlainTooltip className={styles.tooltip} style={{ left: `${(x(active) / WIDTH) * 100}%`, top: `${(y(shown.ips) / HEIGHT) * 100}%` }}>
            {shown.name}
            <br />
            IPS {formatIpk(shown.ips)}
          </PlainTooltip>
        )}
      </div>
      <p className={styles.axisTitle}>Semester ke-</p>
    </Card>
  )
}
