/*
 * Follows a listing through its life as seller and validator see it: draft, photos, submission,
 * renewal, edits, rejection and deletion. Actions go through the visible controls; the snackbar or
 * route confirms the outcome, and the requests recorded since a mark() show what was sent. The
 * mark must come before the action under test, or its request is missed. The expected tab counts
 * and listing ids rest on the sandbox's starting records, which the reset before each test brings
 * back. Within a test the steps build on one another, so their order matters.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { bothThemes, mark, requestsSince, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
/**
 * Has to end with a slash, since resource paths are appended to it directly.
 */
const API = '/karya/api/mobile/v1/'

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * Waits for a message to become visible. The same words can be on the page more than once, and
 * waiting on several matches would be an error, so the last one is taken.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor()

test('a member drafts a service, checks the form and finds the draft counted', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/karya/mine', followSystem)
  // The anchored pattern accepts exactly two drafts. This is the starting point for the count of
  // three at the end of the test.
  await page.getByRole('tab', { name: /^Draf \(2\)$/ }).waitFor()
  await page.getByRole('button', { name: 'Tote bag kanvas lukis tangan' }).waitFor()
  await bothThemes(page, 'karya-my-listings')

  await page.getByRole('button', { name: 'Ajukan produk' }).click()
  await waitForRoute(page, '/karya/mine/new')
  await page.getByRole('heading', { name: 'Ajukan produk' }).waitFor()
  // The new form opens for goods, which have a condition; the picture shows that variant before
  // the switch to a service.
  await page.getByText('Kondisi', { exact: true }).waitFor()
  await bothThemes(page, 'karya-listing-form-new')

  await page.getByRole('button', { name: 'Jasa' }).click()
  // The quota field appears only after the switch. Waiting for it first matters because the two
  // counts below read the page at once.
  await page.getByRole('textbox', { name: 'Kuota' }).waitFor()
  expect(await page.getByText('Kondisi', { exact: true }).count()).toBe(0)
  expect(await page.getByRole('textbox', { name: 'Stok' }).count()).toBe(0)

  // Four characters with the trailing space and three without it, so the minimum of five fails
  // either way.
  await page.getByRole('textbox', { name: 'Judul' }).fill('Les ')
  await page.getByRole('textbox', { name: 'Tautan toko (opsional)' }).fill('http://toko.id')
  // With no category, a short title and a link that starts with http, one attempt must bring up
  // all three messages together.
  await page.getByRole('button', { name: 'Simpan draf' }).click()
  await page.getByText('Pilih kategori.').waitFor()
  await page.getByText('Judul minimal 5 karakter.').waitFor()
  await page.getByText('Tautan harus diawali https://').waitFor()
  await page.getByText('Pilih kategori.').scrollIntoViewIfNeeded()
  await bothThemes(page, 'karya-listing-form-errors')

  await page.getByRole('combobox', { name: /Kategori/ }).click()
  await page.getByRole('option', { name: 'Les & pelatihan' }).click()
  await page.getByRole('textbox', { name: 'Judul' }).fill('Les privat kalkulus dasar')
  // The link is optional, so emptying it clears the error; it is then sent as an empty string.
  await page.getByRole('textbox', { name: 'Tautan toko (opsional)' }).fill('')
  const since = await mark()
  await page.getByRole('button', { name: 'Simpan draf' }).click()
  await snack(page, 'Draf produk tersimpan. Tambahkan foto lalu ajukan ke validator.')
  await page.getByRole('heading', { name: 'Kelola produk' }).waitFor()
  // Saving may be followed by reads, so only the POST is picked out.
  const [created] = (await requestsSince(since, `${API}my/listings/`)).filter((request) => request.method === 'POST')
  // Fields left blank are still sent: price and stock as null, the condition of a service as an
  // empty string. toMatchObject ignores other keys, which is why the number of keys is checked
  // next.
  expect(created?.body).toMatchObject({ kind: 'service', category: 'les', condition: '', price: null, stock: null, external_url: '' })
  // Pins the size of the body: a field added to or dropped from the form's request changes this
  // number.
  expect(Object.keys(created?.body as object)).toHaveLength(16)

  // Back from the new draft must lead to the list and not to the form that was just sent.
  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/karya/mine')
  await page.getByRole('tab', { name: /^Draf \(3\)$/ }).waitFor()
})

