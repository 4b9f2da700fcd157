import { ColorDot } from '../ui/layout/ColorDot'
import { Stack } from '../ui/layout/Stack'
import { Text } from '../ui/layout/Text'
import type { GallerySection } from './gallerySection'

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
    </Stack>
  )
}

export const colorDotSections: GallerySection[] = [{ title: 'Titik warna', Component: ColorDotDemo }]
