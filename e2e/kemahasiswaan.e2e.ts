/*
 * Walks the student affairs pages in a browser as a guest, a student, a lecturer, a manager and an
 * account the service does not know. Each test first resets the sandbox, then opens its pages and
 * goes on through one continuous journey, so a step relies on the page and data the steps before
 * it left. Results are read from visible text and routes and, where the screen cannot tell, from
 * the requests recorded since a mark. Helpers at the top handle scrolling, file choosing and the
 * submit dialog, and sandbox hooks or a replaced catalog set up answers the default data does not
 * give.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { publishedCatalog } from '../sandbox/services/catalog'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { Service } from '../src/core/service'
import {
  apiPath,
  appUrl,
  bothThemes,
  mark,
  openApp,
  overlaysGone,
  requestsSince,
  sandboxControl,
  sandboxNamespace,
  sandboxUrl,
  see,
  setupBrowser,
  signedInPage,
  signInOnPage,
  tapOnScreen,
  visible,
  waitForRoute,
} from './harness'

const browser = setupBrowser()
/**
 * Request paths are joined straight onto this prefix, as in `${API}news/`, so it has to end with a
 * slash.
 */
const API = apiPath(Service.kemahasiswaan)
/**
 * With the theme left to the system, the app follows the colour scheme the browser reports, so one
 * open page can be shown in both themes.
 */
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

/**
 * The content is one repeated byte, so these files suit checks of name, type and size only. A call
 * with 3 * 1024 * 1024 gives a file of 3,145,728 bytes.
 */
const pdf = (name: string, bytes: number) => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 0x25) })

/** Wheels the page's own scroller down until the text shows, as a finger would. */
async function wheelTo(page: Page, text: string | RegExp) {
  // The check comes before each turn, so text that already shows causes no scrolling. Thirty turns
  // of 400 pixels cap the search at 12,000 pixels, which keeps a missing text from looping
  // forever.
  for (let turn = 0; turn < 30 && !(await visible(page, text).isVisible()); turn++) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the page's
    // scroller first.
    await page.mouse.move(206, 500)
    await page.mouse.wheel(0, 400)
    // The wheel call returns before the scrolling has finished; without the pause the next check
    // would look at the old position.
    await page.waitForTimeout(80)
  }
  // The loop may also end because its turns ran out, so the text is asked for once more and a
  // missing one fails the test here.
  await see(page, text)
}

/** Wheels the page's own scroller down until the element stands clear of the bottom bar, as a finger would. */
async function wheelToElement(page: Page, locator: ReturnType<Page['getByRole']>) {
  // A page kept underneath can hold an element of the same name, so only the visible match counts.
  // The locator is resolved anew on every use and so follows the element as the page scrolls.
  const shown = locator.filter({ visible: true }).first()
  // The top edge must lie above 650. An element at 700 is on screen but not yet clear, and one
  // wheel of 400 brings it to 300. When there is no box the fallback of 915 counts as not clear.
  const clear = async () => (await shown.isVisible()) && ((await shown.boundingBox())?.y ?? 915) < 650
  for (let turn = 0; turn < 30 && !(await clear()); turn++) {
    await page.mouse.move(206, 500)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(80)
  }
  // This asks only for visibility, so an element near the end of the page that cannot rise above
  // 650 still passes.
  await shown.waitFor()
}

const tap = tapOnScreen

/**
 * A plain string must match the whole name: 'Masuk' does not find 'Masuk untuk mendaftar'. A
 * pattern may match part of it, which suits cards whose name holds more text. Hidden matches are
 * included, so callers that need the shown one filter for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })

/** Picks a file for the button's document through the browser's file chooser. */
async function pickFile(page: Page, name: string | RegExp, file: ReturnType<typeof pdf>) {
  // The wait for the chooser starts before the tap and is awaited after it. Awaiting it here would
  // block, since the tap that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, button(page, name))
  await (await chooser).setFiles(file)
}

