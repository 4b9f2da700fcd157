/*
 * Walks one page through sign-in and password reset in the dark theme, saving a picture at every
 * stage. The stages build on one another: a refused attempt brings up the captcha, a second press
 * shows its error, and the forgot-password page is opened from there. A step moved or left out
 * would change the pictures after it.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { apiPath, openApp, sandboxControl, screenshot, setupBrowser } from '../harness'
import { Service } from '../../src/core/service'

const browser = setupBrowser()
const loginPath = apiPath(Service.sso, 'auth/login/')

/**
 * Asks the sandbox for the newest captcha's answer at the time of the call, so call it only after
 * the captcha's picture is on the page.
 */
const latestCaptcha = async () => (await sandboxControl<{ latest_captcha: string | null }>('answers')).latest_captcha!
const signInButton = (page: Page) => page.getByRole('button', { name: 'Masuk', exact: true })

test('the sign-in and forgot-password pages in the dark theme', async () => {
  const { page } = await openApp(browser, '/login', { colorScheme: 'dark', preferences: { 'settings.theme_mode': 'dark' } })
  await page.getByText('Masuk ke MyDORVAN').waitFor({ timeout: 15_000 })
  await screenshot(page, 'sign-in-empty-dark')
  // Set before the first press and good for one answer only: that press gets the 400 that asks for
  // a captcha, and the next is not met by this fault.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'POST',
    path: loginPath,
    status: 400,
    times: 1,
    body: { code: 'captcha_required', detail: 'Terlalu banyak percobaan. Ketik teks pada gambar untuk melanjutkan.', captcha_required: true },
  })
  await page.getByLabel('NIM, NIDN, atau surel').fill('mahasiswa')
  await page.getByLabel('Kata sandi', { exact: true }).fill('salah')
  await signInButton(page).click()
  await page.getByLabel('Ketik teks pada gambar').waitFor()
  await screenshot(page, 'sign-in-captcha-dark')
  // The captcha field is still empty at this second press, which is what brings up the error
  // pictured next.
  await signInButton(page).click()
  await page.getByText('Teks pada gambar tidak sesuai.').first().waitFor()
  await screenshot(page, 'sign-in-error-dark')
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click()
  await page.getByRole('img', { name: 'Gambar captcha' }).waitFor({ timeout: 15_000 })
  await screenshot(page, 'forgot-password-dark')
  await page.getByLabel('Surel, NIM, atau NIDN').fill('mahasiswa')
  await page.getByLabel('Ketik teks pada gambar').fill(await latestCaptcha())
  await page.getByRole('button', { name: 'Kirim tautan' }).click()
  await page.getByRole('button', { name: 'Kembali ke halaman masuk' }).waitFor()
  await screenshot(page, 'forgot-password-sent-dark')
})
