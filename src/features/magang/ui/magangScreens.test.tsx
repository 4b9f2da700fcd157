/*
 * Tests the home card, the generic record view and the whole course of an attendance check-in
 * against the sandbox service. For the check-in, the sandbox's state decides on consent and on
 * whether a photo is required, and a fake platform supplies location and camera; both are set up
 * before the page is rendered. The failure cases then check three things: the user is told, the
 * buttons can be used again, and the request log shows what was or was not sent.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { magang } from '../../../../sandbox/services/magang'
import type { DemoAccount } from '../../../../sandbox/core/accounts'
import { Service } from '../../../core/service'
import { createFakePlatform } from '../../../platform/fake'
import { fakeFix } from '../../../platform/geolocation'
import { ImagePickerError } from '../../../platform/imagePicker'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
// Object URLs for the sheet's photo, which jsdom has not.
import '../../../ui/files/filesTestKit'
import { documentViewerStack, finishDocumentViewer } from '../../../ui/viewer/openDocuments'
import { attendancePhotoPath } from '../data/models'
import { magangRoutes } from '../routes'
import { MagangHomeCard } from './MagangHomeCard'
import { MagangRecordView } from './MagangRecordView'

const sandbox = useSandbox()
const API = apiPath(Service.magang)

/**
 * A few bytes with a JPEG name and type are enough here, since the tests compare the photo's
 * address on screen and never upload it.
 */
const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], 'foto.jpg', { type: 'image/jpeg' })
/**
 * The check-in requests the sandbox has received; an empty list proves that a broken-off attempt
 * never reached the service.
 */
const checkIns = () => sandbox.control.requestsSince(0, `${API}attendance/check-in/`)

