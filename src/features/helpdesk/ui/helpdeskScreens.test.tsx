/*
 * Drives the helpdesk's form, reply composer, staff menu and routed pages through what a user sees
 * and clicks. The component tests share one set of fixtures and spy on the repository of the app
 * they have just rendered, so a chosen answer or refusal stands in for the service; the spy goes
 * in before the click that triggers the call. The last two tests render the module's routes
 * instead, and the final one first sets up the sandbox service over HTTP. Checks that nothing
 * happened come after something visible has shown that the action ran its course.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { Service } from '../../../core/service'
import { MAHASISWA_NIK, MAHASISWA_NIM } from '../../../../sandbox/services/helpdesk/seed'
import { renderInApp, renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { helpdeskRepositoryProvider } from '../data/helpdeskRepository'
import { readHelpdeskMeta, readTicketDetail, type TicketDetail } from '../data/models'
import { helpdeskDashboardKey, helpdeskMetaKey } from '../data/queries'
import { helpdeskRoutes } from '../routes'
import { ReplyComposer } from './ReplyComposer'
import { TicketForm } from './TicketFormPage'
import { TicketManageMenu } from './TicketManageMenu'

const sandbox = useSandbox()
// Only the suggestions test installs fake timers. Putting the real ones back here, and not at the
// end of that test, covers a failure halfway: later tests use findBy queries and waitFor, which
// need time to pass.
afterEach(() => vi.useRealTimers())

/**
 * Built by the app's own reader from JSON in the service's naming. The texts that fillTicket types
 * clear these minimums: the subject has 17 characters against 10, the description 40 against 20.
 */
const rules = readHelpdeskMeta({
  ticket_rules: { subject_min_length: 10, description_min_length: 20, comment_min_length: 5 },
  attachments: { max_size_bytes: 5242880, max_size_label: '5 MB', allowed_extensions: ['pdf', 'jpg'], max_files: 3 },
})
/**
 * The name is also what fillTicket looks for when it picks a category, so the two must change
 * together.
 */
const categories = [{ id: 1, name: 'Akun SSO', color: '#1565C0', unit: { name: 'PTI' }, description: '' }]
const priorities = [{ id: 2, name: 'Sedang', color: '#F9A825', level: 2 }]

/**
 * Kept as raw JSON so that a test can replace one field and read it again. The current status, 2,
 * is also among the allowed ones: picking it is the no-change case, while 4 is a real change. The
 * assigned officer, 3005, is not in the assignable list, which holds only 3001.
 */
const ticketJson = {
  id: 9,
  ticket_number: 'TKT-2026-00009',
  subject: 'Akun SSO terkunci',
  category: { id: 1, name: 'Akun SSO', color: null },
  priority: { id: 2, name: 'Sedang', color: null },
  status: { id: 2, name: 'Diproses', color: null },
  date_created: '2026-12-18T09:00:00',
  requester: { id: 1, name: 'Sri Wahyuni' },
  can_manage: true,
  can_comment: true,
  assigned_to: [{ id: 3005, name: 'Petugas lama' }],
  allowed_statuses: [
    { id: 2, name: 'Diproses', color: null },
    { id: 4, name: 'Selesai', color: '#2E7D32' },
  ],
  assignable_staff: [{ id: 3001, name: 'Budi Santoso' }],
}
const ticket: TicketDetail = readTicketDetail(ticketJson)

/**
 * The repository is taken from the same app that renders the form, so a spy on the returned object
 * intercepts the form's own calls.
 */
async function renderForm() {
  const view = await renderInApp(<TicketForm suggestion={false} rules={rules} categories={categories} priorities={priorities} />)
  return { ...view, repository: view.app.get(helpdeskRepositoryProvider) }
}

/** Fills the form's category, subject and description as a user would; the user for what follows. */
async function fillTicket() {
  const user = userEvent.setup()
  // The pattern ties down only the start of the name, which leaves room for the button to show
  // more than its label, such as a chosen value.
  await user.click(await screen.findByRole('button', { name: /^Kategori/ }))
  await user.click(await screen.findByRole('button', { name: 'Akun SSO' }))
  await user.type(screen.getByRole('textbox', { name: 'Subjek' }), 'Akun SSO terkunci')
  await user.type(screen.getByRole('textbox', { name: 'Uraian' }), 'Sejak pagi akun saya tidak bisa dipakai.')
  return user
}

