/*
 * Mounts the real home page over a sandbox server, a fake platform and in-memory preferences, then
 * reads the result as a user would, by role, label and text. What a test varies goes in before the
 * page renders: the published catalog, canned replies, the account, and the layout stored on the
 * device. The page then loads its data itself, and the tests wait for a landmark such as a group's
 * region before they judge what is absent. Outcomes are read from the router's path, the URLs
 * handed to the platform and the stored preferences.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { createRoute, type AnyRoute } from '@tanstack/react-router'
import { describe, expect, test } from 'vitest'
import { publishedCatalog, samplePopups } from '../../../../sandbox/services/catalog'
import { accountServicesProvider, deniedServicesProvider } from '../../../core/home/serviceGate'
import { createModuleSlots, moduleSlotsProvider, type RoleCardRule } from '../../../core/moduleSlots'
import { Service } from '../../../core/service'
import { firstScreenSettledProvider } from '../../../core/whenIdle'
import { createFakePlatform, createMemoryPreferences } from '../../../platform/fake'
import { renderModule, type DemoAccount } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { homeLayoutKey } from '../data/homeLayout'
import { homeRoutes } from '../routes'
import { HomePage } from './HomePage'

const sandbox = useSandbox()

/**
 * The stored form of a layout that has been chosen. With `configured` true the page builds its
 * body at once instead of offering the set-up; `configured('informasi')` selects that preset in
 * place of the default one.
 */
const configured = (template = 'semua', items: string[] = []) => JSON.stringify({ configured: true, template, sections: [], items })

/**
 * Without `as` the visitor is a guest. Leaving out `layout` stores a configured one, while an
 * explicit null stores nothing, so `renderHome(undefined, null)` is a guest whose home was never
 * set up.
 */
async function renderHome(as?: DemoAccount, layout: string | null = configured()) {
  const platform = createFakePlatform()
  const preferences = createMemoryPreferences()
  // Stored before the page renders: a home that starts without a configured layout withholds its
  // body and goes to the set-up.
  if (layout !== null) await preferences.setString(homeLayoutKey, layout)
  const view = await renderModule({ routes: homeRoutes, pages: { '/home': <HomePage /> }, at: '/home', as, platform, preferences })
  return { ...view, platform }
}

/**
 * Hands the sandbox a catalog whose configuration `change` has edited in place. Call it before
 * rendering, so that the page's first read already gets the edited document.
 */
const publish = (change: (config: Record<string, unknown>) => void) => {
  const document = publishedCatalog('2026.12.30')
  change(document.config as Record<string, unknown>)
  sandbox.control.setCatalog(document)
}

/**
 * A string name must match the whole accessible name, so `tile('Magang')` does not find a tile
 * called "Magang, membuka situs web". The suffixes are therefore part of what the tests check.
 */
const tile = (name: string) => screen.findByRole('button', { name })
/**
 * Headings of every level in document order, so one comparison covers the order of the sections as
 * well as anything missing or extra.
 */
const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent)

