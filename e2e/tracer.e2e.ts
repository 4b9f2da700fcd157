/*
 * Drives the tracer pages end to end against the sandbox: the job board, one vacancy, the embedded
 * questionnaire site and the landing page. Each test resets the sandbox, opens a page as a guest
 * or signed in, acts through visible controls, and judges by the text on screen, the route or the
 * requests made. For a request check, mark() comes before the action and requestsSince() is polled
 * after it, so earlier traffic does not count. Sandbox variants are set before the page opens,
 * because the page shows the state it finds on loading.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  openApp,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  signInOnPage,
  waitForRoute,
  wheelTo,
} from './harness'

const browser = setupBrowser()
const API = apiPath(Service.tracer)
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

/** The alumna's questionnaire in the sandbox's other states. */
async function variants(...names: string[]) {
  const response = await fetch(sandboxUrl(`${API}sandbox/variant`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variants: names }),
  })
  // fetch resolves on HTTP error statuses too, so without this check the test would go on with the
  // sandbox in its former state and fail later for a less obvious reason.
  if (!response.ok) throw new Error(`variant: ${response.status}`)
}

/** Wheels the page's own scroller down until the text shows, as a finger would. */
/** Records the links the app hands to the system (mailto: and the like go through a clicked anchor). */
async function recordSystemLinks(page: Page) {
  // An init script runs before the page's own scripts, but from the next navigation on, so a page
  // that is already open has to be reloaded after this call. Every load starts again with an empty
  // list.
  await page.addInitScript(() => {
    const links: string[] = []
    Object.assign(window, { __systemLinks: links })
    const click = HTMLAnchorElement.prototype.click
    // Replaces the method scripts call, so a link clicked by the app's code passes through here.
    // href is the resolved address: a relative path on a web page starts with http and still gets
    // the original click.
    HTMLAnchorElement.prototype.click = function () {
      if (!this.href.startsWith('http')) {
        // Recording and returning keeps the browser from trying to open a mail program during the
        // test.
        links.push(this.href)
        return
      }
      click.call(this)
    }
  })
}
/**
 * The list lives in the page, so it has to be fetched with evaluate; a test polls it because the
 * click may come a moment after the tap.
 */
const systemLinks = (page: Page) => page.evaluate(() => (window as unknown as { __systemLinks: string[] }).__systemLinks)

test('a guest filters the board by arrangement and open vacancies, then signs in for the saved list', async () => {
  await sandboxControl('reset', {})
  const { page } = await openApp(browser, '/tracer/jobs', followSystem)
  await see(page, 'Ditutup')
  await bothThemes(page, 'tracer-board')

  // Taken before the taps, so the board's first load cannot satisfy the poll below.
  let since = await mark()
  await page.getByRole('button', { name: 'Sistem kerja' }).click()
  // A prefix pattern, since the option's accessible name may go on after the label. The filter
  // button used next is matched by its exact name instead.
  await page.getByRole('button', { name: /^Jarak jauh/ }).click()
  await expect.poll(async () => (await requestsSince(since, `${API}jobs/`)).map((one) => one.query.work_arrangement)).toContain('remote')
  await page.getByRole('button', { name: 'Jarak jauh', exact: true }).click()
  await see(page, 'Semua sistem kerja')
  await bothThemes(page, 'tracer-board-sheet')
  since = await mark()
  await page.getByRole('button', { name: 'Semua sistem kerja' }).click()
  await expect.poll(async () => (await requestsSince(since, `${API}jobs/`)).length).toBeGreaterThan(0)
  const unfiltered = (await requestsSince(since, `${API}jobs/`)).map((one) => one.query)
  // Clearing the filter has to drop the parameter, not send it empty: the first query is exactly {
  // page: '1' }. Further pages may follow, and none of them may carry work_arrangement either.
  expect(unfiltered[0]).toEqual({ page: '1' })
  expect(unfiltered.every((query) => query.work_arrangement === undefined)).toBe(true)

  since = await mark()
  await page.getByRole('button', { name: 'Masih dibuka' }).click()
  await expect.poll(async () => (await requestsSince(since, `${API}jobs/`)).map((one) => one.query.open_only)).toContain('true')
  // Polled, because the closed vacancies stay on screen until the filtered answer arrives. Hidden
  // copies of the text do not count.
  await expect.poll(() => page.getByText('Ditutup').filter({ visible: true }).count()).toBe(0)

  // A guest is sent to sign in first and must then land on the saved list that was asked for, not
  // on a default page.
  await page.getByRole('button', { name: 'Lowongan tersimpan' }).click()
  await waitForRoute(page, '/login')
  await signInOnPage(page, 'alumni')
  await waitForRoute(page, '/tracer/jobs/saved')
  await page.getByRole('heading', { name: 'Lowongan tersimpan' }).filter({ visible: true }).waitFor()
  // The pattern is case-sensitive, so the capital T keeps names such as "Lowongan tersimpan" out
  // of the count. The three matches rely on the reset at the start.
  await expect
    .poll(() =>
      page
        .getByRole('button', { name: /Tersimpan/ })
        .filter({ visible: true })
        .count(),
    )
    .toBe(3)
  await bothThemes(page, 'tracer-saved')
})

