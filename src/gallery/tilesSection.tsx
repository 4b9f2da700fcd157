import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { Stack } from '../ui/layout/Stack'
import { Thumbnail } from '../ui/layout/Thumbnail'
import type { GallerySection } from './gallerySection'

function TilesDemo() {
  return (
    <Stack gap={16} style={{ padding: 16 }}>
      <Stack row wrap gap={12} align="center">
        <Thumbnail placeholder={<SchoolIcon />} size={56} radius={12} />
        <Thumbnail placeholder={<SchoolIcon />} size={96} radius={24} />
        <Thumbnail placeholder={<CampaignIcon />} size={80} radius={8} tone="neutral" iconSize={32} />
      </Stack>
    </Stack>
  )
}

export const tilesSections: GallerySection[] = [{ title: 'Gambar kecil dan ubin', Component: TilesDemo }]
