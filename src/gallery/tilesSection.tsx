/*
 * Shows a picture tile as a list would use it, with a thumbnail, a title and a line of details.
 * The thumbnail has no url, so the sample needs no image file or network.
 */
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import { IconCount } from '../ui/layout/IconCount'
import { PictureTile } from '../ui/layout/PictureTile'
import { Stack } from '../ui/layout/Stack'
import { Text } from '../ui/layout/Text'
import { Thumbnail } from '../ui/layout/Thumbnail'
import type { GallerySection } from './gallerySection'

/**
 * The tile's texts are spans, which stay valid inside a button or link. The attachment icons are
 * hidden from assistive technology, so the label carries the meaning, as in 3 lampiran.
 */
function TilesDemo() {
  return (
    <Stack gap={16} style={{ padding: 16 }}>
      <PictureTile picture={<Thumbnail url={null} size={80} icon={CampaignIcon} iconScale={0.4} fit="cover" />} onClick={() => undefined}>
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
