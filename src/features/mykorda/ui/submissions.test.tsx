/*
 * Drives the mykorda screens through the rendered app and checks both what the user sees and what
 * reaches the server. The page tests talk to a local sandbox over HTTP: signedInToKorda gets a
 * token there and opens an address, addFault changes what one path answers, and mark with
 * requestsSince cuts the request log down to one step. Faults and marks must be set before the
 * step they are meant for. The tests of single parts leave the portal out and use promises they
 * settle by hand, so the state in the middle of an action can be checked.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { Service } from '../../../core/service'
import { FilePickerError } from '../../../platform'
import { currentUserIdProvider, serviceTokensProvider } from '../../../core/session'
import { renderInApp, renderModule, renderRoutes } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaRecordsKey } from '../data/queries'
import { readKordaSubmission, readKordaTemplate } from '../data/submission'
import { groupTemplates } from './KordaTemplatesPage'
import { MAHASISWA_NIK } from '../../../../sandbox/services/mykorda/seed'
import { mykordaRoutes } from '../routes'
import { AcceptTaskButton } from './parts/AcceptTaskButton'
import { useKordaChange } from './parts/kordaChange'
import { SubmissionActionsSection } from './parts/SubmissionSections'

/**
 * Called at module level, so the tests and the sign-in helper below share this one server handle,
 * its faults and its request log.
 */
const sandbox = useSandbox()
usePagedListLayout()

/**
 * Signs in to the service with a plain fetch, puts the token in the app's store and then goes to
 * `at`. The app is also rendered in the same role, so the session and the service token belong to
 * the same kind of account. Returns the rendered view, from which tests take the app and the
 * platform.
 */
async function signedInToKorda(at: string, as: 'dosen' | 'mahasiswa' = 'dosen') {
  // The two roles log in differently: the lecturer by user name and password, the student by two
  // identity numbers, one of which comes from the sandbox's seed so that they match.
  const login = as === 'dosen' ? { method: 'local', username: 'dosen', password: 'demo12345' } : { method: 'student', nim: '2021105023', nik: MAHASISWA_NIK }
  const response = await fetch(sandbox.url + apiPath(Service.mykorda, 'auth/login/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...login, device_name: 'Vitest' }),
  })
  const { token } = (await response.json()) as { token: string }
  // The app starts on a neutral address because the token can be stored only once the app exists.
  // Opening `at` directly would mount the page, and start its requests, before the token is there.
  const view = await renderModule({ routes: mykordaRoutes, at: '/elsewhere', as })
  await view.app.get(serviceTokensProvider).storeToken(Service.mykorda, token)
  await view.router.navigate({ to: at })
  return view
}

/**
 * The submit address of task 902, the task the recommendation tests open. It serves to show that
 * nothing was sent as well as what was sent.
 */
const submitPath = apiPath(Service.mykorda, 'reviews/902/submit/')

test('a contributor’s form starts from the contributor (a position object gives its value) and sends only what changed', async () => {
  await signedInToKorda('/mykorda/submissions/201/contributors/2012', 'mahasiswa')
  const name = await screen.findByRole('textbox', { name: /^Nama/ })
  expect(name).toHaveValue('Dewi Lestari')
  expect(screen.getByRole('textbox', { name: 'NIDN/NIM' })).toHaveValue('2021105031')
  expect(screen.getByText('Anggota')).toBeInTheDocument()
  await userEvent.type(screen.getByRole('textbox', { name: 'Afiliasi' }), 'Universitas DORVAN')
  // Marked after the form has loaded and been edited, so the log compared below starts with the
  // save.
  const since = sandbox.control.mark()
  await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
  expect(await screen.findByText('Tersimpan.')).toBeInTheDocument()
  // The name and the number were filled in from the contributor but not touched, so they must be
  // missing from the body. The affiliation, the one field typed into, is its single key.
  expect(sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'submissions/201/contributors/')).map((one) => [one.method, one.body])).toEqual([
    ['PATCH', { affiliation: 'Universitas DORVAN' }],
  ])
})

describe('the submissions', () => {
  test('a page holding a submission without id fails as a whole; a retry after the fault shows the list', async () => {
    // The answer succeeds as HTTP and fails in its content: the first result is complete and the
    // second has no id. This separates a reading failure from a server error.
    const fault = sandbox.control.addFault({
      path: apiPath(Service.mykorda, 'submissions/'),
      kind: 'status',
      status: 200,
      body: { count: 2, next: null, previous: null, results: [{ id: 1, title: 'Satu' }, { title: 'Tanpa id' }] },
    })
    await signedInToKorda('/mykorda/submissions', 'mahasiswa')
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    // The readable first row must not appear either: a shortened list would look complete to the
    // user.
    expect(screen.queryByText('Satu')).toBeNull()
    // The fault has to go before the retry is clicked, otherwise the retry would get the same
    // unreadable page.
    sandbox.control.removeFault(fault.id)
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('Logo Kedai Kopi Senja')).toBeInTheDocument()
  })
})

