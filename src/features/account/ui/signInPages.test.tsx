/*
 * Runs the sign-in and forgot-password pages against the sandbox and checks messages, focus and
 * request bodies. The render helpers build on one another: renderAt opens the routes and marks the
 * request record, and the helper of each page waits for its content and narrows the record to one
 * endpoint. Tests then type and submit as a user would, with faults queued in the sandbox where an
 * answer has to be a certain one.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { accountRoutes } from '../routes'
import { Service } from '../../../core/service'

const loginPath = apiPath(Service.sso, 'auth/login/')
const resetPath = apiPath(Service.sso, 'auth/password/forgot/')

const sandbox = useSandbox()

/** The account pages at the last of `entries`, signed out, beside a page "/aset". */
async function renderAt(entries: string[]) {
  await renderModule({ routes: accountRoutes, at: entries, pages: { '/aset': <p>Halaman aset</p> } })
  // Only requests after this mark are counted, and bodiesTo reads the record anew at each call, so
  // it can be polled inside waitFor.
  const mark = sandbox.control.mark()
  const bodiesTo = (path: string) => sandbox.control.requestsSince(mark, path).map((request) => request.body as Record<string, string>)
  return { bodiesTo }
}

/** The sign-in page above a page "/aset". */
async function renderSignIn() {
  const app = await renderAt(['/aset', '/login'])
  await screen.findByText('Masuk ke MyDORVAN')
  return { logins: () => app.bodiesTo(loginPath) }
}

/** The forgot-password page once its captcha is shown. */
async function renderForgotPassword() {
  const app = await renderAt(['/forgot-password'])
  // The requests under test carry a captcha key, so no test starts typing before the image is
  // there.
  await screen.findByRole('img', { name: 'Gambar captcha' })
  return { resets: () => app.bodiesTo(resetPath) }
}

/**
 * Comes back when the click is done, not when the answer is in, so callers have to wait for what
 * the answer brings to the screen.
 */
async function send(username: string, password: string) {
  await userEvent.type(screen.getByLabelText('NIM, NIDN, atau surel'), username)
  await userEvent.type(screen.getByLabelText('Kata sandi'), password)
  await userEvent.click(screen.getByRole('button', { name: 'Masuk' }))
}

/**
 * Good for one sign-in only: the attempt after it no longer meets this fault.
 */
const refuseOnce = (body: unknown) => sandbox.control.addFault({ kind: 'status', method: 'POST', path: loginPath, status: 400, times: 1, body })

describe('SignInPage', () => {
  test.each([
    [
      'the message above the inputs and the password error under its input',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { password: ['Kata sandi terlalu pendek.'] } },
      'Periksa isian Anda.',
    ],
    [
      'the error of the whole form above the inputs in place of the message',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { non_field_errors: ['Akun sedang dikunci.'], password: ['Kata sandi terlalu pendek.'] } },
      'Akun sedang dikunci.',
    ],
  ])('a refused sign-in shows %s', async (_, body, notice) => {
    await renderSignIn()
    refuseOnce(body)
    await send('mahasiswa', 'pendek')
    expect(await screen.findByRole('alert')).toHaveTextContent(notice)
    expect(screen.getByLabelText('Kata sandi')).toHaveAccessibleDescription('Kata sandi terlalu pendek.')
    // Neither body names the username, so its input must stay without an error; the general
    // message belongs to the box alone.
    expect(screen.getByLabelText('NIM, NIDN, atau surel')).not.toHaveAccessibleDescription()
  })

  test('the captcha answer goes trimmed with the next attempt, and its input is empty after every send', async () => {
    const { logins } = await renderSignIn()
    // This refusal makes the page ask for a captcha. It is spent by the first attempt, so the
    // second one, with the wrong answer, gets a different reply.
    refuseOnce({ code: 'captcha_required', detail: 'Ketik teks pada gambar untuk melanjutkan.', captcha_required: true })
    await send('mahasiswa', 'demo12345')
    const answer = await screen.findByLabelText('Ketik teks pada gambar')

    await userEvent.type(answer, ' salah ')
    await userEvent.click(screen.getByRole('button', { name: 'Masuk' }))
    // The input is looked up afresh here and below instead of through "answer", so the checks also
    // hold if the page puts a new input in place of the old one.
    await waitFor(() => expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveAccessibleDescription('Teks pada gambar tidak sesuai.'))
    expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveValue('')
    // Takes the latest of the two attempts: " salah " was typed and "salah" was sent. Of the key
    // only the type is checked.
    expect(logins().at(-1)).toMatchObject({ captcha_answer: 'salah', captcha_key: expect.any(String) })
  })
})

