import { useEffect, useLayoutEffect, useRef } from 'react'
import { Snackbar } from './m3/Snackbar'
import { dismissSnack, SNACK_DURATION_MS, useCurrentSnack } from './snack'
import { bottomControlsHeight } from './snackPlacement'

// The gap between a snack and the controls below it.
const SNACK_GAP_PX = 12

/**
 * Shows the app's snack bars one after the other, each for 4 s, above whatever controls stay at the
 * bottom of the screen (so every page's bottom bar and floating button stays tappable). Mounted
 * once, in the app's root.
 */
export function SnackHost() {
  const snack = useCurrentSnack()
  const id = snack?.id
  const persist = snack?.persist === true
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const snackbar = ref.current
    if (!snackbar) return undefined
    const place = () => {
      const below = bottomControlsHeight()
      if (below > 0) snackbar.style.setProperty('--app-snackbar-bottom', `${below + SNACK_GAP_PX}px`)
      else snackbar.style.removeProperty('--app-snackbar-bottom')
    }
    place()
    window.addEventListener('resize', place)
    return () => window.removeEventListener('resize', place)
  }, [id])
  useEffect(() => {
    if (id === undefined || persist) return undefined
    const timer = setTimeout(() => dismissSnack(id), SNACK_DURATION_MS)
    return () => clearTimeout(timer)
  }, [id, persist])
  if (!snack) return null
  const { action } = snack
  return (
    <Snackbar
      key={snack.id}
      ref={ref}
      message={snack.message}
      onClose={snack.persist ? () => dismissSnack(snack.id) : undefined}
      action={
        action && {
          label: action.label,
          onAction: () => {
            dismissSnack(snack.id)
            action.onAction()
          },
        }
      }
    />
  )
}