describe('the home page of a guest', () => {
  test('the configured welcome, the sign-in button, the groups in order and the follow-us card; no counters', async () => {
    const { path } = await renderHome()
    await screen.findByText('Selamat datang di kampus DORVAN')
    // Groups are revealed one a frame and this is the last of them, so once it is there the
    // earlier ones are too.
    await screen.findByRole('region', { name: 'Bantuan' })
    expect(headings()).toEqual([
      'Selamat datang di kampus DORVAN',
      'Informasi Kampus',
      'Layanan Akademik',
      'Layanan Pembelajaran dan Literasi',
      'Kemahasiswaan',
      'Tingkat Akhir',
      'Bantuan',
      'Ikuti DORVAN',
    ])
    expect(screen.queryByRole('button', { name: /^Perangkat/ })).toBeNull()
    // The university's own site is shown as highlights, never as a tile.
    expect(within(screen.getByRole('region', { name: 'Informasi Kampus' })).queryByRole('button', { name: 'DORVAN' })).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Masuk dengan DORVAN SSO' }))
    await waitFor(() => expect(path()).toBe('/login'))
  })

  test('while the groups load, the follow-us card waits for them and then comes after the last', async () => {
    // Slow enough that the groups are still on their way however busy the machine running the test is.
    sandbox.control.addFault({ kind: 'slow', path: apiPath(Service.sso, 'catalog/'), delayMs: 1500 })
    await renderHome()
    // Both read from one look at the page: the groups may come in right after the spinner is seen.
    await waitFor(() => {
      // The spinner shows only while the groups are loading and none is listed yet, which makes it
      // the sign that the page is still in the state under test.
      expect(screen.getByLabelText('Memuat layanan')).toBeInTheDocument()
      expect(screen.queryByRole('region', { name: 'Ikuti DORVAN' })).toBeNull()
    })
    await screen.findByRole('region', { name: 'Bantuan' })
    // The card comes in a deferred render after the last group, so finding "Bantuan" does not yet
    // mean that the card is there.
    await waitFor(() => expect(headings().at(-1)).toBe('Ikuti DORVAN'))
  })

  test('sign-in entries carry the lock and ask first; services open to guests do not', async () => {
    const { path } = await renderHome()
    // The suffix in the accessible name is how the lock reaches a screen reader, and the exact
    // match makes this click check it too.
    await userEvent.click(await tile('Pavona, perlu masuk'))
    await screen.findByText('Pavona memerlukan akun DORVAN SSO. Setelah masuk, Pavona langsung dibuka.')
    await userEvent.click(screen.getByRole('button', { name: 'Nanti saja' }))
    await waitFor(() => expect(screen.queryByText(/memerlukan akun DORVAN SSO/)).toBeNull())
    expect(path()).toBe('/home')
    await userEvent.click(await tile('Karya DORVAN'))
    await waitFor(() => expect(path()).toBe('/karya'))
  })

  test('a preset hides its tiles; the guide goes when the configuration says so', async () => {
    publish((config) => {
      // Replaces the whole `home` part of the configuration, not just this key. The page passes
      // the negated `guide` to its group filter, separately from the preset that the stored layout
      // applies.
      config.home = { guide: false }
    })
    await renderHome(undefined, configured('informasi'))
    await screen.findByRole('region', { name: 'Informasi Kampus' })
    expect(screen.queryByRole('region', { name: 'Layanan Akademik' })).toBeNull()
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Bantuan' })).toBeNull())
    expect(screen.queryByRole('button', { name: /Panduan MyDORVAN/ })).toBeNull()
  })
})

describe('the home page of a student', () => {
  test('name, role line and counters, each counter opening its screen', async () => {
    const { path } = await renderHome('mahasiswa')
    await screen.findByText('Rizky Aditya Pratama')
    expect(screen.getByText(/^Mahasiswa · /)).toBeVisible()
    // The pattern asks for a digit, so the wait ends only once the counter has a number; which
    // number the sandbox gives does not matter here.
    await screen.findByRole('button', { name: /^Perangkat: \d+$/ })
    expect(screen.getByRole('button', { name: 'Notifikasi: 0' })).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: /^Perangkat/ }))
    await waitFor(() => expect(path()).toBe('/devices/sso'))
  })

  // In the first row 14 of 15 GB is 93.3%, shown as 93%; this holds because "15 GB" is read in
  // units of 1024, like the byte count beside it. In the second row 3.5 of 10 TB would be 35%, but
  // the label expected is the 1.5 GB used in Drive, written with a decimal comma.
  test.each([
    ['an own quota nearly full, in the alert colour', { usage: 14 * 1024 ** 3, limit: '15 GB' }, 'Drive: 93%', true],
    ['the shared pool, as the size used in Drive', { usage: '3.5 TB', limit: 10 * 1024 ** 4, usage_in_drive: 1.5 * 1024 ** 3 }, 'Drive: 1,5 GB', false],
  ])('with the campus Google account connected, Drive and Gmail join the counters: %s', async (_, drive, label, alert) => {
    const sso = apiPath(Service.sso)
    // A "fault" of status 200 serves as a canned reply: GET requests to this path get `body`
    // instead of the sandbox's own answer.
    const answer = (path: string, body: unknown) => sandbox.control.addFault({ kind: 'status', method: 'GET', path: `${sso}${path}`, status: 200, body })
    answer('dashboard/', { active_devices: 2, google_connected: true, unread_notifications: 0, profile_complete: true })
    answer('google/drive/', drive)
    const mail = (unread: boolean) => ({ subject: 'S', sender: 'B', snippet: '', unread, link: 'https://mail.google.com/', date: '2026-12-20T08:00:00+07:00' })
    // Three messages, two of them unread: the counter must read 2, so it counts the unread ones
    // and not the length of the list.
    answer('google/gmail/', { results: [mail(true), mail(false), mail(true)] })
    const { path } = await renderHome('mahasiswa')
    // Within this test `tile` is the element found here and hides the helper of the same name.
    const tile = await screen.findByRole('button', { name: label })
    // A substring check, since a CSS module may build a longer class name around the local one.
    // Comparing with `alert` also makes the second row fail if the colour appears without cause.
    expect(tile.className.includes('alert')).toBe(alert)
    expect(await screen.findByRole('button', { name: 'Gmail: 2' })).toBeVisible()
    await userEvent.click(tile)
    await waitFor(() => expect(path()).toBe('/account/google'))
  })

  // A service published as planned has no app screens yet: its site stands in for them.
  const planMagang = () => {
    const document = publishedCatalog('2026.12.30') as { sections: { items: Record<string, unknown>[] }[] }
    // Marks the item in whichever section lists it, and does so before the document is handed
    // over.
    for (const item of document.sections.flatMap((section) => section.items)) if (item.key === 'magang') item.api_planned = true
    sandbox.control.setCatalog(document)
  }

  // The second column is a function so that the catalog is published inside the test, before its
  // render, and not while the table is being built.
  test.each([
    ['SIAKAD, membuka situs web', () => undefined, 'https://siakad.dorvan.ac.id/', 'external'],
    ['Magang, membuka situs web', planMagang, 'https://magang.dorvan.ac.id/', 'tab'],
  ])('"%s" opens %s in the %s browser', async (name, publishing, url, target) => {
    publishing()
    const { platform, path } = await renderHome('mahasiswa')
    await userEvent.click(await tile(name))
    // Matching against an array also fixes its length, so the tap must open exactly one URL.
    await waitFor(() => expect(platform.fileActions.urls).toMatchObject([{ url, target }]))
    expect(path()).toBe('/home')
  })

  // The counterpart of the planned case above: as the sandbox publishes Magang by default, its
  // tile has no "membuka situs web" in its name and leads to a route within the app.
  test('the Magang tile opens the module, not its site', async () => {
    const { platform, path } = await renderHome('mahasiswa')
    await userEvent.click(await tile('Magang'))
    await waitFor(() => expect(path()).toBe('/magang'))
    expect(platform.fileActions.urls).toEqual([])
  })
})

