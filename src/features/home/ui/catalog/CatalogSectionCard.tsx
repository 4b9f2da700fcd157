/*
 * Turns a configured section into tiles and hands them to one of three layouts under a common
 * header. Session state, denied services and badge counts are combined here with each item, so the
 * layouts receive finished flags and only draw them. A tap passes through unchanged to onOpen, and
 * the caller decides what opening means.
 */
import AccountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg?react'
import AppsIcon from '@material-symbols/svg-400/outlined/apps.svg?react'
import Groups2Icon from '@material-symbols/svg-400/outlined/groups_2.svg?react'
import LocalLibraryIcon from '@material-symbols/svg-400/outlined/local_library.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import SupportAgentIcon from '@material-symbols/svg-400/outlined/support_agent.svg?react'
import { useAtomValue } from 'jotai'
import { createElement, useMemo, type ComponentType, type CSSProperties, type SVGProps } from 'react'
import type { CatalogSection } from '../../../../core/home/homeConfig'
import { deniedServicesProvider, opensWithoutSignIn } from '../../../../core/home/serviceGate'
import { authProvider } from '../../../../core/session'
import { CatalogBannerLayout } from './CatalogBannerLayout'
import { CatalogListLayout } from './CatalogListLayout'
import { CatalogServiceGrid } from './CatalogServiceGrid'
import type { CatalogTileEntry } from './catalogTiles'
import { Stack } from '../../../../ui/layout/Stack'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'
import styles from './catalog.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * Icons by section key; a section whose key is not listed gets the generic apps icon.
 */
const groupIcons: Readonly<Record<string, ComponentType<SVGProps<SVGSVGElement>>>> = {
  informasi: NewspaperIcon,
  kemahasiswaan: Groups2Icon,
  tingkat_akhir: SchoolIcon,
  akademik: AccountBalanceIcon,
  pembelajaran_literasi: LocalLibraryIcon,
  bantuan: SupportAgentIcon,
}

export interface CatalogSectionCardProps {
  section: CatalogSection
  /** Badge counts by service key. */
  badges?: Readonly<Record<string, number>>
  /**
   * Called for locked and denied tiles as well, since the layouts disable no button. The receiver
   * has to deal with sign-in and access itself.
   */
  onOpen: (tile: CatalogTileEntry) => void
}

/** One catalog section: its header, then its entries as its layout says. */
export function CatalogSectionCard({ section, badges = {}, onOpen }: CatalogSectionCardProps) {
  // Any session kind other than SignedIn counts as signed out here.
  const signedIn = useAtomValue(authProvider).kind === 'SignedIn'
  const denied = useAtomValue(deniedServicesProvider)
  // `locked` needs a signed-out user and `denied` a signed-in one, so a tile is never both. Only
  // entries of kind "service" can be denied. Object.hasOwn keeps a service key such as
  // "constructor" from picking up an inherited property as its badge; a service with no count gets
  // 0.
  const tiles = useMemo(
    () =>
      section.items.map((item): CatalogTileEntry => ({
        item,
        color: section.color ?? 'var(--md-sys-color-primary)',
        locked: item.requiresLogin && !signedIn && !opensWithoutSignIn(item),
        denied: signedIn && item.kind === 'service' && item.service !== null && denied.has(item.service),
        badge: (item.service !== null && Object.hasOwn(badges, item.service) ? badges[item.service] : 0) ?? 0,
      })),
    [section, signedIn, denied, badges],
  )
  // Banner is the fallback: a layout value other than "grid" or "list" ends up there.
  const Layout = section.layout === 'grid' ? CatalogServiceGrid : section.layout === 'list' ? CatalogListLayout : CatalogBannerLayout
  // Ties the heading to the section through aria-labelledby, which gives the region its name. It
  // is built from the section key, so two cards with the same key on one page would share an id.
  const titleId = `catalog-${section.key}`
  // The tiles of a section share one colour, so the first stands for all. With no tiles the
  // section's own colour is used, which may be undefined, and then the variable is not set. The
  // header count is the full number of entries, even while the grid shows only part of them.
  return (
    <section className={styles.card} style={{ '--tile-color': tiles[0]?.color ?? section.color } as CSSProperties} aria-labelledby={titleId}>
      <Stack as="header" row align="center" gap={12} className={styles.header}>
        <TintedIcon size={36} square iconSize={22} color="var(--tile-ink)" background="color-mix(in srgb, var(--tile-ink) 14%, transparent)" aria-hidden="true">
          {createElement((Object.hasOwn(groupIcons, section.key) ? groupIcons[section.key] : undefined) ?? AppsIcon)}
        </TintedIcon>
        <Stack as="span" grow>
          <Text variant="titleSmall" tone="inherit" lines={2} as="h2" id={titleId}>
            {section.title}
          </Text>
          {section.subtitle && (
            <Text variant="bodySmall" tone="variant" lines={1} as="span">
              {section.subtitle}
            </Text>
          )}
        </Stack>
        <Text variant="labelSmall" tone="variant" as="span" className={styles.count} aria-label={`${tiles.length} layanan`}>
          {tiles.length}
        </Text>
      </Stack>
      <Layout tiles={tiles} onOpen={onOpen} />
    </section>
  )
}
