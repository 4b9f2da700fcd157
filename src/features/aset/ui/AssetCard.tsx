/*
 * Draws an asset as a tappable catalogue row: name, a joined line of code, unit and location, and
 * chips for its state. The availability and condition chips are there for each asset, while the
 * low-stock and retired chips appear only when they apply. The card does no navigation itself; the
 * owner decides through onTap. The avatar's icon only tells whether a picture exists, so the list
 * loads no images for it.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import { Avatar } from '../../../ui/m3/Avatar'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { conditionTone, joinParts, unitDisplayName } from '../data/models/common'
import type { Asset } from '../data/models/asset'
import { AsetStatusChip } from './parts'
import { Stack } from '../../../ui/layout/Stack'
import parts from './parts.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * Free units against the total, shared with the detail page so both read alike. With 2 of 5 free
 * it says "Tersedia 2/5" in the info tone; with 0 of 5 it turns neutral.
 */
export function AssetAvailabilityChip({ asset }: { asset: Asset }) {
  return <AsetStatusChip label={`Tersedia ${asset.available}/${asset.quantity}`} tone={asset.available < 1 ? 'neutral' : 'info'} />
}

/** One asset of the catalogue. */
export function AssetCard({ asset, onTap }: { asset: Asset; onTap: () => void }) {
  return (
    <div className={parts.listItem}>
      <Card onClick={onTap}>
        <ListItem
          leading={<Avatar alt="" icon={asset.picture ? <ImageIcon /> : <InventoryIcon />} />}
          title={asset.name}
          subtitle={
            <Stack as="span" gap={6}>
              <Text as="span" variant="bodyMedium" tone="inherit" sizeOnly lines={1}>
                {joinParts([asset.code, unitDisplayName(asset.unit), asset.location])}
              </Text>
              <Stack as="span" row wrap gap={6}>
                <AssetAvailabilityChip asset={asset} />
                <AsetStatusChip label={asset.conditionLabel} tone={conditionTone(asset.condition)} />
                {asset.isLowStock && <AsetStatusChip label="Stok menipis" tone="warning" />}
                {asset.status === 'retired' && <AsetStatusChip label={asset.statusLabel} tone="neutral" />}
              </Stack>
            </Stack>
          }
          subtitleMaxLines={3}
          trailing={<ChevronRightIcon />}
        />
      </Card>
    </div>
  )
}
