/*
 * Draws a labelled separator: two lines with a word between them, which assistive technology reads
 * from the row's label because the visible word is hidden from it.
 */
import { Divider } from '../../../ui/m3/Divider'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './account.module.css'

/** The "atau" line between two ways of signing in. */
export function OrDivider() {
  return (
    <Stack row align="center" gap={12} className={styles.orDivider} role="separator" aria-label="atau">
      <Divider className={styles.orLine} />
      <Text variant="bodyMedium" tone="variant" as="span" aria-hidden="true">
        atau
      </Text>
      <Divider className={styles.orLine} />
    </Stack>
  )
}
