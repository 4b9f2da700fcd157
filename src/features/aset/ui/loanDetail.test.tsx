/*
 * Exercises the staff page of one loan: recording a return, editing, and sending a reminder. Every
 * test starts with `openLoan`, which changes the sandbox's loan before the page reads it and hands
 * back the fake platform and a `sent` function. `sent` looks only at requests made after the page
 * had loaded, so the tests can compare whole lists of bodies. The screen is awaited before the
 * requests are read, since the notice shown there tells that the answer has arrived.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { aset } from '../../../../sandbox/services/aset'
import { createFakePlatform } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { resetSnacks } from '../../../ui/snack'
import { asetRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const loanPath = apiPath(Service.aset, 'loans/1/')

/** Loan 1 of the sandbox on the operator's page, with 3 units outstanding and the given changes. */
async function openLoan(change: (loan: ReturnType<typeof aset.seed>['loans'][number]) => void = () => undefined) {
  // The sandbox's state is edited in place and before rendering, because the page's first read
  // must already see it. `change` runs after the quantity is set and can therefore override it.
  const state = sandbox.control.stateOf(aset)
  const loan = state.loans.find((candidate) => candidate.id === 1)!
  loan.quantity = 3
  change(loan)
  const platform = createFakePlatform()
  await renderModule({
    routes: asetRoutes,
    at: ['/aset/loans', '/aset/loans/1'],
    as: 'staf',
    platform,
  })
  // This button appearing means that the loan is on screen. Marking the log only then keeps the
  // requests of the first load out of `sent`.
  await screen.findByRole('button', { name: 'Catat pengembalian' })
  const mark = sandbox.control.mark()
  const sent = (path: string, method = 'POST') => sandbox.control.requestsSince(mark, path).filter((request) => request.method === method)
  return { platform, sent }
}

const photoFile = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'bukti.jpg', { type: 'image/jpeg' })

describe('the return sheet', () => {
  test('refuses a count outside 1 to the outstanding units and sends nothing', async () => {
    const { sent } = await openLoan()
    await userEvent.click(screen.getByRole('button', { name: 'Catat pengembalian' }))
    const sheet = await screen.findByRole('dialog', { name: 'Catat pengembalian' })
    const field = within(sheet).getByLabelText('Jumlah dikembalikan')
    // The field starts at the full outstanding count, 3, which is also the upper limit in the
    // message below.
    expect(field).toHaveValue('3')
    // One above the limit, one below it, and one inside it that is not a whole number; all three
    // get the same message. The field is cleared each time because `type` adds to the text already
    // there.
    for (const typed of ['4', '0', '1.5']) {
      await userEvent.clear(field)
      await userEvent.type(field, typed)
      await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan pengembalian' }))
      expect(await within(sheet).findByText('Jumlah harus 1–3.')).toBeInTheDocument()
    }
    // Checked once after the loop, so it covers all three attempts.
    expect(sent(`${loanPath}returns/`)).toEqual([])
  })

  // The multipart form with the text "false" is checked end to end: the test DOM's FormData does not travel.
  test('sends the asset-condition flag as JSON false; a cancelled camera keeps the photo', async () => {
    const { platform, sent } = await openLoan()
    await userEvent.click(screen.getByRole('button', { name: 'Catat pengembalian' }))
    let sheet = await screen.findByRole('dialog', { name: 'Catat pengembalian' })
    // Returning 1 of 3 leaves 2 outstanding, so the loan stays open and the same button can be
    // used again in the second half of the test.
    await userEvent.clear(within(sheet).getByLabelText('Jumlah dikembalikan'))
    await userEvent.type(within(sheet).getByLabelText('Jumlah dikembalikan'), '1')
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan pengembalian' }))
    await screen.findByText('Pengembalian tercatat.')
    // The test never touches the flag, yet it must be in the body, as the boolean `false` and not
    // as text or a missing key.
    expect(sent(`${loanPath}returns/`).map((request) => request.body)).toEqual([expect.objectContaining({ quantity: 1, update_asset_condition: false })])

    await userEvent.click(screen.getByRole('button', { name: 'Catat pengembalian' }))
    // The sheet has been opened a second time, so it is looked up again; the earlier variable
    // refers to the dialog that was submitted.
    sheet = await screen.findByRole('dialog', { name: 'Catat pengembalian' })
    // The fake picker's answer has to be set before the tap that asks for it. A file stands for a
    // photo taken, and `null` further down for a cancelled camera.
    platform.imagePicker.next = photoFile()
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ambil foto' }))
    await within(sheet).findByRole('button', { name: 'Ulangi' })
    platform.imagePicker.next = null
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ulangi' }))
    // "Hapus" is still offered after the cancelled retake, which shows that the first photo was
    // not thrown away.
    expect(within(sheet).getByRole('button', { name: 'Hapus' })).toBeInTheDocument()
    expect(platform.imagePicker.calls.at(-1)).toMatchObject({ source: 'camera', preferredCamera: 'back', quality: 80, maxWidth: 1600 })
  })
})

