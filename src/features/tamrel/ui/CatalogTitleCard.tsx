/*
 * Draws one catalogue title as a tappable card, with pills for its kind, year and status above the
 * title, author and programme. Parts without a value are left out instead of leaving a gap: year,
 * status and programme are tested here, while an empty author line is dropped by CatalogMetaLine.
 */
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useNavigation } from '../../../core/navigation'
import { programmeLabel, type CatalogTitle } from '../data/models/catalog'
import { catalogTitleRoute } from '../paths'
import { catalogStatusColor } from './parts/tamrelColors'
import { TamrelBadge, TamrelCard, TamrelTag } from './parts/TamrelParts'
import parts from './parts/tamrel.module.css'
import styles from './catalog.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon, type IconProps } from '../../../ui/layout/Icon'

/** One title of the catalogue list; a tap opens its page. */
export function CatalogTitleCard({ title }: { title: CatalogTitle }) {
  // The tap uses push, so the list stays beneath the title's page in the history and Back returns
  // to it.
  const navigation = useNavigation()
  // The author line joins just the parts that are not empty: "A" and "12" give "A · 12", "A" and
  // an empty number give "A" without a stray dot, and two empty parts give an empty text.
  return (
    <TamrelCard onTap={() => navigation.push(catalogTitleRoute(title.id))}>
      <Stack as="span" row wrap gap={6} align="center" className={styles.cardPills}>
        <TamrelTag icon={DescriptionIcon} label={title.jenis.label} />
        {title.tahun !== null && <TamrelTag label={String(title.tahun)} />}
        {title.statusSiakad && (
          <span className={parts.atEnd}>
            <TamrelBadge label={title.statusSiakad.label} color={catalogStatusColor(title.statusSiakad.value)} />
          </span>
        )}
      </Stack>
      <Text variant="titleSmall" tone="inherit" weight="bold" tracked lines={2} as="span">
        {title.judul}
      </Text>
      <CatalogMetaLine icon={PersonIcon} text={[title.penulis, title.nim].filter((part) => part !== '').join(' · ')} />
      {title.prodi && <CatalogMetaLine icon={SchoolIcon} text={programmeLabel(title.prodi)} />}
    </TamrelCard>
  )
}

/** A small icon and one line of muted text; nothing at all for an empty text. */
export function CatalogMetaLine({ icon, text }: { icon: IconProps['icon']; text: string }) {
  // Without this an empty text would leave its icon standing alone on a line.
  if (text === '') return null
  return (
    <Text variant="bodySmall" tone="variant" tracked as="span" className={styles.meta}>
      <Icon icon={icon} size={16} tone="current" aria-hidden="true" />
      <Text variant="bodySmall" tone="inherit" tracked lines={1} as="span">
        {text}
      </Text>
    </Text>
  )
}