describe("the tiles' screens fetched ahead", () => {
  // Every service screen the catalog can lead to, each noting when its code is asked for.
  const services = [
    'aset',
    'helpdesk',
    'karya',
    'kemahasiswaan',
    'magang',
    'mykorda',
    'ombrix',
    'pavona',
    'sister',
    'skpi',
    'tamrel',
    'tracer',
    'veldrano',
    'wisuda',
  ]

  // The expected names are in alphabetical order because the recorded ones are sorted before the
  // comparison; the order in which the screens are fetched is left open.
  test.each<[string, DemoAccount | undefined, string[]]>([
    ['a guest: only the services that let a guest in', undefined, ['karya', 'kemahasiswaan', 'tamrel']],
    // Veldrano, Aset and the tracer study refuse the student: their tiles stop at the gate.
    [
      'a student: every service listed but those the account may not use',
      'mahasiswa',
      ['helpdesk', 'karya', 'kemahasiswaan', 'magang', 'mykorda', 'ombrix', 'pavona', 'sister', 'skpi', 'tamrel', 'wisuda'],
    ],
  ])('%s', async (_, as, expected) => {
    // A set, because a screen may be asked for more than once and only whether it was asked for
    // counts.
    const asked = new Set<string>()
    const routes = (parent: AnyRoute) => [
      ...homeRoutes(parent),
      ...services.map((name) => {
        // A page that renders nothing but carries a `preload` method, as a lazily loaded page
        // does. `void` drops the set returned by `add`, so the promise resolves with undefined.
        const page = Object.assign(() => null, { preload: () => Promise.resolve(void asked.add(name)) })
        return createRoute({ getParentRoute: () => parent, path: `/${name}`, component: page })
      }),
    ]
    const preferences = createMemoryPreferences()
    await preferences.setString(homeLayoutKey, configured())
    const { app } = await renderModule({ routes, pages: { '/home': <HomePage /> }, at: '/home', as, preferences })
    await screen.findByRole('region', { name: 'Bantuan' })
    // The refusals are empty until the services list has been read, and an empty set refuses
    // nothing. Settling earlier would let the student's page fetch screens such as Veldrano's. A
    // guest's page never requests that list, so there is nothing to wait for.
    if (as) await waitFor(() => expect(app.container.store.get(deniedServicesProvider).size).toBeGreaterThan(0))
    // Preloading is held back until the first screen has settled; the test gives that signal by
    // hand, once everything that decides the list is in.
    act(() => app.container.store.get(firstScreenSettledProvider).settle())
    await waitFor(() => expect([...asked].sort()).toEqual(expected))
  })
})

