/*
 * Shows one logbook entry and lets the intern edit, delete or submit it. The route's id selects
 * the query, and the loaded entry's editable flag decides whether the controls exist. Submitting
 * and deleting go through one shared action runner, whose busy flag disables the buttons while
 * either is running. After a change the affected query keys are invalidated, so this page and the
 * weekly recap fetch fresh data instead of being patched by hand.
 */
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { appPath, useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { magangQueryKeys } from '../data/keys'
import { logbookEntryQuery, useMagang } from '../data/queries'
import { LogbookEntryView } from './LogbookParts'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

/**
 * Gives typed access to this route's params by its id, without importing the route definition. The
 * string must equal the registered route path.
 */
const route = getRouteApi('/magang/logbook/$id')

/**
 * "/magang/logbook/$id": one entry; while the service marks it editable, "Ubah", "Hapus" and
 * "Ajukan ke pembimbing". A failed action reloads the entry, so the controls follow the service.
 */
export function LogbookEntryPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { id } = route.useParams()
  const { repository, user } = useMagang()
  const entry = useQuery(logbookEntryQuery(repository, user, id))
  const action = useAction()
  const shown = useShownRef()
  const { confirm, dialog } = useConfirm()
  // One key serves the pull to refresh, the reload after a failure and the invalidation after
  // submitting, so it has to name the same user and id as the query above.
  const entryKey = magangQueryKeys.logbookEntry(user, id)
  const reloadEntry = () => void invalidateKeys(client, [entryKey])
  // False while the entry is still loading, so no control shows before the service's answer is
  // known.
  const editable = entry.data?.editable === true

  // The weekly recap is invalidated as well because it is cached under a separate key and would
  // otherwise keep its old figures.
  const submit = () =>
    action.run(() => repository.submitLogbook(id), {
      success: 'Catatan diajukan ke pembimbing.',
      invalidates: [entryKey, magangQueryKeys.logbookWeeks(user)],
      onFailed: reloadEntry,
    })

  const remove = async () => {
    const confirmed = await confirm({
      title: 'Hapus catatan?',
      message: 'Catatan dan berkas buktinya akan dihapus.',
      confirmLabel: 'Hapus',
      destructive: true,
    })
    // Confirming takes time and the page may be gone by then; in that case nothing is deleted,
    // even if the answer was yes.
    if (!confirmed || !shown.current) return
    // The entry is gone: its own key would only load a "not found" while the page closes.
    await action.run(() => repository.deleteLogbook(id), {
      success: 'Catatan dihapus.',
      invalidates: [magangQueryKeys.logbookWeeks(user)],
      // Closing is tied to success: after a failed delete the page stays open and the entry is
      // reloaded.
      onDone: () => navigation.pop(),
      onFailed: reloadEntry,
    })
  }

  const edit = async () => {
    await navigation.pushForResult(appPath('/magang/logbook/$id/edit', { id }))
    // Reloads however the form was left, since its result is not looked at. Leaving without saving
    // costs one extra fetch.
    if (shown.current) reloadEntry()
  }

  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Catatan logbook"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          editable && (
            <>
              <IconButton label="Ubah" disabled={action.busy} onClick={() => void edit()}>
                <EditIcon />
              </IconButton>
              <IconButton label="Hapus" disabled={action.busy} onClick={() => void remove()}>
                <DeleteIcon />
              </IconButton>
            </>
          )
        }
      />
      <RefreshablePage refreshes={[entryKey]} className={styles.content}>
        <QueryView query={entry} keepDataOnError loading={<PageProgress />}>
          {(loaded) => <LogbookEntryView entry={loaded} />}
        </QueryView>
      </RefreshablePage>
      {editable && (
        <div className={styles.bottomBar}>
          <Button icon={<SendIcon />} disabled={action.busy} onClick={() => void submit()}>
            Ajukan ke pembimbing
          </Button>
        </div>
      )}
      {dialog}
    </div>
  )
}
