/*
 * Builds the home page from three separate queries (profile, open scholarships, latest news) and
 * from the section order in the home settings. The profile decides the header's counters, the
 * menu's optional entry and the note for managers and assessors. The two lists each go through
 * `HomeSection`, which picks between rows, an empty note, a failure note and a loading state. One
 * query's failure therefore leaves the other parts in place. A pull to refresh asks for all three
 * again.
 */
import AdminPanelSettingsIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?react'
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
import { Text } from '../../../ui/layout/Text'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import type { ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { homeSettingsProvider } from '../../../core/home/catalog'
import type { KmhHomeSection } from '../../../core/home/homeConfig'
import { useNavigation, usePreload } from '../../../core/navigation'
import { HeroHeader } from '../../../ui/layout/HeroHeader'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Button } from '../../../ui/m3/Button'
import type { StudentAffairsMe } from '../data/models'
import { kemahasiswaanKeys } from '../data/keys'
import { latestNewsQuery, openScholarshipsQuery, studentAffairsMeQuery, useStudentAffairs } from '../data/queries'
import { kemahasiswaanPaths } from '../paths'
import { KmhSectionCard, KmhSectionLoading, KmhSectionNote } from './KmhViews'
import { ScholarshipCard } from './ScholarshipCard'
import { StudentAffairsNewsTile } from './StudentAffairsNewsTile'
import { useOpenWebLink } from './webLink'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmhContent.module.css'

/**
 * Compares by length and position, so the same sections in another order count as different and
 * redraw the page. With equal lists `selectAtom` keeps its earlier value, even when the settings
 * object itself is new.
 */
const sameList = (a: readonly KmhHomeSection[], b: readonly KmhHomeSection[]) => a.length === b.length && a.every((one, index) => one === b[index])
// Of the whole catalog, only this block's order of sections redraws the page.
const sectionsProvider = selectAtom(homeSettingsProvider, (settings) => settings.kemahasiswaan.sections, sameList)

/** "/kemahasiswaan": the office's greeting, the student's counters, the menu, and the open scholarships and news. */
export function StudentAffairsHomePage() {
  const queryClient = useQueryClient()
  // The user is part of what each query below is built from, and `refresh` builds its keys from it
  // too.
  const { repository, user } = useStudentAffairs()
  const me = useQuery(studentAffairsMeQuery(repository, user))
  const scholarships = useQuery(openScholarshipsQuery(repository, user))
  const news = useQuery(latestNewsQuery(repository, user))
  const sections = useAtomValue(sectionsProvider)
  // A failed refresh of "me/" shows the page as a guest's, as a failed first read does.
  const profile = me.isError ? undefined : me.data
  // Only an `ApiError` with the code 'no_account' gets a note of its own. Another failure leaves
  // the page as a guest's, without a message. The `instanceof` check must come first, as it is
  // what gives `error` a `code`.
  const noAccount = me.error instanceof ApiError && me.error.code === 'no_account' ? me.error : null

  // Starts all three reads but waits for the news alone, so the refresh ends when the news has
  // settled, even if the other two are still running. The keys must match those of the queries
  // above, or the invalidation would not reach them. `refetch` does not reject on a failed read by
  // default, so `refresh` still completes.
  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.key(user, 'me') })
    void queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.key(user, 'openScholarships') })
    // Its failure is the section's to show.
    await news.refetch()
  }

  // The header gets the profile only if it is a student's, while the menu gets it whoever it
  // belongs to. The managers' note needs at least one of the two web addresses. The sections
  // follow the order of the settings, so an empty list there shows none. Scholarships are cut to
  // the first three: five open ones show three cards, and "Lihat semua" leads to the rest. The
  // news is drawn as long as the query returned it.
  return (
    <div className={pageStyles.page}>
      <RefreshablePage
        onRefresh={refresh}
        belowStatusBar
        gap={12}
        className={styles.body}
        header={<StudentAffairsHeader me={profile?.isStudent ? profile : undefined} />}
      >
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
            <HomeSection key={section} texts={SECTION_TEXTS.scholarships} query={scholarships}>
              {(list) => (
                <Stack gap={12} className={styles.inset}>
                  {list.slice(0, 3).map((scholarship) => (
                    <ScholarshipCard key={scholarship.id} scholarship={scholarship} />
                  ))}
                </Stack>
              )}
            </HomeSection>
          ) : (
            <HomeSection key={section} texts={SECTION_TEXTS.news} query={news}>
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
      </RefreshablePage>
    </div>
  )
}

/**
 * The fixed words and target of one home section, kept apart from its query so that `HomeSection`
 * can serve both lists.
 */
interface SectionTexts {
  title: string
  subtitle: string
  /** Where "Lihat semua" goes. */
  path: string
  /**
   * Shown when the read succeeded with a list of length 0.
   */
  empty: string
  /**
   * Shown when the read failed and there is no earlier list to keep.
   */
  failed: string
}

/**
 * The `Record` type demands an entry for each `KmhHomeSection`, so a new section without texts
 * does not compile. The page's own choice is a plain either/or, though: whatever is not
 * 'scholarships' is drawn as news, and a third kind needs a branch there as well.
 */