test('a closed vacancy says so, applies by e-mail with the encoded subject and opens a similar one on top', async () => {
  await sandboxControl('reset', {})
  const { page } = await openApp(browser, '/tracer/jobs/11', followSystem)
  await recordSystemLinks(page)
  // Loads the vacancy again so that the recorder is in place before the app's scripts run.
  await page.reload()
  await see(page, 'Batas akhir lowongan ini sudah lewat.')
  await bothThemes(page, 'tracer-vacancy')
  await wheelTo(page, /^Kirim lamaran ke /)
  await page.getByRole('button', { name: /^Kirim lamaran ke / }).click()
  // The subject is percent-encoded: a space becomes %20 rather than a plus sign, and the en dash
  // becomes its three UTF-8 bytes, %E2%80%93.
  await expect
    .poll(() => systemLinks(page))
    .toEqual(['mailto:hrd11@contoh.co.id?subject=Lamaran%20Pengembang%20Perangkat%20Lunak%20%E2%80%93%20Yayasan%20Pendidikan%20Cerdas'])

  await wheelTo(page, 'Lowongan serupa')
  // Up to 3000 px more after the heading appears, to bring the cards below it into view. The pause
  // that follows lets the scrolling settle before a position is read.
  for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 600)
  await page.waitForTimeout(300)
  // The similar vacancies are the cards at the foot of the page; the last one is on screen now.
  const similar = page
    .getByRole('button', { name: /Penuh waktu/ })
    .filter({ visible: true })
    .last()
  const box = (await similar.boundingBox())!
  // page.mouse.click takes viewport coordinates and, unlike a locator's click, does not scroll. A
  // card reaching below this edge could be missed by the tap on its centre.
  expect(box.y + box.height).toBeLessThanOrEqual(915)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/tracer/jobs/11')
  // Going back must show the first vacancy again, which proves that the similar one was opened on
  // top of it and did not replace it.
  await page.goBack()
  await waitForRoute(page, '/tracer/jobs/11')
  await see(page, 'Batas akhir lowongan ini sudah lewat.')
})

