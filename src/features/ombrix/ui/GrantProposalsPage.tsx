/*
 * Lists the lecturer's proposals with a search field and a row of filter chips. Search text and
 * filter are both part of the page request and of the list's `key`, so changing either one starts
 * a new list at the first page and results of two searches never mix. Tapping a card pushes the
 * proposal's detail page. The pills are exported because that page shows the same ones above its
 * title.
 */
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime } from '../../../ui/format'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ProposalFilter, proposalFilters, proposalRoleLabel, type GrantProposal } from '../data/models/proposals'
import { useOmbrix } from '../data/queries'
import { ombrixProposalPath } from '../paths'
import { GrantStatusPill, ProposalStageBar } from './grantViews'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { TagRow } from '../../../ui/layout/TagRow'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** "/ombrix/proposals": the lecturer's own proposals, searched and filtered; read only. */
export function GrantProposalsPage() {
  const navigation = useNavigation()
  const { repository } = useOmbrix()
  // Set by the debounced field and not on each keystroke, which matters because every new value
  // remounts the list and requests its first page again.
  const [search, setSearch] = useState('')
  const [filter, setFilter] = useState<ProposalFilter>('all')
  // Changes identity together with the list's `key`, which joins the same two values with a
  // newline: filter `all` with search "air" is a different key from `all` with no search. A
  // further criterion would have to be added to the request, the dependencies and the key alike.
  const fetchPage = useCallback((page: number) => repository.fetchProposals(page, search, filter), [repository, search, filter])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Proposal saya" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <DebouncedSearchField className={styles.search} hint="Cari judul proposal" onChange={setSearch} />
      <ChipRow className={styles.chips} toolbar label="Saringan proposal">
        {proposalFilters.map((one) => (
          <Chip key={one} variant="choice" label={ProposalFilter[one].label} selected={filter === one} onClick={() => setFilter(one)} />
        ))}
      </ChipRow>
      <PagedListView
        key={`${filter}\n${search}`}
        fetchPage={fetchPage}
        itemKey={(proposal) => proposal.id}
        renderItem={(proposal) => <GrantProposalCard proposal={proposal} />}
        emptyText="Belum ada proposal."
        estimatedItemSize={170}
        inset={{ top: 4, bottom: 24 }}
      />
    </div>
  )
}

/**
 * The status pill is always highlighted and the role pill never is; the danger pill is added only
 * when the proposal waits for the lecturer, so it stands out in a long list.
 */
export function ProposalPills({ proposal }: { proposal: GrantProposal }) {
  return (
    <TagRow>
      <GrantStatusPill label={proposal.statusLabel} highlighted />
      <GrantStatusPill label={proposalRoleLabel(proposal.myRole)} />
      {proposal.needsAction && <GrantStatusPill label="Perlu tindakan" danger />}
    </TagRow>
  )
}

/**
 * The whole card is the tap target, and it passes on only the id; the detail page loads its own
 * data. Scheme and year share a line, as in "Penelitian Dosen Pemula · 2027", where the detail
 * page gives the period's full name.
 */
export function GrantProposalCard({ proposal }: { proposal: GrantProposal }) {
  const navigation = useNavigation()
  // The later `deadline?.at` check covers two cases at once, a proposal with no next deadline and
  // a deadline whose date is unknown; in both the row with the clock icon is left out.
  const deadline = proposal.nextDeadline
  return (
    <div className={styles.cardItem}>
      <Card onClick={() => navigation.push(ombrixProposalPath(proposal.id))}>
        <Stack gap={6} className={styles.cardBody}>
          <ProposalPills proposal={proposal} />
          <Text variant="titleSmall" as="h3">
            {proposal.judul}
          </Text>
          <Text variant="bodySmall" tone="variant">{`${proposal.skema.nama} · ${proposal.periode.tahun}`}</Text>
          <ProposalStageBar stage={proposal.stage} />
          {deadline?.at && (
            <Stack row gap={4} align="center" className={styles.deadlineRow}>
              <Icon icon={ScheduleIcon} size={16} tone="variant" aria-hidden="true" />
              <Text variant="bodySmall" tone="variant">{`${deadline.label}: ${formatDateTime(deadline.at)}`}</Text>
            </Stack>
          )}
        </Stack>
      </Card>
    </div>
  )
}
