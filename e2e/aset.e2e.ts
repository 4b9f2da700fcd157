/*
 * Runs the asset pages for staff, who manage a unit's assets and loans, and for borrowers, who see
 * their own. Each test starts from a reset sandbox, which matters because several rely on fixed
 * ids, loan numbers and counts and change that data on the way. A shared helper signs the account
 * in and keeps its browser context in a module variable, so that a test can close it before
 * signing in as someone else. Form checks look at the message shown and at the request log, to
 * prove what was or wasn't sent.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { beforeEach, expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, mark, requestsSince, sandboxControl, screenshot, setupBrowser, signedInPage, visible, waitForRoute } from './harness'

const browser = setupBrowser()
/**
 * Resolved from this module's own address, so it doesn't depend on the working directory.
 */
const photo = fileURLToPath(new URL('../sandbox/services/files/fixtures/foto-gedung.jpg', import.meta.url))

let context: BrowserContext | undefined
beforeEach(async () => {
  await sandboxControl('reset', {})
})

async function open(account: 'staf' | 'dosen' | 'alumni' | 'mahasiswa', path: string, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  // The scheme is given both to the browser and to the app's stored theme setting, so the two
  // can't disagree in the screenshots.
  const opened = await signedInPage(browser, account, path, { colorScheme, preferences: { 'settings.theme_mode': colorScheme } })
  context = opened.context
  return opened.page
}