test('a seller reorders photos, renews, edits a published listing and deletes it', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/karya/mine/102', followSystem)
  await page.getByText('Foto (3/8)').waitFor()
  await bothThemes(page, 'karya-my-listing-draft')
  const since = await mark()
  // The third of three photos, counted from zero, so making it the cover changes the whole order.
  await page.getByTestId('listing-photo').nth(2).getByRole('button', { name: 'Pilihan foto' }).click()
  await page.getByRole('menuitem', { name: 'Jadikan sampul' }).click()
  await snack(page, 'Sampul diganti.')
  // The new order is sent as the full list of photo ids, cover first.
  const [put] = (await requestsSince(since, `${API}my/listings/102/images/`)).filter((request) => request.method === 'PUT')
  const order = (put?.body as { ids: number[] }).ids
  expect(order).toHaveLength(3)
  // The photos start in ascending id order. With ids 1, 2, 3 the request must hold 3, 1, 2: the
  // rest, 1 and 2, is still ascending, so the other photos kept their places relative to each
  // other.
  expect(order.slice(1)).toEqual([...order.slice(1)].sort((a, b) => a - b))
  // In the same example 3 is greater than 2, which shows that the last photo came to the front. An
  // unchanged 1, 2, 3 would pass the check above but fail here.
  expect(order[0]).toBeGreaterThan(order[2]!)

  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/karya/mine')
  await page.getByRole('button', { name: 'Keripik tempe pedas 200 g' }).click()
  // This draft has no photo, so submitting it lists what is still needed instead of sending it to
  // the validator.
  await page.getByRole('button', { name: 'Ajukan ke validator' }).click()
  await page.getByText('Lengkapi dulu sebelum diajukan:').waitFor()
  await page.getByText('• Foto: Tambahkan minimal 1 foto.').waitFor()
  await bothThemes(page, 'karya-my-listing-incomplete')

  // The browser's picker is a file input: the picture is scaled, then sent as the part "image".
  const beforeUpload = await mark()
  // The listener has to exist before the click that opens the picker. It is not awaited here,
  // because the event cannot come until the menu item below is clicked.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Tambah' }).click()
  await page.getByRole('menuitem', { name: 'Pilih dari galeri' }).click()
  // The path is built from the working directory, so the tests have to be started from the
  // project's root.
  await (await chooser).setFiles(join(process.cwd(), 'sandbox/services/files/fixtures/foto-pantai.jpg'))
  await snack(page, 'Foto ditambahkan.')
  await page.getByText('Foto (1/8)').waitFor()
  const [upload] = (await requestsSince(beforeUpload, `${API}my/listings/101/images/`)).filter((request) => request.method === 'POST')
  // The part is named foto.jpg although the chosen file is foto-pantai.jpg: the name comes from
  // the app, not from the picker.
  expect(upload?.body).toMatchObject({ image: { filename: 'foto.jpg' } })

  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/karya/mine')
  await page.getByRole('button', { name: 'Stiker vinyl tahan air' }).click()
  await page.getByText('Catatan validator').waitFor()
  await bothThemes(page, 'karya-my-listing-rejected')

  await page.getByRole('button', { name: 'Kembali' }).click()
  await waitForRoute(page, '/karya/mine')
  await page.getByRole('button', { name: 'Tote bag kanvas lukis tangan' }).click()
  await page.getByRole('button', { name: 'Perpanjang masa terbit' }).click()
  await page.getByRole('button', { name: '7 hari dari sekarang' }).waitFor()
  await page.getByRole('button', { name: '30 hari dari sekarang' }).click()
  await snack(page, 'Masa terbit diperpanjang 30 hari.')

  await page.getByRole('button', { name: 'Ubah isi produk' }).click()
  await waitForRoute(page, '/karya/mine/107/edit')
  // Editing a published listing shows a notice about its status; waiting for it puts it in the
  // picture.
  await page.getByText(/^Produk ini sedang terbit\./).waitFor()
  await bothThemes(page, 'karya-listing-form-published')
  const beforeStock = await mark()
  await page.getByRole('textbox', { name: 'Stok' }).fill('9')
  await page.getByRole('button', { name: 'Simpan perubahan' }).click()
  await snack(page, 'Perubahan disimpan.')
  await waitForRoute(page, '/karya/mine/107')
  const [stockPatch] = (await requestsSince(beforeStock, `${API}my/listings/107/`)).filter((request) => request.method === 'PATCH')
  // toEqual allows no other key: an edit sends only the field that changed, and the typed text "9"
  // goes out as a number.
  expect(stockPatch?.body).toEqual({ stock: 9 })

  await page.getByRole('button', { name: 'Ubah isi produk' }).click()
  // Unlike the stock, a new title sends the listing back for validation. The two messages and the
  // waiting notice below tell these cases apart.
  await page.getByRole('textbox', { name: 'Judul' }).fill('Tote bag kanvas motif rektorat')
  await page.getByRole('button', { name: 'Simpan perubahan' }).click()
  await snack(page, 'Perubahan disimpan dan dikirim ulang ke validator.')
  await waitForRoute(page, '/karya/mine/107')
  await page.getByText('Menunggu validasi. Anda akan mendapat notifikasi setelah diputuskan.').waitFor()

  await page.getByRole('button', { name: 'Hapus produk' }).click()
  // Taken once the dialog has been asked for and before the confirmation, so the reads made by the
  // earlier edits stay out.
  const beforeDelete = await mark()
  await page.getByRole('dialog', { name: 'Hapus produk?' }).getByRole('button', { name: 'Hapus' }).click()
  await snack(page, 'Produk dihapus.')
  await waitForRoute(page, '/karya/mine')
  // The DELETE must be the sole request for this listing: reading it again after its removal would
  // add a GET to the list.
  expect((await requestsSince(beforeDelete, `${API}my/listings/107/`)).map((request) => request.method)).toEqual(['DELETE'])
})

