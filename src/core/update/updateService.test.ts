// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { createApiClient } from '../api/apiClient'
import { createAppContainer } from '../container'
import { createFakePlatform, createMemoryPreferences } from '../../platform/fake'
import type { Preferences } from '../../platform'
import type { InstalledVersion } from './appRelease'
import { UpdateOfferNotifier } from './updateOffer'
import { UpdateService, updatePreferenceKeys } from './updateService'
import { apiPath, useSandbox } from '../../test/sandbox'
import { Service } from '../service'

const sandbox = useSandbox()

/**
 * The service gets functions that read these variables when called, so moving the clock in a test
 * also affects services built earlier.
 */
let now: number
let preferences: Preferences
let installed: InstalledVersion
beforeEach(() => {
  now = Date.UTC(2026, 11, 21, 8)
  preferences = createMemoryPreferences()
  // Below both version 1.5.0 and code 50, which the tests publish, so those releases count as
  // newer.
  installed = { version: '1.4.0', buildNumber: 40 }
})

/**
 * Each call builds a new service on the same preferences, so what one stored is visible to the
 * next, as after a restart.
 */
const service = (base = sandbox.origins.ssoApiBase) =>
  new UpdateService(
    preferences,
    createApiClient(base),
    async () => installed,
    () => now,
  )
const releaseRequests = (mark: number) => sandbox.control.requestsSince(mark, apiPath(Service.sso, 'releases/'))

describe('UpdateService', () => {
  test('asks the network at most once an hour', async () => {
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50, notes: 'Perbaikan.' })
    const mark = sandbox.control.mark()
    const updates = service()
    expect(await updates.check()).toMatchObject({ urgency: 'optional', release: { version: '1.5.0', notes: 'Perbaikan.' } })
    now += 59 * 60_000
    expect(await updates.check()).toMatchObject({ release: { version: '1.5.0' } })
    expect(releaseRequests(mark)).toHaveLength(1)
    // 59 minutes plus one makes exactly 3,600,000 ms, which is no longer less than the interval,
    // so the next check asks the network.
    now += 60_000
    await updates.check()
    expect(releaseRequests(mark)).toHaveLength(2)
  })

  test('no published release forgets the stored one for an hour', async () => {
    const updates = service()
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50 })
    await updates.check()
    sandbox.control.setRelease(null)
    // Without a full interval passing, the second check would answer from storage and never learn
    // that the release is gone.
    now += 3_600_000
    expect(await updates.check()).toBeNull()
    expect(preferences.getString(updatePreferenceKeys.release)).toBeNull()
    // The time moves on even though nothing was published, which is what holds back the next
    // request for an hour.
    expect(preferences.getNumber(updatePreferenceKeys.lastCheck)).toBe(now)
  })

  // The rows hold functions because the table is built before beforeEach has filled the
  // preferences; a service created here directly would get none.
  test.each([
    ['offline', () => service('http://127.0.0.1:9/sso/api/mobile/v1/')],
    [
      'answered with a body that is no object',
      () => {
        // The request itself succeeds with status 200, so this reaches the failure path through
        // reading the body, not through the connection.
        sandbox.control.addFault({ kind: 'status', method: 'GET', path: apiPath(Service.sso, 'releases/latest/'), status: 200, body: [1] })
        return service()
      },
    ],
  ])('%s, it answers the stored release and asks again at the next check', async (_, failing) => {
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50 })
    await service().check()
    now += 3_600_000
    expect(await failing().check()).toMatchObject({ release: { version: '1.5.0' } })
    // Still the time of the first check, an hour back: a failure must not count as a check.
    expect(preferences.getNumber(updatePreferenceKeys.lastCheck)).toBe(now - 3_600_000)
  })

  test('"Nanti" hides that version until the same time the next day; a newer one shows at once', async () => {
    const updates = service()
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50 })
    await updates.snooze('1.5.0')
    expect(await updates.check()).toBeNull()
    // One millisecond before the postponement ends. The time of the last check is removed as well,
    // so the hidden offer is due to the postponement and not to an old stored answer.
    now += 86_400_000 - 1
    await preferences.remove(updatePreferenceKeys.lastCheck)
    expect(await updates.check()).toBeNull()
    now += 1
    expect(await updates.check()).toMatchObject({ release: { version: '1.5.0' } })

    sandbox.control.setRelease({ version: '1.5.1', version_code: 51 })
    // Postpones 1.5.0 again while 1.5.1 is published: the version texts differ, so the offer
    // shows.
    await updates.snooze('1.5.0')
    await preferences.remove(updatePreferenceKeys.lastCheck)
    expect(await updates.check()).toMatchObject({ release: { version: '1.5.1' } })
  })

  test('a pushed release ignores the postponement, keeps the stored notes and makes the next check ask', async () => {
    const updates = service()
    sandbox.control.setRelease({ version: '1.5.0', version_code: 50, notes: 'Catatan rilis.' })
    await updates.check()
    await updates.snooze('1.5.0')
    // The code arrives as text and the notes are empty; the notes are filled in from the stored
    // release because the versions match.
    expect(await updates.offerFromPush({ version: '1.5.0', version_code: '50', notes: '' })).toMatchObject({
      urgency: 'optional',
      release: { notes: 'Catatan rilis.' },
    })
    expect(preferences.getNumber(updatePreferenceKeys.lastCheck)).toBeNull()
    // A message without a version is no release announcement.
    expect(await updates.offerFromPush({ route: 'dorvan/app_update' })).toBeNull()
  })
})

describe('UpdateOfferNotifier', () => {
  // Without version codes the comparison falls back to the version texts, which is what these
  // cases order by.
  const offer = (version: string, urgency: 'optional' | 'required') => ({
    release: { version, versionCode: null, notes: '', downloadPage: 'https://x/', minSupportedVersion: null },
    urgency,
  })

  test('a held offer survives nothing and older releases; a pushed optional one never replaces a required one', () => {
    const notifier = new UpdateOfferNotifier(createAppContainer({ platform: createFakePlatform(), preferences }).store)
    notifier.offer(offer('1.5.0', 'optional'))
    notifier.offer(null)
    notifier.offer(offer('1.4.0', 'optional'))
    expect(notifier.state?.release.version).toBe('1.5.0')

    notifier.offerPushed(offer('1.6.0', 'required'))
    // Refused although 1.7.0 is newer, because the held offer is required; dismissOptional then
    // leaves it alone for the same reason.
    notifier.offerPushed(offer('1.7.0', 'optional'))
    notifier.dismissOptional()
    expect(notifier.state).toMatchObject({ urgency: 'required', release: { version: '1.6.0' } })
  })
})
