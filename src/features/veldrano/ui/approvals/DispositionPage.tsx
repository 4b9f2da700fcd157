/*
 * Shows one approval with its letter, files and signature chain, and lets the user edit, save and
 * sign its sheet. The edit is a local copy taken from the approval at mount, and each field
 * replaces it through one setter, so saving and signing read the same state. Both go through a
 * shared runner that tracks busy and reports errors to the parent, which keeps them when this
 * screen is mounted afresh. Signing first asks for confirmation in a dialog driven by a promise,
 * and only then sends the sheet along with the signature. Leaving with unsaved changes passes
 * through a guard, which is lifted once the signature is done.
 */
import AccountTreeIcon from '@material-symbols/svg-400/outlined/account_tree.svg?react'
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import SaveIcon from '@material-symbols/svg-400/outlined/save.svg?react'
import SignatureIcon from '@material-symbols/svg-400/outlined/signature.svg?react'
import SubjectIcon from '@material-symbols/svg-400/outlined/subject.svg?react'
import TaskAltIcon from '@material-symbols/svg-400/outlined/task_alt.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { Fragment, useCallback, useRef, useState } from 'react'
import type { ApiError } from '../../../../core/api/apiError'
import { useNavigation } from '../../../../core/navigation'
import { Service } from '../../../../core/service'
import { AttachmentGrid } from '../../../../ui/files/AttachmentGrid'
import { useOpenLink } from '../../../../ui/files/links'
import pageStyles from '../../../../ui/layout/page.module.css'
import { useLeaveGuard } from '../../../../ui/leaveGuard'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { TextField } from '../../../../ui/m3/TextField'
import { useShowSnackIfMounted } from '../../../../ui/snack'
import { useShownRef } from '../../../../ui/useShownRef'
import { approvalChoicesQuery } from '../../data/approvalQueries'
import {
  approvalEditState,
  approvalSheetInput,
  hasChanges,
  keepsPrevious,
  runApprovalAction,
  toggledIds,
  type ApprovalEditState,
  type ApprovalScreen,
  type ChoiceList,
} from '../../data/approvals'
import type { Approval, ApprovalChoices } from '../../data/models/approvals'
import { useVeldrano } from '../../data/queries'
import type { VeldranoRepository } from '../../data/veldranoRepository'
import { veldranoPaths } from '../../paths'
import { RelatedLetterCard } from '../parts/RelatedLetterCard'
import { SignatureChainView, SigningProgressBar } from '../parts/signing'
import { useStateColor } from '../parts/stateColors'
import { ServiceHtml, VeldranoNotice, VeldranoSection } from '../parts/VeldranoViews'
import { approvalFiles, approvalIsConfidential, approvalNotices, approvalStatus, signSummary, summaryInstruction, type SignSummary } from './approvalView'
import { DispositionChoiceField } from './DispositionChoiceField'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import { cx } from '../../../../ui/m3/cx'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './approvals.module.css'
import { Text } from '../../../../ui/layout/Text'
import { DialogActions } from '../../../../ui/layout/DialogActions'

/**
 * Picks one list out of the shared choices, so both fields can use the same query result.
 */
const actionsOf: ChoiceList = (choices) => choices.actions
const propertiesOf: ChoiceList = (choices) => choices.properties

/** The two lists a disposition ticks: the service's name of the field (and of its errors), and where the edit keeps the ticks. */
const choiceFields = [
  { label: 'Tindakan', icon: TaskAltIcon, field: 'actions', selection: 'selectedActionIds', options: actionsOf },
  { label: 'Sifat', icon: FlagIcon, field: 'properties', selection: 'selectedPropertyIds', options: propertiesOf },
] as const

