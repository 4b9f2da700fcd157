/*
 * Exercises what people do around a listing or a venture: reviews and replies, comments, team
 * members, a logo, verification, saved items and the dashboard. Each test signs in as the role it
 * needs, some beside a guest's page, and works within one region or dialog because labels such as
 * "Balas" and "Tambah" recur. Checks of what was sent compare the requests recorded after a
 * mark(), so a new mark separates one step's traffic from the last. The sandbox is reset before
 * each test, which the fixed names and counts depend on.
 */
import type { Page } from 'playwright-core'
import { join } from 'node:path'
import { beforeEach, expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, mark, openApp, requestsSince, sandboxControl, setupBrowser, signedInPage, waitForRoute } from './harness'

const browser = setupBrowser()
const API = apiPath(Service.karya)
/**
 * Built from the working directory, so the tests have to be started from the project's root.
 */
const LOGO = join(process.cwd(), 'sandbox/services/files/fixtures/foto-gedung.jpg')

/**
 * Gives the bodies of the POSTs in the order recorded. Comparing the whole list with toEqual also
 * checks their number: a message sent twice would fail.
 */
const posted = async (path: string, since: number) =>
  (await requestsSince(since, path)).filter((request) => request.method === 'POST').map((request) => request.body)

beforeEach(async () => {
  await sandboxControl('reset', {})
})

/**
 * Reviews and discussion both have a "Balas" button, so lookups start from the region. A locator
 * is resolved anew at each use and so keeps working when the region is redrawn.
 */
const reviews = (page: Page) => page.getByRole('region', { name: 'Ulasan' })
const discussion = (page: Page) => page.getByRole('region', { name: 'Diskusi' })

test('the seller answers a review, and clearing the answer removes it', async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/karya/listing/3')
  const tile = reviews(page).getByRole('article', { name: 'Ulasan Sari Kusuma' }).first()
  await tile.getByRole('button', { name: 'Balas' }).click()
  const dialog = page.getByRole('alertdialog', { name: 'Balas ulasan' })
  const field = dialog.getByPlaceholder('Tulis balasan untuk Sari Kusuma')
  await field.fill('Terima kasih atas ulasannya!')
  // Reassigned before the second save, so that each comparison sees just the reply sent in its own
  // step.
  let since = await mark()
  await dialog.getByRole('button', { name: 'Simpan' }).click()
  await tile.getByText('Balasan penyedia').waitFor()
  expect(await posted(`${API}reviews/`, since)).toEqual([{ reply: 'Terima kasih atas ulasannya!' }])

  await tile.getByRole('button', { name: 'Ubah balasan' }).click()
  const change = page.getByRole('alertdialog', { name: 'Ubah balasan' })
  // The hint belongs to the dialog for changing a reply, where emptying the field is the way to
  // delete it.
  await change.getByText('Kosongkan untuk menghapus balasan.').waitFor()
  await change.getByRole('textbox').fill('')
  since = await mark()
  await change.getByRole('button', { name: 'Simpan' }).click()
  // "Balas" alone: "Ubah balasan" stays until the reviews have reloaded.
  await tile.getByRole('button', { name: 'Balas', exact: true }).waitFor()
  // Removal goes out as an explicit empty reply; leaving the key out would not match.
  expect(await posted(`${API}reviews/`, since)).toEqual([{ reply: '' }])
  // Must follow the wait above, as count() reads the page at once and would still find the old
  // reply before the reload.
  expect(await tile.getByText('Balasan penyedia').count()).toBe(0)
})

test('a validator hides a review and pages through the rest', async () => {
  const { page } = await signedInPage(browser, 'dosen', '/karya/listing/3')
  const tile = reviews(page).getByRole('article', { name: 'Ulasan Hendra Gunawan' })
  await tile.getByRole('button', { name: 'Validasi' }).click()
  await page.getByRole('menuitem', { name: 'Sembunyikan' }).click()
  await tile.getByText('Disembunyikan').waitFor()
  // Its author's picture fades; its text stays readable, muted rather than faded.
  expect(await tile.evaluate((element) => [getComputedStyle(element).opacity, getComputedStyle(element.firstElementChild!).opacity])).toEqual(['1', '0.55'])

  const more = reviews(page).getByRole('button', { name: 'Muat lebih banyak' })
  await more.click()
  // Index 9 is the tenth review and index 10 the eleventh, so the two clicks must each bring in
  // reviews that were not there before.
  await reviews(page).getByRole('article').nth(9).waitFor()
  await more.click()
  await reviews(page).getByRole('article').nth(10).waitFor()
  // With nothing left to load the button has to go. It does so only after the last answer has been
  // handled, hence the poll.
  await expect.poll(() => more.count()).toBe(0)
})

