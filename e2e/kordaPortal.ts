import type { Page } from 'playwright-core'
import { MAHASISWA_NIK } from '../sandbox/services/mykorda/seed'
import { visible, waitForRoute } from './harness'

// MyKORDA keeps a sign-in of its own beside the app's: its pages show their records only once the
// user has signed in to the portal from its landing.

/** From the landing's prompt to the portal's sign-in page. */
export async function openKordaSignIn(page: Page) {
  await page.getByRole('button', { name: 'Masuk MyKORDA' }).click({ timeout: 15_000 })
  await waitForRoute(page, '/mykorda/sign-in')
  await page.getByRole('button', { name: 'SSO DORVAN', exact: true }).waitFor()
}

/** Signs in to the portal with its own account on its sign-in page. */
export async function signInToKorda(page: Page, username: string) {
  await openKordaSignIn(page)
  await page.getByRole('button', { name: 'Akun MyKORDA', exact: true }).click()
  await page.getByRole('textbox', { name: 'Nama pengguna atau surel' }).fill(username)
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('demo12345')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
}

/** Signs the student in to the portal with NIM and NIK from the landing's prompt. */
export async function signInStudentToKorda(page: Page) {
  await openKordaSignIn(page)
  await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click()
  await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
  await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await waitForRoute(page, '/mykorda')
  await visible(page, 'Peran: Pemohon').waitFor({ timeout: 15_000 })
}
