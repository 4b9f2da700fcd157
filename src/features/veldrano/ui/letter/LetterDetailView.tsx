/*
 * Shows a letter's detail and, separately, the buttons for acting on its disposition, so that a
 * full page and a side pane can both place them. The view loads the detail and hands it to a
 * lazily loaded body; the action bar instead relies on the sheet and profile queries of
 * useLetterDisposition. Both take only kind and id and meet in the query cache.
 */
import DrawIcon from '@material-symbols/svg-400/outlined/draw.svg?react'
import GroupAddIcon from '@material-symbols/svg-400/outlined/group_add.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { Button } from '../../../../ui/m3/Button'
import { SecureScreen } from '../../../../ui/secureScreen'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../../ui/state/QueryView'
import { letterDetailQuery, letterDispositionsQuery, useVeldrano } from '../../data/queries'
import { letterDispositionsRoute, veldranoApprovalRoute } from '../../paths'
import { VeldranoActionBar } from '../parts/VeldranoViews'
import { useLetterDisposition, type LetterRef } from './letterDisposition'
import styles from '../veldrano.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { lazyComponent } from '../../../../ui/Slot'

export type { LetterRef } from './letterDisposition'

const LetterDetailBody = lazyComponent(() => import('./LetterDetailBody').then((module) => module.LetterDetailBody))

/** One letter, scrolling and pulled to refresh; no screenshots while a confidential letter is shown. */
export function LetterDetailView({ kind, id }: LetterRef) {
  const { repository, user } = useVeldrano()
  const detailOptions = letterDetailQuery(repository, user, kind, id)
  const query = useQuery(detailOptions)
  // Only the key is needed, as the body and the action bar run this query themselves. Listing it
  // among the refreshes makes a pull renew the dispositions along with the detail.
  const sheetKey = letterDispositionsQuery(repository, user, kind, id).queryKey
  const skeleton = (
    <Stack gap={12} className={styles.content}>
      <LoadingSkeleton count={4} lines={4} />
    </Stack>
  )
  // SecureScreen wraps the whole query view and switches on with the data that reveals the letter
  // as confidential. Before that only the skeleton is up, so undefined counts as not confidential.
  return (
    <SecureScreen enabled={query.data?.summary.isConfidential === true}>
      <QueryView query={query} keepDataOnError loading={skeleton}>
        {(detail) => (
          <RefreshablePage refreshes={[sheetKey, detailOptions.queryKey]} gap={12} className={styles.content}>
            <LetterDetailBody detail={detail} fallback={<LoadingSkeleton count={4} lines={4} />} />
          </RefreshablePage>
        )}
      </QueryView>
    </SecureScreen>
  )
}

/** "Atur disposisi" for who may assign the letter, "Beri disposisi" for a leader whose disposition it waits for; nothing else. */
export function LetterActionBar({ kind, id }: LetterRef) {
  const navigation = useNavigation()
  const { sheet, profile, pending } = useLetterDisposition({ kind, id })
  // Both answers are needed to decide on the buttons, so the bar stays away until they are in,
  // instead of growing a button at a time.
  if (sheet.data === undefined || profile.data === undefined) return null
  // Two rights must hold together: the user's general one from the profile and the one the sheet
  // gives for this letter.
  const canAssign = profile.data.canAssignDispositions && sheet.data.canAssign
  // At most one button is filled. A pending disposition takes that emphasis, and assigning then
  // becomes outlined. The approval route takes `pending`, the approval's id, not the letter's id.
  const buttons = [
    ...(canAssign
      ? [
          <Button
            key="assign"
            variant={pending === null ? 'filled' : 'outlined'}
            icon={<GroupAddIcon />}
            onClick={() => void navigation.push(letterDispositionsRoute(kind, id))}
          >
            Atur disposisi
          </Button>,
        ]
      : []),
    ...(pending !== null
      ? [
          <Button key="give" variant="filled" icon={<DrawIcon />} onClick={() => void navigation.push(veldranoApprovalRoute(pending))}>
            Beri disposisi
          </Button>,
        ]
      : []),
  ]
  return <VeldranoActionBar buttons={buttons} message={pending === null ? undefined : 'Surat ini menunggu disposisi dari Anda.'} />
}
