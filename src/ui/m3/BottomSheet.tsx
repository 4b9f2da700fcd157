import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { useBackHandler } from './backStack'
import { useBaseDialog } from './baseDialog'
import { cx } from './cx'
import { useKeyboardInset } from './keyboardInset'
import dialogStyles from './Dialog.module.css'
import styles from './BottomSheet.module.css'

export interface BottomSheetProps {
  open: boolean
  /** Called on a downward drag of the handle, a tap on it, an outside tap, Escape or the system back. */
  onClose: () => void
  title?: ReactNode
  /** Accessible name when there is no title. */
  'aria-label'?: string
  children?: ReactNode
  /** false: no drag handle (and no dismissal by it). Default true. */
  showHandle?: boolean
  /** false: only the content closes it. Default true. */
  dismissible?: boolean
  /**
   * A sheet of its own height, as shares of the screen's: it opens at `initial` and its handle drags
   * it between `min` and `max` (a drag on below `min` closes it as usual). Without it the sheet is as
   * tall as its content.
   */
  heights?: { initial: number; min: number; max: number }
  className?: string
}

// A drag further than this share of the sheet's height, or a downward fling faster than this, dismisses it.
const DISMISS_FRACTION = 0.25
const DISMISS_VELOCITY = 0.5 // px per ms

interface Drag {
  pointerId: number
  startY: number
  /** The share of the screen's height when the drag began. */
  startHeight: number
  lastY: number
  lastTime: number
  velocity: number
}

/**
 * A Material 3 modal bottom sheet with a drag handle, registered with the back stack while open. It
 * stands on the on-screen keyboard, so the field being typed in stays in view.
 */
export function BottomSheet({
  open,
  onClose,
  title,
  'aria-label': ariaLabel,
  children,
  showHandle = true,
  dismissible = true,
  heights,
  className,
}: BottomSheetProps) {
  const popupRef = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const moved = useRef(false)
  const [offset, setOffset] = useState(0)
  const [height, setHeight] = useState(heights?.initial)
  const dragging = offset > 0
  const keyboard = useKeyboardInset(open)

  useBackHandler(open, () => {
    if (dismissible) onClose()
  })

  const endDrag = (dismiss: boolean) => {
    drag.current = null
    setOffset(0)
    if (dismiss && dismissible) onClose()
  }

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return
    event.currentTarget.setPointerCapture?.(event.pointerId)
    moved.current = false
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: height ?? 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    const elapsed = Math.max(1, event.timeStamp - current.lastTime)
    current.velocity = (event.clientY - current.lastY) / elapsed
    current.lastY = event.clientY
    current.lastTime = event.timeStamp
    if (Math.abs(event.clientY - current.startY) > 4) moved.current = true
    if (!heights) {
      setOffset(Math.max(0, event.clientY - current.startY))
      return
    }
    // The sheet grows and shrinks with the finger within its range; below the lowest it moves down as one without a range does.
    const screen = window.innerHeight || 1
    const wanted = current.startHeight - (event.clientY - current.startY) / screen
    setHeight(Math.min(heights.max, Math.max(heights.min, wanted)))
    setOffset(Math.max(0, (heights.min - wanted) * screen))
  }

  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    const distance = heights ? offset : Math.max(0, event.clientY - current.startY)
    const sheetHeight = popupRef.current?.offsetHeight || 400
    endDrag(distance > sheetHeight * DISMISS_FRACTION || (distance > 16 && current.velocity > DISMISS_VELOCITY))
  }

  const parts = useBaseDialog(open)
  if (!parts) return null
  const { BaseDialog } = parts
  return (
    <BaseDialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next && dismissible) onClose()
      }}
      disablePointerDismissal={!dismissible}
    >
      <BaseDialog.Portal>
        <BaseDialog.Backdrop className={dialogStyles.backdrop} />
        <BaseDialog.Viewport className={styles.viewport} style={keyboard > 0 ? ({ '--sheet-keyboard': `${keyboard}px` } as CSSProperties) : undefined}>
          <BaseDialog.Popup
            ref={popupRef}
            aria-label={title == null ? ariaLabel : undefined}
            className={cx(styles.popup, dragging && styles.dragging, !showHandle && styles.noHandle, className)}
            style={
              dragging || height !== undefined
                ? ({ ...(dragging && { '--sheet-drag': `${offset}px` }), ...(height !== undefined && { height: `${height * 100}dvh` }) } as CSSProperties)
                : undefined
            }
          >
            {showHandle && (
              <button
                type="button"
                className={styles.handle}
                aria-label="Tutup lembar"
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerUp}
                onPointerCancel={() => endDrag(false)}
                onClick={() => {
                  // A drag ends in a click too; only a tap (or Enter/Space) without movement closes here.
                  if (moved.current) {
                    moved.current = false
                    return
                  }
                  if (dismissible) onClose()
                }}
              />
            )}
            {title != null && <BaseDialog.Title className={styles.title}>{title}</BaseDialog.Title>}
            <div className={styles.body}>{children}</div>
          </BaseDialog.Popup>
        </BaseDialog.Viewport>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  )
}