describe('the catalogue', () => {
  // The two cases differ in where the text comes from: the 500 carries a `detail`, which is shown
  // as it stands, while the list [1] has nothing to quote and gets the generic text.
  test.each([
    ['a server error', 500, { code: 'server_error', detail: 'Katalog sedang gangguan.' }, 'Katalog sedang gangguan.'],
    ['an answer of the wrong shape', 200, [1], 'Terjadi kesalahan tak terduga.'],
  ])('a stored list gives way to the error and its retry after %s', async (_, status, body, text) => {
    // This first visit, with no fault set yet, loads the real catalogue and so leaves a stored
    // copy for the second one.
    const first = await renderModule({ routes: mykordaRoutes, at: '/mykorda/services', as: 'mahasiswa' })
    expect(await screen.findByText('Hak Cipta')).toBeInTheDocument()
    first.unmount()
    // A new run of the app: the held list is gone, the stored copy comes first.
    first.app.container.queryClient.clear()
    // Added between the two visits: set earlier, it would spoil the first load and there would be
    // no stored copy to give way.
    sandbox.control.addFault({ method: 'GET', path: apiPath(Service.mykorda, 'services/'), kind: 'status', status, body })
    // The same app is rendered again, because a new one would not carry the copy stored by the
    // first visit.
    await renderRoutes({ app: first.app, routes: mykordaRoutes, at: '/mykorda/services' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    // Checked after the error text has appeared, since the stored copy may be on screen until the
    // network has answered.
    expect(screen.queryByText('Hak Cipta')).toBeNull()
  })

  // No role is passed, so the helper's default, the lecturer, opens the page.
  test('an account whose active role is not the participant’s sees the service without "Ajukan"', async () => {
    await signedInToKorda('/mykorda/services/merek')
    // Waiting for a field of the service comes first: while the page is still loading the button
    // is missing too, and its absence would prove nothing.
    expect(await screen.findByText('Label merek')).toBeInTheDocument()
    expect(screen.getByText('Foto produk atau situs. Opsional. Boleh berupa tautan.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Ajukan' })).toBeNull()
  })

  test('a service without a contributor label names "kontributor" in the draft form’s intro', async () => {
    await renderModule({ routes: mykordaRoutes, at: '/mykorda/services/desain-industri/draft', as: 'mahasiswa' })
    expect(
      await screen.findByText('Isian disimpan sebagai draf. Setelah itu lengkapi kontributor, berkas persyaratan, dan pernyataan, lalu ajukan.'),
    ).toBeInTheDocument()
  })

  // Template b stands between a and c, so the result shows that c joins the group a opened and
  // does not start a second one. The group of b comes second because b is the second template.
  test('templates group by label in the order of their first template, those without a group under an empty title', () => {
    // Goes through the real reader, so a template without a group reaches groupTemplates in the
    // form the app gives it.
    const template = (code: string, group?: string) => readKordaTemplate({ code, group })
    expect(
      groupTemplates([template('a', 'HKI'), template('b'), template('c', 'HKI')]).map(([label, members]) => [label, members.map((one) => one.code)]),
    ).toEqual([
      ['HKI', ['a', 'c']],
      ['', ['b']],
    ])
  })
})

describe('the review tasks', () => {
  test('certificates of the wrong shape show the generic text, with "Coba lagi"', async () => {
    // The status is 200 and the body is a list, but its entry is a number where a certificate is
    // expected, so the failure arises in reading the answer.
    sandbox.control.addFault({ method: 'GET', path: apiPath(Service.mykorda, 'me/certificates/'), kind: 'status', status: 200, body: [1] })
    await signedInToKorda('/mykorda/certificates')
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })

  test('a page holding a task without id fails as a whole, with its retry', async () => {
    // Asks a route of the sandbox itself to change its tasks. It must come before the sign-in,
    // because that opens the list at once.
    await fetch(sandbox.url + apiPath(Service.mykorda, 'sandbox/tasks'), { method: 'POST' })
    await signedInToKorda('/mykorda/reviews')
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(screen.queryByText('Merek Madu Hutan Lestari')).toBeNull()
  })

  test('a task id that is not a number asks for -1 and shows the portal’s error', async () => {
    // Marked before signing in, since opening the address is what sends the request.
    const since = sandbox.control.mark()
    await signedInToKorda('/mykorda/reviews/abc')
    expect(await screen.findByText('Tugas telaah tidak ditemukan.')).toBeInTheDocument()
    // The log is filtered by the start of the path, so a request for another task would show up
    // here as well. The single entry shows that 'abc' was turned into -1 and asked for once.
    expect(sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'reviews/')).map((request) => request.path)).toEqual([
      apiPath(Service.mykorda, 'reviews/-1/'),
    ])
  })
})

