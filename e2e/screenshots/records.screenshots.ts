/*
 * Pictures the student record screens, the lecturer's advisee and teaching lists and the SISTER
 * screens, each in the light and the dark theme. Beside the seeded data, many rows show an empty
 * or a failed state, made by faults that replace the answer of one service address. A row's faults
 * go to the sandbox in the opening helper's hook, then the loop waits for the row's text, pauses,
 * runs the row's act if it has one, and saves the picture.
 */
import type { Page } from 'playwright-core'
import { test } from 'vitest'
import type { DemoAccount } from '../../sandbox/core/accounts'
import { apiPath, sandboxControl, screenshot, setupBrowser } from '../harness'
import { openAtCampusTime } from '../pavonaClock'
import { Service } from '../../src/core/service'

const browser = setupBrowser()
/**
 * The rows join a resource name straight onto this base, as in `${pavona}krs/`, so it has to end
 * in a slash. The same holds for the SISTER base below.
 */
const pavona = apiPath(Service.pavona)
const sister = apiPath(Service.sister)

/**
 * One picture: the account and location to open, what to wait for, and how to bring about the
 * state. The name becomes part of the picture's file name, so two rows must not share one.
 */
interface Shot {
  name: string
  account: DemoAccount
  path: string
  /**
   * Matched as part of an element's text, without regard to case. It should be a text that appears
   * only in the wanted state, or the picture may be taken too early.
   */
  waitFor: string
  /**
   * Sent in list order, one at a time. A row without this field is pictured with the sandbox's own
   * answers.
   */
  faults?: object[]
  /** Done on the page before the picture. */
  act?: (page: Page) => Promise<void>
}

/**
 * Builds a fault that is not a failure: status 200 with a body that holds nothing. The screen
 * therefore takes its path for a successful answer and shows its empty state rather than its error
 * state. For the KRS row the body says status "none", 0 SKS and no items.
 */
const empty = (path: string, body: unknown) => ({ path, kind: 'status', status: 200, body })

/**
 * The body of an empty row follows the shape of its own endpoint, such as a list under "courses",
 * "items" or "results", or a bare object for the thesis. Most failed rows answer with a status of
 * 500 or 502; the thesis one uses the "drop" kind, which carries no status.
 */