/** Busy and the protocol of a save or a signature, on the screen's approval. */
function useApprovalAction(approval: Approval, setError: (error: ApiError | null) => void) {
  const client = useQueryClient()
  const { repository, user } = useVeldrano()
  // A ref and not state, because the request finishes after an await and must then see whether the
  // screen is there now, not when the request began.
  const shown = useShownRef()
  const snack = useShowSnackIfMounted()
  const [busy, setBusy] = useState(false)
  // Resolves to a truthy value when the request went through; save and sign test that before they
  // announce success.
  const run = (request: (repository: VeldranoRepository) => Promise<unknown>) => {
    // Built anew for every run, so the request works with the approval, user and repository of the
    // render it was started from.
    const screen: ApprovalScreen = { client, user, repository, approval, mounted: () => shown.current, setBusy, setError, snack }
    return runApprovalAction(screen, request)
  }
  return { busy, run, snack }
}

/**
 * One pending or just answered question, with the value the dialog displays and the way to settle
 * its promise.
 */
interface Asking<T> {
  /**
   * Separate from the value so that the dialog can close while its content is still there to draw.
   */
  open: boolean
  value: T
  answer: (yes: boolean) => void
}

/** A question answered by one of two buttons; dismissing it answers false. The last question stays while its dialog closes. */
function useQuestion<T>() {
  // Null until the first question. After an answer the entry stays with open set to false, and the
  // next question replaces it.
  const [asking, setAsking] = useState<Asking<T> | null>(null)
  // Turns the dialog into something to await. Only one question may be pending: a second ask would
  // replace the first one's answer function, and the first promise would then never settle. In
  // sign, the signing ref keeps to this rule.
  const ask = useCallback(
    (value: T) =>
      new Promise<boolean>((resolve) => {
        setAsking({
          open: true,
          value,
          // A second call, such as a close that follows a button press, changes nothing in the
          // outcome, because a promise settles only once.
          answer: (yes) => {
            // Works on the question now in state and only closes it, so the summary doesn't vanish
            // from a dialog that is still on its way out.
            setAsking((shown) => shown && { ...shown, open: false })
            resolve(yes)
          },
        })
      }),
    [],
  )
  return { asking, ask }
}

export interface DispositionPageProps {
  approval: Approval
  /** The approval reloads (after a request): nothing can be changed or sent meanwhile. */
  reloading?: boolean
  /** The last request's error, kept by the page across the reload that follows it. */
  error: ApiError | null
  /**
   * Called with null to clear the error, so the parent must accept both.
   */
  onError: (error: ApiError | null) => void
}

