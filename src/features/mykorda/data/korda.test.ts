/*
 * Tests how the portal's JSON is read and how the sign-in controller behaves. The first group
 * feeds raw values straight to the readers. The second builds an app with a controller, submits
 * through the student, local and browser methods, and checks the controller's state, the request
 * bodies the sandbox received and the stored token. The sandbox is shared by the whole file, so
 * request checks count from a mark.
 */
import { describe, expect, test } from 'vitest'
import type { ApiError } from '../../../core/api/apiError'
import { Service } from '../../../core/service'
import { tokenStoreProvider } from '../../../core/session'
import { createFakePlatform } from '../../../platform/fake'
import { createTestApp, signInAs, type TestApp } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { mykorda } from '../../../../sandbox/services/mykorda'
import { MAHASISWA_NIK } from '../../../../sandbox/services/mykorda/seed'
import { kordaAuthProvider } from './kordaAuth'
import { kordaRepositoryProvider } from './kordaRepository'
import { parseKordaChoice, parseKordaList, readKordaCaptcha, readKordaMeta, readKordaNotification, readKordaProfile } from './models'
import { KordaSignInController, kordaMethods, type KordaMethod } from './signInController'

const sandbox = useSandbox()

describe('reading the portal', () => {
  test('a mixed list keeps the texts and the objects with a value and a text label, and skips the rest', () => {
    // Three of the seven entries survive. A text serves as both value and label, the number 2
    // becomes '2', and a null value becomes 'null' because its key is present. A missing value, an
    // empty text, a bare number and a label that is not text are skipped.
    const statuses = ['draft', { value: 2, label: 'Diajukan' }, { label: 'Tanpa nilai' }, '', 5, { value: null, label: 'Kosong' }, { value: 'x', label: 3 }]
    expect(parseKordaList(statuses, parseKordaChoice)).toEqual([
      { value: 'draft', label: 'draft' },
      { value: '2', label: 'Diajukan' },
      { value: 'null', label: 'Kosong' },
    ])
    // A missing list counts as empty, but an object where a list belongs throws.
    expect(parseKordaList(undefined, parseKordaChoice)).toEqual([])
    expect(() => parseKordaList({ draft: 'Draf' }, parseKordaChoice)).toThrow(TypeError)
  })

  // Only a real true switches a method on; the text 'true' and the number 1 do not. The methods
  // come out as sso, student, local, whatever their order in the JSON.
  test.each([
    ['every method on', { login: { local: true, student: true, sso: true } }, ['sso', 'student', 'local']],
    ['a text true is off', { login: { local: 'true', student: 1, sso: true } }, ['sso']],
    ['no login object', {}, []],
    ['login null', { login: null, upload: null }, []],
    ['an upload limit as text', { login: { local: true }, upload: { max_label: '10 MB' } }, ['local']],
  ])('meta with %s', (_, json, methods) => {
    expect(kordaMethods(readKordaMeta(json))).toEqual(methods)
  })

  // The counterpart of the cases above: a missing or null part is accepted, a part of the wrong
  // type is refused.
  test.each([
    ['an upload limit that is a number', { upload: { max_label: 10 } }],
    ['login as a list', { login: [] }],
    ['roles as an object', { roles: {} }],
  ])('meta with %s is unreadable', (_, json) => {
    expect(() => readKordaMeta(json)).toThrow(TypeError)
  })

  // An empty full name is treated like a null one, and the plain name takes its place.
  test.each([
    ['an empty full name', { full_name: '', name: 'Rizky Aditya Pratama' }, 'Rizky Aditya Pratama'],
    ['a null full name', { full_name: null, name: 'Rizky' }, 'Rizky'],
    ['a full name', { full_name: 'Dr. Sri Wahyuni', name: 'Sri' }, 'Dr. Sri Wahyuni'],
  ])('the profile with %s', (_, json, name) => {
    expect(readKordaProfile({ ...json, roles: ['participant', { value: 'reviewer', label: 'Reviewer' }, 7] }).fullName).toBe(name)
  })

  test('the profile holds its roles as values and refuses a full name or identity number of another type', () => {
    // Role objects are reduced to their value, while the number and the empty text drop out. Names
    // that were not sent become empty texts. toEqual ignores properties that are undefined, so
    // optional fields left unset do not disturb the comparison.
    expect(readKordaProfile({ roles: ['participant', { value: 'reviewer', label: 'Reviewer' }, 7, ''], active_role: 'reviewer' })).toEqual({
      fullName: '',
      unitName: '',
      roles: ['participant', 'reviewer'],
      activeRole: 'reviewer',
    })
    expect(() => readKordaProfile({ full_name: 5 })).toThrow(TypeError)
    expect(() => readKordaProfile({ identity_number: 2021 })).toThrow(TypeError)
  })

  test('a notification without a date takes the time its answer was read; one without an id is unreadable', () => {
    // The reading time is passed in, which makes the expected date exact. Months count from zero,
    // so 11 is December. The text 'true' for is_read again does not count as true.
    const readAt = new Date(2026, 11, 28, 9, 30)
    expect(readKordaNotification({ id: 1, title: 'T', is_read: 'true' }, readAt)).toEqual({ id: 1, title: 'T', message: '', isRead: false, createdAt: readAt })
    expect(() => readKordaNotification({ title: 'T' }, readAt)).toThrow(TypeError)
  })

  test('a captcha needs its id and a picture as a data URI', () => {
    const image = 'data:image/png;base64,iVBORw0KGgo='
    // toMatchObject compares the key and the picture type and leaves the other fields open.
    expect(readKordaCaptcha({ captcha_id: 'c1', image })).toMatchObject({ key: 'c1', mimeType: 'image/png' })
    expect(() => readKordaCaptcha({ captcha_id: 'c1', image: 'https://x/captcha.png' })).toThrow(TypeError)
    expect(() => readKordaCaptcha({ image })).toThrow(TypeError)
  })
})

