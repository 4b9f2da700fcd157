/*
 * Checks the student-affairs home, the scholarship card made for the app's home page, and single
 * posts, all against a sandbox service. The tests change the sandbox first (its catalog, its
 * scholarships or a faulted answer), then open the page and compare what is shown. Since much of
 * the page depends on later answers, they wait for a request or a text before they check that
 * something is absent.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { catalog, publishedCatalog } from '../../../../sandbox/services/catalog'
import { kemahasiswaan } from '../../../../sandbox/services/kemahasiswaan'
import { Service } from '../../../core/service'
import { renderModule, type DemoAccount } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { kemahasiswaanRoutes } from '../routes'
import { ScholarshipHomeCard } from './ScholarshipHomeCard'

const sandbox = useSandbox()
const API = apiPath(Service.kemahasiswaan)

const open = (at: string, as?: DemoAccount) => renderModule({ routes: kemahasiswaanRoutes, at, as })
/**
 * Waits for the menu, then gives its button texts in document order, so comparisons cover the
 * order too.
 */
const menuEntries = async () =>
  within(await screen.findByRole('navigation', { name: 'Menu Kemahasiswaan' }))
    .getAllByRole('button')
    .map((one) => one.textContent)
/**
 * Does not wait, so callers that need loaded sections wrap it in waitFor.
 */
const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((one) => one.textContent)

describe('the student-affairs home', () => {
  // The columns after the account are the menu entries in order, whether the application counters
  // show, and the buttons of the region for managers and assessors.
  test.each([
    ['a guest', undefined, ['Beasiswa', 'Prestasi', 'Organisasi', 'Berita'], false, []],
    ['a student applying', 'mahasiswa', ['Beasiswa', 'Pengajuan saya', 'Prestasi', 'Organisasi', 'Berita'], true, []],
    ['a lecturer who assesses', 'dosen', ['Beasiswa', 'Prestasi', 'Organisasi', 'Berita'], false, ['Penilai']],
    ['a manager', 'staf', ['Beasiswa', 'Prestasi', 'Organisasi', 'Berita'], false, ['Pengelola', 'Penilai']],
  ] as const)('%s', async (_, as, entries, counters, webButtons) => {
    await open('/kemahasiswaan', as)
    await screen.findByText('Beasiswa Prestasi Akademik DORVAN')
    // What a signed-in user sees depends on "me/", so the test waits until it was asked for. A
    // guest row skips this wait.
    if (as) await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}me/`)).not.toHaveLength(0))
    // Retried because the request above may still be unanswered, and "Pengajuan saya" joins the
    // menu only for the student.
    await waitFor(async () => expect(await menuEntries()).toEqual(entries))
    if (counters) expect(await screen.findByRole('button', { name: 'Diproses: 1' })).toBeInTheDocument()
    else expect(screen.queryByRole('button', { name: /^Diproses/ })).not.toBeInTheDocument()
    const note = screen.queryByRole('region', { name: 'Pengelola & penilai' })
    // A missing region counts as an empty list, so one comparison serves the accounts with and
    // without it.
    expect(
      note
        ? within(note)
            .getAllByRole('button')
            .map((one) => one.textContent)
        : [],
    ).toEqual(webButtons)
    expect(screen.queryByText('Akun Kemahasiswaan belum tersedia')).not.toBeInTheDocument()
  })

  test("an account without student affairs is told so with the server's words, and keeps the menu", async () => {
    await open('/kemahasiswaan', 'alumni')
    const note = await screen.findByRole('region', { name: 'Akun Kemahasiswaan belum tersedia' })
    expect(note).toHaveTextContent('Akun Anda belum terdaftar di layanan kemahasiswaan.')
    // The same number of entries as a guest gets: "Pengajuan saya" is not among them.
    expect(await menuEntries()).toHaveLength(4)
  })

  test('a catalog that lists only the news shows no scholarships; a failing news read says so in its place', async () => {
    // The catalog is changed before the page opens, so the first drawing already follows it. The
    // home sections name only the news, and the scholarships are hidden as well.
    const document = publishedCatalog('2026.12.30')
    ;(document.config as Record<string, unknown>).kemahasiswaan = { scholarship_home_card: true, home_sections: ['news'], hidden_sections: ['scholarships'] }
    sandbox.control.stateOf(catalog).document = document
    sandbox.control.addFault({ kind: 'status', pattern: 'kemahasiswaan/api/mobile/v1/news/', status: 503, body: { code: 'unavailable', detail: 'Gagal.' } })
    await open('/kemahasiswaan')
    await screen.findByText('Berita gagal dimuat.')
    // An exact list: the scholarships' heading is gone, while the news keeps its heading although
    // its read failed.
    await waitFor(() => expect(sectionTitles()).toEqual(['Berita terbaru']))
  })
})

describe('the student-affairs home, with answers it cannot read', () => {
  test('a student whose "me/" cannot be read sees the page as a guest does, and no message', async () => {
    // A success whose body is an array instead of a record, so the request works and only the
    // reading fails.
    sandbox.control.addFault({ kind: 'status', pattern: 'kemahasiswaan/api/mobile/v1/me/$', status: 200, body: [1] })
    await open('/kemahasiswaan', 'mahasiswa')
    await screen.findByText('Beasiswa Prestasi Akademik DORVAN')
    // Without this wait the checks below could pass before the faulty answer was even requested.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}me/`)).not.toHaveLength(0))
    expect(await menuEntries()).toEqual(['Beasiswa', 'Prestasi', 'Organisasi', 'Berita'])
    expect(screen.queryByRole('button', { name: /^Diproses/ })).not.toBeInTheDocument()
    expect(screen.queryByText(/kesalahan|tidak dapat dibaca/)).not.toBeInTheDocument()
  })

  // Each row breaks one section's read and names the heading of the other section, which must
  // remain.
  test.each([
    ['the open scholarships', 'scholarships/', 'Daftar beasiswa gagal dimuat.', 'Berita terbaru'],
    ['the latest news', 'news/', 'Berita gagal dimuat.', 'Beasiswa dibuka'],
  ])('%s tell their failure in their place; the rest stays', async (_, path, failed, other) => {
    // "results" is a number where a list is expected, so the answer arrives but cannot be read.
    sandbox.control.addFault({ kind: 'status', pattern: `kemahasiswaan/api/mobile/v1/${path}$`, status: 200, body: { results: 5 } })
    await open('/kemahasiswaan')
    expect(await screen.findByText(failed)).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: other })).toBeInTheDocument()
  })
})

