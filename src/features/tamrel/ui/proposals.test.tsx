/*
 * Tests the title proposals from the student's drafts to the lecturer's decision, by rendering
 * cards, pages and routes against a sandbox that answers the service's requests. Most page tests
 * go through one helper that signs in, stores the service's token where needed and renders the
 * routes at a path. Failures are staged by adding faults to the sandbox or by posting a variant to
 * it before the step under test. To show what was or was not sent, a test takes a mark first and
 * then reads the requests recorded since. Such a check has to follow a wait for a visible result,
 * or it could pass before the app has acted.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { serviceTokensProvider } from '../../../core/session'
import { createTestApp, renderInApp, renderModule, renderRoutes, signInAs, type DemoAccount } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { readTitleProposal, type ProposalSummary } from '../data/models/proposals'
import { tamrelRoutes } from '../routes'
import { proposalHistory } from './parts/proposalParts'
import { ProposalSummaryCard } from './parts/ProposalSummaryCard'

const sandbox = useSandbox()
usePagedListLayout()
const api = (path: string) => apiPath(Service.tamrel, path)
/**
 * Talks to the sandbox directly by fetch, outside the app and without a token; it serves the
 * student's sign-in and the switching of sandbox variants.
 */
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${api(path)}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })

/** Signed in to the app as `account`; the demo student also through the service's own sign-in. */
async function open(at: string, account: DemoAccount, { student = account === 'mahasiswa' } = {}) {
  const app = createTestApp({ sandbox })
  await signInAs(app, account, sandbox)
  // With student set to false the account is signed in to the app but has no token of this
  // service, which is the state the NIM and NIK sign-in starts from.
  if (student) {
    const { token } = (await (await post('auth/student/login/', { nim: '2021105023', nik: '3201012345678901', device_name: 'Vitest' })).json()) as {
      token: string
    }
    // The token has to be stored before the routes are rendered, so that the first requests of the
    // page can already find it.
    await app.get(serviceTokensProvider).storeToken(Service.tamrel, token)
  }
  return renderRoutes({ app, routes: tamrelRoutes, at })
}

/**
 * The change is spread shallowly: a kuota passed in replaces both default entries together. The
 * case "no ongoing entry" relies on this, as a deep merge would bring berjalan back.
 */
const summary = (change: Partial<ProposalSummary>): ProposalSummary => ({
  terkunci: false,
  alasanUmum: null,
  jumlahDraf: 2,
  kuota: { baru: { bolehTambah: true, alasan: null }, berjalan: { bolehTambah: true, alasan: null } },
  ...change,
})

