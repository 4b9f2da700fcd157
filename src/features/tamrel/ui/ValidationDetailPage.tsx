/*
 * Shows one proposal for review and lets a user whose loaded data says canDecide settle it in a
 * bottom sheet. The page's query supplies the proposal, similar ones, the student's siblings and
 * that flag. The decision form collects a verdict, a note and up to two supervisors, each chosen
 * in a second sheet that searches lecturers. A confirmed decision goes to the repository; a snack
 * and a refresh follow, and the sheet closes. Both sheets mount their content only while open, so
 * the form and the search start blank at every opening. After an await, component state is set
 * only while shown.current holds.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import ClearIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import PersonSearchIcon from '@material-symbols/svg-400/outlined/person_search.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import GavelIcon from '@material-symbols/svg-400/rounded/gavel.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useCallback, useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { FieldError } from '../../../ui/forms/FieldError'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { AppBar } from '../../../ui/m3/AppBar'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../ui/state/QueryView'
import { errorText } from '../../../ui/state/errors'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { decisionLabel, proposalDecisions, type Lecturer, type ProposalDecision } from '../data/models/validation'
import { firstFieldError, generalErrorText } from '../data/proposalForm'
import { validationDetailKey, validationDetailProvider } from '../data/queries'
import { useTamrelRefresh } from '../data/refresh'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths, validationRoute } from '../paths'
import { ProposalCard, ProposalDetailView } from './parts/proposalParts'
import { TamrelActionBar, TamrelButtonSpinner, TamrelNotice, TamrelSectionTitle } from './parts/TamrelParts'
import parts from './parts/proposal.module.css'
import styles from './pages.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/**
 * Bound to the route by its id string, which must match the registered path exactly, so the route
 * object itself need not be imported here.
 */
const route = getRouteApi('/tamrel/validation/$id')

/**
 * Reads the id from the URL and hands it on as a plain prop, so the page below does not depend on
 * the route.
 */
export function ValidationDetailRoute() {
  return <ValidationDetailPage id={route.useParams().id} />
}

/** "/tamrel/validation/$id": a student's proposal as the head of programme reviews it, with the decision while it may be taken. */
export function ValidationDetailPage({ id }: { id: number }) {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  // Keyed per user and proposal; the pull to refresh below names the same user and id through
  // validationDetailKey.
  const query = useQuery(validationDetailProvider(repository, user, id))
  // Also gates the form inside the sheet: closing unmounts it, so a half-filled decision is gone
  // at the next opening.
  const [deciding, setDeciding] = useState(false)
  // Undefined data counts as false, so the action bar stays away until the proposal has loaded. If
  // a refresh brings canDecide back as false, the bar and an open sheet both go.
  const canDecide = query.data?.canDecide === true
  return (
    <div className={pageStyles.page}>
      <AppBar title="Usulan mahasiswa" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.validation))} />
      <QueryView query={query} keepDataOnError loading={<LoadingSkeleton count={4} lines={4} />}>
        {(detail) => (
          <RefreshablePage refreshes={[validationDetailKey(user, id)]} gap={12} className={styles.content}>
            <ProposalDetailView proposal={detail.proposal} similar={detail.similar} />
            {detail.siblings.length > 0 && (
              <>
                <TamrelSectionTitle title={`Usulan lain mahasiswa ini (${detail.siblings.length})`} />
                {detail.siblings.map((sibling) => (
                  <ProposalCard key={sibling.id} proposal={sibling} onTap={() => navigation.push(validationRoute(sibling.id))} />
                ))}
              </>
            )}
            {!detail.canDecide && (
              <TamrelNotice tone="info" icon={VisibilityIcon} message="Anda dapat melihat usulan ini, tetapi keputusan ada pada kaprodi." />
            )}
          </RefreshablePage>
        )}
      </QueryView>
      {canDecide && (
        <>
          <TamrelActionBar>
            <Button icon={<GavelIcon />} onClick={() => setDeciding(true)}>
              Putuskan usulan
            </Button>
          </TamrelActionBar>
          <BottomSheet open={deciding} onClose={() => setDeciding(false)} aria-label="Putuskan usulan">
            {deciding && <ProposalDecisionForm id={id} onDone={() => setDeciding(false)} />}
          </BottomSheet>
        </>
      )}
    </div>
  )
}

