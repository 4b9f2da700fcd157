import { test } from 'vitest'
import { Service } from '../../src/core/service'
import { MAHASISWA_NIK } from '../../sandbox/services/mykorda/seed'
import { apiPath, bothThemes, sandboxControl, setupBrowser, signedInPage, visible, waitForRoute } from '../harness'

const browser = setupBrowser()

// The theme follows the browser's, which bothThemes switches.
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

test('the portal’s prompt and sign-in: its methods, the captcha it asks for and a refusal', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda', followSystem)
  await visible(page, 'Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-gate')

  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click()
  await waitForRoute(page, '/mykorda/sign-in')
  await page.getByRole('button', { name: 'Masuk dengan SSO DORVAN' }).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-sso')
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await bothThemes(page, 'mykorda-sign-in-student')

  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill('dosen')
  const password = page.getByRole('textbox', { name: 'Kata sandi' })
  for (let attempt = 0; attempt < 3; attempt++) {
    await password.fill('salah')
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    await visible(page, 'Kata sandi salah.').waitFor({ timeout: 15_000 })
  }
  await page.getByRole('img', { name: 'Gambar captcha' }).waitFor()
  await bothThemes(page, 'mykorda-sign-in-captcha')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'Jawaban captcha salah.').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-error')
  await sandboxControl('faults', { kind: 'status', method: 'POST', path: apiPath(Service.mykorda, 'auth/login/'), status: 503, times: 1 })
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await page.getByRole('alert').filter({ visible: true }).first().waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-sign-in-notice')
})

test('the landing with two roles, the notifications and the certificates', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/mykorda', followSystem)
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill('dosen')
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await page.getByRole('button', { name: 'Reviewer', exact: true }).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-landing')
  await page.getByRole('button', { name: 'Menu MyKORDA' }).click()
  await page.getByRole('menuitem', { name: 'Keluar dari MyKORDA' }).waitFor()
  await bothThemes(page, 'mykorda-landing-menu')
  await page.keyboard.press('Escape')

  await page.getByRole('button', { name: /Notifikasi MyKORDA/ }).click()
  await visible(page, /^Pengajuan KI-2026-040/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-notifications')
  await page.goBack()
  await page.getByRole('button', { name: /Sertifikat saya/ }).click()
  await visible(page, /Dicabut$/).waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-certificates')
})

test('a student’s landing with one role', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/mykorda', followSystem)
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
  await bothThemes(page, 'mykorda-landing-student')
})
