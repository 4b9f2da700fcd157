/*
 * Exercises the Google account page and its storage card against the sandbox services. The card is
 * rendered alone with fixed quotas, since its texts, percentage, alarm style and bar follow from
 * that one prop. The page tests mount the identity routes as a demo account through
 * openGooglePage, after any change to the sandbox's state or faults, so that the page's first
 * reads already meet it. What the page shows is then awaited, as each block fills when its own
 * read ends.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { google } from '../../../../../sandbox/services/account/google'
import type { GoogleStorageQuota } from '../../../../core/account/google'
import { renderModule, type DemoAccount } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { identityRoutes } from '../../routes'
import { GoogleStorageCard } from './GoogleStorageCard'
import { Service } from '../../../../core/service'

const sandbox = useSandbox()

const GiB = 1024 ** 3

describe('GoogleStorageCard', () => {
  // Each row gives a quota and what the card must show, null meaning that the element is absent.
  // 14 of 15 GiB is 93.3%, so 93% stands in the header in the alarming style with a thick bar; 1
  // of 10 TiB is 10%, with a thin bar and no header figure. Without a limit there is no share to
  // compute, hence no bar.
  test.each<[string, GoogleStorageQuota, { header: string | null; summary: string; alarming: boolean; bar: 'barThick' | 'barThin' | null }]>([
    [
      'an own quota nearly full',
      { usage: 14 * GiB, limit: 15 * GiB, usageInDrive: 12 * GiB, usageInTrash: 0 },
      { header: '93%', summary: 'Kuota akun: 14,0 GB dari 15,0 GB terpakai (93%)', alarming: true, bar: 'barThick' },
    ],
    [
      'the shared pool',
      { usage: 1024 ** 4, limit: 10 * 1024 ** 4, usageInDrive: null, usageInTrash: null },
      { header: null, summary: 'Penyimpanan bersama DORVAN: 1,0 TB dari 10,0 TB terpakai (10%)', alarming: false, bar: 'barThin' },
    ],
    [
      'no limit',
      { usage: 2048, limit: null, usageInDrive: null, usageInTrash: null },
      { header: null, summary: '2,0 KB terpakai (tanpa batas)', alarming: false, bar: null },
    ],
  ])('%s', (_, quota, shown) => {
    const { container } = render(<GoogleStorageCard quota={quota} />)
    expect(screen.getByText(shown.summary)).toBeInTheDocument()
    // The anchored pattern matches only an element whose whole text is a percentage, so the
    // "(93%)" inside the summary cannot pass for the header.
    expect(screen.queryByText(/^\d+%$/)?.textContent ?? null).toBe(shown.header)
    // Matches part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelector('[class*=alarming]') !== null).toBe(shown.alarming)
    const bar = screen.queryByRole('progressbar')
    expect(bar ? (bar.className.includes('barThick') ? 'barThick' : 'barThin') : null).toBe(shown.bar)
  })

  test('the Drive line shows the trash only when there is some', () => {
    // 512 * 1024 ** 2 bytes is half a GiB, yet it must read as 512,0 MB: the unit is chosen per
    // figure, not per line.
    render(<GoogleStorageCard quota={{ usage: 3 * GiB, limit: 15 * GiB, usageInDrive: 2 * GiB, usageInTrash: 512 * 1024 ** 2 }} />)
    expect(screen.getByText(/^Drive Anda:/).textContent).toBe('Drive Anda: 2,0 GB (sampah 512,0 MB)')
  })
})

async function openGooglePage(account: DemoAccount) {
  return renderModule({
    routes: identityRoutes,
    as: account,
    at: '/account/google',
  })
}

/**
 * Climbs from a block's heading to its section, so that a query cannot match the same text in a
 * neighbouring block. The heading must already be on the page: getByRole does not wait and throws
 * without it.
 */
const block = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!

describe('GoogleAccountPage', () => {
  test('each block follows its own read: the connect card for a lapsed permission, "Gagal memuat." for an answer of the wrong shape', async () => {
    // "nanti" is no date; the calendar block must show such a start as it came instead of failing.
    sandbox.control.stateOf(google).records.get('alumni')!.events = [{ summary: 'Reuni', start: 'nanti' }]
    // The status is 200, so the request itself succeeds and only reading the body fails: "results"
    // is a text where a list belongs.
    sandbox.control.addFault({ path: apiPath(Service.sso, 'google/gmail/'), kind: 'status', status: 200, body: { results: 'x' } })
    await openGooglePage('alumni')
    expect(await screen.findByText('Ditangguhkan')).toBeInTheDocument()
    expect(await within(block('Google Drive')).findByRole('button', { name: 'Hubungkan Google' })).toBeInTheDocument()
    expect(await within(block('Agenda Kalender')).findByText('nanti')).toBeInTheDocument()
    expect(await within(block('Gmail: belum dibaca & penting')).findByText('Gagal memuat.')).toBeInTheDocument()
  })

  test('without an account, one may be requested: the service answers in a snack bar', async () => {
    await openGooglePage('staf')
    expect(await screen.findByText('Anda belum memiliki akun Google @dorvan.ac.id.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan akun Google' }))
    // A string name must match in full, so this finds the dialog's button and not "Ajukan akun
    // Google" behind it.
    await userEvent.click(await screen.findByRole('button', { name: 'Ajukan' }))
    expect(await screen.findByText(/^Pengajuan akun Google .* diterima\./)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Hubungkan Google' })).not.toBeInTheDocument()
  })

  test('a wrong SSO password errs under its field and leaves the dialog usable; the right one shows the new password once', async () => {
    await openGooglePage('mahasiswa')
    expect(await screen.findByText('Belum diberikan')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Hubungkan Google' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Atur ulang kata sandi Google' }))
    const field = await screen.findByLabelText('Kata sandi SSO')
    await userEvent.type(field, 'salah')
    await userEvent.click(screen.getByRole('button', { name: 'Atur ulang' }))
    expect(await screen.findByText('Kata sandi SSO salah.')).toBeInTheDocument()
    // The same element found before the failure is checked, which shows that the dialog kept its
    // field and the typed text.
    expect(field).toBeEnabled()
    expect(field).toHaveValue('salah')
    // Typing appends to what is there; without the clearing, the second try would send
    // "salahdemo12345".
    await userEvent.clear(field)
    // Enter submits here, where the first try used the button, so both ways are covered.
    await userEvent.type(field, 'demo12345{Enter}')
    expect(await screen.findByRole('heading', { name: 'Kata sandi baru' })).toBeInTheDocument()
    expect(screen.getByText(/^Dv-/)).toBeInTheDocument()
    expect(screen.getByText('Kata sandi ini hanya ditampilkan sekali. Segera ganti setelah masuk.')).toBeInTheDocument()
  })
})
