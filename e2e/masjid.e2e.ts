/*
 * Drives the mosque pages and the prayer-time alerts through a browser, against a sandbox that
 * stands in for the mosque site. The sandbox is reset before each test; a test then posts the site
 * state it needs (a fixed clock, a meta variant) and opens its page afterwards, because that state
 * has to be in place when the page asks for it. Tests about countdowns and alerts go through a
 * phone context whose own clock is set to the same moment as the site's. The schedule, news, cash
 * and profile tests open the mosque page directly, without the signed-in helper and on the
 * machine's real date.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import {
  appUrl,
  newContext,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  setupBrowser,
  signedInPage,
  tapOnScreen,
  visible,
  waitForRoute,
  wheelTo,
} from './harness'

const browser = setupBrowser()

const API = '/masjid/api/mobile/v1/'

// Hooks run ahead of the test body, so a clock or meta variant that a test posts comes after the
// reset and is not undone by it.
beforeEach(async () => {
  await sandboxControl('reset', {})
})

/** Fixes the mosque site's clock for this file's namespace. */
async function fixMosqueClock(now: string): Promise<void> {
  const response = await fetch(sandboxUrl(`${API}sandbox/clock`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  // fetch resolves even on a 4xx or 5xx answer. Without this check a refused clock would go
  // unnoticed and surface later as a puzzling mismatch in a countdown text.
  if (!response.ok) throw new Error(`clock: ${response.status}`)
}

/**
 * A phone in Jakarta whose clock reads `now` (and runs on), the site's clock at the same moment;
 * the Notification API records what it shows (`window.__shown`), granted when asked to be.
 */
async function phoneAt(now: string, { notifications }: { notifications?: 'granted' } = {}): Promise<BrowserContext> {
  // The order matters: site clock, then context, then the phone's clock and the init script, with
  // no page open yet. Both of the latter belong to the context, so a page opened from it
  // afterwards starts with the set time and the recording class already in place.
  await fixMosqueClock(now)
  // The callers pass times with a +07:00 offset, which is Jakarta's own. With this zone 19:10
  // reads as 19:10 on the page, whatever zone the test machine runs in.
  const context = await newContext(browser, { timezoneId: 'Asia/Jakarta' })
  if (notifications) await context.grantPermissions(['notifications'])
  await context.clock.install({ time: Date.parse(now) })
  // Runs inside each new page before the page's own scripts, so the app never sees the plain
  // class. The function is sent to the browser as text and cannot use variables of this file.
  await context.addInitScript(() => {
    const Real = window.Notification
    const shown: Notification[] = []
    // The page's global and the constructor below share this one array, so a later evaluate reads
    // whatever has been pushed by then.
    Object.assign(window, { __shown: shown })
    // Extending the real class keeps the instances real notifications, with a working onclick,
    // while each construction is noted.
    class Recorded extends Real {
      /**
       * A getter, so the real permission is read afresh at each access; a copied value would go
       * stale once the user answers.
       */
      static override get permission() {
        return Real.permission
      }
      static override requestPermission() {
        return Real.requestPermission()
      }
      constructor(title: string, options?: NotificationOptions) {
        super(title, options)
        // Comes after super, since `this` does not exist earlier. If the real constructor throws,
        // nothing is recorded.
        shown.push(this)
      }
    }
    window.Notification = Recorded
  })
  return context
}

/** Wheels the page (as a finger's scroll) until the element stands whole on the screen; its box. */
const shownTitles = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown.map((shown) => shown.title))
/**
 * Matches just the fixed start of the card's name; the place, prayer and minutes after it vary.
 */
const homeCard = (page: Page) => page.getByRole('button', { name: /^Sholat berikutnya · / })

test("the home's next prayer counts down to isya, then to tomorrow's subuh; a tap opens the mosque", async () => {
  const evening = await phoneAt('2026-12-16T19:10:00+07:00')
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', { context: evening })
  const card = homeCard(page)
  await card.waitFor()
  // textContent joins the card's elements with no space between them, hence "UtaraIsya" in one
  // run. At 19:10 isya is still ahead within the same hour, so the countdown holds minutes alone.
  expect(await card.textContent()).toMatch(/^Sholat berikutnya · Kab\. Sarvendi UtaraIsya 19:\d\d · \d+ m lagi$/)

  // This moves the site's clock for the whole namespace to 20:00, so the evening card has to be
  // checked before it. The second context has its own phone clock.
  const night = await phoneAt('2026-12-16T20:00:00+07:00')
  const later = await signedInPage(browser, 'mahasiswa', '/home', { context: night })
  const tomorrow = homeCard(later.page)
  await tomorrow.waitFor()
  // At 20:00 isya has passed and the card turns to the next day. From 20:00 to 04:10, for example,
  // is 8 hours and 10 minutes, so any time in the four o'clock hour fits "8 j" with varying
  // minutes.
  expect(await tomorrow.textContent()).toMatch(/Subuh \(besok\) 04:\d\d · 8 j \d+ m lagi$/)
  const box = await wheelTo(later.page, tomorrow)
  // The click goes to the centre of the box measured after scrolling: a box at x 16 and 380 wide
  // is clicked at x 206.
  await later.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await waitForRoute(later.page, '/masjid')
})

/**
 * Expects the alerts to be still off, as the check for "Nonaktif" demands, and returns with the
 * sheet open for the caller to work in.
 */
async function openAlertSheet(page: Page): Promise<void> {
  const entry = page.getByRole('button', { name: /Notifikasi waktu sholat/ })
  await entry.waitFor()
  expect(await entry.textContent()).toContain('Nonaktif')
  await entry.click()
  await page.getByRole('dialog').getByRole('heading', { name: 'Notifikasi waktu sholat' }).waitFor()
}

test('refused notifications: the switch stays off with the reason', async () => {
  const context = await phoneAt('2026-12-16T10:00:00+07:00')
  const { page } = await signedInPage(browser, 'mahasiswa', '/settings', { context })
  await openAlertSheet(page)
  const toggle = page.getByRole('dialog').getByRole('switch', { name: 'Aktifkan notifikasi' })
  await toggle.click()
  await page.getByText('Izinkan notifikasi MyDORVAN di pengaturan perangkat terlebih dahulu.').waitFor()
  // Read after the message has appeared, when the app has dealt with the refusal; read straight
  // after the click, "false" could simply be the state before it.
  expect(await toggle.getAttribute('aria-checked')).toBe('false')
})

test('granted: switched on, the alerts are scheduled; "Uji" shows one at once, and a click on it opens the mosque', async () => {
  const context = await phoneAt('2026-12-16T10:00:00+07:00', { notifications: 'granted' })
  const { page } = await signedInPage(browser, 'mahasiswa', '/settings', { context })
  await openAlertSheet(page)
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('switch', { name: 'Aktifkan notifikasi' }).click()
  // With the phone at 10:00 the next alert has to fall in the eleven or twelve o'clock hour, which
  // is what 1[12] accepts.
  await sheet.getByText(/^\d+ notifikasi terjadwal · berikutnya .+ 1[12]:\d\d$/).waitFor()
  // Exact alarms are the browser's own: no card, no question.
  expect(await sheet.getByText('Tanpa izin ini notifikasi bisa terlambat hingga 1 jam.').count()).toBe(0)

  await sheet.getByRole('button', { name: 'Uji' }).click()
  await page.getByText('Notifikasi uji dikirim; satu lagi muncul 1 menit kemudian.').waitFor()
  // Exactly one title: the second test alert is due a minute later and has not been shown yet.
  expect(await shownTitles(page)).toEqual(['Uji notifikasi waktu sholat'])

  await page.keyboard.press('Escape')
  // The settings entry lies behind the sheet, so its new text is read once the sheet has gone.
  await sheet.waitFor({ state: 'hidden' })
  expect(await page.getByRole('button', { name: /Notifikasi waktu sholat/ }).textContent()).toContain('Aktif · suara lembut')
  // A system notification lies outside the page, out of the mouse's reach, so its handler is
  // called on the recorded object. With no handler set the call does nothing and the wait for the
  // route fails.
  await page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown[0]!.onclick?.(new Event('click')))
  await waitForRoute(page, '/masjid')
})

