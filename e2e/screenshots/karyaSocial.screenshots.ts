/*
 * Takes pictures of the showcase's reviews, discussions, saved items, dashboard and ventures as
 * seen by guests and by different accounts. The screens are data: each entry of `shots` gives the
 * path, the viewer, the text that proves the page is ready and, if needed, steps to take before
 * the picture. One test per theme walks the whole list in order, with a limit of 240 seconds for
 * all of it. A new screen therefore needs only a new entry.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import type { DemoAccount } from '../../sandbox/core/accounts'
import { openApp, sandboxControl, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()

interface Shot {
  name: string
  /**
   * Left out for a guest: the page is then opened without signing in.
   */
  account?: DemoAccount
  path: string
  /**
   * Matched as part of a text and satisfied by its first occurrence, so it should be something
   * that appears only once the content is there.
   */
  waitFor: string
  /** What to do once the page shows `waitFor`, before the picture. */
  then?: (page: Page) => Promise<void>
}

/**
 * Brings the reviews into view, waits for the first one and only then aligns the section with the
 * top. Aligned earlier, it could be pushed away by content that arrives later.
 */
const toReviews = async (page: Page) => {
  await page.getByRole('region', { name: 'Ulasan' }).scrollIntoViewIfNeeded()
  await page.getByRole('region', { name: 'Ulasan' }).getByRole('article').first().waitFor()
  await page.getByRole('region', { name: 'Ulasan' }).evaluate((element) => element.scrollIntoView({ block: 'start' }))
}
const toDiscussion = async (page: Page) => {
  await page.getByRole('region', { name: 'Diskusi' }).getByRole('article').first().waitFor()
  await page.getByRole('region', { name: 'Diskusi' }).evaluate((element) => element.scrollIntoView({ block: 'start' }))
}

/**
 * Names become part of the file name, as in `karya-saved-dark`, so a duplicate would claim the
 * same name twice. Several entries share listing 3 and differ only in the viewer, to show what
 * each role may do there.
 */
const shots: Shot[] = [
  { name: 'reviews-guest', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toReviews },
  { name: 'reviews-seller', account: 'mahasiswa', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toReviews },
  { name: 'reviews-moderator', account: 'dosen', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toReviews },
  { name: 'reviews-own', account: 'staf', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toReviews },
  { name: 'discussion-guest', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toDiscussion },
  { name: 'discussion-seller', account: 'mahasiswa', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toDiscussion },
  { name: 'discussion-moderator', account: 'dosen', path: '/karya/listing/3', waitFor: 'Deskripsi', then: toDiscussion },
  { name: 'saved', account: 'mahasiswa', path: '/karya/saved', waitFor: 'Disimpan' },
  { name: 'dashboard', account: 'mahasiswa', path: '/karya/dashboard', waitFor: 'Paling diminati' },
  { name: 'dashboard-empty', account: 'alumni', path: '/karya/dashboard', waitFor: 'Statistik muncul' },
  { name: 'venture', account: 'staf', path: '/karya/ventures/kode-bersama', waitFor: 'Produk (1)' },
  { name: 'venture-guest', path: '/karya/ventures/kode-bersama', waitFor: 'Produk (1)' },
  { name: 'my-ventures', account: 'mahasiswa', path: '/karya/my-ventures', waitFor: 'Kode Bersama' },
  { name: 'manage-venture', account: 'mahasiswa', path: '/karya/my-ventures/kode-bersama', waitFor: 'Anggota' },
  { name: 'manage-venture-member', account: 'mahasiswa', path: '/karya/my-ventures/kopi-kampus', waitFor: 'Anggota' },
  {
    name: 'venture-form-errors',
    account: 'mahasiswa',
    path: '/karya/my-ventures/kode-bersama/edit',
    waitFor: 'Simpan perubahan',
    // Two rounds of errors. The first sends an empty name and waits for that message; the second
    // repairs the name but keeps the year 3000 from the first round and adds a website without a
    // scheme, then waits for the year's message.
    then: async (page) => {
      await page.getByRole('textbox', { name: 'Nama unit usaha' }).fill('')
      await page.getByRole('textbox', { name: 'Tahun berdiri (opsional)' }).fill('3000')
      await page.getByRole('button', { name: 'Simpan perubahan' }).click()
      await page.getByText('Nama wajib diisi.').waitFor()
      await page.getByRole('textbox', { name: 'Nama unit usaha' }).fill('Kode Bersama')
      await page.getByRole('textbox', { name: 'Situs web (opsional)' }).fill('kodebersama.id')
      await page.getByRole('button', { name: 'Simpan perubahan' }).click()
      await page.getByText('Tahun berdiri tidak boleh melebihi tahun ini.').waitFor()
    },
  },
]

test.each(['light', 'dark'] as const)(
  'the showcase’s social screens in the %s theme',
  async (theme) => {
    for (const shot of shots) {
      // The reset belongs inside the loop because all the shots share one test: what one of them
      // changes must not show in the next.
      await sandboxControl('reset', {})
      const options = { colorScheme: theme, preferences: { 'settings.theme_mode': theme } }
      // Setting the preference as well as the colour scheme makes both agree on the theme,
      // whichever one the app follows.
      const { page } = shot.account ? await signedInPage(browser, shot.account, shot.path, options) : await openApp(browser, shot.path, options)
      await page.getByText(shot.waitFor).first().waitFor({ timeout: 15_000 })
      await shot.then?.(page)
      await page.waitForTimeout(500)
      await screenshot(page, `karya-${shot.name}-${theme}`)
    }
  },
  240_000,
)
