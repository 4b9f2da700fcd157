/*
 * Drives the SKPI screens as a user would, through roles, labels and visible text, against a
 * sandbox service that can be told to fail or to answer slowly. Tests sign in as demo accounts
 * where a screen needs the service, then compare what is shown with the requests the sandbox
 * recorded. Fakes stand in for the file picker, the camera and the opening of links, so calls to
 * them can be checked as well. Dialog and sheet tests mount the component alone and collect its
 * answers in an array.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { responseCacheStoreProvider } from '../../../core/api/responseCacheStore'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { ImagePickerError } from '../../../platform'
import { createFakePlatform } from '../../../platform/fake'
import { createTestApp, renderInApp, renderModule, renderRoutes, signInAs, type DemoAccount } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { readSkpiEntity, readSkpiMeta, readSkpiStatus, type SkpiEntity } from '../data/models'
import { skpiStatusKey } from '../data/queries'
import { SkpiRepository } from '../data/skpiRepository'
import { skpiRoutes } from '../routes'
import { ReviewDecisionSheet, type DecisionResult } from './ReviewDecisionSheet'
import { SkpiDocumentCard } from './SkpiDocumentPage'
import { SkpiEntityForm } from './SkpiEntityFormPage'
import { SkpiHomeCard } from './SkpiHomeCard'
import { SkpiSubmitDialog } from './SkpiSubmitButton'

const sandbox = useSandbox()
usePagedListLayout()
const API = apiPath(Service.skpi)

// Needed because one test below replaces a method on the repository's prototype, which would
// otherwise stay replaced for the tests after it.
afterEach(() => vi.restoreAllMocks())

describe('SkpiHomeCard', () => {
  // Each row is an account and the text its card shows; null stands for a card that draws nothing.
  test.each<[DemoAccount, string | null]>([
    ['mahasiswa', '2 bukti perlu direvisi'],
    ['alumni', 'SKPI terbit. Ketuk untuk melihat dokumen.'],
    ['profilbaru', 'Lengkapi profil SKPI Anda di situs SKPI terlebih dahulu.'],
    // "not_student": the card is not for the account and takes no room.
    ['staf', null],
  ])('%s: %s', async (as, text) => {
    await renderModule({ routes: skpiRoutes, pages: { '/home': <SkpiHomeCard /> }, at: '/home', as })
    if (text) expect(await screen.findByText(text)).toBeInTheDocument()
    else {
      // Absence cannot be awaited, so this first waits until the card has asked the service and
      // then leaves 200 ms for an answer to be drawn. Checked at once, the test would pass even if
      // the card appeared a moment later.
      await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}skpi/`).length).toBeGreaterThan(0))
      await new Promise((resolve) => setTimeout(resolve, 200))
      expect(screen.queryByText(/SKPI/)).not.toBeInTheDocument()
    }
  })

  // The two failures differ in kind: a 500 brings a message worth showing, while a 200 whose body
  // is an array cannot be read as a status and gets the card's own words.
  test.each([
    ['the service’s message', 500, { code: 'server_error', detail: 'Layanan SKPI sedang gangguan.' }, 'Layanan SKPI sedang gangguan.'],
    ['its own words for an answer of the wrong shape', 200, [1], 'Status SKPI tidak dapat dimuat.'],
  ])('any other failure shows %s with a retry that reloads the card', async (_, status, body, text) => {
    // Limited to one request, so that pressing "Coba lagi" meets the sandbox's normal answer.
    sandbox.control.addFault({ path: `${API}skpi/`, kind: 'status', status, body, times: 1 })
    await renderModule({ routes: skpiRoutes, pages: { '/home': <SkpiHomeCard /> }, at: '/home', as: 'mahasiswa' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('2 bukti perlu direvisi')).toBeInTheDocument()
  })
})

describe('a stored copy', () => {
  test.each([
    ['a server error', 500, { code: 'server_error', detail: 'Layanan SKPI sedang gangguan.' }, 'Layanan SKPI sedang gangguan.'],
    ['an answer of the wrong shape', 200, [1], 'Terjadi kesalahan tak terduga.'],
  ])('gives way on the overview to the error and its retry after %s', async (_, status, body, text) => {
    // The stored copy is found under the full address of the request, so the sandbox's own address
    // is part of the key.
    const key = `${sandbox.url}${API}skpi/`
    // The first app serves to obtain a genuine stored answer, which the second app is then given.
    const first = createTestApp({ sandbox })
    await signInAs(first, 'mahasiswa', sandbox)
    const view = await renderRoutes({ app: first, routes: skpiRoutes, at: '/skpi' })
    expect(await screen.findByText('2 bukti perlu direvisi')).toBeInTheDocument()
    const stored = await first.get(responseCacheStoreProvider).read(key)
    // Checks the premise: with nothing stored, the missing old text at the end would prove
    // nothing. The copy is in the service's shape, hence need_revision.
    expect(stored).toMatchObject({ entities: { need_revision: 2 } })
    view.unmount()

    // A second app, so that the earlier status can reach the screen through the store alone. The
    // copy has to be written before the route is rendered.
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa', sandbox)
    await app.get(responseCacheStoreProvider).write(key, stored)
    sandbox.control.addFault({ path: `${API}skpi/`, kind: 'status', status, body })
    // The first app has already asked for this path; the mark keeps its requests out of the count
    // below.
    const since = sandbox.control.mark()
    await renderRoutes({ app, routes: skpiRoutes, at: '/skpi' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
    expect(screen.queryByText('2 bukti perlu direvisi')).not.toBeInTheDocument()
    // Exactly one request: the stored copy did not replace asking the service, and the failure was
    // not retried until the user presses the button.
    expect(sandbox.control.requestsSince(since, `${API}skpi/`)).toHaveLength(1)
  })
})

describe('SkpiSubmitDialog', () => {
  // Keeps the dialog open whatever it answers, so that several answers can be collected from one
  // mounted dialog.
  function Host({ answers }: { answers: boolean[] }) {
    return <SkpiSubmitDialog open onClose={(agreed) => answers.push(agreed)} />
  }

  test('"Ajukan" only while ticked; "Batal" and a dismissal answer false; every opening starts unticked', async () => {
    const answers: boolean[] = []
    const view = await renderInApp(<Host answers={answers} />)
    const submit = await screen.findByRole('button', { name: 'Ajukan' })
    const box = screen.getByRole('checkbox', { name: 'Saya sudah melengkapi SKPI dan tidak akan mengubahnya lagi.' })
    expect(submit).toBeDisabled()
    await userEvent.click(box)
    expect(submit).toBeEnabled()
    await userEvent.click(box)
    expect(submit).toBeDisabled()
    // Ticked for the third time and left so; the answers that follow do not untick it, because the
    // host never closes the dialog.
    await userEvent.click(box)
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }))
    await userEvent.keyboard('{Escape}')
    await userEvent.click(submit)
    // "Batal" and Escape each gave false, and the tick left from before let "Ajukan" give true.
    // Three entries also show that no click answered twice.
    expect(answers).toEqual([false, false, true])

    // Stands in for closing and opening again: the tick lives in the state of the mounted question
    // and goes with it.
    view.unmount()
    await renderInApp(<Host answers={answers} />)
    expect(await screen.findByRole('checkbox', { name: /Saya sudah melengkapi/ })).not.toBeChecked()
  })
})

describe('SkpiEntityForm', () => {
  // Passed through the reader so that the form gets the model it expects rather than the service's
  // shape. The size limit is 5 × 1024 × 1024 = 5,242,880 bytes.
  const meta = readSkpiMeta({
    attachments: { max_size_bytes: 5_242_880, max_size_label: '5 MB', allowed_extensions: ['pdf', 'jpg', 'png'] },
    scopes: [{ value: 2, label: 'Regional' }],
  })
  const categories = [{ id: 1, name: 'Prestasi akademik', order: 0 }]
  // Item 2 of the sandbox, asked for a revision.
  const item: SkpiEntity = readSkpiEntity({
    id: 2,
    category: { id: 1, name: 'Prestasi akademik' },
    name: 'Ketua Himpunan Mahasiswa Informatika',
    name_en: 'Chair',
    scope: { value: 2, label: 'Regional' },
    status: { code: 'need_revision', label: 'Perlu revisi' },
    attachment: { url: 'https://x/foto.jpg', name: '' },
    created_at: '2026-12-01T08:00:00Z',
    updated_at: '2026-12-01T08:00:00Z',
  })
  // Counts from the start of the log, so the exact comparisons below need it to hold this test's
  // requests alone.
  const patches = () => sandbox.control.requestsSince(0, `${API}entities/2/`).filter((one) => one.method === 'PATCH')

  // Opens the form with a page beneath it in the history, which gives a finished save or a step
  // back somewhere to land. Without arguments it edits the item above; null opens the form for a
  // new one.
  const open = (edited: SkpiEntity | null = item, platform = createFakePlatform()) =>
    renderModule({
      routes: skpiRoutes,
      pages: { '/form': <SkpiEntityForm item={edited} meta={meta} categories={categories} /> },
      at: ['/before', '/form'],
      as: 'mahasiswa',
      platform,
    })

  test('a picked file of another type and a photo over the limit are refused, keeping the file chosen before', async () => {
    const platform = createFakePlatform()
    await open(item, platform)
    // The fake hands over whatever stands in next when the button is pressed, so it has to be set
    // before the click.
    platform.filePicker.next = [new File(['%PDF'], 'sertifikat.pdf', { type: 'application/pdf' })]
    await userEvent.click(await screen.findByRole('button', { name: 'Pilih berkas' }))
    expect(await screen.findByText('sertifikat.pdf')).toBeInTheDocument()
    // The fake returns this file even though docx is not among the extensions it was asked for,
    // which leaves the refusal to the form's own check.
    platform.filePicker.next = [new File(['x'], 'surat.docx')]
    await userEvent.click(screen.getByRole('button', { name: 'Pilih berkas' }))
    expect(await screen.findByText('Jenis berkas harus PDF/JPG/PNG.')).toBeInTheDocument()
    // 6 × 1024 × 1024 = 6,291,456 bytes, over the limit of 5,242,880 and written as "6,0 MB" with
    // a decimal comma. As jpg is an allowed type, the size alone is at fault.
    platform.imagePicker.next = new File([new Uint8Array(6 * 1024 * 1024)], 'foto.jpg', { type: 'image/jpeg' })
    await userEvent.click(screen.getByRole('button', { name: 'Foto' }))
    expect(await screen.findByText('Ukuran berkas 6,0 MB, melebihi batas 5 MB.')).toBeInTheDocument()
    // The PDF picked first has outlived both refusals.
    expect(screen.getByText('sertifikat.pdf')).toBeInTheDocument()
    // Two presses of the file button, each with the service's extensions; the camera press is
    // recorded separately.
    expect(platform.filePicker.calls).toEqual([{ extensions: ['pdf', 'jpg', 'png'] }, { extensions: ['pdf', 'jpg', 'png'] }])
    expect(platform.imagePicker.calls).toEqual([{ source: 'camera', preferredCamera: 'back', quality: 80, maxWidth: 1600, maxHeight: 16_000 }])
  })

  test('what the camera button was given that is no picture at all gets the type refusal', async () => {
    const platform = createFakePlatform()
    await open(null, platform)
    // An error in place of a file makes the fake fail as a picture that cannot be decoded would.
    // The user should read about the file type, not about an unexpected failure.
    platform.imagePicker.next = new ImagePickerError('decode_failed', 'image could not be decoded')
    await userEvent.click(await screen.findByRole('button', { name: 'Foto' }))
    expect(await screen.findByText('Jenis berkas harus PDF/JPG/PNG.')).toBeInTheDocument()
    expect(screen.getByText('Pilih berkas')).toBeInTheDocument()
  })

  // Each row gives the English name to type, or null to leave the form alone, and the bodies
  // expected. The second body holds name_en and nothing else because an edit sends just what
  // differs from the item.
  test.each<[string, string | null, Record<string, unknown>[]]>([
    ['no change sends a body without fields', null, [{}]],
    ['only the English name', 'Chair of the Informatics Student Association', [{ name_en: 'Chair of the Informatics Student Association' }]],
  ])('%s', async (_, english, bodies) => {
    const view = await open()
    const input = await screen.findByRole('textbox', { name: 'Nama dalam Bahasa Inggris' })
    if (english) {
      await userEvent.clear(input)
      await userEvent.type(input, english)
    }
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Bukti tersimpan.')).toBeInTheDocument()
    // A request recorded without a body counts as one without fields. Comparing the whole list
    // also proves that one PATCH was sent, not two.
    expect(patches().map((one) => one.body ?? {})).toEqual(bodies)
    await waitFor(() => expect(view.path()).toBe('/before'))
  })

  test('a save answered after the form has closed still marks the status for reloading, and says nothing', async () => {
    // Holds the answer back for 400 ms, long enough to leave the form while the save is still
    // under way.
    sandbox.control.addFault({ method: 'PATCH', path: `${API}entities/2/`, kind: 'slow', delayMs: 400, times: 1 })
    const view = await open()
    const user = view.container.store.get(currentUserIdProvider)
    const client = view.container.queryClient
    // Invalidation marks entries already in the cache, so one is put there to be marked. While no
    // mounted component uses it, it is not refetched and the mark stays to be seen.
    client.setQueryData(skpiStatusKey(user), readSkpiStatus({ can_submit: true }))
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    // Going back outside of a user event changes React state through the router, so it is wrapped
    // in act.
    await act(async () => view.router.history.back())
    await waitFor(() => expect(view.path()).toBe('/before'))
    // The controller invalidates the status before it looks at whether the form is still shown, so
    // the mark arrives although the form has gone.
    await waitFor(() => expect(client.getQueryState(skpiStatusKey(user))?.isInvalidated).toBe(true))
    expect(patches()).toHaveLength(1)
    // The snack comes after that look and is therefore skipped. The wait above matters: before the
    // answer there would be no snack in any case.
    expect(screen.queryByText('Bukti tersimpan.')).not.toBeInTheDocument()
  })

  test('a new item without a file sends nothing', async () => {
    await open(null)
    await userEvent.click(await screen.findByRole('combobox', { name: /Kategori/ }))
    await userEvent.click(await screen.findByRole('option', { name: 'Prestasi akademik' }))
    // With both names and both choices filled in, the form's own checks pass. The save then stops
    // at the missing file, a check made for new items but not for edits.
    await userEvent.type(screen.getByRole('textbox', { name: 'Nama kegiatan/prestasi' }), 'Juara')
    await userEvent.type(screen.getByRole('textbox', { name: 'Nama dalam Bahasa Inggris' }), 'Winner')
    await userEvent.click(screen.getByRole('combobox', { name: /Cakupan/ }))
    await userEvent.click(await screen.findByRole('option', { name: 'Regional' }))
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Lampirkan berkas bukti terlebih dahulu.')).toBeInTheDocument()
    // The file is asked for before the repository is called, so no request may have been recorded.
    expect(sandbox.control.requestsSince(0, `${API}entities/`)).toEqual([])
  })

  test("the server's errors go under their fields, the general one to the snack; the inputs stay", async () => {
    // The answer carries three texts: one for the name field, one for the form as a whole and a
    // detail. The snack prefers the one for the whole form, so the detail is not what the user
    // reads there.
    sandbox.control.addFault({
      method: 'PATCH',
      path: `${API}entities/2/`,
      kind: 'status',
      status: 400,
      times: 1,
      body: {
        code: 'invalid',
        detail: 'Periksa kembali isian Anda.',
        errors: { name: ['Bukti dengan nama ini sudah ada.'], non_field_errors: ['Bukti yang sama sudah pernah dicatat.'] },
      },
    })
    await open()
    const english = await screen.findByRole('textbox', { name: 'Nama dalam Bahasa Inggris' })
    // Typed at the end of the item's "Chair", giving "Chair Association", a value a reset of the
    // form would lose.
    await userEvent.type(english, ' Association')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Bukti yang sama sudah pernah dicatat.')).toBeInTheDocument()
    // The name passes the form's own check, so the service's message for it is the one left to
    // show under the field.
    expect(screen.getByText('Bukti dengan nama ini sudah ada.')).toBeInTheDocument()
    expect(english).toHaveValue('Chair Association')
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled()
  })

  test('a failure that is no ApiError clears saving, keeps the inputs and says so', async () => {
    // Replaced on the prototype because the test does not hold the repository instance the form
    // uses. The rejection goes straight to the controller as a TypeError, without being turned
    // into an ApiError.
    vi.spyOn(SkpiRepository.prototype, 'updateEntity').mockRejectedValue(new TypeError('the file can no longer be read'))
    await open()
    const english = await screen.findByRole('textbox', { name: 'Nama dalam Bahasa Inggris' })
    await userEvent.type(english, ' Association')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The general text, not the TypeError's own message, which goes to the debug log.
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    expect(english).toHaveValue('Chair Association')
    // The controller ignores changes while saving, so an enabled field and button show that saving
    // was cleared after the failure.
    expect(english).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled()
  })
})

describe('ReviewDecisionSheet', () => {
  test('"Minta revisi" with a note of blanks stays open with its message; "Setujui" clears it and closes with the trimmed note', async () => {
    // Stays empty until the sheet closes, which makes a refused save visible as a missing entry.
    const results: (DecisionResult | null)[] = []
    await renderInApp(
      <ReviewDecisionSheet
        request={{ title: 'Status SKPI', decisions: ['accepted', 'needRevision'], note: '   ' }}
        onClose={(result) => results.push(result)}
      />,
    )
    const sheet = await screen.findByRole('dialog')
    const save = within(sheet).getByRole('button', { name: 'Simpan keputusan' })
    // No decision is chosen yet, so there is nothing to save.
    expect(save).toBeDisabled()
    expect(within(sheet).getByText('Catatan wajib')).toBeInTheDocument()
    await userEvent.click(within(sheet).getByRole('radio', { name: /Minta revisi/ }))
    await userEvent.click(save)
    // The note is three blanks, which trims to nothing: too little for a revision, enough for an
    // acceptance.
    expect(within(sheet).getByText('Catatan wajib diisi untuk minta revisi.')).toBeInTheDocument()
    expect(results).toEqual([])
    await userEvent.click(within(sheet).getByRole('radio', { name: /Setujui/ }))
    // Choosing another decision removes the message at once, before a further save.
    expect(within(sheet).queryByText('Catatan wajib diisi untuk minta revisi.')).not.toBeInTheDocument()
    await userEvent.click(save)
    // One entry for two presses of the save button: the first was refused and did not close the
    // sheet. The three blanks went out as an empty note.
    expect(results).toEqual([{ decision: 'accepted', note: '' }])
  })
})

describe('the reviewer', () => {
  // The queries of the queue in the order they were asked, with values as text, so page 1 reads
  // '1'.
  const queueQueries = () => sandbox.control.requestsSince(0, `${API}reviewer/skpi/`).map((one) => one.query)

  test('the counts stand first, above the search, the status chips and the queue', async () => {
    await renderModule({ routes: skpiRoutes, at: '/skpi/reviewer', as: 'dosen' })
    const counts = await screen.findByText('Ditugaskan')
    const search = screen.getByRole('textbox', { name: 'Cari nama atau NIM' })
    const chip = screen.getByRole('button', { name: 'Semua' })
    const row = await screen.findByText('Budi Hartono')
    // compareDocumentPosition returns a bit mask, so the following bit is picked out; it is set
    // when the second node comes later in the document than the first.
    const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
    expect([follows(counts, search), follows(search, chip), follows(chip, row)]).toEqual([true, true, true])
  })

  test('the queue asks by page, then by filter and search, and without the search once cleared', async () => {
    await renderModule({ routes: skpiRoutes, at: '/skpi/reviewer', as: 'dosen' })
    expect(await screen.findByText('Budi Hartono')).toBeInTheDocument()
    expect(await screen.findByText('Perlu ditinjau')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Perlu revisi' }))
    // Typed letter by letter, yet the list of queries below expects one search for the whole name
    // and none for a part of it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari nama atau NIM' }), 'Dimas{Enter}')
    expect(await screen.findByText('Dimas Prakoso')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }))
    // Clearing the search leaves the status filter in place and drops the search parameter instead
    // of sending it blank.
    await waitFor(() => expect(queueQueries().at(-1)).toEqual({ page: '1', status: 'need_revision' }))
    // A further page may be asked for once a list's end is in view; the first pages tell the story.
    expect(queueQueries().filter((query) => query.page === '1')).toEqual([
      { page: '1' },
      { page: '1', status: 'need_revision' },
      { page: '1', status: 'need_revision', search: 'Dimas' },
      { page: '1', status: 'need_revision' },
    ])
  })

  // Each row is an SKPI's id, the status buttons expected and whether its evidence can be
  // reviewed.
  test.each<[number, string[], boolean]>([
    [1, ['Ubah status SKPI'], true],
    // An accepted SKPI allows only "issued", which names no decision of the reviewer's.
    [4, [], false],
  ])('SKPI %i: its decision buttons', async (id, buttons, reviewsEntities) => {
    await renderModule({ routes: skpiRoutes, at: `/skpi/reviewer/${id}`, as: 'dosen' })
    // The evidence heading appears with the loaded detail. Without this wait, the row that expects
    // no buttons would pass on a page still loading.
    expect(await screen.findByText(/^Bukti \(/)).toBeInTheDocument()
    expect(screen.queryAllByRole('button', { name: 'Ubah status SKPI' }).map((one) => one.textContent)).toEqual(buttons)
    expect(screen.queryAllByRole('button', { name: 'Tinjau bukti' }).length > 0).toBe(reviewsEntities)
  })
})

describe('SkpiDocumentCard', () => {
  const file = { url: 'https://skpi.dorvan.ac.id/files/skpi.pdf', downloadUrl: '', preview: 'pdf', name: '', size: null, contentType: 'application/pdf' }

  // Each row is the payload in the QR code, whether the verification button is offered and which
  // addresses reach the platform. A payload without a scheme gets no button, yet its QR code is
  // still drawn.
  test.each<[string, boolean, string[]]>([
    ['https://skpi.dorvan.ac.id/verify?t=skpi-sah', true, ['https://skpi.dorvan.ac.id/verify?t=skpi-sah']],
    // A scheme of its own keeps the button, but nothing of it reaches the system.
    ['javascript:alert(1)', true, []],
    ['intent://scan/#Intent;scheme=zxing;end', true, []],
    ['mailto:skpi@dorvan.ac.id', true, []],
    ['SKPI-FT-2026-0142', false, []],
  ])('payload %s: the verification button %s, opened %j', async (payload, offered, opened) => {
    const platform = createFakePlatform()
    await renderInApp(<SkpiDocumentCard info={{ qrPayload: payload, qrLabel: '', available: true, file }} file={file} />, { platform })
    expect(await screen.findByRole('img', { name: 'QR verifikasi SKPI' })).toBeInTheDocument()
    expect(screen.getByText('QR verifikasi yang tercetak di SKPI')).toBeInTheDocument()
    const button = screen.queryByRole('button', { name: 'Buka halaman verifikasi' })
    expect(button !== null).toBe(offered)
    if (button) await userEvent.click(button)
    // An empty list matches on the first try, so for the refused schemes this line alone says
    // little. The message awaited next shows that the click was handled and ended without opening
    // anything.
    await waitFor(() => expect(platform.fileActions.urls.map((one) => one.url)).toEqual(opened))
    if (offered && opened.length === 0) expect(await screen.findByText('Tidak ada peramban untuk membuka tautan ini.')).toBeInTheDocument()
  })
})