const tap = tapOnScreen

async function mosquePage(metaVariant?: string) {
  // The variant is posted before the page is opened, so the first load already meets it. The
  // clipboard permission further down lets a test read back what the share button copied.
  if (metaVariant) await sandboxControlMeta(metaVariant)
  const context = await newContext(browser, { timezoneId: 'Asia/Jakarta' })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await context.newPage()
  await page.goto(appUrl('/masjid'))
  return { page, context }
}

async function sandboxControlMeta(variant: string): Promise<void> {
  const response = await fetch(sandboxUrl(`${API}sandbox/meta`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  })
  if (!response.ok) throw new Error(`meta: ${response.status}`)
}

test('the schedule tab: the tabs, the notice, a place chosen, searched, refused, unknown and the mosque again; Fridays, the next month, the alerts', async () => {
  const { page, context } = await mosquePage()
  for (const label of ['Jadwal', 'Kegiatan', 'Berita', 'Kas', 'Profil']) await page.getByRole('tab', { name: label }).waitFor()
  await visible(page, 'Kajian Ahad pagi pindah ke aula utama selama renovasi.').waitFor()
  await visible(page, /^Jadwal untuk:/).waitFor()

  // The option text becomes a regular expression, so part of a button's name is enough, but
  // special characters in it would act as pattern signs.
  const choose = async (option: string) => {
    await tap(page, page.getByRole('button', { name: 'Ganti' }))
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(option) })
      .click()
  }
  await choose('Pilih kota')
  const search = page.getByRole('dialog').getByRole('textbox')
  await search.fill('zzzz')
  await page.getByRole('dialog').getByText('Kota tidak ditemukan.').waitFor()
  await search.fill('bandung')
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Kota Bandung/ })
    .click()
  await visible(page, 'Kota Bandung').waitFor()
  await visible(page, 'Imsak').waitFor()

  // No location permission has been granted at this point, so the first attempt is refused. The
  // same choice is repeated after the grant and then yields a calculated schedule.
  await choose('Lokasi saya')
  await visible(page, 'Izin lokasi ditolak. Pilih kota sebagai gantinya.').waitFor()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8 })
  await choose('Lokasi saya')
  await visible(page, 'Lokasi Anda').waitFor()
  await visible(page, 'Sumber: Perhitungan kriteria Kemenag').waitFor()

  await choose('Pilih kota')
  // The search offers this place, yet its schedule is answered as unknown: a different case from
  // the search above that finds nothing.
  await page.getByRole('dialog').getByRole('textbox').fill('antah')
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Kota Antah/ })
    .click()
  await visible(page, 'Kota ini tidak dikenal. Pilih lokasi lain.').waitFor()
  await tap(page, page.getByRole('button', { name: 'Jadwal masjid' }))
  await visible(page, 'Kab. Sarvendi Utara').waitFor()

  await tap(page, page.getByRole('heading', { name: 'Jadwal Jumat' }))
  await visible(page, 'Khatib: –').waitFor()
  // On the preceding-sibling axis, index 1 is the nearest span before the button, which holds the
  // month's name.
  const monthLabel = page.getByRole('button', { name: 'Bulan berikutnya' }).locator('xpath=preceding-sibling::span[1]')
  const before = await monthLabel.textContent()
  await tap(page, page.getByRole('button', { name: 'Bulan berikutnya' }))
  // The label is polled until it differs; comparing at once could still read the old month.
  await expect.poll(() => monthLabel.textContent()).not.toBe(before)
  const shown = new Date()
  // A month index past 11 rolls into the next year: in December 11 + 1 gives 12, which is January
  // of the year after. Day 1 is used because a day such as the 31st could spill over into a later
  // month.
  const next = new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric' }).format(new Date(shown.getFullYear(), shown.getMonth() + 1, 1))
  expect(await monthLabel.textContent()).toBe(next)

  // Back to the top, where the header stands open again.
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, -1500)
  await page.waitForTimeout(600)
  await tap(page, page.getByRole('button', { name: 'Aktifkan' }))
  await page.getByRole('dialog').getByRole('heading', { name: 'Notifikasi waktu sholat' }).waitFor()
})

