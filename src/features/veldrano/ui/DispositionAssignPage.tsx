/*
 * Lets the user choose which leaders receive a letter and saves that choice. The service's sheet
 * and the local edit stay separate, and the functions of data/assignment combine them into ticks,
 * counts, the unsaved check and the ids to send. Changes come up from the picker through onEdit,
 * and the save bar sends them. A successful save drops the edit and keeps the answer, which feeds
 * the notices and stands in for the sheet while it reloads.
 */
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import ForumIcon from '@material-symbols/svg-400/outlined/forum.svg?react'
import GavelIcon from '@material-symbols/svg-400/outlined/gavel.svg?react'
import PersonOffIcon from '@material-symbols/svg-400/outlined/person_off.svg?react'
import SaveIcon from '@material-symbols/svg-400/outlined/save.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Chip } from '../../../ui/m3/Chip'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { useLeaveGuard } from '../../../ui/leaveGuard'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import {
  assignedCounts,
  assignErrorText,
  assignNotices,
  groupSelected,
  idsToSend,
  isDirty,
  pickGroup,
  tickedSet,
  toggleManager,
  type EditedSet,
} from '../data/assignment'
import type { DispositionAssignResult, LetterDispositionSheet, ManagerCandidate } from '../data/models/dispositionSheet'
import { letterChangeKeys, letterDispositionsQuery, useVeldrano } from '../data/queries'
import { veldranoPaths } from '../paths'
import { StateColor, useStateColor } from './parts/stateColors'
import { VeldranoNotice, VeldranoSection } from './parts/VeldranoViews'
import { EmptyBlock } from '../../../ui/layout/EmptyBlock'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './veldrano.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/**
 * Gives typed parameters by path, so the page need not import the routes module, which itself
 * imports this page lazily. The text must match the path registered there exactly.
 */
const route = getRouteApi('/veldrano/letters/$kind/$id/dispositions')

/** "/veldrano/letters/:kind/:id/dispositions" ("Atur disposisi"): which leaders receive a letter. */
export function DispositionAssignPage() {
  const { kind, id } = route.useParams()
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  const sheetOptions = letterDispositionsQuery(repository, user, kind, id)
  const query = useQuery(sheetOptions)
  // While a save runs, this flag locks the picker, disables the save button and switches off the
  // leave guard.
  const { run, busy: saving } = useAction()
  // Null means nothing has been edited and the sheet decides the ticks. An empty set is different:
  // it is an edit in which nobody is chosen.
  const [edited, setEdited] = useState<EditedSet>(null)
  const [lastError, setLastError] = useState<string | null>(null)
  // Holds the last successful answer. A later failed save does not clear it, so the picker can
  // receive a result and an error together.
  const [lastResult, setLastResult] = useState<DispositionAssignResult | null>(null)

  // A save makes these queries stale, so that they are fetched anew with the service's state.
  const changed = letterChangeKeys(user, kind, id)
  // While the sheet reloads after a save, the save's own answer shows what the service now holds.
  const shownSheet = (query.isFetching && lastResult?.dispositions) || query.data
  // Leaving is held up only for a loaded sheet whose edit differs from it and is not already being
  // sent. The second argument is the way out: back in the history if there is any, otherwise the
  // module's home, as when the page was opened directly from a link.
  const guard = useLeaveGuard(
    shownSheet !== undefined && isDirty(shownSheet, edited) && !saving,
    () => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.home)),
    { description: 'Pilihan pimpinan yang belum disimpan akan hilang.', stayLabel: 'Batal' },
  )

  // Takes the sheet being shown as an argument, so the ids are worked out against the same state
  // the user's ticks were drawn from.
  const save = (sheet: LetterDispositionSheet) => {
    const send = idsToSend(sheet, edited)
    // Removes the previous refusal before the new attempt, so that an old notice does not stay
    // beside a save in progress.
    setLastError(null)
    return run(() => repository.assignDispositions(kind, id, send), {
      success: (result) => assignedCounts(result),
      invalidates: changed,
      onDone: (result) => {
        // Dropping the edit lets the ticks follow the service's answer again and leaves nothing
        // unsaved; keeping it would go on overriding the reloaded sheet.
        setEdited(null)
        setLastResult(result)
      },
      // Only the service's refusal is the page's notice; any other failure is the snack bar alone.
      onFailed: (error) => {
        if (!(error instanceof ApiError)) return
        // The same text goes to the page's notice through state and back to the action runner as
        // the return value.
        const text = assignErrorText(error)
        setLastError(text)
        return text
      },
    })
  }

  return (
    <div className={pageStyles.page}>
      <AppBar title="Atur disposisi" onBack={guard.back} />
      {guard.dialog}
      <QueryView query={query} keepDataOnError loading={<LoadingSkeleton count={6} lines={2} />}>
        {(loaded) => {
          // The fallback covers the case where shownSheet is still undefined by type; QueryView
          // calls this function with loaded data.
          const sheet = shownSheet ?? loaded
          return (
            <>
              <RefreshablePage refreshes={[sheetOptions.queryKey]} gap={12} className={styles.content}>
                <ManagerPicker
                  sheet={sheet}
                  edited={edited}
                  enabled={sheet.canAssign && !saving}
                  onEdit={setEdited}
                  lastResult={lastResult}
                  lastError={lastError}
                />
              </RefreshablePage>
              {sheet.canAssign && (
                <AssignSaveBar count={tickedSet(sheet, edited).size} saving={saving} dirty={isDirty(sheet, edited)} onSave={() => void save(sheet)} />
              )}
            </>
          )
        }}
      </QueryView>
    </div>
  )
}

