// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { createTestApp, signInAs, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { JsonReadError } from '../api/jsonReaders'
import { FormFieldSchema } from '../../ui/forms/formFieldSchema'
import type { SsoAccountApi } from './accountApi'
import { authProvider } from './authState'
import { authNotifierProvider, profilePhotoApiProvider, ssoAccountApiProvider } from './providers'
import { Service } from '../service'

const sandbox = useSandbox()
let app: TestApp
// Each test gets its own signed-in app, so a session changed by one test is not carried into the
// next through `app`.
beforeEach(async () => {
  app = createTestApp({ sandbox })
  await signInAs(app)
})

/**
 * Finds the newest request to an SSO path since `mark`. It is undefined when none was sent, so the
 * `?.body` at the callers makes their comparison fail instead of throwing.
 */
const lastRequest = (mark: number, path: string) => sandbox.control.requestsSince(mark, apiPath(Service.sso, path)).at(-1)

describe('account requests', () => {
  test('the password change sends the passwords exactly as typed', async () => {
    const api = app.get(ssoAccountApiProvider)
    // Taken just before the call, so earlier requests are left out.
    const mark = sandbox.control.mark()
    // Turning the rejection into a value lets the test check both the request that was sent and
    // the error that came back.
    const failure = await api.changePassword(' demo12345 ', false, 'baru 12345').catch((error: unknown) => error)
    expect(lastRequest(mark, 'me/password/')?.body).toEqual({ current_password: ' demo12345 ', new_password: 'baru 12345', logout_other_devices: false })
    expect(failure).toMatchObject({ errors: { current_password: ['Kata sandi saat ini salah.'] } })
    // The same password without the surrounding blanks is accepted, so the refusal above came from
    // the blanks being sent untrimmed.
    expect(await api.changePassword('demo12345', true, 'KataBaru#2026')).toMatchObject({ detail: 'Kata sandi berhasil diganti.' })
  })

  test.each([
    [
      'a password change whose "devices_logged_out" is text',
      'me/password/',
      { detail: 'Kata sandi berhasil diganti.', devices_logged_out: '2' },
      (api: SsoAccountApi) => api.changePassword('demo12345', true, 'KataBaru#2026'),
    ],
    ['a profile form without "fields"', 'me/form/', { results: [] }, (api: SsoAccountApi) => api.fetchProfileForm(FormFieldSchema.fromJson)],
    [
      'a verification answer without "email"',
      'me/email/verify/',
      { sent: true, requested_at: '2026-12-21T10:00:00Z' },
      (api: SsoAccountApi) => api.sendEmailVerification(),
    ],
  ])("%s fails with the reader's error, which is no ApiError", async (_, path, body, call) => {
    // The status is 200, so the request itself succeeds and only the body has the wrong shape. The
    // failure therefore comes from the reader, not from the HTTP status.
    sandbox.control.addFault({ kind: 'status', path: apiPath(Service.sso, path), status: 200, body })
    await expect(call(app.get(ssoAccountApiProvider))).rejects.toBeInstanceOf(JsonReadError)
  })

  test('a profile change answers the new user, which the session then shows', async () => {
    const result = await app.get(ssoAccountApiProvider).updateProfile({ first_name: 'Rizky' })
    // `updateProfile` only returns the new user; the session shows it once the caller hands it to
    // the notifier.
    app.get(authNotifierProvider).updateUser(result.user)
    expect(app.get(authProvider)).toMatchObject({ kind: 'SignedIn', user: { firstName: 'Rizky' } })
  })

  test('the activity log is read page by page', async () => {
    const page = await app.get(ssoAccountApiProvider).fetchActivities(1)
    // The timestamp arrives as a `Date` because `readActivity` converts it while the page is read.
    expect(page.results[0]).toMatchObject({ action: expect.any(String), timestamp: expect.any(Date) })
    // Pages count from 1, so the first has none before it.
    expect(page.previous).toBeNull()
  })

  test('a photo goes up as "photo.jpg" and comes down again', async () => {
    const photos = app.get(profilePhotoApiProvider)
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9])])
    const mark = sandbox.control.mark()
    const url = await photos.uploadPhoto(jpeg)
    // The blob above is made without a type, so "image/jpeg" here shows that `uploadPhoto` wraps
    // the bytes in a blob of its own; the equal size shows that none were lost.
    expect(lastRequest(mark, 'me/photo/')?.body).toEqual({ photo: { filename: 'photo.jpg', type: 'image/jpeg', size: jpeg.size } })
    expect(url).toMatch(/^http:\/\/localhost:\d+\//)
    await photos.deletePhoto()
    // Looks at the sandbox's stored account, since `deletePhoto` answers nothing that could be
    // checked.
    expect(sandbox.control.account('mahasiswa')?.photo_path).toBeNull()
  })
})
