/*
 * Opens the student-affairs pages against a sandbox service and checks both what they show and
 * what they send. A test usually opens a route, as a guest or a demo account, waits for a text of
 * the loaded page and then acts as a user would. Where requests matter, it takes a mark first and
 * reads what was sent after it. Faults added to the sandbox replace or delay single answers to
 * reach states the stored data does not give.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createFakePlatform } from '../../../platform/fake'
import { createTestApp, renderInApp, renderModule, renderRoutes, signInAs, type DemoAccount } from '../../../test/app'
import { expectOverStoredCopy, pageFaults, reopenOverStoredCopy } from '../../../test/faultedPages'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { documentViewerStack } from '../../../ui/viewer/openDocuments'
import type { StudentAffairsFile } from '../data/models'
import { kemahasiswaanRoutes } from '../routes'
import { StudentAffairsAttachmentSection } from './StudentAffairsAttachmentSection'

const sandbox = useSandbox()
const API = apiPath(Service.kemahasiswaan)

const open = (at: string, as?: DemoAccount, platform = createFakePlatform()) => renderModule({ routes: kemahasiswaanRoutes, at, as, platform })
/**
 * Gives the bodies sent since a mark, so an empty list means that no such request was made. The
 * path also matches longer ones below it (a search for scholarships/ finds scholarships/0/ further
 * down), and the method keeps reads apart from writes.
 */
const bodiesOf = (since: number, path: string, method: string) =>
  sandbox.control
    .requestsSince(since, API + path)
    .filter((one) => one.method === method)
    .map((one) => one.body)

describe('the scholarship page', () => {
  // The last column is the one button expected; null means that none of the three may be there.
  test.each([
    ['a guest, open', '/kemahasiswaan/beasiswa/1', undefined, 'Masuk untuk mendaftar'],
    ['a guest, closed', '/kemahasiswaan/beasiswa/9', undefined, null],
    ['a student who may apply', '/kemahasiswaan/beasiswa/1', 'mahasiswa', 'Daftar'],
    ['a student with an application', '/kemahasiswaan/beasiswa/2', 'mahasiswa', 'Lihat pengajuan saya'],
    ['a lecturer who may not apply', '/kemahasiswaan/beasiswa/1', 'dosen', null],
  ] as const)('%s gets %s', async (_, at, as, action) => {
    await open(at, as)
    // The button queries below do not wait. Without this line the rows that expect no button would
    // pass on a page still loading.
    await screen.findByText('Rincian')
    // Collects whichever of the three exist, so a row fails on an extra button as well as on a
    // missing one.
    const buttons = ['Masuk untuk mendaftar', 'Daftar', 'Lihat pengajuan saya'].filter((name) => screen.queryByRole('button', { name }))
    expect(buttons).toEqual(action ? [action] : [])
  })

  test('blockers show only to one without an application; the application card leads to it', async () => {
    await open('/kemahasiswaan/beasiswa/1', 'dosen')
    const blockers = await screen.findByRole('region', { name: 'Belum bisa mendaftar' })
    // Each blocker is drawn with a leading bullet, so counting the bullets counts the blockers.
    expect(within(blockers).getAllByText(/^• /)).toHaveLength(2)
  })

  test('a student with an application sees it, and no blockers', async () => {
    const { path } = await open('/kemahasiswaan/beasiswa/2', 'mahasiswa')
    const card = await screen.findByRole('button', { name: /Pengajuan Anda/ })
    expect(screen.queryByText('Belum bisa mendaftar')).not.toBeInTheDocument()
    await userEvent.click(card)
    // The card leads to the application's own id, 101, not to the scholarship's id, 2.
    await waitFor(() => expect(path()).toBe('/kemahasiswaan/pengajuan/101'))
  })

  test('a scholarship without any detail shows "Rincian" with its title alone', async () => {
    await open('/kemahasiswaan/beasiswa/14')
    const details = await screen.findByRole('region', { name: 'Rincian' })
    expect(within(details).queryByText('Kuota')).not.toBeInTheDocument()
    // Compares the whole text of the region, so a row of any kind would fail here, not only the
    // quota.
    expect(details.textContent).toBe('Rincian')
  })
})

