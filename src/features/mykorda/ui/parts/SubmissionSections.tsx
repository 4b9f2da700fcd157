/*
 * Turns one submission into the blocks of a detail view. Some blocks only display what the
 * submission holds; others change it. Transitions and notes are sent to the repository through
 * runKordaChange, while the data form is opened by navigation and, once saved, followed by a
 * reload of the user's records. The blocks share no state with one another: each reads the
 * submission prop and keeps at most a local flag for its own running request. That flag is reset
 * only while the block is still on screen.
 */
import AddCommentIcon from '@material-symbols/svg-400/outlined/add_comment.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import UncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import ReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useRef, useState } from 'react'
import { invalidateKeys } from '../../../../core/api/queryKeys'
import { appPath, useNavigation } from '../../../../core/navigation'
import { Service } from '../../../../core/service'
import { currentUserIdProvider } from '../../../../core/session'
import { AttachmentTile } from '../../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../../ui/files/links'
import { formatDate, formatDateTime } from '../../../../ui/format'
import { LabelValueRow } from '../../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../../ui/layout/SectionBlock'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { readableColor } from '../../../../ui/m3/fixedColors'
import { ListItem } from '../../../../ui/m3/ListItem'
import { useConfirm } from '../../../../ui/useConfirm'
import { usePromptText } from '../../../../ui/usePromptText'
import { useShownRef } from '../../../../ui/useShownRef'
import { kordaRepositoryProvider } from '../../data/kordaRepository'
import { kordaRecordsKey } from '../../data/queries'
import type { KordaSubmission, ReviewerAssignment, SubmissionTransition } from '../../data/submission'
import { useKordaChange } from './kordaChange'
import { SubmissionStatusChip } from './SubmissionStatusChip'
import { Icon } from '../../../../ui/layout/Icon'
import styles from '../korda.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Stack } from '../../../../ui/layout/Stack'

/** Title, status, service and number, the applicant and when it was submitted. */
export function SubmissionHeader({ submission }: { submission: KordaSubmission }) {
  // An absent number is an empty string and an absent applicant is null, hence the different
  // tests; each missing value drops its whole row or label.
  return (
    <Stack>
      <Text variant="titleLarge" as="h1" className={styles.title}>
        {submission.title}
      </Text>
      <div className={styles.wrap}>
        <SubmissionStatusChip status={submission.status} />
        <span>{submission.serviceName}</span>
        {submission.number !== '' && <span>{`No. ${submission.number}`}</span>}
      </div>
      {submission.owner !== null && <LabelValueRow label="Pengusul" value={submission.owner} />}
      {submission.submittedAt && <LabelValueRow label="Diajukan" value={formatDateTime(submission.submittedAt)} />}
    </Stack>
  )
}

/**
 * Transitions with these codes are drawn outlined and ask for a note even when the portal doesn't
 * require one.
 */
const isEndingTransition = (code: string) => code === 'withdraw' || code === 'reject'

