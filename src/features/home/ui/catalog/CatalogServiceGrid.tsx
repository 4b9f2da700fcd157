/*
 * Splits the tiles into rows that fit the screen width and folds long sections. Folding happens
 * before balancing, so the row sizes are computed for the tiles on show and not for the whole
 * section. Only the expanded flag is state; columns and rows are derived anew on each render.
 */
import ExpandLessIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?react'
import ExpandMoreIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?react'
import { useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { useViewportWidth } from '../../../../ui/useViewportWidth'
import { gridColumnsFor, splitIntoBalancedRows, type CatalogTileEntry } from './catalogTiles'
import { CatalogGridTile } from './CatalogGridTile'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './catalog.module.css'

/** A grid section: rows of three or four, balanced; a long section folds to two rows behind a button. */
export function CatalogServiceGrid({ tiles, onOpen }: { tiles: readonly CatalogTileEntry[]; onOpen: (tile: CatalogTileEntry) => void }) {
  const columns = gridColumnsFor(useViewportWidth())
  const [expanded, setExpanded] = useState(false)
  // The margin of 2 avoids a button that reveals only one or two tiles. With 4 columns, 10 tiles
  // are shown in full, while 11 fold to 8 and hide 3.
  const foldable = tiles.length > 2 * columns + 2
  const shown = foldable && !expanded ? tiles.slice(0, 2 * columns) : tiles
  const sizes = splitIntoBalancedRows(shown.length, columns)
  const rows = sizes.map((size, index) => {
    // A row starts where the earlier ones end: sizes [4, 3, 3] give starts 0, 4 and 7.
    const start = sizes.slice(0, index).reduce((sum, each) => sum + each, 0)
    return shown.slice(start, start + size)
  })
  // Each row has at least one tile, because there are never more rows than tiles, so row[0] exists
  // and its key can identify the row.
  return (
    <Stack gap={4}>
      {rows.map((row) => (
        <Stack key={row[0]!.item.key} row>
          {row.map((tile) => (
            <CatalogGridTile key={tile.item.key} tile={tile} onOpen={onOpen} />
          ))}
        </Stack>
      ))}
      {foldable && (
        <Button
          variant="text"
          className={styles.foldButton}
          icon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? 'Tampilkan lebih sedikit' : `Tampilkan semua (${tiles.length})`}
        </Button>
      )}
    </Stack>
  )
}