describe('MagangHomeCard', () => {
  test.each<[DemoAccount, string | null]>([
    ['mahasiswa', 'Magang · presensi hari ini'],
    ['dosen', 'Magang · mahasiswa bimbingan'],
    // "no_account" and "no_placement" are an account without a part in the internship: no card at all.
    ['staf', null],
    ['profilbaru', null],
  ])('%s sees %s', async (as, title) => {
    await renderModule({ routes: magangRoutes, pages: { '/home': <MagangHomeCard /> }, at: '/home', as })
    if (title) expect(await screen.findByText(title)).toBeInTheDocument()
    else {
      // Absence cannot be waited for directly, so this first makes sure that the card has asked
      // the service.
      await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}`).length).toBeGreaterThan(0))
      // Leaves time for the answer to be drawn; checked at once, a card that was merely late would
      // pass as missing.
      await new Promise((resolve) => setTimeout(resolve, 200))
      expect(screen.queryByText(/^Magang/)).not.toBeInTheDocument()
    }
  })

  test('any other failure is a "Magang" card with the message and a retry', async () => {
    // Fails the first load only, so that the retry gets a real answer and the usual card can
    // appear.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 500, times: 1 })
    await renderModule({ routes: magangRoutes, pages: { '/home': <MagangHomeCard /> }, at: '/home', as: 'dosen' })
    const retry = await screen.findByRole('button', { name: 'Coba lagi' })
    // The plain string matches the whole text, so this is the card with the bare title and not
    // "Magang · mahasiswa bimbingan".
    expect(screen.getByText('Magang')).toBeInTheDocument()
    await userEvent.click(retry)
    expect(await screen.findByText('Magang · mahasiswa bimbingan')).toBeInTheDocument()
  })
})

describe('MagangRecordView', () => {
  // One member for each kind the view tells apart: ids and a route, a blank text, a photo flag, a
  // status code, a boolean, an object with a label, a file, a mixed list, a link and nested
  // objects. In the last, f sits in the third nested object and e in the fourth, one level beyond
  // what is shown.
  const record = {
    id: 5,
    placement_id: 9,
    route: 'magang/x',
    note: '   ',
    photo: true,
    status: 'NEEDS_REVISION',
    within_geofence: false,
    category: { value: 'a', label: 'Administrasi' },
    attachment: { url: 'https://elsewhere.example/surat.pdf', name: 'Surat' },
    tags: ['a', 3, null],
    url: 'https://elsewhere.example/panduan',
    a: { b: { c: { d: { e: 'terlalu dalam' }, f: 'level tiga' } } },
  }

  test('shows each member by its kind, leaves out ids, routes and blanks, and opens files confidentially', async () => {
    await renderModule({
      routes: magangRoutes,
      pages: { '/x': <MagangRecordView record={record} photoPath={attendancePhotoPath} /> },
      at: '/x',
      as: 'mahasiswa',
    })
    const photo = await screen.findByRole('button', { name: /^Foto/ })
    // Traces the record through the view: NEEDS_REVISION becomes "Needs revision", within_geofence
    // false becomes "Dalam area" with "Tidak", the category shows its label, and the list becomes
    // "a, 3" without its null.
    for (const text of ['Needs revision', 'Dalam area', 'Tidak', 'Administrasi', 'Bukti', 'Tautan', 'a, 3', 'level tiga'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0)
    // The blank note loses its label as well as its value, and the text in the fourth nested
    // object is cut off.
    for (const text of ['Catatan', 'ID penempatan', 'Route', 'terlalu dalam']) expect(screen.queryByText(text)).not.toBeInTheDocument()
    await userEvent.click(photo)
    const [viewer] = documentViewerStack()
    expect(viewer).toMatchObject({ confidential: true, service: Service.magang })
    // The 5 is the record's own id: it is not shown as a row, yet the photo's address is built
    // from it through photoPath.
    expect(viewer?.pages[0]?.url).toMatch(/\/magang\/api\/mobile\/v1\/attendance\/5\/photo\/$/)
    // Closes the viewer by its id, so that it does not stay on the stack after the test.
    finishDocumentViewer(viewer!.id)
  })
})

describe('submitAttendance', () => {
  // Prepares the fake platform for one case, before the page is rendered with it.
  type Setup = (platform: ReturnType<typeof createFakePlatform>) => void
  // Each case has a name, whether a photo is required, the setup and what the user is told. The
  // location cases need no photo, so they end before the camera matters; the camera cases require
  // one and leave the location working. An expected dialog also says whether it offers the
  // settings.
  test.each<[string, boolean, Setup, { dialog?: string; settings?: boolean; snack?: string }]>([
    [
      'location off',
      false,
      (p) => void (p.geolocation.enabled = false),
      { dialog: 'Lokasi (GPS) perangkat sedang mati. Nyalakan lokasi lalu coba lagi.', settings: true },
    ],
    [
      'refused for ever',
      false,
      (p) => void (p.geolocation.permission = 'deniedForever'),
      { dialog: 'Izin lokasi ditolak. Izinkan MyDORVAN memakai lokasi di pengaturan aplikasi.', settings: true },
    ],
    [
      'refused on the question',
      false,
      (p) => {
        // Both values are needed: the first makes the page ask for permission, the second is the
        // answer to that question. Unlike a permission refused for ever, this one offers no button
        // to the settings.
        p.geolocation.permission = 'denied'
        p.geolocation.grantOnRequest = 'denied'
      },
      { dialog: 'Presensi membutuhkan izin lokasi.', settings: false },
    ],
    ['a failing fix', false, (p) => void (p.geolocation.position = new Error('gagal')), { snack: 'Lokasi tidak dapat diambil. Coba lagi.' }],
    ['the camera cancelled', true, (p) => void (p.imagePicker.next = null), { snack: 'Presensi dibatalkan. Foto wajib untuk presensi hari ini.' }],
    [
      'the camera refused',
      true,
      (p) => void (p.imagePicker.next = new ImagePickerError('access_denied', 'denied')),
      { snack: 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.' },
    ],
    ['the camera failing', true, (p) => void (p.imagePicker.next = new ImagePickerError('camera_failed', 'x')), { snack: 'Terjadi kesalahan tak terduga.' }],
  ])('%s: the user is told, the buttons come back and nothing is sent', async (_name, photoRequired, setup, expected) => {
    const state = sandbox.control.stateOf(magang)
    // With consent already given, the attempt gets as far as the location or the camera, where the
    // case wants it to fail.
    state.consentGiven = true
    state.photoRequired = photoRequired
    const platform = createFakePlatform()
    setup(platform)
    await renderModule({ routes: magangRoutes, at: '/magang/attendance', as: 'mahasiswa', platform })
    const checkIn = await screen.findByRole('button', { name: 'Presensi masuk' })
    await userEvent.click(checkIn)
    if (expected.dialog) {
      const dialog = await screen.findByRole('dialog', { name: 'Lokasi diperlukan' })
      expect(dialog).toHaveTextContent(expected.dialog)
      // Compares presence with the expected flag, so a settings button that should not be there
      // fails the test just as a missing one does.
      expect(screen.queryByRole('button', { name: 'Buka pengaturan' }) !== null).toBe(expected.settings)
      await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    } else expect(await screen.findByText(expected.snack!)).toBeInTheDocument()
    // The button must be usable again after the failure, otherwise the user could not try once
    // more.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Presensi masuk' })).toBeEnabled())
    // No progress text may be left behind by the step that was broken off.
    expect(screen.queryByText(/^(Mengambil lokasi|Membuka kamera)/)).not.toBeInTheDocument()
    expect(checkIns()).toEqual([])
  })

  // The expected text shows which message wins: an error on the photo goes before the detail, so
  // "Harus JPEG." replaces "Foto ditolak.". An error on another field, such as note, does not, and
  // the detail stays. A 200 with an array as its body is told as an unexpected error.
  test.each([
    ['consent_required', 400, { code: 'consent_required', detail: 'Setujui dulu.' }, 'Setujui dulu.'],
    ['photo_rejected', 400, { code: 'photo_rejected', detail: 'Foto ditolak.', errors: { photo: ['Harus JPEG.'] } }, 'Harus JPEG.'],
    ['photo_rejected without a photo error', 400, { code: 'photo_rejected', detail: 'Foto ditolak.', errors: { note: ['x'] } }, 'Foto ditolak.'],
    ['an answer of the wrong shape', 200, [1], 'Terjadi kesalahan tak terduga.'],
  ])('%s is told in a snack bar', async (_name, status, body, text) => {
    const state = sandbox.control.stateOf(magang)
    state.consentGiven = true
    // Without a photo the first button leads from the location straight to the sheet, whose own
    // button sends the request.
    state.photoRequired = false
    sandbox.control.addFault({ path: `${API}attendance/check-in/`, kind: 'status', status, body, times: 1 })
    await renderModule({ routes: magangRoutes, at: '/magang/attendance', as: 'mahasiswa', platform: createFakePlatform() })
    await userEvent.click(await screen.findByRole('button', { name: 'Presensi masuk' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim presensi' }))
    expect(await screen.findByText(text)).toBeInTheDocument()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Presensi masuk' })).toBeEnabled())
  })

  test('a second check-in is refused in a dialog, and today reloads', async () => {
    const state = sandbox.control.stateOf(magang)
    state.consentGiven = true
    state.photoRequired = false
    // The code attendance_rejected leads to a dialog, where the codes in the test above end in a
    // snack bar.
    sandbox.control.addFault({
      path: `${API}attendance/check-in/`,
      kind: 'status',
      status: 400,
      body: { code: 'attendance_rejected', detail: 'Sudah presensi.' },
      times: 1,
    })
    await renderModule({ routes: magangRoutes, at: '/magang/attendance', as: 'mahasiswa', platform: createFakePlatform() })
    await userEvent.click(await screen.findByRole('button', { name: 'Presensi masuk' }))
    // Counted just before sending, so that any further read of today must come after the check-in
    // was sent.
    const reads = sandbox.control.requestsSince(0, `${API}attendance/today/`).length
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim presensi' }))
    const dialog = await screen.findByRole('dialog', { name: 'Presensi masuk ditolak' })
    expect(dialog).toHaveTextContent('Sudah presensi.')
    // The refusal means that the page's view of today may be out of date, so it has to be read
    // from the service again.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}attendance/today/`).length).toBeGreaterThan(reads))
  })

  test('a cancelled retake keeps the first photo; a mocked fix is told', async () => {
    const state = sandbox.control.stateOf(magang)
    state.consentGiven = true
    state.photoRequired = true
    const platform = createFakePlatform()
    // The accuracy of 12.5 is rounded for display and appears as ±13 m; the mocked flag leads to
    // the warning in the sheet.
    platform.geolocation.position = fakeFix(-7.7713, 110, { accuracy: 12.5, mocked: true })
    platform.imagePicker.next = jpeg()
    await renderModule({ routes: magangRoutes, at: '/magang/attendance', as: 'mahasiswa', platform })
    await userEvent.click(await screen.findByRole('button', { name: 'Presensi masuk' }))
    expect(await screen.findByText('Akurasi lokasi ±13 m')).toBeInTheDocument()
    expect(screen.getByText('Lokasi tiruan terdeteksi')).toBeInTheDocument()
    // Remembers the address of the first photo, to compare it after the retake.
    const shown = screen.getByRole('img', { name: 'Foto presensi' }).getAttribute('src')
    // Null is a cancelled camera. On the first photo it ends the attempt; on a retake it must
    // leave things as they are.
    platform.imagePicker.next = null
    await userEvent.click(screen.getByRole('button', { name: 'Ambil ulang foto' }))
    // The second call shows that the camera was really asked again, so the unchanged photo below
    // is not simply the state before the retake.
    await waitFor(() => expect(platform.imagePicker.calls).toHaveLength(2))
    // The multipart upload itself is the end-to-end journey's: jsdom's files do not cross to the sandbox.
    expect(screen.getByRole('img', { name: 'Foto presensi' }).getAttribute('src')).toBe(shown)
    // The photo that was kept still counts, so a required photo does not block sending.
    expect(screen.getByRole('button', { name: 'Kirim presensi' })).toBeEnabled()
    expect(platform.imagePicker.calls[0]).toMatchObject({ source: 'camera', preferredCamera: 'front', maxWidth: 1280, quality: 80 })
  })

  test('a page closed while locating shows and sends nothing', async () => {
    sandbox.control.stateOf(magang).consentGiven = true
    sandbox.control.stateOf(magang).photoRequired = false
    const platform = createFakePlatform()
    // A harmless start value; the real function exists only once the page has asked for a fix.
    let release: () => void = () => undefined
    // The fix stays pending until the test calls release, which lets the page close while the
    // location is still being sought.
    platform.geolocation.freshFix = () => new Promise((resolve) => (release = () => resolve(fakeFix(-7.7, 110.3))))
    const view = await renderModule({ routes: magangRoutes, at: ['/magang', '/magang/attendance'], as: 'mahasiswa', platform })
    await userEvent.click(await screen.findByRole('button', { name: 'Presensi masuk' }))
    // Confirms that the page is waiting for the location before it is left.
    expect(await screen.findByText('Mengambil lokasi…')).toBeInTheDocument()
    view.router.history.back()
    await waitFor(() => expect(view.path()).toBe('/magang'))
    // The fix comes only once the page has gone (a page still on its way out may finish its work).
    await waitFor(() => expect(screen.queryByText('Mengambil lokasi…')).not.toBeInTheDocument())
    release()
    // Gives a late fix time to have an effect, since the two checks below look for something that
    // must not happen.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(screen.queryByText('Kirim presensi')).not.toBeInTheDocument()
    expect(checkIns()).toEqual([])
  })
})
