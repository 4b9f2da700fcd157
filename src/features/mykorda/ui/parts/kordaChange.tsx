import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { invalidateKeys } from '../../../../core/api/queryKeys'
import { debugLog } from '../../../../core/log'
import { currentUserIdProvider } from '../../../../core/session'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { TextField } from '../../../../ui/m3/TextField'
import { enqueueSnack } from '../../../../ui/snack'
import { ApiError } from '../../../../core/api/apiError'
import { errorText } from '../../../../ui/state/errors'
import { kordaRecordsKey } from '../../data/queries'
import styles from './parts.module.css'

/** For an action's `onFailed`: the portal's refusal is told, any other failure (an answer that cannot be read) is not. */
export const refusalsOnly = (error: unknown): null | undefined => (error instanceof ApiError ? undefined : null)

/**
 * Runs one change of a submission or a task and answers whether it went through. Every outcome
 * reloads the records (a refused change may still have changed them on the portal) and says what
 * happened in a queued snack bar, also once the screen that started it has gone; it never rejects.
 */
export type RunKordaChange = (change: () => Promise<unknown>, successText?: string) => Promise<boolean>

export function useKordaChange(): RunKordaChange {
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  return useCallback(
    async (change, successText) => {
      let ok = true
      try {
        await change()
        if (successText !== undefined) enqueueSnack(successText)
      } catch (error) {
        ok = false
        if (!(error instanceof ApiError)) debugLog('[mykorda] perubahan gagal tak terduga:', error)
        enqueueSnack(errorText(error))
      }
      void invalidateKeys(client, [kordaRecordsKey(user)])
      return ok
    },
    [client, user],
  )
}

export interface TextPrompt {
  title: string
  fieldLabel: string
  required: boolean
  message?: string
  /** Default "Kirim". */
  submitLabel?: string
  /** Default multi-line (3 to 6 lines). */
  keyboard?: 'multiline' | 'url'
}

interface Asking extends TextPrompt {
  id: number
  answer: (text: string | null) => void
}

/**
 * One text asked in a dialog: `promptText` answers the trimmed text, or null when cancelled or
 * dismissed (and when the screen goes). Render `dialog` once.
 */
export function usePromptText(): { promptText: (prompt: TextPrompt) => Promise<string | null>; dialog: ReactNode } {
  const [asking, setAsking] = useState<Asking | null>(null)
  const pending = useRef<Asking | null>(null)
  const asked = useRef(0)
  useEffect(
    () => () => {
      pending.current?.answer(null)
    },
    [],
  )
  const promptText = useCallback(
    (prompt: TextPrompt) =>
      new Promise<string | null>((resolve) => {
        const entry: Asking = {
          ...prompt,
          id: ++asked.current,
          answer: (text) => {
            if (pending.current === entry) pending.current = null
            setAsking((shown) => (shown === entry ? null : shown))
            resolve(text)
          },
        }
        pending.current?.answer(null)
        pending.current = entry
        setAsking(entry)
      }),
    [],
  )
  // A key per question: the field starts empty each time.
  const dialog = asking && <PromptDialog key={asking.id} asking={asking} />
  return { promptText, dialog }
}

function PromptDialog({ asking }: { asking: Asking }) {
  const [text, setText] = useState('')
  const ready = !asking.required || text.trim() !== ''
  const multiline = (asking.keyboard ?? 'multiline') === 'multiline'
  return (
    <Dialog
      open
      onClose={() => asking.answer(null)}
      title={asking.title}
      actions={
        <>
          <Button variant="text" onClick={() => asking.answer(null)}>
            Batal
          </Button>
          <Button inline disabled={!ready} onClick={() => asking.answer(text.trim())}>
            {asking.submitLabel ?? 'Kirim'}
          </Button>
        </>
      }
    >
      {asking.message && <p className={styles.promptMessage}>{asking.message}</p>}
      <TextField
        outlined
        autoFocus
        label={asking.fieldLabel}
        value={text}
        onValueChange={setText}
        {...(multiline ? { multiline: true, minRows: 3, maxRows: 6 } : { type: 'url', inputMode: 'url' as const })}
      />
    </Dialog>
  )
}