/**
 * The service's own label wins. With an empty label, value 2 gives 'Pengambil Keputusan', 1 gives
 * 'Pemberi Pertimbangan', and anything else, such as 5, the general 'Pimpinan'.
 */
const roleTitle = (value: number, label: string): string => {
  if (label !== '') return label
  return value === 2 ? 'Pengambil Keputusan' : value === 1 ? 'Pemberi Pertimbangan' : 'Pimpinan'
}

interface ManagerPickerProps {
  sheet: LetterDispositionSheet
  edited: EditedSet
  enabled: boolean
  /**
   * Takes a set and never null, so the picker can change the edit but cannot discard it; only a
   * successful save does that.
   */
  onEdit: (edited: Set<number>) => void
  lastResult: DispositionAssignResult | null
  lastError: string | null
}

/** The notices, the group quick picks and one section of leaders per role, highest role first. */
export function ManagerPicker({ sheet, edited, enabled, onEdit, lastResult, lastError }: ManagerPickerProps) {
  // Computed once for the group chips, the section counts and the rows, so all three reflect the
  // same edit.
  const ticked = tickedSet(sheet, edited)
  // Roles of 1, 2, 1 become [2, 1]: the Set removes repeats and the sort is numeric and
  // descending. Sorting the spread copy leaves the sheet's own array untouched.
  const roles = [...new Set(sheet.managers.map((one) => one.role.value))].sort((a, b) => b - a)
  return (
    <>
      {assignNotices(sheet, lastResult, lastError).map((notice) => (
        <VeldranoNotice key={`${notice.tone}-${notice.message}`} tone={notice.tone} title={notice.title} message={notice.message} />
      ))}
      {sheet.groups.length > 0 && (
        <div>
          <Text variant="titleSmall" as="h2">
            Pilih cepat per grup
          </Text>
          <Stack row wrap gap={8}>
            {sheet.groups.map((group, index) => (
              <Chip
                key={`${index}-${group.name}`}
                variant="filter"
                label={group.name}
                selected={groupSelected(group, ticked)}
                disabled={!enabled}
                onClick={() => onEdit(pickGroup(sheet, edited, group))}
              />
            ))}
          </Stack>
        </div>
      )}
      {sheet.managers.length === 0 && <EmptyBlock icon={PersonOffIcon} title="Tidak ada pimpinan yang dapat ditugaskan" />}
      {roles.map((value) => {
        // Has at least one member, because each value was taken from these same managers. The
        // non-null assertion on members[0] below rests on that, and that first member's label
        // titles the section.
        const members = sheet.managers.filter((one) => one.role.value === value)
        const chosen = members.filter((one) => ticked.has(one.id)).length
        return (
          <VeldranoSection
            key={value}
            title={roleTitle(value, members[0]!.role.label)}
            icon={value === 2 ? GavelIcon : ForumIcon}
            trailing={`${chosen}/${members.length}`}
          >
            {members.map((candidate) => (
              <CandidateRow
                key={candidate.id}
                candidate={candidate}
                ticked={candidate.isLocked || ticked.has(candidate.id)}
                enabled={enabled && !candidate.isLocked}
                onChange={(value) => onEdit(toggleManager(sheet, edited, candidate.id, value))}
              />
            ))}
          </VeldranoSection>
        )
      })}
    </>
  )
}

/**
 * A locked leader arrives here already ticked and disabled whatever the edit holds, so a signed
 * disposition cannot be unticked from this row.
 */
function CandidateRow({
  candidate,
  ticked,
  enabled,
  onChange,
}: {
  candidate: ManagerCandidate
  ticked: boolean
  enabled: boolean
  /**
   * Receives the wanted state, not a request to flip it. The row compares the checkbox's value
   * with true, so any other value counts as unticked.
   */
  onChange: (ticked: boolean) => void
}) {
  const stateColor = useStateColor()
  return (
    <Stack row align="center" gap={4} className={styles.candidate}>
      <Checkbox
        checked={ticked}
        disabled={!enabled}
        onCheckedChange={(value) => onChange(value === true)}
        label={candidate.name}
        description={candidate.levelDisplay === '' ? undefined : candidate.levelDisplay}
      />
      {candidate.isLocked && <Chip label="Sudah TTD" icon={<CheckCircleIcon aria-hidden="true" style={{ fill: stateColor(StateColor.green700) }} />} />}
    </Stack>
  )
}

/** The number of leaders chosen and "Simpan", enabled once the choice differs from the service's. */
export function AssignSaveBar({ count, saving, dirty, onSave }: { count: number; saving: boolean; dirty: boolean; onSave: () => void }) {
  // The button is also off during a save, so a second press cannot send the choice twice; the
  // spinner takes the icon's place meanwhile.
  return (
    <Stack row align="center" gap={12} className={styles.saveBar}>
      <Text variant="labelLarge" className={styles.grow}>{`${count} pimpinan dipilih`}</Text>
      <Button variant="filled" inline icon={saving ? <CircularProgress size={18} label={null} /> : <SaveIcon />} disabled={saving || !dirty} onClick={onSave}>
        Simpan
      </Button>
    </Stack>
  )
}
