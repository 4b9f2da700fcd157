/*
 * Builds the menu tiles that lead from the account page into the showcase. One query result feeds
 * them all: its counts choose between a subtitle with a number and a fixed one, and its moderation
 * flag decides whether the two moderation tiles exist. The tiles are drawn before that result
 * arrives, so the links work without it.
 */
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import DashboardIcon from '@material-symbols/svg-400/outlined/dashboard.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import ReportIcon from '@material-symbols/svg-400/outlined/report.svg?react'
import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import type { ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { Badge } from '../../../ui/m3/Badge'
import { karyaPaths } from '../paths'
import { useKaryaMe } from './useKarya'

/** The account page's Karya section: the user's own showcase pages with their counts (0 until loaded). */
export function KaryaAccountSection() {
  const navigation = useNavigation()
  // Undefined until loaded. The counts below then fall back to 0, and the moderation tiles stay
  // hidden because the flag is read through the same value.
  const me = useKaryaMe()
  // This count and the reports are used twice in their tile, as the badge number and in the
  // subtitle.
  const pending = me?.moderation_pending ?? 0
  const reports = me?.open_reports ?? 0
  // A plain function called during render, not a component, so it must not use hooks. The path
  // serves as the key and has to differ between tiles. A count of 0, the default, leaves the icon
  // without a badge; only the moderation tiles pass one.
  const tile = (icon: ReactNode, title: string, path: string, subtitle: string, count = 0) => (
    <MenuTile
      key={path}
      icon={count > 0 ? <Badge count={count}>{icon}</Badge> : icon}
      title={title}
      subtitle={subtitle}
      onClick={() => navigation.push(path)}
    />
  )
  // These three counts appear only in subtitles. With 3 favorites the tile reads "3 produk"; with
  // 0 it explains what the page is for.
  const open = me?.open_listings ?? 0
  const favorites = me?.favorites ?? 0
  const ventures = me?.ventures ?? 0
  return (
    <SectionBlock title="Karya DORVAN">
      {tile(<StorefrontIcon />, 'Beranda Karya DORVAN', karyaPaths.home, 'Produk, unit usaha, agenda, dan materi wirausaha')}
      {tile(<InventoryIcon />, 'Produk saya', karyaPaths.mine, open !== 0 ? `${open} produk aktif` : 'Tawarkan barang atau jasa')}
      {tile(<BookmarkIcon />, 'Disimpan', karyaPaths.saved, favorites >= 1 ? `${favorites} produk` : 'Produk yang Anda simpan')}
      {tile(<StorefrontIcon />, 'Unit usaha saya', karyaPaths.myVentures, ventures >= 1 ? `${ventures} unit usaha` : 'Tim wirausaha bersama dosen pendamping')}
      {tile(<DashboardIcon />, 'Dasbor penyedia', karyaPaths.dashboard, 'Dilihat, dihubungi, disimpan, ulasan')}
      {me?.can_moderate &&
        tile(
          <FactCheckIcon />,
          'Validasi Karya DORVAN',
          karyaPaths.moderation,
          pending >= 1 ? `${pending} menunggu pemeriksaan` : 'Tidak ada antrean',
          pending,
        )}
      {me?.can_moderate &&
        tile(<ReportIcon />, 'Laporan pengguna', karyaPaths.reports, reports >= 1 ? `${reports} belum ditangani` : 'Tidak ada laporan baru', reports)}
    </SectionBlock>
  )
}
