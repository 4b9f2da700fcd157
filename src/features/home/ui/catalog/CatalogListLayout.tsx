import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { Fragment, type ReactNode } from 'react'
import { ServiceLogo } from '../../../../ui/catalog/ServiceLogo'
import { opensOutside, type CatalogTileEntry } from './catalogTiles'
import { tileStateLabel } from './CatalogTileMark'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './catalog.module.css'
import { Text } from '../../../../ui/layout/Text'

export interface LayoutProps {
  tiles: readonly CatalogTileEntry[]
  onOpen: (tile: CatalogTileEntry) => void
}

/** The trailing icon of a row: a lock, the open-in-new of a link that leaves the app, else `forward`. */
/** A row's title and its one-line subtitle, taking the room between its lead and its trailing mark. */
export function TileLines({ tile, weight }: { tile: CatalogTileEntry; weight: 'semibold' | 'bold' }) {
  return (
    <Stack as="span" fill className={styles.grow}>
      <Text variant="bodyLarge" tone="inherit" weight={weight} as="span">
        {tile.item.title}
      </Text>
      {tile.item.subtitle && (
        <Text variant="bodySmall" tone="variant" lines={1} as="span">
          {tile.item.subtitle}
        </Text>
      )}
    </Stack>
  )
}

export function trailingIcon(tile: CatalogTileEntry, forward: ReactNode) {
  if (tile.locked || tile.denied) return <LockIcon data-mark="lock" />
  if ((tile.item.kind === 'link' || tile.item.apiPlanned) && opensOutside(tile.item)) return <OpenInNewIcon data-mark="outside" />
  return forward
}

/** A list section: one row per entry, inset dividers between them. */
export function CatalogListLayout({ tiles, onOpen }: LayoutProps) {
  return (
    <Stack>
      {tiles.map((tile, index) => (
        <Fragment key={tile.item.key}>
          {index > 0 && <hr className={styles.listDivider} />}
          <button type="button" className={styles.listRow} onClick={() => onOpen(tile)} aria-label={`${tile.item.title}${tileStateLabel(tile)}`}>
            <ServiceLogo icon={tile.item.icon} logo={tile.item.logo} color={tile.color} size={40} dimmed={tile.denied} />
            <TileLines tile={tile} weight="semibold" />
            <span className={styles.trailing} aria-hidden="true">
              {trailingIcon(tile, <ChevronRightIcon />)}
            </span>
          </button>
        </Fragment>
      ))}
    </Stack>
  )
}
