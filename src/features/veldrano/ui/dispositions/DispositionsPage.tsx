/*
 * Lists dispositions page by page, narrowed by tab, type, signature and search text. The page
 * component owns these filters and hands them down; the list view adds the chosen unit, turns them
 * into requests and draws a card per disposition. A changed filter builds a new list, while a
 * change made elsewhere reloads the current one through a signal. The search bar keeps its own
 * text and merely reports it, so clearing it from outside takes a remount.
 */
import AssignmentTurnedInIcon from '@material-symbols/svg-400/outlined/assignment_turned_in.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import NotesIcon from '@material-symbols/svg-400/outlined/notes.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PersonPinIcon from '@material-symbols/svg-400/outlined/person_pin_circle.svg?react'
import ListIcon from '@material-symbols/svg-400/outlined/list.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { formatDate } from '../../../../ui/format'
import { PagedListView } from '../../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../../ui/list/useReloadSignal'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Card } from '../../../../ui/m3/Card'
import { Chip } from '../../../../ui/m3/Chip'
import { Divider } from '../../../../ui/m3/Divider'
import { Tabs } from '../../../../ui/m3/Tabs'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { DispositionType } from '../../data/enums'
import type { Disposition } from '../../data/models/dispositions'
import { useVeldrano, veldranoProfileQuery, veldranoRefreshKey, veldranoUnitProvider } from '../../data/queries'
import { veldranoDispositionRoute, veldranoPaths } from '../../paths'
import { SignatureStatusIcon } from '../parts/chips'
import { dateGroupLabel } from '../parts/dateGroupLabel'
import { FilterEmptyState, RowHeadLine, VeldranoFilterBar, VeldranoSearchBar } from '../parts/VeldranoViews'
import { EmptyBlock } from '../../../../ui/layout/EmptyBlock'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import pageStyles from '../../../../ui/layout/page.module.css'
import shared from '../veldrano.module.css'
import styles from './dispositions.module.css'
import { Text } from '../../../../ui/layout/Text'

type Tab = 'mine' | 'all'

const tabs = [
  { value: 'mine', label: 'Untuk saya', icon: <PersonPinIcon aria-hidden="true" /> },
  { value: 'all', label: 'Semua', icon: <ListIcon aria-hidden="true" /> },
] as const

/**
 * The satisfies check rejects a value that is not a disposition type, while as const keeps the
 * exact values and their order, which is the order of the chips.
 */
const typeChips = ['inbox', 'outbox', 'general'] as const satisfies readonly DispositionType[]
/**
 * False is a real filter here, meaning not yet signed. No filter at all is null in the page's
 * state, so comparisons must use null and not truthiness.
 */
const signatureChips = [
  { value: false, label: 'Belum TTD' },
  { value: true, label: 'Sudah TTD' },
] as const

/** "/veldrano/dispositions": the dispositions of the chosen unit, searched and filtered; a leader's own in "Untuk saya". */
export function DispositionsPage() {
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  const profile = useQuery(veldranoProfileQuery(repository, user)).data
  // While the profile is loading, or if it fails, this is false: no tabs, and the general list is
  // shown.
  const leader = (profile?.managerPositions.length ?? 0) > 0
  // Starts on the leader's own list. For anyone else the value stays unused, and once the profile
  // shows a position, the page switches to that list without a click.
  const [tab, setTab] = useState<Tab>('mine')
  const [type, setType] = useState<DispositionType | null>(null)
  const [signatured, setSignatured] = useState<boolean | null>(null)
  const [search, setSearch] = useState('')
  // Serves as the key of the search bar. A new number discards the old bar along with its typed
  // text; setting search to an empty string alone would leave the old words in the field.
  const [resets, setResets] = useState(0)
  // Includes the search text, unlike the condition for the filter bar's reset, which looks at the
  // chips alone.
  const filtered = type !== null || signatured !== null || search !== ''
  const clear = () => {
    setType(null)
    setSignatured(null)
    setSearch('')
    setResets((count) => count + 1)
  }
  // Both conditions are needed, because tab is 'mine' from the start for users who have no tabs to
  // change it with.
  const mine = leader && tab === 'mine'
  return (
    <div className={pageStyles.page}>
      <AppBar title="Disposisi" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.home))} />
      {leader && <Tabs tabs={tabs} value={tab} onValueChange={setTab} aria-label="Disposisi" />}
      <VeldranoSearchBar key={resets} hint="Cari perihal atau nomor" onText={setSearch} />
      <VeldranoFilterBar
        chips={
          <>
            {typeChips.map((one) => (
              <Chip key={one} variant="filter" label={DispositionType[one].label} selected={type === one} onClick={() => setType(type === one ? null : one)} />
            ))}
            {signatureChips.map((one) => (
              <Chip
                key={one.label}
                variant="filter"
                label={one.label}
                selected={signatured === one.value}
                onClick={() => setSignatured(signatured === one.value ? null : one.value)}
              />
            ))}
          </>
        }
        onReset={
          type !== null || signatured !== null
            ? () => {
                // Clears the chips and leaves the search as it is; the full clearing is offered by
                // the empty list.
                setType(null)
                setSignatured(null)
              }
            : undefined
        }
      />
      <Divider />
      <DispositionListView mine={mine} type={type} signatured={signatured} search={search} onClear={filtered ? clear : undefined} />
    </div>
  )
}