/**
 * The fields whose messages have their own place in the form. The same three names are passed to
 * firstFieldError below, so a new field must be added in both places.
 */
const decisionErrorKeys = new Set(['nidn_1', 'nidn_2', 'catatan'])

/** The decision on one proposal: approve with the supervisors, or a revision or rejection with a note. */
export function ProposalDecisionForm({ id, onDone }: { id: number; onDone: () => void }) {
  const repository = useAtomValue(tamrelRepositoryProvider)
  const refresh = useTamrelRefresh()
  const shown = useShownRef()
  // confirm opens nothing unless the dialog it comes with is rendered, which happens at the end of
  // the form.
  const { confirm, dialog } = useConfirm()
  const [decision, setDecision] = useState<ProposalDecision>('setuju')
  // Both supervisors survive a switch to another decision and are there again on switching back;
  // submit sends them only for an approval.
  const [supervisor1, setSupervisor1] = useState<Lecturer | null>(null)
  const [supervisor2, setSupervisor2] = useState<Lecturer | null>(null)
  const [note, setNote] = useState('')
  // True only while the decision is being sent, not while the confirmation is open. It locks the
  // segments, the supervisor rows, the note and the button.
  const [busy, setBusy] = useState(false)
  // Holds whatever was thrown, so the type is unknown. One value feeds both the general notice and
  // the messages under the fields, and it is cleared when the next attempt is sent.
  const [error, setError] = useState<unknown>(null)
  // The setter of the supervisor being chosen, or null while the picker is closed. React calls a
  // function given to a state setter, so storing one takes a wrapper: setPicking(() =>
  // setSupervisor1). Without the wrapper, setSupervisor1 would be run as an updater instead of
  // being kept.
  const [picking, setPicking] = useState<((lecturer: Lecturer) => void) | null>(null)
  const approving = decision === 'setuju'
  // An approval needs the first supervisor and may go without a note; the other decisions need a
  // note. A note of three spaces trims to '' and leaves the button disabled.
  const ready = !busy && (approving ? supervisor1 !== null : note.trim() !== '')
  const label = decisionLabel(decision)

  // Works on the values of the render in which the button was pressed: decision, note and
  // supervisors do not change under it while it waits for the confirmation or the answer.
  const submit = async () => {
    const agreed = await confirm({
      title: `${label} usulan ini?`,
      message: approving
        ? 'Menyetujui usulan ini menutup seluruh usulan lain mahasiswa tersebut dan memasukkan judulnya ke katalog. Tindakan ini tidak dapat dibatalkan.'
        : 'Mahasiswa akan menerima catatan Anda.',
      confirmLabel: label,
    })
    // The form may have gone while the confirmation was open; then nothing is sent.
    if (!agreed || !shown.current) return
    setBusy(true)
    setError(null)
    try {
      // A supervisor picked before switching away from approval is still in state, so both NIDNs
      // are forced to null for any other decision. An empty second supervisor is sent as null too.
      const message = await repository.decideProposal(
        id,
        decision,
        note.trim(),
        approving ? (supervisor1?.nidn ?? null) : null,
        approving ? (supervisor2?.nidn ?? null) : null,
      )
      // The snack and the refresh run even if the sheet was closed during the request, because the
      // decision has been taken by then. Only onDone depends on the form still being there.
      enqueueSnack(message)
      // Not awaited, so the sheet closes without waiting for the data to load again.
      void refresh()
      if (shown.current) onDone()
    } catch (failure) {
      // An ApiError is an expected answer and is only shown; anything else is logged as well.
      if (!(failure instanceof ApiError)) debugLog('[tamrel] keputusan gagal:', failure)
      if (shown.current) setError(failure)
    } finally {
      // Runs after onDone too, which may already have taken the form away, hence the check.
      if (shown.current) setBusy(false)
    }
  }

  // Given the keys that have a field of their own, so the notice can be told apart from the
  // messages placed under the fields.
  const general = generalErrorText(error, decisionErrorKeys)
  return (
    <Stack gap={12} className={parts.sheet}>
      <Text variant="titleMedium" tracked as="h2">
        Keputusan
      </Text>
      <SegmentedButton
        aria-label="Keputusan"
        segments={proposalDecisions.map((each) => ({ value: each.value, label: each.label, disabled: busy }))}
        value={decision}
        onValueChange={setDecision}
      />
      {general !== null && <TamrelNotice tone="error" message={general} />}
      {approving && (
        <>
          <LecturerField
            label="Pembimbing 1 (wajib)"
            lecturer={supervisor1}
            onTap={busy ? undefined : () => setPicking(() => setSupervisor1)}
            errorText={firstFieldError(error, 'nidn_1')}
          />
          <LecturerField
            label="Pembimbing 2 (opsional)"
            lecturer={supervisor2}
            onTap={busy ? undefined : () => setPicking(() => setSupervisor2)}
            onClear={supervisor2 && !busy ? () => setSupervisor2(null) : undefined}
            errorText={firstFieldError(error, 'nidn_2')}
          />
        </>
      )}
      <TextField
        label={approving ? 'Catatan (opsional)' : 'Catatan untuk mahasiswa (wajib)'}
        multiline
        minRows={3}
        maxRows={6}
        autoCapitalize="sentences"
        value={note}
        onValueChange={setNote}
        errorText={firstFieldError(error, 'catatan')}
        disabled={busy}
      />
      <Button fullWidth icon={busy ? <TamrelButtonSpinner /> : <CheckIcon />} disabled={!ready} onClick={() => void submit()}>
        {label}
      </Button>
      <LecturerPickerSheet
        open={picking !== null}
        onPicked={(lecturer) => {
          // The sheet reports null when it is closed without a choice; the supervisor picked
          // before then stays. With a lecturer, the stored setter fills the right one of the two
          // fields.
          if (lecturer) picking?.(lecturer)
          // The picker is open exactly while picking is set, so this closes it after a choice and
          // after a dismissal alike.
          setPicking(null)
        }}
      />
      {dialog}
    </Stack>
  )
}

