/*
 * Renders a referenced letter as a card that is one large button leading to that letter's page.
 * The few values that may be blank or depend on the letter's kind are settled first, and the
 * markup then joins them into lines with a dot between the parts. The route is built from kind and
 * id together, so both must belong to the same letter.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DomainIcon from '@material-symbols/svg-400/outlined/domain.svg?react'
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import OutboxIcon from '@material-symbols/svg-400/outlined/outbox.svg?react'
import { useNavigation } from '../../../../core/navigation'
import { formatDate } from '../../../../ui/format'
import { LetterKind } from '../../data/enums'
import type { RelatedLetter } from '../../data/models/letters'
import { letterDetailRoute } from '../../paths'
import { AccessChip, LetterStatusChip, NeutralChip } from './chips'
import { VeldranoSection } from './VeldranoViews'
import { Icon } from '../../../../ui/layout/Icon'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'
import styles from '../veldrano.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { PlainButton } from '../../../../ui/layout/PlainButton'

/** A letter that a disposition or an approval refers to; a tap opens the letter. */
export function RelatedLetterCard({ letter }: { letter: RelatedLetter }) {
  const navigation = useNavigation()
  // A choice of two: whatever is not "inbox" takes the outbox icon.
  const KindIcon = letter.kind === 'inbox' ? InboxIcon : OutboxIcon
  // A list of none or one, spread in front of the date below. Without a counterpart the joined
  // line is the date alone, with no stray dot before it.
  const party = letter.counterpart === '' ? [] : [`${LetterKind.partyLabel(letter.kind)}: ${letter.counterpart}`]
  // The short name wins and the full name stands in for a blank one; if both are blank the unit
  // chip is dropped.
  const unitName = letter.unit.shortname !== '' ? letter.unit.shortname : letter.unit.name
  // Texts and stacks inside the button are rendered as spans, since HTML allows only phrasing
  // content within a button.
  return (
    <VeldranoSection>
      <PlainButton className={styles.related} onClick={() => void navigation.push(letterDetailRoute(letter.kind, letter.id))}>
        <TintedIcon size={40} color="var(--md-sys-color-on-primary-container)" background="var(--md-sys-color-primary-container)" className={styles.kindTile}>
          <Icon icon={KindIcon} size={22} tone="current" aria-hidden="true" />
        </TintedIcon>
        <Stack as="span" gap={4} className={styles.grow}>
          <Text variant="bodySmall" tone="variant" as="span">
            {[LetterKind.label(letter.kind), letter.identity].join(' · ')}
          </Text>
          <Text variant="bodyLarge" weight="bold" lines={3} as="span">
            {letter.subject}
          </Text>
          <Text variant="bodySmall" tone="variant" as="span" lines={2}>
            {[...party, formatDate(letter.dateDocument)].join(' · ')}
          </Text>
          <Stack as="span" row wrap gap={6}>
            <LetterStatusChip status={letter.status} />
            <AccessChip access={letter.access} />
            {unitName !== '' && <NeutralChip label={unitName} icon={<DomainIcon aria-hidden="true" />} />}
          </Stack>
        </Stack>
        <Icon icon={ChevronRightIcon} size={24} tone="variant" aria-hidden="true" className={styles.chevron} />
      </PlainButton>
    </VeldranoSection>
  )
}
