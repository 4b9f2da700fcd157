/*
 * Tests the public pages of one service, its calendar and its news, opened without signing in. The
 * calendar tests follow links with good and bad parameters, export events as .ics files and reload
 * by a touch gesture. The news tests cover filters, a locked attachment and post bodies that try
 * to run scripts. Tests that open several pages close each context before the next, and the
 * request log shows what was fetched and that no token went along.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { apiPath, mark, openApp, requestsSince, setupBrowser, waitForRoute } from './harness'

const browser = setupBrowser()
const baa = apiPath({ key: 'baa' })

const sheet = (page: Page) => page.getByRole('dialog')

test('a calendar link opens its event once; the views, an empty day and an empty filter; the event and the year as .ics', async () => {
  const since = await mark()
  // "abc" is no usable year, and the event must open all the same. The calendar falls back to a
  // year of its own, which the path of the .ics file below shows to be 2025-2026.
  const { page, context } = await openApp(browser, '/baa/calendar?year=abc&event=12')
  await sheet(page).getByRole('heading', { name: 'Wisuda periode I' }).waitFor()
  await sheet(page).getByText('Gladi bersih sehari sebelumnya di Auditorium Utama.').waitFor()

  // One all-day event, its last day included through DTEND.
  const [download] = await Promise.all([page.waitForEvent('download'), sheet(page).getByRole('button', { name: 'Tambahkan ke kalender' }).click()])
  const ics = await readFile((await download.path())!, 'utf8')
  expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(1)
  // The date is left open. What counts is the form with eight digits and no time, which marks an
  // all-day event.
  expect(ics).toMatch(/DTSTART;VALUE=DATE:\d{8}/)
  expect(ics).toContain('SUMMARY:Wisuda periode I')
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'hidden' })
  // Later answers (the network's after the stored copy) never open it again.
  await page.waitForTimeout(500)
  expect(await sheet(page).count()).toBe(0)

  // A category without events of its own.
  await page.getByRole('button', { name: 'Beasiswa', exact: true }).click()
  await page.getByText('Tidak ada kegiatan untuk saringan ini.').waitFor()
  await page.getByRole('button', { name: 'Bulan', exact: true }).click()
  await page.getByText('Tidak ada kegiatan pada tanggal ini.').waitFor()
  // The second press lifts the category filter; with it still set, the agenda would have no events
  // to list.
  await page.getByRole('button', { name: 'Beasiswa', exact: true }).click()
  await page.getByRole('button', { name: 'Agenda', exact: true }).click()
  await page.getByText('Tanpa tanggal').waitFor()

  // The whole year: fetched, then handed to whatever opens .ics files.
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: 'Unduh semua (.ics)' }).click()
  await opened
  const asked = await requestsSince(since, `${baa}calendar/ics/`)
  expect(asked.map((request) => request.path)).toEqual([`${baa}calendar/ics/2025-2026.ics`])

  // No request of the bureau carries a token.
  for (const request of await requestsSince(since, '/baa/')) expect(request.headers.authorization).toBeUndefined()
})

test('a pull down by touch at the top of the calendar reloads what it shows: the events, the years and the categories', async () => {
  const { page, context } = await openApp(browser, '/baa/calendar')
  await page.getByText('Wisuda periode I').first().waitFor()
  // The requests of the opening must be over before the mark, or they would pass for those of the
  // reload.
  await page.waitForLoadState('networkidle')
  const since = await mark()
  // The gesture is sent through the DevTools protocol, which makes real touch input; mouse actions
  // wouldn't do. This ties the test to a Chromium browser.
  const cdp = await context.newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }] })
  await touch('touchStart', 450)
  // Sixteen moves of 20 px, from 470 to 770, make a drag of 320 px from the start at 450, and not
  // one jump.
  for (let y = 470; y <= 770; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 770)
  // The log matches by the start of the path, so one query covers all three addresses. The set
  // ignores how often each was asked.
  await expect
    .poll(async () => new Set((await requestsSince(since, `${baa}calendar/`)).map((request) => request.path)))
    .toEqual(new Set([`${baa}calendar/`, `${baa}calendar/years/`, `${baa}calendar/categories/`]))
  await context.close()
})

test('a day without events; a year whose file lives on an outside host: the download is refused', async () => {
  const { page } = await openApp(browser, '/baa/calendar?year=2')
  await page.getByRole('button', { name: 'Bulan', exact: true }).click()
  await page.getByText('Tidak ada kegiatan pada tanggal ini.').waitFor()
  await page.getByRole('combobox').click()
  await page.getByRole('option', { name: '2023/2024' }).click()
  await page.getByRole('button', { name: 'Unduh semua (.ics)' }).click()
  await page.getByText('Alamat berkas tidak dikenal, unduhan dibatalkan.').waitFor()
})

test('an unpublished year leads to the calendar posts; a search without result; a locked post; hostile bodies run nothing', async () => {
  const { page, context } = await openApp(browser, '/baa/calendar?year=4')
  await page.getByText('Kalender akademik belum diterbitkan BAA').waitFor()
  await page.getByRole('button', { name: 'Lihat berita Kalender Akademik' }).click()
  await waitForRoute(page, '/baa/news')
  // The link must arrive with its category already chosen, which the pressed state shows.
  await page.getByRole('button', { name: 'Kalender Akademik', pressed: true }).waitFor()
  // A category of documents lists its posts as document rows.
  await page
    .getByRole('button', { name: /^Kalender Akademik 2025\/2026/ })
    .first()
    .waitFor()
  // Counted after a row is shown, so the absence of pictures belongs to the document layout and
  // not to an empty page.
  expect(await page.locator('img').count()).toBe(0)

  // Leaves the category first, so that the search runs over every post.
  await page.getByRole('button', { name: 'Semua' }).click()
  // A search field has the role "searchbox" and a plain one "textbox"; accepting either keeps the
  // test independent of the input's type.
  await page.getByRole('textbox').or(page.getByRole('searchbox')).first().fill('rapat')
  await page.getByText('Tidak ada yang cocok dengan "rapat".').waitFor()
  await context.close()

  const locked = await openApp(browser, '/baa/news/pos-4')
  await locked.page.getByText('Lampiran dilindungi kata sandi').waitFor()
  await locked.page.getByText('Kata sandi lampiran dibagikan melalui program studi masing-masing.').waitFor()
  await locked.page.getByText('DOCX · 1,2 MB').waitFor()
  await locked.context.close()

  for (const slug of ['pos-1', 'pos-2', 'pos-3']) {
    const hostile = await openApp(browser, `/baa/news/${slug}`)
    await hostile.page.getByRole('heading', { level: 1 }).last().waitFor()
    // Gives an embedded script or a failing picture time to act; read at once, the flags would be
    // undefined in any case.
    await hostile.page.waitForTimeout(300)
    const ran = await hostile.page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>
      return [flags.__baaScript, flags.__baaOnerror, flags.__baaLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    // A link does nothing until it is pressed, so this post needs a click and a second look at its
    // flag.
    if (slug === 'pos-3') {
      await hostile.page.getByText('Tautan berbahaya').click()
      expect(await hostile.page.evaluate(() => (window as unknown as Record<string, unknown>).__baaLink)).toBeUndefined()
    }
    await hostile.context.close()
  }
})
