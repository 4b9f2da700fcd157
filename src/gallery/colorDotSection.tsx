/*
 * Renders labelled colour dots, tone pills and tinted boxes as one gallery block, without state or
 * a store. The dots come from a constant table and the boxes from an inline list of tones, while
 * the pills are written out singly.
 */
import { ColorDot } from '../ui/layout/ColorDot'
import { Stack } from '../ui/layout/Stack'
import { Text } from '../ui/layout/Text'
import { TintedBox } from '../ui/layout/TintedBox'
import { TonePill } from '../ui/layout/TonePill'
import type { GallerySection } from './gallerySection'

/**
 * `as const` keeps the literal types, so a size is 14 or 12 to the compiler and not just a number.
 * The labels double as React keys, so they must stay unique.
 */
const marks = [
  { label: 'Akademik', color: '#1565C0', size: 14 },
  { label: 'Libur', color: '#C62828', size: 12 },
] as const

function ColorDotDemo() {
  return (
    <Stack gap={8} style={{ padding: 16 }}>
      {marks.map(({ label, color, size }) => (
        <Stack key={label} row align="center" gap={8}>
          <ColorDot color={color} size={size} />
          <Text variant="bodyMedium" as="span">
            {label}
          </Text>
        </Stack>
      ))}
      <Stack row wrap gap={8}>
        <TonePill label="Selesai" tone="#2E7D32" />
        <TonePill label="Menunggu" tone="#EF6C00" tracked oneLine />
        <TonePill label="Draf" tone="var(--md-sys-color-outline)" textColor="var(--md-sys-color-on-surface-variant)" />
      </Stack>
      {(['secondary', 'tertiary', 'error', 'high', 'highest'] as const).map((tone) => (
        <TintedBox key={tone} tone={tone} padding={tone === 'tertiary' ? 16 : 12}>
          <Text variant="bodyMedium" tone="inherit">
            Catatan pada wadah {tone}.
          </Text>
        </TintedBox>
      ))}
    </Stack>
  )
}

export const colorDotSections: GallerySection[] = [{ title: 'Titik warna, pil nada dan kotak berwarna', Component: ColorDotDemo }]