/** A picked lecturer (or "Pilih dosen"), opening the picker on a tap; with `onClear`, a button that removes the pick. */
export function LecturerField({
  label,
  lecturer,
  onTap,
  onClear,
  errorText: error,
}: {
  label: string
  lecturer: Lecturer | null
  /**
   * Undefined disables the row; the form passes that while a decision is being sent.
   */
  onTap: (() => void) | undefined
  /**
   * When given, its button takes the place of the chevron. The form gives it only for a second
   * supervisor that is set, since the first is required.
   */
  onClear?: () => void
  /**
   * Taken in as error, because errorText is also the name of the imported function that words a
   * failure.
   */
  errorText: string | undefined
}) {
  return (
    <div>
      <ListItem
        leading={<PersonSearchIcon aria-hidden="true" />}
        title={label}
        subtitle={
          lecturer ? (
            <>
              {lecturer.nama}
              <br />
              {`NIDN ${lecturer.nidn}`}
            </>
          ) : (
            'Pilih dosen'
          )
        }
        subtitleMaxLines={2}
        onClick={onTap}
        disabled={onTap === undefined}
        trailing={
          onClear ? (
            <IconButton label="Hapus" onClick={onClear}>
              <ClearIcon />
            </IconButton>
          ) : (
            <ChevronIcon aria-hidden="true" />
          )
        }
      />
      <FieldError text={error} />
    </div>
  )
}

