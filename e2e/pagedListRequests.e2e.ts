import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { mark, newContext, requestsSince, sandboxTraffic, setupBrowser, tapOnScreen, waitForRoute } from './harness'
import { openAs, type Who } from './pageVisits'

const browser = setupBrowser()

interface PagedList {
  name: string
  as?: Who
  at: string
  /** The search field's name. */
  search?: string | RegExp
  /** The row of filter chips, whose second chip a change taps (or the chip of this name). */
  chips?: string
  chip?: string
}

const lists: PagedList[] = [
  { name: 'BAA news', at: '/baa/news', search: 'Cari berita, pengumuman, dokumen', chips: 'Kategori' },
  { name: 'Karya ventures', at: '/karya/ventures', search: 'Cari unit usaha…' },
  // Its second chip opens a sheet of options: the toggle first is the one that asks at once.
  { name: 'job board', at: '/tracer/jobs', search: 'Cari posisi, perusahaan, atau bidang', chips: 'Saringan lowongan', chip: 'Masih dibuka' },
  { name: 'student affairs news', at: '/kemahasiswaan/berita', search: 'Cari berita', chips: 'Kategori' },
  { name: 'scholarships', at: '/kemahasiswaan/beasiswa', search: 'Cari beasiswa' },
  { name: 'a news site', at: '/news/dorvan', search: /^Cari berita/ },
  { name: 'grant proposals', as: 'dosen', at: '/ombrix/proposals', search: 'Cari judul proposal', chips: 'Saringan proposal' },
  { name: 'validation queue', as: 'dosen', at: '/tamrel/validation', search: 'Cari judul, nama, atau NIM', chips: 'Saringan usulan' },
  { name: 'helpdesk tickets', as: 'staf', at: '/helpdesk/tickets?filter=all', search: 'Cari nomor atau subjek tiket' },
  { name: 'MyKORDA submissions', as: 'staf@mykorda', at: '/mykorda/submissions', search: 'Cari judul atau nomor' },
  { name: 'assets', as: 'staf', at: '/aset/assets', search: 'Cari kode, nama, merek, nomor seri, lokasi' },
  { name: 'unit loans', as: 'staf', at: '/aset/loans', search: 'Cari nomor, aset, peminjam, keperluan', chips: 'Status peminjaman' },
  { name: 'advisees', as: 'dosen', at: '/pavona/advisees', search: 'Cari NIM atau nama' },
  { name: 'title catalogue', at: '/tamrel/catalog', search: 'Cari kata di judul' },
  { name: 'knowledge base', as: 'dosen', at: '/helpdesk/knowledge', search: 'Cari panduan' },
  { name: 'logbook', as: 'mahasiswa', at: '/magang/logbook', chips: 'Status logbook' },
  { name: 'inbox', as: 'mahasiswa', at: '/inbox', chips: 'Layanan' },
]

/**
 * The sandbox requests a change sent, once they have all come in, pictures too: "path?query" each,
 * oldest first. It waits for the change's own request (`asked`), not for the first request of any
 * kind: the app's background checks ask at any time.
 */
async function sentBy(page: Page, asked: RegExp, change: () => Promise<void>): Promise<string[]> {
  const traffic = sandboxTraffic(page)
  await traffic.settled()
  const since = await mark()
  await change()
  const sent = async () => (await requestsSince(since, '/')).map((request) => `${request.path}${request.search}`)
  await expect.poll(async () => (await sent()).some((one) => asked.test(one)), { timeout: 10_000 }).toBe(true)
  // A second ask would follow the first within a frame or two; the search's pause has passed.
  await page.waitForTimeout(600)
  await traffic.settled()
  return sent()
}

/** The list's page, as a guest or signed in; a MyKORDA account signs in on the portal's landing first. */
async function openList(as: Who, at: string): Promise<Page> {
  const page = await openAs(browser, as, at, await newContext(browser))
  if (as.endsWith('@mykorda')) await page.evaluate((target) => window.__appNavigation!.go(target), at)
  return page
}

const twice = (sent: readonly string[]) => sent.filter((one, index) => sent.indexOf(one) !== index)

// A picture is asked once however many rows show it, a missing one (a company without its logo) too.
test.each(lists)('$name asks each page and each picture once per search and per filter', async ({ as, at, search, chips, chip: chipName }) => {
  const page = await openList(as ?? 'guest', at)
  await waitForRoute(page, new URL(at, 'http://app').pathname)

  if (search !== undefined) {
    const field = page.getByRole('textbox', { name: search }).filter({ visible: true }).first()
    await field.waitFor({ timeout: 15_000 })
    const searched = await sentBy(page, /[?&](q|search)=da(&|$)/, async () => {
      await tapOnScreen(page, field)
      await page.keyboard.type('da', { delay: 50 })
    })
    expect(twice(searched)).toEqual([])
  }

  if (chips === undefined) return
  const row = page
    .getByRole('toolbar', { name: chips })
    .or(page.getByRole('group', { name: chips }))
    .filter({ visible: true })
    .first()
  const chip = chipName === undefined ? row.getByRole('button').nth(1) : row.getByRole('button', { name: chipName })
  await chip.waitFor({ timeout: 15_000 })
  // A filter asks for its first page again.
  const filtered = await sentBy(page, /[?&]page=1(&|$)/, () => tapOnScreen(page, chip))
  expect(twice(filtered)).toEqual([])
})
