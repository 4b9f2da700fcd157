import { useCallback, useState, type ReactNode } from 'react'
import { Button } from './m3/Button'
import { Dialog } from './m3/Dialog'
import styles from './useConfirm.module.css'
import { useQuestion, type Asked } from './useQuestion'

export interface Confirmation {
  title: string
  message: string
  confirmLabel: string
  /** The confirming button in the error colour (a deletion). */
  destructive?: boolean
}

/**
 * A question before an action: `confirm` answers true only when confirmed; dismissing the dialog,
 * asking again, or the screen going answers false. Render `dialog` once.
 */
export function useConfirm(): { confirm: (question: Confirmation) => Promise<boolean>; dialog: ReactNode } {
  const { asking, ask } = useQuestion<Confirmation, boolean>(false)
  // Each question gets a dialog of its own: one asked while the last is still closing would otherwise
  // reopen a dialog that its closing then takes away.
  const [question, setQuestion] = useState(0)
  const confirm = useCallback(
    (confirmation: Confirmation) => {
      setQuestion((count) => count + 1)
      return ask(confirmation)
    },
    [ask],
  )
  return { confirm, dialog: <QuestionDialog asking={asking} question={question} /> }
}

// The key lives inside a component of its own: a hook's element keyed in the caller's children
// would share its key space with the caller's other elements, and two of them under one key (this
// one's and a text prompt's) leave a dialog on screen that React no longer updates.
function QuestionDialog({ asking, question }: { asking: Asked<Confirmation, boolean> | null; question: number }) {
  return (
    <Dialog
      key={question}
      open={asking !== null}
      onClose={() => asking?.answer(false)}
      title={asking?.question.title}
      description={asking?.question.message}
      actions={
        <>
          <Button variant="text" onClick={() => asking?.answer(false)}>
            Batal
          </Button>
          <Button inline className={asking?.question.destructive ? styles.destructive : undefined} onClick={() => asking?.answer(true)}>
            {asking?.question.confirmLabel}
          </Button>
        </>
      }
    />
  )
}
