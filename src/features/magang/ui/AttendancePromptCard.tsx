/*
 * Condenses today's attendance rules into a card with one prompt. The prompt's button text also
 * decides whether the card is highlighted, and both card and button lead to the attendance page.
 */
import LocationIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import { useNavigation, usePreload } from '../../../core/navigation'
import { ActionCard } from '../../../ui/layout/ActionCard'
import { Button } from '../../../ui/m3/Button'
import type { TodayAttendance } from '../data/models'
import { magangPaths } from '../paths'

/**
 * The first match wins, so the order is a priority: consent, then check-in, then check-out. With
 * consent given, canCheckIn false and canCheckOut true the button reads "Pulang"; were both true,
 * it would read "Masuk". A null button means nothing is due, and the card is then not highlighted.
 */
function promptOf(today: TodayAttendance): { subtitle: string; button: string | null } {
  if (!today.consentGiven) return { subtitle: 'Setujui penggunaan lokasi untuk mulai presensi', button: 'Setujui' }
  if (today.canCheckIn) return { subtitle: 'Anda belum presensi masuk hari ini', button: 'Masuk' }
  if (today.canCheckOut) return { subtitle: 'Jangan lupa presensi pulang', button: 'Pulang' }
  return { subtitle: 'Tidak ada presensi yang perlu dilakukan sekarang', button: null }
}

/** Today's attendance at a glance; the check-in itself is on the attendance page. */
export function AttendancePromptCard({ today }: { today: TodayAttendance }) {
  const navigation = useNavigation()
  usePreload(magangPaths.attendance)
  const { subtitle, button } = promptOf(today)
  const open = () => navigation.push(magangPaths.attendance)
  return (
    <ActionCard
      icon={<LocationIcon />}
      title="Magang · presensi hari ini"
      subtitle={subtitle}
      selected={button !== null}
      onClick={open}
      trailing={
        button === null ? undefined : (
          <Button variant="tonal" inline onClick={open}>
            {button}
          </Button>
        )
      }
    />
  )
}
