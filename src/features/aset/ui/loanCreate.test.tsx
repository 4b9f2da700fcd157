/*
 * Drives the loan form and the new borrower sheet as a staff user would, by typing, pasting and
 * tapping, then checks the fields and the POST requests that reach the sandbox. Each test goes
 * through `openForm`, and those on the sheet go on through the borrower picker. Where requests are
 * counted, a mark is taken in the sandbox's log first, so that only later ones are looked at.
 * Faults are planted before the page opens and answer in place of the sandbox.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { asetRoutes } from '../routes'

const sandbox = useSandbox()
usePagedListLayout()

const openForm = () => renderModule({ routes: asetRoutes, at: ['/aset/loans', '/aset/loans/new'], as: 'staf' })

// The two rows differ only in timing. The second taps the add button straight after the last
// letter, without waiting for the "not found" text, so the name has to come from the field and not
// from a finished search.
test.each([
  ['once the list has found nothing', true],
  ['tapped before the search has paused', false],
])('a borrower searched for is added with the searched name already in "Nama": %s', async (_, waited) => {
  await openForm()
  await userEvent.click(await screen.findByRole('button', { name: 'Pilih peminjam' }))
  const picker = await screen.findByRole('dialog', { name: 'Pilih peminjam' })
  await userEvent.type(within(picker).getByRole('textbox', { name: 'Nama, NIM/NIDN/NIK, surel, telepon' }), 'Zaki Rahman')
  if (waited) await within(picker).findByText('Peminjam tidak ditemukan. Tambahkan sebagai peminjam baru.')
  await userEvent.click(within(picker).getByRole('button', { name: 'Tambah peminjam baru' }))
  const sheet = await screen.findByRole('dialog', { name: 'Peminjam baru' })
  expect(within(sheet).getByRole('textbox', { name: 'Nama' })).toHaveValue('Zaki Rahman')
})

test('the purpose stops at 255 characters and says so at the field', async () => {
  await openForm()
  const purpose = await screen.findByRole('textbox', { name: 'Keperluan' })
  await userEvent.click(purpose)
  // "Rapat " is 6 characters, so 60 of them make 360, well over the limit. The expected value is
  // the first 255: 42 whole words (252 characters) and "Rap". A paste goes to the focused element,
  // hence the click before it.
  await userEvent.paste('Rapat '.repeat(60))
  expect(purpose).toHaveValue('Rapat '.repeat(60).slice(0, 255))
  expect(purpose).toHaveAccessibleDescription('Maksimal 255 karakter. 255/255')
})

test('the keyboard walks the loan form and the new borrower sheet: Enter moves on, and in the last field sends', async () => {
  await openForm()
  const quantity = await screen.findByRole('textbox', { name: 'Jumlah' })
  await userEvent.type(quantity, '{Enter}')
  expect(screen.getByRole('textbox', { name: 'Keperluan' })).toHaveFocus()

  await userEvent.click(screen.getByRole('button', { name: 'Pilih peminjam' }))
  await userEvent.click(await screen.findByRole('button', { name: 'Tambah peminjam baru' }))
  const sheet = within(await screen.findByRole('dialog', { name: 'Peminjam baru' }))
  // Taken before the first Enter in the sheet, so that the empty list checked further down covers
  // each Enter pressed on the way.
  const mark = sandbox.control.mark()
  await userEvent.type(sheet.getByRole('textbox', { name: 'Nama' }), 'Zaki Rahman{Enter}')
  expect(sheet.getByRole('textbox', { name: 'NIM / NIDN / NIP / NIK' })).toHaveFocus()
  await userEvent.keyboard('2025109999{Enter}')
  expect(sheet.getByRole('textbox', { name: 'Telepon' })).toHaveFocus()
  // The phone number is left empty on purpose: Enter has to move on from an empty field as well.
  await userEvent.keyboard('{Enter}')
  expect(sheet.getByRole('textbox', { name: 'Surel' })).toHaveAttribute('enterkeyhint', 'done')
  // Three Enters have been pressed by now and none may have sent the form. Only POSTs count, so
  // reads of the same path do not disturb the check.
  expect(sandbox.control.requestsSince(mark, '/aset/api/mobile/v1/borrowers/').filter((request) => request.method === 'POST')).toEqual([])
  // `keyboard` types into whatever has focus. No click comes before it, so the address lands in
  // "Surel" only if the previous Enter moved the focus there.
  await userEvent.keyboard('zaki@dorvan.ac.id{Enter}')
  await waitFor(() =>
    expect(sandbox.control.requestsSince(mark, '/aset/api/mobile/v1/borrowers/').filter((request) => request.method === 'POST')).toHaveLength(1),
  )
  // The new borrower is the loan's.
  expect(await screen.findByText('Zaki Rahman')).toBeInTheDocument()
})

describe('the new borrower sheet', () => {
  const borrowersPath = apiPath(Service.aset, 'borrowers/')

  // Returns queries bound to the sheet's dialog, so that a field of the same name on the loan form
  // behind it cannot be matched.
  async function openSheet() {
    await openForm()
    await userEvent.click(await screen.findByRole('button', { name: 'Pilih peminjam' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah peminjam baru' }))
    return within(await screen.findByRole('dialog', { name: 'Peminjam baru' }))
  }

  test('an institution typed for an outside party is sent after another kind hid its field', async () => {
    const sheet = await openSheet()
    await userEvent.type(sheet.getByRole('textbox', { name: 'Nama' }), 'Tamu Seminar')
    await userEvent.click(sheet.getByRole('button', { name: 'Pihak luar' }))
    // The spaces around the name are deliberate: the body expected below has "PT Maju" without
    // them.
    await userEvent.type(sheet.getByRole('textbox', { name: 'Instansi' }), ' PT Maju ')
    // Changing the kind takes the field off the sheet but must not drop what was typed in it, as
    // the request below still carries the institution.
    await userEvent.click(sheet.getByRole('button', { name: 'Mahasiswa' }))
    expect(sheet.queryByRole('textbox', { name: 'Instansi' })).not.toBeInTheDocument()
    const mark = sandbox.control.mark()
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan peminjam' }))
    // `toMatchObject` on an array also compares its length, so this demands exactly one POST,
    // while the body may hold more keys than the three named.
    await waitFor(() =>
      expect(sandbox.control.requestsSince(mark, borrowersPath).filter((request) => request.method === 'POST')).toMatchObject([
        { body: { kind: 3, name: 'Tamu Seminar', institution: 'PT Maju' } },
      ]),
    )
  })

  // Both rows get the same refusal, about `institution`. Kind "2" taps "Pihak luar", which shows
  // that field, so the error stands there and the general line stays away. Kind "3" leaves the
  // sheet as it opened, with the field hidden, so the general `detail` has to be shown instead.
  test.each([
    ['under a shown field, only there', '2', 'Instansi wajib diisi.', false],
    ['of a hidden field, in the general line', '3', 'Data peminjam belum lengkap.', true],
  ])('a refusal %s', async (_, kind, shown, general) => {
    // Limited to POST, so that reads of the same path are still answered normally, and to one use.
    sandbox.control.addFault({
      kind: 'status',
      path: borrowersPath,
      method: 'POST',
      status: 400,
      body: { code: 'invalid', detail: 'Data peminjam belum lengkap.', errors: { institution: ['Instansi wajib diisi.'] } },
      times: 1,
    })
    const sheet = await openSheet()
    await userEvent.type(sheet.getByRole('textbox', { name: 'Nama' }), 'Tamu Seminar')
    if (kind === '2') await userEvent.click(sheet.getByRole('button', { name: 'Pihak luar' }))
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan peminjam' }))
    expect(await sheet.findByText(shown)).toBeInTheDocument()
    // The negative case is only meaningful after the wait above, which proves that the refusal has
    // already been drawn.
    expect(sheet.queryByText('Data peminjam belum lengkap.') !== null).toBe(general)
    expect(sheet.getByRole('textbox', { name: 'Nama' })).toHaveValue('Tamu Seminar')
  })
})
