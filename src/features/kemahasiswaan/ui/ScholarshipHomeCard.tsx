/*
 * Sums up the open scholarships in one home page card, using the first entry as the example. It
 * renders nothing until the query has data and at least one scholarship is in it. The number of
 * entries decides both the wording and where a tap leads.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { openScholarshipsQuery, useStudentAffairs } from '../data/queries'
import { scholarshipDeadlineLabel } from '../data/texts'
import { kemahasiswaanPaths, kemahasiswaanScholarshipRoute } from '../paths'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'

/** The home page's card of open scholarships (the first page's count); nothing while loading or when none is open. */
export function ScholarshipHomeCard() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  // Only the data is read, so loading and a failure without earlier data look the same here:
  // undefined, and no card.
  const list = useQuery(openScholarshipsQuery(repository, user)).data
  const first = list?.[0]
  // The first test covers absent data and the second an empty list. Past this line both are known
  // to exist.
  if (!list || !first) return null
  const count = list.length
  const deadline = scholarshipDeadlineLabel(first)
  // With one entry the card reads "Beasiswa dibuka" and opens that scholarship directly. With
  // three it reads "3 beasiswa dibuka" and opens the list, though the name and deadline shown are
  // still those of the first.
  return (
    <Card
      className={styles.homeCard}
      onClick={() => void navigation.push(count === 1 ? kemahasiswaanScholarshipRoute(first.id) : kemahasiswaanPaths.scholarships)}
    >
      <TintedIcon
        size={44}
        iconSize={24}
        color="var(--md-sys-color-on-primary-container)"
        background="var(--md-sys-color-primary-container)"
        aria-hidden="true"
      >
        <SchoolIcon />
      </TintedIcon>
      <Stack as="span" gap={4} grow>
        <Text variant="bodyMedium" tone="variant" as="span">
          {count === 1 ? 'Beasiswa dibuka' : `${count} beasiswa dibuka`}
        </Text>
        <Text variant="bodyLarge" tone="inherit" weight="bold" lines={1} as="span">
          {first.name}
        </Text>
        {deadline !== '' && (
          <Text variant="bodyMedium" tone="variant" as="span">
            {deadline}
          </Text>
        )}
      </Stack>
      <Icon icon={ChevronRightIcon} size={24} tone="variant" aria-hidden="true" />
    </Card>
  )
}
