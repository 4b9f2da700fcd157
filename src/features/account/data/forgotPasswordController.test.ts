/*
 * Follows the captcha through the forgot-password form: loaded on attach, spent by a request,
 * replaced after a refusal. A fake API numbers its pictures, so the key in the state tells which
 * load it came from, and one-time rejections put a failure at a chosen step. Loads begun by
 * `attach` are not awaited by the caller, so the tests poll the state before they submit.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { Captcha } from '../../../core/session'
import { ForgotPasswordController, resetIdentifier } from './forgotPasswordController'

const captcha = (key: string): Captcha => ({ key, image: new Uint8Array([1]), mimeType: 'image/png' })
const offline = new ApiError({ status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' })
const wrongCaptcha = new ApiError({
  status: 400,
  code: 'invalid_captcha',
  message: 'Teks pada gambar tidak sesuai.',
  errors: { captcha_answer: ['Teks pada gambar tidak sesuai.'] },
})

/**
 * The counter moves only when the default implementation runs, so a load overridden with a
 * one-time answer uses up no number.
 */
function setup() {
  let captchas = 0
  const api = {
    fetchCaptcha: vi.fn(async () => captcha(`c${++captchas}`)),
    requestPasswordReset: vi.fn(async (..._args: unknown[]) => 'Tautan telah dikirim ke m***@dorvan.ac.id.'),
  }
  const controller = new ForgotPasswordController(api)
  return { controller, api }
}

describe('resetIdentifier', () => {
  // Only the e-mail channel looks for an "@": without one the text goes as a username. The
  // WhatsApp channel passes even an e-mail address on as the mobile number.
  test.each([
    ['email', 'budi@dorvan.ac.id', { email: 'budi@dorvan.ac.id' }],
    ['email', '2201001', { username: '2201001' }],
    ['whatsapp', '+6281234', { mobile_number: '+6281234' }],
    ['whatsapp', 'budi@dorvan.ac.id', { mobile_number: 'budi@dorvan.ac.id' }],
  ] as const)('%s %s', (channel, identifier, expected) => {
    expect(resetIdentifier(channel, identifier)).toEqual(expected)
  })
})

describe('ForgotPasswordController', () => {
  test('loads a captcha when first shown, once', async () => {
    const { controller, api } = setup()
    // Attaches, detaches at once and attaches again, as a remounted page does; the second attach
    // must not load another picture.
    controller.attach()()
    controller.attach()
    await vi.waitFor(() => expect(controller.state.captcha?.key).toBe('c1'))
    expect(api.fetchCaptcha).toHaveBeenCalledTimes(1)
  })

  // The second failure is not an `ApiError`, so its own text must give way to the general message.
  test.each([
    ['offline', offline, 'Tidak ada koneksi internet.'],
    ['unreadable', new SyntaxError('"image" is not a data URI'), 'Terjadi kesalahan tak terduga.'],
  ])('a captcha that fails to load (%s) shows its error, and the reload brings the form back', async (_, failure, message) => {
    const { controller, api } = setup()
    api.fetchCaptcha.mockRejectedValueOnce(failure)
    controller.attach()
    await vi.waitFor(() => expect(controller.state.error?.message).toBe(message))
    expect(controller.state.captcha).toBeNull()
    let answer!: (value: Captcha) => void
    // A promise held open lets the state be checked in the middle of the reload, which writes to
    // the state only once the load has ended.
    api.fetchCaptcha.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const reload = controller.refreshCaptcha()
    // Until the new picture is there, the form keeps the error and its reload button.
    expect(controller.state).toMatchObject({ captcha: null, error: { message } })
    answer(captcha('c1'))
    await reload
    expect(controller.state).toMatchObject({ captcha: { key: 'c1' }, error: null })
  })

  test('a refused request shows its error under a new picture; the request error wins over a failed reload', async () => {
    const { controller, api } = setup()
    controller.attach()
    await vi.waitFor(() => expect(controller.state.captcha).not.toBeNull())

    api.requestPasswordReset.mockRejectedValueOnce(wrongCaptcha)
    // The refused request has used up c1, so `submit` loads c2 before it ends and sets the error
    // and the new picture together.
    await controller.submit('ABCDE', 'email', '2201001')
    expect(api.requestPasswordReset).toHaveBeenLastCalledWith({ key: 'c1', answer: 'ABCDE' }, { username: '2201001' })
    expect(controller.state).toMatchObject({ busy: false, error: wrongCaptcha, captcha: { key: 'c2' }, result: null })

    api.requestPasswordReset.mockRejectedValueOnce(new TypeError('"detail" is not a text'))
    // Both the request and the reload after it fail. The message expected below is the request's,
    // not the offline one, and the captcha stays null.
    api.fetchCaptcha.mockRejectedValueOnce(offline)
    await controller.submit('X', 'email', '2201001')
    expect(controller.state).toMatchObject({ busy: false, error: { message: 'Terjadi kesalahan tak terduga.' }, captcha: null })
    // No captcha, no request.
    await controller.submit('X', 'email', '2201001')
    // Still two: with a null captcha, `submit` returns before it reaches the API.
    expect(api.requestPasswordReset).toHaveBeenCalledTimes(2)
  })

  test('an accepted request holds the service text', async () => {
    const { controller } = setup()
    controller.attach()
    await vi.waitFor(() => expect(controller.state.captcha).not.toBeNull())
    await controller.submit('ABCDE', 'whatsapp', '+6281234')
    // Compares the whole state: the used captcha is gone and no new one is loaded, since the form
    // gives way to the confirmation.
    expect(controller.state).toEqual({ captcha: null, busy: false, error: null, result: 'Tautan telah dikirim ke m***@dorvan.ac.id.' })
  })
})
