/*
 * Walks the SKPI pages as a student, a refused staff member and a reviewer, picturing the main
 * screens in both themes. Each test resets the sandbox before signing in, then acts through small
 * helpers that work on visible elements only. Whether a page reloads its data is read from the
 * sandbox's request log: a mark is set just before the action, and the requests logged since then
 * are polled until the expected one turns up.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { Service } from '../src/core/service'
import {
  apiPath,
  appUrl,
  bothThemes,
  mark,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  visible,
} from './harness'

const browser = setupBrowser()
const API = apiPath(Service.skpi)
/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const fixtures = join(process.cwd(), 'sandbox/services/files/fixtures')
/**
 * Lets the app take its theme from the browser, which is what allows one page to be pictured in
 * both.
 */
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

/** `mahasiswa`, the form's rules and the document in the sandbox's other states. */
async function variants(...names: string[]) {
  // The namespace header limits the change to the sandbox state this file uses. Call it after the
  // reset and before the page opens, so that the first load already sees the new state.
  const response = await fetch(sandboxUrl(`${API}sandbox/variant`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variants: names }),
  })
  // fetch resolves on an error status as well, so without this check a refused variant would
  // surface later as a puzzling missing text.
  if (!response.ok) throw new Error(`variant: ${response.status}`)
}

/** Wheels the page's own scroller down until the text shows, as a finger would. */
async function wheelTo(page: Page, text: string | RegExp) {
  // isVisible answers at once, so each turn looks, scrolls 400 pixels and gives the page 80 ms to
  // settle. Thirty turns cover at most 12,000 pixels; a text still not found then fails in the
  // closing wait.
  for (let turn = 0; turn < 30 && !(await visible(page, text).isVisible()); turn++) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the scroller
    // first.
    await page.mouse.move(206, 600)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(80)
  }
  await see(page, text)
}

/**
 * Hidden matches are dropped before the first is taken. A string name matches as a substring here,
 * so a short one such as 'Simpan' can also hit a longer label.
 */
const tap = async (page: Page, role: 'button' | 'checkbox' | 'radio', name: string | RegExp) => {
  const target = page.getByRole(role, { name }).filter({ visible: true }).first()
  await target.waitFor()
  await target.click()
}

test('a student fixes an item asked for a revision: only the English name goes, the detail and the list reload', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/skpi', followSystem)
  await see(page, '2 bukti perlu direvisi')
  await bothThemes(page, 'skpi-landing')

  await tap(page, 'button', /Bukti kegiatan & prestasi/)
  await see(page, 'Juara 1 Lomba Karya Tulis Ilmiah')
  await bothThemes(page, 'skpi-list')
  let since = await mark()
  await tap(page, 'button', 'Perlu revisi')
  // One request must have exactly this query; others sent since the mark do not matter.
  await expect.poll(async () => (await requestsSince(since, `${API}entities/`)).map((one) => one.query)).toContainEqual({ page: '1', status: 'need_revision' })

  await tap(page, 'button', /Ketua Himpunan Mahasiswa Informatika/)
  await see(page, 'Detail bukti')
  await see(page, 'Lengkapi nama dalam Bahasa Inggris.')
  await bothThemes(page, 'skpi-detail')
  await tap(page, 'button', 'Ubah')
  await see(page, 'Ubah bukti')
  await bothThemes(page, 'skpi-form-edit')
  await page.getByRole('textbox', { name: 'Nama dalam Bahasa Inggris' }).fill('Chair of the Informatics Student Association')
  since = await mark()
  await tap(page, 'button', 'Simpan')
  await see(page, 'Bukti tersimpan.')
  const patches = (await requestsSince(since, `${API}entities/2/`)).filter((one) => one.method === 'PATCH')
  // One inner array means one PATCH, and its single key means the untouched fields stayed out of
  // the body.
  expect(patches.map((one) => Object.keys(one.body as object))).toEqual([['name_en']])
  // The detail shows the item as saved: the English name, and the service's new status.
  await see(page, 'Chair of the Informatics Student Association')
  await see(page, 'Sudah direvisi')

  // Marked before going back, since the reload may start as soon as the list returns.
  since = await mark()
  await page.goBack()
  // The query still carries the status, so the filter outlives the visit to the detail page.
  await expect.poll(async () => (await requestsSince(since, `${API}entities/`)).map((one) => one.query)).toContainEqual({ page: '1', status: 'need_revision' })
  await expect.poll(async () => (await requestsSince(since, `${API}skpi/`)).length).toBeGreaterThan(0)
  // The saved item now has another status and so drops out of the filtered list.
  await expect.poll(() => visible(page, 'Ketua Himpunan Mahasiswa Informatika').isVisible()).toBe(false)
})