describe('the edit sheet', () => {
  test('sends an unknown hand-over condition unchanged and an emptied note as ""', async () => {
    // "worn" is a condition the app does not know. The sheet must send it back as it came and not
    // swap it for one of its own choices, even though only the note is edited here.
    const { sent } = await openLoan((loan) => {
      loan.conditionOut = 'worn'
      loan.description = 'Catatan lama'
    })
    await userEvent.click(screen.getByRole('button', { name: 'Menu peminjaman' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Ubah peminjaman' }))
    const sheet = await screen.findByRole('dialog', { name: 'Ubah peminjaman' })
    await userEvent.clear(within(sheet).getByLabelText('Catatan'))
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }))
    await screen.findByText('Peminjaman diperbarui.')
    // The emptied note must travel as an empty string. Were the key left out, the request would
    // not say that the old note is to be cleared.
    expect(sent(loanPath, 'PATCH').map((request) => request.body)).toEqual([expect.objectContaining({ condition_out: 'worn', description: '' })])
  })
})

describe('loan actions', () => {
  test('one action at a time; a refusal is told and the loan reloaded', async () => {
    const { sent } = await openLoan()
    // The delay of 400 ms holds the first reminder open long enough to try a second action while
    // it is running.
    const slow = sandbox.control.addFault({ kind: 'slow', path: `${loanPath}remind/`, delayMs: 400 })
    await userEvent.click(screen.getByRole('button', { name: 'Ingatkan' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ingatkan' })).toBeDisabled())
    // Tapped while the reminder is still on its way: the extension dialog, known by its "Batas
    // kembali baru" text, must not open.
    await userEvent.click(screen.getByRole('button', { name: 'Perpanjang' }))
    expect(screen.queryByText('Batas kembali baru')).not.toBeInTheDocument()
    await screen.findByText('Pengingat dikirim ke sri.wahyuni@dorvan.ac.id.')
    expect(sent(`${loanPath}remind/`)).toHaveLength(1)

    // Without this the delay would still apply to the second reminder. The snack reset is wrapped
    // in `act` because it changes what is on screen from outside a user event.
    sandbox.control.removeFault(slow.id)
    act(() => resetSnacks())
    sandbox.control.addFault({
      kind: 'status',
      path: `${loanPath}remind/`,
      status: 400,
      body: { code: 'no_email', detail: 'Peminjam tidak memiliki alamat surel.' },
      times: 1,
    })
    // Counted just before the second reminder, since the successful one may already have read the
    // loan again. The refusal must push the number above this; the exact path comparison below
    // leaves out reads of addresses under the loan.
    const before = sent(loanPath, 'GET').length
    await userEvent.click(screen.getByRole('button', { name: 'Ingatkan' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim' }))
    await screen.findByText('Peminjam tidak memiliki alamat surel.')
    await waitFor(() => expect(sent(loanPath, 'GET').filter((request) => request.path === loanPath).length).toBeGreaterThan(before))
  })
})