test('the alumna continues the questionnaire on the tracer site; the one-time link never reaches the address bar', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'alumni', '/tracer', followSystem)
  await see(page, 'Manajemen · Lulus 2021')
  await see(page, 'Pengisian: 0 dari 1 per tahun')
  await see(page, 'Langkah 2 dari 5: Pekerjaan saat ini · 40%')
  await bothThemes(page, 'tracer-landing-draft')

  await page.getByRole('button', { name: 'Lanjutkan pengisian' }).click()
  // A frame locator is resolved anew at each use, so the same one keeps working while the site
  // inside the frame moves from page to page.
  const site = page.frameLocator('iframe[title="Halaman web"]')
  await site.getByText('Langkah 2 dari 5: Pekerjaan saat ini').waitFor()
  await site.getByRole('button', { name: 'Simpan & lanjut' }).click()
  await site.getByText('Langkah 3 dari 5: Masa tunggu').waitFor()
  await site.getByRole('link', { name: 'Panduan pengisian' }).click()
  await site.getByRole('heading', { name: 'Panduan pengisian' }).waitFor()
  await site.getByRole('link', { name: 'Kembali ke kuesioner' }).click()
  await site.getByText('Langkah 3 dari 5: Masa tunggu').waitFor()
  // The mail link must not navigate the frame away: the same questionnaire step has to be there
  // afterwards.
  await site.getByRole('link', { name: 'Surel panitia' }).click()
  await site.getByText('Langkah 3 dari 5: Masa tunggu').waitFor()
  await bothThemes(page, 'tracer-web-page')

  // The history state is checked along with the address, since a link kept there would stay with
  // the history entry even though the address bar never showed it.
  for (const url of [page.url(), ...(await page.evaluate(() => [location.href, JSON.stringify(history.state)]))]) expect(url).not.toContain('/tracer/web/')
  await page.getByRole('button', { name: 'Tutup' }).click()
  await see(page, 'Langkah 3 dari 5: Masa tunggu · 60%')
  expect(page.url()).not.toContain('/tracer/web/')
  // Navigations inside a frame add to the tab's history as well, so this bounds how many entries
  // the visit to the site leaves behind for the back button.
  expect(await page.evaluate(() => history.length)).toBeLessThan(6)
})

test('the web page says when it cannot load, and the summary shows every block sent', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'alumni', '/tracer', followSystem)
  await see(page, 'Kuesioner Tracer Study')
  // Offline before the tap, so the app itself has to report the failure. Further down the
  // connection is cut after the site has loaded, and there the web page's own reload has to report
  // it.
  await context.setOffline(true)
  await page.getByRole('button', { name: 'Lihat bukti pengisian' }).click()
  await see(page, 'Tidak ada koneksi internet.')
  await context.setOffline(false)
  await page.getByRole('button', { name: 'Lihat bukti pengisian' }).click()
  await page.frameLocator('iframe[title="Halaman web"]').getByRole('heading', { name: 'Bukti pengisian' }).waitFor()
  await context.setOffline(true)
  await page.getByRole('button', { name: 'Muat ulang' }).click()
  await see(page, 'Halaman tidak dapat dimuat. Periksa koneksi, lalu tutup dan buka lagi.')
  await bothThemes(page, 'tracer-web-page-failed')
  // The connection has to be back before the summary is opened below.
  await context.setOffline(false)
  await page.getByRole('button', { name: 'Tutup' }).click()

  await page.getByRole('button', { name: /Ringkasan jawaban/ }).click()
  await waitForRoute(page, '/tracer/summary')
  for (const title of ['Umum', 'Kepuasan', 'Merekomendasikan DORVAN', 'Pekerjaan saat ini']) await see(page, title)
  await bothThemes(page, 'tracer-summary')
  // This block lies further down, so it is reached by scrolling.
  await wheelTo(page, 'Studi lanjut')
})

test('the landing page by state: done, refused, and the home card', async () => {
  await sandboxControl('reset', {})
  await variants('done')
  const { page } = await signedInPage(browser, 'alumni', '/tracer', followSystem)
  await page.getByRole('button', { name: 'Isi kuesioner' }).waitFor()
  await bothThemes(page, 'tracer-landing-done')
  // Swaps the path in the current address and stays in the same tab, so the home page is seen by
  // the same signed-in alumna with the same variant.
  await page.goto(page.url().replace('/tracer', '/home'))
  await page.getByRole('button', { name: 'Tracer Study' }).filter({ visible: true }).first().waitFor()
  await bothThemes(page, 'tracer-home-card')

  // A second sign-in with another role, kept in its own page: the refusal has to come with the
  // content that can still be viewed.
  const { page: refused } = await signedInPage(browser, 'mahasiswa', '/tracer', followSystem)
  await see(refused, 'Tetap bisa dilihat tanpa akun Tracer')
  await bothThemes(refused, 'tracer-landing-denied')
})