/** The disposition screen of one loaded approval: the letter, its files, the chain and the sheet, with save and sign. */
export function DispositionPage({ approval, reloading = false, error, onError }: DispositionPageProps) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const client = useQueryClient()
  const { repository, user } = useVeldrano()
  // The initializer runs once per mount, so a new approval prop alone would not reset the edit.
  // ApprovalPage keys this screen by the time its data was updated, and each load thus starts from
  // the stored sheet.
  const [edit, setEdit] = useState<ApprovalEditState>(() => approvalEditState(approval))
  // Set after a successful signature. It turns off the leave guard and hides the sign button, and
  // because it also suppresses the changes, "Simpan" is disabled.
  const [done, setDone] = useState(false)
  const action = useApprovalAction(approval, onError)
  const { run, snack } = action
  // A reload after a request (the saved sheet coming back) counts as busy: nothing offers the old sheet meanwhile.
  const busy = action.busy || reloading
  const confirmSign = useQuestion<SignSummary>()
  const shown = useShownRef()
  // Without the right to edit there is nothing to lose, so neither the guard nor the save button
  // is triggered.
  const changed = approval.canEdit && hasChanges(edit)
  // The right to edit and the idle state are kept apart on purpose below: canEdit decides whether
  // there is an input at all, editable whether it accepts changes at this moment.
  const editable = approval.canEdit && !busy

  // True once signed: what the page answers the one that pushed it.
  const result = useRef<boolean | undefined>(undefined)
  // Reads the ref at the time of the call, so a result set in sign counts without another render.
  // A page opened directly has nothing to pop to and goes to the approvals list, where no result
  // is passed.
  const exit = () => (navigation.canPop() ? navigation.pop(result.current) : navigation.go(veldranoPaths.approvals))
  const guard = useLeaveGuard(changed && !done, exit, {
    description: 'Isian disposisi yang belum disimpan akan hilang.',
    stayLabel: 'Lanjut mengisi',
  })

  // Covers the whole of sign including the wait for the dialog, a stretch in which busy is still
  // false. A ref also changes at once, whereas state would let a second tap in before the next
  // render.
  const signing = useRef(false)
  const save = async () => {
    // Only the save button leads here, and it is shown just when the approval can be edited, hence
    // the fixed true. On failure nothing is announced here; the error reaches the screen through
    // onError.
    if (await run((repo) => repo.saveApproval(approval.id, approvalSheetInput(edit, true)))) snack('Disposisi disimpan.')
  }
  const sign = async () => {
    if (signing.current) return
    signing.current = true
    try {
      // Reads the cache without starting a request. The result is undefined when the choices have
      // not loaded, and the summary is then built without them.
      const choices = client.getQueryData<ApprovalChoices>(approvalChoicesQuery(repository, user).queryKey)
      // Ends here on a refusal, or when the screen went away while the question was open, so in
      // both cases no signature is sent.
      if (!(await confirmSign.ask(signSummary(approval, edit, choices))) || !shown.current) return
      // Unsaved edits go with the signature, in the same request.
      const signed = await run((repo) => repo.signApproval(approval.id, approvalSheetInput(edit, approval.canEdit)))
      // The request may outlast the screen. Without the second check, a late answer could navigate
      // away from whatever page the user has moved on to.
      if (!signed || !shown.current) return
      // Comes before leaving, since a page that can't pop stays open and must no longer offer to
      // sign.
      setDone(true)
      snack('Disposisi telah ditandatangani.')
      if (navigation.canPop()) {
        // Must be set before guard.leave(), because the exit function reads it to answer the page
        // below. Without a page below, both steps are skipped and the signed approval stays in
        // view.
        result.current = true
        guard.leave()
      }
    } finally {
      // Runs on every way out, including a refusal, a failed request and an early return, so the
      // user can try again.
      signing.current = false
    }
  }

  // One list serves the section's presence, its count and the grid, which keeps the three in
  // agreement. Thumbnails are left out when the approval counts as confidential.
  const files = approvalFiles(approval)
  // Either right is enough for the title that invites action; the same test decides whether the
  // action bar appears.
  const title = approval.canEdit || approval.canSign ? 'Beri disposisi' : 'Detail disposisi'
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={title}
        onBack={guard.back}
        actions={
          approval.webUrl === '' ? undefined : (
            <IconButton label="Buka di web Veldrano" onClick={() => void openLink(approval.webUrl)}>
              <OpenInNewIcon />
            </IconButton>
          )
        }
      />
      {guard.dialog}
      <SignConfirmDialog asking={confirmSign.asking} />
      <div className={pageStyles.scroll}>
        <Stack gap={12} className={shared.content}>
          <ApprovalHeader approval={approval} />
          {approvalNotices(approval, error).map((notice) => (
            <VeldranoNotice key={`${notice.tone}-${notice.message}`} tone={notice.tone} title={notice.title} message={notice.message} />
          ))}
          {approval.letter !== null && <RelatedLetterCard letter={approval.letter} />}
          {approval.letterDescription !== '' && (
            <VeldranoSection title="Uraian surat" icon={SubjectIcon}>
              <ServiceHtml html={approval.letterDescription} className={shared.inset} />
            </VeldranoSection>
          )}
          {files.length > 0 && (
            <VeldranoSection title="Berkas" icon={AttachFileIcon} trailing={files.length}>
              <div className={shared.inset}>
                <AttachmentGrid service={Service.veldrano} attachments={files} confidential showThumbnails={!approvalIsConfidential(approval)} />
              </div>
            </VeldranoSection>
          )}
          <VeldranoSection title="Rantai tanda tangan" icon={AccountTreeIcon} trailing={`${approval.signedCount}/${approval.totalCount} TTD`}>
            <Text variant="bodySmall" tone="variant" className={styles.chainNote}>
              Tanda tangan berjalan dari level terbawah ke level teratas.
            </Text>
            <SignatureChainView chain={approval.chain} />
          </VeldranoSection>
          <SheetSection approval={approval} edit={edit} editable={editable} error={error} onEdit={setEdit} />
        </Stack>
      </div>
      {(approval.canEdit || approval.canSign) && (
        <ApprovalActionBar
          canEdit={approval.canEdit}
          canSign={approval.canSign && !done}
          busy={busy}
          hasChanges={changed && !done}
          onSave={() => void save()}
          onSign={() => void sign()}
        />
      )}
    </div>
  )
}

