import { ServiceLogo } from '../../../../ui/catalog/ServiceLogo'
import { Badge } from '../../../../ui/m3/Badge'
import type { CatalogTileEntry } from './catalogTiles'
import { CatalogTileMark, tileStateLabel } from './CatalogTileMark'
import { useTileHint } from './useTileHint'
import { PlainTooltip } from '../../../../ui/layout/PlainTooltip'
import styles from './catalog.module.css'

/** One tile of the grid: logo with its mark and badge, the title under it; the subtitle on hover or hold. */
export function CatalogGridTile({ tile, onOpen }: { tile: CatalogTileEntry; onOpen: (tile: CatalogTileEntry) => void }) {
  const hint = useTileHint()
  const { item } = tile
  return (
    <button
      type="button"
      className={styles.gridTile}
      data-denied={tile.denied || undefined}
      onClick={() => {
        if (!hint.consumeHold()) onOpen(tile)
      }}
      aria-label={`${item.title}${tileStateLabel(tile)}${tile.badge > 0 ? `, ${tile.badge} baru` : ''}`}
      {...hint.handlers}
    >
      <span className={styles.gridLogo}>
        <Badge count={tile.badge}>
          <ServiceLogo icon={item.icon} logo={item.logo} color={tile.color} size={48} dimmed={tile.denied} />
        </Badge>
        <span className={styles.markSlot}>
          <CatalogTileMark tile={tile} />
        </span>
      </span>
      <span className={styles.gridTitle}>{item.title}</span>
      {hint.shown && <PlainTooltip className={styles.hint}>{item.subtitle || item.title}</PlainTooltip>}
    </button>
  )
}
