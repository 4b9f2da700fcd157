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
import styles from './catalog.module.css'
import { Text } from '../../../../ui/layout/Text'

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
  onOpen: (tile: CatalogTileEntry) => void
}

/** One catalog section: its header, then its entries as its layout says. */
export function CatalogSectionCard({ section, badges = {}, onOpen }: CatalogSectionCardProps) {
  const signedIn = useAtomValue(authProvider).kind === 'SignedIn'
  const denied = useAtomValue(deniedServicesProvider)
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
  const Layout = section.layout === 'grid' ? CatalogServiceGrid : section.layout === 'list' ? CatalogListLayout : CatalogBannerLayout
  const titleId = `catalog-${section.key}`
  return (
    <section className={styles.card} style={{ '--tile-color': tiles[0]?.color ?? section.color } as CSSProperties} aria-labelledby={titleId}>
      <header className={styles.header}>
        <span className={styles.groupIcon} aria-hidden="true">
          {createElement((Object.hasOwn(groupIcons, section.key) ? groupIcons[section.key] : undefined) ?? AppsIcon)}
        </span>
        <span className={styles.headerText}>
          <Text variant="titleSmall" tone="inherit" lines={2} as="h2" id={titleId}>
            {section.title}
          </Text>
          {section.subtitle && <span className={styles.subtitle}>{section.subtitle}</span>}
        </span>
        <span className={styles.count} aria-label={`${tiles.length} layanan`}>
          {tiles.length}
        </span>
      </header>
      <Layout tiles={tiles} onOpen={onOpen} />
    </section>
  )
}