/**
 * Expects an open draft. It stops after the click and leaves the outcome to the caller, because
 * the same steps serve both a refused and an accepted submission.
 */
async function agreeAndSubmit(page: Page) {
  await tap(page, button(page, 'Ajukan'))
  await see(page, 'Ajukan pendaftaran?')
  // The page and the dialog both have a button named 'Ajukan', so the second click is looked up
  // inside the dialog.
  const dialog = page.getByRole('dialog')
  await dialog.getByText('Saya menyatakan data dan berkas yang saya kirim benar.').click()
  await dialog.getByRole('button', { name: 'Ajukan' }).click()
}

test('a guest searches the scholarships, opens an open one and signs in to apply', async () => {
  await sandboxControl('reset', {})
  const { page } = await openApp(browser, '/kemahasiswaan/beasiswa', followSystem)
  await page.getByRole('tab', { name: 'Dibuka' }).waitFor()
  await page.getByRole('tab', { name: 'Semua' }).waitFor()
  await see(page, 'Beasiswa Prestasi Akademik DORVAN')
  // Counting does not wait, so it comes after a scholarship has shown; on a page still loading,
  // zero would prove nothing.
  expect(await button(page, 'Pengajuan saya').count()).toBe(0)
  await bothThemes(page, 'kemahasiswaan-list')

  const search = page.getByRole('textbox', { name: 'Cari beasiswa' })
  // No Enter is pressed before the empty message is expected, so typing alone has to be enough to
  // search.
  await search.fill('tidak ada yang begini')
  await see(page, 'Belum ada beasiswa yang sedang dibuka.')
  // Clearing the search brings the scholarship back, which the next tap needs.
  await search.fill('')
  await search.press('Enter')
  await tap(page, button(page, /Beasiswa Prestasi Akademik DORVAN/))
  await waitForRoute(page, '/kemahasiswaan/beasiswa/1')
  await see(page, 'Rincian')
  await see(page, 'Tutup')
  await bothThemes(page, 'kemahasiswaan-detail-guest')
  await wheelTo(page, 'Persyaratan')

  await tap(page, button(page, 'Masuk untuk mendaftar'))
  await see(page, 'Masuk dengan akun DORVAN')
  await tap(page, button(page, 'Masuk'))
  await waitForRoute(page, '/login')
  await signInOnPage(page, 'mahasiswa')
  // Signing in has to lead back to the scholarship the guest was reading, where the button now
  // offers 'Daftar' in place of the sign-in.
  await waitForRoute(page, '/kemahasiswaan/beasiswa/1')
  await button(page, 'Daftar').filter({ visible: true }).waitFor()
  await see(page, 'Anda memenuhi sasaran')
})

