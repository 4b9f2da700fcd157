/*
 * Exercises the photo controller against a fake picker, a mocked crop, API and session, and a real
 * jotai store. Each test builds its parts through `setup`, steers the flow by what the picker
 * yields or by replacing a part, then checks the returned snack text, the calls made and the busy
 * atom. A fresh store per `setup` keeps a busy flag from leaking between tests.
 */
import { createStore } from 'jotai'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { ImagePickerError } from '../../../platform'
import { createFakeImagePicker } from '../../../platform/imagePicker'
import { ProfilePhotoController, profilePhotoBusyAtom, type ProfilePhotoParts } from './profilePhotoController'

const photo = new File(['jpeg'], 'foto.jpg', { type: 'image/jpeg' })

/**
 * `overrides` is spread last and shallowly, so a test that replaces `api` must supply both
 * `uploadPhoto` and `deletePhoto`.
 */
function setup(overrides: Partial<ProfilePhotoParts> = {}) {
  const store = createStore()
  const picker = createFakeImagePicker()
  picker.next = photo
  const parts: ProfilePhotoParts = {
    picker,
    crop: vi.fn(async () => new File(['cropped'], 'photo.jpg', { type: 'image/jpeg' })),
    api: { uploadPhoto: vi.fn(async () => 'https://sso.dorvan.ac.id/media/foto-baru.jpg'), deletePhoto: vi.fn(async () => {}) },
    applyPhotoUrl: vi.fn(),
    reloadUser: vi.fn(async () => {}),
    ...overrides,
  }
  return { store, picker, parts, controller: new ProfilePhotoController(store, parts) }
}

describe('profile photo', () => {
  test('a picked and cropped photo goes up; the new address is applied before the background reload', async () => {
    const { controller, parts, picker, store } = setup()
    const running = controller.pickAndUpload('camera')
    await expect(running).resolves.toBe('Foto profil diperbarui.')
    expect(picker.calls).toEqual([{ source: 'camera', preferredCamera: 'front', maxWidth: 1080, maxHeight: 1080, quality: 85 }])
    expect(parts.applyPhotoUrl).toHaveBeenCalledWith('https://sso.dorvan.ac.id/media/foto-baru.jpg')
    expect(parts.reloadUser).toHaveBeenCalledOnce()
    expect(store.get(profilePhotoBusyAtom)).toBe(false)
  })

  test.each([
    ['the picker is cancelled', { pickerNext: null, crop: undefined }],
    ['the crop is cancelled', { pickerNext: photo, crop: async () => null }],
  ])('%s: no message, nothing sent', async (_, { pickerNext, crop }) => {
    // An explicit `crop: undefined` would overwrite the default mock in the spread, so the key is
    // left out when the row has no crop of its own.
    const { controller, parts, picker } = setup(crop ? { crop } : {})
    picker.next = pickerNext
    await expect(controller.pickAndUpload('gallery')).resolves.toBeNull()
    expect(parts.api.uploadPhoto).not.toHaveBeenCalled()
  })

  test.each([
    ['camera', 'access_denied', 'Izin kamera ditolak. Izinkan di pengaturan perangkat.'],
    ['gallery', 'access_denied', 'Izin galeri ditolak. Izinkan di pengaturan perangkat.'],
    ['gallery', 'decode_failed', 'Foto tidak dapat diambil. Silakan coba lagi.'],
  ] as const)('a %s failure "%s" says: %s', async (source, code, message) => {
    const { controller, picker, parts } = setup()
    // The failure has to be an `ImagePickerError`, since the controller rethrows anything else
    // from picking or cropping. A code containing "access_denied" selects the permission text with
    // the source's name; other codes share the general one.
    picker.next = new ImagePickerError(code, 'x')
    await expect(controller.pickAndUpload(source)).resolves.toBe(message)
    expect(parts.api.uploadPhoto).not.toHaveBeenCalled()
  })

  test('a failed upload answers its "photo" field error, else its message, else the unexpected text; the user is unchanged and busy ends', async () => {
    const fieldError = new ApiError({ status: 400, code: 'invalid', message: 'Data tidak valid.', errors: { photo: ['Ukuran foto maksimal 2 MB.'] } })
    const plain = new ApiError({ status: 500, code: 'server_error', message: 'Layanan sedang bermasalah.' })
    // The rows follow the fallback order in `run`: `fieldErrorsFor('photo')` wins when it yields a
    // text, otherwise `errorText` decides. A `TypeError` is no `ApiError`, so it goes straight to
    // `errorText`.
    for (const [failure, message] of [
      [fieldError, 'Ukuran foto maksimal 2 MB.'],
      [plain, 'Layanan sedang bermasalah.'],
      [new TypeError('boom'), 'Terjadi kesalahan tak terduga.'],
    ] as const) {
      const { controller, parts, store } = setup({ api: { uploadPhoto: async () => Promise.reject(failure), deletePhoto: async () => {} } })
      await expect(controller.pickAndUpload('gallery')).resolves.toBe(message)
      expect(parts.applyPhotoUrl).not.toHaveBeenCalled()
      expect(store.get(profilePhotoBusyAtom)).toBe(false)
    }
  })

  test('removing clears the address; a failing background reload shows nothing', async () => {
    // `run` starts the reload without awaiting it, so this rejection must end inside `bestEffort`
    // and cannot alter the returned message.
    const { controller, parts } = setup({ reloadUser: async () => Promise.reject(new Error('offline')) })
    await expect(controller.removePhoto()).resolves.toBe('Foto profil dihapus.')
    expect(parts.applyPhotoUrl).toHaveBeenCalledWith(null)
  })

  test('while a change runs, another does nothing', async () => {
    let finish!: () => void
    const { controller, parts } = setup({
      api: { uploadPhoto: vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('u')))), deletePhoto: vi.fn(async () => {}) },
    })
    const first = controller.pickAndUpload('gallery')
    // Busy is set in `run`, after the picker and the crop have been awaited. Calling `removePhoto`
    // before that would pass the guard and really delete, so the test waits for the flag first.
    await vi.waitFor(() => expect(controller.busy).toBe(true))
    await expect(controller.removePhoto()).resolves.toBeNull()
    expect(parts.api.deletePhoto).not.toHaveBeenCalled()
    // Lets the held upload resolve, so the first change runs through its `finally` before the test
    // ends.
    finish()
    await first
  })
})