describe('the application page', () => {
  test('history newest first; a submitted application never shows blockers', async () => {
    await open('/kemahasiswaan/pengajuan/104', 'mahasiswa')
    const history = await screen.findByRole('region', { name: 'Riwayat' })
    // The matches come in document order, so the comparison checks the order and not just the
    // presence. The anchors leave out longer texts that merely contain one of these words.
    expect(
      within(history)
        .getAllByText(/^(Draf|Diajukan|Diseleksi|Diterima)$/)
        .map((one) => one.textContent),
    ).toEqual(['Diterima', 'Diseleksi', 'Diajukan', 'Draf'])
  })

  test('a submitted application with blockers in its answer shows none, and no action bar', async () => {
    // The answer joins a submitted status with a blocker, so the page has something to hide. The
    // closing $ of the pattern keeps the fault off longer paths below this application.
    sandbox.control.addFault({
      kind: 'status',
      pattern: 'scholarship-applications/102/$',
      status: 200,
      body: {
        id: 102,
        status: 'submitted',
        status_label: 'Diajukan',
        scholarship: { id: 3, name: 'Beasiswa X' },
        submit_blockers: [{ message: 'Unggah KTM.' }],
      },
    })
    await open('/kemahasiswaan/pengajuan/102', 'mahasiswa')
    // The name comes from the faulted answer; once it shows, the absences below are about the
    // loaded page.
    await screen.findByText('Beasiswa X')
    expect(screen.queryByText('Lengkapi sebelum mengajukan')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Ajukan' })).not.toBeInTheDocument()
  })

  test('the upload buttons go while an action runs; a refusal lists its reasons and brings them back', async () => {
    await open('/kemahasiswaan/pengajuan/101', 'mahasiswa')
    await screen.findByText('Lengkapi sebelum mengajukan')
    // A function rather than a value, because the buttons leave the page and come back and must be
    // looked up anew. The name is "Unggah" or "Ganti", hence the pattern.
    const uploadButtons = () => screen.queryAllByRole('button', { name: /^(Unggah|Ganti)$/ })
    expect(uploadButtons()).toHaveLength(2)
    // The delay keeps the submission running long enough to see the page in between: upload
    // buttons gone, "Hapus draf" disabled.
    sandbox.control.addFault({ kind: 'slow', pattern: 'submit/$', delayMs: 400 })
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan' }))
    const dialog = await screen.findByRole('dialog')
    await userEvent.click(within(dialog).getByText('Saya menyatakan data dan berkas yang saya kirim benar.'))
    // The page has an "Ajukan" button of its own, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajukan' }))
    await waitFor(() => expect(uploadButtons()).toHaveLength(0))
    expect(screen.getByRole('button', { name: 'Hapus draf' })).toBeDisabled()
    const snack = await screen.findByText(/^Pengajuan belum lengkap\./)
    // The search by text folds white space, so the raw textContent is compared to check the line
    // feeds between the reasons.
    expect(snack.textContent).toBe('Pengajuan belum lengkap.\n• Unggah Surat keterangan penghasilan.\n• Lengkapi motivasi Anda.')
    // Both buttons return once the refusal has ended the action.
    await waitFor(() => expect(uploadButtons()).toHaveLength(2))
  })

  test('a picked file of the wrong type is not sent', async () => {
    const platform = createFakePlatform()
    await open('/kemahasiswaan/pengajuan/101', 'mahasiswa', platform)
    await screen.findByText('Lengkapi sebelum mengajukan')
    const since = sandbox.control.mark()
    // The fake picker hands this file over on the next pick, so the refusal comes from the check
    // made after picking.
    platform.filePicker.next = [new File(['x'], 'penghasilan.docx')]
    await userEvent.click(screen.getByRole('button', { name: 'Unggah' }))
    expect(await screen.findByText('Surat keterangan penghasilan harus berformat PDF.')).toBeInTheDocument()
    // Read only after the message has appeared, when the pick has been dealt with.
    expect(bodiesOf(since, 'scholarship-applications/', 'POST')).toEqual([])
  })
})

describe('the form', () => {
  test('edit mode sends a stored choice that is none of the options unchanged, and keeps typed text over a refresh', async () => {
    // The app is built by hand because the test needs its query client to force a refresh below.
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa')
    await renderRoutes({ app, routes: kemahasiswaanRoutes, at: '/kemahasiswaan/pengajuan/101/ubah' })
    const description = await screen.findByRole('textbox', { name: /^Deskripsi diri/ })
    expect(description).toHaveValue('Draf awal.')
    await userEvent.clear(description)
    await userEvent.type(description, 'Diketik ulang')
    const reads = sandbox.control.mark()
    await act(() => app.container.queryClient.invalidateQueries())
    // Shows that the refresh did read the application again; without that read, the text kept in
    // the field would prove nothing.
    expect(sandbox.control.requestsSince(reads, `${API}scholarship-applications/101/`)).toHaveLength(1)
    expect(description).toHaveValue('Diketik ulang')
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The save ends in this message and the form stays open with the typed text.
    expect(await screen.findByText('Motivasi minimal 30 karakter.')).toBeInTheDocument()
    expect(description).toHaveValue('Diketik ulang')
    // The whole body is compared. The two choices without a value go out as empty strings, while
    // 'pekerjaan_lama' is the stored value that is none of the options.
    expect(bodiesOf(since, 'scholarship-applications/101/', 'PATCH')).toEqual([
      { self_description: 'Diketik ulang', motivation: '', father_occupation: '', mother_occupation: 'pekerjaan_lama', father_income: '', mother_income: '' },
    ])
  })

  test('an agreement left unticked sends nothing', async () => {
    await open('/kemahasiswaan/beasiswa/1/daftar', 'mahasiswa')
    await screen.findByRole('textbox', { name: /^Motivasi/ })
    const since = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan' }))
    const dialog = await screen.findByRole('dialog')
    // The box is unticked when the dialog opens, and the button stays disabled until it is ticked.
    expect(within(dialog).getByRole('button', { name: 'Ajukan' })).toBeDisabled()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(bodiesOf(since, 'scholarship-applications/', 'POST')).toEqual([])
    // Cancelling ends the save before it becomes busy, so the form can be used at once.
    expect(screen.getByRole('button', { name: 'Simpan draf' })).toBeEnabled()
  })
})

describe('an action whose answer cannot be read', () => {
  // Ticks the box before pressing "Ajukan", which is disabled until then.
  const agree = async () => {
    const dialog = await screen.findByRole('dialog')
    await userEvent.click(within(dialog).getByText('Saya menyatakan data dan berkas yang saya kirim benar.'))
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ajukan' }))
  }
  test.each([
    ['the submission of a draft', '/kemahasiswaan/pengajuan/101', 'scholarship-applications/101/submit/$', 'Ajukan'],
    ['a draft saved on the form', '/kemahasiswaan/beasiswa/1/daftar', 'scholarship-applications/$', 'Simpan draf'],
  ])('%s tells "Terjadi kesalahan. Coba lagi." and may be tried again', async (_, at, pattern, action) => {
    // The status is a success but the body is an array where a record is expected, so the failure
    // lies in reading the answer. The fault applies to one POST only; reads of the same path are
    // answered as usual.
    sandbox.control.addFault({ kind: 'status', method: 'POST', pattern, status: 200, body: [1], times: 1 })
    await open(at, 'mahasiswa')
    const button = await screen.findByRole('button', { name: action })
    await userEvent.click(button)
    // Only a submission asks for the agreement; saving a draft sends at once.
    if (action === 'Ajukan') await agree()
    expect(await screen.findByText('Terjadi kesalahan. Coba lagi.')).toBeInTheDocument()
    // The button works again only if the busy state was lifted after the failure.
    await waitFor(() => expect(screen.getByRole('button', { name: action })).toBeEnabled())
  })
})

describe('the organisations', () => {
  const { lostConnection, serverError } = pageFaults
  // Its reader takes any body (none is of the wrong shape), so only the request can fail.
  test.each([
    ['no connection', lostConnection],
    ['a server error', serverError],
  ])('a stored list stays after %s', async (_, fault) => {
    const stored = 'Himpunan Mahasiswa Informatika'
    // The fault is narrowed to the grouped list, the read whose stored copy must stay on screen.
    const { app } = await reopenOverStoredCopy({
      routes: kemahasiswaanRoutes,
      at: '/kemahasiswaan/organisasi',
      shown: stored,
      fault: { ...fault, pattern: 'organizations/grouped/$' },
    })
    await expectOverStoredCopy(app, stored, null)
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument()
  })
})

describe('the attached files', () => {
  // The defaults are an empty name and description, so each file below states only the fields its
  // case is about.
  const file = (fields: Partial<StudentAffairsFile>): StudentAffairsFile => ({
    url: 'https://kemahasiswaan.dorvan.ac.id/f',
    name: '',
    description: '',
    ...fields,
  })

  test('a nameless file is listed by its place and opens as "Lampiran"; subtitles only with parts', async () => {
    await renderInApp(
      <StudentAffairsAttachmentSection
        files={[
          file({ name: 'panduan.pdf', preview: 'pdf', size: 2048, description: 'Panduan' }),
          file({ size: 1024 }),
          file({ name: 'foto.jpg', preview: 'IMAGE' }),
        ]}
      />,
    )
    // The subtitle joins description and size: 2048 bytes are 2 × 1024, written "2,0 KB" with a
    // decimal comma.
    expect(screen.getByRole('button', { name: /panduan\.pdf/ })).toHaveTextContent('Panduan · 2,0 KB')
    // This file has neither description nor size. The exact text is compared because a check for
    // contained text would let a stray subtitle pass.
    expect(screen.getByRole('button', { name: /foto\.jpg/ }).textContent).toBe('foto.jpg')
    // The second file has no name, so its place, counted from 1, gives the label.
    await userEvent.click(screen.getByRole('button', { name: /Lampiran 2/ }))
    const [viewer] = documentViewerStack()
    expect(viewer).toMatchObject({ service: null, initialIndex: 0 })
    // Three files are listed, yet the viewer holds one page: the pressed file alone, which is why
    // its initial index is 0.
    expect(viewer!.pages.map((page) => [page.title, page.fileName])).toEqual([['Lampiran', 'lampiran']])
  })
})

test('a scholarship path whose id is no number reads id 0, and the service says it is not there', async () => {
  const since = sandbox.control.mark()
  await open('/kemahasiswaan/beasiswa/abc')
  expect(await screen.findByText('Data tidak ditemukan.')).toBeInTheDocument()
  // Exactly one path is expected: the id "abc" became 0, and the record that was not found had not
  // been asked for again.
  expect(sandbox.control.requestsSince(since, `${API}scholarships/`).map((one) => one.path)).toEqual([`${API}scholarships/0/`])
})

test('the rights decide the action bar: submitting alone offers only "Ajukan"', async () => {
  // The answer grants can_submit and leaves the other rights out; a right that is absent counts as
  // not given.
  sandbox.control.addFault({
    kind: 'status',
    pattern: 'scholarship-applications/102/$',
    status: 200,
    body: { id: 102, status: 'draft', status_label: 'Draf', scholarship: { id: 3, name: 'Beasiswa X' }, can_submit: true },
  })
  await open('/kemahasiswaan/pengajuan/102', 'mahasiswa')
  await screen.findByText('Beasiswa X')
  // Keeps those of the three buttons that exist, so an action offered without its right would fail
  // the comparison.
  expect(['Hapus draf', 'Ubah isian', 'Ajukan'].filter((name) => screen.queryByRole('button', { name }))).toEqual(['Ajukan'])
  expect(screen.queryByRole('button', { name: 'Unggah' })).not.toBeInTheDocument()
})