/**
 * Blank parts of the manager line are dropped before joining, so a name "N" with a blank level
 * gives "Untuk N" without a dangling dot. A status color that starts with "var(" is a CSS variable
 * and is used as it stands; any other value is first mapped by stateColor.
 */
function ApprovalHeader({ approval }: { approval: Approval }) {
  const stateColor = useStateColor()
  const status = approvalStatus(approval)
  const manager = approval.manager
  return (
    <VeldranoSection>
      <Stack gap={6} className={shared.inset}>
        <Text variant="titleMedium" weight="bold">
          {approval.subject}
        </Text>
        {manager !== null && (
          <Text variant="bodySmall" tone="variant">{`Untuk ${[manager.name, manager.levelDisplay].filter((part) => part !== '').join(' · ')}`}</Text>
        )}
        <Stack row wrap align="baseline" between className={styles.statusRow}>
          <Text
            variant="labelLarge"
            tone="inherit"
            weight="bold"
            as="span"
            style={{ color: status.color.startsWith('var(') ? status.color : stateColor(status.color) }}
          >
            {status.text}
          </Text>
          <Text variant="bodySmall" tone="variant" as="span">{`${approval.signedCount} dari ${approval.totalCount} pimpinan sudah TTD`}</Text>
        </Stack>
        <SigningProgressBar signed={approval.signedCount} total={approval.totalCount} />
      </Stack>
    </VeldranoSection>
  )
}

/**
 * The section keeps no state: onEdit receives a complete new edit, a copy with one field replaced,
 * and the parent stores it.
 */
interface SheetSectionProps {
  approval: Approval
  edit: ApprovalEditState
  editable: boolean
  error: ApiError | null
  onEdit: (edit: ApprovalEditState) => void
}

/** "Isian disposisi": the instruction, the actions and the natures, editable while the service allows and nothing runs. */
function SheetSection({ approval, edit, editable, error, onEdit }: SheetSectionProps) {
  // Used only in the read-only form, where an instruction of nothing but spaces becomes a dash.
  // The input shows edit.instruction untrimmed, so typing a space isn't undone. While busy the
  // input stays in place but disabled, and the two choice fields switch to their stored options.
  const stored = approval.instruction.trim()
  return (
    <VeldranoSection title="Isian disposisi" icon={EditNoteIcon}>
      <Stack gap={16} className={styles.sheet}>
        {approval.canEdit ? (
          <TextField
            label="Instruksi"
            placeholder="Tulis instruksi untuk penerima disposisi"
            multiline
            minRows={3}
            maxRows={8}
            outlined
            autoCapitalize="sentences"
            enterKeyHint="enter"
            disabled={!editable}
            value={edit.instruction}
            onValueChange={(instruction) => onEdit({ ...edit, instruction })}
            helperText={keepsPrevious(edit) ? 'Instruksi kosong tidak menghapus instruksi sebelumnya.' : undefined}
            errorText={error?.fieldErrorsFor('instruction')}
          />
        ) : (
          <Stack gap={4}>
            <Text variant="labelLarge" tone="variant">
              Instruksi
            </Text>
            <Text variant="bodyMedium" className={shared.preLine}>
              {stored === '' ? '—' : stored}
            </Text>
          </Stack>
        )}
        {choiceFields.map(({ label, icon, field, selection, options }) => (
          <Fragment key={field}>
            <DispositionChoiceField
              label={label}
              icon={icon}
              current={approval[field]}
              selection={edit[selection]}
              editable={editable}
              options={options}
              onToggle={(id, selected) => onEdit({ ...edit, [selection]: toggledIds(edit[selection], id, selected) })}
            />
            <OptionFieldError message={error?.fieldErrorsFor(field)} />
          </Fragment>
        ))}
      </Stack>
    </VeldranoSection>
  )
}

