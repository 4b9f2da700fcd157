/*
 * Draws one letter as a tappable card: a colour strip beside a column of text lines, with a row of
 * marks at the bottom. The row keeps no state, so which letter is selected and what a tap does are
 * decided by the caller. Identity, date and subject are always drawn, while the party and snippet
 * lines are left out when their text is empty.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import { parseHexColor } from '../../../../core/home/homeConfig'
import { formatDate } from '../../../../ui/format'
import { Card } from '../../../../ui/m3/Card'
import { cx } from '../../../../ui/m3/cx'
import type { LetterSummary } from '../../data/models/letters'
import { AccessChip, DispositionProgressChip, LetterStatusChip } from '../parts/chips'
import { letterStatusColor } from '../parts/stateColors'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import shared from '../veldrano.module.css'
import styles from './letters.module.css'
import { Text } from '../../../../ui/layout/Text'

/** The unit a row names: the letter's other party's unit when it has one, else the letter's own. */
const unitShortname = (letter: LetterSummary): string => (letter.partyUnit ?? letter.unit).shortname

export interface LetterRowProps {
  letter: LetterSummary
  onTap: () => void
  selected: boolean
}

/** One letter of a list: a strip in its status colour, identity and date, subject, party, snippet and its marks. */
export function LetterRow({ letter, onTap, selected }: LetterRowProps) {
  // The letter's own colour comes first. Only when it does not parse is the colour taken from the
  // status value, so the strip does not depend on the letter carrying a usable one.
  const strip = parseHexColor(letter.statusColor) ?? letterStatusColor(letter.status.value)
  // Empty parts go before joining, so no separator dangles: "Kementerian" and "BAU" give
  // "Kementerian · BAU", an empty party gives "BAU" alone, and two empty parts give "", which
  // hides the line.
  const party = [letter.party, unitShortname(letter)].filter((text) => text !== '').join(' · ')
  // The access chip starts at value 3, so a letter of access 1 has none. An attachment count of 0
  // leaves the bare icon; a count of 2 is drawn but hidden from screen readers, since the label
  // "Lampiran 2" already says it.
  return (
    <Card onClick={onTap} className={cx(styles.row, selected && styles.selectedRow)}>
      <span className={styles.strip} style={{ background: strip }} aria-hidden="true" />
      <Stack as="span" gap={4} grow className={styles.rowBody}>
        <Stack as="span" row align="baseline" gap={8}>
          <Text variant="bodySmall" tone="variant" as="span" lines={1} grow>
            {letter.identity}
          </Text>
          <Text variant="labelMedium" tone="variant" as="span" className={shared.unshrunk}>
            {formatDate(letter.dateMain)}
          </Text>
        </Stack>
        <Text variant="titleSmall" as="span" lines={2}>
          {letter.subject}
        </Text>
        {party !== '' && (
          <Text variant="bodyMedium" as="span" lines={1}>
            {party}
          </Text>
        )}
        {letter.snippet !== '' && (
          <Text variant="bodySmall" tone="variant" as="span" lines={2}>
            {letter.snippet}
          </Text>
        )}
        <Stack as="span" row wrap align="center" gap={6} className={styles.marks}>
          <LetterStatusChip status={letter.status} color={letter.statusColor} />
          {letter.access.value >= 3 && <AccessChip access={letter.access} />}
          {letter.hasAttachment && (
            <Text
              as="span"
              variant="labelMedium"
              tone="variant"
              className={styles.attachments}
              title="Lampiran"
              role="img"
              aria-label={letter.attachmentCount > 0 ? `Lampiran ${letter.attachmentCount}` : 'Lampiran'}
            >
              <Icon icon={AttachIcon} size={16} tone="current" aria-hidden="true" />
              {letter.attachmentCount > 0 && <span aria-hidden="true">{letter.attachmentCount}</span>}
            </Text>
          )}
          <DispositionProgressChip progress={letter.progress} state={letter.dispositionState} locked={letter.locked} />
        </Stack>
      </Stack>
    </Card>
  )
}