const SECTION_TEXTS: Record<KmhHomeSection, SectionTexts> = {
  scholarships: {
    title: 'Beasiswa dibuka',
    subtitle: 'Daftar sebelum tenggat',
    path: kemahasiswaanPaths.scholarships,
    empty: 'Belum ada beasiswa yang sedang dibuka.',
    failed: 'Daftar beasiswa gagal dimuat.',
  },
  news: {
    title: 'Berita terbaru',
    subtitle: 'Pengumuman dan kegiatan kemahasiswaan',
    path: kemahasiswaanPaths.news,
    empty: 'Belum ada berita.',
    failed: 'Berita gagal dimuat.',
  },
}

/**
 * Frames one list with its heading and "Lihat semua" button, which stay visible in every state of
 * the query. `T` ties the query's rows to the `children` function, so each caller draws its own
 * kind of row. `children` runs only with a list that has at least one entry.
 */
function HomeSection<T>({ texts, query, children }: { texts: SectionTexts; query: UseQueryResult<T[]>; children: (list: T[]) => ReactNode }) {
  const { title, subtitle, path, empty, failed } = texts
  const navigation = useNavigation()
  // `data` is tested before `error` below. After a failed refresh the query can hold both, and the
  // list already loaded then stays on screen instead of giving way to the failure note.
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

/** The office's header; a student's counters open their lists. */
export function StudentAffairsHeader({ me }: { me?: StudentAffairsMe }) {
  // Without `me` the `counters` prop is undefined and the header has its titles alone; a count of
  // 0 is still passed on.
  const navigation = useNavigation()
  // Pairs a number with the page it opens. "Pengajuan" and "Diproses" share one path, so the
  // second opens the same list of applications, with no filter passed along.
  const counter = (icon: ReactNode, value: number, label: string, path: string) => ({ icon, value, label, onClick: () => void navigation.push(path) })
  return (
    <HeroHeader
      icon={GroupsIcon}
      iconSize={20}
      subtitleOpacity={75}
      wordmark="Kemahasiswaan"
      title="Kemahasiswaan DORVAN"
      subtitle="Beasiswa, prestasi, organisasi, dan berita mahasiswa."
      counters={
        me && [
          counter(<AssignmentIcon />, me.applicationsCount, 'Pengajuan', kemahasiswaanPaths.applications),
          counter(<HourglassTopIcon />, me.applicationsInProgressCount, 'Diproses', kemahasiswaanPaths.applications),
          counter(<TrophyIcon />, me.achievementsCount, 'Prestasi', kemahasiswaanPaths.achievements),
        ]
      }
    />
  )
}

/**
 * Shows the message of the 'no_account' error as it came; only the card's title is fixed here.
 */
export function StudentAffairsNoAccountNote({ message }: { message: string }) {
  return (
    <KmhSectionCard title="Akun Kemahasiswaan belum tersedia" icon={InfoIcon}>
      <Text variant="bodySmall" tone="variant" sizeOnly>
        {message}
      </Text>
    </KmhSectionCard>
  )
}

/**
 * Draws the shortcuts to the feature's pages. It works without a profile too, so guests and users
 * whose profile is still loading have a menu.
 */
export function StudentAffairsMenu({ me }: { me?: StudentAffairsMe }) {
  const navigation = useNavigation()
  // Each entry is label, icon and path. "Pengajuan saya" is spread in only when the profile has
  // the feature, in second place: four entries without it, five with it. The labels double as
  // React keys below, so they must differ from each other.
  const entries: [string, ReactNode, string][] = [
    ['Beasiswa', <SchoolIcon key="s" />, kemahasiswaanPaths.scholarships],
    ...(me?.features.pengajuanBeasiswa ? [['Pengajuan saya', <AssignmentIcon key="a" />, kemahasiswaanPaths.applications] as [string, ReactNode, string]] : []),
    ['Prestasi', <TrophyIcon key="t" />, kemahasiswaanPaths.achievements],
    ['Organisasi', <Diversity3Icon key="o" />, kemahasiswaanPaths.organizations],
    ['Berita', <NewspaperIcon key="n" />, kemahasiswaanPaths.news],
  ]
  // Takes its paths from the entries, so the applications page is preloaded only when the menu
  // offers it.
  usePreload(entries.map(([, , path]) => path))
  return (
    <nav className={styles.menu} aria-label="Menu Kemahasiswaan">
      {entries.map(([label, icon, path]) => (
        <button key={label} type="button" className={styles.menuEntry} onClick={() => void navigation.push(path)}>
          <TintedIcon
            size={52}
            radius={16}
            iconSize={26}
            color="var(--md-sys-color-on-primary-container)"
            background="var(--md-sys-color-primary-container)"
            aria-hidden="true"
          >
            {icon}
          </TintedIcon>
          <Text variant="labelMedium" tone="inherit" sizeOnly lines={2} as="span" className={styles.menuLabel}>
            {label}
          </Text>
        </button>
      ))}
    </nav>
  )
}

/**
 * Expects a profile with at least one of the two addresses, which the page checks before drawing
 * it. With neither, the card would have its text and no buttons.
 */
export function StudentAffairsManagersNote({ me }: { me: StudentAffairsMe }) {
  const openWebLink = useOpenWebLink()
  // A label whose address is undefined gives no button, so someone who is only an assessor sees
  // "Penilai" alone.
  const buttons: [string, string | undefined][] = [
    ['Pengelola', me.managerWebUrl],
    ['Penilai', me.assessorWebUrl],
  ]
  return (
    <KmhSectionCard title="Pengelola & penilai" icon={AdminPanelSettingsIcon}>
      <Text variant="bodySmall" tone="variant" sizeOnly>
        Pengelolaan dan penilaian beasiswa dilakukan di web Kemahasiswaan.
      </Text>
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
