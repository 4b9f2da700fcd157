/*
 * Draws the module's entry screen from the account's data: the name and units, a tile for the
 * user's own loans, the tiles its features open, and the unit's figures where the dashboard
 * feature is present. The account query comes first, because the menu and the summary are rendered
 * from its view's callback and so receive a loaded account. The loan counts and the dashboard are
 * separate queries, so the tiles can be used while those numbers are still loading or have failed.
 * A refresh renews the account along with the summaries.
 */
import AddTaskIcon from '@material-symbols/svg-400/outlined/add_task.svg?react'
import ReturnIcon from '@material-symbols/svg-400/outlined/assignment_return.svg?react'
import BuildIcon from '@material-symbols/svg-400/outlined/build.svg?react'
import CategoryIcon from '@material-symbols/svg-400/outlined/category.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import ScanIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import SwapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?react'
import TrendingDownIcon from '@material-symbols/svg-400/outlined/trending_down.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import type { ComponentType, SVGProps } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation, usePreload } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { QueryView } from '../../../ui/state/QueryView'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { errorText } from '../../../ui/state/errors'
import { hasFeature, isBorrowerOnly, unitDisplayName, type AsetFeature, type AsetMe } from '../data/models/common'
import type { AsetDashboard } from '../data/models/dashboard'
import { asetDashboardQuery, asetMeQuery, myLoansSummaryQuery, refreshAsetSummaries, useAset } from '../data/queries'
import { asetPaths, assetDetailPath } from '../paths'
import { PageProgress } from '../../../ui/state/PageProgress'
import { LoanListSection } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import parts from './parts.module.css'
import { Icon } from '../../../ui/layout/Icon'
import styles from './AsetHomePage.module.css'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** "/aset": the user's entries into the module by their features, and the unit summary for staff. */
export function AsetHomePage() {
  // The client is needed only for the refresh; the data on screen comes from the queries, which
  // render again by themselves once renewed.
  const client = useQueryClient()
  const { api, user } = useAset()
  const me = useQuery(asetMeQuery(api, user))
  // Renews the account as well as the numbers, since the features in it decide which tiles and
  // sections exist. The promise ends when both parts have ended, so the page's refresh lasts as
  // long as the slower one.
  const refresh = async () => {
    // Started without awaiting, so that the account and the summaries are fetched side by side
    // instead of one after the other.
    const renewed = client.invalidateQueries({ queryKey: asetMeQuery(api, user).queryKey })
    await Promise.all([renewed, refreshAsetSummaries(client, user)])
  }
  const body = (
    <QueryView query={me} loading={<PageProgress />}>
      {(data) => (
        <RefreshablePage onRefresh={refresh} className={parts.content}>
          <AsetHomeMenu me={data} />
          {hasFeature(data, 'dashboard') && <UnitSummarySection />}
        </RefreshablePage>
      )}
    </QueryView>
  )
  return (
    <div className={pageStyles.page}>
      <PageBar title="Aset & Peminjaman" actions={<DevicesButton service="Aset" to={asetPaths.devices} />} />
      {body}
    </div>
  )
}

/**
 * The line under the user's name. The all-units feature is tested first, so such an account gets
 * the fixed admin text and its managed units are not listed. Otherwise the display names are
 * joined: units named "Lab A" and "Lab B" give "Pengelola: Lab A, Lab B". Blank names are dropped
 * before joining, so no stray comma appears. With no name left the result is an empty string,
 * which the menu takes as the sign to leave the line out.
 */
function unitsLine(me: AsetMe): string {
  if (hasFeature(me, 'all_units')) return 'Admin · semua unit'
  const names = me.managedUnits
    .map(unitDisplayName)
    .filter((name) => name !== '')
    .join(', ')
  return names === '' ? '' : `Pengelola: ${names}`
}

// The staff's entries, each where the account has its feature.
const staffTiles: readonly { feature: AsetFeature; icon: ComponentType<SVGProps<SVGSVGElement>>; title: string; subtitle: string; path: string }[] = [
  { feature: 'assets', icon: InventoryIcon, title: 'Aset', subtitle: 'Daftar aset unit, stok, dan foto', path: asetPaths.assets },
  { feature: 'loans', icon: SwapIcon, title: 'Peminjaman unit', subtitle: 'Peminjaman berjalan, pengembalian, perpanjangan', path: asetPaths.loans() },
  {
    feature: 'record_loan',
    icon: AddTaskIcon,
    title: 'Catat peminjaman',
    subtitle: 'Pinjamkan barang ke dosen, mahasiswa, atau pihak luar',
    path: asetPaths.newLoan,
  },
  { feature: 'scan', icon: ScanIcon, title: 'Pindai label aset', subtitle: 'Arahkan kamera ke QR pada label barang', path: asetPaths.scan },
]

