import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './SwipeToDismissRow.module.css'

export interface SwipeToDismissRowProps {
  children: ReactNode
  /** Called at once when a swipe from the end towards the start is completed. */
  onDismiss: () => void
  /** What the swipe uncovers at the end of the row (an icon). */
  background: ReactNode
  /** The name of the same action for assistive technology, offered as a button they can reach. */
  dismissLabel: string
  className?: string
}

// A drag past this share of the row's width, or a fling faster than this, completes the swipe.
const DISMISS_FRACTION = 0.4
const DISMISS_VELOCITY = 0.6 // px per ms
// Movement before the gesture is judged a swipe (sideways) or a scroll (upright).
const SLOP = 8

interface Drag {
  pointerId: number
  startX: number
  startY: number
  lastX: number
  lastTime: number
  velocity: number
  swiping: boolean
}

/**
 * A list row that is swiped from the end towards the start to dismiss it (in a right-to-left
 * layout, from left to right). Vertical movement is left to the list's scrolling; a tap that
 * ends a swipe does not reach the row. Motion follows the user's reduced-motion setting.
 */
export function SwipeToDismissRow({ children, onDismiss, background, dismissLabel, className }: SwipeToDismissRowProps) {
  const rowRef = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const swiped = useRef(false)
  const [offset, setOffset] = useState(0)

  // Towards the start of the line: leftwards, or rightwards in a right-to-left layout.
  const direction = () => (rowRef.current && getComputedStyle(rowRef.current).direction === 'rtl' ? 1 : -1)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return
    swiped.current = false
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      swiping: false,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    const dx = event.clientX - current.startX
    const dy = event.clientY - current.startY
    if (!current.swiping) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null
        return
      }
      if (Math.abs(dx) <= SLOP) return
      current.swiping = true
      swiped.current = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime)
    current.velocity = (event.clientX - current.lastX) / elapsed
    current.lastX = event.clientX
    current.lastTime = event.timeStamp
    const sign = direction()
    setOffset(sign * Math.max(0, sign * dx))
  }

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    drag.current = null
    if (!current.swiping) return
    const sign = direction()
    const distance = Math.max(0, sign * (event.clientX - current.startX))
    const width = rowRef.current?.offsetWidth || 360
    const fling = distance > SLOP * 2 && sign * current.velocity > DISMISS_VELOCITY
    setOffset(0)
    if (distance > width * DISMISS_FRACTION || fling) onDismiss()
  }

  const onPointerCancel = () => {
    drag.current = null
    setOffset(0)
  }

  return (
    <div
      ref={rowRef}
      className={cx(styles.row, offset !== 0 && styles.dragging, className)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(event) => {
        // The click that ends a swipe is no tap on the row.
        if (swiped.current) {
          swiped.current = false
          event.preventDefault()
          event.stopPropagation()
        }
      }}
    >
      <div className={styles.background} aria-hidden="true">
        {background}
      </div>
      <div className={styles.content} style={{ '--swipe-offset': `${offset}px` } as CSSProperties}>
        {children}
      </div>
      <button type="button" className={styles.assistive} aria-label={dismissLabel} onClick={onDismiss} />
    </div>
  )
}
