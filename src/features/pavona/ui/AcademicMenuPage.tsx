/*
 * Shows the academic menu: a bar that is present in every state and, below it, the loaded profile,
 * an error view or a progress indicator. The profile query drives everything, since its feature
 * flags decide which entries, today cards and notices appear, and its role and lecturer or student
 * blocks decide the header text. Entries are built as plain data first, then used for preloading,
 * for the tiles and for choosing the section headings or the empty state. Pulling to refresh
 * covers the profile and today's records.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import WeekIcon from '@material-symbols/svg-400/outlined/calendar_view_week.svg?react'
import CoPresentIcon from '@material-symbols/svg-400/outlined/co_present.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import GradingIcon from '@material-symbols/svg-400/outlined/grading.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import WalletIcon from '@material-symbols/svg-400/outlined/wallet.svg?react'
import WorkspacePremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ReactElement, ReactNode } from 'react'
import { appPath, useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import { academicApiProvider } from '../data/academicApi'
import { academicRecordKey } from '../data/keys'
import type { AcademicProfile } from '../data/models/profile'
import { formatIpk, formatStudyProgram } from '../data/models/records'
import { academicMetaProvider, academicProfileProvider, academicTodayKey } from '../data/queries'
import { useAdviseesSyncRefresh } from '../data/syncController'
import { pavonaPaths } from '../paths'
import { AcademicTodayCard } from './AcademicTodayCard'
import { AcademicEmptyState, StudentAvatar } from './parts/academicViews'
import { AcademicSyncButton, AcademicSyncStatusLine, NightlySyncNotice } from './parts/syncControls'
import styles from './AcademicMenuPage.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'

/** "/pavona", "Akademik Saya": who the user is in SIAKAD, today's cards and one entry per academic screen. */
export function AcademicMenuPage(): ReactElement | null {
  const navigation = useNavigation()
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  // The returned counter is not used here; the call matters because it holds the shared refresher
  // while this page is mounted. When a pull of the advisees starts, the refresher waits its delay
  // and then invalidates today's records. Without a holder it does not listen to the signal at
  // all.
  useAdviseesSyncRefresh()
  const profile = useQuery(academicProfileProvider(api, userId))

  let body: ReactNode
  // Data is tested before the error because a failed background refetch keeps the earlier data
  // while also setting isError; in that case the menu stays on screen.
  if (profile.data) {
    body = (
      <RefreshablePage refreshes={[academicRecordKey(userId, 'profile'), academicTodayKey(userId)]} className={styles.content}>
        <AcademicMenuBody profile={profile.data} />
      </RefreshablePage>
    )
  } else if (profile.isError) {
    // Retrying works by invalidating the profile's key, so this key must match the one
    // academicProfileProvider queries under.
    body = <MenuError error={profile.error} onRetry={() => void client.invalidateQueries({ queryKey: academicRecordKey(userId, 'profile') })} />
  } else {
    body = <PageProgress />
  }
  // The bar sits outside the body, so back and the sync button are there while the profile loads
  // or fails. Back pops when there is a screen to return to and otherwise goes to the home screen,
  // as when the menu was opened directly.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Akademik Saya"
        onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/home')}
        actions={
          <>
            <AcademicSyncButton />
            <IconButton label="Perangkat aktif di Pavona" onClick={() => navigation.push(appPath('/devices/$service', { service: 'pavona' }))}>
              <DevicesIcon />
            </IconButton>
          </>
        }
      />
      {body}
    </div>
  )
}

/** The error view, with the service's web address once its meta is known ("meta/" is asked only now). */
function MenuError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const api = useAtomValue(academicApiProvider)
  const meta = useQuery(academicMetaProvider(api))
  // While the meta request is pending or after it failed there is no data, so the error view
  // appears at once without an address. An empty address is turned into undefined too, leaving a
  // single form for "none".
  const webHome = meta.data?.webHome
  return <ServiceErrorView error={error} onRetry={onRetry} webUrl={webHome === undefined || webHome === '' ? undefined : webHome} />
}

/**
 * The title doubles as the React key of its tile, so titles must differ within one list. The path
 * is both preloaded and pushed, and may carry a query.
 */
interface MenuEntry {
  icon: ReactNode
  title: string
  subtitle: string
  path: string
}

function lecturerEntries({ features }: AcademicProfile): MenuEntry[] {
  // A flag that is off leaves false in its slot, and the filter removes it. The filter drops
  // nothing but false, so the flags must be real booleans: an undefined one would survive and
  // break the tiles. Array order is screen order.
  return [
    features.teaching && { icon: <CoPresentIcon />, title: 'Jadwal mengajar', subtitle: 'Kelas yang Anda ampu semester ini', path: pavonaPaths.teaching },
    features.advisees && {
      icon: <GroupsIcon />,
      title: 'Mahasiswa wali & bimbingan',
      subtitle: 'Perwalian, status KRS, dan bimbingan tugas akhir',
      path: pavonaPaths.advisees,
    },
  ].filter((entry) => entry !== false)
}

