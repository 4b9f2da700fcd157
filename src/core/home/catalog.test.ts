// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { createTestApp, signInAs, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { catalogGroupsProvider, homeConfigProvider, homeSettingsProvider, type HomeConfigState } from './catalog'
import packaged from './catalogFallback.json'
import { defaultNewsSite, newsSitesProvider } from './newsSites'
import { Service } from '../service'

const sandbox = useSandbox()
/**
 * The path under which the sandbox records catalog requests and applies faults to them.
 */
const catalogPath = apiPath(Service.sso, 'catalog/')

/** Watches the catalog as a screen would and answers the versions it showed, once it has settled. */
async function watch(app: TestApp, action: 'start' | 'refresh' = 'start') {
  const shown: string[] = []
  const store = app.container.store
  const record = (state: HomeConfigState) => {
    // The state also changes when only the refreshing flag flips, so a version equal to the last
    // one recorded is skipped: the packaged copy published as refreshing and then as settled
    // counts once.
    if (state.status === 'data' && shown.at(-1) !== state.value.version) shown.push(state.value.version)
  }
  // Watching starts the load; a refresh asks again.
  const unsubscribe = store.sub(homeConfigProvider, () => record(store.get(homeConfigProvider)))
  // The subscription reports later changes only, so the state already there is recorded by hand.
  record(store.get(homeConfigProvider))
  if (action === 'refresh') await store.set(homeConfigProvider, 'refresh')
  // The first copy is published with refreshing true, so waiting for false keeps the watch open
  // until the server's answer has been handled.
  await vi.waitFor(() => expect(store.get(homeConfigProvider)).toMatchObject({ status: 'data', refreshing: false }))
  unsubscribe()
  return shown
}

describe('the home configuration stream', () => {
  test('first start offline: the packaged copy, and only it', async () => {
    // No service is expected to answer at this base, so the stored copy is missing and the
    // revalidation fails too, leaving the packaged copy on screen.
    const app = createTestApp({ origins: { ...sandbox.origins, ssoApiBase: 'http://127.0.0.1:9/sso/api/mobile/v1/' } })
    expect(await watch(app)).toEqual([packaged.version])
    expect(app.get(homeSettingsProvider).masjid.homeCard).toBe(true)
  })

  test('the stored copy first, then a new version; an unchanged one is answered 304 and kept', async () => {
    const app = createTestApp({ sandbox })
    expect(await watch(app)).toEqual([packaged.version, '2026.12.22'])

    // A new run of the app reads the stored copy and asks with its version.
    const next = createTestApp({ sandbox, platform: app.platform })
    // Requests made by the first app come before the mark and are left out of the check below.
    const mark = sandbox.control.mark()
    // A 304 makes revalidate return the copy it was given, so no second version appears.
    expect(await watch(next)).toEqual(['2026.12.22'])
    const [asked] = sandbox.control.requestsSince(mark, catalogPath)
    expect(asked?.headers['if-none-match']).toBe('W/"2026.12.22"')
    expect(next.get(homeSettingsProvider).announcement?.id).toBe('libur-akhir-tahun')

    sandbox.control.setCatalog({ version: '2027.01.01' })
    // A refresh starts from the catalog already on screen, hence the old version first and the new
    // one after it.
    expect(await watch(next, 'refresh')).toEqual(['2026.12.22', '2027.01.01'])
  })

  test.each([
    ['a body that does not read', () => sandbox.control.setCatalog('{"version": 7}')],
    ['a server failure', () => sandbox.control.addFault({ kind: 'status', path: catalogPath, status: 503 })],
  ])('%s keeps the catalog on screen and the stored copy', async (_, fail) => {
    const app = createTestApp({ sandbox })
    // A good first load is needed before the failure, so that there is a catalog on screen and a
    // stored copy to keep.
    await watch(app)
    fail()
    expect(await watch(app, 'refresh')).toEqual(['2026.12.22'])
    expect(app.get(homeConfigProvider)).toMatchObject({ status: 'data', refreshing: false })
    // Sharing the platform carries the stored copy over, while the new app's own state starts
    // empty.
    const next = createTestApp({ sandbox, platform: app.platform })
    sandbox.control.clearFaults()
    // Only the first version is checked, because that one comes from the stored copy before the
    // server has any say.
    expect((await watch(next))[0]).toBe('2026.12.22')
  })

  test('the news sites are the wordpress entries, in order; the university site is the default', async () => {
    const app = createTestApp({ sandbox })
    await watch(app)
    const sites = app.get(newsSitesProvider)
    // Without data the left side is false, which fails the comparison instead of passing
    // unnoticed.
    expect(sites.status === 'data' && sites.value.map((site) => site.key).slice(0, 3)).toEqual(['dorvan', 'fkip', 'ft'])
    expect(defaultNewsSite(app.get)).toMatchObject({ key: 'dorvan', wpApi: `${sandbox.url}/wordpress/dorvan/wp-json/wp/v2/` })
  })

  test('groups follow the user: a lecturer-only entry shows for the lecturer, not for a guest', async () => {
    const app = createTestApp({ sandbox })
    await watch(app)
    // Reads the groups anew on each call, so the same helper shows the list before and after the
    // sign-in.
    const keysOf = () => {
      const state = app.get(catalogGroupsProvider)
      return state.status === 'data' ? state.value.flatMap((section) => section.items.map((item) => item.key)) : []
    }
    expect(keysOf()).not.toContain('presensi_dosen')
    // A guest has no user type and sees only entries without an audience, so this also shows that
    // the list is not simply empty.
    expect(keysOf()).toContain('jurnal')
    await signInAs(app, 'dosen')
    // The sign-in alone changes the groups; the catalog is not loaded again by the test.
    expect(keysOf()).toContain('presensi_dosen')
  })
})