describe('ForgotPasswordPage', () => {
  // The blanks around the address in the first row must be gone from the body. The at sign chooses
  // between "email" and "username" on the first segment only.
  test.each([
    ['an e-mail address goes as "email"', 'Surel / NIM / NIDN', 'Surel, NIM, atau NIDN', ' budi@dorvan.ac.id ', { email: 'budi@dorvan.ac.id' }],
    ['a student number goes as "username"', 'Surel / NIM / NIDN', 'Surel, NIM, atau NIDN', '2201001', { username: '2201001' }],
    [
      'on WhatsApp anything goes as "mobile_number", also with an at sign',
      'WhatsApp',
      'Nomor WhatsApp terdaftar',
      'budi@dorvan.ac.id',
      { mobile_number: 'budi@dorvan.ac.id' },
    ],
  ])('%s, with the captcha and no other identifier', async (_, segment, label, typed, identifier) => {
    const { resets } = await renderForgotPassword()
    // The segments depend on the answer of "meta/", as the last test of this group shows, so the
    // button is awaited and not read at once.
    await userEvent.click(await screen.findByRole('button', { name: segment }))
    await userEvent.type(screen.getByLabelText(label), typed)
    await userEvent.type(screen.getByLabelText('Ketik teks pada gambar'), 'ABCDE')
    await userEvent.click(screen.getByRole('button', { name: 'Kirim tautan' }))
    await waitFor(() => expect(resets()).toHaveLength(1))
    // toEqual also fails on a key too many, which proves that no second identifier goes along;
    // toMatchObject would let one pass.
    expect(resets()[0]).toEqual({ ...identifier, captcha_key: expect.any(String), captcha_answer: 'ABCDE' })
  })

  test('Enter in the identifier moves on to the captcha, and Enter there sends the request', async () => {
    const { resets } = await renderForgotPassword()
    // "{Enter}" is a key press to user-event, not text. It must move the focus without sending,
    // because the captcha is still blank.
    await userEvent.type(screen.getByLabelText('Surel, NIM, atau NIDN'), 'budi@dorvan.ac.id{Enter}')
    expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveFocus()
    expect(screen.getByLabelText('Ketik teks pada gambar')).toHaveAttribute('enterkeyhint', 'send')
    expect(resets()).toEqual([])
    // keyboard types into whatever has the focus, so the answer reaches the captcha input only
    // because the first Enter moved there.
    await userEvent.keyboard('ABCDE{Enter}')
    await waitFor(() => expect(resets()).toEqual([{ email: 'budi@dorvan.ac.id', captcha_key: expect.any(String), captcha_answer: 'ABCDE' }]))
  })

  test('without the WhatsApp offer there are no segments and a number goes by e-mail as "username"', async () => {
    // Queued before the page opens, or the page could learn of the WhatsApp offer before the fault
    // is in place.
    sandbox.control.addFault({ kind: 'status', method: 'GET', path: apiPath(Service.sso, 'meta/'), status: 503 })
    const { resets } = await renderForgotPassword()
    await userEvent.type(screen.getByLabelText('Surel, NIM, atau NIDN'), '+6281234567801')
    await userEvent.type(screen.getByLabelText('Ketik teks pada gambar'), 'ABCDE')
    await userEvent.click(screen.getByRole('button', { name: 'Kirim tautan' }))
    await waitFor(() => expect(resets()).toHaveLength(1))
    expect(resets()[0]).toMatchObject({ username: '+6281234567801' })
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull()
    expect(screen.queryByLabelText('Nomor WhatsApp terdaftar')).toBeNull()
  })
})
