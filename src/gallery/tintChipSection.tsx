/*
 * Shows tinted chips in a wrapping row, with tones given both as theme variables and as a fixed
 * colour.
 */
import TrophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?react'
import { Icon } from '../ui/layout/Icon'
import { Stack } from '../ui/layout/Stack'
import { TintChip } from '../ui/layout/TintChip'
import type { GallerySection } from './gallerySection'

/**
 * Only the third chip sets its own textColor; its icon uses the tone current, so it can follow the
 * chip's text colour.
 */
function TintChipDemo() {
  return (
    <Stack row wrap gap={8} style={{ padding: 16 }}>
      <TintChip label="Tersedia" tone="var(--app-fixed-388e3c)" oneLine />
      <TintChip label="Terlambat 2 hari" tone="var(--md-sys-color-error)" oneLine />
      <TintChip label="Juara 1" tone="#F9A825" textColor="#5D4300" tint={15} small icon={<Icon icon={TrophyIcon} size={12} tone="current" />} />
      <TintChip label="Nasional" tone="var(--md-sys-color-primary)" tint={15} small />
    </Stack>
  )
}

export const tintChipSections: GallerySection[] = [{ title: 'Cip berwarna', Component: TintChipDemo }]