test('a save answered with a body that does not read says so and keeps the form as typed', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/karya/mine/107/edit')
  const stock = page.getByRole('textbox', { name: 'Stok' })
  await stock.waitFor()
  // The status says success, but the body is an array where a single listing is expected. This
  // reaches the reading of the answer rather than the handling of an error status.
  await sandboxControl('faults', { kind: 'status', method: 'PATCH', path: `${API}my/listings/107/`, status: 200, body: [{ id: 107 }], times: 1 })
  await stock.fill('9')
  // The phone keyboard's "Go" sends the form.
  await stock.press('Enter')
  await snack(page, 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.')
  // A save that works leaves for /karya/mine/107, so still being on the edit route shows that this
  // one was not taken as done.
  await waitForRoute(page, '/karya/mine/107/edit')
  expect(await stock.inputValue()).toBe('9')
  // The button must be usable again, or the seller could not retry with the text that was kept.
  expect(await page.getByRole('button', { name: 'Simpan perubahan' }).isEnabled()).toBe(true)
})

test('a validator takes a listing down, works through the reports, and the seller reads the note', async () => {
  const { page } = await signedInPage(browser, 'dosen', '/karya/moderation', followSystem)
  await page.getByRole('heading', { name: 'Validasi Karya DORVAN' }).waitFor()
  await page.getByRole('tab', { name: 'Menunggu validasi (3)' }).waitFor()
  await page.getByRole('button', { name: 'Brownies panggang satu loyang' }).waitFor()
  await bothThemes(page, 'karya-moderation-queue')

  await page.getByRole('tab', { name: 'Terbit' }).click()
  await page.getByRole('button', { name: 'Tote bag kanvas lukis tangan' }).click()
  await page.getByRole('heading', { name: 'Validasi produk' }).waitFor()
  await page.getByText('mahasiswa@dorvan.ac.id').waitFor()
  // The listing is already published, so there is nothing to approve. The seller's address awaited
  // above shows that the review has loaded before this count.
  expect(await page.getByRole('button', { name: 'Setujui & terbitkan' }).count()).toBe(0)
  await bothThemes(page, 'karya-moderation-review')
  const since = await mark()
  await page.getByRole('button', { name: 'Turunkan' }).click()
  // Taking down a published listing goes through the same dialog as a rejection, which is why its
  // title and the message speak of rejecting.
  const dialog = page.getByRole('dialog', { name: 'Tolak produk' })
  // A note is required, as it is what the seller gets to read.
  expect(await dialog.getByRole('button', { name: 'Tolak' }).isDisabled()).toBe(true)
  // The spaces at both ends are there to be trimmed: the body checked below holds the bare
  // sentence.
  await dialog.getByRole('textbox').fill('  Gambar melanggar hak cipta.  ')
  await dialog.getByRole('button', { name: 'Tolak' }).click()
  await snack(page, 'Produk ditolak.')
  await waitForRoute(page, '/karya/moderation')
  const [decision] = await requestsSince(since, `${API}moderation/listings/107/decision/`)
  expect(decision?.body).toEqual({ decision: 'reject', note: 'Gambar melanggar hak cipta.' })
  // The queue must be read again after the decision, or it would go on showing the old state. That
  // read can start after the route has changed, hence the poll.
  await expect
    .poll(async () => (await requestsSince(since, `${API}moderation/listings/`)).filter((request) => request.method === 'GET').length)
    .toBeGreaterThan(0)

  await page.getByRole('button', { name: 'Laporan pengguna' }).click()
  await page.getByRole('tab', { name: 'Belum ditangani (2)' }).waitFor()
  await page.getByText('Produk #-').waitFor()
  await bothThemes(page, 'karya-moderation-reports')
  await page.getByRole('button', { name: 'Tinjau produk' }).first().click()
  await page.getByRole('heading', { name: 'Validasi produk' }).waitFor()
  // Looking at the product must not settle the report: back on the list, it still has to be marked
  // as done by hand.
  await page.getByRole('button', { name: 'Kembali' }).click()
  await page.getByRole('button', { name: 'Tandai selesai' }).first().click()
  await snack(page, 'Laporan ditandai selesai.')
  // Two open reports less the one just handled leaves one; waiting for the new label also waits
  // for the list to refresh.
  await page.getByRole('tab', { name: 'Belum ditangani (1)' }).waitFor()
  await page.getByRole('tab', { name: 'Selesai' }).click()
  await page.getByText('Penjual meminta transfer di luar aplikasi.').waitFor()

  // A separate session for the owner of listing 107. It has to come after the decision, since it
  // reads the rejection that the validator's session stored in the sandbox.
  const seller = await signedInPage(browser, 'mahasiswa', '/karya/mine/107', followSystem)
  await seller.page.getByText('Catatan validator').waitFor()
  await seller.page.getByText('Gambar melanggar hak cipta.').waitFor()
})

test('an alumnus sees the refusal of the queue and the block on selling', async () => {
  const { page } = await signedInPage(browser, 'alumni', '/karya/moderation', followSystem)
  await page.getByText('Anda tidak memiliki akses validasi Karya DORVAN.').waitFor()
  await page.goto(page.url().replace('/karya/moderation', '/karya/mine'))
  await page.getByText('Alumni belum dapat menawarkan produk.').waitFor()
  await page.getByRole('button', { name: 'Buka profil' }).waitFor()
  // The notice is awaited first, so zero means that the way to offer a product is withheld and not
  // that the page is still loading.
  expect(await page.getByRole('button', { name: 'Ajukan produk' }).count()).toBe(0)
})