describe('the summary card', () => {
  test('two drafts, both kinds allowed: the badge, two rows, the hint, "Usulkan judul" and the send button', async () => {
    await renderInApp(<ProposalSummaryCard summary={summary({})} showListLink />)
    expect(await screen.findByText('2 draf')).toBeInTheDocument()
    expect(screen.getAllByText('Dapat diusulkan')).toHaveLength(2)
    expect(screen.getByText('Draf belum terlihat oleh kaprodi sampai Anda mengirimnya.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Usulkan judul' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Kirim 2 draf ke kaprodi' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Lihat usulan saya' })).toBeInTheDocument()
  })

  test('locked with one draft: the warning, no hint and no send button; the badge stays', async () => {
    await renderInApp(<ProposalSummaryCard summary={summary({ terkunci: true, jumlahDraf: 1 })} showListLink={false} />)
    expect(await screen.findByText('Sedang ditinjau kaprodi')).toBeInTheDocument()
    expect(screen.getByText('Usulan tidak dapat ditambah, diubah, atau dihapus sampai ada keputusan.')).toBeInTheDocument()
    expect(screen.getByText('1 draf')).toBeInTheDocument()
    expect(screen.queryByText('Draf belum terlihat oleh kaprodi sampai Anda mengirimnya.')).toBeNull()
    // Matched by its beginning, so a send button with any number of drafts in its label would be
    // found here.
    expect(screen.queryByRole('button', { name: /^Kirim/ })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Lihat usulan saya' })).toBeNull()
  })

  // Both cases leave exactly one kind that may be added, once through a refused quota and once
  // through a missing entry. With a single kind left there is nothing to choose, so the button
  // goes straight to that kind's form.
  test.each([
    [
      'only ongoing allowed',
      { baru: { bolehTambah: false, alasan: 'Kuota penuh.' }, berjalan: { bolehTambah: true, alasan: null } },
      '/tamrel/proposals/new/berjalan',
      ['Kuota penuh.', 'Dapat diusulkan'],
    ],
    ['no ongoing entry', { baru: { bolehTambah: true, alasan: null } }, '/tamrel/proposals/new/baru', ['Dapat diusulkan']],
  ])('%s: one row per entry, and "Usulkan judul" opens that kind’s form without asking', async (_, kuota, path, rows) => {
    const view = await renderInApp(<ProposalSummaryCard summary={summary({ kuota })} showListLink={false} />)
    // The pattern also covers "Belum dapat diusulkan", a text neither case expects. A surplus row
    // with it would therefore lengthen the list and fail the comparison, which checks the order
    // too.
    expect(screen.getAllByText(/^(Dapat diusulkan|Kuota penuh\.|Belum dapat diusulkan)$/).map((row) => row.textContent)).toEqual(rows)
    await userEvent.click(screen.getByRole('button', { name: 'Usulkan judul' }))
    await waitFor(() => expect(view.path()).toBe(path))
    // Checked after the path has changed; before that, a missing dialog could just mean that the
    // click had not taken effect.
    expect(screen.queryByRole('dialog', { name: 'Jenis usulan' })).toBeNull()
  })

  test('cancelling the send question sends nothing and gives the button back', async () => {
    await renderInApp(<ProposalSummaryCard summary={summary({})} showListLink={false} />)
    const mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Kirim 2 draf ke kaprodi' }))
    const question = await screen.findByRole('dialog', { name: 'Kirim 2 draf?' })
    // While the question is open the page behind it is hidden from the accessibility tree, so the
    // query needs the hidden option to reach the button. It is disabled as long as the question
    // stands.
    expect(screen.getByRole('button', { name: 'Kirim 2 draf ke kaprodi', hidden: true })).toBeDisabled()
    await userEvent.click(within(question).getByRole('button', { name: 'Batal' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim 2 draf ke kaprodi' })).toBeEnabled())
    // Read after the button is enabled again, when the cancelled question has run its course.
    expect(sandbox.control.requestsSince(mark, api('usulan/kirim/'))).toEqual([])
  })
})

describe('a proposal’s history', () => {
  // Builds the proposal through the reader of the service's answers, so the extra fields carry the
  // service's own names, such as dikirim_pada. A status given here replaces the default draft
  // status whole.
  const proposal = (extra: Record<string, unknown>) =>
    readTitleProposal({
      id: 1,
      jenis: { value: 'baru', label: 'Judul baru' },
      judul: 'J',
      status: { value: 'draf', label: 'Draf' },
      dibuat_pada: '2026-11-20T08:00:00Z',
      diubah_pada: '2026-11-21T08:00:00Z',
      ...extra,
    })
  // The expected pairs hold an entry's title and whether it is still pending. A draft and a sent
  // proposal end in a pending step and a decided one does not. The last case is neither a draft
  // nor sent, so nothing follows "Dibuat".
  test.each([
    [
      'a draft never sent',
      {},
      [
        ['Dibuat', false],
        ['Belum dikirim ke kaprodi', true],
      ],
    ],
    [
      'sent, not decided',
      { status: { value: 'menunggu', label: 'Menunggu' }, dikirim_pada: '2026-11-22T08:00:00Z' },
      [
        ['Dibuat', false],
        ['Dikirim ke kaprodi', false],
        ['Menunggu keputusan', true],
      ],
    ],
    [
      'decided',
      {
        status: { value: 'ditolak', label: 'Ditolak' },
        dikirim_pada: '2026-11-22T08:00:00Z',
        divalidasi_pada: '2026-11-23T08:00:00Z',
        divalidasi_oleh: 'Dr. Sri',
      },
      [
        ['Dibuat', false],
        ['Dikirim ke kaprodi', false],
        ['Ditolak', false],
      ],
    ],
    ['not a draft, never sent', { status: { value: 'ditutup', label: 'Ditutup' } }, [['Dibuat', false]]],
  ])('%s', (_, extra, rows) => {
    expect(proposalHistory(proposal(extra)).map((entry) => [entry.title, entry.pending])).toEqual(rows)
  })

  test('the decision names who decided', () => {
    // Skips the entries for creation and sending; the decision comes third because both earlier
    // steps are present in this proposal.
    const [, , decided] = proposalHistory(
      proposal({
        status: { value: 'disetujui', label: 'Disetujui' },
        dikirim_pada: '2026-11-22T08:00:00Z',
        divalidasi_pada: '2026-11-23T08:00:00Z',
        divalidasi_oleh: 'Dr. Sri',
      }),
    )
    // Only the end of the detail is checked, so the test does not depend on how the part before
    // the separator is written.
    expect(decided!.detail).toMatch(/ · oleh Dr\. Sri$/)
  })
})

describe('the student’s pages', () => {
  // The third value lists the action buttons in page order. Proposal 102 expects an empty list,
  // which is why the buttons are read with a query that tolerates no match.
  test.each([
    ['a draft: "Hapus" and "Sunting"', 101, ['Hapus', 'Sunting']],
    ['sent back for revision: only "Perbaiki"', 103, ['Perbaiki']],
    ['waiting: no action bar', 102, []],
  ])('%s', async (_, id, buttons) => {
    await open(`/tamrel/proposals/${id}`, 'mahasiswa')
    // Waits for the loaded page first; otherwise the empty list expected for the waiting proposal
    // would also match a page still loading.
    await screen.findByRole('heading', { name: 'Riwayat' })
    expect(screen.queryAllByRole('button', { name: /^(Hapus|Sunting|Perbaiki)$/ }).map((button) => button.textContent)).toEqual(buttons)
  })

  test('"Perbaiki" opens the form with the proposal’s texts; going back untouched asks nothing', async () => {
    const view = await open('/tamrel/proposals/103', 'mahasiswa')
    await userEvent.click(await screen.findByRole('button', { name: 'Perbaiki' }))
    await screen.findByRole('heading', { name: 'Sunting usulan' })
    // Compares the whole text, including the blank line between the paragraphs and the plain "&",
    // so lost line breaks or a leftover entity would fail.
    expect(screen.getByRole('textbox', { name: 'Latar belakang' })).toHaveValue(
      'Analisis Sentimen Ulasan Aplikasi Kampus masih dikerjakan secara manual di banyak program studi.\n\nPenelitian ini menawarkan cara yang lebih cepat & terukur.',
    )
    expect(screen.getByText('Pertajam rumusan masalah dan sebutkan sumber data ulasan.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    // The path is reached with no further click, which shows that no question about unsaved
    // changes stood in the way.
    await waitFor(() => expect(view.path()).toBe('/tamrel/proposals/103'))
  })

  test('the edit path without the proposal handed over shows the proposal’s page', async () => {
    // Opens the path directly, as after a reload, so no earlier page could pass the proposal
    // along. The form then gives way to the proposal's own page.
    await open('/tamrel/proposals/101/edit', 'mahasiswa')
    expect(await screen.findByRole('heading', { name: 'Usulan judul' })).toBeInTheDocument()
  })

  test('an ongoing proposal’s "Tanggal SK" says "Pilih tanggal" until a day is picked', async () => {
    await open('/tamrel/proposals/new/berjalan', 'mahasiswa')
    const day = await screen.findByRole('textbox', { name: 'Tanggal SK' })
    // "Pilih tanggal" is the field's value and not a placeholder, so the later check has to
    // compare values to notice that a day was taken.
    expect(day).toHaveValue('Pilih tanggal')
    await userEvent.click(day)
    const picker = await screen.findByRole('dialog')
    // Confirms without choosing a day, so the picker's preselected one is taken. Which day that is
    // stays open; the pattern below checks just the form: a day of one or two digits, a month word
    // and a four-digit year.
    await userEvent.click(within(picker).getByRole('button', { name: 'Oke' }))
    await waitFor(() => expect(day).not.toHaveValue('Pilih tanggal'))
    expect((day as HTMLInputElement).value).toMatch(/^\d{1,2} \S+ \d{4}$/)
  })

  test('a save refused only under a key the form does not show tells its message at the top, the input kept', async () => {
    // The variant is switched on before the page opens, so that the save below is refused under a
    // key for which the form has no field.
    await post('sandbox/person-variant', { unshownFieldError: true })
    await open('/tamrel/proposals/new/baru', 'mahasiswa')
    const title = await screen.findByRole('textbox', { name: 'Judul' })
    await userEvent.type(title, 'Rancang bangun alat ukur curah hujan')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan draf' }))
    expect(await screen.findByText('Periksa kembali isian Anda.')).toBeInTheDocument()
    expect(title).toHaveValue('Rancang bangun alat ukur curah hujan')
    expect(screen.getByRole('button', { name: 'Simpan draf' })).toBeEnabled()
  })
})

describe('sending the drafts, failed', () => {
  // The three answers fail at different stages: the HTML cannot be parsed as JSON, [1] parses but
  // is not the expected object, and 503 is a failure by status. Each gets its own text.
  test.each([
    ['an answer that cannot be decoded', 200, '<html>ok</html>', 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.'],
    ['an answer of the wrong shape', 200, [1], 'Terjadi kesalahan tak terduga.'],
    ['a server error', 503, undefined, 'Terjadi kesalahan pada server (HTTP 503). Silakan coba lagi.'],
  ])('%s: its text in a snack bar, the summary not asked for again, the button back', async (_, status, body, text) => {
    await open('/tamrel', 'mahasiswa')
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim 1 draf ke kaprodi' }))
    const question = await screen.findByRole('dialog', { name: 'Kirim 1 draf?' })
    // The fault covers a single POST to the sending path and is added once the question is open.
    // The mark follows the landing page's first load, so the summary requested then is not counted
    // below.
    sandbox.control.addFault({ method: 'POST', path: api('usulan/kirim/'), kind: 'status', status, body, times: 1 })
    const mark = sandbox.control.mark()
    await userEvent.click(within(question).getByRole('button', { name: 'Kirim' }))
    expect(await screen.findByText(text)).toBeInTheDocument()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim 1 draf ke kaprodi' })).toBeEnabled())
    expect(sandbox.control.requestsSince(mark, api('usulan/ringkasan/'))).toEqual([])
  })
})

describe('the sign-in with NIM and NIK', () => {
  test('the captcha comes with the second refusal, its answer goes with the next attempt, and a refusal that asks for none drops it', async () => {
    await open('/tamrel', 'mahasiswa', { student: false })
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk dengan NIM + NIK' }))
    const nim = await screen.findByRole('textbox', { name: 'NIM' })
    // The NIM is already filled in from the signed-in account, so the test types just the NIK.
    expect(nim).toHaveValue('2021105023')
    const nik = screen.getByLabelText('NIK (16 digit)')
    // Types 17 digits to meet the limit of 16: the last one, 7, is dropped and the first 16 stay.
    await userEvent.type(nik, '12345678901234567')
    expect(nik).toHaveValue('1234567890123456')
    const signIn = () => userEvent.click(screen.getByRole('button', { name: 'Masuk ke Tamrel' }))
    await signIn()
    expect(await screen.findByText('NIK tidak cocok dengan data SIAKAD.')).toBeInTheDocument()
    // Field errors only: no notice of their own.
    expect(screen.queryByText('NIM atau NIK tidak cocok dengan SIAKAD.')).toBeNull()
    // The first refusal brings no captcha; it appears after the second, identical attempt below.
    expect(screen.queryByRole('textbox', { name: 'Ketik teks pada gambar' })).toBeNull()
    await signIn()
    const answer = await screen.findByRole('textbox', { name: 'Ketik teks pada gambar' })
    await userEvent.type(answer, 'salah')
    // Marked before the third attempt, so the two earlier sign-ins do not count and the single
    // request read below is the one that carries the captcha.
    const mark = sandbox.control.mark()
    await signIn()
    await waitFor(() => expect(sandbox.control.requestsSince(mark, api('auth/student/login/'))).toHaveLength(1))
    // The key is issued with the picture and cannot be known here, so any string will do; the
    // typed answer must arrive exactly.
    expect(sandbox.control.requestsSince(mark, api('auth/student/login/'))[0]!.body).toMatchObject({ captcha_key: expect.any(String), captcha_value: 'salah' })
    expect(await screen.findByText('Teks captcha tidak cocok.')).toBeInTheDocument()
    // After a wrong answer the captcha field is still there but emptied, ready for a new attempt.
    expect(screen.getByRole('textbox', { name: 'Ketik teks pada gambar' })).toHaveValue('')

    // This refusal names a field error for the NIM and asks for no captcha. It shows that the form
    // follows the latest answer and does not keep the captcha once it has appeared.
    sandbox.control.addFault({
      path: api('auth/student/login/'),
      kind: 'status',
      status: 400,
      body: { code: 'invalid', detail: 'NIM salah.', errors: { nim: ['NIM salah.'] } },
      times: 1,
    })
    await signIn()
    expect(await screen.findByText('NIM salah.')).toBeInTheDocument()
    expect(screen.queryByRole('textbox', { name: 'Ketik teks pada gambar' })).toBeNull()
  })

  test('an answer without a token stores nothing and tells nothing: the input kept, the button back', async () => {
    sandbox.control.addFault({ path: api('auth/student/login/'), kind: 'status', status: 200, body: { detail: 'ok' }, times: 1 })
    // Built by hand and not through open, because the test needs the app itself at the end to read
    // the token store, and no token may be stored beforehand.
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa', sandbox)
    await renderRoutes({ app, routes: tamrelRoutes, at: '/tamrel/sign-in' })
    await userEvent.type(await screen.findByLabelText('NIK (16 digit)'), '3201012345678901')
    await userEvent.click(screen.getByRole('button', { name: 'Masuk ke Tamrel' }))
    // The enabled button marks the end of the attempt; the checks after it that no alert or error
    // text is shown depend on this order.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk ke Tamrel' })).toBeEnabled())
    expect(screen.getByLabelText('NIK (16 digit)')).toHaveValue('3201012345678901')
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.queryByText(/^(Terjadi kesalahan|Data dari server)/)).toBeNull()
    expect(await app.get(serviceTokensProvider).storedToken(Service.tamrel)).toBeNull()
  })
})

describe('the landing page', () => {
  // The third value lists the tiles in their order on the page, so both a surplus tile and a
  // changed order fail.
  test.each([
    ['staff see the queue without deciding', 'staf' as const, ['Validasi usulan', 'Katalog judul', 'Cek kemiripan'], 'Lihat usulan mahasiswa'],
    ['a profile that grants nothing', 'profilbaru' as const, ['Katalog judul', 'Cek kemiripan'], 'Akun Anda dapat memakai katalog dan cek kemiripan judul.'],
  ])('%s', async (_, account, tiles, text) => {
    await renderModule({ routes: tamrelRoutes, at: '/tamrel', as: account, sandbox })
    expect(await screen.findByText(text)).toBeInTheDocument()
    // A tile's accessible name may hold more than its title, so the buttons are matched by their
    // beginning and the title is then read from the second child span.
    expect(
      screen
        .getAllByRole('button', { name: /^(Usulan saya|Validasi usulan|Katalog judul|Cek kemiripan)/ })
        .map((tile) => tile.querySelector('span:nth-child(2)')?.textContent),
    ).toEqual(tiles)
  })
})

describe('the decision', () => {
  test('approve needs the first supervisor; a revision needs a note that is not blank; a cancelled question sends nothing', async () => {
    await open('/tamrel/validation/201', 'dosen')
    await userEvent.click(await screen.findByRole('button', { name: 'Putuskan usulan' }))
    const sheet = await screen.findByRole('dialog', { name: 'Putuskan usulan' })
    // The label of a choice is repeated on the button that submits it, so the last match is the
    // submit button. The click on "Minta revisi" below takes the first match, which is the choice.
    const submit = (label: string) => within(sheet).getAllByRole('button', { name: label }).at(-1)!
    // Approval is the choice the sheet opens with, and no supervisor has been picked yet.
    expect(submit('Setujui')).toBeDisabled()
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Minta revisi' })[0]!)
    const note = within(sheet).getByRole('textbox', { name: 'Catatan untuk mahasiswa (wajib)' })
    // Three spaces fill the field without making a note, so the button has to stay disabled.
    await userEvent.type(note, '   ')
    expect(submit('Minta revisi')).toBeDisabled()
    await userEvent.type(note, 'Perbaiki.')
    expect(submit('Minta revisi')).toBeEnabled()
    const mark = sandbox.control.mark()
    await userEvent.click(submit('Minta revisi'))
    const question = await screen.findByRole('dialog', { name: 'Minta revisi usulan ini?' })
    await userEvent.click(within(question).getByRole('button', { name: 'Batal' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Minta revisi usulan ini?' })).toBeNull())
    expect(sandbox.control.requestsSince(mark, api('validasi/201/keputusan/'))).toEqual([])
    // The text was typed after the three spaces, and cancelling keeps it exactly as entered,
    // untrimmed.
    expect(note).toHaveValue('   Perbaiki.')
  })

  test('the lecturer search: two letters ask nothing; a slow answer for an older text never replaces a newer one', async () => {
    // Makes the sandbox answer the search for "001" late, so that its answer can arrive after that
    // of a longer text.
    await post('sandbox/person-variant', { slowLecturerQuery: '001' })
    await open('/tamrel/validation/201', 'dosen')
    await userEvent.click(await screen.findByRole('button', { name: 'Putuskan usulan' }))
    await userEvent.click(await screen.findByRole('button', { name: /Pembimbing 1 \(wajib\)/ }))
    const picker = await screen.findByRole('dialog', { name: 'Pilih dosen pembimbing' })
    const field = within(picker).getByRole('textbox')
    const mark = sandbox.control.mark()
    await userEvent.type(field, '00')
    // Gives a delayed search time to go out, so the empty request list below means that two
    // letters ask nothing and not that the check came too early. The wait runs inside act so that
    // state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)))
    expect(within(picker).getByText('Ketik minimal 3 huruf nama atau NIDN.')).toBeInTheDocument()
    expect(sandbox.control.requestsSince(mark, api('referensi/dosen/'))).toEqual([])
    await userEvent.type(field, '1')
    // Pausing here lets the search for "001" go out before more is typed; without the pause there
    // would be no older answer to compete with.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)))
    await userEvent.type(field, '10001')
    expect(await within(picker).findByText('Dr. Agus Rahayu, M.Kom.')).toBeInTheDocument()
    // Leaves the slow answer time to arrive after the newer result is on show. Checking at once
    // would miss a late replacement.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)))
    // Five more characters turn "001" into "00110001", yet the list holds two requests: texts in
    // between, such as "0011", were not searched for because typing went on.
    expect(sandbox.control.requestsSince(mark, api('referensi/dosen/')).map((request) => request.query.q)).toEqual(['001', '00110001'])
    // A single lecturer remains, so the late answer for "001" neither replaced the result nor
    // added to it.
    expect(within(picker).getAllByRole('button', { name: /NIDN/ })).toHaveLength(1)
  })
})

describe('an answer of the wrong shape', () => {
  test.each([
    ['the profile on the landing', 'me/', 'mahasiswa', '/tamrel', 'Gagal menghubungi Tamrel.'],
    ['the summary on the landing', 'usulan/ringkasan/', 'mahasiswa', '/tamrel', 'Ringkasan usulan gagal dimuat.'],
    ['the summary over the proposals', 'usulan/ringkasan/', 'mahasiswa', '/tamrel/proposals', 'Ringkasan usulan gagal dimuat.'],
    ['the queue’s figures on the landing', 'validasi/statistik/', 'dosen', '/tamrel', 'Statistik gagal dimuat.'],
    ['a page of the catalogue', 'katalog/', 'mahasiswa', '/tamrel/catalog', 'Terjadi kesalahan tak terduga.'],
  ] as const)('%s shows its own words with "Coba lagi"', async (_, path, account, at, text) => {
    // Status 200 with the body [1] is a successful answer in valid JSON, so the failure has to
    // come from reading its shape and not from the transport.
    sandbox.control.addFault({ method: 'GET', path: api(path), kind: 'status', status: 200, body: [1] })
    await open(at, account)
    const shown = await screen.findByText(text)
    // Looks for the button inside the alert that holds the text, so that another notice's "Coba
    // lagi" does not count. A text shown outside an alert falls back to the whole page.
    expect(within(shown.closest('[role="alert"]') ?? document.body).getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })
})