/**
 * Shows the tile for the user's own loans to everyone and filters the staff tiles by feature, in
 * the order of the staffTiles array. The feature doubles as the React key, so it must stay unique
 * in that array. The path is taken out of the entry before the rest is spread, so the tile
 * receives just the title and subtitle as text.
 */
export function AsetHomeMenu({ me }: { me: AsetMe }) {
  const navigation = useNavigation()
  // Each feature test yields either a path or false, and the filter removes the false ones, so the
  // pages named here are preloaded only if the account has a tile for them. The scan page has a
  // tile but is not in this list.
  usePreload(
    [
      asetPaths.mine(),
      hasFeature(me, 'assets') && asetPaths.assets,
      hasFeature(me, 'loans') && asetPaths.loans(),
      hasFeature(me, 'record_loan') && asetPaths.newLoan,
    ].filter((path) => path !== false),
  )
  const { api, user } = useAset()
  // Undefined until the summary has loaded, and also when it failed with nothing cached; the two
  // fallbacks below cover both cases.
  const counts = useQuery(myLoansSummaryQuery(api, user)).data?.counts
  // Unknown counts as zero here, so the tile raises no alert before the number has arrived.
  const overdue = counts?.overdue ?? 0
  // Unknown stays null here, unlike the overdue count: a zero would make the tile claim that
  // nothing is on loan while the answer is still pending.
  const open = counts?.open ?? null
  const units = unitsLine(me)
  // The most urgent fact wins. With 2 overdue and 5 open the text is "2 terlambat dikembalikan";
  // with 0 and 5 it is "5 sedang dipinjam"; with 0 and 0 it says nothing is on loan; with the
  // counts unknown it falls back to the general description. The same overdue test sets the tile's
  // alert and sends the tap to the overdue list, so the three must change together.
  const mineSubtitle =
    overdue >= 1
      ? `${overdue} terlambat dikembalikan`
      : open === null
        ? 'Barang yang sedang dan pernah Anda pinjam'
        : open >= 1
          ? `${open} sedang dipinjam`
          : 'Tidak ada yang sedang dipinjam'
  return (
    <>
      <div>
        <Text variant="titleLarge" as="h2">
          {me.name}
        </Text>
        {units !== '' && (
          <Text variant="bodyLarge" tone="variant">
            {units}
          </Text>
        )}
      </div>
      <MenuTile
        icon={<ReturnIcon />}
        title="Peminjaman Saya"
        subtitle={mineSubtitle}
        alert={overdue >= 1}
        onClick={() => navigation.push(overdue >= 1 ? asetPaths.mine('overdue') : asetPaths.mine())}
      />
      {staffTiles.map(
        ({ feature, icon: TileIcon, path, ...tile }) =>
          hasFeature(me, feature) && <MenuTile key={feature} icon={<TileIcon />} {...tile} onClick={() => navigation.push(path)} />,
      )}
      {isBorrowerOnly(me) && (
        <Text variant="bodySmall" tone="variant">
          Untuk meminjam barang, hubungi operator unit pemilik barang. Peminjaman yang dicatat atas nama Anda tampil di sini.
        </Text>
      )}
    </>
  )
}

/**
 * Loads the dashboard by itself and turns the query's state into figures, an error row with a
 * retry, nothing, or a progress bar. Render it for accounts with the dashboard feature, as
 * mounting it starts the request.
 */
