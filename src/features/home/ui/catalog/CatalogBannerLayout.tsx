/*
 * Draws the tiles of a banner section as a column of buttons, using the text lines and trailing
 * icon shared with the list layout. The tiles arrive ready-made from the section card, and a tap
 * hands the whole tile back through onOpen.
 */
import ArrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?react'
import type { CSSProperties } from 'react'
import { CatalogIcon } from '../../../../ui/catalog/serviceIcons'
import type { CatalogTileEntry } from './catalogTiles'
import { tileStateLabel } from './CatalogTileMark'
import { TileLines, trailingIcon, type LayoutProps } from './CatalogListLayout'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'
import styles from './catalog.module.css'

/** A banner section: one rounded row per entry on a light tint of its colour; no badge, no dimming. */
export function CatalogBannerLayout({ tiles, onOpen }: LayoutProps) {
  return (
    <Stack gap={8}>
      {tiles.map((tile) => (
        <BannerRow key={tile.item.key} tile={tile} onOpen={onOpen} />
      ))}
    </Stack>
  )
}

/**
 * The row's colour is set once as --tile-color on the button, and the icon's background inherits
 * it from there. The aria-label adds the state text, such as ", perlu masuk" for a locked tile,
 * because the icons are hidden from screen readers.
 */
function BannerRow({ tile, onOpen }: { tile: CatalogTileEntry; onOpen: (tile: CatalogTileEntry) => void }) {
  return (
    <PlainButton
      stateLayer
      className={styles.bannerRow}
      style={{ '--tile-color': tile.color } as CSSProperties}
      onClick={() => onOpen(tile)}
      aria-label={`${tile.item.title}${tileStateLabel(tile)}`}
    >
      <TintedIcon size={40} square iconSize={22} color="#fff" background="var(--tile-color)" aria-hidden="true">
        <CatalogIcon name={tile.item.icon} />
      </TintedIcon>
      <TileLines tile={tile} weight="bold" />
      {trailingIcon(tile, ArrowForwardIcon)}
    </PlainButton>
  )
}
