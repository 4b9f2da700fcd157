import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { showSnack } from '../../../ui/snack'
import styles from './karya.module.css'

/** Whether the screen that asks is still shown: actions that end after it has gone say nothing. */
export type IsMounted = () => boolean

export function useIsMounted(): IsMounted {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}

/** Reports an action's outcome in place of any message on screen, only while the screen is shown. */
export function showKaryaMessage(isMounted: IsMounted, text: string): void {
  if (isMounted()) showSnack(text)
}

/**
 * Runs a user's action: true when it succeeded and the screen is still shown; an `ApiError` shows
 * its message (while shown) and answers false; any other failure propagates.
 */
export async function runKaryaAction(isMounted: IsMounted, action: () => Promise<unknown>): Promise<boolean> {
  try {
    await action()
    return isMounted()
  } catch (error) {
    if (!(error instanceof ApiError)) throw error
    showKaryaMessage(isMounted, error.message)
    return false
  }
}

interface Asking {
  title: string
  message: string
  confirmLabel: string
  destructive: boolean
  answer: (confirmed: boolean) => void
}

/** The confirmation of a Karya action: `confirmKaryaAction` answers true only when confirmed; render `dialog` once. */
export function useConfirmKaryaAction(): {
  confirmKaryaAction: (options: { title: string; message: string; confirmLabel: string; destructive?: boolean }) => Promise<boolean>
  dialog: ReactNode
} {
  const [asking, setAsking] = useState<Asking | null>(null)
  const confirmKaryaAction = useCallback(
    ({ title, message, confirmLabel, destructive = false }: { title: string; message: string; confirmLabel: string; destructive?: boolean }) =>
      new Promise<boolean>((resolve) => setAsking({ title, message, confirmLabel, destructive, answer: resolve })),
    [],
  )
  const close = (confirmed: boolean) => {
    asking?.answer(confirmed)
    setAsking(null)
  }
  const dialog = (
    <Dialog
      open={asking !== null}
      onClose={() => close(false)}
      title={asking?.title}
      description={asking?.message}
      actions={
        <>
          <Button variant="text" onClick={() => close(false)}>
            Batal
          </Button>
          <Button className={asking?.destructive ? styles.destructive : undefined} onClick={() => close(true)}>
            {asking?.confirmLabel}
          </Button>
        </>
      }
    />
  )
  return { confirmKaryaAction, dialog }
}
