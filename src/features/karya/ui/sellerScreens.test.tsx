/*
 * Drives the seller's and validators' screens through the real routes against a sandboxed service,
 * checking both what the user sees and which requests leave the app. Tests go through open(),
 * which renders a stack of paths as a given role and returns the fake platform and a request
 * lookup. Refusals are produced by adding a fault to the sandbox before the click that triggers
 * the request. Checks that nothing was sent come after a visible result of the action, where there
 * is one to wait for.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { karya } from '../../../../sandbox/services/karya'
import { sellerState } from '../../../../sandbox/services/karya/sellerRoutes'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { karyaRoutes } from '../routes'
import { Service } from '../../../core/service'

const API = apiPath(Service.karya)
const sandbox = useSandbox()
usePagedListLayout()

/**
 * Opens the last path of `at` with the earlier ones beneath it, so a page that closes itself has
 * somewhere to return to: closing "/karya/mine/102/edit" lands on "/karya/mine/102".
 */
async function open(at: string[], as: 'mahasiswa' | 'dosen' = 'mahasiswa') {
  const platform = createFakePlatform()
  await renderModule({ routes: karyaRoutes, at, as, platform })
  // Taken after rendering, so requests recorded before this point do not count as sent by the
  // test's own actions.
  const mark = sandbox.control.mark()
  // The path is compared exactly, so a request to a longer path such as ".../101/images/" is not
  // counted for ".../101/".
  const sent = (path: string, method: string) =>
    sandbox.control.requestsSince(mark, path).filter((request) => request.method === method && request.path === path)
  return { platform, sent }
}

// `as const` keeps the roles as literal types; as plain strings they would not fit the `as`
// parameter of open().
test.each([
  ["the seller's list", '/karya/mine', 'mahasiswa', 101],
  ["the validators' queue", '/karya/moderation', 'dosen', 108],
] as const)('a listing without a title reads "(Tanpa judul)" in %s, and every row has its chevron', async (_, at, as, id) => {
  const state = sandbox.control.stateOf(karya)
  // The seller's state is set up and the title blanked before the page opens, so its first fetch
  // already returns the empty title. Doing this after open() would leave the original title on
  // screen.
  sellerState(state, Date.now())
  state.listings.find((listing) => listing.id === id)!.title = ''
  await open([at], as)
  const row = await screen.findByRole('button', { name: '(Tanpa judul)' })
  expect(row).toHaveTextContent('(Tanpa judul)')
  // The named row is listed explicitly, so the loop checks at least one element even if the filter
  // finds none. SVG elements report tagName in lower case, unlike HTML elements.
  for (const each of [row, ...screen.getAllByRole('button').filter((button) => button.closest('[data-paged-list]'))]) {
    expect(each.lastElementChild?.tagName).toBe('svg')
  }
})

describe('the listing form', () => {
  test('an edit without changes closes with no request', async () => {
    const { sent } = await open(['/karya/mine/102', '/karya/mine/102/edit'])
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan perubahan' }))
    // Waiting for the page underneath proves that the form has closed; the request check comes
    // after that, when a save would already have been recorded.
    await screen.findByRole('heading', { name: 'Kelola produk' })
    expect(sent(`${API}my/listings/102/`, 'PATCH')).toEqual([])
  })

  // Three ways of not being a whole number: a minus sign, a decimal point and words.
  test.each(['-5', '1.5', 'Rp lima'])('a price of "%s" stays as typed, is refused at the field and nothing is sent', async (typed) => {
    const { sent } = await open(['/karya/mine/102', '/karya/mine/102/edit'])
    const price = await screen.findByRole('textbox', { name: 'Harga' })
    await userEvent.clear(price)
    await userEvent.type(price, typed)
    // Checked before saving to show that typing is not filtered, and again after the refusal to
    // show that the field is not reset.
    expect(price).toHaveValue(typed)
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }))
    expect(await screen.findByText('Isi angka bulat saja, tanpa titik, koma, atau tanda minus.')).toBeInTheDocument()
    expect(price).toHaveValue(typed)
    expect(sent(`${API}my/listings/102/`, 'PATCH')).toEqual([])
  })

  test('a refused save keeps what was typed and puts the errors under their fields', async () => {
    await open(['/karya/mine/102', '/karya/mine/102/edit'])
    const title = await screen.findByRole('textbox', { name: 'Judul' })
    await userEvent.clear(title)
    await userEvent.type(title, 'Gantungan kunci kayu')
    // Answers just one PATCH with the refusal. The `title` error belongs under its field and
    // `non_field_errors` in the alert, while the summary awaited below is the form's own text, not
    // the answer's `detail`.
    sandbox.control.addFault({
      kind: 'status',
      method: 'PATCH',
      status: 400,
      path: `${API}my/listings/102/`,
      body: { code: 'invalid', detail: 'Periksa.', errors: { title: ['Judul sudah dipakai.'], non_field_errors: ['Produk sedang dikunci.'] } },
      times: 1,
    })
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }))
    await screen.findByText('Periksa kembali isian yang ditandai.')
    expect(screen.getByText('Judul sudah dipakai.')).toBeInTheDocument()
    expect(screen.getByRole('alert')).toHaveTextContent('Produk sedang dikunci.')
    expect(screen.getByRole('textbox', { name: 'Judul' })).toHaveValue('Gantungan kunci kayu')
    // The button has to work again, so the user can correct the title and retry without reopening
    // the form.
    expect(screen.getByRole('button', { name: 'Simpan perubahan' })).toBeEnabled()
  })
})

