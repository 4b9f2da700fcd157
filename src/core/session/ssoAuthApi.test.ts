// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest'
import { createApiClient } from '../api/apiClient'
import { SsoAuthApi } from './accountApi'
import { failureOf } from '../../test/failureOf'
import { apiPath, useSandbox } from '../../test/sandbox'
import { Service } from '../service'

const sandbox = useSandbox()
/**
 * Assigned in beforeAll, so sandbox.origins is read when the tests are about to run and not while
 * the module loads.
 */
let api: SsoAuthApi
beforeAll(() => {
  api = new SsoAuthApi(createApiClient(sandbox.origins.ssoApiBase))
})

/**
 * Searches from the first recorded request and takes the newest for that path; undefined when
 * there was none.
 */
const lastBody = (path: string) => sandbox.control.requestsSince(0, apiPath(Service.sso, path)).at(-1)?.body

describe('SsoAuthApi against the sandbox', () => {
  test('a password sign-in without a captcha sends exactly username, password and device_name, and reads the session', async () => {
    const session = await api.postPasswordLogin('mahasiswa', 'demo12345', 'Vitest')
    expect(session.token).not.toBe('')
    expect(session.user.username).toBe('mahasiswa')
    // Comparing the key list also proves that no captcha keys are sent, not even empty ones.
    expect(Object.keys(lastBody('auth/login/') as object)).toEqual(['username', 'password', 'device_name'])
  })

  test('a captcha answer goes with the sign-in; a wrong one comes back as the field error', async () => {
    const captcha = await api.fetchCaptcha()
    expect(captcha.mimeType).toBe('image/png')
    // The password is the right one, so the refusal can only come from the captcha answer.
    const error = await failureOf(api.postPasswordLogin('mahasiswa', 'demo12345', 'Vitest', { key: captcha.key, answer: 'salah' }))
    expect(error.fieldErrorsFor('captcha_answer')).toBe('Teks pada gambar tidak sesuai.')
    expect(lastBody('auth/login/')).toEqual({
      username: 'mahasiswa',
      password: 'demo12345',
      device_name: 'Vitest',
      captcha_key: captcha.key,
      captcha_answer: 'salah',
    })
  })

  test('a password reset sends one identifier and the captcha, and answers the service text', async () => {
    const captcha = await api.fetchCaptcha()
    // The captcha arrives as an image, so the sandbox is asked for the text that belongs to its
    // key.
    const answer = sandbox.control.captchaAnswer(captcha.key)!
    const detail = await api.requestPasswordReset({ key: captcha.key, answer }, { username: 'mahasiswa' })
    expect(detail).not.toBe('')
    // toEqual leaves no room for a second identifier beside the username.
    expect(lastBody('auth/password/forgot/')).toEqual({ username: 'mahasiswa', captcha_key: captcha.key, captcha_answer: answer })
  })

  test('the web code is redeemed with the verifier', async () => {
    // The code was never issued, so a refusal is expected; the recorded body still shows both
    // values under the service's names.
    const error = await failureOf(api.exchangeWebLoginCode('nope', 'x'.repeat(64)))
    expect(error.code).toBe('invalid_grant')
    expect(lastBody('auth/web/token/')).toEqual({ code: 'nope', code_verifier: 'x'.repeat(64) })
  })
})
