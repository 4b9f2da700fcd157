import type { Platform } from '../../platform'

/** The small icon of every notification the app shows (a drawable of the Android project). */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_sholat'

/** Starts passing the payload of each tapped notification the app showed to `onTap`. */
export async function initLocalNotifications(platform: Pick<Platform, 'localNotifications'>, onTap: (payload: string | null) => void): Promise<void> {
  await platform.localNotifications.init({ smallIcon: NOTIFICATION_SMALL_ICON, onTap })
}

/** The payload of the notification whose tap launched the app; null when none did (or it had none). */
export async function launchNotificationPayload(platform: Pick<Platform, 'localNotifications'>): Promise<string | null> {
  return (await platform.localNotifications.launchPayload()) ?? null
}

/**
 * The start-up step of a wrapper that shows local notifications (the prayer alerts): its
 * rescheduling starts without being waited for, then the launching notification's payload (none
 * when it cannot be read) goes to its tap handling.
 */
export async function handleLaunchNotification(
  platform: Pick<Platform, 'localNotifications'>,
  steps: { resync: () => Promise<unknown>; handleTap: (payload: string | null) => unknown },
): Promise<void> {
  void steps.resync().catch(() => undefined)
  const payload = await launchNotificationPayload(platform).catch(() => null)
  await steps.handleTap(payload)
}
