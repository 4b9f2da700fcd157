import BarChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import QrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react'
import QrCodeIcon from '@material-symbols/svg-400/outlined/qr_code.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { wisudaPortalUrl } from '../../../config'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { WisudaProfile } from '../data/models'
import { refreshRegistrationViews, useWisuda, wisudaMeProvider, wisudaPeriodsKey, wisudaPeriodsProvider } from '../data/queries'
import { wisudaPaths } from '../paths'
import { CurrentPeriodCard } from './CurrentPeriodCard'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** "/wisuda": the current period and one tile per thing the service lets this account do. */
export function WisudaHomePage() {
  const client = useQueryClient()
  const { repository, user } = useWisuda()
  const me = useQuery(wisudaMeProvider(repository, user))
  usePreload([wisudaPaths.registration, wisudaPaths.notifications, wisudaPaths.periods])
  const refresh = () => Promise.all([refreshRegistrationViews(client, user), invalidateKeys(client, [wisudaPeriodsKey])])
  return (
    <div className={pageStyles.page}>
      <PageBar title="Wisuda" actions={<DevicesButton service="Wisuda" to={wisudaPaths.devices} />} />
      <RefreshablePage onRefresh={refresh}>
        <QueryView query={me} webUrl={wisudaPortalUrl} loading={<PageProgress />}>
          {(profile) => <WisudaLanding profile={profile} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

function registrationSubtitle({ participant, features }: WisudaProfile): string {
  if (participant) return `${participant.statusLabel} · ${participant.periodName}`
  return features.canStartRegistration ? 'Pendaftaran dibuka. Mulai sekarang.' : 'Langkah, dokumen, dan checklist'
}

function WisudaLanding({ profile }: { profile: WisudaProfile }) {
  const navigation = useNavigation()
  const { repository } = useWisuda()
  const periods = useQuery(wisudaPeriodsProvider(repository))
  const { features, unreadNotifications } = profile
  const current = periods.data?.current
  return (
    <Stack className={styles.list}>
      {current && <CurrentPeriodCard period={current} />}
      {features.registration && (
        <MenuTile
          icon={<HowToRegIcon />}
          title="Pendaftaran wisuda"
          subtitle={registrationSubtitle(profile)}
          highlighted={features.canStartRegistration || features.canSubmit}
          onClick={() => navigation.push(wisudaPaths.registration)}
        />
      )}
      {features.invitation && (
        <MenuTile
          icon={<QrCodeIcon />}
          title="Undangan wisuda"
          subtitle="Tunjukkan QR ini kepada petugas saat hadir"
          highlighted
          onClick={() => navigation.push(wisudaPaths.invitation)}
        />
      )}
      {features.notifications && (
        <MenuTile
          icon={<CampaignIcon />}
          title="Pesan panitia"
          subtitle={unreadNotifications < 1 ? 'Pengumuman dari panitia wisuda' : `${unreadNotifications} pesan belum dibaca`}
          highlighted={unreadNotifications >= 1}
          onClick={() => navigation.push(wisudaPaths.notifications)}
        />
      )}
      <MenuTile
        icon={<EventIcon />}
        title="Jadwal & syarat"
        subtitle="Periode wisuda, kuota, dan templat surat"
        onClick={() => navigation.push(wisudaPaths.periods)}
      />
      {(features.attendanceScan || features.attendanceSummary) && (
        <Text as="h2" variant="titleSmall" tone="variant" tracked className={styles.officerHeading}>
          Petugas
        </Text>
      )}
      {features.attendanceScan && (
        <MenuTile
          icon={<QrCodeScannerIcon />}
          title="Pindai presensi"
          subtitle="Pindai QR undangan atau masukkan NIM"
          onClick={() => navigation.push(wisudaPaths.scan)}
        />
      )}
      {features.attendanceSummary && (
        <MenuTile
          icon={<BarChartIcon />}
          title="Rekap kehadiran"
          subtitle="Jumlah hadir per program studi"
          onClick={() => navigation.push(wisudaPaths.attendance)}
        />
      )}
    </Stack>
  )
}