test('a guest is asked to sign in; a member answers a comment, and a failed send keeps the text and the chip', async () => {
  const guest = await openApp(browser, '/karya/listing/3')
  await discussion(guest.page).getByRole('button', { name: 'Masuk untuk ikut berdiskusi' }).waitFor()
  // A guest gets the sign-in button in place of a text field, not beside it.
  expect(await discussion(guest.page).getByRole('textbox').count()).toBe(0)

  const { page } = await signedInPage(browser, 'staf', '/karya/listing/3')
  const question = discussion(page).getByRole('article', { name: 'Komentar Sari Kusuma' })
  await question.getByRole('button', { name: 'Balas' }).click()
  // This line above the field tells the member whose comment is being answered; it is the chip the
  // test looks for again after the failure.
  await discussion(page).getByText('Membalas Sari Kusuma').waitFor()
  const field = discussion(page).getByRole('textbox', { name: 'Tulis balasan…' })
  await field.fill('Sekitar dua minggu.')

  // Planted after the page has loaded and limited to one POST: the first send fails, reads of the
  // comments are untouched, and the second send goes through.
  await sandboxControl('faults', { kind: 'status', method: 'POST', path: `${API}listings/3/comments/`, status: 500, times: 1 })
  await discussion(page).getByRole('button', { name: 'Kirim' }).click()
  await page.getByRole('status').first().waitFor()
  // Polled because the field's value may still be settling when the error message appears. What
  // counts is that the text ends up in it.
  await expect.poll(() => field.inputValue()).toBe('Sekitar dua minggu.')
  await discussion(page).getByText('Membalas Sari Kusuma').waitFor()

  // Marked after the failed attempt, so the single body expected below is that of the retry.
  const since = await mark()
  await discussion(page).getByRole('button', { name: 'Kirim' }).click()
  const reply = discussion(page).getByRole('article', { name: 'Komentar Budi Santoso' }).filter({ hasText: 'Sekitar dua minggu.' })
  await reply.waitFor()
  // The parent shows that the retry still went out as an answer: had the chip been lost, the text
  // would have become a comment of its own.
  expect(await posted(`${API}listings/3/comments/`, since)).toEqual([{ body: 'Sekitar dua minggu.', parent: expect.any(Number) }])
  const [questionBox, replyBox] = await Promise.all([
    question.getByText('Berapa lama pengerjaannya?').boundingBox(),
    reply.getByText('Sekitar dua minggu.').boundingBox(),
  ])
  // The reply must be indented by more than 20 pixels: with the question's text at x = 40, a reply
  // at 60 fails and one at 61 passes. The next line checks that it stands lower on the page.
  expect(replyBox!.x).toBeGreaterThan(questionBox!.x + 20)
  expect(replyBox!.y).toBeGreaterThan(questionBox!.y)
  // After a successful send the chip is cleared, so the next comment is not attached to this
  // question by mistake.
  expect(
    await discussion(page)
      .getByText(/^Membalas /)
      .count(),
  ).toBe(0)
})