test('a student applies: a refused answer keeps what was typed, a draft is completed and submitted', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/kemahasiswaan/beasiswa/1', followSystem)
  await tap(page, button(page, 'Daftar'))
  await waitForRoute(page, '/kemahasiswaan/beasiswa/1/daftar')
  await page.getByRole('heading', { name: 'Daftar beasiswa' }).filter({ visible: true }).waitFor()
  const motivation = page.getByRole('textbox', { name: /^Motivasi/ })
  await page.getByRole('textbox', { name: /^Deskripsi diri/ }).fill('Mahasiswa Teknik Informatika angkatan 2022.')
  await motivation.fill('Ingin kuliah.')

  // Three megabytes exceed the limit of 2 MB, so the file is refused at once. The button is still
  // called 'Pilih' afterwards, and the 40,000-byte file goes in through it.
  await pickFile(page, 'Pilih', pdf('ktm-besar.pdf', 3 * 1024 * 1024))
  await see(page, 'Kartu Tanda Mahasiswa maksimal 2 MB.')
  await pickFile(page, 'Pilih', pdf('ktm.pdf', 40_000))
  await see(page, 'ktm.pdf')
  await bothThemes(page, 'kemahasiswaan-form')

  // 'Ingin kuliah.' has 13 characters and the minimum is 30, so saving is refused. The typed text
  // and the chosen file must both outlive that refusal; the longer sentence filled in below has
  // 63.
  await tap(page, button(page, 'Simpan draf'))
  await see(page, 'Motivasi minimal 30 karakter.')
  expect(await motivation.inputValue()).toBe('Ingin kuliah.')
  await see(page, 'ktm.pdf')

  await motivation.fill('Ingin meringankan biaya kuliah dan fokus pada tugas akhir saya.')
  await tap(page, button(page, 'Simpan draf'))
  // The draft's number is not known beforehand, so the wait is for the shape of the path. Waiting
  // for the commit is enough, as the test goes on to wait for the heading itself.
  await page.waitForURL((url) => /^\/kemahasiswaan\/pengajuan\/\d+$/.test(url.pathname), { waitUntil: 'commit' })
  // Kept so that the way back from the scholarship can be checked to open this same draft and not
  // a second one.
  const draft = new URL(page.url()).pathname
  await page.getByRole('heading', { name: 'Pengajuan beasiswa' }).filter({ visible: true }).waitFor()
  await see(page, 'Lengkapi sebelum mengajukan')
  // Only the student card was attached in the form, so the transcript is what the draft still
  // lacks.
  await see(page, '• Unggah Transkrip nilai.')
  await bothThemes(page, 'kemahasiswaan-draft')

  // Back skips the form the draft was made on.
  await page.goBack()
  await waitForRoute(page, '/kemahasiswaan/beasiswa/1')
  await tap(page, button(page, 'Lihat pengajuan saya'))
  await waitForRoute(page, draft)

  // The transcript is still missing, so this first attempt must be refused and the draft must stay
  // open for the upload that follows.
  await agreeAndSubmit(page)
  await see(page, 'Pengajuan belum lengkap.')
  await see(page, /• Unggah Transkrip nilai\./)

  await wheelTo(page, 'Transkrip nilai')
  // On the draft page the button for a missing document is called 'Unggah', while in the form it
  // was 'Pilih'.
  await pickFile(page, 'Unggah', pdf('transkrip.pdf', 60_000))
  await see(page, 'Transkrip nilai diunggah.')
  await see(page, 'transkrip.pdf')
  // The snack stands above the page's bottom bar: a tap on the bar's button reaches it while the snack shows.
  await bothThemes(page, 'kemahasiswaan-snack-over-bar')
  // The snack must still be up after the screenshots; if it had gone, the click below would say
  // nothing about the two overlapping.
  await page.getByRole('status').filter({ hasText: 'Transkrip nilai diunggah.' }).waitFor()
  // A raw mouse click at the button's centre lands on whatever is on top there. If the snack
  // covered the button, the dialog would not open and the next step would fail.
  const removeBox = (await button(page, 'Hapus draf').filter({ visible: true }).boundingBox())!
  await page.mouse.click(removeBox.x + removeBox.width / 2, removeBox.y + removeBox.height / 2)
  // Cancelling keeps the draft, which is submitted next.
  await page.getByRole('dialog', { name: 'Hapus draf pengajuan?' }).getByRole('button', { name: 'Batal' }).click()
  // The submit helper looks for a dialog by role alone, so this one has to be gone before it runs.
  await overlaysGone(page)

  await agreeAndSubmit(page)
  await see(page, 'Pendaftaran diajukan.')
  // The buttons leave some time after the message shows, so the first count is polled. Once it is
  // zero the second can be read directly.
  await expect.poll(() => button(page, 'Hapus draf').filter({ visible: true }).count()).toBe(0)
  expect(await button(page, 'Ajukan').filter({ visible: true }).count()).toBe(0)

  // The first step back leads from the application to the scholarship, the second to the list,
  // although this test never opened the list itself.
  await page.goBack()
  await page.goBack()
  await waitForRoute(page, '/kemahasiswaan/beasiswa')
  await tap(page, button(page, 'Pengajuan saya'))
  await waitForRoute(page, '/kemahasiswaan/pengajuan')
  await see(page, 'Beasiswa Prestasi Akademik DORVAN')
  await bothThemes(page, 'kemahasiswaan-applications')
})