export function UnitSummarySection() {
  const { api, user } = useAset()
  const dashboard = useQuery(asetDashboardQuery(api, user))
  if (dashboard.status === 'success') return <UnitSummaryView dashboard={dashboard.data} />
  // A retry under way does not count as an error, so the row gives way to the progress bar at the
  // end until the new answer is in.
  if (dashboard.status === 'error' && !dashboard.isFetching) {
    // For an account the server does not regard as staff a retry would not help, so the whole
    // section disappears, title included, instead of showing an error.
    if (dashboard.error instanceof ApiError && dashboard.error.code === 'not_staff') return null
    return (
      <SectionBlock title="Ringkasan unit">
        <Stack row align="center" gap={12} className={styles.errorRow}>
          <Icon icon={ErrorIcon} size={24} tone="current" aria-hidden="true" />
          <span>{dashboard.error instanceof ApiError ? errorText(dashboard.error) : 'Ringkasan tidak dapat dimuat.'}</span>
          <IconButton label="Coba lagi" onClick={() => void dashboard.refetch()}>
            <Icon icon={RefreshIcon} size={24} tone="current" />
          </IconButton>
        </Stack>
      </SectionBlock>
    )
  }
  // Reached on the first load and during a retry after an error.
  return <LinearProgress label="Memuat ringkasan" />
}

/**
 * One figure with its icon and label. Without onTap the card gets no click handler, which is how
 * the figures that lead to no list are shown.
 */
export function SummaryTile({
  label,
  value,
  icon,
  alert = false,
  onTap,
}: {
  label: string
  value: number
  icon: ComponentType<SVGProps<SVGSVGElement>>
  alert?: boolean
  /**
   * Undefined is spelled out so that a caller may pass it outright as well as leave the property
   * out.
   */
  onTap?: (() => void) | undefined
}) {
  // The label and value are joined for screen readers, for example "Terlambat: 3", because the
  // visible order is the number first and then its label.
  return (
    <Card onClick={onTap} className={cx(styles.tile, alert && styles.alertTile)} aria-label={`${label}: ${value}`}>
      <Icon icon={icon} size={24} tone={alert ? 'current' : 'primary'} />
      <Text as="span" variant="headlineSmall" weight="bold" className={styles.tileValue}>
        {value}
      </Text>
      <Text as="span" variant="bodySmall" tone="variant" sizeOnly lines={1} className={styles.tileLabel}>
        {label}
      </Text>
    </Card>
  )
}

/**
 * Lays out a loaded dashboard without requests of its own. The tiles are drawn even at zero, while
 * the lists of overdue loans, loans due soon and low stock are left out when empty, so no title
 * stands over nothing.
 */
export function UnitSummaryView({ dashboard }: { dashboard: AsetDashboard }) {
  const navigation = useNavigation()
  // Returns a handler instead of navigating at once; called directly in the markup, a plain push
  // would change the page during rendering.
  const push = (path: string) => () => navigation.push(path)
  return (
    <>
      <SectionBlock title="Ringkasan unit">
        <div className={styles.summary}>
          <div className={styles.grid}>
            <SummaryTile label="Jenis aset aktif" value={dashboard.totalItems} icon={CategoryIcon} onTap={push(asetPaths.assets)} />
            <SummaryTile label="Unit barang" value={dashboard.totalUnits} icon={InventoryIcon} />
            <SummaryTile label="Sedang dipinjam" value={dashboard.onLoan} icon={SwapIcon} onTap={push(asetPaths.loans('open'))} />
            <SummaryTile
              label="Terlambat"
              value={dashboard.overdueCount}
              icon={WarningIcon}
              alert={dashboard.overdueCount >= 1}
              onTap={push(asetPaths.loans('overdue'))}
            />
            <SummaryTile label="Jatuh tempo ≤ 3 hari" value={dashboard.dueSoonCount} icon={EventIcon} />
            <SummaryTile label="Stok menipis" value={dashboard.lowStockCount} icon={TrendingDownIcon} />
            <SummaryTile label="Unit rusak/perbaikan" value={dashboard.damagedCount} icon={BuildIcon} />
          </div>
        </div>
      </SectionBlock>
      {dashboard.overdueLoans.length > 0 && <LoanListSection title="Terlambat dikembalikan" loans={dashboard.overdueLoans} />}
      {dashboard.dueSoon.length > 0 && <LoanListSection title="Segera jatuh tempo" loans={dashboard.dueSoon} />}
      {dashboard.lowStock.length > 0 && (
        <SectionBlock title="Stok menipis">
          {dashboard.lowStock.map((asset) => (
            <ListItem
              key={asset.id}
              leading={<Icon icon={InventoryIcon} size={24} tone="primary" />}
              title={asset.name}
              subtitle={`${asset.code} · tersedia ${asset.available}/${asset.quantity}`}
              trailing={<ChevronRightIcon />}
              onClick={push(assetDetailPath(asset.id))}
            />
          ))}
        </SectionBlock>
      )}
    </>
  )
}
