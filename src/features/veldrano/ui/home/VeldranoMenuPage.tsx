/*
 * Turns the profile's rights into menu tiles and lays them out in two or four columns depending on
 * the viewport width. The list of entries is built once per render and used twice, to preload the
 * destinations and to draw the tiles, so both cover the same places.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment_ind.svg?react'
import DrawIcon from '@material-symbols/svg-400/outlined/draw.svg?react'
import InboxIcon from '@material-symbols/svg-400/outlined/move_to_inbox.svg?react'
import OutboxIcon from '@material-symbols/svg-400/outlined/outbox.svg?react'
import { useNavigation, usePreload } from '../../../../core/navigation'
import { Card } from '../../../../ui/m3/Card'
import { useViewportWidth } from '../../../../ui/useViewportWidth'
import type { VeldranoProfile } from '../../data/models/profile'
import { letterListRoute, veldranoPaths } from '../../paths'
import type { VeldranoIcon } from '../parts/VeldranoViews'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './home.module.css'
import { Text } from '../../../../ui/layout/Text'

/** One tile of the module's menu. */
export interface MenuEntry {
  icon: VeldranoIcon
  /**
   * Used as the React key as well, so it must be unique within the menu.
   */
  title: string
  subtitle: string
  /**
   * Both the preload and the tap use this value, so what was prepared is what opens.
   */
  location: string
}

/** From this width the menu lays out four tiles a row instead of two. */
export const MENU_FOUR_COLUMNS_FROM = 720

/**
 * The two rights add tiles independently: approving alone gives one, viewing letters alone gives
 * three, both give four with "Persetujuan" first. Holding a leader position changes only the
 * subtitle of "Disposisi", not whether it is there.
 */
function menuEntries(profile: VeldranoProfile): MenuEntry[] {
  return [
    ...(profile.canApprove ? [{ icon: DrawIcon, title: 'Persetujuan', subtitle: 'Disposisi untuk ditandatangani', location: veldranoPaths.approvals }] : []),
    ...(profile.canViewLetters
      ? [
          { icon: InboxIcon, title: 'Surat masuk', subtitle: 'Surat yang diterima unit', location: letterListRoute('inbox') },
          { icon: OutboxIcon, title: 'Surat keluar', subtitle: 'Surat yang dikirim unit', location: letterListRoute('outbox') },
          {
            icon: AssignmentIcon,
            title: 'Disposisi',
            subtitle: profile.managerPositions.length > 0 ? 'Untuk Anda dan unit Anda' : 'Daftar disposisi surat',
            location: veldranoPaths.dispositions,
          },
        ]
      : []),
  ]
}

/** The module's menu: what the profile allows, in tiles of equal width. */
export function VeldranoMenuPage({ profile }: { profile: VeldranoProfile }) {
  // The limit itself counts as wide: 719 gives two columns and 720 gives four. The number of tiles
  // plays no part, so three tiles in the wide layout leave one column empty.
  const columns = useViewportWidth() >= MENU_FOUR_COLUMNS_FROM ? 4 : 2
  const entries = menuEntries(profile)
  usePreload(entries.map((entry) => entry.location))
  // `minmax(0, 1fr)` lets a column shrink below the width of its content; with a plain `1fr` a
  // long word could make one column wider than the others.
  return (
    <div className={styles.menu} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns}>
      {entries.map((entry) => (
        <VeldranoMenuTile key={entry.title} entry={entry} />
      ))}
    </div>
  )
}

export function VeldranoMenuTile({ entry }: { entry: MenuEntry }) {
  const navigation = useNavigation()
  const { icon: Glyph } = entry
  return (
    <Card onClick={() => navigation.push(entry.location)} className={styles.tile}>
      <Icon icon={Glyph} size={28} tone="primary" aria-hidden="true" />
      <Text variant="titleSmall" as="span">
        {entry.title}
      </Text>
      <Text variant="bodySmall" tone="variant" lines={2} as="span">
        {entry.subtitle}
      </Text>
    </Card>
  )
}