/**
 * The 3 here must agree with the length check in search.
 */
const HINT = 'Ketik minimal 3 huruf nama atau NIDN.'

/** The search of a supervisor by name or NIDN; answers for an older text than the latest are dropped. */
export function LecturerPickerSheet({ open, onPicked }: { open: boolean; onPicked: (lecturer: Lecturer | null) => void }) {
  // Mounted only while open, so each opening begins with no results and the hint.
  return (
    <BottomSheet open={open} onClose={() => onPicked(null)} aria-label="Pilih dosen pembimbing">
      {open && <LecturerPicker onPicked={onPicked} />}
    </BottomSheet>
  )
}

function LecturerPicker({ onPicked }: { onPicked: (lecturer: Lecturer) => void }) {
  const repository = useAtomValue(tamrelRepositoryProvider)
  const shown = useShownRef()
  const [results, setResults] = useState<readonly Lecturer[]>([])
  // A count rather than a flag, since searches can overlap: with "bud" and "budi" both pending it
  // is 2, the first answer makes it 1 and the bar stays, the second makes it 0 and the bar goes.
  const [loading, setLoading] = useState(0)
  const [message, setMessage] = useState<string | null>(HINT)
  // A ref, because a search still waiting must see the text of now; state would give it the value
  // from the render it started in.
  const latest = useRef('')

  const search = useCallback(
    async (text: string) => {
      // Set before the length check, so that a short text also outdates a running search. With
      // "budi" pending and the field cut to "bu", the late answer finds "bu" here and is dropped.
      latest.current = text
      // The text arrives trimmed, so "bu " counts as two characters and sends no request.
      if (text.length < 3) {
        setResults([])
        setMessage(HINT)
        return
      }
      // Updater form, as overlapping searches would otherwise overwrite each other's count.
      setLoading((count) => count + 1)
      try {
        const found = await repository.searchLecturers(text)
        if (shown.current && latest.current === text) {
          setResults(found)
          // Null removes the line under the field once there are lecturers to show.
          setMessage(found.length === 0 ? 'Dosen tidak ditemukan.' : null)
        }
      } catch (failure) {
        if (!(failure instanceof ApiError)) debugLog('[tamrel] cari dosen gagal:', failure)
        // Only the message changes on a failure; the lecturers found before stay listed.
        if (shown.current && latest.current === text) setMessage(errorText(failure))
      } finally {
        // Done for outdated searches as well: each one that counted up must count down, or the bar
        // would never go.
        if (shown.current) setLoading((count) => count - 1)
      }
    },
    [repository, shown],
  )

  // While a search runs, the earlier results and message stay under the progress bar until its
  // answer replaces them. Rows are keyed by NIDN, and a lecturer with an empty name gets "?" as
  // the avatar letter.
  return (
    <Stack gap={12} className={parts.sheet} style={{ minHeight: '75dvh' }}>
      <Text variant="titleMedium" tracked as="h2">
        Pilih dosen pembimbing
      </Text>
      <DebouncedSearchField hint="Nama atau NIDN dosen" debounceMs={500} onChange={(text) => void search(text.trim())} />
      {loading > 0 && <LinearProgress />}
      {message !== null && (
        <Text variant="bodySmall" tone="variant" tracked style={{ textAlign: 'center' }}>
          {message}
        </Text>
      )}
      <div role="list">
        {results.map((lecturer) => (
          <ListItem
            key={lecturer.nidn}
            leading={<span className={styles.avatar}>{(lecturer.nama.charAt(0) || '?').toUpperCase()}</span>}
            title={lecturer.nama}
            subtitle={`NIDN ${lecturer.nidn}${lecturer.prodi ? ` · ${lecturer.prodi}` : ''}`}
            onClick={() => onPicked(lecturer)}
          />
        ))}
      </div>
    </Stack>
  )
}
