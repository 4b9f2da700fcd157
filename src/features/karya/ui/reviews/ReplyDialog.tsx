/*
 * Edits one reply in a modal dialog and reports the result through a single callback. Its state
 * starts from the existing reply and is read on mount only, so the caller mounts a new dialog for
 * each reply.
 */
import { useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { TextField } from '../../../../ui/m3/TextField'
import styles from './sections.module.css'

/**
 * What the caller chooses for one opening of the dialog; the callback is passed separately.
 */
export interface ReplyDialogInput {
  title: string
  initialReply: string
  hint: string
  note: string
  /**
   * Left undefined when the limits are not loaded yet, and the field then gets no limit from here.
   */
  maxLength?: number
}

/** The seller's answer to a review: the trimmed text on "Simpan" (possibly empty), null otherwise. */
export function ReplyDialog({ title, initialReply, hint, note, maxLength, onClose }: ReplyDialogInput & { onClose: (text: string | null) => void }) {
  // Text left empty can still be saved, unlike a rejection's reason, and closing by any other way
  // gives null. The caller can therefore tell "remove the reply" from "change nothing".
  const [text, setText] = useState(initialReply)
  return (
    <Dialog
      open
      alert
      onClose={() => onClose(null)}
      title={title}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button inline className={styles.send} onClick={() => onClose(text.trim())}>
            Simpan
          </Button>
        </>
      }
    >
      <TextField
        outlined
        multiline
        minRows={2}
        maxRows={5}
        autoFocus
        aria-label={hint}
        placeholder={hint}
        helperText={note}
        maxLength={maxLength}
        value={text}
        onValueChange={setText}
      />
    </Dialog>
  )
}
