/*
 * Checks the module's letter and disposition screens against a sandboxed service, mostly through
 * whole routes opened in a given role. Prepared faults slow down or break single requests, the
 * request log shows what a screen asked for, and a fake platform exposes the screenshot block and
 * the stored files. The combined sheet is the exception: its panel is rendered alone from data
 * built in the test.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createFakePlatform } from '../../../platform/fake'
import { renderInApp, renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
// Its object URLs of pictures, which jsdom cannot make.
import '../../../ui/files/filesTestKit'
import { DocumentViewerHost } from '../../../ui/viewer/DocumentViewerHost'
import type { DispositionSheet, DispositionSigner } from '../data/models/dispositionSheet'
import { veldranoRoutes } from '../routes'
import { DispositionSignPanel } from './parts/DispositionSignPanel'

const sandbox = useSandbox()
const API = apiPath(Service.veldrano)
usePagedListLayout()

// The viewer layer over the pages, as the app's root holds it.
const withViewer = ({ children }: { children: React.ReactNode }) => (
  <>
    {children}
    <DocumentViewerHost />
  </>
)

describe('screenshots are blocked', () => {
  // Each row pairs a page with the request that feeds it and a text that appears only after
  // loading. Levels 3 and 5 bracket the rule: 5 blocks screenshots and 3 does not, for the letter
  // as well as for its disposition.
  test.each([
    ['a letter of access 5', '/veldrano/letters/inbox/1011', 'inbox/1011/', 'Surat rahasia', true],
    ['a letter of access 3', '/veldrano/letters/inbox/1006', 'inbox/1006/', 'Uraian', false],
    ['the disposition of a letter of access 5', '/veldrano/dispositions/5003', 'dispositions/5003/', 'Instruksi', true],
    ['the disposition of a letter of access 3', '/veldrano/dispositions/5002', 'dispositions/5002/', 'Instruksi', false],
  ])('for %s: %s once loaded, never before', async (_, at, path, loadedText, secure) => {
    // Created here rather than left to the renderer, so the test can read the flag on the same
    // object the app writes to.
    const platform = createFakePlatform()
    // The answer takes 300 ms and the test looks after 150 ms, so the first checks fall while the
    // page is still loading. The delay applies to one request only.
    sandbox.control.addFault({ path: `${API}${path}`, kind: 'slow', delayMs: 300, times: 1 })
    await renderModule({ routes: veldranoRoutes, at, as: 'dosen', platform })
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(screen.queryByText(loadedText)).not.toBeInTheDocument()
    // Without this check, a block switched on before the access level is known would go unnoticed
    // in the cases that expect true.
    expect(platform.nativeChannels.secure).toBe(false)
    expect(await screen.findByText(loadedText)).toBeInTheDocument()
    // The flag may follow the text by a moment, hence the wait. Where false is expected it passes
    // at once.
    await waitFor(() => expect(platform.nativeChannels.secure).toBe(secure))
  })
})

test('a file of a letter of access 3 shows its picture and opens without "Unduh" nor "Bagikan", leaving no picture in the downloads', async () => {
  const platform = createFakePlatform()
  // The viewer is mounted beside the pages, so the wrapper has to supply it for the dialog to
  // appear.
  await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/inbox/1006', as: 'staf', platform, wrap: withViewer })
  const picture = await screen.findByRole('button', { name: /Lampiran foto/ })
  // The button exists before its picture does; waiting for the image makes sure the file has been
  // fetched before the downloads are inspected.
  await waitFor(() => expect(picture.querySelector('img')).not.toBeNull())
  // Listing a folder that was never created may reject, which counts here as holding no files.
  const stored = await platform.fileSystem.list('cache', 'downloads', { recursive: true }).catch(() => [])
  expect(stored.filter((entry) => entry.kind === 'file')).toEqual([])

  await userEvent.click(picture)
  const viewer = await screen.findByRole('dialog')
  // Finding the close button first proves the viewer's controls are drawn, so the two absences
  // below mean something.
  expect(within(viewer).getByRole('button', { name: 'Tutup' })).toBeInTheDocument()
  expect(within(viewer).queryByRole('button', { name: 'Unduh' })).not.toBeInTheDocument()
  expect(within(viewer).queryByRole('button', { name: 'Bagikan' })).not.toBeInTheDocument()
})

describe('the dispositions list', () => {
  // The exact path comparison keeps the list's own requests and leaves out those for a single
  // disposition beneath it.
  const listRequests = (since: number) => sandbox.control.requestsSince(since, `${API}dispositions/`).filter((one) => one.path === `${API}dispositions/`)

  test('asks for exactly the tab, the type and the search it shows', async () => {
    const since = sandbox.control.mark()
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/dispositions', as: 'dosen' })
    expect(await screen.findByRole('tab', { name: 'Untuk saya', selected: true })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Umum' }))
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari perihal atau nomor' }), 'laporan')
    expect(await screen.findByText('Laporan kegiatan 9')).toBeInTheDocument()
    // Taps and typing may send requests of their own on the way, so only the last one is compared.
    // Equality on the whole query also rules out extra keys.
    await waitFor(() => expect(listRequests(since).at(-1)?.query).toEqual({ page: '1', typex: 'general', mine: 'true', q: 'laporan' }))
  })

  test('without leader positions there are no tabs and "mine" is never asked', async () => {
    const since = sandbox.control.mark()
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/dispositions', as: 'staf' })
    expect(await screen.findByText('Permohonan data dosen 14')).toBeInTheDocument()
    // Choosing "Belum TTD" afterwards must replace this choice, leaving signatured as false in the
    // last query.
    await userEvent.click(screen.getByRole('button', { name: 'Sudah TTD' }))
    await userEvent.click(screen.getByRole('button', { name: 'Belum TTD' }))
    await waitFor(() => expect(listRequests(since).at(-1)?.query).toEqual({ page: '1', signatured: 'false' }))
    expect(screen.queryByRole('tab')).not.toBeInTheDocument()
    // Looks through every list request since the mark, not just the last, because "mine" must not
    // slip into the first load either.
    expect(listRequests(since).some((one) => 'mine' in one.query)).toBe(false)
  })

  test('"Reset" keeps the search; "Hapus saringan" clears it and empties the field', async () => {
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/dispositions', as: 'dosen' })
    // A type filter and a search are both set, so the two ways of clearing can be told apart by
    // what each leaves behind.
    await userEvent.click(await screen.findByRole('button', { name: 'Surat keluar' }))
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari perihal atau nomor' }), 'tidak ada')
    expect(await screen.findByText('Tidak ada hasil untuk saringan ini')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }))
    // The search still stands after "Reset", so the list stays empty and goes on offering "Hapus
    // saringan".
    expect(screen.getByRole('textbox', { name: 'Cari perihal atau nomor' })).toHaveValue('tidak ada')
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus saringan' }))
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Cari perihal atau nomor' })).toHaveValue(''))
    expect(await screen.findByText('Laporan kegiatan 9')).toBeInTheDocument()
  })
})

describe('a letter for a leader', () => {
  test('waiting for their own disposition: the notice and "Beri disposisi" opening its approval', async () => {
    const view = await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/inbox/1005', as: 'dosen' })
    // The notice is expected in two places on the page, so a lookup for a single match would
    // throw.
    expect(await screen.findAllByText('Surat ini menunggu disposisi dari Anda.')).toHaveLength(2)
    expect(screen.queryByRole('button', { name: 'Atur disposisi' })).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Beri disposisi' }))
    // The approval has an id of its own: letter 1005 leads to 5005.
    await waitFor(() => expect(view.path()).toBe('/veldrano/approvals/5005'))
  })

  test('whose sheet fails: the letter’s own history and no bar', async () => {
    // Only the sheet's request fails. The letter itself still loads, and its own history fills the
    // section.
    sandbox.control.addFault({ path: `${API}inbox/1003/dispositions/`, kind: 'status', status: 500 })
    await renderModule({ routes: veldranoRoutes, at: '/veldrano/letters/inbox/1003', as: 'staf' })
    expect(await screen.findByText('Disposisi')).toBeInTheDocument()
    expect(await screen.findByText('Ir. Bambang Susilo, M.T. · Wakil Rektor I')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Atur disposisi' })).not.toBeInTheDocument()
  })
})

// An id must be a number as a whole: "12x" becomes -1 rather than 12, so the page cannot open some
// other letter. The request is still sent, and the text shown is the service's answer to it.
test.each([
  ['/veldrano/letters/inbox/12x', 'inbox/-1/', 'Surat tidak ditemukan.'],
  ['/veldrano/dispositions/abc', 'dispositions/-1/', 'Disposisi tidak ditemukan.'],
])('%s, an id that is no number, asks for %s and shows the service’s message', async (at, path, message) => {
  const since = sandbox.control.mark()
  await renderModule({ routes: veldranoRoutes, at, as: 'dosen' })
  expect(await screen.findByText(message)).toBeInTheDocument()
  // Exactly one request also shows that the failed lookup is not repeated.
  expect(sandbox.control.requestsSince(since, `${API}${path}`).filter((one) => one.path === `${API}${path}`)).toHaveLength(1)
})

describe('the combined sheet', () => {
  // Starts from an unsigned signer with every text and list empty, so each case states only what
  // it is about.
  const signer = (change: Partial<DispositionSigner>): DispositionSigner => ({
    name: 'Ir. Bambang',
    levelDisplay: '',
    signed: false,
    instruction: '',
    actions: [],
    delegatedTo: [],
    ...change,
  })

  test('counts each group’s signatures and names an empty position', async () => {
    const sheet: DispositionSheet = {
      advisers: [signer({ signed: true, actions: ['Hadiri', 'Laporkan'] }), signer({ name: '' })],
      executors: [signer({ name: 'Dr. Sri', delegatedTo: ['Kepala Biro'] })],
      properties: [
        { name: 'Segera', checked: true },
        { name: 'Biasa', checked: false },
      ],
      allSigned: false,
      webUrl: '',
    }
    await renderInApp(<DispositionSignPanel sheet={sheet} />)
    // One of the two advisers has signed, giving 1/2, and the single executor has not, giving 0/1.
    // The adviser with an empty name still counts towards the total.
    expect(await screen.findByText('1/2 TTD')).toBeInTheDocument()
    expect(screen.getByText('0/1 TTD')).toBeInTheDocument()
    expect(screen.getByText('(jabatan kosong)')).toBeInTheDocument()
    expect(screen.getByText('Tindakan: Hadiri, Laporkan')).toBeInTheDocument()
    expect(screen.getByText('Diteruskan ke: Kepala Biro')).toBeInTheDocument()
    // The number matches the three signers, none of whom has an instruction.
    expect(screen.getAllByText('—')).toHaveLength(3)
    expect(screen.getByLabelText('Biasa: tidak dipilih')).toBeInTheDocument()
    expect(screen.queryByText('Semua pimpinan sudah menandatangani')).not.toBeInTheDocument()
    // An empty webUrl is treated as having no print version, just as null would be.
    expect(screen.queryByRole('button', { name: 'Buka versi cetak' })).not.toBeInTheDocument()
  })

  test('an empty sheet shows nothing', async () => {
    await renderInApp(
      <>
        <DispositionSignPanel sheet={{ advisers: [], executors: [], properties: [], allSigned: false, webUrl: null }} />
        <p>Akhir</p>
      </>,
    )
    // An empty panel has no text to search for, so it is found as the element before the
    // paragraph. With no element there the value would be undefined and the comparison with ""
    // would fail.
    const panel = (await screen.findByText('Akhir')).previousElementSibling
    expect(panel?.textContent).toBe('')
  })
})
