/*
 * Takes pictures of the profile completion and profile edit pages in the dark theme, including the
 * states that follow a refused save. The completion test walks one form from empty through its
 * errors to the verification dialog and the resend countdown, so its steps depend on their order.
 * The edit test gets its errors from an answer prepared in the sandbox.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { apiPath, sandboxControl, screenshot, setupBrowser, signedInPage } from '../harness'
import { Service } from '../../src/core/service'

const browser = setupBrowser()
const dark = { colorScheme: 'dark', preferences: { 'settings.theme_mode': 'dark' } } as const

/**
 * The exact name keeps out other buttons whose label merely contains this word.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Simpan', exact: true }).click()
// Dialogs fade in; a picture taken at once shows them half drawn.
const settled = (page: Page) => page.waitForTimeout(400)

test('the profile completion page in the dark theme: empty, refused, the dialog and the resend countdown', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'profilbaru', '/complete-profile', dark)
  await page.getByRole('textbox', { name: 'Nama depan *' }).waitFor()
  await screenshot(page, 'profile-completion-dark')
  // Saving the untouched form brings out the messages of the required fields.
  await save(page)
  await page.getByText('Surel wajib diisi.').waitFor()
  await screenshot(page, 'profile-completion-errors-dark')

  await page.getByRole('textbox', { name: 'Surel *' }).fill('ahmad.fauzi@student.dorvan.ac.id')
  await page.getByRole('textbox', { name: 'Nomor HP (WhatsApp) *' }).fill('+6281234567890')
  await page.getByRole('combobox', { name: /Jenis kelamin/ }).click()
  await page.getByRole('option', { name: 'Laki-laki' }).click()
  await save(page)
  const dialog = page.getByRole('alertdialog', { name: 'Periksa kotak masuk Anda' })
  await dialog.waitFor()
  // The dialog counts as visible while it is still fading in, so waitFor alone would be too early
  // for the picture.
  await settled(page)
  await screenshot(page, 'profile-completion-dialog-dark')
  await dialog.getByRole('button', { name: 'Mengerti' }).click()

  // The link just went, so the service asks to wait.
  await page.getByRole('button', { name: 'Kirim ulang tautan verifikasi' }).click()
  await page.getByText('Tautan baru saja dikirim. Periksa kotak masuk.').waitFor()
  await screenshot(page, 'profile-completion-countdown-dark')
})

test('the profile edit page in the dark theme, with and without errors', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/account/profile', dark)
  await page.getByRole('textbox', { name: 'Nama depan *' }).waitFor()
  await screenshot(page, 'profile-edit-dark')
  // Limited to PATCH, so reading the profile from the same path is unaffected, and to one use. The
  // answer holds an error for the first name and one for the form as a whole; the test waits for
  // the first before the picture.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'PATCH',
    path: apiPath(Service.sso, 'me/'),
    status: 400,
    times: 1,
    body: {
      code: 'invalid',
      detail: 'Periksa kembali isian Anda.',
      errors: { first_name: ['Nama depan terlalu pendek.'], non_field_errors: ['Data belum tersimpan.'] },
    },
  })
  await page.getByRole('textbox', { name: 'Nama depan *' }).fill('R')
  await save(page)
  await page.getByText('Nama depan terlalu pendek.').waitFor()
  await screenshot(page, 'profile-edit-errors-dark')
})
