/*
 * Lays out a section as a plain list and holds the row parts that the banner layout uses as well:
 * the props type, the title lines and the trailing icon. What a row shows comes from the tile's
 * flags, worked out earlier by the section card, so nothing here reads the session.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { Fragment, type ComponentType, type SVGProps } from 'react'
import { ServiceLogo } from '../../../../ui/catalog/ServiceLogo'
import { opensOutside, type CatalogTileEntry } from './catalogTiles'
import { tileStateLabel } from './CatalogTileMark'
import { Divider } from '../../../../ui/m3/Divider'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './catalog.module.css'
import { Text } from '../../../../ui/layout/Text'

export interface LayoutProps {
  tiles: readonly CatalogTileEntry[]
  onOpen: (tile: CatalogTileEntry) => void
}

/** A row's title and its one-line subtitle, taking the room between its lead and its trailing mark. */
export function TileLines({ tile, weight }: { tile: CatalogTileEntry; weight: 'semibold' | 'bold' }) {
  // An empty or missing subtitle leaves out its line, so the title stands alone in the row.
  return (
    <Stack as="span" grow>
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

/** The trailing icon of a row: a lock, the open-in-new of a link that leaves the app, else `forward`. */
export function trailingIcon(tile: CatalogTileEntry, forward: ComponentType<SVGProps<SVGSVGElement>>) {
  // opensOutside is false for a link that has its own route in the app: "siakad" counts as
  // outside, while "beasiswa" gets the forward icon.
  const outside = (tile.item.kind === 'link' || tile.item.apiPlanned) && opensOutside(tile.item)
  // The lock is tested first, so a locked link that would leave the app shows the lock and not the
  // open-in-new icon. tileStateLabel uses the same order, which keeps the icon and the spoken
  // label in agreement. With `forward` the mark is undefined and no data-mark attribute is
  // written.
  const [icon, mark] = tile.locked || tile.denied ? [LockIcon, 'lock'] : outside ? [OpenInNewIcon, 'outside'] : [forward, undefined]
  return <Icon icon={icon} size={20} tone="variant" data-mark={mark} aria-hidden="true" />
}

/** A list section: one row per entry, inset dividers between them. */
export function CatalogListLayout({ tiles, onOpen }: LayoutProps) {
  // The divider is drawn before each row except the first, so n rows have n - 1 dividers and a
  // single row has none.
  return (
    <Stack>
      {tiles.map((tile, index) => (
        <Fragment key={tile.item.key}>
          {index > 0 && <Divider className={styles.listDivider} />}
          <PlainButton stateLayer className={styles.listRow} onClick={() => onOpen(tile)} aria-label={`${tile.item.title}${tileStateLabel(tile)}`}>
            <ServiceLogo icon={tile.item.icon} logo={tile.item.logo} color={tile.color} size={40} dimmed={tile.denied} />
            <TileLines tile={tile} weight="semibold" />
            {trailingIcon(tile, ChevronRightIcon)}
          </PlainButton>
        </Fragment>
      ))}
    </Stack>
  )
}