test('the reviewed application hides its test password until asked; the card opens; a draft is deleted without a flash', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/kemahasiswaan/pengajuan/103', followSystem)
  // Reading the clipboard from the page needs this permission, and without it the check of the
  // copied password would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
  await see(page, 'Beasiswa Mitra Industri')
  await wheelTo(page, 'Kata sandi')
  // The label is on screen by now, so a count of zero means the value is hidden and not merely
  // still loading.
  expect(await page.getByText('Xk7#pq92').filter({ visible: true }).count()).toBe(0)
  await bothThemes(page, 'kemahasiswaan-reviewed')
  await tap(page, button(page, 'Tampilkan'))
  await see(page, 'Xk7#pq92')
  await button(page, 'Salin kata sandi').filter({ visible: true }).click()
  // Copying finishes some time after the click, so the clipboard is polled until it holds the
  // value.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Xk7#pq92')

  await page.goto(appUrl('/kemahasiswaan/pengajuan/104'))
  await tap(page, button(page, 'Kartu peserta (PDF)'))
  await see(page, 'Kartu peserta BSW-2026-0104')

  await page.goto(appUrl('/kemahasiswaan/pengajuan'))
  await tap(page, button(page, /Beasiswa Keringanan UKT/))
  await waitForRoute(page, '/kemahasiswaan/pengajuan/101')
  await see(page, 'Lengkapi sebelum mengajukan')
  // Marked after the draft has loaded, so the reads made to open it do not count among the
  // requests checked at the end.
  const since = await mark()
  await tap(page, button(page, 'Hapus draf'))
  await see(page, 'Hapus draf pengajuan?')
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click()
  await waitForRoute(page, '/kemahasiswaan/pengajuan')
  await see(page, 'Beasiswa Mitra Industri')
  // The list kept under the draft reloads once it is on top again.
  await expect.poll(() => page.getByText('Beasiswa Keringanan UKT').filter({ visible: true }).count()).toBe(0)
  expect(await page.getByText('Data tidak ditemukan.').filter({ visible: true }).count()).toBe(0)
  // After the deletion nothing may ask for application 101 again: such a read would find no record
  // and could flash the not-found message. The single DELETE must be the whole list.
  const reads = await requestsSince(since, `${API}scholarship-applications/101/`)
  expect(reads.map((one) => one.method)).toEqual(['DELETE'])
})

test('a lecturer sees why applying is not open to them, and the student sees their own application', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/kemahasiswaan/beasiswa/1', followSystem)
  await see(page, 'Belum bisa mendaftar')
  await see(page, '• Beasiswa hanya untuk mahasiswa aktif.')
  await see(page, '• Data mahasiswa Anda tidak ditemukan.')
  // The reasons are already on screen, so the missing button is a result of the block and not of a
  // page still loading.
  expect(await button(page, 'Daftar').count()).toBe(0)
  await bothThemes(page, 'kemahasiswaan-detail-blocked')

  // Scholarship 2 already has an application by this student. It must be shown as theirs, without
  // the heading that explains why someone cannot apply.
  const student = await signedInPage(browser, 'mahasiswa', '/kemahasiswaan/beasiswa/2', followSystem)
  await see(student.page, 'Pengajuan Anda')
  await button(student.page, 'Lihat pengajuan saya').filter({ visible: true }).waitFor()
  expect(await student.page.getByText('Belum bisa mendaftar').filter({ visible: true }).count()).toBe(0)
  await bothThemes(student.page, 'kemahasiswaan-detail-applied')
})

