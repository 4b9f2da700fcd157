/*
 * Presents the label data it is handed as a card of name, code and facts, with a closing hint on
 * whom to ask for a loan. It keeps no state and loads nothing, so what it shows is as current as
 * the info passed in. Its owner decides when it is there: the page only reports the wish to close.
 */
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { AppBar } from '../../../ui/m3/AppBar'
import { useBackHandler } from '../../../ui/m3/backStack'
import { Avatar } from '../../../ui/m3/Avatar'
import { Card } from '../../../ui/m3/Card'
import { Divider } from '../../../ui/m3/Divider'
import type { AssetLabelInfo } from '../data/models/asset'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import parts from './parts.module.css'
import styles from './AssetDetailPage.module.css'

/**
 * What a scanned label tells someone who does not manage the asset; no actions, no requests. A
 * plain page over the scanner: closing it (back, or the system's back) returns there.
 */
export function AssetLabelPage({ info, onClose }: { info: AssetLabelInfo; onClose: () => void }) {
  // Active for as long as the page is mounted, and tied to the same callback as the app bar's
  // arrow. The owner must therefore take the page away in onClose; otherwise it stays on screen
  // and keeps handling back.
  useBackHandler(true, onClose)
  return (
    <div className={`${pageStyles.page} ${styles.labelLayer}`}>
      <AppBar title="Label aset" onBack={onClose} />
      <div className={parts.content}>
        <Card className={styles.labelCard}>
          <Stack row align="center" gap={12}>
            <Avatar alt="" icon={<InventoryIcon />} />
            <div>
              <Text variant="titleLarge" as="h2">
                {info.name}
              </Text>
              <Text variant="bodySmall" tone="variant">
                {info.code}
              </Text>
            </div>
          </Stack>
          <Divider />
          <LabelValueRow label="Unit" value={info.unit} />
          <LabelValueRow label="Kategori" value={info.category} />
          <LabelValueRow label="Lokasi" value={info.location} />
          <LabelValueRow label="Kondisi" value={info.condition} />
          <LabelValueRow label="Status" value={info.status} />
        </Card>
        <Text variant="bodySmall" tone="variant">
          Untuk meminjam barang ini, hubungi operator unit pemiliknya.
        </Text>
      </div>
    </div>
  )
}
