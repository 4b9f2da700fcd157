/*
 * Shows the text styles and layout helpers of the ui/layout folder together on one page, with a
 * few m3 controls where a helper needs content. Nearly everything is static: chips, tiles and
 * buttons are given fixed props, so tapping them changes nothing. The exception is the full-screen
 * layer, which sits in a component of its own so that opening it re-renders that small part and
 * not the whole sample page.
 */
import AppsIcon from '@material-symbols/svg-400/outlined/apps.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import SearchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg?react'
import { useState } from 'react'
import { ChipRow } from '../ui/layout/ChipRow'
import { EmptyBlock } from '../ui/layout/EmptyBlock'
import { PlainTooltip } from '../ui/layout/PlainTooltip'
import { PlainButton } from '../ui/layout/PlainButton'
import { PlainList } from '../ui/layout/PlainList'
import { FullScreenLayer } from '../ui/layout/FullScreenLayer'
import { Icon, type IconTone } from '../ui/layout/Icon'
import { Spacer, Stack } from '../ui/layout/Stack'
import { StatTile } from '../ui/layout/StatTile'
import { StatusPill } from '../ui/layout/StatusPill'
import { Tag } from '../ui/layout/Tag'
import { TagRow } from '../ui/layout/TagRow'
import { Thumbnail } from '../ui/layout/Thumbnail'
import { Text, type TypescaleRole } from '../ui/layout/Text'
import { TintedIcon } from '../ui/layout/TintedIcon'
import { AppBar } from '../ui/m3/AppBar'
import { Button } from '../ui/m3/Button'
import { Chip } from '../ui/m3/Chip'
import type { GallerySection } from './gallerySection'

/**
 * Drives the type samples at the top of the page, in this order from headline to label. Each
 * string serves as the variant, the visible text and the React key, so a role may appear once. The
 * element type rejects a misspelt role, but it does not notice one that is left out.
 */
const roles: TypescaleRole[] = [
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
]

/**
 * The layer exists only while open is true: the button mounts it and the back action of its AppBar
 * unmounts it. No route is involved, so the address stays the same and anything a child of the
 * layer kept in its own state would be gone after closing. That back action is the one way this
 * demo closes the layer, so the bar has to stay inside it.
 */
function FullScreenLayerDemo() {
  // Starts closed; otherwise the layer would be there as soon as the gallery page loads.
  const [open, setOpen] = useState(false)
  return (
    <>
      <Button variant="outlined" onClick={() => setOpen(true)}>
        Lapisan layar penuh
      </Button>
      {open && (
        <FullScreenLayer label="Penilaian">
          <AppBar title="Penilaian" onBack={() => setOpen(false)} />
          <Text variant="bodyMedium" style={{ padding: 16 }}>
            Halaman di atas aplikasi tanpa alamatnya sendiri; kembali menutupnya.
          </Text>
        </FullScreenLayer>
      )}
    </>
  )
}

/**
 * Several samples exist for their edge case and lose their point if tidied. The long word without
 * spaces tests a line with no place to break, and the lines={2} text is longer than two lines. The
 * explicit {' '} around the inline span keeps the spaces that JSX drops at line ends. One StatTile
 * and both Thumbnails get null, which shows them without a value or picture.
 */
