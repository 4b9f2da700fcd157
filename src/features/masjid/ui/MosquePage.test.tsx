/*
 * Runs the mosque's routes against a sandbox service and checks what a person sees and which
 * requests go out. A test first sets the sandbox's state or faults, then opens a page, because the
 * first requests leave on opening. Where requests count, a mark is taken before the step under
 * test and just those made after it are examined. The opening helpers build on each other: open,
 * wait for the catalog, wait for the meta.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { masjid } from '../../../../sandbox/services/masjid'
import { homeConfigProvider } from '../../../core/home/catalog'
import { publishedCatalog } from '../../../../sandbox/services/catalog'
import type { MetaVariant } from '../../../../sandbox/services/masjid/seed'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { masjidRoutes } from '../routes'
import { NextPrayerHomeCard } from './NextPrayerHomeCard'

const sandbox = useSandbox()
const api = (path: string) => apiPath(masjid, path)

/**
 * Changes the sandbox's state directly, so it must run before the page opens and asks for the
 * meta.
 */
function setMeta(variant: MetaVariant) {
  sandbox.control.stateOf(masjid).meta = variant
}

const open = (at = '/masjid') => renderModule({ routes: masjidRoutes, at, pages: { '/home': <p>Beranda</p> } })
/** The page once the catalog has settled: a copy that moves the site's base asks the meta again. */
async function openSettled() {
  // Being status `data` is not enough: a copy still refreshing may yet be replaced, and a changed
  // base would ask the meta again in the middle of a test.
  const view = await open()
  await waitFor(() => expect(view.app.get(homeConfigProvider)).toMatchObject({ status: 'data', refreshing: false }))
  return view
}
/** The page once the catalog has settled and the meta is in: its "Kas" tab has come, so the tabs start over no more. */
async function openLoaded() {
  // Unusable where "Kas" does not come, as with a failing meta or all features off: the wait would
  // time out.
  const view = await openSettled()
  await screen.findByRole('tab', { name: 'Kas' })
  return view
}
/**
 * Gives the labels in screen order, so comparing the array checks the order as well as the set.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent)

async function chooseTab(label: string) {
  const tab = await screen.findByRole('tab', { name: label })
  await userEvent.click(tab)
}

describe('the mosque page', () => {
  test('"Kas" arriving with the meta returns the page to its first tab', async () => {
    // The delay leaves time to choose a tab while the meta is still out. `openLoaded` would wait
    // for the very change this test is about.
    sandbox.control.addFault({ path: api('meta/'), kind: 'slow', delayMs: 600 })
    await open()
    await chooseTab('Kegiatan')
    expect(tabNames()).toEqual(['Jadwal', 'Kegiatan', 'Berita', 'Profil'])
    expect(screen.getByRole('tab', { name: 'Kegiatan' })).toHaveAttribute('aria-selected', 'true')
    // The page keys its tabs by their joined labels, so the added "Kas" mounts them anew and the
    // choice falls back to the first tab.
    await screen.findByRole('tab', { name: 'Kas' })
    expect(screen.getByRole('tab', { name: 'Jadwal' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a sideways swipe on the panel moves to the next tab and back; a mostly vertical one does not', async () => {
    await openLoaded()
    // The end event carries no touches, so the page measures from the start point to the last
    // move; without the move the distance would be 0.
    const swipe = (from: [number, number], to: [number, number]) => {
      const panel = screen.getByRole('tabpanel')
      fireEvent.touchStart(panel, { touches: [{ clientX: from[0], clientY: from[1] }] })
      fireEvent.touchMove(panel, { touches: [{ clientX: to[0], clientY: to[1] }] })
      fireEvent.touchEnd(panel, { touches: [] })
    }
    const selected = () => screen.getByRole('tab', { selected: true }).textContent
    // dx is -280 and dy 0: at least 64 sideways and more than twice the vertical, so it goes one
    // tab forward.
    swipe([340, 600], [60, 600])
    await waitFor(() => expect(selected()).toBe('Kegiatan'))
    // dx is -80, which passes the minimum of 64, but dy is 300 and 80 is not more than 600, so the
    // tab stays.
    swipe([200, 300], [120, 600])
    expect(selected()).toBe('Kegiatan')
    // dx is 280 and dy 20: 280 is more than 40, so a slight slant still counts, and the positive
    // sign goes back one tab.
    swipe([60, 600], [340, 620])
    await waitFor(() => expect(selected()).toBe('Jadwal'))
  })

  test('a failed meta without a copy: the error view with its retry, the tabs without "Kas"', async () => {
    setMeta('failing')
    await openSettled()
    // The error view takes the place of the tab's content inside the panel, which is why the tab
    // bar is still there to check.
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(tabNames()).toEqual(['Jadwal', 'Kegiatan', 'Berita', 'Profil'])
    // With no meta the app bar falls back to its fixed title, and the missing web address leaves
    // out the button.
    expect(screen.getByText('Masjid DORVAN')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Buka di web' })).toBeNull()
  })

  test('every feature off leaves "Profil" alone', async () => {
    setMeta('features_off')
    await open()
    // Waits because the tabs shown before the meta arrives are more than this one.
    await waitFor(() => expect(tabNames()).toEqual(['Profil']))
    expect(await screen.findByText('Donasi & infak')).toBeInTheDocument()
  })
})

describe('the schedule tab', () => {
  test('six Fridays show four, the one without duties with dashes', async () => {
    await openLoaded()
    expect(await screen.findByText('Jadwal Jumat')).toBeInTheDocument()
    // The pattern also matches the line with a dash, so the Friday without duties is one of the
    // four.
    await waitFor(() => expect(screen.getAllByText(/^Khatib: /)).toHaveLength(4))
    expect(screen.getByText('Jumat')).toBeInTheDocument()
    // `getByText` throws on several matches, so this also proves that a single Friday has no
    // khatib.
    expect(screen.getByText('Khatib: –')).toBeInTheDocument()
    expect(screen.getByText('Imam: –')).toBeInTheDocument()
  })

  test('"jumat" off: no request for the Fridays and no section', async () => {
    setMeta('no_jumat')
    // Marked before opening, so a request made while the page loads would be caught too.
    const mark = sandbox.control.mark()
    await openLoaded()
    // Waits for another section of the same tab first; otherwise the absence below would hold
    // merely because nothing had been drawn.
    await screen.findByText('Jadwal bulanan')
    expect(screen.queryByText('Jadwal Jumat')).toBeNull()
    expect(sandbox.control.requestsSince(mark, api('jumat/'))).toHaveLength(0)
  })

  test('a catalog without the alert promotion shows no alert card', async () => {
    const document = publishedCatalog('2026.12.30')
    ;(document.config as Record<string, Record<string, unknown>>).masjid = { prayer_alerts_promo: false }
    // The catalog must be in place before the page opens, as the page reads its settings from it.
    sandbox.control.setCatalog(document)
    await open()
    await screen.findByText('Jadwal bulanan')
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Aktifkan' })).toBeNull())
  })

  test('the timetable steps months both ways, without bound', async () => {
    await openLoaded()
    const next = await screen.findByRole('button', { name: 'Bulan berikutnya' })
    // Taken once the button is there, so that the requests looked at come after it.
    const mark = sandbox.control.mark()
    await userEvent.click(next)
    const now = new Date()
    // Date carries the overflow: month index 11 plus 1 is 12, which becomes January of the next
    // year. Day 1 keeps a long month from skipping a short one, as the 31st of January plus a
    // month would land in March.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    // `getMonth` counts from 0, so January is 0 + 1, padded to "01".
    const text = `${nextMonth.getFullYear()}-${String(nextMonth.getMonth() + 1).padStart(2, '0')}`
    await waitFor(() => expect(sandbox.control.requestsSince(mark, api('sholat/bulan/')).map((request) => request.query.month)).toContain(text))
  })
})

describe('the news tab', () => {
  test('a category chosen while "Pengumuman" is on asks page 1 of that category only', async () => {
    await openLoaded()
    await chooseTab('Berita')
    const before = sandbox.control.mark()
    await userEvent.click(await screen.findByRole('button', { name: 'Pengumuman' }))
    // Waiting for the announcements' request keeps it before the next mark, where it could be
    // mistaken for the category's.
    await waitFor(() =>
      expect(sandbox.control.requestsSince(before, api('berita/')).map((request) => request.query)).toContainEqual({ page: '1', pengumuman: 'true' }),
    )
    const mark = sandbox.control.mark()
    await userEvent.click(await screen.findByRole('button', { name: 'Kajian' }))
    await waitFor(() => expect(sandbox.control.requestsSince(mark, api('berita/'))).not.toHaveLength(0))
    const [request] = sandbox.control.requestsSince(mark, api('berita/'))
    // Comparing the whole query shows that `pengumuman` is gone and that paging starts again at 1.
    expect(request!.query).toEqual({ page: '1', kategori: 'kajian' })
  }, 15_000)
})

describe('the cash tab', () => {
  test('"Bulan berikutnya" is off in this month, on after going back; an older month is not open', async () => {
    await openLoaded()
    await chooseTab('Kas')
    expect(await screen.findByText('Saldo awal')).toBeInTheDocument()
    expect(screen.getByText('Rp 1.500.000')).toBeInTheDocument()
    const next = screen.getByRole('button', { name: 'Bulan berikutnya' })
    expect(next).toBeDisabled()
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }))
    expect(await screen.findByText('Belum ada transaksi bulan ini.')).toBeInTheDocument()
    // Going back one month is what enables the button, even though that month has no transactions.
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeEnabled()
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }))
    // Two months back the service refuses the report, and the tab shows this with a retry instead
    // of an empty month.
    expect(await screen.findByText('Laporan kas belum dibuka untuk umum.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })
})

describe('the detail pages', () => {
  // An id that is not a number is asked for as 0. A slug is encoded again after the router decodes
  // it, so `..%2F` stays within one path segment and `%3F` does not start a query.
  test.each([
    ['/masjid/kegiatan/abc', 'kegiatan/0/'],
    ['/masjid/berita/..%2Fkeuangan', 'berita/..%2Fkeuangan/'],
    ['/masjid/berita/a%3Fb', 'berita/a%3Fb/'],
  ])('%s asks for %s alone, and says the item is not there', async (at, path) => {
    const mark = sandbox.control.mark()
    await open(at)
    // The error view may be built again as the page's other reads come in: the one on screen counts.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument())
    expect(sandbox.control.requestsSince(mark, api('')).map((request) => request.path)).toContain(api(path))
    // Sharing needs a loaded item, so an error view must not offer it.
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull()
  })

  test("an announcement's page is titled so and offers its sharing", async () => {
    await open('/masjid/berita/kabar-masjid-1')
    // The title depends on the loaded post and reads "Berita masjid" until then, hence the wait.
    expect(await screen.findByText('Pengumuman masjid')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: 'Bagikan' })).toBeInTheDocument()
  })
})

describe('the next-prayer home card', () => {
  test.each([
    ['a schedule', undefined, true],
    ['a failed schedule', { status: 500 }, false],
  ])('with %s', async (_, failure, shown) => {
    // The fault has to be set before the card mounts, since mounting sends the request.
    if (failure) sandbox.control.addFault({ path: api('sholat/'), kind: 'status', ...failure })
    const mark = sandbox.control.mark()
    await renderModule({ routes: masjidRoutes, at: '/home', pages: { '/home': <NextPrayerHomeCard /> } })
    // Proves that the card did ask, so its absence below comes from the failure and not from a
    // missing request.
    await waitFor(() => expect(sandbox.control.requestsSince(mark, api('sholat/')).length).toBeGreaterThan(0))
    if (shown) expect(await screen.findByText(/^Sholat berikutnya · /)).toBeInTheDocument()
    else {
      // An absence gives nothing to wait for, so a short pause lets the failed answer reach the
      // card before looking.
      await new Promise((resolve) => setTimeout(resolve, 200))
      expect(screen.queryByText(/Sholat berikutnya/)).toBeNull()
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull()
    }
  })
})
