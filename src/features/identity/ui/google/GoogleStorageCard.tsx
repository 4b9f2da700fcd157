/*
 * Turns a storage quota into a summary line, an optional percentage and a bar. The used fraction
 * drives the figures and the warning style, while the size of the limit decides whether the
 * storage is worded as the account's own or as shared.
 */
import CloudIcon from '@material-symbols/svg-400/outlined/cloud.svg?react'
import { pooledStorageLimit, usedFraction, type GoogleStorageQuota } from '../../../../core/account/google'
import { formatFileSize, formatPercent } from '../../../../ui/format'
import { cx } from '../../../../ui/m3/cx'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './google.module.css'
import { Text } from '../../../../ui/layout/Text'

/** The Drive storage: the account's own quota, the university's shared pool, or no limit. */
export function GoogleStorageCard({ quota }: { quota: GoogleStorageQuota }) {
  // May be null, in which case the percentage and the bar are both left out.
  const fraction = usedFraction(quota)
  // A limit at or above the threshold is read as the shared pool. The percentage then disappears
  // from the heading but stays in the summary, and the bar gets its thin style.
  const pooled = quota.limit !== null && quota.limit >= pooledStorageLimit
  // An unknown fraction counts as 0 and never alarms. The bound is inclusive: 0.9 turns the
  // warning style on, 0.89 does not.
  const alarming = (fraction ?? 0) >= 0.9
  let summary: string
  if (quota.limit === null) summary = `${formatFileSize(quota.usage)} terpakai (tanpa batas)`
  else {
    const prefix = pooled ? 'Penyimpanan bersama DORVAN: ' : 'Kuota akun: '
    summary = `${prefix}${formatFileSize(quota.usage)} dari ${formatFileSize(quota.limit)} terpakai`
    if (fraction !== null) summary += ` (${formatPercent(fraction)})`
  }
  // The bar is as wide as the exact fraction, while assistive technology gets a whole number:
  // 0.456 gives a width of 45.6% and a value of 46. The trash is mentioned only when its size is
  // known and above zero.
  return (
    <Stack gap={6} className={cx(styles.storage, alarming && styles.alarming)}>
      <Stack row align="center" gap={8}>
        <CloudIcon className={styles.primaryIcon} aria-hidden />
        <Text variant="titleSmall" weight="semibold" as="span" grow>
          Penyimpanan Google
        </Text>
        {fraction !== null && !pooled && <span className={styles.storagePercent}>{formatPercent(fraction)}</span>}
      </Stack>
      {quota.usageInDrive !== null && (
        <Text variant="bodyMedium">
          Drive Anda: <strong>{formatFileSize(quota.usageInDrive)}</strong>
          {quota.usageInTrash !== null && quota.usageInTrash > 0 && ` (sampah ${formatFileSize(quota.usageInTrash)})`}
        </Text>
      )}
      <Text variant="bodySmall" tone="variant">
        {summary}
      </Text>
      {fraction !== null && (
        <div
          className={cx(styles.bar, pooled ? styles.barThin : styles.barThick)}
          role="progressbar"
          aria-label="Penyimpanan terpakai"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <span className={styles.barValue} style={{ width: `${fraction * 100}%` }} />
        </div>
      )}
    </Stack>
  )
}
