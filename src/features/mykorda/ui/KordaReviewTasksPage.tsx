/*
 * Feeds a paged list of review tasks from the repository, one page per call, with a reload signal
 * derived from the current user's records key. Each row shows the task's submission in the shared
 * tile and puts the task's own status line at its end. A tap opens the route of the task's id, not
 * of the submission's id.
 */
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { appPath, useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaRecordsKey } from '../data/queries'
import { kordaPaths } from '../paths'
import { KordaSubmissionTile, ReviewTaskStatusLine } from './parts/KordaSubmissionTile'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/mykorda/reviews": the reviewer's tasks, each with its submission and the task's status and due date. */
export function KordaReviewTasksPage() {
  const navigation = useNavigation()
  const repository = useAtomValue(kordaRepositoryProvider)
  const reload = useReloadSignal(kordaRecordsKey(useAtomValue(currentUserIdProvider)))
  // The callback keeps its identity until the repository changes, so a re-render for another
  // reason, such as a new reload signal, doesn't hand the list a different fetch function.
  const fetchPage = useCallback((page: number) => repository.listReviewTasks(page), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Tugas telaah" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <PagedListView
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(task) => task.id}
        emptyText="Belum ada tugas telaah."
        estimatedItemSize={104}
        inset={{ top: 8, bottom: 24 }}
        renderItem={(task) => (
          <KordaSubmissionTile
            submission={task.submission}
            trailing={<ReviewTaskStatusLine task={task} />}
            onTap={() => navigation.push(appPath('/mykorda/reviews/$id', { id: task.id }))}
          />
        )}
      />
    </div>
  )
}