describe('the recommendation page', () => {
  test('sends only with a choice and a comment that is not blank; a cancelled confirmation sends nothing', async () => {
    await signedInToKorda('/mykorda/reviews/902/result')
    const send = await screen.findByRole('button', { name: 'Kirim hasil telaah' })
    expect(send).toBeDisabled()
    // Three spaces and then a choice: the button staying disabled after both shows that the
    // comment is judged without its blanks.
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }), '   ')
    await userEvent.click(screen.getByRole('radio', { name: 'Revisi mayor' }))
    expect(send).toBeDisabled()
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }), 'Perbaiki bab 2')
    expect(send).toBeEnabled()
    // Marked before the first click on send, so a request sent before the confirmation would be
    // caught too.
    const since = sandbox.control.mark()
    await userEvent.click(send)
    const dialog = await screen.findByRole('dialog', { name: 'Kirim hasil telaah?' })
    expect(within(dialog).getByText('Rekomendasi: Revisi mayor. Hasil yang sudah dikirim tidak dapat diubah.')).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }))
    // The dialog must be gone before the log is read, so that the cancelling has run its course.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(sandbox.control.requestsSince(since, submitPath)).toEqual([])
    // Typing appends, so the three spaces from the first attempt are still in front. The form
    // keeps the text as typed, whatever the check of blanks does with it.
    expect(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' })).toHaveValue('   Perbaiki bab 2')
  })

  // The PDF's part is the end-to-end test's: jsdom cannot send a file.
  test('a field error keeps every value; then the link goes, a blank note not at all', async () => {
    await signedInToKorda('/mykorda/reviews/902/result')
    await userEvent.click(await screen.findByRole('radio', { name: 'Layak' }))
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }), 'Baik')
    // Two spaces in the optional note: the field is not empty, yet the body expected at the end
    // has no key for it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan khusus KORDA (opsional)' }), '  ')
    const link = screen.getByRole('textbox', { name: 'Atau tautan lampiran (opsional)' })
    await userEvent.type(link, 'bukan tautan')
    // Sends and confirms in one step, as the test does it twice. The button and the dialog are
    // looked up anew each time, because the first dialog has closed by then.
    const sendAndConfirm = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Kirim hasil telaah' }))
      await userEvent.click(within(await screen.findByRole('dialog', { name: 'Kirim hasil telaah?' })).getByRole('button', { name: 'Kirim' }))
    }
    await sendAndConfirm()
    expect(await screen.findByText('Tautan lampiran tidak sah.')).toBeInTheDocument()
    // The choice and the comment are checked after the refusal, because the second send relies on
    // them without entering them again.
    expect(screen.getByRole('radio', { name: 'Layak' })).toBeChecked()
    expect(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' })).toHaveValue('Baik')

    await userEvent.clear(link)
    await userEvent.type(link, ' https://drive.example.id/telaah ')
    // Set after the refused attempt, so the list below holds the second request alone.
    const since = sandbox.control.mark()
    await sendAndConfirm()
    expect(await screen.findByText('Hasil telaah terkirim.')).toBeInTheDocument()
    // The link typed with a space on both sides arrives trimmed, and the blank note is left out
    // rather than sent as an empty text.
    expect(sandbox.control.requestsSince(since, submitPath).map((request) => request.body)).toEqual([
      {
        recommendation: 'layak',
        comments: 'Baik',
        attachment_url: 'https://drive.example.id/telaah',
      },
    ])
  })

  test('the PDF picker asks for one PDF; a refused permission says so and the form stays as it was', async () => {
    const { platform } = await signedInToKorda('/mykorda/reviews/902/result')
    // `next` is what the test platform's picker answers with: an error makes the pick fail, a list
    // of files is the selection. It is set before the click that opens the picker.
    platform.filePicker.next = new FilePickerError('access_denied', 'denied')
    await userEvent.click(await screen.findByRole('button', { name: 'Lampiran PDF (opsional)' }))
    expect(await screen.findByText('Izin membuka berkas ditolak. Izinkan akses berkas di pengaturan perangkat.')).toBeInTheDocument()
    // Read before the second pick, so the one entry is the refused call, and it asks for the pdf
    // extension alone.
    expect(platform.filePicker.calls).toEqual([{ extensions: ['pdf'] }])
    platform.filePicker.next = [new File(['%PDF-1.4'], 'telaah.pdf', { type: 'application/pdf' })]
    // Finding the button under its original label shows that the refusal left no file behind.
    // After this pick its label becomes the file's name.
    await userEvent.click(screen.getByRole('button', { name: 'Lampiran PDF (opsional)' }))
    expect(await screen.findByRole('button', { name: 'telaah.pdf' })).toBeInTheDocument()
  })

  test('a failure that is not the portal’s clears busy, keeps the input and tells nothing', async () => {
    const { app } = await signedInToKorda('/mykorda/reviews/902/result')
    // Replaces the method on the repository this app uses, before anything is sent. A TypeError
    // stands for a failure that is no ApiError, which is the difference the page goes by.
    app.get(kordaRepositoryProvider).submitRecommendation = () => Promise.reject(new TypeError('rusak'))
    await userEvent.click(await screen.findByRole('radio', { name: 'Tidak layak' }))
    await userEvent.type(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' }), 'Tidak orisinal')
    await userEvent.click(screen.getByRole('button', { name: 'Kirim hasil telaah' }))
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Kirim' }))
    // The enabled button marks the end of the failed attempt. Checked earlier, the missing
    // messages below would say nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim hasil telaah' })).toBeEnabled())
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.queryByText('Terjadi kesalahan tak terduga.')).toBeNull()
    expect(screen.getByRole('textbox', { name: 'Catatan untuk pengusul (wajib)' })).toHaveValue('Tidak orisinal')
  })
})

