/*
 * Puts the grant office on the home page as a single card that follows its profile query: a
 * summary, a retry after a failure, or a progress bar while loading. It draws nothing without a
 * user, for a refused account, or when the summary is null. The query is the one the grant
 * office's own page uses, so both work on the same cached profile.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import VolunteerActivismIcon from '@material-symbols/svg-400/outlined/volunteer_activism.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { ActionCard } from '../../../ui/layout/ActionCard'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { isAccessDeniedError } from '../../../ui/state/errors'
import { needsAttention, summaryCardSubtitle } from '../data/ombrixTexts'
import { ombrixProfileKey, ombrixProfileQuery, useOmbrix } from '../data/queries'
import { ombrixPaths } from '../paths'
import styles from './ombrix.module.css'

/** The grant office on the home page: proposals and reviews waiting; nothing for a guest or an account refused it. */
export function OmbrixSummaryCard() {
  const navigation = useNavigation()
  usePreload(ombrixPaths.home)
  const client = useQueryClient()
  const { repository, user } = useOmbrix()
  // Runs before the return for a guest, as React needs the same hooks on every render; "enabled"
  // keeps the query from fetching without a user.
  const { data, error } = useQuery({ ...ombrixProfileQuery(repository, user), enabled: user !== null })
  if (user === null) return null
  const open = () => navigation.push(ombrixPaths.home)
  const card = { icon: <VolunteerActivismIcon />, title: 'Hibah Ombrix', onClick: open }
  if (data) {
    // Looked at before the error, so a failed refetch leaves the last good summary in place.
    const subtitle = summaryCardSubtitle(data)
    return subtitle === null ? null : <ActionCard {...card} subtitle={subtitle} selected={needsAttention(data)} />
  }
  if (error) {
    // A refusal would not change on a retry, so the card disappears instead of offering one.
    // Status 403 is tested here in addition to what isAccessDeniedError recognises.
    if (isAccessDeniedError(error) || (error instanceof ApiError && error.status === 403)) return null
    return (
      <ActionCard
        {...card}
        subtitle="Data Ombrix belum dapat dimuat."
        trailing={
          <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [ombrixProfileKey(user)])}>
            <RefreshIcon />
          </IconButton>
        }
      />
    )
  }
  return <ActionCard {...card} trailing={<span />} footer={<LinearProgress className={styles.homeProgress} label="Memuat data Ombrix" />} />
}
