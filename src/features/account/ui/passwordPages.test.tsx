/*
 * Opens the account routes against the sandbox and checks what the change-password page shows and
 * sends. A test renders the page, may queue one refusal, then fills and submits the form, and last
 * reads the screen or the recorded requests. The final table needs no rendering: it checks the
 * activity log's label function alone.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { accountRoutes } from '../routes'
import { activityLabel } from './ActivityLogPage'
import { Service } from '../../../core/service'

const passwordPath = apiPath(Service.sso, 'me/password/')

const sandbox = useSandbox()
// The snack bars are the app's one queue: a test's last one would stay for the next.

/** The password page above the account tab, signed in. */
async function renderPasswordPage() {
  // The account tab lies below the password page in the history, so leaving after a successful
  // change has a place to land; the success tests wait for that path.
  const view = await renderModule({
    routes: accountRoutes,
    as: 'dosen',
    at: ['/account', '/account/password'],
    pages: { '/account': <p>Tab akun</p> },
  })
  await screen.findByText('Ketentuan kata sandi:')
  // Marked once the page stands, so sent() leaves out whatever went before. sent() reads the
  // record again at each call, so it can be asked after the submit.
  const mark = sandbox.control.mark()
  return { ...view, sent: () => sandbox.control.requestsSince(mark, passwordPath).map((request) => request.body) }
}

/**
 * An empty string skips its input, which then stays blank for the submit. The confirmation repeats
 * the new password unless a test passes another one. The texts must be free of "{" and "[", which
 * userEvent.type reads as key codes.
 */
async function fill(current: string, next: string, confirm = next) {
  if (current) await userEvent.type(screen.getByLabelText('Kata sandi saat ini'), current)
  if (next) await userEvent.type(screen.getByLabelText('Kata sandi baru'), next)
  if (confirm) await userEvent.type(screen.getByLabelText('Ulangi kata sandi baru'), confirm)
  await userEvent.click(screen.getByRole('button', { name: 'Simpan kata sandi' }))
}

/**
 * The fault serves a single POST, so it has to be queued before the submit, and a second attempt
 * would no longer meet it.
 */
const refuseOnce = (status: number, body: unknown) => sandbox.control.addFault({ kind: 'status', method: 'POST', path: passwordPath, status, times: 1, body })

describe('ChangePasswordPage', () => {
  test.each([
    [
      'an error of the whole form beside a new-password error: the box with the former, the latter under its input',
      {
        code: 'invalid',
        detail: 'Periksa isian Anda.',
        errors: { non_field_errors: ['Terlalu sering mengganti kata sandi.', 'Kedua'], new_password: ['Terlalu pendek.', 'Harus ada angka.'] },
      },
      'Terlalu sering mengganti kata sandi.',
      { new: 'Terlalu pendek.Harus ada angka.' },
    ],
    [
      'only field errors: under their inputs and no box',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { current_password: ['Kata sandi saat ini salah.'], new_password: ['Terlalu pendek.'] } },
      null,
      { current: 'Kata sandi saat ini salah.', new: 'Terlalu pendek.' },
    ],
    ['no field errors: the message in the box', { code: 'server_error', detail: 'Layanan sedang sibuk.' }, 'Layanan sedang sibuk.', {}],
    // Errors the page has no input for would otherwise leave the page silent.
    [
      'errors of a field the page does not show: the message in the box',
      { code: 'invalid', detail: 'Periksa isian Anda.', errors: { captcha: ['Wajib.'] } },
      'Periksa isian Anda.',
      {},
    ],
  ])('%s', async (_, body, notice, fields: { current?: string; new?: string }) => {
    await renderPasswordPage()
    refuseOnce(400, body)
    await fill('demo12345', 'Baru2026x')
    // Waits until the form can be sent again. Some checks below are for things that are absent,
    // and those would also hold before the answer has arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan kata sandi' })).toBeEnabled())
    // The pattern is anchored at both ends, so the box must hold one message alone: in the first
    // case "Kedua", the second error of the form's list, would make it fail.
    if (notice === null) expect(screen.queryByRole('alert')).not.toBeInTheDocument()
    else expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${notice}$`))
    // The general message may stand in the box but nowhere else on the screen.
    expect(screen.queryByText('Periksa isian Anda.', { ignore: '[role=alert]' })).not.toBeInTheDocument()
    const description = (label: string) => screen.getByLabelText(label).getAttribute('aria-describedby')
    // Follows aria-describedby to its element, so an error counts only when it is tied to its
    // input. textContent joins two messages without a separator, hence "Terlalu pendek.Harus ada
    // angka." in the first case; an input without a description gives "".
    const under = (label: string) => {
      const id = description(label)
      return id ? (document.getElementById(id)?.textContent ?? '') : ''
    }
    expect(under('Kata sandi saat ini')).toBe(fields.current ?? '')
    expect(under('Kata sandi baru')).toBe(fields.new ?? '')
    // A refusal must leave the typed current password in place.
    expect(screen.getByLabelText('Kata sandi saat ini')).toHaveValue('demo12345')
  })

  test('a confirmation unlike the new password, or an empty input, sends nothing', async () => {
    const { sent } = await renderPasswordPage()
    // Two mistakes in one submit: the current password is blank and the confirmation ends in y
    // instead of x. Both have to be reported together.
    await fill('', 'Baru2026x', 'Baru2026y')
    expect(screen.getByLabelText('Kata sandi saat ini')).toHaveAccessibleDescription('Wajib diisi.')
    expect(screen.getByLabelText('Ulangi kata sandi baru')).toHaveAccessibleDescription('Tidak sama dengan kata sandi baru.')
    expect(sent()).toEqual([])
  })

  // The first pattern takes any count of devices. The second ends right after the first sentence,
  // so a count shown with the switch off would fail.
  test.each([
    ['the switch left on asks the others out and counts them', true, /^Kata sandi berhasil diganti\. \d+ perangkat lain dikeluarkan\.$/],
    ['the switch off sends false and shows the confirmation alone', false, /^Kata sandi berhasil diganti\.$/],
  ])('%s', async (_, logoutOthers, message) => {
    const { sent, path } = await renderPasswordPage()
    // The switch starts on, so one click turns it off.
    if (!logoutOthers) await userEvent.click(screen.getByRole('switch', { name: 'Keluarkan perangkat lain' }))
    await fill('demo12345', 'Baru2026x ')
    expect(await screen.findByText(message)).toBeInTheDocument()
    await waitFor(() => expect(path()).toBe('/account'))
    // The passwords go as typed, blanks and all.
    expect(sent()).toEqual([{ current_password: 'demo12345', new_password: 'Baru2026x ', logout_other_devices: logoutOthers }])
  })
})

describe('activityLabel', () => {
  // An action without a label is shown as it is. "constructor" is a name that plain objects
  // inherit, so a bare lookup in an object would find a function there instead of nothing.
  test.each([
    ['create', 'Ditambahkan'],
    ['update', 'Diubah'],
    ['delete', 'Dihapus'],
    ['login', 'login'],
    ['constructor', 'constructor'],
  ])('%s is shown as "%s"', (action, label) => expect(activityLabel(action)).toBe(label))
})
