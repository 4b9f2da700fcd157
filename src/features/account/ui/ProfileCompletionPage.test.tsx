/*
 * Runs the profile page against a sandbox service, as two demo accounts and on both of its routes.
 * The helper waits for the loaded form before it marks the request log, so the requests it reports
 * are those made after that point. The last test renders the page directly, because its first load
 * fails and the helper would wait for a field that does not appear.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { accountRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const sso = apiPath(Service.sso)

async function renderProfile(as: 'mahasiswa' | 'profilbaru', at: string) {
  await renderModule({ routes: accountRoutes, as, at })
  await screen.findByLabelText('Nama depan *')
  const mark = sandbox.control.mark()
  // Compares the whole path, so that asking for "me/" does not also count "me/form/".
  const requests = (path: string) =>
    sandbox.control
      .requestsSince(mark, `${sso}${path}`)
      .filter((request) => request.path === `${sso}${path}`)
      .map((request) => request.method)
  return { requests }
}

describe('ProfileCompletionPage', () => {
  test('a verified account sees no verification block; saving nothing changed only reads the account and the form', async () => {
    const { requests } = await renderProfile('mahasiswa', '/account/profile')
    expect(screen.getByText('Ubah profil')).toBeTruthy()
    expect(screen.queryByText('Kirim ulang tautan verifikasi')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The form's request is awaited, then the account's is checked at once. Both lists hold GET
    // alone, so nothing was written.
    await waitFor(() => expect(requests('me/form/')).toEqual(['GET']))
    expect(requests('me/')).toEqual(['GET'])
  })

  test('a link asked for an account without an address: the message under the e-mail field, none above the form', async () => {
    await renderProfile('profilbaru', '/complete-profile')
    expect(screen.getByText('Lengkapi profil')).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: 'Kirim ulang tautan verifikasi' }))
    await screen.findByText('Akun Anda belum memiliki alamat surel. Isi surel terlebih dahulu.')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  test('a form that does not load offers "Coba lagi"', async () => {
    // With times at 1 only the first load fails; the retry gets the sandbox's normal answer.
    sandbox.control.addFault({ kind: 'status', path: `${sso}me/form/`, status: 500, times: 1 })
    await renderModule({ routes: accountRoutes, as: 'mahasiswa', at: '/account/profile' })
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }))
    await screen.findByLabelText('Nama depan *')
  })
})
