/*
 * Shows one catalog group in the settings for the home page, with a switch for the group and a
 * list of its services that can be opened. What is visible is worked out from the preferences on
 * each render, and changes go out through the two callbacks, so the parent must pass updated
 * preferences for a switch or box to move. Only the open or closed state lives here.
 */
import ExpandMoreIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?react'
import { useId, useState } from 'react'
import type { CatalogItem, CatalogSection } from '../../../../core/home/homeConfig'
import { ServiceLogo } from '../../../../ui/catalog/ServiceLogo'
import { Checkbox } from '../../../../ui/m3/Checkbox'
import { cx } from '../../../../ui/m3/cx'
import { Switch } from '../../../../ui/m3/Switch'
import { isItemVisible, isSectionVisible, type HomeLayoutPrefs } from '../../data/homeLayout'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './layout.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * The card never writes preferences itself; the owner of prefs stores what the callbacks report.
 */
export interface ServiceVisibilityCardProps {
  section: CatalogSection
  prefs: HomeLayoutPrefs
  /**
   * Reports the new state of the whole group, not a list of its services.
   */
  onSectionChange: (visible: boolean) => void
  /**
   * The box's value is compared with true first, so a state that is neither on nor off arrives as
   * false. The boxes are disabled while the group is hidden.
   */
  onItemChange: (item: CatalogItem, visible: boolean) => void
}

/** One catalog group: a switch for the whole group and, opened, a box for each of its services. */
export function ServiceVisibilityCard({ section, prefs, onSectionChange, onItemChange }: ServiceVisibilityCardProps) {
  // Starts closed, and is separate from visibility: a hidden group can still be opened to see its
  // services.
  const [expanded, setExpanded] = useState(false)
  // Ties the toggle button to the list it opens. A generated id keeps several cards on one page
  // from sharing one.
  const itemsId = useId()
  const visible = isSectionVisible(prefs, section)
  // Counted for the line under the title: with three of five services visible it reads "3 dari 5
  // layanan tampil". For a hidden group the count is not used and the line reads "Disembunyikan".
  const shown = section.items.filter((item) => isItemVisible(prefs, section, item)).length
  // One colour for the logos of the whole group, the theme's primary when the group sets none.
  const color = section.color ?? 'var(--md-sys-color-primary)'
  return (
    <section className={styles.groupCard} aria-label={section.title}>
      <Stack row align="center" gap={8} className={styles.groupHeader}>
        <Switch checked={visible} onCheckedChange={onSectionChange} aria-label={`Tampilkan ${section.title}`} />
        <PlainButton stateLayer className={styles.groupToggle} aria-expanded={expanded} aria-controls={itemsId} onClick={() => setExpanded((open) => !open)}>
          <Stack as="span" grow>
            <Text variant="titleSmall" tone="inherit" weight="semibold" as="span">
              {section.title}
            </Text>
            <Text variant="bodySmall" tone="variant" as="span">
              {visible ? `${shown} dari ${section.items.length} layanan tampil` : 'Disembunyikan'}
            </Text>
          </Stack>
          <Icon icon={ExpandMoreIcon} size={24} tone="variant" className={cx(styles.expandIcon, expanded && styles.expanded)} aria-hidden="true" />
        </PlainButton>
      </Stack>
      {expanded && (
        <div id={itemsId} className={styles.groupItems}>
          {section.items.map((item) => (
            <Stack key={item.key} row align="center" gap={8} className={styles.itemRow}>
              <Checkbox
                checked={isItemVisible(prefs, section, item)}
                disabled={!visible}
                onCheckedChange={(checked) => onItemChange(item, checked === true)}
                label={item.title}
                description={item.subtitle || undefined}
                dense
              />
              <ServiceLogo icon={item.icon} logo={item.logo} color={color} size={32} className={styles.itemLogo} />
            </Stack>
          ))}
        </div>
      )}
    </section>
  )
}
