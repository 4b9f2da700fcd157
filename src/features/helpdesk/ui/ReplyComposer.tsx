/*
 * Collects a reply to one ticket, with files and, for those who manage the ticket, an internal
 * mark, then posts it and marks the ticket's cached detail as stale. The draft lives in local
 * state, apart from the query cache, while the length and attachment rules come from a query;
 * until that query has data the reply can be neither sent nor given files. A send runs through
 * trimming, the length check, the post, clearing the draft and invalidating the ticket, in that
 * order.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { Badge } from '../../../ui/m3/Badge'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { useKeyboardInset } from '../../../ui/m3/keyboardInset'
import { Switch } from '../../../ui/m3/Switch'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import { helpdeskRepositoryProvider } from '../data/helpdeskRepository'
import type { TicketDetail } from '../data/models'
import { helpdeskMetaProvider, ticketDetailKey, useHelpdesk } from '../data/queries'
import { AttachmentPicker } from './AttachmentPicker'
import styles from './helpdesk.module.css'
import { Stack } from '../../../ui/layout/Stack'

/** The reply bar at the bottom of a ticket, above the on-screen keyboard; a refused reply keeps its text, files and switch. */
export function ReplyComposer({ ticket }: { ticket: TicketDetail }) {
  const store = useStore()
  const client = useQueryClient()
  const shown = useShownRef()
  const { repository, user } = useHelpdesk()
  const rules = useQuery(helpdeskMetaProvider(repository, user)).data
  const keyboard = useKeyboardInset(true)
  const [text, setText] = useState('')
  // Held here and not in the picker, so closing the panel keeps the chosen files and the badge on
  // the button goes on counting them.
  const [files, setFiles] = useState<File[]>([])
  const [internal, setInternal] = useState(false)
  const [sending, setSending] = useState(false)
  const [panelOpen, setPanelOpen] = useState(false)
  const id = ticket.summary.id

  const sendReply = async () => {
    // Repeats the button's disabled condition, so a call that gets past the button still stops
    // here; it also narrows the rules to a loaded value for the lines below.
    if (!rules || sending) return
    // The trimmed text is both measured and sent. With a minimum of 5, "  ok  " counts as 2
    // characters and is refused before any request.
    const content = text.trim()
    if (content.length < rules.commentMinLength) {
      enqueueSnack(`Balasan minimal ${rules.commentMinLength} karakter.`)
      return
    }
    setSending(true)
    // The key is built before the await, so it names the user who sent the reply even if the
    // session changes while the request runs.
    const key = ticketDetailKey(store.get(currentUserIdProvider), id)
    try {
      await store.get(helpdeskRepositoryProvider).addComment(id, content, files, internal)
      if (!shown.current) return
      setText('')
      setFiles([])
      setPanelOpen(false)
      setInternal(false)
      void invalidateKeys(client, [key])
    } catch (error) {
      // Picks the most specific text there is: the message for the reply's content, then the one
      // for its files, then the general message of the answer. Errors of another kind go through
      // errorText.
      const message =
        error instanceof ApiError ? (error.fieldErrorsFor('content') ?? error.fieldErrorsFor('attachment_files') ?? error.message) : errorText(error)
      if (shown.current) enqueueSnack(message)
    } finally {
      // Runs after success and failure alike, so the bar is usable again in both cases. The draft
      // setters stand after the await in the try block, which is why a failed post leaves the
      // draft untouched.
      if (shown.current) setSending(false)
    }
  }

  // The bar is lifted by the height of the keyboard while that is above zero; otherwise no inline
  // margin is set and the stylesheet decides. The panel needs the rules as well as the open flag,
  // since the picker takes them as a prop.
  return (
    <Stack gap={4} className={styles.composer} style={keyboard > 0 ? { marginBottom: keyboard } : undefined}>
      {panelOpen && rules && (
        <div className={styles.composerPanel}>
          <AttachmentPicker rules={rules} files={files} onChanged={setFiles} enabled={!sending} />
        </div>
      )}
      {ticket.canManage && <Switch label="Catatan internal (hanya staf)" checked={internal} onCheckedChange={setInternal} disabled={sending} dense />}
      <Stack row align="end" gap={4}>
        <IconButton label="Lampiran" disabled={!rules} onClick={() => setPanelOpen((open) => !open)}>
          <Badge count={files.length}>
            <AttachIcon />
          </Badge>
        </IconButton>
        <TextField
          className={styles.composerField}
          aria-label="Tulis balasan…"
          placeholder="Tulis balasan…"
          dense
          multiline
          minRows={1}
          maxRows={5}
          autoCapitalize="sentences"
          value={text}
          onValueChange={setText}
          disabled={sending}
        />
        <IconButton label="Kirim" variant="filled" disabled={!rules || sending} onClick={() => void sendReply()}>
          {sending ? <CircularProgress size={20} strokeWidth={2} label={null} /> : <SendIcon />}
        </IconButton>
      </Stack>
    </Stack>
  )
}