/**
 * Makes the hook's results visible as text: one output holds the answer of the last change, the
 * other counts the reloads. The hook needs a component and its providers, so it cannot be called
 * from a test directly.
 */
function ChangeProbe({ change }: { change: () => Promise<unknown> }) {
  const runKordaChange = useKordaChange()
  // Listens on the same key, for the same user, that useKordaChange invalidates. With another
  // user's key the counter would not move.
  const reloads = useReloadSignal(kordaRecordsKey(useAtomValue(currentUserIdProvider)))
  const [answer, setAnswer] = useState<string>('')
  return (
    <>
      <button onClick={() => void runKordaChange(change, 'Tersimpan.').then((ok) => setAnswer(String(ok)))}>Ubah</button>
      <output aria-label="jawaban">{answer}</output>
      <output aria-label="muat ulang">{reloads}</output>
    </>
  )
}

describe('runKordaChange', () => {
  // The cases follow the branches of the hook: no error gives the success text and true, an
  // ApiError gives its own message and false, and another error gives the generic text and false.
  test.each([
    ['success', () => Promise.resolve(), 'Tersimpan.', 'true'],
    ['a refusal of the portal', () => Promise.reject(new ApiError({ status: 400, code: 'invalid', message: 'Ditolak portal.' })), 'Ditolak portal.', 'false'],
    ['a fault of ours', () => Promise.reject(new TypeError('rusak')), 'Terjadi kesalahan tak terduga.', 'false'],
  ])('after %s: its snack bar, the records reloaded, the answer', async (_, change, text, answer) => {
    await renderInApp(<ChangeProbe change={change} />)
    const button = screen.getByRole('button', { name: 'Ubah' })
    await userEvent.click(button)
    expect(await screen.findByText(text)).toBeInTheDocument()
    await waitFor(() => expect(screen.getByLabelText('jawaban')).toHaveTextContent(answer))
    // The reload is expected after failures as well. The hook starts it without waiting for it, so
    // the count may change later than the answer and has to be waited for.
    await waitFor(() => expect(screen.getByLabelText('muat ulang')).toHaveTextContent('1'))
  })
})

