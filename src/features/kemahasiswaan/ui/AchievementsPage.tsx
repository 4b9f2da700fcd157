import { useQuery } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import type { AchievementQuery } from '../data/studentAffairsRepository'
import { studentAffairsMeQuery, useStudentAffairs } from '../data/queries'
import { AchievementFilterBar } from './AchievementFilterBar'
import type { AchievementTab } from './AchievementTabs'
import { AchievementTile } from './AchievementTile'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmhContent.module.css'
import { lazyComponent } from '../../../ui/Slot'

// Only a student with their own list sees the tabs: their code stays out of everyone else's page.
const AchievementTabs = lazyComponent(() => import('./AchievementTabs').then((module) => module.AchievementTabs))

/** "/kemahasiswaan/prestasi": every achievement, and the student's own in a tab of their own when "me/" allows it. */
export function AchievementsPage() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  const me = useQuery(studentAffairsMeQuery(repository, user))
  // A failed refresh of "me/" takes the tab away as a sign-out does.
  const mineOffered = !me.isError && me.data?.features.prestasiSaya === true
  const [tab, setTab] = useState<AchievementTab>('all')
  const [filters, setFilters] = useState<AchievementQuery>({ search: '' })
  // When the tab goes (sign-out, "me/" failing on a refresh) the selection goes back to "Semua".
  if (!mineOffered && tab !== 'all') setTab('all')
  return (
    <div className={pageStyles.page}>
      <AppBar title="Prestasi mahasiswa" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {mineOffered && <AchievementTabs value={tab} onChange={setTab} fallback={<div className={styles.tabsPlace} />} />}
      <AchievementFilterBar filters={filters} onChange={setFilters} />
      <AchievementList mine={tab === 'mine'} filters={filters} />
    </div>
  )
}

/** One tab's paged list; a change of any filter starts it again from page 1. */
export function AchievementList({ mine, filters }: { mine: boolean; filters: AchievementQuery }) {
  const { repository, user } = useStudentAffairs()
  const fetchPage = useCallback((page: number) => repository.fetchAchievements({ mine, page, ...filters }), [repository, mine, filters])
  return (
    <PagedListView
      key={JSON.stringify([mine, filters, user])}
      fetchPage={fetchPage}
      itemKey={(achievement) => achievement.id}
      renderItem={(achievement) => <AchievementTile achievement={achievement} />}
      emptyText={mine ? 'Belum ada prestasi atas nama Anda.' : 'Belum ada prestasi.'}
      estimatedItemSize={110}
      inset={{ bottom: 24 }}
    />
  )
}
