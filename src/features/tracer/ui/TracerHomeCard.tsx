/*
 * Draws one card from the current user's tracer status, and a press on it opens the tracer landing
 * page. The outcome is nothing (no user, or access refused), a failure row with a retry, or the
 * normal row, which shows a loading bar until data arrives and then a subtitle and a badge. The
 * retry invalidates the status key on the shared query client, and the new answer reaches the card
 * through the same query.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import TravelExploreIcon from '@material-symbols/svg-400/outlined/travel_explore.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { isAccessDeniedError } from '../../../ui/state/errors'
import { tracerKeys } from '../data/keys'
import { tracerStatusQuery, useTracer } from '../data/queries'
import { tracerCardSubtitle } from '../data/tracerTexts'
import { tracerPaths } from '../paths'
import { TracerStateBadge } from './TracerStateBadge'
import { Icon } from '../../../ui/layout/Icon'
import styles from './tracer.module.css'

/** The tracer study on the home page: the questionnaire's state at a glance; nothing for an account refused it. */
export function TracerHomeCard() {
  const navigation = useNavigation()
  usePreload(tracerPaths.home)
  const client = useQueryClient()
  const { repository, user } = useTracer()
  // Hooks must run in the same order on each render, so the query is set up before the return for
  // a null user below; `enabled` keeps it from fetching in that case.
  const status = useQuery({ ...tracerStatusQuery(repository, user), enabled: user !== null })
  const { data, error } = status
  if (user === null) return null
  // A stored copy gives way to a later failure: only "offline" and "timeout" end quietly behind it.
  const failed = status.status === 'error'
  // The error is judged before the data, so a refusal hides the card even when an earlier answer
  // is still held in `data`.
  if (failed && (isAccessDeniedError(error) || (error instanceof ApiError && error.status === 403))) return null
  const open = () => navigation.push(tracerPaths.home)
  if (failed) {
    // The retry is a control of its own: the row is no button then.
    return (
      <Card className={styles.homeCard}>
        <ListItem
          leading={<Icon icon={TravelExploreIcon} size={24} tone="primary" />}
          title="Tracer Study"
          subtitle="Status Tracer Study belum dapat dimuat."
          subtitleMaxLines={2}
          trailing={
            <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [tracerKeys.key(user, 'status')])}>
              <Icon icon={RefreshIcon} size={24} tone="primary" />
            </IconButton>
          }
        />
      </Card>
    )
  }
  // Reached with or without data: while the first answer is pending, `data` is undefined and the
  // plain loading bar stands in for the subtitle. A draft at 40 percent that may be filled gives
  // the progress bar 0.4, and the two-line limit is lifted because the subtitle then holds a bar
  // besides its text.
  return (
    <Card className={styles.homeCard} onClick={open} aria-label="Tracer Study">
      <ListItem
        leading={<Icon icon={TravelExploreIcon} size={24} tone="primary" />}
        title="Tracer Study"
        subtitle={
          data ? (
            <>
              {tracerCardSubtitle(data)}
              {data.canFill && data.draft && <LinearProgress className={styles.homeProgress} value={data.draft.percent / 100} label="Kemajuan pengisian" />}
            </>
          ) : (
            <LinearProgress className={styles.loadingLine} />
          )
        }
        subtitleMaxLines={data?.canFill && data.draft ? undefined : 2}
        trailing={data ? <TracerStateBadge status={data} /> : undefined}
      />
    </Card>
  )
}