describe('AcceptTaskButton', () => {
  test('a double tap runs the action once; the button is enabled again after a failure', async () => {
    // Starts as a function that does nothing, so it can be called before the action has run. The
    // action replaces it with the resolver of its own promise.
    let finish: () => void = () => undefined
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    await renderInApp(<AcceptTaskButton label="Terima" action={action} />)
    const button = screen.getByRole('button', { name: 'Terima' })
    // The second click arrives while the first action is still pending, as nothing has called
    // finish yet.
    await userEvent.dblClick(button)
    expect(action).toHaveBeenCalledTimes(1)
    expect(button).toBeDisabled()
    // Wrapped in act because settling the promise updates the button's state, and the next line
    // reads the result at once.
    await act(async () => finish())
    expect(button).toBeEnabled()

    // Replaces the action for one call, with a rejection, to show that a failure does not leave
    // the button disabled.
    action.mockImplementationOnce(() => Promise.reject(new TypeError('rusak')))
    await userEvent.click(button)
    await waitFor(() => expect(button).toBeEnabled())
  })

  test('leaving while the action runs does not fail when it ends', async () => {
    let finish: () => void = () => undefined
    // React reports its complaints through console.error, so a call recorded here would reveal a
    // problem after the button has gone.
    const errors = vi.spyOn(console, 'error')
    // Holds the button behind a flag, so that the test can remove it while the app around it stays
    // mounted.
    function Host() {
      const [shown, setShown] = useState(true)
      return (
        <>
          {shown && <AcceptTaskButton label="Terima" action={() => new Promise<void>((resolve) => (finish = resolve))} />}
          <button onClick={() => setShown(false)}>Tutup</button>
        </>
      )
    }
    await renderInApp(<Host />)
    const accept = screen.getByRole('button', { name: 'Terima' })
    await userEvent.click(accept)
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    // Settled after the button was removed: the code that follows the action now runs without its
    // component.
    await act(async () => finish())
    expect(errors).not.toHaveBeenCalled()
    // The spy sits on the global console and would go on recording in later tests.
    errors.mockRestore()
  })
})

describe('SubmissionActionsSection', () => {
  // Three kinds of transition: one disabled with a reason, one with a reason but no `enabled`
  // field, and one with neither. The second counts as enabled when the field is missing, so its
  // reason must stay hidden.
  const submission = readKordaSubmission({
    id: 201,
    transitions: [
      { code: 'submit', label: 'Ajukan', enabled: false, reason: 'Lengkapi berkas wajib.' },
      { code: 'approve', label: 'Setujui', reason: 'Tidak tampil saat aktif.' },
      { code: 'withdraw', label: 'Tarik pengajuan' },
    ],
  })

  test('a reason under a disabled action only; while one runs every button is disabled and only it shows the ring', async () => {
    const { app } = await renderInApp(<SubmissionActionsSection submission={submission} />)
    let finish: () => void = () => undefined
    // Stays pending until finish is called, which leaves time to look at the buttons, and then
    // answers with a submission as the real call is expected to.
    const runTransition = vi.fn(() => new Promise((resolve) => (finish = () => resolve(submission))))
    app.get(kordaRepositoryProvider).runTransition = runTransition as never
    expect(screen.getByText('Lengkapi berkas wajib.')).toBeInTheDocument()
    expect(screen.queryByText('Tidak tampil saat aktif.')).toBeNull()
    expect(screen.getByRole('button', { name: 'Ajukan' })).toBeDisabled()

    await userEvent.click(screen.getByRole('button', { name: 'Setujui' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Setujui?' })).getByRole('button', { name: 'Setujui' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Setujui' })).toBeDisabled())
    // Counted across the whole screen first and then looked up inside the pressed button, so a
    // ring on another button would fail the test. `hidden` includes elements kept out of the
    // accessibility tree.
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(1)
    expect(within(screen.getByRole('button', { name: 'Setujui' })).getByRole('progressbar', { hidden: true })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Tarik pengajuan' })).toBeDisabled()
    expect(runTransition).toHaveBeenCalledWith(201, 'approve', '')
    await act(async () => finish())
    expect(await screen.findByText('Berhasil: Setujui.')).toBeInTheDocument()
    // This button was disabled merely because another action ran, so it has to come back when that
    // one ends.
    expect(screen.getByRole('button', { name: 'Tarik pengajuan' })).toBeEnabled()
  })
})

test('a double tap on the declaration box sends the agreement once', async () => {
  const user = userEvent.setup()
  await signedInToKorda('/mykorda/submissions/201', 'mahasiswa')
  const box = await screen.findByRole('checkbox', { name: /Saya menyatakan data/ })
  // Holds the first answer back for 400 ms, so the second click falls while the request is still
  // on its way. The delay applies once.
  sandbox.control.addFault({ kind: 'slow', method: 'POST', path: apiPath(Service.mykorda, 'submissions/201/declaration/'), delayMs: 400, times: 1 })
  const since = sandbox.control.mark()
  await user.dblClick(box)
  await waitFor(() => expect(box).toBeChecked())
  // The whole list is compared: a second agreement, or one that takes the first back, would add an
  // entry.
  expect(sandbox.control.requestsSince(since, apiPath(Service.mykorda, 'submissions/201/declaration/')).map((one) => one.body)).toEqual([{ agree: true }])
})
