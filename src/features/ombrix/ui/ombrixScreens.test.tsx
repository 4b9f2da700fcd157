/*
 * Renders the Ombrix routes and cards against a sandbox service and checks both what the user sees
 * and which requests went out. Several tests take a mark on the sandbox's request record, act, and
 * then read only the requests made since that mark. Faults set how one path answers, with a chosen
 * status and body or with a delay, so where a fault is added decides which request meets it. The
 * cases run from the home card through the scoring dialog to bad addresses, a raw record and
 * details that fail to load.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { renderModule, type DemoAccount } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { ombrixRoutes } from '../routes'
import { ReviewFieldsCard } from './GrantReviewDetailPage'
import { OmbrixSummaryCard } from './OmbrixSummaryCard'

const sandbox = useSandbox()
usePagedListLayout()
/**
 * Tests append relative paths such as "me/" straight to this prefix, without a slash of their own.
 */
const API = apiPath(Service.ombrix)

describe('the home card', () => {
  // Leaving out the account renders the card for a guest.
  const renderCard = (as?: DemoAccount) => renderModule({ routes: ombrixRoutes, pages: { '/home': <OmbrixSummaryCard /> }, at: '/home', as })

  test('a lecturer sees the counts, selected while something waits', async () => {
    await renderCard('dosen')
    // These counts come from the sandbox's data for this account, so changing that data breaks
    // this test and the retry test below.
    expect(await screen.findByText('4 proposal · 1 perlu tindakan · 2 review menunggu')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /Hibah Ombrix/ })).toBeInTheDocument()
  })

  test.each([
    ['a guest, without asking', undefined],
    ['an account the service refuses (403 "no_sdm_profile")', 'mahasiswa' as const],
    ['an account allowed nothing', 'profilbaru' as const],
  ])('takes no space for %s', async (_, as) => {
    // Taken before rendering, because the card may ask for the profile as soon as it appears.
    const mark = sandbox.control.mark()
    await renderCard(as)
    // A signed-in account must first be seen asking for its profile; otherwise the absence checks
    // below could pass before the card had done anything. For a guest the empty list is itself the
    // result.
    if (as) await waitFor(() => expect(sandbox.control.requestsSince(mark, `${API}me/`).length).toBeGreaterThan(0))
    else expect(sandbox.control.requestsSince(mark, `${API}me/`)).toEqual([])
    // With the progress bar gone, the missing title describes the settled card and not one still
    // loading.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument())
    expect(screen.queryByText('Hibah Ombrix')).not.toBeInTheDocument()
  })

  test('a plain 403 hides it too', async () => {
    // The code differs from the "no_sdm_profile" case above, so hiding the card must not hang on
    // that one code. The account is one that normally sees the card, which leaves the 403 as the
    // cause.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 403, body: { code: 'forbidden', detail: 'Tidak diizinkan.' } })
    const mark = sandbox.control.mark()
    await renderCard('dosen')
    await waitFor(() => expect(sandbox.control.requestsSince(mark, `${API}me/`).length).toBeGreaterThan(0))
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument())
    expect(screen.queryByText('Hibah Ombrix')).not.toBeInTheDocument()
  })

  test('a profile of the wrong shape has the card’s own words, with "Coba lagi"', async () => {
    // The status is a success and only the body is wrong, a list where a profile object is
    // expected, so the failure comes from reading the answer.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 200, body: [1] })
    await renderCard('dosen')
    expect(await screen.findByText('Data Ombrix belum dapat dimuat.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })

  test('a 500 offers a retry, which loads the profile; while loading the card shows a bar', async () => {
    // Limited to one answer, so the retry gets past it.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 500, times: 1 })
    await renderCard('dosen')
    expect(await screen.findByText('Data Ombrix belum dapat dimuat.')).toBeInTheDocument()
    // Added after the first failure and before the click, so the delay falls on the retry and
    // leaves time to see the bar.
    sandbox.control.addFault({ path: `${API}me/`, kind: 'slow', delayMs: 300, times: 1 })
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByRole('progressbar', { name: 'Memuat data Ombrix' })).toBeInTheDocument()
    expect(await screen.findByText('4 proposal · 1 perlu tindakan · 2 review menunggu')).toBeInTheDocument()
  })
})

describe('the review form', () => {
  // The form is a layer of its own over the app, which the test's clean-up does not reach: closed here.
  afterEach(async () => {
    // A test that saved or was refused for a closed review has no dialog left, so the query may
    // give null and the click is skipped.
    const left = screen.queryByRole('dialog', { name: 'Penilaian' })
    if (left) await userEvent.click(within(left).getByRole('button', { name: 'Kembali' }))
  })

  // Review 202 has the criteria Substansi, Metode and Luaran. The returned queries are bound to
  // the dialog, so a match on the detail behind it does not count.
  async function openForm(id = 202) {
    await renderModule({ routes: ombrixRoutes, at: `/ombrix/reviews/${id}`, as: 'dosen' })
    const open = await screen.findByRole('button', { name: 'Isi penilaian' })
    await userEvent.click(open)
    return within(await screen.findByRole('dialog', { name: 'Penilaian' }))
  }
  const scoreInput = (form: ReturnType<typeof within>, label: string) => form.getByRole('textbox', { name: label })

  test('checks the scores on the device: a letter is dropped, over the highest score and empty are refused, nothing sent', async () => {
    const form = await openForm()
    const mark = sandbox.control.mark()
    // The letter is dropped and "51" remains, one above the highest score of 50, which leads to
    // the range message below.
    await userEvent.type(scoreInput(form, 'Substansi'), '5a1')
    expect(scoreInput(form, 'Substansi')).toHaveValue('51')
    // A lone comma is no number, so together with the untouched Luaran field it makes up the two
    // "Wajib diisi" messages.
    await userEvent.type(scoreInput(form, 'Metode'), ',')
    await userEvent.click(form.getByRole('button', { name: 'Simpan penilaian' }))
    expect(await form.findByText('Nilai 0–50.')).toBeInTheDocument()
    expect(form.getAllByText('Wajib diisi dengan angka.')).toHaveLength(2)
    expect(sandbox.control.requestsSince(mark, `${API}reviews/202/submit/`)).toEqual([])
  })

  test('a 400 puts the service’s message under its field and keeps every input', async () => {
    const form = await openForm()
    // 42,125 lies within 0–50 and passes the device's check; its three decimals are refused by the
    // service, which is what brings the 400.
    await userEvent.type(scoreInput(form, 'Substansi'), '42,125')
    await userEvent.type(scoreInput(form, 'Metode'), '25')
    await userEvent.type(scoreInput(form, 'Luaran'), '20')
    await userEvent.type(form.getByRole('textbox', { name: 'Catatan untuk pengusul' }), '  Cukup baik ')
    const mark = sandbox.control.mark()
    await userEvent.click(form.getByRole('button', { name: 'Simpan penilaian' }))
    expect(await form.findByText('Nilai paling banyak dua desimal.')).toBeInTheDocument()
    // Comparing the serialised texts makes the order of members count, which an object comparison
    // would ignore. The comma goes out as a point, the note is trimmed, and the recommendation
    // left untouched is sent as an empty text.
    const [sent] = sandbox.control.requestsSince(mark, `${API}reviews/202/submit/`)
    // Every member a text, the scores first in the criteria's order.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({ skor_substansi: '42.125', skor_metode: '25', skor_luaran: '20', catatan: 'Cukup baik', rekomendasi: '' }),
    )
    // The conversion touches only what is sent: the fields still hold the comma and the outer
    // spaces as typed.
    expect(scoreInput(form, 'Substansi')).toHaveValue('42,125')
    expect(form.getByRole('textbox', { name: 'Catatan untuk pengusul' })).toHaveValue('  Cukup baik ')
    expect(form.getByRole('button', { name: 'Simpan penilaian' })).toBeEnabled()
  })

  test('a second tap while the first is sent sends nothing; the saved scoring then shows on the detail', async () => {
    const form = await openForm()
    await userEvent.type(scoreInput(form, 'Substansi'), '42,5')
    await userEvent.type(scoreInput(form, 'Metode'), '30')
    // Zero is a valid score and must not be taken for an empty field.
    await userEvent.type(scoreInput(form, 'Luaran'), '0')
    // The delay keeps the first request open while the second click arrives.
    sandbox.control.addFault({ path: `${API}reviews/202/submit/`, kind: 'slow', delayMs: 400, times: 1 })
    const mark = sandbox.control.mark()
    const submit = form.getByRole('button', { name: 'Simpan penilaian' })
    await userEvent.click(submit)
    await userEvent.click(submit)
    expect(await screen.findByText('Penilaian disimpan.')).toBeInTheDocument()
    expect(sandbox.control.requestsSince(mark, `${API}reviews/202/submit/`)).toHaveLength(1)
    expect(screen.queryByRole('dialog', { name: 'Penilaian' })).not.toBeInTheDocument()
    // The entered "42,5" comes back on the detail with two decimals, beside the criterion's
    // maximum of 50.
    expect(await screen.findByText('42.50 / 50')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Ubah penilaian' })).toBeInTheDocument()
  })

  test('a closed review: the service’s message, the form closes, and the detail offers no scoring', async () => {
    const form = await openForm(201)
    // Review 201 has other fields, one of them a note, and the helper finds any textbox by its
    // label. Filling all four with "0" passes the device's checks, so the refusal comes from the
    // service.
    for (const label of ['Substansi', 'Metode', 'Bonus', 'Catatan internal']) await userEvent.type(scoreInput(form, label), '0')
    await userEvent.click(form.getByRole('button', { name: 'Simpan penilaian' }))
    expect(await screen.findByText('Masa penilaian proposal ini sudah ditutup.')).toBeInTheDocument()
    expect(await screen.findByText('Penilaian hanya bisa diisi saat proposal berstatus "Dalam Review".')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Isi penilaian' })).not.toBeInTheDocument()
  })

  test.each([
    ['one that cannot be decoded shows its message', 'bukan json', 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.'],
    ['one of the wrong shape shows nothing', [1], null],
  ])('an answer to the scores: %s; the inputs are kept and the button usable', async (_, body, text) => {
    const form = await openForm()
    for (const label of ['Substansi', 'Metode', 'Luaran']) await userEvent.type(scoreInput(form, label), '1')
    // Added once the form is open and filled, so it meets only the submission. Both bodies arrive
    // with status 200, so the answer fails on its content.
    sandbox.control.addFault({ path: `${API}reviews/202/submit/`, kind: 'status', status: 200, body, times: 1 })
    await userEvent.click(form.getByRole('button', { name: 'Simpan penilaian' }))
    await waitFor(() => expect(form.getByRole('button', { name: 'Simpan penilaian' })).toBeEnabled())
    // The row without a text checks that neither the generic error nor the unreadable-data message
    // appears.
    if (text) expect(form.getByText(text)).toBeInTheDocument()
    else expect(form.queryByText(/^(Terjadi kesalahan|Data dari server)/)).not.toBeInTheDocument()
    expect(scoreInput(form, 'Substansi')).toHaveValue('1')
  })
})

// One id is not a number and the other is not whole. The signed-in account could load details, so
// the absence of requests is due to the address.
test.each(['/ombrix/proposals/abc', '/ombrix/reviews/1.5'])('%s is the not-found page, with no request', async (at) => {
  const mark = sandbox.control.mark()
  await renderModule({ routes: ombrixRoutes, at, as: 'dosen' })
  expect(await screen.findByText('Halaman tidak ditemukan')).toBeInTheDocument()
  expect(sandbox.control.requestsSince(mark, `${API}proposals/`)).toEqual([])
  expect(sandbox.control.requestsSince(mark, `${API}reviews/`)).toEqual([])
})

test('a raw record shows its texts and numbers, labelled from their keys, without "id"', () => {
  const { container } = render(<ReviewFieldsCard record={{ id: 4, jenis_luaran: 'Artikel', jumlah: 2.5, target: 3, wajib: true, kosong: '', lain: null }} />)
  // Labels and values alternate in the record's own order. Besides "id", the boolean, the empty
  // text and the null are left out, and "jenis_luaran" becomes "Jenis luaran". The check reads
  // every span, so an extra one in the card would break it.
  expect([...container.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['Jenis luaran', 'Artikel', 'Jumlah', '2.5', 'Target', '3'])
})

describe('a detail that fails', () => {
  // The third column is the path to fault. It is null where the sandbox itself answers that the
  // record is gone, and set where a successful answer must carry a list instead of a record.
  test.each([
    ['an article gone', '/ombrix/news/tidak-ada', null, 'Berita tidak ditemukan.'],
    ['a proposal gone', '/ombrix/proposals/999', null, 'Proposal tidak ditemukan.'],
    ['an assignment gone', '/ombrix/reviews/999', null, 'Penugasan tidak ditemukan.'],
    ['a proposal of the wrong shape', '/ombrix/proposals/101', 'proposals/101/', 'Terjadi kesalahan tak terduga.'],
    ['an assignment of the wrong shape', '/ombrix/reviews/202', 'reviews/202/', 'Terjadi kesalahan tak terduga.'],
  ])('%s: the service’s words or the generic text, with "Coba lagi"', async (_, at, faulty, text) => {
    if (faulty) sandbox.control.addFault({ method: 'GET', path: `${API}${faulty}`, kind: 'status', status: 200, body: [1] })
    await renderModule({ routes: ombrixRoutes, at, as: 'dosen' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  })
})
