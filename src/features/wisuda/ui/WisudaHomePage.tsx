/*
 * Builds the graduation landing page from the account's own profile, whose feature flags decide
 * which tiles appear. The profile query governs the whole page: its loading and failure are
 * handled around the landing, which is only drawn once a profile exists. The landing then loads
 * the periods by itself, so the tiles do not wait for them. Pulling to refresh covers both
 * sources, and each tile pushes its own path.
 */
import BarChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import QrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react'
import QrCodeIcon from '@material-symbols/svg-400/outlined/qr_code.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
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
  // The periods have a key of their own, so they are invalidated next to the registration views.
  // `Promise.all` makes the refresh last until both are through, and it rejects if either does.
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

/**
 * `show` comes first so that a tile and its condition stay on one line in the lists below. An
 * entry without `highlighted` passes undefined on to the tile.
 */
type MenuEntry = [show: boolean, icon: ReactNode, title: string, subtitle: string, path: string, highlighted?: boolean]

/**
 * An existing participant wins over the flags: status and period are shown even while
 * `canStartRegistration` is set.
 */
function registrationSubtitle({ participant, features }: WisudaProfile): string {
  if (participant) return `${participant.statusLabel} · ${participant.periodName}`
  return features.canStartRegistration ? 'Pendaftaran dibuka. Mulai sekarang.' : 'Langkah, dokumen, dan checklist'
}

function WisudaLanding({ profile }: { profile: WisudaProfile }) {
  const navigation = useNavigation()
  const { repository } = useWisuda()
  // Neither loading nor failure of this query is drawn here. Until there is data with a current
  // period, the card is simply left out and the tiles stand alone.
  const periods = useQuery(wisudaPeriodsProvider(repository))
  const { features, unreadNotifications } = profile
  const current = periods.data?.current
  // A count of 0 gives the general description and a count of 3 gives "3 pesan belum dibaca". The
  // tile is highlighted from the same threshold of 1.
  const messages = unreadNotifications < 1 ? 'Pengumuman dari panitia wisuda' : `${unreadNotifications} pesan belum dibaca`
  // The registration tile stands out while the student has something to do there, be it starting
  // or submitting.
  const highlightsRegistration = features.canStartRegistration || features.canSubmit
  // The order here is the order on screen. The schedule tile is unconditional, so the page keeps
  // at least one tile when every feature is off.
  const tiles: MenuEntry[] = [
    [features.registration, <HowToRegIcon />, 'Pendaftaran wisuda', registrationSubtitle(profile), wisudaPaths.registration, highlightsRegistration],
    [features.invitation, <QrCodeIcon />, 'Undangan wisuda', 'Tunjukkan QR ini kepada petugas saat hadir', wisudaPaths.invitation, true],
    [features.notifications, <CampaignIcon />, 'Pesan panitia', messages, wisudaPaths.notifications, unreadNotifications >= 1],
    [true, <EventIcon />, 'Jadwal & syarat', 'Periode wisuda, kuota, dan templat surat', wisudaPaths.periods],
  ]
  // Kept apart from the other tiles so that a heading can go between them. That heading tests the
  // same two flags, so a new officer tile with another flag must be added to its condition too.
  const officerTiles: MenuEntry[] = [
    [features.attendanceScan, <QrCodeScannerIcon />, 'Pindai presensi', 'Pindai QR undangan atau masukkan NIM', wisudaPaths.scan],
    [features.attendanceSummary, <BarChartIcon />, 'Rekap kehadiran', 'Jumlah hadir per program studi', wisudaPaths.attendance],
  ]
  // React renders nothing for the `false` of a hidden entry. The path serves as the key, so it
  // must stay unique within one list.
  const menu = (entries: MenuEntry[]) =>
    entries.map(
      ([show, icon, title, subtitle, path, highlighted]) =>
        show && <MenuTile key={path} icon={icon} title={title} subtitle={subtitle} highlighted={highlighted} onClick={() => navigation.push(path)} />,
    )
  return (
    <Stack className={styles.list}>
      {current && <CurrentPeriodCard period={current} />}
      {menu(tiles)}
      {(features.attendanceScan || features.attendanceSummary) && (
        <Text as="h2" variant="titleSmall" tone="variant" tracked className={styles.officerHeading}>
          Petugas
        </Text>
      )}
      {menu(officerTiles)}
    </Stack>
  )
}
