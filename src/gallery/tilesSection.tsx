import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { IconCount } from '../ui/layout/IconCount'
import { PictureTile } from '../ui/layout/PictureTile'
import { Stack } from '../ui/layout/Stack'
import { Text } from '../ui/layout/Text'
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
      <PictureTile picture={<Thumbnail placeholder={<CampaignIcon />} size={72} radius={12} />} onClick={() => undefined}>
        <Text variant="titleSmall" tone="inherit" weight="semibold" lines={3} as="span">
          Pendaftaran beasiswa prestasi akademik semester genap dibuka hingga akhir bulan
        </Text>
        <Text variant="bodySmall" tone="variant" as="span">
          Beasiswa · 12 Des 2026 <IconCount icon={<AttachFileIcon aria-hidden="true" />} count={3} label="3 lampiran" />{' '}
          <IconCount icon={<LockIcon aria-hidden="true" />} label="Terkunci" />
        </Text>
      </PictureTile>
    </Stack>
  )
}

export const tilesSections: GallerySection[] = [{ title: 'Gambar kecil dan ubin', Component: TilesDemo }]
