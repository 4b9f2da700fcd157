import { useEffect } from 'react'
import { Snackbar } from './m3/Snackbar'
import { dismissSnack, SNACK_DURATION_MS, useCurrentSnack } from './snack'

/** Shows the app's snack bars one after the other, each for 4 s. Mounted once, in the app's root. */
export function SnackHost() {
  const snack = useCurrentSnack()
  const id = snack?.id
  const persist = snack?.persist === true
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
