/*
 * Pictures the SKPI screens for students, graduates and reviewers in both themes. A row's state
 * can come from three places: named sandbox variants set before the page opens, a step of its own
 * that runs after them, and an act on the open page. The sandbox is reset ahead of every row, so a
 * row must ask for all the state it needs and cannot lean on the one before.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import type { DemoAccount } from '../../sandbox/core/accounts'
import { NAMESPACE_HEADER } from '../../sandbox/core/state'
import { Service } from '../../src/core/service'
import { apiPath, sandboxControl, sandboxNamespace, sandboxUrl, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()
const API = apiPath(Service.skpi)

/**
 * Posts the whole list of names in one request, under the namespace this run uses for its sandbox
 * state. Called without names it sends an empty list.
 */
async function variants(...names: string[]) {
  await fetch(sandboxUrl(`${API}sandbox/variant`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variants: names }),
  })
}

interface Shot {
  name: string
  as: DemoAccount
  path: string
  waitFor: string
  variants?: string[]
  /**
   * Runs after the reset and the variants but before sign-in, so a fault set here is already in
   * place for the page's first requests.
   */
  before?: () => Promise<void>
  act?: (page: Page) => Promise<void>
}

const shots: Shot[] = [
  { name: 'landing-reviewer', as: 'dosen', path: '/skpi', waitFor: 'Peninjauan SKPI' },
  { name: 'landing-issued', as: 'alumni', path: '/skpi', waitFor: 'Dokumen SKPI' },
  { name: 'landing-profile-incomplete', as: 'mahasiswa', path: '/skpi', waitFor: 'Lengkapi profil di web', variants: ['profile_incomplete'] },
  { name: 'home-card', as: 'mahasiswa', path: '/home', waitFor: '2 bukti perlu direvisi' },
  { name: 'home-card-profile-incomplete', as: 'mahasiswa', path: '/home', waitFor: 'Lengkapi profil SKPI Anda', variants: ['profile_incomplete'] },
  {
    name: 'home-card-failed',
    as: 'mahasiswa',
    path: '/home',
    waitFor: 'Terjadi kesalahan pada server',
    // The row waits for the first sentence of this body's detail, so the two texts must be changed
    // together.
    before: () =>
      sandboxControl('faults', {
        kind: 'status',
        path: `${API}skpi/`,
        status: 500,
        body: { code: 'server_error', detail: 'Terjadi kesalahan pada server. Silakan coba lagi.' },
      }),
  },
  {
    name: 'list-declined',
    as: 'mahasiswa',
    path: '/skpi/entities',
    waitFor: 'Juara 1',
    // The chain resolves only once the declined item's reason is visible. Resolving at the click
    // would let the picture catch the list before the filter took effect.
    act: (page) =>
      page
        .getByRole('button', { name: 'Ditolak', exact: true })
        .click()
        .then(() => page.getByText('Bukti tidak terbaca.').first().waitFor()),
  },
  {
    name: 'form-checks',
    as: 'mahasiswa',
    path: '/skpi/entities/new',
    waitFor: 'Simpan',
    // Saves the untouched form, so the required-field messages show; the category's message is the
    // sign that the checks have run.
    act: async (page) => {
      await page.getByRole('button', { name: 'Simpan' }).click()
      await page.getByText('Pilih kategori.').waitFor()
    },
  },
  { name: 'form-pdf-only', as: 'mahasiswa', path: '/skpi/entities/new', waitFor: 'PDF · maks. 5 MB', variants: ['meta_pdf'] },
  { name: 'document-plain-code', as: 'alumni', path: '/skpi/document', waitFor: 'SKPI-FT-2026-0142', variants: ['doc_plain'] },
  { name: 'document-not-issued', as: 'alumni', path: '/skpi/document', waitFor: 'SKPI belum terbit.', variants: ['doc_no_file'] },
  {
    name: 'review-entity-sheet',
    as: 'dosen',
    path: '/skpi/reviewer/2',
    waitFor: 'Tinjau bukti',
    // Opens the first item on the page and waits for a text of its sheet, since the row's own wait
    // text was there before the tap.
    act: async (page) => {
      await page.getByRole('button', { name: 'Tinjau bukti' }).first().click()
      await page.getByText('Kembalikan ke diperiksa').waitFor()
    },
  },
]

test.each(['light', 'dark'] as const)('the SKPI screens in the %s theme', async (theme) => {
  for (const shot of shots) {
    await sandboxControl('reset', {})
    // Sent for rows without variants too, so the list is then plainly empty.
    await variants(...(shot.variants ?? []))
    await shot.before?.()
    const { page, context } = await signedInPage(browser, shot.as, shot.path, { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
    // Hidden elements are dropped before the first match is taken. Otherwise a hidden copy earlier
    // in the page would be picked, and the wait for it to show would time out.
    await page.getByText(shot.waitFor).filter({ visible: true }).first().waitFor({ timeout: 15_000 })
    if (shot.act) await shot.act(page)
    // Sheets slide in.
    await page.waitForTimeout(700)
    await screenshot(page, `skpi-${shot.name}-${theme}`)
    // The next row signs in afresh, perhaps as another account, and needs nothing of this context.
    await context.close()
  }
})