/**
 * The pattern ties the title to the start of the name, because a tile's name may go on after it.
 * The title goes into the expression as it is, so characters with a special meaning there would
 * need escaping. Several buttons may match "Aset", hence first() at the call.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) })

test.each(['light', 'dark'] as const)('staff see their units, the summary and a filtered catalogue (%s)', async (scheme) => {
  const page = await open('staf', '/aset', scheme)
  await page.getByText('Pengelola: BAA, Laboratorium Fakultas Teknik').waitFor()
  await page.getByRole('heading', { name: 'Ringkasan unit' }).waitFor()
  await page.getByRole('heading', { name: 'Terlambat dikembalikan' }).waitFor()
  await screenshot(page, `aset-home-staff-${scheme}`)

  await tile(page, 'Aset').first().click()
  await waitForRoute(page, '/aset/assets')
  await page.getByRole('button', { name: /BAA-PRJ-001/ }).waitFor()
  // Taken once the catalogue is filled, so its unfiltered first page stays out of the comparison.
  const since = await mark()
  await page.getByRole('button', { name: 'Ketersediaan' }).click()
  await page.getByRole('menuitem', { name: 'Stok menipis' }).click()
  await page.getByRole('button', { name: 'Urutkan' }).click()
  await page.getByRole('menuitem', { name: 'Jumlah' }).click()
  await page.getByRole('button', { name: /BAA-KBL-002/ }).waitFor()
  // Choosing the filter and then the order can cause two requests, and the first lacks the order.
  // The log is therefore searched for one request that holds both, and polled because it may
  // arrive after the row is shown.
  await expect
    .poll(async () => (await requestsSince(since, apiPath(Service.aset, 'assets/'))).map((request) => request.query))
    .toContainEqual({ page: '1', availability: 'low', sort: 'qty' })
  await screenshot(page, `aset-catalogue-${scheme}`)

  await page.getByRole('textbox').first().fill('zzzz')
  // The search adds to the filter already set. After the reset the projector must be back, as it
  // was before either was used.
  await page.getByText('Tidak ada aset untuk saringan ini.').waitFor()
  await page.getByRole('button', { name: 'Reset saringan' }).click()
  await page.getByRole('button', { name: /BAA-PRJ-001/ }).waitFor()
})

test('an asset: a new photo, lending with the asset fixed, and an empty purpose refused', async () => {
  const page = await open('staf', '/aset/assets/1')
  await page.getByRole('heading', { name: 'Proyektor Epson EB-X500' }).waitFor()
  await page.getByText('Rp 1.500.001').waitFor()
  await screenshot(page, 'aset-asset-light')
  // The chooser is awaited from before the click, since its event fires during it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Ganti foto' }).click()
  await (await chooser).setFiles(photo)
  await page.getByText('Foto aset diperbarui.').waitFor()

  await page.getByRole('button', { name: 'Pinjamkan' }).click()
  await waitForRoute(page, '/aset/assets/1/lend')
  // The asset comes from the address and isn't picked in the form, so the first complaint below is
  // about the borrower.
  await page.getByText('BAA-PRJ-001 · tersedia').waitFor()
  const since = await mark()
  await page.getByRole('button', { name: 'Simpan peminjaman' }).click()
  // The form reports one omission at a time: the purpose is asked for once a borrower is chosen.
  await page.getByText('Pilih peminjam.').waitFor()
  await page.getByRole('button', { name: /Pilih peminjam/ }).click()
  await page
    .getByRole('button', { name: /Andi Saputra/ })
    .first()
    .click()
  await page.getByRole('button', { name: 'Simpan peminjaman' }).click()
  await page.getByText('Isi keperluan peminjaman.').waitFor()
  await screenshot(page, 'aset-loan-form-errors-light')
  // Other requests to this path may occur, so only POST is counted; neither refused save may have
  // sent one.
  expect((await requestsSince(since, apiPath(Service.aset, 'loans/'))).filter((request) => request.method === 'POST')).toEqual([])
})

test('a loan recorded for a new borrower lands on the loan, and the list holds it', async () => {
  const page = await open('staf', '/aset/loans')
  await page.getByRole('button', { name: 'Catat' }).click()
  await waitForRoute(page, '/aset/loans/new')
  await page.getByRole('button', { name: /Pilih aset/ }).click()
  await page
    .getByRole('button', { name: /Kabel HDMI 5 m/ })
    .last()
    .click()
  await page.getByRole('button', { name: /Pilih peminjam/ }).click()
  // No borrower has this name, which brings up the offer to add one; the name must then be carried
  // into the new form.
  await page.getByRole('textbox', { name: /Nama, NIM/ }).fill('Sekar Ayu')
  await page.getByText('Peminjam tidak ditemukan. Tambahkan sebagai peminjam baru.').waitFor()
  await screenshot(page, 'aset-borrower-picker-light')
  await page.getByRole('button', { name: 'Tambah peminjam baru' }).click()
  // inputValue reads the field at once, so it is polled until the form has taken the name over.
  await expect.poll(() => page.getByRole('textbox', { name: 'Nama', exact: true }).inputValue()).toBe('Sekar Ayu')
  await screenshot(page, 'aset-new-borrower-light')
  await page.getByRole('button', { name: 'Simpan peminjam' }).click()
  await page.getByRole('button', { name: /Sekar Ayu/ }).waitFor()
  await page.getByRole('textbox', { name: 'Keperluan' }).fill('Rapat fakultas')
  await page.getByRole('button', { name: 'Simpan peminjaman' }).click()
  await page.getByText(/Peminjaman PJ-2025-\d+ tercatat\./).waitFor()
  // The id is fixed because the sandbox was reset: the next loan is 8, numbered PJ-2025-0008.
  // Adding a loan to the sandbox's starting data shifts both.
  await waitForRoute(page, '/aset/loans/8')
  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/aset/loans')
  await page.getByRole('button', { name: /PJ-2025-0008/ }).waitFor()
})

test('a loan: remind, extend, return and cancel', async () => {
  const page = await open('staf', '/aset/loans')
  await page.getByRole('button', { name: /PJ-2025-0001/ }).click()
  await waitForRoute(page, '/aset/loans/1')
  await visible(page, 'Peminjam').waitFor()
  await screenshot(page, 'aset-loan-operator-light')
  await page.getByRole('button', { name: 'Ingatkan' }).click()
  await page.getByRole('dialog', { name: 'Kirim pengingat?' }).waitFor()
  await page.getByRole('button', { name: 'Kirim' }).click()
  await page.getByText('Pengingat dikirim ke sri.wahyuni@dorvan.ac.id.').waitFor()

  // Accepts the date the picker proposes. The message is matched by its form, as the date itself
  // isn't fixed here.
  await page.getByRole('button', { name: 'Perpanjang' }).click()
  await page.getByRole('button', { name: 'Oke' }).click()
  await page.getByText(/Batas kembali diperpanjang sampai .+\./).waitFor()

  await page.getByRole('button', { name: 'Catat pengembalian' }).click()
  const sheet = page.getByRole('dialog', { name: 'Catat pengembalian' })
  // 4 is outside the range 1–2, so the sheet refuses it and stays open. The 1 typed next is inside
  // but below the upper end, which makes it a partial return and leaves the loan open for the
  // steps that follow.
  await sheet.getByRole('textbox', { name: 'Jumlah dikembalikan' }).fill('4')
  await sheet.getByRole('button', { name: 'Simpan pengembalian' }).click()
  await sheet.getByText('Jumlah harus 1–2.').waitFor()
  await screenshot(page, 'aset-return-sheet-light')
  await sheet.getByRole('textbox', { name: 'Jumlah dikembalikan' }).fill('1')
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Ambil foto' }).click()
  await (await chooser).setFiles(photo)
  // "Ulangi" appears once the sheet holds the photo; saving before that could send the return
  // without a picture.
  await sheet.getByRole('button', { name: 'Ulangi' }).waitFor()
  const since = await mark()
  await sheet.getByRole('button', { name: 'Simpan pengembalian' }).click()
  await page.getByText('Pengembalian tercatat.').waitFor()
  // Beside a photo, the flag travels as the text of a form part.
  expect((await requestsSince(since, apiPath(Service.aset, 'loans/1/returns/'))).map((request) => request.body)).toEqual([
    expect.objectContaining({ quantity: '1', update_asset_condition: 'false', picture: expect.objectContaining({ type: 'image/jpeg' }) }),
  ])

  // The loan as reloaded after the return, before the next action on it.
  await page.getByText(/^1 unit · /).waitFor()
  await page.getByRole('button', { name: 'Menu peminjaman' }).click()
  await page.getByRole('menuitem', { name: 'Batalkan (salah catat)' }).click()
  await page.getByRole('button', { name: 'Batalkan peminjaman' }).click()
  await page.getByText('Peminjaman dibatalkan.').waitFor()
  await waitForRoute(page, '/aset/loans')
  // The list may still show its earlier contents on arrival, so the count is polled until the
  // cancelled loan is gone.
  await expect.poll(() => page.getByRole('button', { name: /PJ-2025-0001/ }).count()).toBe(0)
})

test.each(['light', 'dark'] as const)('a borrower sees their overdue loans and the borrower view (%s)', async (scheme) => {
  const page = await open('dosen', '/aset', scheme)
  await page.getByText('2 terlambat dikembalikan').waitFor()
  await page.getByText(/Untuk meminjam barang, hubungi operator/).waitFor()
  // The borrower's own texts are already on screen, so a count of 0 means the staff summary is
  // left out and not just late.
  expect(await page.getByRole('heading', { name: 'Ringkasan unit' }).count()).toBe(0)
  await screenshot(page, `aset-home-borrower-${scheme}`)
  await page.getByRole('button', { name: /Peminjaman Saya/ }).click()
  await waitForRoute(page, '/aset/mine')
  // Nobody clicks the tab: with overdue loans the page must open on it by itself. The attribute is
  // polled because the choice depends on loaded data.
  await expect.poll(() => page.getByRole('tab', { name: /Terlambat/ }).getAttribute('aria-selected')).toBe('true')
  // The tab's number must agree with the 2 overdue loans announced on the asset home page above.
  await page
    .getByRole('tab', { name: /Terlambat/ })
    .getByText('2')
    .waitFor()
  await screenshot(page, `aset-my-loans-${scheme}`)
  await page.getByRole('button', { name: /PJ-2025-0002/ }).click()
  await page.getByText('Kembalikan barang ke operator unit pemilik; pengembalian dicatat oleh operator.').waitFor()
  await screenshot(page, `aset-loan-borrower-${scheme}`)
})

test('the loan link opens the borrower view for a borrower and the operator view for staff; alumni are refused', async () => {
  // The link is the same for both accounts; the account alone decides which view of loan 1 opens.
  let page = await open('dosen', '/aset/loan/1')
  await page.getByText('Kembalikan barang ke operator unit pemilik; pengembalian dicatat oleh operator.').waitFor()
  // open() has stored the context of the account just used; closing it ends that session before
  // the next sign-in replaces the variable.
  await context?.close()
  page = await open('staf', '/aset/loan/1')
  await page.getByRole('button', { name: 'Ingatkan' }).waitFor()
  await context?.close()
  page = await open('alumni', '/aset')
  await page.getByRole('button', { name: 'Hubungi Pusat Bantuan' }).waitFor()
})