/**
 * The platform can be passed in or taken from the result, so that a test can script its browser.
 * The controller is attached before it is handed out, ready for submit.
 */
async function signInForm(methods: KordaMethod[], platform = createFakePlatform()) {
  const app = createTestApp({ sandbox, platform })
  await signInAs(app, 'mahasiswa')
  const controller = new KordaSignInController({ auth: app.get(kordaAuthProvider), repository: app.get(kordaRepositoryProvider) }, methods)
  controller.attach()
  return { app, controller, platform }
}

/**
 * Gives the login bodies in the order they were sent, leaving out requests made before the mark.
 */
const loginBodies = (since: number) => sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'auth/login/')).map((request) => request.body)

describe('signing in to the portal', () => {
  test('sends a trimmed NIM and NIK, a password as typed, and the captcha it was asked for after switching method', async () => {
    const { app, controller } = await signInForm(['student', 'local'])
    // Set before the first submit, so that index 0 below is that attempt.
    const since = sandbox.control.mark()
    expect(await controller.submit({ first: ' 2021105023 ', second: ' 3471010101039999 ', answer: '' })).toBe(false)
    expect((controller.state.error as ApiError).fieldErrorsFor('nik')).toBe('NIK tidak cocok dengan data SIAKAD.')

    controller.choose('local')
    // The trailing space in the password is deliberate: the body checked below must still have it,
    // while the student fields lose theirs. After these attempts the controller holds a captcha.
    for (let attempt = 0; attempt < 3; attempt++) await controller.submit({ first: 'dosen', second: 'demo12345 ', answer: '' })
    expect(controller.state.captcha).not.toBeNull()

    controller.choose('student')
    // Taken from the sandbox's state, since the test cannot read the picture. Changing the method
    // must keep the captcha, or this answer would have no id to go with.
    const answer = sandbox.control.stateOf(mykorda).latestCaptcha!
    // The answer is sent padded and in lower case. The last body shows that the controller trims
    // it but leaves its case alone, and the sandbox accepts it.
    expect(await controller.submit({ first: '2021105023', second: MAHASISWA_NIK, answer: ` ${answer.toLowerCase()} ` })).toBe(true)
    expect(controller.state).toMatchObject({ busy: false, error: null })

    const bodies = loginBodies(since)
    // toEqual fails on extra fields, so this also proves that no captcha fields are sent before a
    // captcha was asked for.
    expect(bodies[0]).toEqual({ method: 'student', nim: '2021105023', nik: '3471010101039999', device_name: expect.any(String) })
    expect(bodies[1]).toEqual({ method: 'local', username: 'dosen', password: 'demo12345 ', device_name: expect.any(String) })
    expect(bodies.at(-1)).toEqual({
      method: 'student',
      nim: '2021105023',
      nik: MAHASISWA_NIK,
      device_name: expect.any(String),
      captcha_id: controller.state.captcha!.key,
      captcha_answer: answer.toLowerCase(),
    })
    expect(await app.get(tokenStoreProvider).read(Service.mykorda)).toEqual(expect.any(String))
  })

  // The first row carries both an error and a code: the error has to win, and the code must not be
  // redeemed.
  test.each([
    ['an error before a code', 'mykorda://auth?error=access_denied&code=abc', 'Gagal masuk MyKORDA lewat SSO (access_denied).'],
    ['"sso_unavailable"', 'mykorda://auth?error=sso_unavailable', 'Masuk dengan SSO DORVAN belum tersedia di MyKORDA. Gunakan cara masuk lain.'],
    ['no code', 'mykorda://auth', 'Halaman masuk tidak mengembalikan kode. Silakan coba lagi.'],
  ])('the browser sign-in with %s fails with its message', async (_, answer, message) => {
    const { controller, platform } = await signInForm(['sso'])
    // Plays the browser: the returned text is the address the sign-in page comes back to.
    platform.browserAuth.next = () => answer
    expect(await controller.submit({ first: '', second: '', answer: '' })).toBe(false)
    expect(controller.state).toMatchObject({ busy: false, error: expect.objectContaining({ message }) })
  })

  test('the browser sign-in answers false when the browser is closed, and redeems a code with its verifier', async () => {
    const { app, controller, platform } = await signInForm(['sso'])
    // No browser answer is scripted yet, which acts as a closed window. Giving up is not a
    // failure, so the state holds no error.
    expect(await controller.submit({ first: '', second: '', answer: '' })).toBe(false)
    expect(controller.state).toMatchObject({ busy: false, error: null })

    // The function receives the start address, so the test can check it and take the challenge
    // from it. Storing the code with that challenge lets the sandbox match it against the verifier
    // the controller sends when redeeming.
    platform.browserAuth.next = (url) => {
      const start = new URL(url)
      expect(start.pathname).toBe(apiPath(Service.mykorda, 'auth/sso/start/'))
      expect(start.searchParams.get('redirect_uri')).toBe('mykorda://auth')
      const challenge = start.searchParams.get('code_challenge')!
      sandbox.control.stateOf(mykorda).codes.set('kode-1', { username: 'dosen', challenge, deviceName: 'Vitest' })
      return 'mykorda://auth?code=kode-1'
    }
    expect(await controller.submit({ first: '', second: '', answer: '' })).toBe(true)
    expect(await app.get(tokenStoreProvider).read(Service.mykorda)).toEqual(expect.any(String))
  })

  // Each row brings a function that breaks one step: the login answers 200 with an empty body,
  // once, or the token store rejects the write.
  test.each<[string, (app: TestApp) => void]>([
    [
      'an answer without a token',
      () => void sandbox.control.addFault({ path: apiPath(Service.mykorda, 'auth/login/'), kind: 'status', status: 200, body: {}, times: 1 }),
    ],
    ['a token that cannot be stored', (app) => void (app.get(tokenStoreProvider).write = () => Promise.reject(new Error('penyimpanan aman rusak')))],
  ])("a failure that is not the portal's refusal (%s) clears busy, is not shown and stores nothing", async (_, breakIt) => {
    const { app, controller } = await signInForm(['local'])
    // Done after the form is set up, so that the break applies to the portal login below and not
    // to the app's own sign-in.
    breakIt(app)
    expect(await controller.submit({ first: 'dosen', second: 'demo12345', answer: '' })).toBe(false)
    // Unlike a refusal by the portal, such a failure does not reach state.error. Busy must still
    // be cleared, or the form would stay blocked.
    expect(controller.state).toMatchObject({ busy: false, error: null })
    expect(await app.get(tokenStoreProvider).read(Service.mykorda)).toBeNull()
  })
})