/** Sets how one of the service's answers comes in this file's namespace ("sandbox/…" hooks). */
async function serviceVariant(hook: 'news-categories' | 'achievement-filters', variant: string) {
  // The request comes from the test process and not from the page, so the namespace header has to
  // be set by hand for the change to reach the state this file's pages use.
  const response = await fetch(sandboxUrl(`${API}sandbox/${hook}`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  })
  // An HTTP error does not make fetch reject. Without this line the test would carry on with the
  // usual answer and fail later at a place that explains nothing.
  if (!response.ok) throw new Error(`${hook}: ${response.status}`)
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu Kemahasiswaan' }).filter({ visible: true })
/**
 * The titles come in document order, so their indexes can be compared to check which section
 * stands first.
 */
const sectionTitles = (page: Page) => page.locator('section h2').filter({ visible: true }).allTextContents()

test('a guest on the home reads the news: a category filters, a post opens its files; failing categories leave "Semua"', async () => {
  await sandboxControl('reset', {})
  // The configuration lists news ahead of scholarships and is put in place before the app opens,
  // so the home is built from it. The order of titles checked below follows from this list.
  const document = publishedCatalog('2026.12.29')
  ;(document.config as Record<string, unknown>).kemahasiswaan = { scholarship_home_card: true, home_sections: ['news', 'scholarships'] }
  await sandboxControl('catalog', { document }, 'PUT')
  const { page } = await openApp(browser, '/kemahasiswaan', followSystem)
  await page.getByRole('heading', { name: 'Kemahasiswaan DORVAN' }).waitFor()
  // A guest gets these four entries in this order; the student's menu in the next test also has
  // 'Pengajuan saya'.
  expect(await menu(page).getByRole('button').allTextContents()).toEqual(['Beasiswa', 'Prestasi', 'Organisasi', 'Berita'])
  await see(page, 'Panduan kegiatan kemahasiswaan 2026')
  await see(page, 'Beasiswa Prestasi Akademik DORVAN')
  const titles = await sectionTitles(page)
  expect(titles.indexOf('Berita terbaru')).toBeLessThan(titles.indexOf('Beasiswa dibuka'))
  await bothThemes(page, 'kemahasiswaan-home-guest')

  await tap(page, menu(page).getByRole('button', { name: 'Berita' }))
  await waitForRoute(page, '/kemahasiswaan/berita')
  await see(page, 'Catatan tanpa kategori')
  // Marked before the tap, so the unfiltered load of the list is left out and the category can
  // only come from the filter.
  const since = await mark()
  await tap(page, button(page, 'Kegiatan'))
  await expect.poll(async () => (await requestsSince(since, `${API}news/`)).map((one) => one.query.category)).toContain('kegiatan')
  await see(page, 'Panduan kegiatan kemahasiswaan 2026')
  // The note without a category has to drop out, which shows that the list itself changed and not
  // just the request.
  await expect.poll(() => page.getByText('Catatan tanpa kategori').filter({ visible: true }).count()).toBe(0)
  await bothThemes(page, 'kemahasiswaan-news')

  await tap(page, button(page, /Panduan kegiatan kemahasiswaan 2026/))
  await waitForRoute(page, '/kemahasiswaan/berita/1')
  await page.getByRole('heading', { name: 'Panduan kegiatan kemahasiswaan 2026' }).filter({ visible: true }).waitFor()
  await see(page, 'Pengumuman · Kegiatan')
  await bothThemes(page, 'kemahasiswaan-post')
  await wheelTo(page, 'Lampiran 3')
  await tap(page, button(page, /Lampiran 3/))
  await page.getByRole('dialog').getByText('Lampiran').first().waitFor()
  await page.keyboard.press('Escape')

  // Set only now, because the steps above need working categories. A newly opened page then meets
  // the failure on its first load and must still list the posts.
  await serviceVariant('news-categories', 'failing')
  const fresh = await openApp(browser, '/kemahasiswaan/berita', followSystem)
  await see(fresh.page, 'Catatan tanpa kategori')
  expect(await fresh.page.getByRole('group', { name: 'Kategori' }).getByRole('button').allTextContents()).toEqual(['Semua'])
})

test('a student: counters lead to their applications and achievements; a position filters both tabs; an achievement opens its organiser and shares', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await signedInPage(browser, 'mahasiswa', '/kemahasiswaan', followSystem)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await button(page, 'Pengajuan: 3').filter({ visible: true }).waitFor()
  await button(page, 'Diproses: 1').filter({ visible: true }).waitFor()
  await button(page, 'Prestasi: 2').filter({ visible: true }).waitFor()
  await menu(page).getByRole('button', { name: 'Pengajuan saya' }).waitFor()
  await bothThemes(page, 'kemahasiswaan-home-student')

  await tap(page, button(page, 'Diproses: 1'))
  await waitForRoute(page, '/kemahasiswaan/pengajuan')
  await page.getByRole('heading', { name: 'Pengajuan beasiswa saya' }).filter({ visible: true }).waitFor()
  await page.goBack()
  await waitForRoute(page, '/kemahasiswaan')

  await tap(page, button(page, 'Prestasi: 2'))
  await waitForRoute(page, '/kemahasiswaan/prestasi')
  await page.getByRole('heading', { name: 'Prestasi mahasiswa' }).filter({ visible: true }).waitFor()
  await page.getByRole('tab', { name: 'Prestasi saya' }).waitFor()
  await bothThemes(page, 'kemahasiswaan-achievements')
  // The mark moves forward before each change of filter or tab, so an earlier request with the
  // same query cannot satisfy a later check.
  let since = await mark()
  await tap(page, button(page, 'Peringkat'))
  await tap(page, page.getByRole('menuitem', { name: 'Juara 1' }))
  // The whole query is compared: choosing a position asks for the first page with that position
  // and nothing else.
  await expect.poll(async () => (await requestsSince(since, `${API}achievements/`)).map((one) => one.query)).toContainEqual({ page: '1', position: 'juara-1' })
  since = await mark()
  // The position chosen on the first tab has to carry over, so the request for the student's own
  // achievements names it too.
  await tap(page, page.getByRole('tab', { name: 'Prestasi saya' }))
  await expect
    .poll(async () => (await requestsSince(since, `${API}achievements/mine/`)).map((one) => one.query))
    .toContainEqual({ page: '1', position: 'juara-1' })
  await see(page, 'Juara 1 Lomba Debat')
  since = await mark()
  // The filter button now bears the chosen value. The exact name keeps it apart from the card
  // 'Juara 1 Lomba Debat'.
  await tap(page, button(page, 'Juara 1'))
  await tap(page, page.getByRole('menuitem', { name: 'Semua peringkat' }))
  // Choosing all positions must drop the parameter altogether; an empty position in the query
  // would not equal this object.
  await expect.poll(async () => (await requestsSince(since, `${API}achievements/mine/`)).map((one) => one.query)).toContainEqual({ page: '1' })
  await button(page, 'Peringkat').filter({ visible: true }).waitFor()

  await tap(page, button(page, /Juara 1 Lomba Debat/))
  await waitForRoute(page, '/kemahasiswaan/prestasi/1')
  await page.getByRole('heading', { name: 'Juara 1 Lomba Debat' }).filter({ visible: true }).waitFor()
  await bothThemes(page, 'kemahasiswaan-achievement')
  await button(page, 'Bagikan').filter({ visible: true }).click()
  await see(page, 'Tautan disalin.')
  // The shared text is the title, a line break and a full address ending in a slash. The host is
  // left open, since it depends on where the app is served.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Juara 1 Lomba Debat\nhttp:\/\/[^/]+\/kemahasiswaan\/prestasi\/1\/$/)
  await wheelTo(page, 'Situs penyelenggara')
  // The wait starts before the tap, as the new page could otherwise open before anyone listens for
  // it.
  const opened = context.waitForEvent('page')
  await tap(page, button(page, 'Situs penyelenggara'))
  expect((await opened).url()).toMatch(/\/kemahasiswaan\/penyelenggara\/1\/$/)
})

