import { accountSummaryKey } from '../../../core/account/keys'
import { refreshGoogleResources } from '../../../core/account/google'
import { appContainerProvider, type AppStore } from '../../../core/container'
import { homeConfigProvider } from '../../../core/home/catalog'
import { moduleSlotsProvider } from '../../../core/moduleSlots'
import { currentUserIdProvider, serviceDirectoryProvider } from '../../../core/session'

const settled = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    () => undefined,
  )

/**
 * Pull to refresh on the home page: the catalog (with its announcement and pop-up settings), the
 * modules' own parts of the page and, signed in, the services list, the account summary and the
 * Google figures. Resolves once every reload has settled; failures stay with what shows them.
 */
export async function refreshHome(store: AppStore): Promise<void> {
  const { queryClient } = store.get(appContainerProvider)
  const work: Promise<unknown>[] = [
    store.set(homeConfigProvider, 'refresh'),
    store
      .get(moduleSlotsProvider)
      .load('home.refresh')
      .then((parts) => Promise.all(parts.map((part) => settled(part(queryClient))))),
  ]
  const userId = store.get(currentUserIdProvider)
  if (userId !== null) {
    work.push(store.get(serviceDirectoryProvider).refreshAndPublish())
    work.push(queryClient.invalidateQueries({ queryKey: accountSummaryKey(userId), exact: true }))
    work.push(refreshGoogleResources(store, userId, ['drive', 'gmail']))
  }
  await Promise.all(work.map(settled))
}