describe("the seller's listing page", () => {
  test('a photo is asked of the rear camera at 1600 px and JPEG 85; a cancelled pick sends nothing', async () => {
    const { platform, sent } = await open(['/karya/mine', '/karya/mine/101'])
    // A null result stands for a pick the user cancelled. It is set before the menu opens, so the
    // picker call made by "Ambil foto" receives it.
    platform.imagePicker.next = null
    await screen.findByRole('button', { name: 'Tambah' })
    // The menu's code arrives after the page's: its trigger waits disabled until then.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tambah' })).toBeEnabled())
    await userEvent.click(screen.getByRole('button', { name: 'Tambah' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Ambil foto' }))
    // The last picker call is compared as a whole object, so an added or changed option fails here
    // too.
    expect(platform.imagePicker.calls.at(-1)).toEqual({ source: 'camera', preferredCamera: 'back', maxWidth: 1600, maxHeight: 1600, quality: 85 })
    expect(sent(`${API}my/listings/101/images/`, 'POST')).toEqual([])
  })

  test('a failed delete keeps the page and shows the service’s message', async () => {
    await open(['/karya/mine', '/karya/mine/106'])
    // The fault is in place before the confirmation is clicked and applies once. Its `detail` is
    // the text that must reach the user.
    sandbox.control.addFault({
      kind: 'status',
      method: 'DELETE',
      status: 409,
      path: `${API}my/listings/106/`,
      body: { code: 'locked', detail: 'Produk sedang dilaporkan.' },
      times: 1,
    })
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus produk' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Hapus produk?' })).getByRole('button', { name: 'Hapus' }))
    await screen.findByText('Produk sedang dilaporkan.')
    expect(screen.getByRole('heading', { name: 'Kelola produk' })).toBeInTheDocument()
    // The delete button being enabled again shows that the page has left its busy state after the
    // failure.
    expect(screen.getByRole('button', { name: 'Hapus produk' })).toBeEnabled()
  })
})

describe('moderation', () => {
  test('a cancelled approval sends nothing; a confirmed one sends "approve" with an empty note and closes', async () => {
    const { sent } = await open(['/karya/moderation', '/karya/moderation/108'], 'dosen')
    const decision = `${API}moderation/listings/108/decision/`
    await userEvent.click(await screen.findByRole('button', { name: 'Setujui & terbitkan' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Setujui & terbitkan produk?' })).getByRole('button', { name: 'Batal' }))
    // With the approval dialog cancelled, the test goes on to the rejection dialog, so the request
    // check further down covers both cancelled decisions.
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }))
    const dialog = await screen.findByRole('dialog', { name: 'Tolak produk' })
    // Three spaces count as no reason, so the dialog's reject button must stay disabled. The
    // lookup is limited to the dialog because the page has a "Tolak" button of its own.
    await userEvent.type(within(dialog).getByRole('textbox'), '   ')
    expect(within(dialog).getByRole('button', { name: 'Tolak' })).toBeDisabled()
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }))
    expect(sent(decision, 'POST')).toEqual([])

    await userEvent.click(screen.getByRole('button', { name: 'Setujui & terbitkan' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Setujui & terbitkan produk?' })).getByRole('button', { name: 'Terbitkan' }))
    await screen.findByText('Produk disetujui dan terbit.')
    await screen.findByRole('heading', { name: 'Validasi Karya DORVAN' })
    // Comparing the whole array proves that exactly one decision was posted since the page opened,
    // not merely that an approval was among them.
    expect(sent(decision, 'POST').map((request) => request.body)).toEqual([{ decision: 'approve', note: '' }])
    // The queue's tab must show 2 once listing 108 has been decided, so a stale count would make
    // this wait fail.
    await screen.findByRole('tab', { name: 'Menunggu validasi (2)' })
  })

  test('a decision the service refuses keeps the page open with its message', async () => {
    await open(['/karya/moderation', '/karya/moderation/109'], 'dosen')
    sandbox.control.addFault({
      kind: 'status',
      method: 'POST',
      status: 400,
      path: `${API}moderation/listings/109/decision/`,
      body: { code: 'already_decided', detail: 'Produk ini sudah diputuskan validator lain.' },
      times: 1,
    })
    await userEvent.click(await screen.findByRole('button', { name: 'Setujui & terbitkan' }))
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Setujui & terbitkan produk?' })).getByRole('button', { name: 'Terbitkan' }))
    await screen.findByText('Produk ini sudah diputuskan validator lain.')
    expect(screen.getByRole('heading', { name: 'Validasi produk' })).toBeInTheDocument()
    // The message can appear before the button is released, hence the wait instead of an immediate
    // check.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Setujui & terbitkan' })).toBeEnabled())
  })
})