test('a manager sees both web buttons; an account without student affairs is told so', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/kemahasiswaan', followSystem)
  await page.getByRole('region', { name: 'Pengelola & penilai' }).filter({ visible: true }).waitFor()
  await button(page, 'Pengelola').filter({ visible: true }).waitFor()
  await button(page, 'Penilai').filter({ visible: true }).waitFor()
  await bothThemes(page, 'kemahasiswaan-home-lecturer')

  const alumni = await signedInPage(browser, 'alumni', '/kemahasiswaan', followSystem)
  await see(alumni.page, 'Akun Kemahasiswaan belum tersedia')
  await see(alumni.page, 'Akun Anda belum terdaftar di layanan kemahasiswaan.')
  // An account the service does not know keeps the same number of menu entries as a guest; only
  // the personal part is replaced by the message.
  expect(await menu(alumni.page).getByRole('button').count()).toBe(4)
  await bothThemes(alumni.page, 'kemahasiswaan-home-no-account')
})

test('the organisations: an empty group has no header; a "line" link opens outside the app', async () => {
  await sandboxControl('reset', {})
  const { page, context } = await openApp(browser, '/kemahasiswaan/organisasi', followSystem)
  // The route is set on the context because the link opens a new page, which a route on the first
  // page would not cover. The stub answer keeps the test off the outside network.
  await context.route('https://line.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>LINE</p>' }))
  await see(page, 'Badan Eksekutif Mahasiswa')
  await see(page, '3 organisasi')
  // The group's absence is read once the organisations and their number show, so it cannot pass on
  // a half-loaded page.
  expect(await page.getByText('UKM kerohanian').count()).toBe(0)
  await bothThemes(page, 'kemahasiswaan-organizations')
  await tap(page, button(page, /Badan Eksekutif Mahasiswa/))
  await waitForRoute(page, '/kemahasiswaan/organisasi/1')
  await see(page, 'Tautan')
  // Both the labels and their order are compared, and the last one is written in lower case just
  // as it is shown.
  expect(await page.getByRole('region', { name: 'Tautan' }).getByRole('button').allTextContents()).toEqual([
    'Situs web',
    'Instagram',
    'Facebook',
    'TikTok',
    'YouTube',
    'line',
  ])
  await bothThemes(page, 'kemahasiswaan-organization')
  await wheelTo(page, 'line')
  const opened = context.waitForEvent('page')
  await tap(page, button(page, 'line'))
  expect((await opened).url()).toContain('line.me')
})