/** A component that reads the rules from the query, with the rules already there. */
async function renderWithRules(element: React.ReactNode) {
  // The query client is reached through the rendered view, so the rules go into the cache after
  // the first render. Writing them updates a component already mounted on that key, and the findBy
  // query that opens each composer test waits for it.
  const view = await renderInApp(element)
  view.container.queryClient.setQueryData(helpdeskMetaKey(null), rules)
  return { ...view, repository: view.app.get(helpdeskRepositoryProvider) }
}

describe('the ticket form', () => {
  test('after the service refuses the subject, a corrected subject is sent', async () => {
    const { repository } = await renderForm()
    // The first call is refused and the second succeeds, so the test fails if the form stays
    // blocked after a refusal.
    const create = vi
      .spyOn(repository, 'createTicket')
      .mockRejectedValueOnce(
        new ApiError({ status: 400, code: 'invalid', message: 'Periksa kembali isian Anda.', errors: { subject: ['Subjek serupa sudah ada.'] } }),
      )
      .mockResolvedValueOnce(ticket)
    const user = await fillTicket()
    const send = screen.getByRole('button', { name: 'Kirim tiket' })
    await user.click(send)
    expect(await screen.findByText('Subjek serupa sudah ada.')).toBeInTheDocument()
    // Typing adds to the text already in the field: "Akun SSO terkunci" becomes "Akun SSO terkunci
    // di lab", the value expected in the second call.
    await user.type(screen.getByRole('textbox', { name: 'Subjek' }), ' di lab')
    await user.click(send)
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2))
    expect(create.mock.calls[1]![0].subject).toBe('Akun SSO terkunci di lab')
    expect(await screen.findByText('Tiket TKT-2026-00009 terkirim.')).toBeInTheDocument()
  })

  const refusal = (errors?: Record<string, string[]>) => new ApiError({ status: 400, code: 'invalid', message: 'Periksa kembali isian Anda.', errors })
  // The rows fix which text wins in the notice box: a "non_field_errors" message comes before the
  // error's own message, and a field's message never takes that place.
  test.each([
    [
      'field errors and "non_field_errors": its first message',
      refusal({ subject: ['Subjek serupa sudah ada.'], non_field_errors: ['Kuota tiket habis.', 'x'] }),
      'Kuota tiket habis.',
    ],
    ["field errors alone: the error's message", refusal({ subject: ['Subjek serupa sudah ada.'] }), 'Periksa kembali isian Anda.'],
    ["no field errors: the error's message", refusal(), 'Periksa kembali isian Anda.'],
  ])('a refusal with %s stands in the notice box', async (_, error, notice) => {
    const { repository } = await renderForm()
    vi.spyOn(repository, 'createTicket').mockRejectedValue(error)
    const user = await fillTicket()
    await user.click(screen.getByRole('button', { name: 'Kirim tiket' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(notice)
    // The field's message must stand at the field as well as the notice in its box; the row
    // without field errors skips this check.
    if (error.fieldErrorsFor('subject')) expect(screen.getByText('Subjek serupa sudah ada.')).toBeInTheDocument()
  })

  test('a ticket taken by the service whose answer cannot be read says so and still reloads the counters', async () => {
    const { repository, container } = await renderForm()
    // A read error means that the service did answer, so the ticket may well exist although the
    // call rejects. That is why the dashboard key must still be invalidated, unlike what a plain
    // fault would call for.
    vi.spyOn(repository, 'createTicket').mockRejectedValue(new JsonReadError('"ticket_number" harus teks'))
    const invalidate = vi.spyOn(container.queryClient, 'invalidateQueries')
    const user = await fillTicket()
    await user.click(screen.getByRole('button', { name: 'Kirim tiket' }))
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(invalidate).toHaveBeenCalledWith({ queryKey: helpdeskDashboardKey(null) })
    expect(screen.getByRole('textbox', { name: 'Subjek' })).toHaveValue('Akun SSO terkunci')
  })

  test('suggestions: nine characters ask nothing, the tenth asks once 600 ms later, and leaving the form cancels the wait', async () => {
    const { repository, unmount } = await renderForm()
    const search = vi.spyOn(repository, 'searchKnowledge').mockResolvedValue({ count: 0, next: null, previous: null, results: [] })
    // The timers are faked only after the form has rendered, because rendering waits on real time.
    // From here on the test uses fireEvent, since userEvent pauses on setTimeout between its steps
    // and would hang until someone advanced the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const subject = screen.getByRole('textbox', { name: 'Subjek' })
    // "Wi-Fi mat" is nine characters, and a full second passes without a search. The next change
    // makes it ten.
    act(() => void fireEvent.change(subject, { target: { value: 'Wi-Fi mat' } }))
    act(() => void vi.advanceTimersByTime(1000))
    expect(search).not.toHaveBeenCalled()
    act(() => void fireEvent.change(subject, { target: { value: 'Wi-Fi mati' } }))
    // 599 ms and then 1 ms pin the delay to exactly 600: a shorter wait fails the first check, a
    // longer one the second.
    act(() => void vi.advanceTimersByTime(599))
    expect(search).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersByTime(1))
    expect(search).toHaveBeenCalledExactlyOnceWith('Wi-Fi mati', { pageSize: 3 })
    // This change starts a new wait that is still pending at unmount. Were it not cancelled, the
    // 1000 ms below would bring a second search.
    act(() => void fireEvent.change(subject, { target: { value: 'Wi-Fi mati lagi' } }))
    unmount()
    act(() => void vi.advanceTimersByTime(1000))
    expect(search).toHaveBeenCalledTimes(1)
  })
})