/** The actions the portal offers the account now; one runs at a time, a disabled one says why under it. */
export function SubmissionActionsSection({ submission }: { submission: KordaSubmission }) {
  const repository = useAtomValue(kordaRepositoryProvider)
  const runKordaChange = useKordaChange()
  const { promptText, dialog: prompt } = usePromptText()
  const { confirm, dialog } = useConfirm()
  const shown = useShownRef()
  // The code of the transition under way, or null. While it is set every button is disabled, and
  // the one with this code shows the spinner.
  const [runningCode, setRunningCode] = useState<string | null>(null)
  // A second tap can land before the re-render that disables the buttons.
  const running = useRef(false)
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list of transitions can become empty between two of them.
  if (submission.transitions.length === 0) return null

  // Asks first, then sends. A required note opens the text dialog with a mandatory field; withdraw
  // or reject without that requirement opens it with an optional one; anything else gets a plain
  // confirmation and is sent with an empty note.
  const runSubmissionTransition = async (transition: SubmissionTransition) => {
    // Shared by both dialogs. The result tells promptText whether the transition went through;
    // false also stands for one that was not sent at all.
    const run = async (note: string) => {
      // The ref is read here, after the dialog, because it changes at once, whereas runningCode
      // keeps the value of its render.
      if (!shown.current || running.current) return false
      running.current = true
      setRunningCode(transition.code)
      const ok = await runKordaChange(() => repository.runTransition(submission.id, transition.code, note), `Berhasil: ${transition.label}.`)
      // The ref is released whether or not the section is still shown, the state only if it is.
      // Both steps count on runKordaChange resolving after a failure; a rejection would leave the
      // section locked.
      running.current = false
      if (shown.current) setRunningCode(null)
      return ok
    }
    if (transition.noteRequired || isEndingTransition(transition.code)) {
      await promptText(
        {
          title: transition.label,
          submitLabel: transition.label,
          fieldLabel: transition.noteRequired ? 'Catatan (wajib)' : 'Catatan (opsional)',
          required: transition.noteRequired,
        },
        run,
      )
    } else if (await confirm({ title: `${transition.label}?`, message: '', confirmLabel: transition.label })) {
      await run('')
    }
  }

  // A transition the portal has disabled stays visible with its reason. One that is disabled just
  // because another is running gets no such text, since the reason depends on enabled alone.
  return (
    <SectionBlock title="Tindakan">
      {submission.transitions.map((transition) => {
        const ending = isEndingTransition(transition.code)
        const mine = runningCode === transition.code
        return (
          <Stack key={transition.code} gap={4} className={styles.transition}>
            <Button
              variant={ending ? 'outlined' : 'filled'}
              fullWidth
              className={ending ? styles.ending : undefined}
              disabled={!transition.enabled || runningCode !== null}
              icon={mine ? <CircularProgress size={18} strokeWidth={2} label="Sedang diproses" /> : undefined}
              onClick={() => void runSubmissionTransition(transition)}
            >
              {transition.label}
            </Button>
            {!transition.enabled && transition.reason !== '' && (
              <Text variant="bodySmall" tone="variant">
                {transition.reason}
              </Text>
            )}
          </Stack>
        )
      })}
      {prompt}
      {dialog}
    </SectionBlock>
  )
}

/**
 * The portal's checklist, in the order given, with a tick or an open circle according to ok. The
 * icons carry the labels for screen readers, as the title alone doesn't tell the state. An empty
 * list still shows the heading, so a caller that doesn't want it has to leave the section out.
 */
export function ReadinessSection({ submission }: { submission: KordaSubmission }) {
  return (
    <SectionBlock title="Kesiapan">
      {submission.readiness.map((item, index) => (
        <ListItem
          key={index}
          dense
          leading={
            item.ok ? (
              <CheckIcon style={{ color: readableColor('#2E7D32') }} aria-label="Terpenuhi" />
            ) : (
              <Icon icon={UncheckedIcon} size={24} tone="outline" aria-label="Belum" />
            )
          }
          title={item.label}
        />
      ))}
    </SectionBlock>
  )
}

/** The submission's data as rows and, while editable, its form. */
export function SubmissionDataSection({ submission }: { submission: KordaSubmission }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  // Opens the form and waits for its result. The records are invalidated only on a strict true,
  // under the key of the current user, so closing the form unsaved reloads nothing.
  const edit = async () => {
    if ((await navigation.pushForResult<boolean>(appPath('/mykorda/submissions/$id/edit', { id: submission.id }))) === true) {
      await invalidateKeys(client, [kordaRecordsKey(user)])
    }
  }
  // The rows have no id of their own, so their position serves as the key.
  return (
    <SectionBlock title="Isian">
      {submission.detailRows.map((row, index) => (
        <LabelValueRow key={index} label={row.label} value={row.value} />
      ))}
      {submission.isEditable && (
        <Button variant="outlined" icon={<EditIcon />} className={styles.start} onClick={() => void edit()}>
          Ubah isian
        </Button>
      )}
    </SectionBlock>
  )
}

/** A reviewer's line: status (always), due date, lateness and recommendation; the comments on a line of their own. */
export function reviewerSubtitle(assignment: ReviewerAssignment): string {
  // Missing values become empty strings and are filtered out, except the status at index 0. A
  // status "Selesai" with no due date, not overdue, and a recommendation "Diterima" gives "Selesai
  // · Diterima".
  const parts = [
    assignment.statusLabel,
    assignment.dueDate ? `tenggat ${formatDate(assignment.dueDate)}` : '',
    assignment.overdue ? 'terlambat' : '',
    assignment.recommendationLabel ?? '',
  ].filter((part, index) => index === 0 || part !== '')
  // The comments follow after a newline, which HTML would fold into a space by default;
  // ReviewersSection therefore wraps the text in a span with its own style.
  return parts.join(' · ') + (assignment.comments !== '' ? `\n${assignment.comments}` : '')
}

