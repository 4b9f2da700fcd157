/*
 * Draws the choice of home page template as a group of radio cards, along with the title block
 * used over settings sections. The chooser keeps no state: the parent passes the selected
 * template, a tap reports another one through the callback, and the mark moves once the parent
 * passes the new value back. Card texts come from the home layout data, while icons and order are
 * set here.
 */
import AppsIcon from '@material-symbols/svg-400/outlined/apps.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import RadioUncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import type { ComponentType, SVGProps } from 'react'
import { cx } from '../../../../ui/m3/cx'
import { homeTemplateTexts, type HomeTemplate } from '../../data/homeLayout'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './layout.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * The Record type demands an icon for every template, so a new template fails to compile until it
 * has one.
 */
const templateIcons: Readonly<Record<HomeTemplate, ComponentType<SVGProps<SVGSVGElement>>>> = {
  semua: AppsIcon,
  informasi: NewspaperIcon,
  akademik: SchoolIcon,
  calonMahasiswa: HowToRegIcon,
  custom: TuneIcon,
}

/**
 * The order here is the order on screen. "custom" is left out because it is added only while it is
 * selected.
 */
const presets: readonly HomeTemplate[] = ['semua', 'informasi', 'akademik', 'calonMahasiswa']

export interface HomeTemplateChooserProps {
  /**
   * Must follow what onSelect reports, otherwise the cards keep marking the old template.
   */
  selected: HomeTemplate
  /**
   * Called with a preset and never with "custom", whose card has no click handler. Tapping the
   * preset already selected calls it again, so the receiver must bear repeats.
   */
  onSelect: (template: HomeTemplate) => void
}

/** The presets, and the person's own selection while it is the chosen one (it is reached by ticking groups and services). */
export function HomeTemplateChooser({ selected, onSelect }: HomeTemplateChooserProps) {
  // With "akademik" selected four cards show; with "custom" a fifth comes last, and it goes away
  // as soon as a preset is selected. The list therefore holds the selected template in either
  // case, and one card is checked.
  const shown = selected === 'custom' ? [...presets, 'custom' as const] : presets
  return (
    <div role="radiogroup" aria-label="Template beranda" className={styles.chooser}>
      {shown.map((template) => {
        // Decides the checked state read out by screen readers, the card's style and the icon at
        // its end, so the three cannot disagree.
        const isSelected = template === selected
        const { label, description } = homeTemplateTexts[template]
        return (
          <PlainButton
            key={template}
            stateLayer
            role="radio"
            aria-checked={isSelected}
            className={cx(styles.templateCard, isSelected && styles.templateSelected)}
            onClick={template === 'custom' ? undefined : () => onSelect(template)}
          >
            <Icon icon={templateIcons[template]} size={26} tone="primary" aria-hidden="true" />
            <Stack as="span" gap={2} grow>
              <Text variant="titleSmall" tone="inherit" weight="semibold" as="span">
                {label}
              </Text>
              <Text variant="bodySmall" tone="variant" as="span">
                {description}
              </Text>
            </Stack>
            {isSelected ? (
              <Icon icon={CheckCircleIcon} size={24} tone="primary" aria-hidden="true" />
            ) : (
              <Icon icon={RadioUncheckedIcon} size={24} tone="outline" aria-hidden="true" />
            )}
          </PlainButton>
        )
      })}
    </div>
  )
}

/** A bold title with an optional muted line under it. */
export function SettingsSectionTitle({ title, line }: { title: string; line?: string }) {
  // A missing or empty line adds no second text, so no gap is left under the title.
  return (
    <Stack gap={4} className={styles.sectionTitle}>
      <Text variant="titleMedium" weight="bold" as="h2">
        {title}
      </Text>
      {line && (
        <Text variant="bodySmall" tone="variant">
          {line}
        </Text>
      )}
    </Stack>
  )
}
