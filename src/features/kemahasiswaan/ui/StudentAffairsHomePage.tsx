import AdminPanelSettingsIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?react'
import ArrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?react'
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import Diversity3Icon from '@material-symbols/svg-400/outlined/diversity_3.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import TrophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?react'
import HourglassTopIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?react'
import { Stack } from '../../../ui/layout/Stack'
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import type { ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { homeSettingsProvider } from '../../../core/home/catalog'
import type { KmhHomeSection } from '../../../core/home/homeConfig'
import { useNavigation, usePreload } from '../../../core/navigation'
import { HeaderPanel } from '../../../ui/layout/HeaderPanel'
import { OverlapHeader } from '../../../ui/layout/OverlapHeader'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import type { StudentAffairsMe } from '../data/models'
import { kemahasiswaanKeys } from '../data/keys'
import { latestNewsQuery, openScholarshipsQuery, studentAffairsMeQuery, useStudentAffairs } from '../data/queries'
import { kemahasiswaanPaths } from '../paths'
import { KmhSectionCard, KmhSectionLoading, KmhSectionNote } from './KmhViews'
import { ScholarshipCard } from './ScholarshipCard'
import { StudentAffairsNewsTile } from './StudentAffairsNewsTile'
import { useOpenWebLink } from './webLink'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'

const sameList = (a: readonly KmhHomeSection[], b: readonly KmhHomeSection[]) => a.length === b.length && a.every((one, index) => one === b[index])
// Of the whole catalog, only this block's order of sections redraws the page.
const sectionsProvider = selectAtom(homeSettingsProvider, (settings) => settings.kemahasiswaan.sections, sameList)

/** "/kemahasiswaan": the office's greeting, the student's counters, the menu, and the open scholarships and news. */
export function StudentAffairsHomePage() {
  const queryClient = useQueryClient()
  const { repository, user } = useStudentAffairs()
  const me = useQuery(studentAffairsMeQuery(repository, user))
  const scholarships = useQuery(openScholarshipsQuery(repository, user))
  const news = useQuery(latestNewsQuery(repository, user))
  const sections = useAtomValue(sectionsProvider)
  // A failed refresh of "me/" shows the page as a guest's, as a failed first read does.
  const profile = me.isError ? undefined : me.data
  const noAccount = me.error instanceof ApiError && me.error.code === 'no_account' ? me.error : null

  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.key(user, 'me') })
    void queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.key(user, 'openScholarships') })
    // Its failure is the section's to show.
    await news.refetch()
  }

  return (
    <div className={styles.page}>
      <RefreshablePage onRefresh={refresh} belowStatusBar>
        <div className={styles.body}>
          {profile?.isStudent ? (
            <OverlapHeader header={<StudentAffairsHeader />} card={<StudentAffairsCounters me={profile} />} cardHeight={72} />
          ) : (
            <HeaderPanel>
              <StudentAffairsHeader />
            </HeaderPanel>
          )}
          {noAccount && (
            <Stack gap={12} className={styles.inset}>
              <StudentAffairsNoAccountNote message={noAccount.message} />
            </Stack>
          )}
          <StudentAffairsMenu me={profile} />
          {profile && (profile.managerWebUrl !== undefined || profile.assessorWebUrl !== undefined) && (
            <Stack gap={12} className={styles.inset}>
              <StudentAffairsManagersNote me={profile} />
            </Stack>
          )}
          {sections.map((section) =>
            section === 'scholarships' ? (
              <HomeSection
                key={section}
                title="Beasiswa dibuka"
                subtitle="Daftar sebelum tenggat"
                path={kemahasiswaanPaths.scholarships}
                query={scholarships}
                empty="Belum ada beasiswa yang sedang dibuka."
                failed="Daftar beasiswa gagal dimuat."
              >
                {(list) => (
                  <Stack gap={12} className={styles.inset}>
                    {list.slice(0, 3).map((scholarship) => (
                      <ScholarshipCard key={scholarship.id} scholarship={scholarship} />
                    ))}
                  </Stack>
                )}
              </HomeSection>
            ) : (
              <HomeSection
                key={section}
                title="Berita terbaru"
                subtitle="Pengumuman dan kegiatan kemahasiswaan"
                path={kemahasiswaanPaths.news}
                query={news}
                empty="Belum ada berita."
                failed="Berita gagal dimuat."
              >
                {(list) => (
                  <div>
                    {list.map((post) => (
                      <StudentAffairsNewsTile key={post.id} post={post} />
                    ))}
                  </div>
                )}
              </HomeSection>
            ),
          )}
        </div>
      </RefreshablePage>
    </div>
  )
}