test('a new venture: its team, its logo and its deletion', async () => {
  const { page } = await signedInPage(browser, 'alumni', '/karya/my-ventures')
  await page.getByText('Belum ada unit usaha').waitFor()
  await page.getByRole('button', { name: 'Buat unit usaha' }).click()
  await waitForRoute(page, '/karya/my-ventures/new')
  await page.getByRole('textbox', { name: 'Nama unit usaha' }).fill('Kopi Kita')
  // A founding year later than the current one is refused in the form; 3000 is far enough ahead
  // for that to hold.
  await page.getByRole('textbox', { name: 'Tahun berdiri (opsional)' }).fill('3000')
  await page.getByRole('button', { name: 'Buat unit usaha' }).click()
  await page.getByText('Tahun berdiri tidak boleh melebihi tahun ini.').waitFor()
  await page.getByRole('textbox', { name: 'Tahun berdiri (opsional)' }).fill('2024')
  await page.getByRole('button', { name: 'Buat unit usaha' }).click()
  // The route is made from the name, "Kopi Kita" giving kopi-kita, and the request paths below use
  // the same form.
  await waitForRoute(page, '/karya/my-ventures/kopi-kita')
  await page.getByText('Unit usaha dibuat. Tambahkan logo dan anggota tim.').waitFor()

  await page.getByRole('button', { name: 'Tambah', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: 'Tambah anggota' })
  // The member is looked up by number alone; the name awaited below has to come back from the
  // server.
  await dialog.getByRole('textbox', { name: 'Surel, NIM, atau NIDN' }).fill('0412088501')
  await dialog.getByRole('textbox', { name: 'Peran (opsional)' }).fill('Mentor')
  await dialog.getByRole('button', { name: 'Tambah' }).click()
  await page.getByText('Anggota ditambahkan.').waitFor()
  await page.getByText('Dr. Sri Wahyuni, M.Kom.').waitFor()

  // A click needs exactly one match, so this also relies on the added member being the only one
  // who can be removed.
  await page.getByRole('button', { name: 'Keluarkan' }).click()
  const confirm = page.getByRole('dialog', { name: 'Keluarkan anggota?' })
  await confirm.getByText('Dr. Sri Wahyuni, M.Kom. tidak lagi menjadi anggota unit usaha ini.').waitFor()
  await confirm.getByRole('button', { name: 'Keluarkan' }).click()
  await page.getByText('Anggota dikeluarkan.').waitFor()
  // The name was in the confirmation as well as in the team, and both may take a moment to go
  // after the message.
  await expect.poll(() => page.getByText('Dr. Sri Wahyuni, M.Kom.').count()).toBe(0)

  const since = await mark()
  await page.getByRole('button', { name: 'Ganti logo' }).click()
  // Listening starts before the menu item that opens the picker is clicked; awaiting the event at
  // this point would wait in vain.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('menuitem', { name: 'Pilih dari galeri' }).click()
  await (await chooser).setFiles(LOGO)
  await page.getByText('Logo diganti.').waitFor()
  const [upload] = (await requestsSince(since, `${API}my/ventures/kopi-kita/logo/`)).filter((request) => request.method === 'POST')
  // The app names the part logo.jpg, whatever the chosen file was called.
  expect(upload!.body).toMatchObject({ logo: { filename: 'logo.jpg' } })

  const beforeDelete = await mark()
  await page.getByRole('button', { name: 'Lainnya' }).click()
  await page.getByRole('menuitem', { name: 'Hapus unit usaha' }).click()
  await page.getByRole('dialog', { name: 'Hapus unit usaha?' }).getByRole('button', { name: 'Hapus' }).click()
  await waitForRoute(page, '/karya/my-ventures')
  await page.getByText('Belum ada unit usaha').waitFor()
  // The deleted venture is not read again on the way out.
  const reads = (await requestsSince(beforeDelete, `${API}my/ventures/kopi-kita/`)).filter((request) => request.method === 'GET')
  expect(reads).toEqual([])
})

test('a validator verifies a venture; a guest is asked to sign in for its contact', async () => {
  const guest = await openApp(browser, '/karya/ventures/batik-dorvan')
  await guest.page.getByRole('button', { name: 'Masuk untuk melihat kontak' }).waitFor()
  // A guest still sees the venture's products; only the contact asks for a sign-in.
  await guest.page.getByText('Produk (1)').waitFor()

  const { page } = await signedInPage(browser, 'dosen', '/karya/ventures/batik-dorvan')
  await page.getByRole('heading', { name: 'Produk (1)' }).waitFor()
  await page.getByRole('button', { name: 'Validasi' }).click()
  await page.getByRole('menuitem', { name: 'Verifikasi' }).click()
  await page.getByText('Unit usaha terverifikasi.').waitFor()
  // The message alone would not show that the page took up the new state; the badge does.
  await page.getByRole('img', { name: 'Terverifikasi' }).waitFor()
})

test('alumni has nothing saved and an empty dashboard', async () => {
  const { page } = await signedInPage(browser, 'alumni', '/karya/saved')
  await page.getByText('Belum ada produk yang disimpan. Ketuk ikon simpan di halaman produk.').waitFor()
  // Swaps the path within the current URL and loads the page anew, so the session has to carry
  // over a full load.
  await page.goto(page.url().replace('/karya/saved', '/karya/dashboard'))
  await page.getByText('Statistik muncul setelah produk Anda terbit dan dilihat peminat.').waitFor()
  await page.getByRole('button', { name: 'Produk saya' }).waitFor()
})
