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

function MagangHomeBody({ features }: { features: MagangFeatures }) {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  // Only a student has a journey; its failures are the journey page's to show.
  const journey = useQuery({ ...internshipJourneyQuery(repository, user), enabled: features.student }).data
  const current = journey?.steps.find((step) => step.state === 'current')
  const go = (path: string) => () => navigation.push(path)
  const shown: [boolean, string][] = [
    [features.student, magangPaths.status],
    [features.attendance, magangPaths.attendance],
    [features.attendance, magangPaths.history],
    [features.logbook, magangPaths.logbook],
    [features.guidance, magangPaths.guidance],
    [features.grades, magangPaths.grades],
    [features.supervisor, magangPaths.supervisor],
    [features.complaints, magangPaths.complaints],
    [features.notifications, magangPaths.notifications],
  ]
  usePreload(shown.flatMap(([show, path]) => (show ? [path] : [])))
  return (
    <>
      {features.student && journey?.nextAction && <JourneyNextActionCard action={journey.nextAction} />}
      {features.student && (
        <MenuTile
          icon={<RouteIcon />}
          title="Status magang"
          subtitle={current ? `Tahap: ${current.label}` : 'Pendaftaran, penempatan, mitra, dan pembimbing'}
          onClick={go(magangPaths.status)}
        />
      )}
      {features.attendance && (
        <>
          <MenuTile
            icon={<LocationIcon />}
            title="Presensi hari ini"
            subtitle="Presensi masuk & pulang dengan lokasi dan foto"
            highlighted
            onClick={go(magangPaths.attendance)}
          />
          <MenuTile icon={<HistoryIcon />} title="Riwayat presensi" subtitle="Kehadiran per hari dan pengajuan manual" onClick={go(magangPaths.history)} />
        </>
      )}
      {features.logbook && (
        <MenuTile icon={<BookIcon />} title="Logbook" subtitle="Catatan kegiatan harian dan rekap mingguan" onClick={go(magangPaths.logbook)} />
      )}
      {features.guidance && (
        <MenuTile icon={<ForumIcon />} title="Bimbingan" subtitle="Pertemuan dengan dosen pembimbing lapangan" onClick={go(magangPaths.guidance)} />
      )}
      {features.grades && <MenuTile icon={<GradeIcon />} title="Nilai" subtitle="Nilai akhir magang dan sanggahan" onClick={go(magangPaths.grades)} />}
      {features.supervisor && (
        <MenuTile
          icon={<SupervisorIcon />}
          title="Mahasiswa bimbingan"
          subtitle="Verifikasi logbook mahasiswa bimbingan Anda"
          onClick={go(magangPaths.supervisor)}
        />
      )}
      {features.complaints && (
        <MenuTile icon={<ReportIcon />} title="Pengaduan" subtitle="Laporkan kendala selama magang" onClick={go(magangPaths.complaints)} />
      )}
      {features.notifications && (
        <MenuTile
          icon={<NotificationsIcon />}
          title="Notifikasi magang"
          subtitle="Pemberitahuan dari panitia dan pembimbing"
          onClick={go(magangPaths.notifications)}
        />
      )}
    </>
  )
}