function HomeSection<T>({
  title,
  subtitle,
  path,
  query,
  empty,
  failed,
  children,
}: {
  title: string
  subtitle: string
  path: string
  query: UseQueryResult<T[]>
  empty: string
  failed: string
  children: (list: T[]) => ReactNode
}) {
  const navigation = useNavigation()
  const { data, error } = query
  return (
    <section aria-label={title}>
      <SectionHeader
        title={title}
        subtitle={subtitle}
        trailing={
          <Button variant="text" onClick={() => void navigation.push(path)}>
            Lihat semua
          </Button>
        }
      />
      {data !== undefined ? (
        data.length === 0 ? (
          <KmhSectionNote text={empty} />
        ) : (
          children(data)
        )
      ) : error ? (
        <KmhSectionNote text={failed} />
      ) : (
        <KmhSectionLoading />
      )}
    </section>
  )
}

export function StudentAffairsHeader() {
  const navigation = useNavigation()
  return (
    <div className={styles.header}>
      <div className={styles.brandRow}>
        {navigation.canPop() && (
          <IconButton label="Kembali" className={styles.headerButton} onClick={() => navigation.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <GroupsIcon aria-hidden="true" className={styles.brandIcon} />
        <span className={styles.wordmark}>Kemahasiswaan</span>
      </div>
      <h1 className={styles.title}>Kemahasiswaan DORVAN</h1>
      <Text variant="bodySmall" tone="inherit" className={styles.subtitle}>
        Beasiswa, prestasi, organisasi, dan berita mahasiswa.
      </Text>
    </div>
  )
}

export function StudentAffairsCounters({ me }: { me: StudentAffairsMe }) {
  const navigation = useNavigation()
  const cells: [ReactNode, number, string, string][] = [
    [<AssignmentIcon key="a" />, me.applicationsCount, 'Pengajuan', kemahasiswaanPaths.applications],
    [<HourglassTopIcon key="p" />, me.applicationsInProgressCount, 'Diproses', kemahasiswaanPaths.applications],
    [<TrophyIcon key="t" />, me.achievementsCount, 'Prestasi', kemahasiswaanPaths.achievements],
  ]
  return (
    <div className={styles.counters}>
      {cells.map(([icon, count, label, path]) => (
        <button key={label} type="button" className={styles.counter} aria-label={`${label}: ${count}`} onClick={() => void navigation.push(path)}>
          <span className={styles.counterValue} aria-hidden="true">
            {icon}
            {count}
          </span>
          <span className={styles.counterLabel} aria-hidden="true">
            {label}
          </span>
        </button>
      ))}
    </div>
  )
}

export function StudentAffairsNoAccountNote({ message }: { message: string }) {
  return (
    <KmhSectionCard title="Akun Kemahasiswaan belum tersedia" icon={<InfoIcon />}>
      <p className={styles.smallBody}>{message}</p>
    </KmhSectionCard>
  )
}

export function StudentAffairsMenu({ me }: { me?: StudentAffairsMe }) {
  const navigation = useNavigation()
  const entries: [string, ReactNode, string][] = [
    ['Beasiswa', <SchoolIcon key="s" />, kemahasiswaanPaths.scholarships],
    ...(me?.features.pengajuanBeasiswa ? [['Pengajuan saya', <AssignmentIcon key="a" />, kemahasiswaanPaths.applications] as [string, ReactNode, string]] : []),
    ['Prestasi', <TrophyIcon key="t" />, kemahasiswaanPaths.achievements],
    ['Organisasi', <Diversity3Icon key="o" />, kemahasiswaanPaths.organizations],
    ['Berita', <NewspaperIcon key="n" />, kemahasiswaanPaths.news],
  ]
  usePreload(entries.map(([, , path]) => path))
  return (
    <nav className={styles.menu} aria-label="Menu Kemahasiswaan">
      {entries.map(([label, icon, path]) => (
        <button key={label} type="button" className={styles.menuEntry} onClick={() => void navigation.push(path)}>
          <span className={styles.menuIcon} aria-hidden="true">
            {icon}
          </span>
          <span className={styles.menuLabel}>{label}</span>
        </button>
      ))}
    </nav>
  )
}

export function StudentAffairsManagersNote({ me }: { me: StudentAffairsMe }) {
  const openWebLink = useOpenWebLink()
  const buttons: [string, string | undefined][] = [
    ['Pengelola', me.managerWebUrl],
    ['Penilai', me.assessorWebUrl],
  ]
  return (
    <KmhSectionCard title="Pengelola & penilai" icon={<AdminPanelSettingsIcon />}>
      <p className={styles.smallBody}>Pengelolaan dan penilaian beasiswa dilakukan di web Kemahasiswaan.</p>
      <Stack row wrap gap={8} className={styles.webButtons}>
        {buttons.map(([label, url]) =>
          url === undefined ? null : (
            <Button key={label} variant="outlined" icon={<OpenInNewIcon />} onClick={() => openWebLink(url, { external: true })}>
              {label}
            </Button>
          ),
        )}
      </Stack>
    </KmhSectionCard>
  )
}
