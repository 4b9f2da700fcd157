/*
 * Lists the account's activities through the shared paged list, fetching each page from the SSO
 * account API. Every entry becomes one row: the verb picks the icon and the label, the object is
 * the title, and the time follows the label. Verbs outside the known three still get a row, with
 * their raw text and the edit icon.
 */
import AddCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg?react'
import RemoveCircleIcon from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { useNavigation } from '../../../core/navigation'
import { ssoAccountApiProvider, type ActivityEntry } from '../../../core/session'
import { formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import { accountPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'

/**
 * Looked up by own keys only, so a verb such as "constructor" is returned as text and does not
 * reach a member inherited from Object. A verb added here gets a label but still needs its own
 * branch in ActivityIcon to get its own icon.
 */
const ACTION_LABELS: Readonly<Record<string, string>> = { create: 'Ditambahkan', update: 'Diubah', delete: 'Dihapus' }

/** An unknown verb is shown as the service sent it. */
export const activityLabel = (action: string): string => (Object.hasOwn(ACTION_LABELS, action) ? ACTION_LABELS[action]! : action)

/**
 * The edit icon serves both "update" and any verb not tested here, so an entry is never without an
 * icon.
 */
function ActivityIcon({ action }: { action: string }) {
  if (action === 'create') return <AddCircleIcon />
  if (action === 'delete') return <RemoveCircleIcon />
  return <EditIcon />
}

/** "/account/activities": what was done with the account, newest first, page by page. */
export function ActivityLogPage() {
  const navigation = useNavigation()
  const api = useAtomValue(ssoAccountApiProvider)
  // Keeps one function per API client, so a new render alone does not hand the list a different
  // loader.
  const fetchPage = useCallback((page: number) => api.fetchActivities(page), [api])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Riwayat aktivitas" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.tab))} />
      <PagedListView<ActivityEntry>
        fetchPage={fetchPage}
        itemKey={(entry) => entry.id}
        emptyText="Belum ada aktivitas."
        renderItem={(entry) => (
          <ListItem
            leading={<ActivityIcon action={entry.action} />}
            title={entry.object}
            subtitle={`${activityLabel(entry.action)} · ${formatDateTime(entry.timestamp)}`}
          />
        )}
      />
    </div>
  )
}
