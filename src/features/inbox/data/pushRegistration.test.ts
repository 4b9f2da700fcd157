/*
 * Drives PushRegistration and PushEnabledSetting in a test app whose service is the shared
 * sandbox, and judges them by the requests that reach the devices path. Each test signs in first,
 * arranges the fake messaging, the preferences or a sandbox fault, and then calls sync or the
 * switch. What is remembered between syncs is seen only from outside: a repeated sync that sends
 * nothing proves the last registration was kept. Two tests also look at the devices the sandbox
 * ends up holding.
 */
import { describe, expect, test, vi } from 'vitest'
import { authNotifierProvider } from '../../../core/session'
import { createMemoryPreferences } from '../../../platform/fake'
import { createTestApp, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { inbox } from '../../../../sandbox/services/inbox'
import { pushEnabledProvider, pushEnabledSettingProvider, pushRegistrationProvider } from './pushRegistration'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const devices = apiPath(Service.sso, 'push/devices/')

/**
 * The mark is taken after the sign-in, so requests made by signing in stay out of the counts.
 * `calls` reads the log anew at each use and gives [method, body] pairs in the order they were
 * sent.
 */
async function signedIn(options: { preferences?: ReturnType<typeof createMemoryPreferences> } = {}) {
  const app = createTestApp({ sandbox, preferences: options.preferences })
  await signInAs(app, 'mahasiswa')
  const mark = sandbox.control.mark()
  const calls = () => sandbox.control.requestsSince(mark, devices).map((request) => [request.method, request.body])
  return { app, calls, registration: app.get(pushRegistrationProvider) }
}

describe('PushRegistration', () => {
  test('registers once per user, token and version: the same triple again sends nothing, a new token does', async () => {
    const { app, calls, registration } = await signedIn()
    await registration.sync()
    await registration.sync()
    const body = { fcm_token: 'token-perangkat-1', platform: 'android', app_version: '0.1.0 (1)', distribution: 'apk' }
    expect(calls()).toEqual([['POST', body]])
    // Permission and token are asked for before the triple is compared, so the second sync counts
    // here although it sent nothing.
    expect(app.platform.pushMessaging.permissionRequests).toBe(2)

    app.platform.pushMessaging.token = 'token-perangkat-2'
    await registration.sync()
    expect(calls()).toEqual([
      ['POST', body],
      ['POST', { ...body, fcm_token: 'token-perangkat-2' }],
    ])
    // Registering the new token adds a device beside the old one; the sync does not remove the
    // earlier token.
    expect(sandbox.control.stateOf(inbox).devices.get('mahasiswa')).toHaveLength(2)
  })

  test('a sync started while one is in flight waits for it and then sends nothing', async () => {
    const { calls, registration } = await signedIn()
    const first = registration.sync()
    // One microtask lets the first sync pass its own wait and set `inFlight`, so that the second
    // has a run to wait for. That run then leaves a record equal to the second one's, hence a
    // single POST.
    await Promise.resolve()
    await Promise.all([first, registration.sync()])
    expect(calls()).toHaveLength(1)
  })

  test('after forget, or with reset, the same triple registers again', async () => {
    const { calls, registration } = await signedIn()
    await registration.sync()
    // Forgetting clears the remembered record, and `reset` does the same inside sync, so each of
    // the three syncs finds nothing to compare with and posts.
    registration.forget()
    await registration.sync()
    await registration.sync({ reset: true })
    expect(calls().map(([method]) => method)).toEqual(['POST', 'POST', 'POST'])
  })

  test('stop drops a registration still on its way, and nothing registers again until resume', async () => {
    const { calls, registration } = await signedIn()
    const inFlight = registration.sync()
    // Called before the sync gets past its first wait, so `stopped` is already set when the
    // registration checks it. The later `reset` clears only the record, not this flag, and
    // therefore sends nothing either.
    await registration.stop()
    await inFlight
    await registration.sync({ reset: true })
    expect(calls()).toEqual([])
    registration.resume()
    await registration.sync()
    expect(calls()).toHaveLength(1)
  })

  test('a refusal of the service is silent and tried again at the next sync', async () => {
    const { calls, registration } = await signedIn()
    // The fault answers one request only. The refused registration is not remembered, so the
    // second sync posts the same triple again: two requests, one device stored.
    sandbox.control.addFault({ path: devices, kind: 'status', status: 503, times: 1 })
    await expect(registration.sync()).resolves.toBeUndefined()
    await registration.sync()
    expect(calls()).toHaveLength(2)
    expect(sandbox.control.stateOf(inbox).devices.get('mahasiswa')).toHaveLength(1)
  })

  test.each([
    ['signed out', async (app: ReturnType<typeof createTestApp>) => app.get(authNotifierProvider).signOut()],
    ['without messaging', async (app: ReturnType<typeof createTestApp>) => void (app.platform.pushMessaging.available = false)],
    ['without a token', async (app: ReturnType<typeof createTestApp>) => void (app.platform.pushMessaging.token = null)],
  ])('%s nothing is sent', async (_case, arrange) => {
    const { app, calls, registration } = await signedIn()
    await arrange(app)
    await registration.sync()
    // Only POST is counted, because a sign-out may send the device's removal to the same path.
    expect(calls().filter(([method]) => method === 'POST')).toEqual([])
  })

  test("a failure that is not the service's is a debug line", async () => {
    const { app, registration } = await signedIn()
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // A plain Error is no ApiError, so it takes the logging branch; sync still resolves.
    vi.spyOn(app.platform.pushMessaging, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))
    await registration.sync()
    expect(debug.mock.calls.map((call) => String(call[0]))).toContain('[push] gagal mendaftarkan perangkat: Error: SERVICE_NOT_AVAILABLE')
    debug.mockRestore()
  })
})

describe('PushEnabledSetting', () => {
  test('off deletes this device (ignoring a failure) and registers nothing; on registers again though nothing changed', async () => {
    const preferences = createMemoryPreferences()
    const { app, calls, registration } = await signedIn({ preferences })
    const setting = app.get(pushEnabledSettingProvider)
    await registration.sync()

    // Limited to DELETE, since registrations use the same path and must still succeed.
    sandbox.control.addFault({ path: devices, method: 'DELETE', kind: 'status', status: 500, times: 1 })
    await expect(setting.set(false)).resolves.toBeUndefined()
    expect(app.get(pushEnabledProvider)).toBe(false)
    expect(preferences.getBool('push.enabled')).toBe(false)
    // The switch is off by now, so this sync returns before it asks for permission or a token and
    // adds nothing to the list below.
    await registration.sync()

    await setting.set(true)
    expect(calls().map(([method]) => method)).toEqual(['POST', 'DELETE', 'POST'])
  })

  test('"push.enabled" stored off: no registration until it is turned on', async () => {
    const preferences = createMemoryPreferences()
    // Stored before the app exists: no switch has been set in this run, so the provider falls back
    // to the stored value instead of its default of true.
    await preferences.setBool('push.enabled', false)
    const { app, calls, registration } = await signedIn({ preferences })
    expect(app.get(pushEnabledProvider)).toBe(false)
    await registration.sync()
    expect(calls()).toEqual([])
  })
})
