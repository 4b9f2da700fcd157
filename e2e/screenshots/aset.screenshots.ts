/*
 * Takes pictures of the loan forms and sheets in both themes, driven by a table of shots. For each
 * entry the test signs in afresh at its path, waits for a text that shows the page has loaded,
 * runs the entry's action if it has one, and takes the picture.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import { Service } from '../../src/core/service'
import { apiPath, sandboxControl, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()

/**
 * An act leaves the page in the state to be pictured and ends by waiting for a text of that state,
 * since the loop itself only pauses for the animation.
 */
const shots: { name: string; path: string; waitFor: string; act?: (page: Page) => Promise<void> }[] = [
  { name: 'loan-create', path: '/aset/loans/new', waitFor: 'Simpan peminjaman' },
  {
    name: 'loan-create-errors',
    path: '/aset/assets/1/lend',
    waitFor: 'BAA-PRJ-001 · tersedia',
    act: async (page) => {
      await page.getByRole('button', { name: 'Simpan peminjaman' }).click()
      await page.getByText('Pilih peminjam.').waitFor()
    },
  },
  {
    name: 'new-borrower',
    path: '/aset/loans/new',
    waitFor: 'Simpan peminjaman',
    act: async (page) => {
      await page.getByRole('button', { name: /Pilih peminjam/ }).click()
      await page.getByRole('button', { name: 'Tambah peminjam baru' }).click()
      await page.getByRole('button', { name: 'Pihak luar' }).click()
      await page.getByText('Pihak luar: isi instansi atau telepon.').waitFor()
    },
  },
  {
    name: 'return-sheet',
    path: '/aset/loans/1',
    waitFor: 'Catat pengembalian',
    act: async (page) => {
      await page.getByRole('button', { name: 'Catat pengembalian' }).click()
      // The button and the sheet carry the same name, so the text is looked for inside the dialog.
      // The count of 2 holds in both themes only while no shot records a return.
      await page.getByRole('dialog', { name: 'Catat pengembalian' }).getByText('Sisa belum kembali: 2').waitFor()
    },
  },
  {
    name: 'return-sheet-refused',
    path: '/aset/loans/1',
    waitFor: 'Catat pengembalian',
    act: async (page) => {
      // Set just before the form is sent and used up by it, so the later shots of this loan do not
      // meet it. The refusal also leaves the loan as it was for the run in the other theme.
      await sandboxControl('faults', {
        kind: 'status',
        method: 'POST',
        path: apiPath(Service.aset, 'loans/1/returns/'),
        status: 400,
        times: 1,
        body: { code: 'invalid', detail: 'Periksa kembali isian Anda.', errors: { return_date: ['Tanggal belum sah.'], picture: ['Foto terlalu besar.'] } },
      })
      await page.getByRole('button', { name: 'Catat pengembalian' }).click()
      // Keeping the sheet as the scope ensures that the save button and the error are the sheet's
      // own, not the page's.
      const sheet = page.getByRole('dialog', { name: 'Catat pengembalian' })
      await sheet.getByRole('button', { name: 'Simpan pengembalian' }).click()
      await sheet.getByText('Foto terlalu besar.').waitFor()
    },
  },
  {
    name: 'edit-sheet',
    path: '/aset/loans/1',
    waitFor: 'Catat pengembalian',
    act: async (page) => {
      await page.getByRole('button', { name: 'Menu peminjaman' }).click()
      await page.getByRole('menuitem', { name: 'Ubah peminjaman' }).click()
      await page.getByRole('dialog', { name: 'Ubah peminjaman' }).getByText('Batas kembali').waitFor()
    },
  },
]

test.each(['light', 'dark'] as const)('the loan forms in the %s theme', async (theme) => {
  for (const shot of shots) {
    // A new sign-in for each shot keeps an open sheet or a half-filled form out of the next
    // picture.
    const { page } = await signedInPage(browser, 'staf', shot.path, { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
    await page.getByText(shot.waitFor).first().waitFor({ timeout: 15_000 })
    if (shot.act) await shot.act(page)
    // Sheets slide in.
    await page.waitForTimeout(700)
    await screenshot(page, `aset-${shot.name}-${theme}`)
  }
})
