import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useRef } from 'react'
import { bestEffort } from '../../../core/bestEffort'
import type { AppStore } from '../../../core/container'
import { platformProvider } from '../../../core/container'
import { inboxUnreadTotal } from '../../../core/moduleSlots'
import { authProvider, currentUserIdProvider, signOutHooksProvider, ssoTokenReplacedHooksProvider } from '../../../core/session'
import { splashGateProvider } from '../../../core/splashGate'
import { updateOfferNotifierProvider } from '../../../core/update/updateOffer'
import type { PushMessage } from '../../../platform'
import { showSnack } from '../../../ui/snack'
import { inboxApiProvider } from '../data/inboxApi'
import { createPushChannels, pushNotificationId } from '../data/pushChannels'
import { pushRegistrationProvider } from '../data/pushRegistration'
import { unreadSummaryProvider } from '../data/queries'
import { invalidateUnreadSummary, openInboxNotification, openNotificationData, type NotificationOpener } from './openNotification'
import { useNotificationOpener } from './useNotificationOpener'

const sessionWaitMs = 10_000

/** Resolves once the session is known (signed in, out or failed), or after 10 s. */
export function waitForSessionResolved(store: AppStore, limitMs = sessionWaitMs): Promise<void> {
  if (store.get(authProvider).kind !== 'AuthUnknown') return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      unsubscribe()
      resolve()
    }
    const timer = setTimeout(done, limitMs)
    const unsubscribe = store.sub(authProvider, () => {
      if (store.get(authProvider).kind !== 'AuthUnknown') done()
    })
  })
}

/** A tapped message: its inbox item when it names one (its data when that cannot be fetched), else its data. */
export function openPushMessage(opener: NotificationOpener, message: PushMessage): void {
  if (!opener.isMounted()) return
  const id = pushNotificationId(message)
  void (id === null ? openNotificationData(opener, message.data) : openInboxNotification(opener, id, { data: message.data }))
}

/** A release message: the update offer; its inbox item is fetched (which marks it read). No snack bar. */
async function handleUpdatePush(opener: NotificationOpener, message: PushMessage): Promise<void> {
  await opener.store.get(updateOfferNotifierProvider).offerFromPush({ ...message.data })
  const id = pushNotificationId(message)
  if (id !== null)
    await opener.store
      .get(inboxApiProvider)
      .get(id)
      .catch(() => undefined)
  if (opener.isMounted()) void invalidateUnreadSummary(opener)
}

/** A message that arrived in the foreground: its title and body in a snack bar that stays, with "Buka". */
function showForegroundPushSnackBar(opener: NotificationOpener, message: PushMessage): void {
  if (message.data.route === 'dorvan/app_update') {
    void handleUpdatePush(opener, message)
    return
  }
  void invalidateUnreadSummary(opener)
  const text = [message.notification?.title ?? '', message.notification?.body ?? ''].filter((part) => part !== '').join('\n')
  showSnack(text, { persist: true, action: { label: 'Buka', onAction: () => openPushMessage(opener, message) } })
}

/**
 * The app's handling of push messages, kept mounted beside the pages for the app's life: the
 * notification channels, the device registration (at start, on a user change, a new token and a
 * return to the foreground), the foreground snack bar, tapped messages and the one that launched
 * the app, and the unread total of the account page. Sign-out removes this device's registration.
 */
export function PushMessageHandler() {
  const store = useStore()
  const platform = useAtomValue(platformProvider)
  const api = useAtomValue(inboxApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const { opener, prompt } = useNotificationOpener()
  const latest = useRef(opener)
  useEffect(() => {
    latest.current = opener
  }, [opener])

  const unreadTotal = useQuery(unreadSummaryProvider(api, userId)).data?.unreadTotal ?? 0
  useEffect(() => {
    store.set(inboxUnreadTotal, unreadTotal)
  }, [store, unreadTotal])

  useEffect(() => {
    const registration = store.get(pushRegistrationProvider)
    const messaging = platform.pushMessaging
    const sync = () => void registration.sync().catch(() => undefined)
    const ends: (() => void)[] = []

    // Coming back from the device's home screen or another app, not from the shade or a dialog.
    let hidden = false
    ends.push(platform.lifecycle.onHidden(() => (hidden = true)))
    ends.push(
      platform.lifecycle.onResume(() => {
        if (!hidden) return
        hidden = false
        void invalidateUnreadSummary(latest.current)
        sync()
      }),
    )

    void createPushChannels(platform.localNotifications).catch(() => undefined)

    let launchHandled = false
    const handleInitialPush = async () => {
      await registration.sync().catch(() => undefined)
      if (!messaging.available || launchHandled) return
      launchHandled = true
      const launch = await messaging.initialMessage()
      if (!launch) return
      await waitForSessionResolved(store)
      openPushMessage(latest.current, launch)
    }
    const onGate = () => {
      if (store.get(splashGateProvider)) void handleInitialPush()
    }
    ends.push(store.sub(splashGateProvider, onGate))
    onGate()

    let previousUser = store.get(currentUserIdProvider)
    ends.push(
      store.sub(currentUserIdProvider, () => {
        const user = store.get(currentUserIdProvider)
        const changed = user !== previousUser
        previousUser = user
        if (user === null) registration.forget()
        if (user !== null && changed) {
          registration.resume()
          sync()
        }
      }),
    )

    // While the SSO token still works: the service must stop sending this person's pushes here.
    ends.push(
      store.get(signOutHooksProvider).add('[push] hapus pendaftaran perangkat', async () => {
        await registration.stop()
        if (!messaging.available) return
        await bestEffort('[push] hapus pendaftaran perangkat', () => store.get(inboxApiProvider).unregisterDevice())
      }),
    )

    // A new SSO token (an account linked in the browser) is a new registration for the service.
    ends.push(store.get(ssoTokenReplacedHooksProvider).add('[push] daftar ulang', () => registration.sync({ reset: true })))

    if (messaging.available) {
      ends.push(messaging.onTokenRefresh(sync))
      ends.push(messaging.onMessage((message) => showForegroundPushSnackBar(latest.current, message)))
      ends.push(messaging.onMessageOpened((message) => openPushMessage(latest.current, message)))
    }
    return () => ends.forEach((end) => end())
  }, [store, platform])

  return prompt
}
