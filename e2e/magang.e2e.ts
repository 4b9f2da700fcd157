import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { Service } from '../src/core/service'
import {
  apiPath,
  bothThemes,
  mark,
  newContext,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  waitForRoute,
} from './harness'

const browser = setupBrowser()
const API = apiPath(Service.magang)
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()

/** Wheels the page's own scroller until the control is wholly on screen, then taps it, as a finger would. */
async function tap(page: Page, name: string | RegExp) {
  const control = button(page, name)
  await control.waitFor({ timeout: 15_000 })
  for (let turn = 0; turn < 30; turn++) {
    const box = await control.boundingBox()
    if (box && box.y >= 0 && box.y + box.height <= 835) break
    await page.mouse.move(206, 500)
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300)
    await page.waitForTimeout(80)
  }
  const box = (await control.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

async function photoRequired(required: boolean) {
  const response = await fetch(sandboxUrl(`${API}sandbox/photo-required`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ required }),
  })
  if (!response.ok) throw new Error(`photo-required: ${response.status}`)
}

/** A phone whose location is granted and set by the test. */
async function locatedPage(account: 'mahasiswa' | 'dosen' | 'staf', path = '/home') {
  const context = await newContext(browser, { geolocation: { latitude: -7.7713, longitude: 110.3776, accuracy: 12.5 }, permissions: ['geolocation'] })
  return signedInPage(browser, account, path, { ...followSystem, context })
}

test('the intern agrees to location use, checks in without a photo, checks out, and finds the day in the history', async () => {
  await sandboxControl('reset', {})
  await photoRequired(false)
  const { page } = await locatedPage('mahasiswa')
  await see(page, 'Magang · presensi hari ini')
  await see(page, 'Setujui penggunaan lokasi untuk mulai presensi')
  await bothThemes(page, 'magang-home-student')
  await page.emulateMedia({ colorScheme: 'light' })
  await tap(page, 'Setujui')
  await waitForRoute(page, '/magang/attendance')
  await see(page, 'Persetujuan data lokasi')
  await see(page, /^Saya menyetujui MyDORVAN/)
  await bothThemes(page, 'magang-attendance-consent')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Saya setuju').click()
  await see(page, 'Aturan hari ini')
  await see(page, 'Presensi dalam radius 150 m dari lokasi magang.')
  await see(page, 'Foto tidak wajib hari ini.')
  await bothThemes(page, 'magang-attendance-rules')
  await page.emulateMedia({ colorScheme: 'light' })

  let since = await mark()
  await button(page, 'Presensi masuk').click()
  await see(page, 'Akurasi lokasi ±13 m')
  await see(page, 'Radius presensi 150 m')
  await button(page, 'Tambah foto (opsional)').waitFor()
  await bothThemes(page, 'magang-attendance-sheet')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Kirim presensi').click()
  await see(page, 'Presensi masuk tercatat')
  await bothThemes(page, 'magang-attendance-recorded')
  await page.emulateMedia({ colorScheme: 'light' })
  const [sent] = await requestsSince(since, `${API}attendance/check-in/`)
  expect(sent?.method).toBe('POST')
  await button(page, 'Selesai').click()

  await page.goBack()
  await waitForRoute(page, '/home')
  await see(page, 'Jangan lupa presensi pulang')
  await tap(page, 'Pulang')
  await waitForRoute(page, '/magang/attendance')
  await button(page, 'Presensi pulang').click()
  await button(page, 'Kirim presensi').click()
  await see(page, 'Presensi pulang tercatat')
  await button(page, 'Selesai').click()
  await page.goBack()
  await waitForRoute(page, '/home')
  await see(page, 'Tidak ada presensi yang perlu dilakukan sekarang')
  expect(await page.getByRole('button', { name: 'Pulang', exact: true }).filter({ visible: true }).count()).toBe(0)

  await tap(page, /Magang · presensi hari ini/)
  await waitForRoute(page, '/magang/attendance')
  await button(page, 'Riwayat presensi').click()
  await waitForRoute(page, '/magang/attendance/history')
  await button(page, /^Foto/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'magang-history')
  await page.emulateMedia({ colorScheme: 'light' })
  // The newest day comes first: today's, whose photo is none (none was taken), so the first photo is yesterday's.
  await see(page, 'Presensi pulang')
  await tap(page, /^Foto/)
  await page.getByRole('dialog').filter({ visible: true }).first().waitFor()
  await page.waitForTimeout(500)
  expect(await page.getByRole('button', { name: /Unduh/ }).filter({ visible: true }).count()).toBe(0)
  await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Pengajuan manual' }).filter({ visible: true }).click()
  await see(page, /^Pengajuan presensi manual belum dapat dibuat/)
  await see(page, 'Lupa presensi pulang.')
  await page.goBack()
  await waitForRoute(page, '/magang/attendance')

  since = await mark()
  await button(page, 'Menu lainnya').click()
  await page.getByRole('menuitem', { name: 'Cabut persetujuan lokasi' }).click()
  await see(page, 'Cabut persetujuan?')
  await bothThemes(page, 'magang-withdraw-dialog')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, 'Batal').click()
  await page.waitForTimeout(300)
  expect((await requestsSince(since, `${API}attendance/consent/`)).filter((one) => one.method === 'DELETE')).toEqual([])
})

test('the journey shows the current stage and the placement; the next step opens the logbook', async () => {
  await sandboxControl('reset', {})
  const { page } = await locatedPage('mahasiswa', '/magang')
  await see(page, 'Tahap: Pelaksanaan magang')
  await bothThemes(page, 'magang-home-page')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, /^Status magang/).click()
  await waitForRoute(page, '/magang/status')
  await see(page, 'Tahap saat ini')
  await see(page, 'Pendaftaran & penempatan')
  await bothThemes(page, 'magang-journey')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, /^Langkah berikutnya/).click()
  await waitForRoute(page, '/magang/logbook')
})

test('the supervisor opens a student with logbooks waiting and their weeks', async () => {
  await sandboxControl('reset', {})
  const { page } = await locatedPage('dosen')
  await see(page, 'Magang · mahasiswa bimbingan')
  await bothThemes(page, 'magang-home-supervisor')
  await page.emulateMedia({ colorScheme: 'light' })
  await tap(page, /Magang · mahasiswa bimbingan/)
  await waitForRoute(page, '/magang/supervisor')
  await see(page, '3 logbook menunggu verifikasi')
  await bothThemes(page, 'magang-students')
  await page.emulateMedia({ colorScheme: 'light' })
  await button(page, /Rizky Aditya/).click()
  await waitForRoute(page, '/magang/supervisor/700')
  await see(page, 'Status per pekan')
  await see(page, 'Pekan ke-2')
  await bothThemes(page, 'magang-student')
})

test('an account without an internship account meets the service’s refusal on its page', async () => {
  await sandboxControl('reset', {})
  const { page } = await locatedPage('staf', '/magang')
  await see(page, 'Akun Anda belum terdaftar di layanan Magang. Hubungi panitia magang fakultas.')
  await see(page, 'Hubungi Pusat Bantuan')
  await bothThemes(page, 'magang-home-denied')
})
