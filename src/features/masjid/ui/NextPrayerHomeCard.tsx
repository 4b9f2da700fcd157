/*
 * Shows the next prayer as a card that opens the mosque page on a tap. Today's schedule and a
 * ticking clock go into the choice of the prayer, and the same clock value gives the countdown, so
 * the two cannot disagree within a render. The page and its first tab are preloaded as soon as
 * this component mounts.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import MosqueIcon from '@material-symbols/svg-400/outlined/mosque.svg?react'
import { useNavigation, usePreload, usePreloadCode } from '../../../core/navigation'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Avatar } from '../../../ui/m3/Avatar'
import { Card } from '../../../ui/m3/Card'
import { formatPrayerClock, formatPrayerCountdown, nextPrayer, prayerLocationLabel } from '../data/schedule'
import { usePrayerClockTicker } from './usePrayerClockTicker'
import { useTodayPrayerSchedule } from './useMasjid'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

/**
 * Defined outside the component so its identity is the same on each render; the dynamic import
 * keeps the tab out of this chunk.
 */
const loadScheduleTab = () => import('./MosqueScheduleTab')

/** The home's next prayer of the chosen place, with its countdown; nothing while there is none to show. */
export function NextPrayerHomeCard() {
  const navigation = useNavigation()
  usePreload('/masjid')
  // The page opens on its schedule tab, a chunk and a stylesheet of their own.
  usePreloadCode('masjid schedule tab', loadScheduleTab)
  const schedule = useTodayPrayerSchedule().data
  const now = usePrayerClockTicker(schedule)
  const next = schedule ? nextPrayer(schedule, now) : undefined
  // Covers a schedule not loaded as well as one without a next prayer. It has to stay below the
  // hooks, which must run on each render in the same order.
  if (!schedule || !next) return null
  // A next prayer labelled "Subuh" that falls on the following day reads "Subuh (besok)".
  const label = `${next.label}${next.tomorrow ? ' (besok)' : ''}`
  return (
    <Card className={styles.homeCard} onClick={() => navigation.push('/masjid')}>
      <Avatar alt="" icon={<MosqueIcon />} />
      <Stack as="span" gap={2} grow>
        <Text as="span" variant="bodySmall" tone="variant" tracked lines={1}>
          Sholat berikutnya · {prayerLocationLabel(schedule.lokasi)}
        </Text>
        <Text as="span" variant="titleSmall" tracked>
          {label} {formatPrayerClock(schedule, next)} · {formatPrayerCountdown(next.time.getTime() - now.getTime())} lagi
        </Text>
      </Stack>
      <Icon icon={ChevronRightIcon} size={24} tone="variant" aria-hidden="true" />
    </Card>
  )
}