test('the home page: its card of open scholarships opens the list; the catalog and a notification open achievements', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/home', followSystem)
  await wheelTo(page, '20 beasiswa dibuka')
  await bothThemes(page, 'kemahasiswaan-home-card')
  await tap(page, button(page, /20 beasiswa dibuka/))
  await waitForRoute(page, '/kemahasiswaan/beasiswa')
  await page.getByRole('tab', { name: 'Dibuka' }).waitFor()
  await page.goBack()
  await waitForRoute(page, '/home')

  // Limited to the student affairs region, since other parts of the home may have a button
  // starting with the same word. The pattern leaves room for more text in the name.
  const achievements = page.getByRole('region', { name: 'Kemahasiswaan' }).getByRole('button', { name: /^Prestasi/ })
  await wheelToElement(page, achievements)
  await tap(page, achievements)
  await waitForRoute(page, '/kemahasiswaan/prestasi')
  await page.getByRole('heading', { name: 'Prestasi mahasiswa' }).filter({ visible: true }).waitFor()

  // The notification is followed on a second signed-in page that starts at the inbox, so its route
  // does not depend on the history built up above.
  const inbox = await signedInPage(browser, 'mahasiswa', '/inbox', followSystem)
  const notification = inbox.page.getByRole('button', { name: /Prestasi diverifikasi/ })
  await wheelToElement(inbox.page, notification)
  await tap(inbox.page, notification)
  await waitForRoute(inbox.page, '/kemahasiswaan/prestasi/5')
  await inbox.page.getByRole('heading', { name: 'Kejuaraan Silat 2025' }).filter({ visible: true }).waitFor()
})
