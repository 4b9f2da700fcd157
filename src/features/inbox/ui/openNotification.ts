import type { QueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { appVersionLabelProvider } from '../../../core/account/appVersionLabel'
import type { AppStore } from '../../../core/container'
import { debugLog } from '../../../core/log'
import type { NotificationData } from '../../../core/module'
import type { Navigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { updateOfferNotifierProvider } from '../../../core/update/updateOffer'
import type { Platform } from '../../../platform'
import { showSnack } from '../../../ui/snack'
import { inboxApiProvider } from '../data/inboxApi'
import { unreadSummaryKey } from '../data/keys'
import type { InboxNotification } from '../data/models/inboxNotification'
import { notificationRoute, serviceKeyOfRoute } from '../data/notificationRoute'
import { showNotificationSheet } from './NotificationSheet'

/** Where a notification is opened from: the app's state, the router, and the view that asked (gone once unmounted). */
export interface NotificationOpener {
  store: AppStore
  queryClient: QueryClient
  navigation: Navigation
  platform: Platform
  /** True (blocked, after explaining why) when the account may not use the service. */
  serviceGate: (serviceKey: string, location: string) => Promise<boolean>
  isMounted: () => boolean
}

export const UP_TO_DATE_MESSAGE = 'MyDORVAN Anda sudah versi terbaru.'
export const NOT_LOADED_MESSAGE = 'Notifikasi belum dapat dimuat. Periksa koneksi internet Anda.'

/** Reloads the unread counts (after any change of read state). */
export function invalidateUnreadSummary({ store, queryClient }: Pick<NotificationOpener, 'store' | 'queryClient'>): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: unreadSummaryKey(store.get(currentUserIdProvider)) })
}

const routeOf = (data: NotificationData) => (typeof data.route === 'string' ? data.route : null)

/** Opens a location through the service gate; answers whether it navigated. */
export async function openNotificationRoute(opener: NotificationOpener, location: string): Promise<boolean> {
  const key = serviceKeyOfRoute(location)
  const blocked = key !== null && (await opener.serviceGate(key, location))
  if (blocked || !opener.isMounted()) return false
  opener.navigation.push(location)
  return true
}

/** Opens a notification from its data alone (no inbox item could be had). */
export async function openNotificationData(opener: NotificationOpener, data: NotificationData): Promise<void> {
  const route = routeOf(data)
  if (route === 'dorvan/app_update') {
    const offered = await opener.store.get(updateOfferNotifierProvider).offerFromPush({ ...data })
    if (!offered && opener.isMounted()) showSnack(UP_TO_DATE_MESSAGE)
    return
  }
  const path = notificationRoute(route, data)
  if (!opener.isMounted()) return
  if (path === null) {
    opener.navigation.push('/inbox')
    showSnack(NOT_LOADED_MESSAGE)
    return
  }
  await openNotificationRoute(opener, path)
}

/**
 * Opens an inbox item: fetched by id (which marks it read at the service), else (the fetch failing
 * with an `ApiError`) the fallback, else the data alone; any other failure of the fetch rejects. An app release offers the update, or tells that the app is up to date; a kind
 * that leads nowhere in the app is shown in a sheet, a list row's at once.
 */
export async function openInboxNotification(
  opener: NotificationOpener,
  id: number,
  { fallback, data }: { fallback?: InboxNotification; data?: NotificationData },
): Promise<void> {
  const fetched = opener.store.get(inboxApiProvider).get(id)
  // A row that leads to no screen opens its sheet from what the list holds, without waiting for the
  // fetch: the sheet shows nothing the fetch adds, and the fetch still marks the item read.
  const listedRoute = fallback === undefined ? null : routeOf(fallback.data)
  if (fallback && listedRoute !== 'dorvan/app_update' && notificationRoute(listedRoute, fallback.data) === null) {
    const shown = showNotificationSheet(opener.platform, fallback)
    await fetched.catch((error: unknown) => {
      if (!(error instanceof ApiError)) debugLog('[notifikasi] item tak terbaca:', error)
    })
    void invalidateUnreadSummary(opener)
    await shown
    return
  }
  let item: InboxNotification | null
  try {
    item = await fetched
  } catch (error) {
    // A service that could not be asked or refused (offline, deleted, no access) leaves the fallback;
    // an item answered in a shape the app cannot read is no item to stand in for: nothing opens.
    if (!(error instanceof ApiError)) {
      debugLog('[notifikasi] item tak terbaca:', error)
      return
    }
    item = fallback ?? null
  }
  void invalidateUnreadSummary(opener)
  if (!opener.isMounted()) return
  if (!item) {
    await openNotificationData(opener, data ?? {})
    return
  }
  const route = routeOf(item.data)
  if (route === 'dorvan/app_update') {
    if ((await opener.store.get(updateOfferNotifierProvider).offerFromPush({ ...item.data })) || !opener.isMounted()) return
    const label = await opener.store.get(appVersionLabelProvider).catch(() => '')
    if (!opener.isMounted()) return
    await showNotificationSheet(opener.platform, item, label ? `MyDORVAN Anda sudah versi terbaru (${label}).` : UP_TO_DATE_MESSAGE)
    return
  }
  const path = notificationRoute(route, item.data)
  if (path === null) await showNotificationSheet(opener.platform, item)
  else await openNotificationRoute(opener, path)
}
