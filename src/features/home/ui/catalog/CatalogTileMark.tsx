import ArrowOutwardIcon from '@material-symbols/svg-400/outlined/arrow_outward.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock-fill.svg?react'
import { opensOutside, type CatalogTileEntry } from './catalogTiles'
import { Text } from '../../../../ui/layout/Text'
import styles from './catalog.module.css'

/** The small mark on a grid tile: a lock (sign-in or no access), "Web", or the arrow of a link that leaves the app. */
export function CatalogTileMark({ tile }: { tile: CatalogTileEntry }) {
  if (tile.locked || tile.denied) return <LockIcon className={styles.mark} data-mark="lock" aria-hidden="true" />
  if (!opensOutside(tile.item)) return null
  if (tile.item.apiPlanned)
    return (
      <Text variant="labelSmall" tone="inherit" as="span" className={styles.webMark} data-mark="web" aria-hidden="true">
        Web
      </Text>
    )
  return <ArrowOutwardIcon className={styles.mark} data-mark="outside" aria-hidden="true" />
}

/** What a screen reader hears after the title. */
export function tileStateLabel(tile: CatalogTileEntry): string {
  if (tile.locked) return ', perlu masuk'
  if (tile.denied) return ', tidak tersedia untuk akun Anda'
  return opensOutside(tile.item) ? ', membuka situs web' : ''
}
