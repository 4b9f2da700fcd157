/*
 * Takes pictures of the account tab, signed in and signed out, and of the dialogs and the about
 * page reached from it, each in the light and the dark theme. The steps of a test build on each
 * other within one page, and a picture follows a wait for some text or dialog that proves the
 * state is there.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { beforeEach, test } from 'vitest'
import { openApp, sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from '../harness'

const browser = setupBrowser()
/**
 * Resolved from the working directory, so the run has to start at the root of the project.
 */
const fixture = join(process.cwd(), 'sandbox/services/files/fixtures/foto-gedung.jpg')

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * The dark entry sets both the browser's colour scheme and the app's stored theme; the light one
 * relies on the defaults.
 */
const themes = [
  ['light', {}],
  ['dark', { colorScheme: 'dark', preferences: { 'settings.theme_mode': 'dark' } }],
] as const

/** The page, then scrolled to its end. */
async function bothEnds(page: Page, name: string) {
  await screenshot(page, `${name}-top`)
  await page.getByText('Dikembangkan oleh Quillmesh').scrollIntoViewIfNeeded()
  await screenshot(page, `${name}-end`)
}

test.each(themes)('the account tab, the about page, the photo sheet and the crop (%s)', async (theme, options) => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/account', options)
  await page.getByText('Mahasiswa · 2021105023').waitFor()
  await page.getByText('MyDORVAN · versi 0.1.0 (1)').waitFor()
  await bothEnds(page, `account-signed-in-${theme}`)

  // bothEnds left the page scrolled to its end, so the button is brought back into view first.
  await page.getByRole('button', { name: 'Ubah foto profil' }).scrollIntoViewIfNeeded()
  await page.getByRole('button', { name: 'Ubah foto profil' }).click()
  await page.getByRole('dialog', { name: 'Foto profil' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `account-photo-sheet-${theme}`)
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click()
  await (await chooser).setFiles(fixture)
  await page.getByRole('dialog', { name: 'Potong foto' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `account-crop-${theme}`)
  await page.getByRole('button', { name: 'Selesai' }).click()
  await page.getByText('Foto profil diperbarui.').waitFor()
  // The message alone does not show that the new picture is in place, so the image is awaited by
  // its name as well.
  await page.getByRole('img', { name: 'Foto Rizky Aditya Pratama' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `account-with-photo-${theme}`)

  // The dialog is only opened, not confirmed, so the session lasts to the end of the test.
  await page.getByRole('button', { name: 'Keluar' }).click()
  await page.getByRole('dialog', { name: 'Keluar dari MyDORVAN?' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot(page, `account-sign-out-dialog-${theme}`)
})

test.each(themes)('the signed-out account tab and the about page (%s)', async (theme, options) => {
  const { page } = await openApp(browser, '/account', options)
  await waitForRoute(page, '/account')
  await page.getByText('Anda belum masuk').waitFor()
  await page.getByText('Panduan pengguna').waitFor()
  await bothEnds(page, `account-signed-out-${theme}`)
  await page.getByRole('button', { name: 'Tentang aplikasi' }).click()
  await page.getByText('Versi 0.1.0 (1)').waitFor()
  await page.waitForTimeout(300)
  await screenshot(page, `about-${theme}`)
})
