/*
 * Checks the account tab as a signed-in student sees it: its contents, the profile photo, signing
 * out and the summary. Each test starts from a reset sandbox and goes through one helper that
 * returns the page once the student's line is shown. The photo test follows the picture all the
 * way, from the file chooser and the crop dialog to the logged upload and the stored file, whose
 * size is read from its own bytes.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { NAMESPACE_HEADER } from '../sandbox/core/state'
import { apiPath, sandboxControl, sandboxNamespace, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const photoPath = apiPath(Service.sso, 'me/photo/')
/**
 * Resolved from the working directory, so the tests have to be started at the root of the project.
 */
const fixture = join(process.cwd(), 'sandbox/services/files/fixtures/foto-gedung.jpg')

beforeEach(async () => {
  await sandboxControl('reset', {})
})

async function accountTab(): Promise<Page> {
  const opened = await signedInPage(browser, 'mahasiswa', '/account')
  await opened.page.getByText('Mahasiswa · 2021105023').waitFor()
  return opened.page
}

/** Width and height of a baseline or progressive JPEG, from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two bytes that open every JPEG; from here on the file is a chain of segments.
  let at = 2
  while (at < bytes.length) {
    // A segment is 0xFF, a marker byte and a two-byte length that counts itself but not the
    // marker. With a length of 16 at offset 2, the next segment starts at 2 + 2 + 16 = 20.
    const marker = bytes[at + 1]!
    const length = bytes.readUInt16BE(at + 2)
    // These markers open a frame header. After the length come one byte of sample precision, then
    // the height and the width, two bytes each, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + length
  }
  throw new Error('no frame header')
}

test('the account tab shows the student, the card, the details and the maker; the about page its version and licences', async () => {
  const page = await accountTab()
  await page.getByText('Kartu Saya', { exact: true }).waitFor()
  await page.getByRole('region', { name: 'Data diri' }).getByText('Teknik Informatika').waitFor()
  await page.getByText('Dikembangkan oleh Quillmesh').waitFor()
  await page.getByRole('button', { name: 'Tentang aplikasi' }).click()
  await waitForRoute(page, '/about')
  await page.getByText('Versi 0.1.0 (1)', { exact: true }).waitFor()
  await page.getByRole('button', { name: 'Lisensi perangkat lunak' }).click()
  await page.getByRole('dialog', { name: 'Lisensi perangkat lunak' }).waitFor()
})

test('a photo from the gallery is cropped, goes up as one JPEG of at most 1080 px, and can be removed', async () => {
  const page = await accountTab()
  const { mark } = await sandboxControl<{ mark: number }>('mark', {})
  await page.getByRole('button', { name: 'Ubah foto profil' }).click()
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click()
  await (await chooser).setFiles(fixture)
  const crop = page.getByRole('dialog', { name: 'Potong foto' })
  await crop.waitFor()
  // The method is part of the condition because removing the photo and uploading it may share an
  // address; the wait again starts before the click that sends the upload.
  const answer = page.waitForResponse((response) => response.url().endsWith('/me/photo/') && response.request().method() === 'POST')
  await crop.getByRole('button', { name: 'Selesai' }).click()
  const { photo_url: photoUrl } = (await (await answer).json()) as { photo_url: string }
  await page.getByText('Foto profil diperbarui.').waitFor()

  const uploads = (await sandboxControl<{ requests: { method: string; body: unknown }[] }>(`requests?since=${mark}&path=${encodeURIComponent(photoPath)}`))
    .requests
  // Comparing the whole list also proves that the photo went up once. The size is left open, since
  // it depends on how the browser encodes the crop.
  expect(uploads.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
    { photo: { filename: 'photo.jpg', type: 'image/jpeg', size: expect.any(Number) } },
  ])
  // This request leaves from the test process, not from the page, so it has to bring the namespace
  // header itself.
  const stored = Buffer.from(await (await fetch(photoUrl, { headers: { [NAMESPACE_HEADER]: sandboxNamespace } })).arrayBuffer())
  const size = jpegSize(stored)
  // The longer side is measured, which holds upright and wide pictures to the same limit.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1080)
  await page.getByRole('img', { name: 'Foto Rizky Aditya Pratama' }).waitFor()

  await page.getByRole('button', { name: 'Ubah foto profil' }).click()
  await page.getByRole('button', { name: 'Hapus foto' }).click()
  await page.getByText('Foto profil dihapus.').waitFor()
  // Without a photo the avatar is an image named by initials, so this name shows that the picture
  // is gone.
  await page.getByRole('img', { name: 'RA' }).waitFor()
})

test('"Keluar" asks first, then the tab invites to sign in, still after a reload', async () => {
  const page = await accountTab()
  await page.getByRole('button', { name: 'Keluar' }).click()
  const dialog = page.getByRole('dialog', { name: 'Keluar dari MyDORVAN?' })
  // The button in the dialog has the same name as the one that opened it, so the click is scoped
  // to the dialog.
  await dialog.getByRole('button', { name: 'Keluar' }).click()
  await page.getByText('Anda belum masuk').waitFor()
  // A reload drops what the page held in memory; the invitation must then come from what was
  // stored.
  await page.reload()
  await waitForRoute(page, '/account')
  await page.getByText('Anda belum masuk').waitFor()
})

// Reads the SSO service's "dashboard/".
test('the summary gives the device count and the Google state', async () => {
  const page = await accountTab()
  await page.getByText(/^\d+ perangkat$/).waitFor()
  await page.getByText('Belum terhubung', { exact: true }).waitFor()
})
