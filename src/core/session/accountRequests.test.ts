// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { startSandbox, type RunningSandbox } from '../../../sandbox/server'
import type * as Config from '../../config'
import { authProvider } from './authState'
import { authNotifierProvider, profilePhotoApiProvider, ssoAccountApiProvider } from './providers'
import { createSessionTestApp, signInAs, type SessionTestApp } from './sessionTestKit'

const origin = vi.hoisted(() => ({ url: 'http://127.0.0.1:9' }))
vi.mock('../../config', async (importOriginal) => {
  const actual = await importOriginal<typeof Config>()
  return { ...actual, get ssoApiBase() { return `${origin.url}/sso/api/mobile/v1/` } }
})

let sandbox: RunningSandbox
let app: SessionTestApp
beforeAll(async () => {
  sandbox = await startSandbox()
  origin.url = sandbox.url
})
afterAll(() => sandbox.close())
beforeEach(async () => {
  sandbox.control.reset()
  app = createSessionTestApp()
  await signInAs(app, sandbox.url)
})

const lastRequest = (mark: number, path: string) => sandbox.control.requestsSince(mark, `/sso/api/mobile/v1/${path}`).at(-1)

describe('account requests', () => {
  test('the password change sends the passwords exactly as typed', async () => {
    const api = app.get(ssoAccountApiProvider)
    const mark = sandbox.control.mark()
    const failure = await api.changePassword(' demo12345 ', false, 'baru 12345').catch((error: unknown) => error)
    expect(lastRequest(mark, 'me/password/')?.body).toEqual({ current_password: ' demo12345 ', new_password: 'baru 12345', logout_other_devices: false })
    expect(failure).toMatchObject({ errors: { current_password: ['Kata sandi saat ini salah.'] } })
    expect(await api.changePassword('demo12345', true, 'KataBaru#2026')).toMatchObject({ detail: 'Kata sandi berhasil diganti.' })
  })

  test('a password change answer whose "devices_logged_out" is text fails the change', async () => {
    sandbox.control.addFault({ kind: 'status', path: '/sso/api/mobile/v1/me/password/', status: 200, body: { detail: 'Kata sandi berhasil diganti.', devices_logged_out: '2' } })
    await expect(app.get(ssoAccountApiProvider).changePassword('demo12345', true, 'KataBaru#2026')).rejects.toThrow(TypeError)
  })

  test('a profile change answers the new user, which the session then shows', async () => {
    const result = await app.get(ssoAccountApiProvider).updateProfile({ first_name: 'Rizky' })
    app.get(authNotifierProvider).updateUser(result.user)
    expect(app.get(authProvider)).toMatchObject({ kind: 'SignedIn', user: { firstName: 'Rizky' } })
  })

  test('the activity log is read page by page', async () => {
    const page = await app.get(ssoAccountApiProvider).fetchActivities(1)
    expect(page.results[0]).toMatchObject({ action: expect.any(String), timestamp: expect.any(Date) })
    expect(page.previous).toBeNull()
  })

  test('a photo goes up as "photo.jpg" and comes down again', async () => {
    const photos = app.get(profilePhotoApiProvider)
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9])])
    const mark = sandbox.control.mark()
    const url = await photos.uploadPhoto(jpeg)
    expect(lastRequest(mark, 'me/photo/')?.body).toEqual({ photo: { filename: 'photo.jpg', type: 'image/jpeg', size: jpeg.size } })
    expect(url).toMatch(/^http:\/\/localhost:\d+\//)
    await photos.deletePhoto()
    expect(sandbox.state.account('mahasiswa')?.photo_path).toBeNull()
  })
})