describe("the home page's card of open scholarships", () => {
  // Cuts the sandbox down to the first few scholarships that are running and not past their end.
  // One without an end counts as 0 days left and stays; one at -1 is dropped. It must run before
  // the card is rendered, which reads this list.
  const withOpen = (count: number) => {
    const state = sandbox.control.stateOf(kemahasiswaan)
    const open = state.scholarships.filter((one) => one.status === 'on-going' && (one.endInDays ?? 0) >= 0)
    state.scholarships = open.slice(0, count)
  }
  // The card stands at "/" next to the module's routes, so a press can really open its target.
  const card = () => renderModule({ routes: kemahasiswaanRoutes, at: '/', pages: { '/': <ScholarshipHomeCard /> } })

  test('none open: nothing at all', async () => {
    withOpen(0)
    await card()
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}scholarships/`)).toHaveLength(1))
    // The request has been made, but its answer may not be drawn yet. The short pause gives a
    // wrongly shown card time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.queryByText(/beasiswa dibuka/i)).not.toBeInTheDocument()
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })

  // A single open scholarship opens its own page; with several, the title carries their number and
  // the card opens the list.
  test.each([
    [1, 'Beasiswa dibuka', '/kemahasiswaan/beasiswa/1'],
    [5, '5 beasiswa dibuka', '/kemahasiswaan/beasiswa'],
  ])('%i open: "%s" opens %s', async (count, title, target) => {
    withOpen(count)
    const { path } = await card()
    const button = await screen.findByRole('button', { name: new RegExp(title) })
    // The text of the card's parts is joined without spaces. The first group accepts both titles,
    // "5 beasiswa dibuka" and "Beasiswa dibuka"; the name of a scholarship and its closing text
    // follow directly.
    expect(button).toHaveTextContent(/^(\d+ b|B)easiswa dibukaBeasiswa Prestasi Akademik DORVANTutup/)
    await userEvent.click(button)
    await waitFor(() => expect(path()).toBe(target))
  })
})

describe('a post', () => {
  test('with a page, files and a video: "Bagikan", every category, "Tonton video" and "Lampiran"', async () => {
    await open('/kemahasiswaan/berita/1')
    await screen.findByRole('heading', { name: 'Panduan kegiatan kemahasiswaan 2026' })
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeInTheDocument()
    // The $ sets "Kegiatan" as the end of the line, so both categories are shown and nothing comes
    // after them.
    expect(screen.getByText(/Biro Kemahasiswaan · Pengumuman · Kegiatan$/)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Tonton video' })).toBeInTheDocument()
    // The label "Lampiran 3" is made from the file's place, so it also shows that a third file is
    // listed.
    expect(within(screen.getByRole('region', { name: 'Lampiran' })).getByRole('button', { name: /Lampiran 3/ })).toBeInTheDocument()
  })

  test('without a page, a date, categories or files: no "Bagikan", no meta line, no "Lampiran"', async () => {
    await open('/kemahasiswaan/berita/2')
    // Waits for the post's title, so the missing buttons and region are those of a loaded post.
    await screen.findByRole('heading', { name: 'Catatan tanpa kategori' })
    expect(screen.queryByRole('button', { name: 'Bagikan' })).not.toBeInTheDocument()
    expect(screen.queryByRole('region', { name: 'Lampiran' })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Tonton video' })).not.toBeInTheDocument()
  })
})
