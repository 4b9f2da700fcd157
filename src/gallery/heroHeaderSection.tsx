/*
 * Puts a page bar and three variants of a service's home header inside UiKitFrame as one gallery
 * block. The first header has an action button and counters without handlers, the second has
 * counters with a click handler, and the third has no counters. No state is kept, and the handlers
 * do nothing.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import { DevicesButton } from '../ui/layout/DevicesButton'
import { HeroHeader } from '../ui/layout/HeroHeader'
import { PageBar } from '../ui/layout/PageBar'
import { Stack } from '../ui/layout/Stack'
import type { GallerySection } from './gallerySection'
import { UiKitFrame } from './uiKitFrame'

/**
 * Icons travel in two forms: a header's own `icon` is the component itself, while the action and
 * the counters take elements already created. Keep to the form of the prop when adding one.
 */
function HeroHeaderDemo() {
  // The last header's subtitle spells out its own settings, 20 px and 75 %, so iconSize and
  // subtitleOpacity must change together with that text.
  return (
    <UiKitFrame>
      <Stack gap={24}>
        <PageBar title="Bilah halaman" backTo="/" actions={<DevicesButton service="Etalase" to="/" />} />
        <HeroHeader
          icon={StorefrontIcon}
          wordmark="Etalase"
          smallWordmark
          title="Etalase civitas"
          subtitle="Dengan tombol di ujung baris merek dan tiga angka yang tidak diketuk."
          action={{ label: 'Saring', icon: <TuneIcon />, onClick: () => undefined }}
          counters={[
            { icon: <InventoryIcon />, value: 128, label: 'Produk' },
            { icon: <StorefrontIcon />, value: 14, label: 'Unit usaha' },
            { icon: <GroupsIcon />, value: 57, label: 'Penyedia' },
          ]}
        />
        <HeroHeader
          icon={GroupsIcon}
          wordmark="Layanan"
          title="Angka yang diketuk"
          subtitle="Tiap angka membuka daftarnya."
          counters={[
            { icon: <AssignmentIcon />, value: 3, label: 'Pengajuan', onClick: () => undefined },
            { icon: <AssignmentIcon />, value: 1, label: 'Diproses', onClick: () => undefined },
          ]}
        />
        <HeroHeader icon={GroupsIcon} iconSize={20} subtitleOpacity={75} wordmark="Tanpa angka" title="Panel saja" subtitle="Ikon 20 px, baris 75 %." />
      </Stack>
    </UiKitFrame>
  )
}

export const heroHeaderSections: GallerySection[] = [{ title: 'Kepala beranda layanan', Component: HeroHeaderDemo }]
