/*
 * Renders one approval as a tappable row, with a header helper for the sections such rows are
 * grouped under. The row works out whether the user can act on the item, then shows the letter's
 * identity, the subject, the parties, the signing progress and a coloured status. It keeps no
 * state of its own and leaves opening the item to onTap.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import { cx } from '../../../../ui/m3/cx'
import { formatDate } from '../../../../ui/format'
import { useBrightness } from '../../../../ui/useBrightness'
import { LetterKind } from '../../data/enums'
import type { ApprovalListItem } from '../../data/models/approvals'
import { AccessChip } from '../parts/chips'
import { signingStatusOf, SigningProgressBar } from '../parts/signing'
import { RowHeadLine } from '../parts/VeldranoViews'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import shared from '../veldrano.module.css'
import styles from './approvals.module.css'
import { Text } from '../../../../ui/layout/Text'
import { PlainButton } from '../../../../ui/layout/PlainButton'

/** One disposition of the queue or the history; the user's turn stands out. */
export function ApprovalListRow({ item, onTap }: { item: ApprovalListItem; onTap: () => void }) {
  const dark = useBrightness() === 'dark'
  // Both conditions count: an item already signed stays plain even if canSign is true. The result
  // drives the highlight, the data attribute and the chevron.
  const actionable = !item.signed && item.progress.canSign
  const { letter, progress } = item
  // Needs the theme because it returns the colour along with the icon and text, and that colour is
  // applied inline to both.
  const status = signingStatusOf(progress, item.signed, dark)
  // Empty parts are removed before joining, so no separator is left dangling: 'Kementerian' and
  // 'BAU' give 'Kementerian · BAU', and an empty counterpart gives just 'BAU'. If both are empty,
  // the line is not rendered.
  const party = [letter.counterpart, letter.unit.shortname].filter((text) => text !== '').join(' · ')
  // The access chip appears from access value 3 upwards, so a letter with value 5 shows it and one
  // with value 2 does not.
  return (
    <PlainButton className={cx(styles.row, actionable && styles.actionable)} onClick={onTap} data-actionable={actionable}>
      <RowHeadLine icon={DescriptionIcon} text={[LetterKind.label(letter.kind), letter.identity].join(' · ')} date={formatDate(item.dateModified)} />
      <Text variant="bodyLarge" weight="bold" lines={2} as="span">
        {item.subject}
      </Text>
      {party !== '' && (
        <Text variant="bodyMedium" tone="variant" as="span" lines={1}>
          {party}
        </Text>
      )}
      <Stack as="span" row align="center" gap={8} className={styles.rowProgress}>
        <SigningProgressBar signed={progress.signed} total={progress.total} />
        <Text variant="labelSmall" tone="variant" as="span" className={shared.unshrunk}>{`TTD ${progress.signed}/${progress.total}`}</Text>
      </Stack>
      <Text as="span" variant="labelLarge" tone="inherit" className={styles.rowStatus}>
        <Icon icon={status.Icon} size={18} aria-hidden="true" style={{ fill: status.color }} />
        <Text variant="labelLarge" tone="inherit" as="span" lines={1} className={shared.grow} style={{ color: status.color }}>
          {status.text}
        </Text>
        {letter.access.value >= 3 && (
          <span className={shared.unshrunk}>
            <AccessChip access={letter.access} />
          </span>
        )}
        {actionable && <Icon icon={ChevronRightIcon} size={18} tone="primary" aria-hidden="true" />}
      </Text>
    </PlainButton>
  )
}

/**
 * The count is printed as given, so an empty section would read with "(0)" after its title; hiding
 * it is up to the caller.
 */
export function QueueSectionHeader({ title, subtitle, count }: { title: string; subtitle: string; count: number }) {
  return (
    <Stack gap={2}>
      <Text variant="titleSmall" weight="bold" as="h2">{`${title} (${count})`}</Text>
      <Text variant="bodySmall" tone="variant">
        {subtitle}
      </Text>
    </Stack>
  )
}
