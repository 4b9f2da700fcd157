/*
 * Drives the filter bar as a user would, through its chips and the sheets they open, against the
 * sandbox's filter options. A small host component holds the filter and prints its text form, and
 * the tests read that text to see what a choice did. The order matters throughout: the options
 * query must have settled before a sheet opens, and one sheet must be gone before the next is
 * looked for. Faults on the options path stand in for long lists, failures and malformed answers.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createTestApp, renderInContainer } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { titleFilterOptionsKey } from '../data/queries'
import { CatalogSearchField, TitleCatalogFilter } from '../data/titleCatalogFilter'
import { CatalogFilterBar } from './CatalogFilterBar'

const sandbox = useSandbox()
/**
 * The path the bar's options are loaded from; the faults below are set on it before rendering, so
 * that the first load already meets them.
 */
const references = apiPath(Service.tamrel, 'referensi/saringan/')

/**
 * The bar is controlled: it reports changes and shows what it is given. This host feeds each
 * change back, without which a choice would never appear on a chip.
 */
function Bar({ initial }: { initial: TitleCatalogFilter }) {
  const [filter, setFilter] = useState(initial)
  const [field, setField] = useState<CatalogSearchField>(CatalogSearchField.title)
  return (
    <>
      <CatalogFilterBar filter={filter} searchField={field} onFilterChanged={setFilter} onSearchFieldChanged={setField} />
      <output aria-label="saringan">{TitleCatalogFilter.text(filter)}</output>
    </>
  )
}

// A sheet offers the options the bar had when it opened: the tests open one once they have come.
async function renderBar(initial: TitleCatalogFilter = {}) {
  const { app } = renderInContainer(<Bar initial={initial} />, createTestApp({ sandbox }))
  // A visible chip is no sign that the options are there, since the chips also show when the load
  // has failed. The cached data is.
  await waitFor(() => expect(app.container.queryClient.getQueryData(titleFilterOptionsKey)).toBeDefined())
}
/**
 * An output element has the implicit role "status". The text lists jenis, fakultas, prodi,
 * kategori, tahun and urut in that order, with "null" for an unset one.
 */
const shownFilter = () => screen.getByRole('status', { name: 'saringan' }).textContent

async function choose(chip: string, option: string) {
  await userEvent.click(await screen.findByRole('button', { name: chip }))
  const sheet = await screen.findByRole('dialog')
  await userEvent.click(await within(sheet).findByRole('option', { name: option }))
  // Without this wait, a second choice could find the closing sheet of the first one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
}

describe('the catalogue filter bar', () => {
  test('a faculty, even the same one, clears the programme; clearing the faculty keeps it', async () => {
    await renderBar({ fakultas: 'FT', prodi: 'IF' })
    await screen.findByRole('button', { name: 'S1 Informatika' })
    // Picks the faculty that is already set: the programme goes although the faculty's value does
    // not change.
    await choose('Fakultas Teknik', 'Fakultas Teknik')
    expect(shownFilter()).toBe('null|FT|null|null|null|null')
    await choose('Program studi', 'S1 Teknik Sipil')
    await userEvent.click(screen.getByRole('button', { name: 'Hapus saringan Fakultas Teknik' }))
    // Removing the faculty through its chip leaves TS in the third place, unlike choosing a
    // faculty in the sheet.
    expect(shownFilter()).toBe('null|null|TS|null|null|null')
  })

  test('the programme sheet lists the chosen faculty’s programmes only; "Reset" empties the filter', async () => {
    await renderBar({ fakultas: 'FEB' })
    await userEvent.click(await screen.findByRole('button', { name: 'Program studi' }))
    const sheet = await screen.findByRole('dialog')
    await within(sheet).findByRole('option', { name: 'S1 Manajemen' })
    // The full list is compared, so a programme of another faculty or a different order fails;
    // "Semua" leads the options.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Semua', 'S1 Manajemen', 'S1 Akuntansi'])
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }))
    expect(shownFilter()).toBe('null|null|null|null|null|null')
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull()
  })

  // The boundary of the search field: eight options are shown without it, the ninth brings it.
  // "Semua" is not part of the count.
  test.each([
    [8, false],
    [9, true],
  ])('%i categories: a search field %j', async (count, searchable) => {
    const kategori = Array.from({ length: count }, (_, index) => ({ slug: `k${index}`, nama: `Kategori ${index + 1}` }))
    // A fault with status 200 replaces the answer's body. Only the categories are given, as the
    // reader fills missing keys with defaults.
    sandbox.control.addFault({ path: references, kind: 'status', status: 200, body: { kategori } })
    await renderBar()
    await userEvent.click(await screen.findByRole('button', { name: 'Kategori' }))
    const sheet = await screen.findByRole('dialog')
    await within(sheet).findByRole('option', { name: 'Kategori 1' })
    expect(within(sheet).queryByRole('textbox', { name: 'Cari pilihan' }) !== null).toBe(searchable)
  })

  test('a search that matches nothing says so, without "Semua"; a stale value labels its chip with itself', async () => {
    // No option has this value, so the chip has no label to look up and shows the value itself.
    await renderBar({ kategori: 'sudah-dihapus' })
    await userEvent.click(await screen.findByRole('button', { name: 'sudah-dihapus' }))
    const sheet = await screen.findByRole('dialog')
    await userEvent.type(await within(sheet).findByRole('textbox', { name: 'Cari pilihan' }), 'zzz')
    await within(sheet).findByText('Tidak ada pilihan yang cocok.')
    expect(within(sheet).queryByRole('option', { name: 'Semua' })).toBeNull()
  })

  test('failed options: the sheet tells the failure with "Coba lagi"; after a good retry it has nothing yet, the next sheet has them', async () => {
    // The fault is spent on the first load, so "Coba lagi" gets the regular answer.
    sandbox.control.addFault({ path: references, kind: 'status', status: 503, times: 1 })
    const { app } = renderInContainer(<Bar initial={{}} />, createTestApp({ sandbox }))
    // renderBar would wait here for data that a failed load does not bring, so the test renders by
    // itself and waits for the error state.
    await waitFor(() => expect(app.container.queryClient.getQueryState(titleFilterOptionsKey)?.status).toBe('error'))
    await userEvent.click(await screen.findByRole('button', { name: 'Jenis' }))
    const sheet = await screen.findByRole('dialog')
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Coba lagi' }))
    // The retry has succeeded, yet the open sheet still works with the empty options it was opened
    // with. The missing retry button below is what tells this state from a failure.
    await within(sheet).findByText('Pilihan belum tersedia.')
    expect(within(sheet).queryByRole('button', { name: 'Coba lagi' })).toBeNull()
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await choose('Jenis', 'Tesis')
    expect(shownFilter()).toBe('tesis|null|null|null|null|null')
  })

  test('options of the wrong shape: the sheet has its own words for them, with "Coba lagi"', async () => {
    // The request itself succeeds; an array where an object is expected makes the read fail, which
    // puts the query in the error state too.
    sandbox.control.addFault({ path: references, kind: 'status', status: 200, body: [1] })
    const { app } = renderInContainer(<Bar initial={{}} />, createTestApp({ sandbox }))
    await waitFor(() => expect(app.container.queryClient.getQueryState(titleFilterOptionsKey)?.status).toBe('error'))
    await userEvent.click(await screen.findByRole('button', { name: 'Jenis' }))
    const sheet = await screen.findByRole('dialog')
    // The words are the same as after a good retry above, but here "Coba lagi" stays beside them.
    expect(await within(sheet).findByText('Pilihan belum tersedia.')).toBeInTheDocument()
    expect(within(sheet).getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })
})
