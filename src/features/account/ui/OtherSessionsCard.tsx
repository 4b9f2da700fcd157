/*
 * Shows how many other sessions are signed in, with either a button that hands the request to the
 * parent or the progress of a running revocation. The card keeps no state of its own: the parent
 * supplies the count and switches between the two views by passing null or a progress object.
 */
import LogoutIcon from '@material-symbols/svg-400/outlined/logout.svg?react'
import { Button } from '../../../ui/m3/Button'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import type { RevokeAllProgress } from '../data/revokeOtherSessions'
import styles from './DevicesPage.module.css'
import { Text } from '../../../ui/layout/Text'

export interface OtherSessionsCardProps {
  count: number
  /** While a revoke-all runs: its progress in place of the button. */
  progress: RevokeAllProgress | null
  onRevokeAll: () => void
}

/** The warning over a list with other sessions, and the way to sign them all out. */
export function OtherSessionsCard({ count, progress, onRevokeAll }: OtherSessionsCardProps) {
  // A total of 0 would make the ratio 0 / 0, so the bar gets undefined instead of NaN; with 3 of
  // 12 done it gets 0.25.
  return (
    <section className={styles.warning} aria-label="Sesi lain">
      <Text variant="titleSmall" weight="semibold" as="h2" className={styles.warningTitle}>
        {`${count} sesi lain masih masuk`}
      </Text>
      <Text variant="bodySmall" tone="inherit">
        Cabut semua sesi selain perangkat ini, misalnya sesi lama yang menumpuk.
      </Text>
      {progress ? (
        <>
          <LinearProgress className={styles.progress} value={progress.total === 0 ? undefined : progress.done / progress.total} label="Mengeluarkan sesi" />
          <Text variant="bodySmall" tone="inherit">{`Mengeluarkan ${progress.done} dari ${progress.total} sesi…`}</Text>
        </>
      ) : (
        <Button className={styles.revokeAll} icon={<LogoutIcon />} onClick={onRevokeAll}>
          {`Keluarkan semua sesi lain (${count})`}
        </Button>
      )}
    </section>
  )
}
