import { useBlocker } from '@tanstack/react-router'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { Button } from './m3/Button'
import { Dialog } from './m3/Dialog'
import { useBackHandler } from './m3/backStack'
import { usePageShown } from './systemBarOverride'

/** The question's own words, for a page whose input is no form to fill (a choice of people). */
export interface LeaveGuardTexts {
  /** What is lost; "Isian yang belum disimpan akan hilang." by default. */
  description?: string
  /** The button that stays; "Lanjut mengisi" by default. */
  stayLabel?: string
}

export interface LeaveGuard {
  /** The page's own way back (its app bar's arrow): asks first while guarded, then closes the page. */
  back: () => void
  /** Closes the page with `exit`, without asking (after its input was saved). */
  leave: () => void
  /** The question; render it once in the page. */
  dialog: ReactNode
}

/**
 * Keeps a page with unsaved input from being left without a question: while `active` (the input is
 * dirty and no save runs) and the page is the one on screen, the system back, the page's `back`
 * and any navigation that would drop the page (a history step back or a replace, through the
 * router's blocker) first ask "Buang perubahan?"; only "Buang" leaves. A page pushed over it leaves
 * its input where it is, so a push is never asked about; a page kept hidden under another asks
 * nothing, so the back of the page on top is its own. `exit` is how the page closes (a pop, or
 * `go` to where it stands when nothing is under it).
 */
export function useLeaveGuard(active: boolean, exit: () => void, texts: LeaveGuardTexts = {}): LeaveGuard {
  const shown = usePageShown()
  const guarding = active && shown
  const [asking, setAsking] = useState<((discard: boolean) => void) | null>(null)
  const question = useRef<Promise<boolean> | null>(null)
  // Once discarded (or saved), the page is on its way out: the steps of that leave are not asked about again.
  const leaving = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const ask = useCallback((): Promise<boolean> => {
    question.current ??= new Promise<boolean>((resolve) => {
      setAsking(() => (discard: boolean) => {
        question.current = null
        setAsking(null)
        if (discard) leaving.current = true
        resolve(discard && mounted.current)
      })
    })
    return question.current
  }, [])

  const exitRef = useRef(exit)
  useEffect(() => {
    exitRef.current = exit
  })
  const leave = useCallback(() => {
    leaving.current = true
    exitRef.current()
  }, [])

  const back = () => {
    if (!guarding) return leave()
    void ask().then((discard) => {
      if (discard) leave()
    })
  }

  useBackHandler(guarding, back, { overlay: false })

  const shouldBlockFn = useCallback(
    async ({ action }: { action: string }) => {
      if (leaving.current || action === 'PUSH') return false
      return !(await ask())
    },
    [ask],
  )
  // A reload of the document is no way out the app offers: only its own navigations are asked about.
  useBlocker({ shouldBlockFn, disabled: !guarding, enableBeforeUnload: false })

  const dialog = (
    <Dialog
      open={asking !== null}
      onClose={() => asking?.(false)}
      title="Buang perubahan?"
      description={texts.description ?? 'Isian yang belum disimpan akan hilang.'}
      actions={
        <>
          <Button variant="text" onClick={() => asking?.(false)}>
            {texts.stayLabel ?? 'Lanjut mengisi'}
          </Button>
          <Button inline onClick={() => asking?.(true)}>
            Buang
          </Button>
        </>
      }
    />
  )
  return { back, leave, dialog }
}
