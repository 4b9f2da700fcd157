import { useCallback, useState, type ReactNode } from 'react'
import { Button } from './m3/Button'
import { Dialog } from './m3/Dialog'
import { TextField } from './m3/TextField'
import { useUnsentDrafts } from './unsentDrafts'
import styles from './useConfirm.module.css'
import { useQuestion, type Asked } from './useQuestion'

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

type Asking = Asked<TextPrompt & { initial: string }, string | null>

/**
 * One text asked in a dialog and sent: `promptText(prompt, send)` closes the dialog with the trimmed
 * text and hands it to `send`, which answers whether it went through; it answers that, or false when
 * the dialog is cancelled or dismissed (and when the screen goes). A text whose send failed is what
 * the next opening of the same prompt (by its title) starts with. Render `dialog` once.
 */
export function usePromptText(): { promptText: (prompt: TextPrompt, send: (text: string) => Promise<boolean>) => Promise<boolean>; dialog: ReactNode } {
  const { asking, ask } = useQuestion<TextPrompt & { initial: string }, string | null>(null)
  const { draftOf, send } = useUnsentDrafts<string>()
  const promptText = useCallback(
    async (prompt: TextPrompt, sendText: (text: string) => Promise<boolean>) => {
      const text = await ask({ ...prompt, initial: draftOf(prompt.title) ?? '' })
      return text !== null && send(prompt.title, text, sendText)
    },
    [ask, draftOf, send],
  )
  return { promptText, dialog: <PromptHost asking={asking} /> }
}

// The key lives inside a component of its own: a hook's element keyed in the caller's children
// would share its key space with the caller's other elements, and two of them under one key (the
// confirmation's and this one's) leave a dialog on screen that React no longer updates.
function PromptHost({ asking }: { asking: Asking | null }) {
  // A key per question: the field starts afresh each time.
  return asking && <PromptDialog key={asking.id} asking={asking} />
}

function PromptDialog({ asking }: { asking: Asking }) {
  const { question } = asking
  const [text, setText] = useState(question.initial)
  const ready = !question.required || text.trim() !== ''
  const multiline = (question.keyboard ?? 'multiline') === 'multiline'
  return (
    <Dialog
      open
      onClose={() => asking.answer(null)}
      title={question.title}
      actions={
        <>
          <Button variant="text" onClick={() => asking.answer(null)}>
            Batal
          </Button>
          <Button inline disabled={!ready} onClick={() => asking.answer(text.trim())}>
            {question.submitLabel ?? 'Kirim'}
          </Button>
        </>
      }
    >
      {question.message && <p className={styles.promptMessage}>{question.message}</p>}
      <TextField
        outlined
        autoFocus
        label={question.fieldLabel}
        value={text}
        onValueChange={setText}
        {...(multiline ? { multiline: true, minRows: 3, maxRows: 6 } : { type: 'url', inputMode: 'url' as const })}
      />
    </Dialog>
  )
}
