/*
 * Renders the catalog page on a fake platform and checks what a tap on a tile leads to for a guest
 * and for a signed-in student. Tiles are found by accessible name, which also carries their state,
 * such as needing sign-in or opening a website. Outcomes are read from the current path, from the
 * dialogs shown and from the URLs the fake platform recorded.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { createFakePlatform } from '../../../platform/fake'
import { HomeCatalogPage } from './HomeCatalogPage'

useSandbox()

/**
 * Without an argument the page is rendered for a guest. The platform is created here and returned
 * with the view, so that a test can inspect the same instance the page used.
 */
const renderHome = (as?: 'mahasiswa') => {
  const platform = createFakePlatform()
  return renderModule({ routes: () => [], pages: { '/home': <HomeCatalogPage /> }, at: '/home', as, platform }).then((view) => ({ ...view, platform }))
}
/**
 * Waits for the tile, since the catalog may not be on screen right after rendering.
 */
const tile = (name: string) => screen.findByRole('button', { name })

describe('the catalog on the home tab', () => {
  test('a guest: sign-in entries carry the lock and ask first; services open to guests do not', async () => {
    const { path } = await renderHome()
    await userEvent.click(await tile('Pavona, perlu masuk'))
    await screen.findByText('Pavona memerlukan akun DORVAN SSO. Setelah masuk, Pavona langsung dibuka.')
    await userEvent.click(screen.getByRole('button', { name: 'Nanti saja' }))
    // Uses queryByText because it returns null for missing text, where getByText would throw;
    // waitFor allows the prompt time to close.
    await waitFor(() => expect(screen.queryByText(/memerlukan akun DORVAN SSO/)).toBeNull())
    expect(path()).toBe('/home')

    // A tile whose name has no lock suffix navigates straight away, still as a guest.
    await userEvent.click(await tile('Karya DORVAN'))
    await waitFor(() => expect(path()).toBe('/karya'))
  })

  test("a student: a refused service is dimmed and its gate explains, in the service's words or the app's", async () => {
    const { path } = await renderHome('mahasiswa')
    const veldrano = await tile('Veldrano, tidak tersedia untuk akun Anda')
    expect(veldrano.dataset.denied).toBe('true')
    await userEvent.click(veldrano)
    const sheet = await screen.findByRole('dialog', { name: 'Veldrano belum tersedia' })
    // getByText throws when the text is missing, so this line is an assertion without expect.
    within(sheet).getByText('Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.')
    expect(within(sheet).queryByText('Lihat lowongan kerja')).toBeNull()
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(path()).toBe('/home')

    // The tile is labelled "Aset", while the sheet's sentence uses the longer name "Aset &
    // Peminjaman".
    await userEvent.click(await tile('Aset, tidak tersedia untuk akun Anda'))
    await screen.findByText('Aset & Peminjaman belum dapat diakses dengan akun Anda.')
    await userEvent.click(screen.getByRole('button', { name: 'Pusat Bantuan' }))
    await waitFor(() => expect(path()).toBe('/helpdesk'))
  })

  // Each row gets its own render, because the tap navigates away from the home tab.
  test.each([
    ['Pavona', '/pavona'],
    ['Prestasi', '/kemahasiswaan/prestasi'],
    ['Kalender Akademik', '/baa/calendar'],
    ['Masjid Kampus', '/masjid'],
    ['DORVAN', '/news/dorvan'],
  ])('a signed-in tap on "%s" opens %s', async (name, location) => {
    const { path } = await renderHome('mahasiswa')
    // The native entries stand past the fold.
    await userEvent.click(await tile('Tampilkan semua (12)'))
    await userEvent.click(await tile(name))
    await waitFor(() => expect(path()).toBe(location))
  })

  test.each([
    ['SIAKAD, membuka situs web', 'https://siakad.dorvan.ac.id/', 'external'],
    ['Magang, membuka situs web', 'https://magang.dorvan.ac.id/', 'tab'],
    ['Panduan MyDORVAN, membuka situs web', 'https://helpdesk.dorvan.ac.id/panduan/', 'tab'],
  ])('"%s" opens %s in the %s browser', async (name, url, target) => {
    const { platform, path } = await renderHome('mahasiswa')
    await userEvent.click(await tile(name))
    // toMatchObject also compares array length, so this holds only if exactly one URL was opened;
    // extra fields on the entry are allowed.
    await waitFor(() => expect(platform.fileActions.urls).toMatchObject([{ url, target }]))
    expect(path()).toBe('/home')
  })

  test('a long section folds to two rows and unfolds', async () => {
    await renderHome()
    const news = await screen.findByRole('region', { name: 'Informasi Kampus' })
    // A function, so the buttons are counted anew after unfolding. The fold button is left out by
    // its aria-expanded attribute, as it is no service.
    const shown = () =>
      within(news)
        .getAllByRole('button')
        .filter((button) => !button.hasAttribute('aria-expanded'))
    // Folded, 8 of the 12 tiles are present and 4 wait behind the button, whose label gives the
    // total of 12.
    expect(shown()).toHaveLength(8)
    await userEvent.click(within(news).getByRole('button', { name: 'Tampilkan semua (12)' }))
    expect(shown()).toHaveLength(12)
    within(news).getByRole('button', { name: 'Tampilkan lebih sedikit' })
  })
})