function TextAndLayoutDemo() {
  // The icon row derives its sizes from the index, 16 + index * 4, so the five tones appear at 16,
  // 20, 24, 28 and 32. There, satisfies checks the tone names against IconTone while keeping their
  // literal types. In both chip rows index === 0 marks the first chip as selected, and that stays
  // so because no state backs it.
  return (
    <Stack gap={16} style={{ padding: 16 }}>
      <Stack gap={4}>
        {roles.map((role) => (
          <Text key={role} variant={role}>
            {role}
          </Text>
        ))}
        <Text variant="bodyMedium" tone="variant">
          Nada varian: teks pendukung di bawah judul
        </Text>
        <Text variant="bodyMedium" tone="primary" weight="bold">
          Nada primer, tebal
        </Text>
        <Text variant="bodySmall" tone="error">
          Nada galat: isian belum sah
        </Text>
        <p style={{ margin: 0 }}>
          Baris halaman dengan{' '}
          <Text as="span" variant="labelSmall" tone="variant" sizeOnly>
            ukuran labelSmall saja
          </Text>{' '}
          di tengahnya
        </p>
        <Text variant="bodyMedium">Namayangsangatpanjangtanpaspasisekalipunakantetapterpotongdiujungbarisnya</Text>
        <Text variant="bodyMedium" lines={2}>
          Teks yang dipotong setelah dua baris: ringkasan panjang sebuah pengumuman yang tidak perlu tampil utuh di daftar, cukup dua baris saja sebelum
          elipsis.
        </Text>
      </Stack>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        <StatTile icon={InboxIcon} label="Surat masuk" value={42} caption="Tahun ini · 7 bulan ini" onClick={() => undefined} />
        <StatTile icon={InboxIcon} label="Memuat" value={null} caption="Tahun ini" />
      </div>
      <Stack row wrap gap={6}>
        <StatusPill label="Diterima" background="var(--md-sys-color-primary-container)" foreground="var(--md-sys-color-on-primary-container)" />
        <StatusPill
          label="Selesai"
          background="var(--md-sys-color-secondary-container)"
          foreground="var(--md-sys-color-on-secondary-container)"
          icon={<CheckCircleIcon />}
        />
      </Stack>
      <Stack row align="center" gap={12}>
        {(['primary', 'variant', 'error', 'outline', 'current'] satisfies IconTone[]).map((tone, index) => (
          <Icon key={tone} icon={CheckCircleIcon} size={16 + index * 4} tone={tone} aria-label={tone} role="img" />
        ))}
      </Stack>
      <Stack row align="center" gap={12}>
        <TintedIcon size={40} color="var(--md-sys-color-primary)" background="color-mix(in srgb, var(--md-sys-color-primary) 10%, transparent)">
          <CheckCircleIcon />
        </TintedIcon>
        <TintedIcon
          size={36}
          square
          iconSize={22}
          color="var(--md-sys-color-tertiary)"
          background="color-mix(in srgb, var(--md-sys-color-tertiary) 14%, transparent)"
        >
          <AppsIcon />
        </TintedIcon>
        <TintedIcon size={36} color="var(--md-sys-color-on-secondary-container)" background="var(--md-sys-color-secondary-container)">
          12
        </TintedIcon>
        <TintedIcon size={52} radius={16} iconSize={26} color="var(--md-sys-color-on-primary-container)" background="var(--md-sys-color-primary-container)">
          <AppsIcon />
        </TintedIcon>
      </Stack>
      <div style={{ position: 'relative', height: 32 }}>
        <PlainTooltip style={{ left: 0, top: 0 }}>Keterangan singkat sebuah tombol</PlainTooltip>
      </div>
      <TagRow>
        <Tag label="Purnawaktu" />
        <Tag label="Dibuka" tone="primary" tall />
        <Tag label="Draf" tone="tertiary" />
        <Tag label="Ditutup" tone="error" />
      </TagRow>
      <Stack row gap={12} align="center">
        <Thumbnail url={null} size={64} icon={InboxIcon} iconScale={0.4375} fit="cover" />
        <Thumbnail url={null} size={48} icon={InboxIcon} iconScale={0.55} fit="contain" />
      </Stack>
      <PlainList gap={4} aria-label="Luaran wajib">
        {['Artikel jurnal', 'Laporan akhir', 'Poster kegiatan'].map((output) => (
          <Text key={output} variant="bodyMedium" tone="variant" as="li">{`• ${output}`}</Text>
        ))}
      </PlainList>
      <PlainButton stateLayer style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 4px', borderRadius: 12 }}>
        <Icon icon={AppsIcon} size={24} tone="primary" />
        <Text variant="bodyLarge" as="span">
          Tombol tanpa rupa tombol: baris yang membuka sesuatu
        </Text>
      </PlainButton>
      <ChipRow>
        {['Semua', 'Belum dibaca', 'Penting', 'Diarsipkan', 'Terkirim'].map((label, index) => (
          <Chip key={label} variant="filter" label={label} selected={index === 0} onClick={() => undefined} />
        ))}
      </ChipRow>
      <ChipRow bar label="Saring">
        {['Akan datang', 'Semua'].map((label, index) => (
          <Chip key={label} variant="choice" label={label} selected={index === 0} onClick={() => undefined} />
        ))}
      </ChipRow>
      <div>
        <Text variant="labelLarge">Di bawahnya jarak 8</Text>
        <Spacer size={8} />
        <Text variant="labelLarge">Di bawahnya jarak 24</Text>
        <Spacer size={24} />
        <Text variant="labelLarge">Akhir</Text>
      </div>
      <EmptyBlock icon={InboxIcon} title="Belum ada surat" message="Surat yang masuk ke unit Anda tampil di sini." />
      <EmptyBlock
        icon={SearchOffIcon}
        title="Tidak ada hasil untuk saringan ini"
        message="Ubah atau hapus saringan dan kata kunci."
        action={<Button variant="outlined">Hapus saringan</Button>}
      />
      <FullScreenLayerDemo />
    </Stack>
  )
}

/**
 * One entry covers all the samples above, so ?section= can show them together but cannot pick out
 * a single helper.
 */
export const textAndLayoutSections: GallerySection[] = [{ title: 'Teks dan susunan', Component: TextAndLayoutDemo }]