function studentEntries({ features }: AcademicProfile): MenuEntry[] {
  // Bills and payments share one finance entry, shown when either flag is on. With payments alone,
  // bills(!false) is bills(true) and opens the payment history; with bills on, the argument is
  // false and the screen opens without a tab.
  return [
    // The card of the account's digital identity, which the account module shows.
    features.card && { icon: <BadgeIcon />, title: 'Kartu Mahasiswa', subtitle: 'Kartu digital ber-QR', path: '/card' },
    features.schedule && { icon: <WeekIcon />, title: 'Jadwal kuliah', subtitle: 'Jadwal mingguan semester ini', path: pavonaPaths.schedule },
    features.attendance && { icon: <HowToRegIcon />, title: 'Presensi', subtitle: 'Rekap kehadiran per mata kuliah', path: pavonaPaths.attendance },
    features.krs && { icon: <FactCheckIcon />, title: 'KRS', subtitle: 'Rencana studi dan status persetujuan', path: pavonaPaths.krs },
    features.khs && { icon: <GradingIcon />, title: 'KHS', subtitle: 'Nilai dan IPS per semester', path: pavonaPaths.khs() },
    features.transcript && { icon: <WorkspacePremiumIcon />, title: 'Transkrip', subtitle: 'IPK, SKS, dan seluruh nilai', path: pavonaPaths.transcript },
    (features.bills || features.payments) && {
      icon: <WalletIcon />,
      title: 'Keuangan',
      subtitle: 'Tagihan dan riwayat pembayaran',
      path: pavonaPaths.bills(!features.bills),
    },
    features.thesis && { icon: <MenuBookIcon />, title: 'Tugas akhir', subtitle: 'Judul, pembimbing, dan bimbingan', path: pavonaPaths.thesis },
  ].filter((entry) => entry !== false)
}

/** The scrolling body of the menu for one profile. */
export function AcademicMenuBody({ profile }: { profile: AcademicProfile }): ReactElement | null {
  const navigation = useNavigation()
  const lecturer = lecturerEntries(profile)
  const student = studentEntries(profile)
  // Called on each render whatever the lists hold, as a hook must be; with no entries it gets an
  // empty array.
  usePreload([...lecturer, ...student].map((entry) => entry.path))
  const tiles = (entries: MenuEntry[]) =>
    entries.map((entry) => (
      <div key={entry.title} className={styles.tile}>
        <MenuTile icon={entry.icon} title={entry.title} subtitle={entry.subtitle} onClick={() => navigation.push(entry.path)} />
      </div>
    ))
  // A lecturer whose roles include student gets two today cards, the second asking as a student;
  // anyone else with the flag gets one. The flag alone controls the cards, so they can appear
  // above the empty state when no entry is enabled.
  const { features } = profile
  // The student heading appears only below a lecturer section, where the two groups need telling
  // apart; a student-only menu gets a small gap instead. The sync line and the nightly notice
  // exclude each other, because one needs academicSync on the profile and the other its absence.
  return (
    <>
      <AcademicProfileHeader profile={profile} />
      {profile.academicSync && <AcademicSyncStatusLine compact />}
      {features.today && <AcademicTodayCard margin />}
      {features.today && profile.role === 'lecturer' && profile.roles.includes('student') && <AcademicTodayCard asStudent margin />}
      {lecturer.length > 0 && (
        <>
          <Text variant="titleSmall" weight="bold" as="h2" className={styles.sectionHeader}>
            Dosen
          </Text>
          {tiles(lecturer)}
        </>
      )}
      {student.length > 0 && (
        <>
          {lecturer.length > 0 ? (
            <Text variant="titleSmall" weight="bold" as="h2" className={styles.sectionHeader}>
              Mahasiswa
            </Text>
          ) : (
            <Spacer size={8} />
          )}
          {tiles(student)}
        </>
      )}
      {lecturer.length === 0 && student.length === 0 && (
        <AcademicEmptyState icon={SchoolIcon} title="Belum ada menu akademik" message="Akun Anda belum memiliki data perkuliahan atau perwalian di SIAKAD." />
      )}
      {!profile.academicSync && (features.khs || features.bills || features.transcript) && <NightlySyncNotice />}
    </>
  )
}

function headerSubtitle({ role, lecturer, student, username }: AcademicProfile): string {
  let parts: string[]
  // A lecturer role without a lecturer block falls through to the next cases: the student's
  // numbers if there is a student block, otherwise the username. For a student with nim 2021,
  // Informatika at S1 and semester 5, the parts become "2021 · S1 Informatika · Semester 5".
  if (role === 'lecturer' && lecturer) parts = [lecturer.nidn === '' ? '' : `NIDN ${lecturer.nidn}`, formatStudyProgram(lecturer.homeBase)]
  else if (!student) parts = [username]
  else parts = [student.nim, formatStudyProgram(student.studyProgram), student.semester === null ? '' : `Semester ${student.semester}`]
  // Empty parts are dropped before joining so that no separator is left dangling: an empty NIDN
  // leaves just the programme. If nothing remains the result is empty and the header omits the
  // line.
  return parts.filter((part) => part !== '').join(' · ')
}

/** The user's avatar, name, numbers and the running period. */
export function AcademicProfileHeader({ profile }: { profile: AcademicProfile }): ReactElement | null {
  const subtitle = headerSubtitle(profile)
  const { student } = profile
  // The photo comes from the student block whatever the role, with an empty URL when there is
  // none. The IPK line needs the student role, so a lecturer who also studies does not get it. It
  // compares with null, so an IPK of 0 is still shown, and missing credits count as 0.
  return (
    <Stack row align="center" gap={12} className={styles.header}>
      <StudentAvatar name={profile.name} photoUrl={student?.photoUrl ?? ''} radius={26} />
      <Stack fill>
        <Text variant="titleMedium" as="span">
          {profile.name}
        </Text>
        {subtitle !== '' && (
          <Text variant="bodyMedium" tone="variant" as="span">
            {subtitle}
          </Text>
        )}
        {profile.activePeriod && (
          <Text variant="bodyMedium" tone="primary" as="span">
            Semester berjalan: {profile.activePeriod.name}
          </Text>
        )}
        {profile.role === 'student' && student && student.ipk !== null && (
          <Text variant="bodyMedium" tone="variant" as="span">
            IPK {formatIpk(student.ipk)} · {student.totalSks ?? 0} SKS
          </Text>
        )}
      </Stack>
    </Stack>
  )
}
