/*
 * Checks the two ways a tapped notification reaches the app. A tap made before
 * `initLocalNotifications` comes back as the launch payload, and a tap made after it goes to
 * `onTap`.
 */
import { expect, test, vi } from 'vitest'
import { createFakePlatform } from '../../platform/fake'
import { handleLaunchNotification, initLocalNotifications } from './localNotificationLaunch'

test('the tap that launched the app is handed to the launch step once; later taps go to the tap callback', async () => {
  const platform = createFakePlatform()
  platform.localNotifications.tap('sholat:maghrib')
  const onTap = vi.fn()
  await initLocalNotifications(platform, onTap)
  expect(platform.localNotifications.smallIcon).toBe('ic_stat_sholat')

  const handleTap = vi.fn()
  // The rejection must stay inside the launch step: the payload is still handed on although the
  // resync fails.
  const resync = vi.fn(() => Promise.reject(new Error('offline')))
  await handleLaunchNotification(platform, { resync, handleTap })
  expect(resync).toHaveBeenCalledOnce()
  expect(handleTap).toHaveBeenCalledWith('sholat:maghrib')

  platform.localNotifications.tap('sholat:isya')
  expect(onTap).toHaveBeenCalledWith('sholat:isya')
  // The launch payload was used up by the first call, so a second one passes null.
  await handleLaunchNotification(platform, { resync: async () => undefined, handleTap })
  expect(handleTap).toHaveBeenLastCalledWith(null)
})
