import { useRef, useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { useShownRef } from '../../../../ui/useShownRef'

/**
 * The reviewer's "Terima": disabled while its action runs, so that a second tap sends nothing. The
 * action is expected never to reject (a `runKordaChange`); should it, the button is enabled again
 * all the same.
 */
export function AcceptTaskButton({ label, action }: { label: string; action: () => Promise<unknown> }) {
  const [busy, setBusy] = useState(false)
  // A second tap can land before the re-render that disables the button.
  const running = useRef(false)
  const shown = useShownRef()
  const press = async () => {
    if (running.current) return
    running.current = true
    setBusy(true)
    try {
      await action()
    } catch {
      // Its failure has been shown by the action itself.
    } finally {
      running.current = false
      if (shown.current) setBusy(false)
    }
  }
  return (
    <Button disabled={busy} onClick={() => void press()}>
      {label}
    </Button>
  )
}