test('activities and news: a card opens its page, its hostile HTML inert, shared as title and address; the announcements', async () => {
  const { page } = await mosquePage()
  await tap(page, page.getByRole('tab', { name: 'Kegiatan' }))
  await tap(page, page.getByRole('button', { name: 'Semua' }))
  // The \b stops "#1" from also matching "#10" or "#12".
  await tap(page, page.getByRole('button', { name: /Kajian Ahad Pagi #1\b/ }))
  await waitForRoute(page, '/masjid/kegiatan/1')
  await page.getByRole('heading', { name: 'Kajian Ahad Pagi #1' }).waitFor()
  await visible(page, 'Kegiatan masjid').waitFor()
  await visible(page, 'Kajian rutin bersama jamaah.').waitFor()
  // Stays undefined as long as no script in the activity's HTML has set this flag. It is read
  // after the body text is visible, so the HTML has been rendered by then.
  expect(await page.evaluate(() => (window as unknown as { __masjidHacked?: boolean }).__masjidHacked)).toBeUndefined()
  await page.getByRole('button', { name: 'Bagikan' }).click()
  await visible(page, 'Tautan disalin.').waitFor()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Kajian Ahad Pagi #1\nhttp:\/\/[^/]+\/masjid\/kegiatan\/1$/)

  await page.goBack()
  await waitForRoute(page, '/masjid')
  await tap(page, page.getByRole('tab', { name: 'Berita' }))
  // An exact name is needed, since the announcement cards below also begin with this word.
  await tap(page, page.getByRole('button', { name: 'Pengumuman', exact: true }))
  await tap(page, page.getByRole('button', { name: /Pengumuman: perubahan jadwal 6/ }))
  await waitForRoute(page, '/masjid/berita/kabar-masjid-6')
  await visible(page, 'Pengumuman masjid').waitFor()
})

test('the cash report: balances and an expense; the month before empty, the one before that not open', async () => {
  const { page } = await mosquePage()
  await tap(page, page.getByRole('tab', { name: 'Kas' }))
  await visible(page, 'Saldo awal').waitFor()
  await visible(page, 'Saldo akhir').waitFor()
  await visible(page, 'Rp 1.500.000').waitFor()
  // The sign before "Rp" is the typographic minus, not the keyboard hyphen; the two do not match
  // each other.
  await visible(page, '−Rp 250.000').waitFor()
  await tap(page, page.getByRole('button', { name: 'Bulan sebelumnya' }))
  await visible(page, 'Belum ada transaksi bulan ini.').waitFor()
  // Each tap steps back from the month on show, so the empty month is awaited before the second
  // tap.
  await tap(page, page.getByRole('button', { name: 'Bulan sebelumnya' }))
  await visible(page, 'Laporan kas belum dibuka untuk umum.').waitFor()
})

test('the profile: the donation card; the QRIS opens in the viewer with "Unduh"', async () => {
  const { page } = await mosquePage()
  await tap(page, page.getByRole('tab', { name: 'Profil' }))
  await tap(page, page.getByRole('heading', { name: 'Donasi & infak' }))
  await tap(page, page.getByRole('button', { name: 'QRIS Masjid DORVAN' }))
  const viewer = page.getByRole('dialog')
  await viewer.getByText('QRIS Masjid DORVAN').first().waitFor()
  await viewer.getByRole('button', { name: 'Unduh' }).waitFor()
})

test('a failing meta with no copy: the error view and its retry, no "Kas"', async () => {
  const { page } = await mosquePage('failing')
  await page.getByRole('button', { name: 'Coba lagi' }).waitFor()
  // An exact, ordered comparison: the list must hold these four tabs, without the cash tab that
  // the first schedule test finds under a working meta.
  expect(await page.getByRole('tab').allTextContents()).toEqual(['Jadwal', 'Kegiatan', 'Berita', 'Profil'])
})
