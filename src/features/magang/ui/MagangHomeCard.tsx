/*
 * Picks one card for the home page and loads only what that card needs. `MagangHomeCard` reads the
 * account's features first; the child component they select starts its own query when it mounts.
 * The reads follow one pattern: data if there is any, else the error card, else the loading card.
 */
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import SupervisorIcon from '@material-symbols/svg-400/outlined/supervisor_account.svg?react'
import WorkIcon from '@material-symbols/svg-400/outlined/work.svg?react'
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { ActionCard } from '../../../ui/layout/ActionCard'
import { Card } from '../../../ui/m3/Card'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { isAccessDeniedError } from '../../../ui/state/errors'
import { magangQueryKeys } from '../data/keys'
import { internshipJourneyQuery, magangMeQuery, todayAttendanceQuery, useMagang } from '../data/queries'
import { magangPaths } from '../paths'
import { AttendancePromptCard } from './AttendancePromptCard'
import { nextActionSubtitle, useOpenJourneyNextAction } from './JourneyViews'
import styles from './magang.module.css'

// What an account without a part in the internship meets: the card is simply not there.
const quietCodes: ReadonlySet<string> = new Set([
  'no_account',
  'inactive',
  'not_allowed',
  'feature_disabled',
  'no_placement',
  'no_period',
  'service_unavailable',
  'service_login_required',
])

function LoadingCard() {
  return (
    <Card className={styles.loadingCard}>
      <LinearProgress />
    </Card>
  )
}

/** A failure of one of the card's reads: nothing for an account the service has no place for, else the error with a retry. */
function MagangErrorCard({ error, retry }: { error: unknown; retry: QueryKey }) {
  // Called before the early return because hooks must run in the same order on every render.
  const client = useQueryClient()
  // Either test leaves the place empty: an `ApiError` with code 'no_period' draws nothing, for
  // example, while one whose code is not in the set goes on to the card below, unless it counts as
  // access denied.
  if ((error instanceof ApiError && quietCodes.has(error.code)) || isAccessDeniedError(error)) return null
  return (
    <ActionCard
      icon={<WorkIcon />}
      title="Magang"
      subtitle={error instanceof ApiError ? error.message : 'Data magang tidak dapat dimuat.'}
      trailing={
        <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [retry])}>
          <RefreshIcon />
        </IconButton>
      }
    />
  )
}

function TodayCard() {
  const { repository, user } = useMagang()
  const today = useQuery(todayAttendanceQuery(repository, user))
  // Data is tested before the error: when a later refetch fails, the query still holds its last
  // data, and the card stays instead of giving way to the error.
  if (today.data) return <AttendancePromptCard today={today.data} />
  if (today.error) return <MagangErrorCard error={today.error} retry={magangQueryKeys.today(user)} />
  return <LoadingCard />
}

function NextStepCard() {
  const { repository, user } = useMagang()
  const journey = useQuery(internshipJourneyQuery(repository, user))
  const open = useOpenJourneyNextAction()
  if (journey.data) {
    const action = journey.data.nextAction
    // A journey without a next action draws nothing.
    return action && <ActionCard icon={<FlagIcon />} title="Magang · langkah berikutnya" subtitle={nextActionSubtitle(action)} onClick={() => open(action)} />
  }
  if (journey.error) return <MagangErrorCard error={journey.error} retry={magangQueryKeys.journey(user)} />
  return <LoadingCard />
}

/** The internship on the home page: today's attendance, the journey's next step or the supervisor's students. */
export function MagangHomeCard() {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  // Signed out, the query stays disabled, but the hook must still be called, which is why the
  // return for that case comes after it.
  const me = useQuery({ ...magangMeQuery(repository, user), enabled: user !== null })
  // Must stand before the test of `me.data`: a disabled query with nothing cached has neither data
  // nor error and would leave the loading card standing.
  if (user === null) return null
  if (!me.data) return me.error ? <MagangErrorCard error={me.error} retry={magangQueryKeys.me(user)} /> : <LoadingCard />
  const { features } = me.data
  // The order of these tests is the priority. An account with both `attendance` and `student` gets
  // today's card, and the journey is not requested from here, since `NextStepCard` never mounts.
  if (features.attendance) return <TodayCard />
  if (features.student) return <NextStepCard />
  if (features.supervisor)
    return (
      <ActionCard
        icon={<SupervisorIcon />}
        title="Magang · mahasiswa bimbingan"
        subtitle="Verifikasi logbook mahasiswa bimbingan"
        onClick={() => navigation.push(magangPaths.supervisor)}
      />
    )
  return null
}