/**
 * Takes undefined as a normal case, so the caller can pass the lookup's result directly, whether
 * there is no error at all or none for this field.
 */
const OptionFieldError = ({ message }: { message: string | undefined }) =>
  message === undefined ? null : (
    <Text variant="bodySmall" tone="error">
      {message}
    </Text>
  )

/**
 * The rights decide which buttons exist, while busy and hasChanges decide whether they can be
 * pressed.
 */
interface ApprovalActionBarProps {
  canEdit: boolean
  canSign: boolean
  busy: boolean
  /**
   * Inside the bar this boolean hides the imported function of the same name, so it can't be
   * called there.
   */
  hasChanges: boolean
  onSave: () => void
  onSign: () => void
}

/** "Simpan" and "Tandatangani" on a raised bar, with the note of unsaved changes. */
function ApprovalActionBar({ canEdit, canSign, busy, hasChanges, onSave, onSign }: ApprovalActionBarProps) {
  // With both rights and a change, the note says that signing saves it too, which matches the
  // sheet that sign sends. Without the right to sign, it only warns of unsaved changes. While busy
  // the note gives way to the progress line and both buttons are disabled; signing needs no
  // change, saving does.
  return (
    <Stack gap={8} className={cx(shared.actionBar, styles.actionBar)}>
      {busy && <LinearProgress className={styles.busyLine} label="Menyimpan" />}
      {canEdit && hasChanges && !busy && (
        <Text variant="bodySmall" tone="primary" className={styles.changeNote}>
          <Icon icon={EditNoteIcon} size={18} tone="current" aria-hidden="true" />
          {canSign ? 'Perubahan ikut tersimpan saat Anda menandatangani.' : 'Ada perubahan yang belum disimpan.'}
        </Text>
      )}
      <Stack row gap={8} className={shared.actionButtons}>
        {canEdit && (
          <Button variant="outlined" icon={<SaveIcon />} disabled={busy || !hasChanges} onClick={onSave}>
            Simpan
          </Button>
        )}
        {canSign && (
          <Button variant="filled" icon={<SignatureIcon />} disabled={busy} onClick={onSign}>
            Tandatangani
          </Button>
        )}
      </Stack>
    </Stack>
  )
}

/** "Tandatangani disposisi?" with what will be signed. */
function SignConfirmDialog({ asking }: { asking: Asking<SignSummary> | null }) {
  // Undefined until the first question, which leaves the dialog closed and without content.
  // Closing it in any way other than the confirm button answers false, so sign never keeps waiting
  // on a dismissed dialog.
  const summary = asking?.value
  return (
    <Dialog
      open={asking?.open === true}
      onClose={() => asking?.answer(false)}
      icon={<Icon icon={SignatureIcon} size={24} tone="primary" />}
      title="Tandatangani disposisi?"
      actions={<DialogActions label="Tandatangani" onConfirm={() => asking?.answer(true)} onCancel={() => asking?.answer(false)} />}
    >
      {summary && (
        <Stack gap={8} className={styles.summary}>
          <Text variant="bodyLarge" weight="bold">
            {summary.subject}
          </Text>
          <SignSummaryRow label="Instruksi" value={summaryInstruction(summary)} />
          <SignSummaryRow label="Tindakan" value={summary.actionNames.length === 0 ? '—' : summary.actionNames.join(', ')} />
          <SignSummaryRow label="Sifat" value={summary.propertyNames.length === 0 ? '—' : summary.propertyNames.join(', ')} />
          <Text variant="bodySmall" tone="inherit" className={styles.irreversible}>
            <Icon icon={WarningIcon} size={20} tone="error" aria-hidden="true" />
            Tanda tangan tidak dapat dibatalkan.
          </Text>
        </Stack>
      )}
    </Dialog>
  )
}

function SignSummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack row gap={12}>
      <Text variant="bodySmall" tone="variant" as="span" className={styles.summaryLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" as="span" className={shared.preLine}>
        {value}
      </Text>
    </Stack>
  )
}
