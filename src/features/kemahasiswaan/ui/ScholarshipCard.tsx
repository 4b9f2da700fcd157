/*
 * Draws one scholarship as a list card whose tap pushes that scholarship's detail route. The texts
 * come straight from the record, except the deadline, which a helper words, and a part whose text
 * is empty is left out.
 */
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import type { Scholarship } from '../data/models'
import { scholarshipDeadlineLabel, scholarshipStatusColor } from '../data/texts'
import { kemahasiswaanScholarshipRoute } from '../paths'
import { KmhStatusChip, KmhThumbnail } from './KmhViews'
import styles from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** One scholarship of a list: picture, name, period, status and deadline; a tap opens it. */
export function ScholarshipCard({ scholarship }: { scholarship: Scholarship }) {
  const navigation = useNavigation()
  // An empty string means there is no deadline to show. It is computed once because it is tested
  // twice: for the text itself and for the line around it, which goes away only when the status
  // label is empty too, so no blank line takes up space in the stack.
  const deadline = scholarshipDeadlineLabel(scholarship)
  // The contents are spans, which remain valid markup even inside a button element.
  return (
    <Card className={styles.card} onClick={() => void navigation.push(kemahasiswaanScholarshipRoute(scholarship.id))}>
      <KmhThumbnail url={scholarship.thumbnail} placeholder={<SchoolIcon />} size={56} radius={12} />
      <Stack as="span" gap={4} grow>
        <Text variant="titleSmall" weight="bold" lines={2} as="span">
          {scholarship.name}
        </Text>
        {scholarship.periodName !== '' && (
          <Text variant="bodyMedium" tone="variant" as="span">
            {scholarship.periodName}
          </Text>
        )}
        {(scholarship.statusLabel !== '' || deadline !== '') && (
          <span className={styles.wrapLine}>
            {scholarship.statusLabel !== '' && <KmhStatusChip label={scholarship.statusLabel} color={scholarshipStatusColor(scholarship.status)} />}
            {deadline !== '' && (
              <Text variant="bodyMedium" tone="variant" as="span">
                {deadline}
              </Text>
            )}
          </span>
        )}
      </Stack>
    </Card>
  )
}