/**
 * The review assignments, one line each, with a general title where the portal gives no reviewer
 * name. An empty list leaves just the heading.
 */
export function ReviewersSection({ submission }: { submission: KordaSubmission }) {
  return (
    <SectionBlock title="Telaah">
      {submission.assignments.map((assignment, index) => (
        <ListItem
          key={index}
          dense
          leading={<ReviewIcon />}
          title={assignment.reviewer === '' ? 'Reviewer' : assignment.reviewer}
          subtitle={<span className={styles.preLine}>{reviewerSubtitle(assignment)}</span>}
        />
      ))}
    </SectionBlock>
  )
}

/**
 * What the submission produced. An output can have a file, a link, both or neither, and each is
 * offered independently of the other. The number and note share one value, joined only when both
 * are there. The download is named after the output's id, so id 5 is saved as luaran-5.pdf.
 */
export function OutputsSection({ submission }: { submission: KordaSubmission }) {
  const openLink = useOpenLink()
  return (
    <SectionBlock title="Luaran">
      {submission.outputs.map((output) => (
        <Stack key={output.id}>
          <LabelValueRow label={output.kindLabel} value={[output.number, output.note].filter((part) => part !== '').join(' · ')} />
          {output.fileUrl !== '' && (
            <AttachmentTile
              service={Service.mykorda}
              url={output.fileUrl}
              title={`Unduh ${output.kindLabel.toLowerCase()}`}
              fileName={`luaran-${output.id}.pdf`}
              cacheable
            />
          )}
          {output.url !== null && (
            <Button variant="text" icon={<OpenIcon />} className={styles.start} onClick={() => void openLink(output.url!)}>
              Buka tautan luaran
            </Button>
          )}
        </Stack>
      ))}
    </SectionBlock>
  )
}

/** The history the portal records, and a note to add to it. */
export function HistorySection({ submission }: { submission: KordaSubmission }) {
  const repository = useAtomValue(kordaRepositoryProvider)
  const runKordaChange = useKordaChange()
  const { promptText, dialog } = usePromptText()
  const shown = useShownRef()
  // True while a note is being sent; it disables the button and puts the spinner in it.
  const [sending, setSending] = useState(false)
  // Asks for a required note and sends it.
  const send = () =>
    promptText({ title: 'Kirim catatan', fieldLabel: 'Catatan', message: 'Catatan dikirim ke pihak terkait pengajuan ini.', required: true }, async (note) => {
      // False tells promptText that nothing was sent, because the section has gone or another note
      // is on its way.
      if (!shown.current || sending) return false
      setSending(true)
      // The result goes back to promptText once the button has been freed, which happens after a
      // failure too as long as runKordaChange resolves.
      const ok = await runKordaChange(() => repository.addComment(submission.id, note), 'Catatan terkirim.')
      if (shown.current) setSending(false)
      return ok
    })
  // The button doesn't depend on isEditable, so a note can be sent on a submission that is
  // otherwise closed to changes. Events marked internal get a lock, and an event without an actor
  // shows its time alone, without a leading separator.
  return (
    <SectionBlock title="Riwayat & catatan">
      <Button
        variant="text"
        className={styles.start}
        disabled={sending}
        icon={sending ? <CircularProgress size={18} strokeWidth={2} label={null} /> : <AddCommentIcon />}
        onClick={() => void send()}
      >
        Kirim catatan
      </Button>
      {submission.events.length === 0 && (
        <Text variant="bodyLarge" tone="variant">
          Belum ada riwayat.
        </Text>
      )}
      {submission.events.map((event, index) => (
        <ListItem
          key={index}
          dense
          leading={event.internal ? <LockIcon aria-label="Internal" /> : <HistoryIcon />}
          title={event.title === '' ? 'Catatan' : event.title}
          subtitle={
            <Stack as="span">
              {event.note !== '' && <span>{event.note}</span>}
              <Text variant="labelSmall" tone="inherit" as="span">
                {[event.actor, formatDateTime(event.createdAt)].filter((part) => part !== null && part !== '').join(' · ')}
              </Text>
            </Stack>
          }
        />
      ))}
      {dialog}
    </SectionBlock>
  )
}
