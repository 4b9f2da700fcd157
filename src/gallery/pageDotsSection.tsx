/*
 * Shows the page dots at the first, last and a middle position; current counts from 0, so 2 of 3
 * is the last dot.
 */
import { PageDots } from '../ui/layout/PageDots'
import { Stack } from '../ui/layout/Stack'
import type { GallerySection } from './gallerySection'

function PageDotsDemo() {
  return (
    <Stack gap={16} style={{ padding: 16 }}>
      <PageDots count={5} current={0} />
      <PageDots count={3} current={2} />
      <div style={{ padding: 12, borderRadius: 12, background: '#2f318b' }}>
        <PageDots count={4} current={1} overImage />
      </div>
    </Stack>
  )
}

export const pageDotsSections: GallerySection[] = [{ title: 'Titik halaman', Component: PageDotsDemo }]