describe('the reply composer', () => {
  test('a reply shorter than the rule says so and sends nothing', async () => {
    const { repository } = await renderWithRules(<ReplyComposer ticket={ticket} />)
    const add = vi.spyOn(repository, 'addComment')
    const user = userEvent.setup()
    // Seven characters are typed but only three remain once the spaces around them are trimmed.
    // With a minimum of five, the message appears only if the trimmed text is what gets measured.
    await user.type(await screen.findByRole('textbox', { name: 'Tulis balasan…' }), '  oke  ')
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(await screen.findByText('Balasan minimal 5 karakter.')).toBeInTheDocument()
    expect(add).not.toHaveBeenCalled()
  })

  test('a refused reply keeps its text, its files and the internal switch', async () => {
    const { repository, platform } = await renderWithRules(<ReplyComposer ticket={ticket} />)
    const add = vi
      .spyOn(repository, 'addComment')
      .mockRejectedValue(new ApiError({ status: 400, code: 'invalid', message: 'Periksa.', errors: { content: ['Isi balasan tidak pantas.'] } }))
    // The test platform's file picker hands over this file at the next request, so no system
    // dialog is involved. Its extension is one that the rules allow.
    platform.filePicker.next = [new File(['%PDF'], 'bukti.pdf')]
    const user = userEvent.setup()
    await user.click(await screen.findByRole('button', { name: 'Lampiran' }))
    await user.click(await screen.findByRole('button', { name: 'Lampirkan berkas' }))
    expect(await screen.findByText('bukti.pdf')).toBeInTheDocument()
    await user.click(screen.getByRole('switch', { name: 'Catatan internal (hanya staf)' }))
    await user.type(screen.getByRole('textbox', { name: 'Tulis balasan…' }), 'Sudah dicek di server.')
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(await screen.findByText('Isi balasan tidak pantas.')).toBeInTheDocument()
    // The arguments are the ticket's id, the text, the files and the internal flag. Checking them
    // shows that the refused call carried everything that must still be in the composer below.
    expect(add).toHaveBeenCalledWith(9, 'Sudah dicek di server.', [expect.objectContaining({ name: 'bukti.pdf' })], true)
    expect(screen.getByRole('textbox', { name: 'Tulis balasan…' })).toHaveValue('Sudah dicek di server.')
    expect(screen.getByText('bukti.pdf')).toBeInTheDocument()
    expect(screen.getByRole('switch', { name: 'Catatan internal (hanya staf)' })).toBeChecked()
  })
})