test('a new item refuses a Word file, uploads a PDF with its progress, and is deleted again', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/skpi/entities', followSystem)
  await tap(page, 'button', 'Tambah bukti')
  await see(page, 'PDF, JPG, PNG · maks. 5 MB')

  // Started without await before the tap: awaiting here would block the tap that opens the
  // chooser, and starting later could miss it.
  let chooser = page.waitForEvent('filechooser')
  await tap(page, 'button', 'Pilih berkas')
  await (await chooser).setFiles(join(fixtures, 'surat-keterangan.docx'))
  await see(page, 'Jenis berkas harus PDF/JPG/PNG.')

  await page.getByRole('combobox', { name: /Kategori/ }).click()
  await page.getByRole('option', { name: 'Seminar dan pelatihan' }).click()
  await page.getByRole('textbox', { name: 'Nama kegiatan/prestasi' }).fill('Pemateri Lokakarya Git')
  await page.getByRole('textbox', { name: 'Nama dalam Bahasa Inggris' }).fill('Speaker, Git Workshop')
  await page.getByRole('combobox', { name: /Cakupan/ }).click()
  await page.getByRole('option', { name: 'Regional' }).click()
  // The earlier promise has already resolved with the first chooser, so the second needs a new
  // one.
  chooser = page.waitForEvent('filechooser')
  await tap(page, 'button', 'Pilih berkas')
  await (await chooser).setFiles(join(fixtures, 'pedoman-skripsi.pdf'))
  await see(page, 'pedoman-skripsi.pdf')
  await bothThemes(page, 'skpi-form-new')

  // Holds the upload for 1.5 seconds, long enough for the progress bar to be seen; an immediate
  // answer could remove it first.
  await sandboxControl('faults', { kind: 'slow', method: 'POST', path: `${API}entities/`, delayMs: 1500, times: 1 })
  await tap(page, 'button', 'Simpan')
  await page.getByRole('progressbar', { name: 'Mengunggah bukti' }).waitFor()
  await bothThemes(page, 'skpi-form-upload')
  await see(page, 'Bukti tersimpan.')

  await tap(page, 'button', /Pemateri Lokakarya Git/)
  await tap(page, 'button', 'Hapus')
  await see(page, 'Hapus bukti?')
  await bothThemes(page, 'skpi-delete-dialog')
  // Limited to the dialog, because the page behind it has a 'Hapus' button of its own.
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click()
  await see(page, 'Bukti dihapus.')
  await expect.poll(() => visible(page, 'Pemateri Lokakarya Git').isVisible()).toBe(false)
})

test('the student locks and submits the SKPI after ticking the agreement', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/skpi', followSystem)
  await wheelTo(page, 'Kunci dan ajukan SKPI')
  await tap(page, 'button', 'Kunci dan ajukan SKPI')
  await see(page, 'Ajukan SKPI')
  // A locator looks its element up again at each use, so this one serves for the disabled check
  // and for the click after the box is ticked.
  const submit = page.getByRole('dialog').getByRole('button', { name: 'Ajukan' })
  expect(await submit.isDisabled()).toBe(true)
  await tap(page, 'checkbox', 'Saya sudah melengkapi SKPI dan tidak akan mengubahnya lagi.')
  await bothThemes(page, 'skpi-submit-dialog')
  await submit.click()
  await see(page, 'SKPI diajukan untuk diperiksa.')
  await see(page, 'Diajukan')
  await expect.poll(() => visible(page, 'Kunci dan ajukan SKPI').isVisible()).toBe(false)
})

test('an issued SKPI: the home card leads to the PDF and the QR, whose link is copied; staf is refused', async () => {
  await sandboxControl('reset', {})
  await variants('issued')
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/home', followSystem)
  // Reading the clipboard from the page needs this permission, granted for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
  await see(page, 'SKPI terbit. Ketuk untuk melihat dokumen.')
  await bothThemes(page, 'skpi-home-card-issued')
  await tap(page, 'button', /SKPI terbit/)
  await see(page, 'SKPI (PDF)')
  await page.getByRole('img', { name: 'QR verifikasi SKPI' }).waitFor()
  await bothThemes(page, 'skpi-document')
  await tap(page, 'button', 'Salin')
  await see(page, 'Tautan verifikasi disalin.')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://skpi.dorvan.ac.id/verify?t=skpi-sah')

  const staf = await signedInPage(browser, 'staf', '/skpi', followSystem)
  await see(staf.page, 'Layanan SKPI hanya untuk mahasiswa dan alumni.')
  await bothThemes(staf.page, 'skpi-landing-refused')
})

test('a reviewer accepts an SKPI from the queue; back there, the queue and the summary reload', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/skpi', followSystem)
  await tap(page, 'button', /Peninjauan SKPI/)
  await see(page, 'Perlu ditinjau')
  await see(page, 'Budi Hartono')
  await bothThemes(page, 'skpi-queue')

  await tap(page, 'button', /Budi Hartono/)
  await see(page, 'Tinjau SKPI')
  await bothThemes(page, 'skpi-review')
  await tap(page, 'button', 'Ubah status SKPI')
  // The pattern names four decisions so that an extra one would be caught: from this status
  // exactly two may be offered, in this order.
  const labels = page.getByRole('dialog').getByText(/^(Tolak|Setujui|Minta revisi|Kembalikan ke diperiksa)$/)
  await labels.first().waitFor()
  expect(await labels.allTextContents()).toEqual(['Tolak', 'Setujui'])
  // Rejecting without a note must be stopped in the sheet; approving right after, still without a
  // note, goes through.
  await tap(page, 'radio', /Tolak/)
  await tap(page, 'button', 'Simpan keputusan')
  await see(page, 'Catatan wajib diisi untuk tolak.')
  await bothThemes(page, 'skpi-review-sheet')
  await tap(page, 'radio', /Setujui/)
  await tap(page, 'button', 'Simpan keputusan')
  await see(page, 'Status SKPI disimpan.')
  await see(page, 'Diterima')

  const since = await mark()
  await page.goBack()
  await expect.poll(async () => (await requestsSince(since, `${API}reviewer/skpi/`)).length).toBeGreaterThan(0)
  await expect.poll(async () => (await requestsSince(since, `${API}reviewer/summary/`)).length).toBeGreaterThan(0)
})
