/*
 * Renders one day's prayer schedule as a card with a header and a list of rows. The ticker hook
 * supplies the time, nextPrayer finds the coming prayer from it, and both the header and the
 * highlighted row use that same result, so they agree. The card keeps no timer or state of its
 * own; refetching a stale schedule is also left to the hook.
 */
import NotificationsActiveIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?react'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { formatDate } from '../../../ui/format'
import { prayerLabels, prayerTimes, type PrayerSchedule } from '../data/models'
import { formatPrayerClock, formatPrayerCountdown, nextPrayer, prayerSourceLabel } from '../data/schedule'
import { usePrayerClockTicker } from './usePrayerClockTicker'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

/** One prayer of the day: the next one of today highlighted, imsak and terbit muted. */
export function PrayerTimeRow({ label, clock, highlighted, muted }: { label: string; clock: string; highlighted: boolean; muted: boolean }) {
  // The two flags are independent, so a row given both gets both classes. The bell is hidden from
  // screen readers as decoration.
  return (
    <Text as="div" variant="bodyMedium" tracked className={cx(styles.timeRow, highlighted && styles.timeRowNext, muted && styles.timeRowMuted)}>
      {highlighted && <Icon icon={NotificationsActiveIcon} size={20} tone="current" aria-hidden="true" />}
      <Text as="span" variant="bodyMedium" tone="inherit" sizeOnly grow>
        {label}
      </Text>
      <span>{clock}</span>
    </Text>
  )
}

/** Today's seven times of the chosen place, with the next prayer and its countdown. */
export function PrayerTimesCard({ schedule }: { schedule: PrayerSchedule }) {
  // Use this value for everything shown, not a fresh Date: the hook renews it when the displayed
  // text would change, and a second clock could disagree with it.
  const now = usePrayerClockTicker(schedule)
  // Undefined when no prayer is left, and the header then says the schedule is being updated. The
  // result may also be a prayer of tomorrow; the rows check for that, because matching the name
  // alone would highlight today's row for a time already past. With 90,000 ms to go the countdown
  // reads '1 m'.
  const next = nextPrayer(schedule, now)
  return (
    <Card className={styles.timesCard}>
      <Stack gap={2} className={styles.timesHeader}>
        <Text as="span" variant="labelLarge" tone="inherit" tracked>
          {schedule.tanggal ? formatDate(schedule.tanggal) : 'Hari ini'}
        </Text>
        {schedule.hijriah !== '' && (
          <Text as="span" variant="bodySmall" tone="inherit" tracked>
            {schedule.hijriah}
          </Text>
        )}
        {next ? (
          <>
            <Text as="span" variant="titleLarge" tone="inherit" tracked className={styles.timesNext}>
              {next.label}
              {next.tomorrow ? ' besok' : ''}
            </Text>
            <Text as="span" variant="bodyMedium" tone="inherit" tracked>
              {formatPrayerClock(schedule, next)} · {formatPrayerCountdown(next.time.getTime() - now.getTime())} lagi
            </Text>
          </>
        ) : (
          <Text as="span" variant="bodyMedium" tone="inherit" tracked>
            Memperbarui jadwal…
          </Text>
        )}
      </Stack>
      <Stack className={styles.timesRows}>
        {prayerTimes.map((prayer) => (
          <PrayerTimeRow
            key={prayer}
            label={prayerLabels[prayer]}
            clock={schedule.jam[prayer]}
            highlighted={next !== undefined && next.prayer === prayer && !next.tomorrow}
            muted={prayer === 'imsak' || prayer === 'terbit'}
          />
        ))}
      </Stack>
      <Text as="span" variant="bodySmall" tone="variant" tracked className={styles.timesSource}>
        {prayerSourceLabel(schedule.sumber)}
      </Text>
    </Card>
  )
}
