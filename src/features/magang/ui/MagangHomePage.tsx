/*
 * Builds the internship menu from the features of the signed-in account. `MagangHomePage` loads
 * the account's record and hands its features to `MagangHomeBody`, which filters a fixed table of
 * tiles by them. For a student the body also reads the journey, which supplies the subtitle of the
 * status tile and the card for the next action above the menu. The menu itself doesn't wait for
 * the journey.
 */
import BookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import ForumIcon from '@material-symbols/svg-400/outlined/forum.svg?react'
import GradeIcon from '@material-symbols/svg-400/outlined/star.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import LocationIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import ReportIcon from '@material-symbols/svg-400/outlined/report.svg?react'
import RouteIcon from '@material-symbols/svg-400/outlined/route.svg?react'
import SupervisorIcon from '@material-symbols/svg-400/outlined/supervisor_account.svg?react'
import { useQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { useNavigation, usePreload } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { MagangFeatures } from '../data/models'
import { internshipJourneyQuery, magangMeQuery, magangSummaryKeys, useMagang } from '../data/queries'
import { magangPaths } from '../paths'
import { JourneyNextActionCard } from './JourneyViews'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'
import { useMagangWebUrl } from './useMagangWebUrl'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** "/magang": the internship's menu, made of the account's features. */
export function MagangHomePage() {
  const { repository, user } = useMagang()
  const me = useQuery(magangMeQuery(repository, user))
  const webUrl = useMagangWebUrl()
  return (
    <div className={pageStyles.page}>
      <PageBar title="Magang" actions={<DevicesButton service="Magang" to={magangPaths.devices} />} />
      <RefreshablePage refreshes={magangSummaryKeys(user)} className={styles.content}>
        <QueryView query={me} webUrl={webUrl} loading={<PageProgress />}>
          {(data) => <MagangHomeBody features={data.features} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

/**
 * A component of its own because it calls hooks that depend on the loaded features; they could not
 * be called inside the render function given to `QueryView`.
 */
function MagangHomeBody({ features }: { features: MagangFeatures }) {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  // Only a student has a journey; its failures are the journey page's to show.
  const journey = useQuery({ ...internshipJourneyQuery(repository, user), enabled: features.student }).data
  // Undefined while there is no journey data or no step is current. The tile then keeps its
  // general subtitle; with a current step labelled 'Penempatan' it reads 'Tahap: Penempatan'.
  const current = journey?.steps.find((step) => step.state === 'current')
  const stage = current ? `Tahap: ${current.label}` : 'Pendaftaran, penempatan, mitra, dan pembimbing'
  // One tuple for each tile, in the order of display, with the condition for showing it first. An
  // account with only `logbook` and `grades` ends up with two tiles, 'Logbook' and 'Nilai'. The
  // path also serves as the React key below, so no two rows may share one.
  const entries: [show: boolean, icon: ReactNode, title: string, subtitle: string, path: string, highlighted?: boolean][] = [
    [features.student, <RouteIcon />, 'Status magang', stage, magangPaths.status],
    [features.attendance, <LocationIcon />, 'Presensi hari ini', 'Presensi masuk & pulang dengan lokasi dan foto', magangPaths.attendance, true],
    [features.attendance, <HistoryIcon />, 'Riwayat presensi', 'Kehadiran per hari dan pengajuan manual', magangPaths.history],
    [features.logbook, <BookIcon />, 'Logbook', 'Catatan kegiatan harian dan rekap mingguan', magangPaths.logbook],
    [features.guidance, <ForumIcon />, 'Bimbingan', 'Pertemuan dengan dosen pembimbing lapangan', magangPaths.guidance],
    [features.grades, <GradeIcon />, 'Nilai', 'Nilai akhir magang dan sanggahan', magangPaths.grades],
    [features.supervisor, <SupervisorIcon />, 'Mahasiswa bimbingan', 'Verifikasi logbook mahasiswa bimbingan Anda', magangPaths.supervisor],
    [features.complaints, <ReportIcon />, 'Pengaduan', 'Laporkan kendala selama magang', magangPaths.complaints],
    [features.notifications, <NotificationsIcon />, 'Notifikasi magang', 'Pemberitahuan dari panitia dan pembimbing', magangPaths.notifications],
  ]
  // Filtered once, so that the preloading and the tiles work from the same list.
  const shown = entries.filter(([show]) => show)
  // Only pages the account can open from this menu are handed over. The gaps in the pattern skip
  // the four members before the path.
  usePreload(shown.map(([, , , , path]) => path))
  // `features.student` is tested again for the action card because a disabled query can still
  // return a journey that is in the cache.
  return (
    <>
      {features.student && journey?.nextAction && <JourneyNextActionCard action={journey.nextAction} />}
      {shown.map(([, icon, title, subtitle, path, highlighted]) => (
        <MenuTile key={path} icon={icon} title={title} subtitle={subtitle} highlighted={highlighted} onClick={() => navigation.push(path)} />
      ))}
    </>
  )
}