const shots: Shot[] = [
  { name: 'transcript', account: 'mahasiswa', path: '/pavona/transcript', waitFor: 'Tanpa periode' },
  {
    name: 'transcript-empty',
    account: 'mahasiswa',
    path: '/pavona/transcript',
    waitFor: 'Belum ada nilai',
    faults: [empty(`${pavona}transcript/`, { courses: [] })],
  },
  { name: 'krs', account: 'mahasiswa', path: '/pavona/krs', waitFor: 'Dosen wali: Dr. Sri Wahyuni, M.Kom.' },
  {
    name: 'krs-empty',
    account: 'mahasiswa',
    path: '/pavona/krs',
    waitFor: 'Belum ada mata kuliah di KRS',
    faults: [empty(`${pavona}krs/`, { status: 'none', total_sks: 0, items: [] })],
  },
  { name: 'schedule', account: 'mahasiswa', path: '/pavona/schedule', waitFor: 'Komputasi Awan' },
  {
    name: 'schedule-error',
    account: 'mahasiswa',
    path: '/pavona/schedule',
    waitFor: 'Coba lagi',
    faults: [{ path: `${pavona}schedule/`, kind: 'status', status: 500 }],
  },
  { name: 'attendance', account: 'mahasiswa', path: '/pavona/attendance', waitFor: 'Di bawah batas minimal 75% untuk ikut ujian' },
  { name: 'attendance-course', account: 'mahasiswa', path: '/pavona/attendance/3010', waitFor: 'Surat dokter' },
  {
    name: 'attendance-empty',
    account: 'mahasiswa',
    path: '/pavona/attendance',
    waitFor: 'Presensi belum tersedia',
    faults: [empty(`${pavona}attendance/`, { results: [] })],
  },
  { name: 'thesis', account: 'mahasiswa', path: '/pavona/thesis', waitFor: '1 mendatang' },
  { name: 'thesis-empty', account: 'mahasiswa', path: '/pavona/thesis', waitFor: 'Belum ada tugas akhir', faults: [empty(`${pavona}thesis/`, {})] },
  { name: 'bills', account: 'mahasiswa', path: '/pavona/bills', waitFor: 'Biaya Wisuda' },
  { name: 'bills-history', account: 'mahasiswa', path: '/pavona/bills?tab=history', waitFor: 'Virtual Account' },
  { name: 'bills-empty', account: 'alumni', path: '/pavona/bills', waitFor: 'Tidak ada tagihan' },
  { name: 'khs', account: 'mahasiswa', path: '/pavona/khs?semester=20231', waitFor: 'IPS per semester' },
  {
    name: 'khs-tooltip',
    account: 'mahasiswa',
    path: '/pavona/khs',
    waitFor: 'IPS per semester',
    // The index counts from zero, so this puts the focus on the third circle that acts as a
    // button. Focus needs no pointer position, unlike hovering.
    act: async (page) => {
      await page.locator('circle[role=button]').nth(2).focus()
    },
  },
  { name: 'khs-error', account: 'mahasiswa', path: '/pavona/khs', waitFor: 'Coba lagi', faults: [{ path: `${pavona}khs/`, kind: 'status', status: 500 }] },
  {
    name: 'bills-error',
    account: 'mahasiswa',
    path: '/pavona/bills',
    waitFor: 'Coba lagi',
    faults: [{ path: `${pavona}bills/`, kind: 'status', status: 500 }],
  },
  { name: 'thesis-error', account: 'mahasiswa', path: '/pavona/thesis', waitFor: 'Coba lagi', faults: [{ path: `${pavona}thesis/`, kind: 'drop' }] },
  { name: 'advisees', account: 'dosen', path: '/pavona/advisees', waitFor: 'KRS: Diajukan, menunggu persetujuan' },
  {
    name: 'advisees-empty',
    account: 'dosen',
    path: '/pavona/advisees',
    waitFor: 'Belum ada mahasiswa',
    faults: [empty(`${pavona}advisees/`, { count: 0, results: [] })],
  },
  { name: 'teaching', account: 'dosen', path: '/pavona/teaching', waitFor: 'Anggota tim' },
  {
    name: 'teaching-empty',
    account: 'dosen',
    path: '/pavona/teaching',
    waitFor: 'Belum ada kelas yang Anda ampu semester ini',
    faults: [empty(`${pavona}teaching/`, { results: [] })],
  },
  { name: 'sister', account: 'dosen', path: '/sister', waitFor: 'Sisa 2 dari 3 kali per 30 menit (dihitung bersama web)' },
  {
    name: 'sister-lower',
    account: 'dosen',
    path: '/sister',
    waitFor: 'Kepegawaian',
    // This call is strict: it needs exactly one element with the text, whereas the loop's wait
    // takes the first of several.
    act: async (page) => {
      await page.getByText('Kepegawaian').scrollIntoViewIfNeeded()
    },
  },
  { name: 'sister-denied', account: 'staf', path: '/sister', waitFor: 'Buka web' },
  {
    name: 'sister-stale-summary-error',
    account: 'dosen',
    path: '/sister',
    waitFor: 'Ringkasan SISTER belum dapat dimuat.',
    faults: [{ path: `${sister}summary/`, kind: 'status', status: 500 }],
  },
  { name: 'sister-publications', account: 'dosen', path: '/sister/publications', waitFor: 'Diperbarui dari SISTER' },
  {
    name: 'sister-community',
    account: 'dosen',
    path: '/sister/community-service',
    waitFor: 'SISTER sedang tidak dapat dihubungi; data ini dari salinan terakhir.',
  },
  { name: 'sister-teaching', account: 'dosen', path: '/sister/teaching', waitFor: '2.5 SKS' },
  {
    name: 'sister-empty',
    account: 'dosen',
    path: '/sister/education',
    waitFor: 'Belum ada data di SISTER.',
    faults: [empty(`${sister}education/`, { count: 0, results: [] })],
  },
  {
    name: 'sister-section-error',
    account: 'dosen',
    path: '/sister/research',
    waitFor: 'Coba lagi',
    faults: [{ path: `${sister}research/`, kind: 'status', status: 502 }],
  },
]

// The themes are two separate tests, while the rows run one after another inside each. A row whose
// text does not appear in time ends its theme's test, and the rows after it are not pictured.
test.each(['light', 'dark'] as const)('the record and SISTER screens in the %s theme', async (theme) => {
  for (const shot of shots) {
    const { page } = await openAtCampusTime(browser, shot.account, shot.path, {
      colorScheme: theme,
      preferences: { 'settings.theme_mode': theme },
      // Awaiting the faults one by one means that all of them are registered when the hook ends.
      before: async () => {
        for (const fault of shot.faults ?? []) await sandboxControl('faults', fault)
      },
    })
    await page.getByText(shot.waitFor).first().waitFor({ timeout: 15_000 })
    // The pause lies before the act, so whatever the act changes is pictured as soon as the act's
    // promise resolves.
    await page.waitForTimeout(300)
    await shot.act?.(page)
    await screenshot(page, `records-${shot.name}-${theme}`)
  }
})
