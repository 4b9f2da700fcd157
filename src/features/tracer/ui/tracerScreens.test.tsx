/*
 * Drives the tracer screens with simulated presses against a sandbox service and a fake platform,
 * and checks both what is on screen and which requests were sent. A test shapes the service
 * through variants, through faults that spoil an answer, or by changing its state directly. Where
 * a press is under test, a mark taken before it limits the request check to what followed. The web
 * page is mostly rendered alone with a fake web view, the other screens together with the tracer
 * routes.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createFakePlatform } from '../../../platform/fake'
import { createTestApp, renderInApp, renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { expectOverStoredCopy, pageFaults, reopenOverStoredCopy, SERVER_BUSY } from '../../../test/faultedPages'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { tracer } from '../../../../sandbox/services/tracer'
import type { Variant } from '../../../../sandbox/services/tracer/seed'
import { handleBackPress } from '../../../ui/m3/backStack'
import { tracerRoutes } from '../routes'
import { TracerHomeCard } from './TracerHomeCard'
import { openTracerWebPage, TracerWebPage, WEB_PAGE_FAILED } from './TracerWebPage'

const sandbox = useSandbox()
usePagedListLayout()
const API = apiPath(Service.tracer)

describe('the web page', () => {
  // Waits for the close button before taking the newest fake view, as the view exists only once
  // the page's effect has run. `closed` gains one entry for each close call, so a test can tell
  // one close from none or two.
  async function openPage(url = 'https://tracer.dorvan.ac.id/web/abc') {
    const platform = createFakePlatform()
    const closed: string[] = []
    await renderInApp(<TracerWebPage url={url} title="Kuesioner Tracer Study" onClose={() => closed.push('closed')} />, { platform })
    await screen.findByRole('button', { name: 'Tutup' })
    const view = platform.webPages.views.at(-1)!
    return { platform, view, closed }
  }
  // Uses a query that gives null when nothing matches, so the bar's absence can be asserted as
  // well, and searches again at each call.
  const bar = () => screen.queryByRole('progressbar', { name: 'Memuat halaman' })

  test('loads the link once; 100 hides the bar and lower shows it again', async () => {
    const { view } = await openPage()
    expect(view.loads).toEqual(['https://tracer.dorvan.ac.id/web/abc'])
    expect(bar()).toBeInTheDocument()
    // The bar is drawn for a progress below 100: present at the initial 0, gone at 100 and back at
    // 30, as when a followed link starts loading in the same view.
    act(() => view.progress(100))
    expect(bar()).not.toBeInTheDocument()
    act(() => view.progress(30))
    expect(bar()).toBeInTheDocument()
  })

  test('a main-frame error shows the text until "Muat ulang"; errors of other frames are ignored', async () => {
    const { view } = await openPage()
    // The error of another frame comes first, while the text is still absent; after the main-frame
    // error its being ignored could no longer be seen.
    act(() => view.error(false))
    expect(screen.queryByText(WEB_PAGE_FAILED)).not.toBeInTheDocument()
    act(() => view.error(true))
    expect(screen.getByText(WEB_PAGE_FAILED)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }))
    // The text goes as soon as the button is pressed, because the reload clears the failed flag
    // itself without waiting for the view. The count shows that the view was also told to reload.
    expect(screen.queryByText(WEB_PAGE_FAILED)).not.toBeInTheDocument()
    expect(view.reloads).toBe(1)
  })

  test('web links stay inside, mail and telephone leave through the system, script and intent links go nowhere', async () => {
    const { platform, view } = await openPage()
    // The value checked is the page's answer to a navigation: true lets the view go there, false
    // keeps it where it is.
    expect(view.follow('https://tracer.dorvan.ac.id/web/s/1/panduan')).toBe(true)
    expect(view.follow('about:blank')).toBe(true)
    expect(view.follow('mailto:tracer@dorvan.ac.id')).toBe(false)
    expect(view.follow('tel:+62274123456')).toBe(false)
    expect(view.follow('javascript:alert(1)')).toBe(false)
    expect(view.follow('intent://scan#Intent;end')).toBe(false)
    // Four targets were turned away above, but only two may reach the system, in the order they
    // were followed. The wait is needed because the page starts the launch without awaiting it.
    await waitFor(() => expect(platform.fileActions.urls.map((one) => one.url)).toEqual(['mailto:tracer@dorvan.ac.id', 'tel:+62274123456']))
  })

  test('back walks the view history, then closes', async () => {
    const { view, closed } = await openPage()
    // Following one link adds a second history entry. The first back press uses it up and leaves
    // one, so nothing is closed yet; the second finds nothing to go back to and closes the page.
    view.follow('https://tracer.dorvan.ac.id/web/s/1/panduan')
    act(() => void handleBackPress())
    expect(view.history).toHaveLength(1)
    expect(closed).toEqual([])
    act(() => void handleBackPress())
    expect(closed).toEqual(['closed'])
  })

  test('where the platform draws the page itself, it gets the web address and the app draws nothing', async () => {
    const shown: { url: string; title: string }[] = []
    const platform = createFakePlatform()
    // A platform with `showPage` makes the opener hand the page over and open no layer of its own.
    // The opener returns this function's promise, so the await below ends once the page is
    // recorded.
    platform.webPages.showPage = async (page) => void shown.push(page)
    const app = createTestApp({ platform })
    await openTracerWebPage(app.container, 'https://tracer.dorvan.ac.id/web/abc', 'Bukti pengisian')
    expect(shown).toEqual([{ url: 'https://tracer.dorvan.ac.id/web/abc', title: 'Bukti pengisian' }])
    expect(platform.webPages.views).toEqual([])
  })

  test('an address that is no web address is never loaded', async () => {
    // The view is still created, but the failed address check skips its `load`. The same check
    // sets the initial failed state, so the text is there without any error from the view.
    const { view } = await openPage('javascript:alert(document.cookie)')
    expect(view.loads).toEqual([])
    expect(screen.getByText(WEB_PAGE_FAILED)).toBeInTheDocument()
  })
})

describe('the home card', () => {
  const variant = (...variants: Variant[]) => {
    // Replaces the whole set, so a call without names clears the variants; the draft case relies
    // on that.
    sandbox.control.stateOf(tracer).variants = new Set(variants)
  }
  // Puts the card on a page of its own next to the tracer routes, so the text on screen comes from
  // the card and not from a full home page.
  const renderCard = (as: 'alumni' | 'mahasiswa' | 'profilbaru' = 'alumni') =>
    renderModule({ routes: tracerRoutes, pages: { '/home': <TracerHomeCard /> }, at: '/home', as })

  test.each([
    ['a draft', [] as Variant[], 'Draf 40% · lanjutkan pengisian'],
    ['a reason', ['reason'] as Variant[], 'Anda sudah mengisi kuesioner untuk periode ini.'],
    ['nothing begun', ['not_started'] as Variant[], 'Kuesioner menunggu untuk diisi'],
  ])('shows %s', async (_, variants, text) => {
    // The variants are set before the render, because the card asks for its status as soon as it
    // is mounted.
    await variant(...variants)
    await renderCard()
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  test('a 403 hides it', async () => {
    await renderCard('profilbaru')
    // Waiting for a request first gives the next check its meaning: an empty body seen before the
    // card had asked anything would not show that the refusal hid it.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}tracer/`).length).toBeGreaterThan(0))
    await waitFor(() => expect(document.body.textContent).toBe(''))
  })

  // Both failures must lead to the same row: a plain 500, and a 200 whose body has a number in
  // `status` that the reader rejects.
  test.each([
    ['a server error', { status: 500 }],
    ['an answer its reader cannot take', { status: 200, body: { status: 5 } }],
  ])('%s says so, and its retry reloads', async (_, answer) => {
    // `times: 1` spends the fault on the first answer, so the reload after the retry meets the
    // normal service and can show the 40 percent draft.
    sandbox.control.addFault({ path: `${API}tracer/`, kind: 'status', ...answer, times: 1 })
    await renderCard()
    expect(await screen.findByText('Status Tracer Study belum dapat dimuat.')).toBeInTheDocument()
    const retry = screen.getByRole('button', { name: 'Coba lagi' })
    await userEvent.click(retry)
    expect(await screen.findByText('Draf 40% · lanjutkan pengisian')).toBeInTheDocument()
  })
})

describe('a stored copy, then a failed load', () => {
  // Each case gives the page, the pattern of the request to spoil, a text from the stored copy,
  // the fault, and the failure text expected over it. `null` means that no failure text is
  // expected. The closing `$` ties a pattern to the end of the path, so the one for the status
  // does not also match the summary.
  const { serverError, unreadable } = pageFaults
  // The landing shows its values once both have one, whatever follows; the others show the failure.
  test.each([
    ['the landing keeps its values after a server error', '/tracer', 'tracer/$', 'Kuesioner Tracer Study', serverError, null],
    ['the landing keeps its values after an unreadable answer', '/tracer', 'tracer/$', 'Kuesioner Tracer Study', unreadable, null],
    ['the summary shows a server error', '/tracer/summary', 'tracer/summary/$', 'PT Niaga Raya', serverError, SERVER_BUSY],
    ['the summary shows an unreadable answer', '/tracer/summary', 'tracer/summary/$', 'PT Niaga Raya', unreadable, 'Terjadi kesalahan tak terduga.'],
    ['the home card shows a server error', '/home', 'tracer/$', 'Draf 40% · lanjutkan pengisian', serverError, 'Status Tracer Study belum dapat dimuat.'],
    ['the home card shows an unreadable answer', '/home', 'tracer/$', 'Draf 40% · lanjutkan pengisian', unreadable, 'Status Tracer Study belum dapat dimuat.'],
  ] as const)('%s', async (_, at, pattern, stored, fault, shows) => {
    const { app } = await reopenOverStoredCopy({
      as: 'alumni',
      routes: tracerRoutes,
      pages: { '/home': <TracerHomeCard /> },
      at,
      shown: stored,
      fault: { ...fault, pattern },
    })
    await expectOverStoredCopy(app, stored, shows)
  })
})

describe('the job board', () => {
  test('an account the service refuses reads it publicly: each 403 asked again without a token', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs', as: 'profilbaru' })
    expect((await screen.findAllByText('Staf Administrasi Keuangan')).length).toBeGreaterThan(0)
    // The exact comparison keeps the list and its filters and leaves out other paths below
    // `jobs/`.
    const reads = sandbox.control.requestsSince(0, `${API}jobs/`).filter((one) => one.path === `${API}jobs/` || one.path === `${API}jobs/filters/`)
    const refused = reads.filter((one) => one.headers.authorization)
    // The strict `toEqual` proves that the list was asked with a token exactly once and the
    // filters never were. The check below is looser: both must have been read without a token, but
    // further public reads would pass.
    expect(refused.map((one) => one.path)).toEqual([`${API}jobs/`])
    expect(reads.filter((one) => !one.headers.authorization).map((one) => one.path)).toEqual(expect.arrayContaining([`${API}jobs/`, `${API}jobs/filters/`]))
  })

  test('a vacancy whose id is no whole number is the not-found page and asks nothing', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs/abc' })
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeInTheDocument()
    // The empty list shows that the id is turned down before any vacancy is asked for.
    expect(sandbox.control.requestsSince(0, `${API}jobs/`)).toEqual([])
  })
})

describe('the landing page', () => {
  test('two quick presses ask for one link; closing the page reloads the status', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer', as: 'alumni' })
    const fill = await screen.findByRole('button', { name: 'Lanjutkan pengisian' })
    // Taken after the landing has loaded, so only requests that follow the presses are counted.
    const mark = sandbox.control.mark()
    await userEvent.click(fill)
    // This press falls while the first link is being asked for or its page is open, so the guard
    // must drop it; a second link request would make the length below 2.
    await userEvent.click(fill)
    const close = await screen.findByRole('button', { name: 'Tutup' })
    expect(sandbox.control.requestsSince(mark, `${API}tracer/open-web/`)).toHaveLength(1)
    // The service moves to step 3 while the page is open. The 60 percent text, 3 of 5 steps, can
    // therefore come only from a status read after this change, which proves the reload.
    sandbox.control.stateOf(tracer).alumni.step = 3
    await userEvent.click(close)
    expect(await screen.findByText('Langkah 3 dari 5: Masa tunggu · 60%')).toBeInTheDocument()
  })

  test('a link answer its reader cannot take clears busy with the generic text; the status still reloads', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer', as: 'alumni' })
    const fill = await screen.findByRole('button', { name: 'Lanjutkan pengisian' })
    // The answer is a 200 whose `url` is a number, so the action fails while reading the link,
    // before any web page is opened.
    sandbox.control.addFault({ path: `${API}tracer/open-web/`, kind: 'status', status: 200, body: { url: 5 }, times: 1 })
    const mark = sandbox.control.mark()
    await userEvent.click(fill)
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    await waitFor(() => expect(fill).toBeEnabled())
    // The link request also lies below `tracer/`, so a non-empty list would prove nothing; only
    // the exact status path shows that the landing was asked again.
    await waitFor(() => expect(sandbox.control.requestsSince(mark, `${API}tracer/`).some((one) => one.path === `${API}tracer/`)).toBe(true))
  })
})

describe('the vacancy page', () => {
  test('the alumna saves a vacancy and unsaves it', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs/1', as: 'alumni' })
    const save = await screen.findByRole('button', { name: 'Simpan lowongan' })
    await userEvent.click(save)
    expect(await screen.findByText('Lowongan disimpan.')).toBeInTheDocument()
    // The button's new name is the sign that the first answer has been taken in, so it is awaited
    // before the second press.
    await userEvent.click(await screen.findByRole('button', { name: 'Lepas dari simpanan' }))
    expect(await screen.findByText('Lowongan dilepas dari simpanan.')).toBeInTheDocument()
    // Looks past the screen texts at the service's own record: vacancy 1 must no longer be among
    // the account's saved ids.
    expect(sandbox.control.stateOf(tracer).saved.get('alumni')).not.toContain(1)
  })

  test('a save answer without "is_saved" shows the generic text and the button stays unsaved', async () => {
    // No fault is added here, so the odd answer comes from the sandbox's own handling of vacancy
    // 45.
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs/45', as: 'alumni' })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan lowongan' }))
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    // Finding the button under its old name shows that the failed answer did not flip the saved
    // state, and its being enabled shows that another press is possible.
    expect(screen.getByRole('button', { name: 'Simpan lowongan' })).toBeEnabled()
  })

  test.each([
    [
      "a vacancy that no longer exists shows the service's words",
      { status: 404, body: { code: 'not_found', detail: 'Lowongan tidak ditemukan.' } },
      'Lowongan tidak ditemukan.',
    ],
    ['an answer its reader cannot take shows the generic text', { status: 200, body: { id: 'satu' } }, 'Terjadi kesalahan tak terduga.'],
  ])('%s, with its retry', async (_, answer, text) => {
    // The fault covers the vacancy's own path and is spent after one answer, so the retry gets the
    // real vacancy and the save button appears.
    sandbox.control.addFault({ pattern: 'jobs/1/$', kind: 'status', ...answer, times: 1 })
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs/1', as: 'alumni' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByRole('button', { name: 'Simpan lowongan' })).toBeInTheDocument()
  })

  test('a guest pressing save is asked to sign in, and nothing is sent', async () => {
    await renderModule({ routes: tracerRoutes, at: '/tracer/jobs/1' })
    // The render names no account, so the page is read as a guest; the mark is set before the
    // press.
    const mark = sandbox.control.mark()
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan lowongan' }))
    expect(await screen.findByText(/^Tracer Study memerlukan akun DORVAN SSO/)).toBeInTheDocument()
    // Read only after the sign-in text has appeared, when the press has been handled; an earlier
    // look could find the list empty merely because nothing had happened yet.
    expect(sandbox.control.requestsSince(mark, `${API}jobs/1/save/`)).toEqual([])
  })
})
