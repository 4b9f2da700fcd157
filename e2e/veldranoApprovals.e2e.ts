/*
 * Follows a leader through the approvals: from the queue to a sheet, through filling in and
 * signing it, and back to the queue and its history. The first test signs a sheet and compares the
 * request that reached the sandbox with what the page promised; the second opens a sheet that must
 * wait for another leader. Both start from a reset sandbox, because the queue's counts depend on
 * its initial data.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { apiPath, bothThemes, mark, requestsSince, sandboxControl, see, setupBrowser, signedInPage, tapOnScreen, visible, waitForRoute } from './harness'

const browser = setupBrowser()
const followSystem = { preferences: { 'settings.theme_mode': 'system' } }
const API = apiPath({ key: 'veldrano' })

const shown = (locator: ReturnType<Page['getByRole']>) => locator.filter({ visible: true }).first()
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }))

test('a leader gives a disposition: a cleared instruction keeps the old one, a ticked action goes with the signature, and the sheet moves to "Riwayat"', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/veldrano/approvals', followSystem)
  await see(page, 'Persetujuan')
  await see(page, 'Giliran Anda (8)')
  await bothThemes(page, 'veldrano-approvals-queue')

  await tapOnScreen(page, 'Undangan rapat koordinasi 1')
  await waitForRoute(page, '/veldrano/approvals/5001')
  await see(page, 'Beri disposisi')
  const field = shown(page.getByRole('textbox', { name: 'Instruksi' }))
  // Waits for the stored instruction to be filled in; clearing the field earlier would prove
  // nothing about keeping the old one.
  await expect.poll(() => field.inputValue()).toBe('Mohon dihadiri dan laporkan hasilnya.')
  await bothThemes(page, 'veldrano-approval-top')
  await tapOnScreen(page, field)
  await page.keyboard.press('ControlOrMeta+a')
  await page.keyboard.press('Backspace')
  await see(page, 'Instruksi kosong tidak menghapus instruksi sebelumnya.')
  // `pressed: false` finds the action only while it is not chosen, so the tap can only turn it on.
  await tapOnScreen(page, shown(page.getByRole('button', { name: 'Tindak lanjuti', pressed: false })), { bottom: 180 })
  await see(page, 'Perubahan ikut tersimpan saat Anda menandatangani.')
  await bothThemes(page, 'veldrano-approval-signing')

  // Back asks first; staying keeps the page and what was filled in.
  await tapOnScreen(page, button(page, 'Kembali'))
  await see(page, 'Buang perubahan?')
  await tapOnScreen(page, button(page, 'Lanjut mengisi'))
  await expect.poll(() => visible(page, 'Buang perubahan?').count()).toBe(0)
  expect(new URL(page.url()).pathname).toBe('/veldrano/approvals/5001')
  await expect.poll(() => field.inputValue()).toBe('')

  // Marked after the attempt to leave, so that only the requests of the signing itself are
  // compared.
  const since = await mark()
  await tapOnScreen(page, button(page, 'Tandatangani'))
  const dialog = shown(page.getByRole('dialog', { name: 'Tandatangani disposisi?' }))
  await dialog.waitFor()
  await see(page, '(instruksi sebelumnya dipertahankan)')
  await see(page, 'Hadiri, Tindak lanjuti')
  await bothThemes(page, 'veldrano-approval-sign-dialog')
  // The page's own button has the same name, so the search is limited to the dialog.
  await tapOnScreen(page, shown(dialog.getByRole('button', { name: 'Tandatangani', exact: true })))
  await see(page, 'Disposisi telah ditandatangani.')
  await waitForRoute(page, '/veldrano/approvals')
  const signs = await requestsSince(since, `${API}approvals/5001/sign/`)
  // One entry means that one request was sent. The cleared field goes out as an empty string,
  // while the dialog promised that the earlier instruction is kept. The actions are the one
  // already chosen and the one ticked here.
  expect(signs.map((one) => one.body)).toEqual([{ instruction: '', actions: [1, 2] }])
  // The signed sheet has left the queue: 8 - 1 = 7.
  await see(page, 'Giliran Anda (7)')

  await tapOnScreen(page, shown(page.getByRole('tab', { name: 'Riwayat' })))
  await see(page, 'Hari ini')
  await see(page, 'Undangan rapat koordinasi 1')
})

test('a sheet whose leader below has not signed cannot be signed yet', async () => {
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'dosen', '/veldrano/approvals')
  await see(page, 'Menunggu pimpinan di bawah Anda (2)')
  await tapOnScreen(page, 'Laporan kegiatan 4')
  await waitForRoute(page, '/veldrano/approvals/5004')
  await see(page, 'Belum dapat ditandatangani')
  await see(page, 'Menunggu tanda tangan Agus Prasetyo, S.E. terlebih dahulu.')
  // The explanation has been seen by now, so a count of 0 is not just a page still loading.
  expect(await button(page, 'Tandatangani').count()).toBe(0)
  // Back shows the queue as it was left.
  await tapOnScreen(page, button(page, 'Kembali'))
  await waitForRoute(page, '/veldrano/approvals')
  await see(page, 'Giliran Anda (8)')
})
