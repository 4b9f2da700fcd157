/*
 * Drives the sign-in and forgot-password pages in a browser against a sandbox service, checking
 * both what the user sees and what the form posts. The tests steer the sandbox from outside: a
 * planted fault makes it ask for a captcha, and a control call returns the answer to the latest
 * one. Order matters there, because an answer read before the picture changes belongs to the old
 * picture.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { apiPath, openApp, requestsSince, sandboxControl, screenshot, setupBrowser, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const loginPath = apiPath(Service.sso, 'auth/login/')

/**
 * Call this once a captcha has been served: before that the value can be null, and the `!` only
 * quiets the compiler.
 */
const latestCaptcha = async () => (await sandboxControl<{ latest_captcha: string | null }>('answers')).latest_captcha!

/**
 * Names match by substring unless exact, so a plain 'Masuk' would also find 'Masuk dengan Google'.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Masuk', exact: true })

let context: BrowserContext | undefined

beforeEach(async () => {
  await sandboxControl('reset', {})
})

test('a guest signs in by password, through a captcha, and lands where they were going', async () => {
  const opened = await openApp(browser, '/helpdesk')
  context = opened.context
  const { page } = opened
  await waitForRoute(page, '/login')
  expect(new URL(page.url()).search).toBe('?from=%2Fhelpdesk')
  await page.getByText('Masuk ke MyDORVAN').waitFor()
  await screenshot(page, 'sign-in-empty-light')
  // Taken just before the first attempt, so the count of logins at the end starts from here.
  const { mark } = await sandboxControl<{ mark: number }>('mark', {})

  // Both values carry outer spaces on purpose: the bodies checked below show the username trimmed
  // and the password sent untouched, since spaces can belong to a password.
  await page.getByLabel('NIM, NIDN, atau surel').fill('  mahasiswa  ')
  await page.getByLabel('Kata sandi', { exact: true }).fill(' salah sandi ')
  await signInButton(page).click()
  await page.getByRole('alert').filter({ hasText: 'NIM/NIDN/surel atau kata sandi salah.' }).waitFor()
  await screenshot(page, 'sign-in-error-light')

  // The service now wants a captcha.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'POST',
    path: loginPath,
    status: 400,
    times: 1,
    body: { code: 'captcha_required', detail: 'Terlalu banyak percobaan. Ketik teks pada gambar untuk melanjutkan.', captcha_required: true },
  })
  // Nothing is retyped, so the refused password goes out a second time. The fault is spent after
  // this one answer (times: 1), which lets the third attempt reach the sandbox's own login.
  await signInButton(page).click()
  await page.getByLabel('Ketik teks pada gambar').waitFor()
  await page.getByRole('alert').filter({ hasText: 'Terlalu banyak percobaan.' }).waitFor()
  await screenshot(page, 'sign-in-captcha-light')

  await page.getByLabel('Kata sandi', { exact: true }).fill('demo12345')
  // Lower case and padded, to show the answer is trimmed and accepted in either case: for 'AB3CD'
  // the field gets ' ab3cd ' and the body carries 'ab3cd'.
  await page.getByLabel('Ketik teks pada gambar').fill(` ${(await latestCaptcha()).toLowerCase()} `)
  await page.getByLabel('Kata sandi', { exact: true }).press('Enter')
  await waitForRoute(page, '/helpdesk')
  await page.getByRole('heading', { name: 'Pusat Bantuan', level: 1 }).waitFor()

  const logins = (await requestsSince(mark, loginPath)).filter((request) => request.method === 'POST')
  // Comparing the whole array pins the number and order of attempts too, and the captcha fields
  // may appear only in the third.
  expect(logins.map((request) => request.body)).toEqual([
    { username: 'mahasiswa', password: ' salah sandi ', device_name: expect.any(String) },
    { username: 'mahasiswa', password: ' salah sandi ', device_name: expect.any(String) },
    {
      username: 'mahasiswa',
      password: 'demo12345',
      device_name: expect.any(String),
      captcha_key: expect.any(String),
      captcha_answer: expect.stringMatching(/^[a-z0-9]{5}$/),
    },
  ])

  // Signed in: the page stays after a reload, the session coming back from storage.
  await page.reload()
  await page.getByRole('heading', { name: 'Pusat Bantuan', level: 1 }).waitFor({ timeout: 15_000 })
  expect(new URL(page.url()).pathname).toBe('/helpdesk')
})

test('the browser sign-in on the service page signs in; a closed window leaves the form idle', async () => {
  const opened = await openApp(browser, '/login')
  context = opened.context
  const { page } = opened
  await page.getByText('Masuk ke MyDORVAN').waitFor({ timeout: 15_000 })

  // The wait for the new window starts together with the click; begun afterwards, it could miss a
  // window that opened at once.
  const [closed] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: /Masuk dengan Google/ }).click()])
  await closed.waitForLoadState()
  await closed.close()
  // The page function takes no argument, so undefined fills that place and the timeout lands in
  // the options. The two checks below read the page once without waiting, hence this wait first.
  await page.waitForFunction(() => !document.querySelector('button[aria-busy="true"]'), undefined, { timeout: 10_000 })
  expect(await page.getByRole('alert').count()).toBe(0)
  expect(await signInButton(page).isEnabled()).toBe(true)

  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Gunakan halaman web SSO' }).click()])
  await popup.getByLabel('NIM, NIDN, atau surel').fill('dosen')
  await popup.getByLabel('Kata sandi').fill('demo12345')
  await Promise.all([popup.waitForEvent('close', { timeout: 15_000 }), popup.getByRole('button', { name: 'Masuk' }).click()])
  await waitForRoute(page, '/home')

  // A full page load rather than a move inside the app, so the session from the popup has to come
  // back from storage.
  await page.goto(page.url().replace('/home', '/helpdesk'))
  await page.getByRole('heading', { name: 'Pusat Bantuan', level: 1 }).waitFor({ timeout: 15_000 })
  expect(new URL(page.url()).pathname).toBe('/helpdesk')
})

test('forgot password: a wrong captcha shows its error under a new picture, the right one the service text', async () => {
  const opened = await openApp(browser, '/login')
  context = opened.context
  const { page } = opened
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click()
  await waitForRoute(page, '/forgot-password')
  const picture = page.getByRole('img', { name: 'Gambar captcha' })
  await picture.waitFor({ timeout: 15_000 })
  await screenshot(page, 'forgot-password-light')

  await page.getByLabel('Surel, NIM, atau NIDN').fill('mahasiswa')
  const firstPicture = await picture.getAttribute('src')
  await page.getByLabel('Ketik teks pada gambar').fill('ZZZZZ')
  await page.getByRole('button', { name: 'Kirim tautan' }).click()
  await page.getByText('Teks pada gambar tidak sesuai.').first().waitFor()
  // The old address is passed in as an argument because the function runs in the page and cannot
  // see variables of the test.
  await page.waitForFunction((old) => document.querySelector('img[alt="Gambar captcha"]')?.getAttribute('src') !== old, firstPicture)
  expect(await page.getByLabel('Ketik teks pada gambar').inputValue()).toBe('')

  // Read only now that the picture has changed, so that the answer belongs to the new one.
  await page.getByLabel('Ketik teks pada gambar').fill(await latestCaptcha())
  await page.getByRole('button', { name: 'Kirim tautan' }).click()
  await page.getByText(/Tautan untuk mengatur ulang kata sandi telah dikirim ke .+\. Tautan berlaku 1 jam\./).waitFor()
  await screenshot(page, 'forgot-password-sent-light')
  await page.getByRole('button', { name: 'Kembali ke halaman masuk' }).click()
  await waitForRoute(page, '/login')
})