describe('the staff menu', () => {
  test('choosing the status the ticket has sends nothing; clearing every officer sends an empty list', async () => {
    // The assigned officer is replaced by one from the assignable list, so the dialog has a ticked
    // box for that person and unticking it leaves nobody.
    const assigned = readTicketDetail({ ...ticketJson, assigned_to: [{ id: 3001, name: 'Budi Santoso' }] })
    const view = await renderInApp(<TicketManageMenu ticket={assigned} />)
    const repository = view.app.get(helpdeskRepositoryProvider)
    const status = vi.spyOn(repository, 'changeTicketStatus').mockResolvedValue()
    const assign = vi.spyOn(repository, 'assignTicket').mockResolvedValue()
    const user = userEvent.setup()
    // The menu's code comes with its first showing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kelola tiket' })).toBeEnabled())
    await user.click(screen.getByRole('button', { name: 'Kelola tiket' }))
    await user.click(await screen.findByRole('menuitem', { name: 'Ubah status' }))
    // This is the ticket's current status, so chooseStatus closes the sheet and returns before it
    // reaches the repository. Its row also holds a labelled check icon, hence a pattern for the
    // start of the name.
    await user.click(await screen.findByRole('button', { name: /^Diproses/ }))
    await user.click(screen.getByRole('button', { name: 'Kelola tiket' }))
    await user.click(await screen.findByRole('menuitem', { name: 'Tugaskan petugas' }))
    // The box starts ticked from the ticket's officers, so one click clears it. An empty list is a
    // real choice and is sent; only null, a dialog closed without saving, is dropped by
    // saveOfficers.
    await user.click(await screen.findByRole('checkbox', { name: 'Budi Santoso' }))
    await user.click(screen.getByRole('button', { name: 'Simpan' }))
    await waitFor(() => expect(assign).toHaveBeenCalledExactlyOnceWith(9, []))
    expect(await screen.findByText('Petugas diperbarui.')).toBeInTheDocument()
    expect(status).not.toHaveBeenCalled()
  })
  // The two rows follow the two ways through the catch in runTicketAction: an ApiError goes on to
  // the reload, anything else returns before it.
  test.each([
    [
      'a refusal shows its message and reads the ticket again',
      new ApiError({ status: 409, code: 'closed', message: 'Tiket sudah ditutup.' }),
      'Tiket sudah ditutup.',
      true,
    ],
    ['a fault of the app shows the unexpected-failure text and reads nothing', new TypeError('x'), 'Terjadi kesalahan tak terduga.', false],
  ])('%s', async (_, failure, text, reloads) => {
    const view = await renderInApp(<TicketManageMenu ticket={ticket} />)
    const repository = view.app.get(helpdeskRepositoryProvider)
    vi.spyOn(repository, 'changeTicketStatus').mockRejectedValue(failure)
    const invalidate = vi.spyOn(view.container.queryClient, 'invalidateQueries')
    const user = userEvent.setup()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kelola tiket' })).toBeEnabled())
    await user.click(screen.getByRole('button', { name: 'Kelola tiket' }))
    await user.click(await screen.findByRole('menuitem', { name: 'Ubah status' }))
    // Status 4 differs from the current 2, so the call really goes out and meets the prepared
    // failure.
    await user.click(await screen.findByRole('button', { name: /^Selesai/ }))
    expect(await screen.findByText(text)).toBeInTheDocument()
    // runTicketAction queues the snack and goes straight on to the reload with no await between
    // them, so once the text is on screen the reload has begun if there is to be one.
    expect(invalidate.mock.calls.length > 0).toBe(reloads)
  })
})

// Nothing is stubbed in this test: the route's parameter, the request and the page's error text
// all run together.
test('a ticket id that is no number asks for ticket -1 and shows the service’s answer', async () => {
  await renderModule({ routes: helpdeskRoutes, at: '/helpdesk/tickets/abc', as: 'dosen' })
  expect(await screen.findByText('Tiket tidak ditemukan.')).toBeInTheDocument()
})

test('a sign-in answer without a token shows nothing new; the NIK is emptied, the NIM kept, the page stays', async () => {
  // The variant has to be in place before the form is sent, since it changes how the sandbox
  // answers the sign-in.
  await fetch(sandbox.url + apiPath(Service.helpdesk, 'sandbox/variant'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variants: ['sign_in_without_token'] }),
  })
  await renderModule({ routes: helpdeskRoutes, at: '/helpdesk/sign-in', as: 'mahasiswa' })
  const user = userEvent.setup()
  const nim = await screen.findByRole('textbox', { name: 'NIM / NPM' })
  expect(nim).toHaveValue('')
  await user.type(nim, MAHASISWA_NIM)
  // Two digits too many are typed, and the field must keep only the NIK itself, dropping the
  // trailing 99.
  await user.type(screen.getByLabelText('NIK (16 digit)'), `${MAHASISWA_NIK}99`)
  expect(screen.getByLabelText('NIK (16 digit)')).toHaveValue(MAHASISWA_NIK)
  await user.click(screen.getByRole('button', { name: 'Masuk' }))
  // The emptied NIK is the sign that the answer has been handled. The checks that no error is
  // shown mean something only after this wait; before it they would pass on a request still under
  // way.
  await waitFor(() => expect(screen.getByLabelText('NIK (16 digit)')).toHaveValue(''))
  expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled()
  expect(nim).toHaveValue(MAHASISWA_NIM)
  expect(screen.queryByRole('alert')).toBeNull()
  expect(screen.queryByText(/kesalahan|tidak dapat dibaca/)).toBeNull()
})
