/*
 * Renders a single grid tile and joins two gestures on one button: a tap opens the entry, while a
 * rest or hold shows a tooltip. The hint hook supplies the pointer handlers and remembers whether
 * the last press was a hold, which the click handler asks about before it opens anything.
 */
import { ServiceLogo } from '../../../../ui/catalog/ServiceLogo'
import { Badge } from '../../../../ui/m3/Badge'
import type { CatalogTileEntry } from './catalogTiles'
import { CatalogTileMark, tileStateLabel } from './CatalogTileMark'
import { useTileHint } from './useTileHint'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { PlainTooltip } from '../../../../ui/layout/PlainTooltip'
import { Text } from '../../../../ui/layout/Text'
import styles from './catalog.module.css'

/** One tile of the grid: logo with its mark and badge, the title under it; the subtitle on hover or hold. */
export function CatalogGridTile({ tile, onOpen }: { tile: CatalogTileEntry; onOpen: (tile: CatalogTileEntry) => void }) {
  // Called per tile, so each tile has its own timer and hold flag.
  const hint = useTileHint()
  const { item } = tile
  return (
    <PlainButton
      stateLayer
      className={styles.gridTile}
      data-denied={tile.denied || undefined}
      onClick={() => {
        // A click also follows the release of a long press. consumeHold reports that hold once and
        // resets it, so this click is dropped and the next one opens the entry.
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
      <Text variant="labelMedium" tone="inherit" lines={2} as="span" className={styles.gridTitle}>
        {item.title}
      </Text>
      {hint.shown && <PlainTooltip className={styles.hint}>{item.subtitle || item.title}</PlainTooltip>}
    </PlainButton>
  )
}