describe('the role cards', () => {
  // Each module declares who its card is for and what it shows; the home page alone decides.
  const card = (name: string, rule: RoleCardRule) => ({ ...rule, card: async () => () => <p>Kartu {name}</p> })
  // Cards of one place follow the order of these declarations. The "afterInfo" card sits lower on
  // the page, so a lecturer sees aset before sister although sister is declared first.
  const roleCardSlots = () =>
    createModuleSlots([
      { 'home.roleCards.top': card('pavona', { roles: ['student', 'lecturer'], service: Service.pavona }) },
      { 'home.roleCards.top': card('tracer', { roles: ['student'], graduatesOnly: true, service: Service.tracer }) },
      { 'home.roleCards.afterInfo': card('sister', { roles: ['lecturer'], service: Service.sister }) },
      { 'home.roleCards.top': card('aset', { roles: 'anyone', service: Service.aset }) },
    ])
  // Builds a services list that refuses just the given keys: `refusing(['sister'])` holds sister
  // refused and helpdesk allowed, `refusing([])` only helpdesk. A service the list leaves out
  // counts as not refused, which is why aset shows for the rows with an empty array.
  const refusing = (keys: string[]) => ({
    // One service left allowed, so that a list that was read is never empty.
    results: [...keys.map((key) => ({ slug: key, access: { allowed: false, code: 'role_not_allowed' } })), { slug: 'helpdesk', access: { allowed: true } }].map(
      (entry) => ({ name: entry.slug, description: '', web_url: 'https://dorvan.ac.id/', api_base: `${sandbox.url}/${entry.slug}/`, ...entry }),
    ),
  })
  const hiding = (items: string[]) => JSON.stringify({ configured: true, template: 'custom', sections: [], items })
  // The query gives an empty list instead of throwing when no card shows, and otherwise keeps page
  // order, so the expected arrays also state which card comes first.
  const cards = () => screen.queryAllByText(/^Kartu /).map((element) => element.textContent)

  // The columns are the account, the stored layout, the refused services and the cards in page
  // order. "seeded" keeps the sandbox's own services list, while an array replaces it.
  // Neighbouring rows differ in one condition where possible: with the tracer study allowed, the
  // graduate gets its card and the student without a graduation date does not.
  test.each<[string, DemoAccount | undefined, string, string[] | 'seeded', string[]]>([
    ['a guest: none', undefined, configured(), 'seeded', []],
    ['a student, all services (aset refused): the academic day only', 'mahasiswa', configured(), 'seeded', ['Kartu pavona']],
    ['a graduate, the tracer study allowed: the tracer card too', 'alumni', configured(), 'seeded', ['Kartu pavona', 'Kartu tracer', 'Kartu aset']],
    ['a student without a graduation date, the tracer study allowed: no tracer card', 'mahasiswa', configured(), [], ['Kartu pavona', 'Kartu aset']],
    [
      'a student without "Layanan Akademik": none',
      'mahasiswa',
      JSON.stringify({ configured: true, template: 'custom', sections: ['akademik'], items: [] }),
      'seeded',
      [],
    ],
    ['a lecturer, nothing refused: all three, SISTER after the information', 'dosen', configured(), [], ['Kartu pavona', 'Kartu aset', 'Kartu sister']],
    ['a lecturer refused SISTER though its tile shows', 'dosen', configured(), ['sister'], ['Kartu pavona', 'Kartu aset']],
    ['a lecturer who hid the Pavona and SISTER tiles', 'dosen', hiding(['pavona', 'sister']), [], ['Kartu aset']],
    ['a staff member: the assets card only', 'staf', configured(), [], ['Kartu aset']],
    ['a staff member refused the assets', 'staf', configured(), ['aset'], []],
    ['a staff member on the information preset, which lists no service', 'staf', configured('informasi'), [], []],
  ])('%s', async (_, account, layout, refused, expected) => {
    if (refused !== 'seeded') {
      sandbox.control.addFault({ kind: 'status', method: 'GET', path: '/sso/api/mobile/v1/services/', status: 200, body: refusing(refused) })
    }
    const { app } = await renderHome(account, layout)
    // Replaces the modules' slots with the four test cards. The page subscribes to this atom, so
    // cards set after the render are still picked up.
    act(() => app.container.store.set(moduleSlotsProvider, roleCardSlots()))
    await screen.findByRole('region', { name: 'Informasi Kampus' })
    // Until the services list is in, no service counts as refused and a card could show that must
    // go. Waiting for a non-empty list makes the checks below judge the final state.
    if (account) await waitFor(() => expect(app.get(accountServicesProvider)).not.toHaveLength(0))
    await waitFor(() => expect(cards()).toEqual(expected))
    // A card that would show comes a moment later, once its code is in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    // The first comparison can pass too early: for an expected empty list it holds before any card
    // has loaded. Repeating it after the pause catches a card that arrives late.
    expect(cards()).toEqual(expected)
    if (expected.includes('Kartu sister')) {
      const information = screen.getByRole('region', { name: 'Informasi Kampus' })
      // `a.compareDocumentPosition(b)` sets the FOLLOWING bit when b comes after a. The result is
      // a bit mask and not a boolean, hence the truthiness check. Together with the next one it
      // places the card between the two regions, which the list of card texts cannot show.
      expect(information.compareDocumentPosition(screen.getByText('Kartu sister')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
      expect(
        screen.getByText('Kartu sister').compareDocumentPosition(screen.getByRole('region', { name: 'Layanan Akademik' })) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy()
    }
  })
})

describe('the announcement', () => {
  test('closing it hides it at once and for the next run', async () => {
    const { app } = await renderHome()
    const banner = await screen.findByRole('complementary', { name: 'Pengumuman' })
    expect(banner).toHaveTextContent('Layanan akademik libur 24 Desember–1 Januari.Baca pengumuman')
    await userEvent.click(within(banner).getByRole('button', { name: 'Tutup pengumuman' }))
    // Deliberately without a wait: the banner must be gone as soon as the click has been handled.
    expect(screen.queryByRole('complementary', { name: 'Pengumuman' })).toBeNull()
    // No second run is started here; the test pins the stored value that a later run has to go by.
    expect(app.preferences.getString('home.announcement_dismissed')).toBe('libur-akhir-tahun')
  })

  test.each([
    ['for signed-in users, to a guest', { audience: 'user' }],
    ['ended', { ends_at: '2020-01-01T00:00:00Z' }],
    ['not started', { starts_at: '2099-01-01T00:00:00Z' }],
  ])('none %s', async (_, change) => {
    publish((config) => {
      // Changes one field and keeps the rest of the published announcement, so that field alone
      // can be the reason it stays hidden.
      config.announcement = { ...(config.announcement as object), ...change }
    })
    await renderHome()
    // An absent banner proves something only once the catalog has arrived, so the last group and
    // the configured welcome are awaited first.
    await screen.findByRole('region', { name: 'Bantuan' })
    await screen.findByText('Selamat datang di kampus DORVAN')
    expect(screen.queryByRole('complementary', { name: 'Pengumuman' })).toBeNull()
  })
})

describe('the pop-up', () => {
  test('shows once, is recorded, and opens its link; a text never becomes markup', async () => {
    publish((config) => {
      // The sample is meant for signed-in users, so its audience is widened to reach this guest.
      config.popup = { ...samplePopups.once, audience: 'all', body: '<b>Tebal</b>' }
    })
    const { platform, app } = await renderHome()
    const dialog = await screen.findByRole('dialog')
    // The lookup throws when nothing matches, so it needs no `expect`. Had the body been parsed as
    // markup, the text would be "Tebal" without the tags and would not be found.
    within(dialog).getByText('<b>Tebal</b>')
    // Read before the button is clicked: showing the pop-up is what records it, not answering it.
    // The key ends in the pop-up's own id.
    expect(app.preferences.getNumber('home.popup_shown.survei-layanan-2026')).toEqual(expect.any(Number))
    await userEvent.click(within(dialog).getByRole('button', { name: 'Isi survei' }))
    await waitFor(() => expect(platform.fileActions.urls).toMatchObject([{ url: 'https://survei.dorvan.ac.id/' }]))
  })

  test('one for signed-in users is neither shown to a guest nor recorded', async () => {
    publish((config) => {
      config.popup = samplePopups.once
    })
    const { app } = await renderHome()
    await screen.findByText('Selamat datang di kampus DORVAN')
    // Gives a pop-up time to appear; checked straight away, its absence would say little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(app.preferences.getNumber('home.popup_shown.survei-layanan-2026')).toBeNull()
  })

  test('one due while a page stands over the home page shows once the home page is back on top', async () => {
    publish((config) => {
      config.popup = samplePopups.daily
    })
    // The home page stays mounted under the page above it, as the app's shell keeps it.
    const preferences = createMemoryPreferences()
    await preferences.setString(homeLayoutKey, configured())
    // Places the home page beside whatever the router shows, so it is mounted at "/elsewhere" too
    // and is not mounted afresh by the later navigation.
    const wrap = ({ children }: { children: ReactNode }) => (
      <>
        {children}
        <HomePage />
      </>
    )
    const { router } = await renderModule({ routes: homeRoutes, at: '/elsewhere', preferences, wrap })
    await screen.findByText('Selamat datang di kampus DORVAN')
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryByRole('dialog')).toBeNull()
    // Only the path changes here, so the pop-up has to respond to the page being shown again and
    // cannot rely on a new mount.
    await act(() => router.navigate({ to: '/home' }))
    await screen.findByRole('dialog')
  })
})

test('the set-up waits while a page stands over the home page, and opens once the home page is shown', async () => {
  const platform = createFakePlatform()
  const { path, router } = await renderModule({
    routes: homeRoutes,
    pages: { '/home': <HomePage />, '/elsewhere': <HomePage /> },
    at: '/elsewhere',
    platform,
    preferences: createMemoryPreferences(),
  })
  // The welcome stands in the header, outside the part held back for the set-up, so it appears
  // even though no layout has been chosen.
  await screen.findByText('Selamat datang di kampus DORVAN')
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  expect(path()).toBe('/elsewhere')
  await router.navigate({ to: '/home' })
  await waitFor(() => expect(path()).toBe('/home-setup'))
})

test('a layout never configured opens the set-up once per run; "Lewati" marks it configured and returns', async () => {
  const { path, router, app } = await renderHome(undefined, null)
  await waitFor(() => expect(path()).toBe('/home-setup'))
  await screen.findByRole('heading', { name: 'Atur beranda Anda' })
  await userEvent.click(screen.getByRole('button', { name: 'Lewati' }))
  await waitFor(() => expect(path()).toBe('/home'))
  expect(JSON.parse(app.preferences.getString(homeLayoutKey)!)).toMatchObject({ configured: true })
  // Shown again in this run with the layout still unset, the home page does not ask twice.
  await app.preferences.remove(homeLayoutKey)
  await router.navigate({ to: '/settings/home' })
  // Leaving and coming back shows the home page anew, the moment at which a second offer of the
  // set-up would be made.
  router.history.back()
  await waitFor(() => expect(path()).toBe('/home'))
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  expect(path()).toBe('/home')
})

test('the set-up opens over a home that does not build its body for the moment before it covers it', async () => {
  let built = false
  // The body might exist for a single frame, which a later query would miss. The observer looks
  // after each batch of DOM changes, and `||=` keeps a sighting even if the region is gone again.
  const watch = new MutationObserver(() => {
    built ||= screen.queryByRole('region', { name: 'Informasi Kampus' }) !== null
  })
  // Has to start before the render, or the earliest changes would go unseen.
  watch.observe(document.body, { childList: true, subtree: true })
  try {
    await renderHome(undefined, null)
    await screen.findByRole('heading', { name: 'Atur beranda Anda' })
  } finally {
    // Runs on failure as well, so the observer does not go on querying the pages of later tests.
    watch.disconnect()
  }
  expect(built).toBe(false)
})

test('left without a choice (a system back), the set-up leaves the home its whole body', async () => {
  const { path, router } = await renderHome(undefined, null)
  await screen.findByRole('heading', { name: 'Atur beranda Anda' })
  // Going back stores no choice, so the layout stays unconfigured. The body returns all the same
  // because the set-up has been offered, has covered the home and has been left, which is the
  // other condition `AfterSetUp` accepts.
  act(() => router.history.back())
  await waitFor(() => expect(path()).toBe('/home'))
  await screen.findByRole('region', { name: 'Informasi Kampus' })
  screen.getByRole('button', { name: 'Masuk dengan DORVAN SSO' })
})
