import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { MAHASISWA_NIK } from '../sandbox/services/mykorda/seed'
import { apiPath, mark, requestsSince, sandboxControl, sandboxNamespace, sandboxUrl, setupBrowser, signedInPage, visible, waitForRoute } from './harness'

const browser = setupBrowser()
const API = apiPath(Service.mykorda)

/** Sets one of the portal sandbox's behaviours ("meta" or "sso") for this file's namespace. */
async function portalHook(name: 'meta' | 'sso', variant: string) {
  const response = await fetch(sandboxUrl(`${API}sandbox/${name}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sandbox-namespace': sandboxNamespace },
    body: JSON.stringify({ variant }),
  })
  if (!response.ok) throw new Error(`sandbox/${name}: ${response.status}`)
}

/** From the landing's prompt to the portal's sign-in page. */
async function openSignIn(page: Page) {
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/sign-in')
  await page.getByRole('button', { name: 'SSO DORVAN', exact: true }).waitFor()
}

/** Signs in to the portal with its own account on its sign-in page. */
async function signInLocally(page: Page, username: string) {
  await openSignIn(page)
  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill(username)
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
}

test('a lecturer signs in to MyKORDA through the SSO page, sees both roles and switches to the participant’s menu', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/mykorda')
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  await openSignIn(page)
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()])
  await popup.getByLabel('NIM, NIDN, atau surel').fill('dosen')
  await popup.getByLabel('Kata sandi').fill('demo12345')
  await Promise.all([popup.waitForEvent('close', { timeout: 15_000 }), popup.getByRole('button', { name: 'Masuk' }).click()])

  await waitForRoute(page, '/mykorda')
  const reviewer = page.getByRole('button', { name: 'Reviewer', exact: true })
  await reviewer.waitFor({ timeout: 15_000 })
  expect(await reviewer.getAttribute('aria-pressed')).toBe('true')
  await visible(page, 'Tugas telaah').waitFor()
  await visible(page, 'Sertifikat saya').waitFor()
  await page.getByRole('button', { name: 'Pemohon', exact: true }).click()
  await visible(page, 'Ajukan baru').waitFor()
  expect(await page.getByText('Tugas telaah').filter({ visible: true }).count()).toBe(0)
})

test('the SSO page that is not available says so; a sign-in window closed without answering says nothing', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'dosen', '/mykorda')
  await openSignIn(page)

  const [closed] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()])
  await closed.getByLabel('Kata sandi').waitFor()
  await closed.close()
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).and(page.locator(':enabled')).waitFor()
  expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(0)

  await portalHook('sso', 'sso_unavailable')
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).click()
  await visible(page, 'Masuk dengan SSO DORVAN belum tersedia di MyKORDA. Gunakan cara masuk lain.').waitFor({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/sign-in')
})

test('a student signs in with NIM and NIK: a wrong NIK errs under its field, the right one shows the role', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await openSignIn(page)
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await visible(page, 'NIK hanya dipakai untuk verifikasi ke SIAKAD dan tidak disimpan.').waitFor()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill(' 2021105023 ')
  const nik = page.getByRole('textbox', { name: 'NIK (16 digit)' })
  await nik.fill('3471010101039999')
  const since = await mark()
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'NIK tidak cocok dengan data SIAKAD.').waitFor({ timeout: 15_000 })
  // The NIK goes to the portal once and is written nowhere else: no request of the app's own services carries it.
  const sent = await requestsSince(since, '/')
  expect(sent.filter((request) => JSON.stringify(request.body ?? '').includes('3471010101039999')).map((request) => request.path)).toEqual([
    `${API}auth/login/`,
  ])

  await nik.fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
  await visible(page, 'Rizky Aditya Pratama').waitFor()
})

test('a revoked certificate keeps its verification page and offers no PDF; signing out of MyKORDA leaves the app’s other services signed in', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda')
  await signInLocally(page, 'dosen')
  await page.getByRole('button', { name: /Sertifikat saya/ }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/certificates')
  const revoked = page.locator('[class*="certificate"]').filter({ hasText: 'Sistem Rekomendasi Mata Kuliah Pilihan' })
  await revoked.getByText(/· Dicabut$/).waitFor({ timeout: 15_000 })
  await revoked.getByRole('button', { name: 'Halaman verifikasi' }).waitFor()
  expect(await revoked.getByText('Unduh sertifikat (PDF)').count()).toBe(0)
  const valid = page.locator('[class*="certificate"]').filter({ hasText: 'Klasifikasi Teks Berita' })
  await valid.getByText('Unduh sertifikat (PDF)').waitFor()

  await page.goBack()
  await waitForRoute(page, '/mykorda')
  await page.getByRole('button', { name: 'Menu MyKORDA' }).click()
  await page.getByRole('menuitem', { name: 'Keluar dari MyKORDA' }).click()
  await page.getByRole('dialog', { name: 'Keluar dari MyKORDA?' }).getByRole('button', { name: 'Keluar' }).click()
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })

  // The token went with the sign-out: a new start of the app finds none.
  const since = await mark()
  await page.reload()
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  expect((await requestsSince(since, `${API}me/`)).length).toBe(0)
  await page.evaluate(() => window.__appNavigation!.go('/sister'))
  await visible(page, /NIDN 0412088501/).waitFor({ timeout: 15_000 })
})

test('the notifications list scrolls by the wheel to its last page', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda')
  await openSignIn(page)
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
  await page.getByRole('button', { name: /Notifikasi MyKORDA/ }).click({ timeout: 15_000 })
  await visible(page, /^Pengajuan KI-2026-040/).waitFor({ timeout: 15_000 })
  await page.mouse.move(206, 500)
  const last = page.getByText(/^Pengajuan KI-2026-014/).filter({ visible: true })
  for (let step = 0; step < 40 && (await last.count()) === 0; step++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(150)
  }
  await last.waitFor()
})