export interface DispositionListViewProps {
  mine: boolean
  type: DispositionType | null
  signatured: boolean | null
  search: string
  /**
   * Present just while something narrows the list. The list view uses that to choose its empty
   * state: an offer to clear the filters, or a plain statement that there is nothing.
   */
  onClear?: (() => void) | undefined
}

/** One list of dispositions under their date headings; it starts again on any change of its filter and reloads after a change elsewhere. */
export function DispositionListView({ mine, type, signatured, search, onClear }: DispositionListViewProps) {
  const { repository, user } = useVeldrano()
  // Read from shared state and not passed in, so choosing another unit restarts this list like a
  // changed filter does.
  const unit = useAtomValue(veldranoUnitProvider)
  const reload = useReloadSignal(veldranoRefreshKey(user))
  // Keeps its identity until a filter, the unit or the repository changes; the page number comes
  // in as an argument. A new filter has to be added to the request, to these dependencies and to
  // the key below, or the list would go on showing results for the old value.
  const fetchPage = useCallback(
    (page: number) => repository.fetchDispositions({ page, unit, type, signatured, mine, q: search }),
    [repository, unit, type, signatured, mine, search],
  )
  // The key turns the filters into one string, so any difference mounts a new list and drops the
  // loaded pages. JSON keeps null and false apart, so no signature filter and "Belum TTD" are
  // different lists. The reload signal is a separate property and does not remount.
  return (
    <PagedListView
      key={JSON.stringify([mine, unit, type, signatured, search])}
      fetchPage={fetchPage}
      reloadKey={reload}
      itemKey={(item) => item.id}
      groupKey={(item) => dateGroupLabel(item.dateCreated)}
      renderItem={(item) => (
        <div className={styles.item}>
          <DispositionCard disposition={item} />
        </div>
      )}
      loadingView={() => <LoadingSkeleton count={6} lines={3} />}
      emptyText="Belum ada data."
      emptyView={() =>
        onClear ? (
          <FilterEmptyState onClear={onClear} />
        ) : (
          <EmptyBlock icon={AssignmentTurnedInIcon} title={mine ? 'Tidak ada disposisi untuk Anda' : 'Tidak ada disposisi'} />
        )
      }
      estimatedItemSize={110}
      inset={{ top: 8, bottom: 16 }}
    />
  )
}

/** One disposition: signed or waiting, its letter's number and type, the date, the subject and its leader. */
export function DispositionCard({ disposition }: { disposition: Disposition }) {
  const navigation = useNavigation()
  const { manager } = disposition
  // Empty parts are removed before joining, so no separator is left hanging: a disposition without
  // a number shows its type alone, one without a type its number alone.
  const head = [disposition.identity, disposition.typex === null ? '' : DispositionType[disposition.typex].label].filter((part) => part !== '')
  return (
    <Card onClick={() => void navigation.push(veldranoDispositionRoute(disposition.id))} className={styles.card}>
      <Stack as="span" row align="start" gap={12} className={styles.cardBody}>
        <SignatureStatusIcon signed={disposition.signatured} />
        <Stack as="span" gap={4} grow>
          <RowHeadLine text={head.join(' · ')} date={formatDate(disposition.dateCreated)} />
          <Text variant="bodyLarge" weight="bold" lines={2} as="span">
            {disposition.subject}
          </Text>
          <Stack as="span" row align="center" gap={6} fill>
            {manager !== null && (
              <>
                <Icon icon={PersonIcon} size={16} tone="variant" aria-hidden="true" />
                <Text variant="bodySmall" tone="variant" as="span" lines={1}>
                  {manager.role.label === '' ? manager.name : `${manager.name} · ${manager.role.label}`}
                </Text>
              </>
            )}
            {disposition.hasInstruction && (
              <span role="img" aria-label="Ada instruksi" title="Ada instruksi" className={shared.iconMark}>
                <Icon icon={NotesIcon} size={16} tone="variant" aria-hidden="true" />
              </span>
            )}
            {disposition.locked && (
              <span role="img" aria-label="Terkunci" title="Terkunci" className={shared.iconMark}>
                <Icon icon={LockIcon} size={16} tone="variant" aria-hidden="true" />
              </span>
            )}
          </Stack>
        </Stack>
      </Stack>
    </Card>
  )
}
