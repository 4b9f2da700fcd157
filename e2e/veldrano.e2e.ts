/*
 * Drives the page where an operator chooses the leaders for an incoming letter, and the leader's
 * count of waiting approvals on the home. Each test resets the sandbox first, because saves change
 * its letters and the expected counts start from its initial data. Rows are tapped through one
 * helper that waits until a box can be changed, and results are read from the texts and ARIA
 * states the page shows.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { bothThemes, sandboxControl, see, setupBrowser, signedInPage, tapOnScreen, visible } from './harness'

const browser = setupBrowser()
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }

const shown = (locator: ReturnType<Page['getByRole']>) => locator.filter({ visible: true }).first()
/**
 * A string must match the whole name, so "Simpan" does not find a longer label that contains it. A
 * pattern is matched as written.
 */
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name, exact: typeof name === 'string' }))
const checkbox = (page: Page, name: string) => shown(page.getByRole('checkbox', { name }))

async function tapRow(page: Page, name: string) {
  const box = checkbox(page, name)
  // The boxes are fixed while a save runs.
  await expect.poll(() => box.getAttribute('aria-disabled')).not.toBe('true')
  // Clear of the bar and of a snack bar over the list.
  await tapOnScreen(page, box, { top: 56, bottom: 200 })
}

test('an operator chooses a letter’s leaders: a signed leader stays, the save says what changed', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1001/dispositions', followSystem)
  await see(page, 'Pilih cepat per grup')
  await see(page, 'Pengambil Keputusan')
  await see(page, 'Pemberi Pertimbangan')
  // `count` does not wait; the texts seen above show that the page has loaded.
  expect(await visible(page, '1/3').count()).toBe(1)
  // The signed leader: ticked, marked and fixed.
  await see(page, 'Sudah TTD')
  const signed = checkbox(page, 'Ir. Bambang Susilo, M.T.')
  await expect.poll(() => signed.getAttribute('aria-checked')).toBe('true')
  await expect.poll(() => signed.getAttribute('aria-disabled')).toBe('true')
  // With nothing changed yet there is nothing to save, so the button starts out disabled.
  await expect.poll(() => button(page, 'Simpan').isDisabled()).toBe(true)

  // The choice starts as two leaders, the signed one and Hendra Wijaya. This tap takes Hendra out
  // and the next puts Sri Wahyuni in: 2 - 1 + 1 = 2. The total is the same but the choice is not,
  // so the save is enabled and reports one added and one withdrawn.
  await tapRow(page, 'Prof. Hendra Wijaya, Ph.D.')
  await tapRow(page, 'Dr. Sri Wahyuni, M.Kom.')
  await see(page, '2 pimpinan dipilih')
  await expect.poll(() => button(page, 'Simpan').isDisabled()).toBe(false)
  await bothThemes(page, 'veldrano-assign-editable')

  await tapOnScreen(page, button(page, 'Simpan'))
  await see(page, '1 ditambah, 1 dicabut.')
  await see(page, 'Disimpan: 1 ditambah, 1 dicabut.')
  await expect.poll(() => checkbox(page, 'Dr. Sri Wahyuni, M.Kom.').getAttribute('aria-checked')).toBe('true')
  // The saved choice is now the one to compare with, so the button is disabled again until the
  // next change.
  await expect.poll(() => button(page, 'Simpan').isDisabled()).toBe(true)
  await bothThemes(page, 'veldrano-assign-saved')
})

test('a refused withdrawal is named, and an empty choice is refused with the choice kept', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1002/dispositions')
  await see(page, '2 pimpinan dipilih')
  await tapRow(page, 'Dra. Maya Kartika')
  await tapOnScreen(page, button(page, 'Simpan'))
  await see(page, 'Sebagian tidak dicabut')
  await see(page, 'Pimpinan berikut sudah menandatangani sehingga tidak dapat dicabut: Dra. Maya Kartika.')

  // The refused leader is back in the choice after the save. One tap on each of the two leaders
  // therefore brings the count from 2 to 0; had Maya Kartika stayed out, her tap would have added
  // her again.
  await tapRow(page, 'Prof. Hendra Wijaya, Ph.D.')
  await tapRow(page, 'Dra. Maya Kartika')
  await see(page, '0 pimpinan dipilih')
  await tapOnScreen(page, button(page, 'Simpan'))
  await expect.poll(() => shown(page.getByRole('alert').filter({ hasText: 'Pilih minimal satu pimpinan.' })).isVisible()).toBe(true)
  // The refusal must not bring the stored leaders back: the count stays at 0 and the box stays
  // unticked.
  await see(page, '0 pimpinan dipilih')
  expect(await checkbox(page, 'Dra. Maya Kartika').getAttribute('aria-checked')).toBe('false')
})

test('a letter the operator may not change shows why, with no bar', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1003/dispositions', followSystem)
  await see(page, 'Anda tidak dapat mengubah penugasan surat ini.')
  await see(page, 'Pilih cepat per grup')
  // Counted without the filter for visible elements, so a hidden save button would fail the test
  // as well.
  expect(await page.getByRole('button', { name: 'Simpan' }).count()).toBe(0)
  expect(await checkbox(page, 'Prof. Hendra Wijaya, Ph.D.').getAttribute('aria-disabled')).toBe('true')
  await bothThemes(page, 'veldrano-assign-readonly')
})

test('a leader sees the approvals waiting for them on the home', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/home')
  await expect.poll(() => button(page, 'Disposisi: 8').isVisible(), { timeout: 15_000 }).toBe(true)
})

test('leaving with a choice not saved asks first: "Batal" stays, "Buang" leaves', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'staf', '/veldrano/letters/inbox/1001/dispositions')
  await tapRow(page, 'Prof. Hendra Wijaya, Ph.D.')
  await see(page, '1 pimpinan dipilih')
  // A locator looks its element up at each use, so the same one serves both tries at leaving.
  const back = button(page, 'Kembali')
  await tapOnScreen(page, back)
  await see(page, 'Buang perubahan?')
  await see(page, 'Pilihan pimpinan yang belum disimpan akan hilang.')
  await tapOnScreen(page, button(page, 'Batal'))
  // The dialog may take a moment to close, and its buttons must be gone before the page is used
  // again.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  await see(page, '1 pimpinan dipilih')
  expect(new URL(page.url()).pathname).toBe('/veldrano/letters/inbox/1001/dispositions')

  await tapOnScreen(page, back)
  await tapOnScreen(page, button(page, 'Buang'))
  // Where the app goes back to is left open; the test asks only that this page is left.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/veldrano/letters/inbox/1001/dispositions')
})
