/*
 * Exercises the venture pages through the real routes against a sandbox service, as different
 * signed-in users or as a guest. Each test renders a path, acts through accessible roles and
 * labels, and then checks the screen, the path or the requests the sandbox recorded. Request
 * checks count from a mark or from zero, so the moment a mark is taken decides which traffic a
 * test sees.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../../platform/fake'
import { renderModule } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { karyaRoutes } from '../../routes'
import { Service } from '../../../../core/service'

const API = apiPath(Service.karya)
/**
 * Shared by the whole file. The checks that read from zero depend on the log holding no requests
 * of an earlier test.
 */
const sandbox = useSandbox()
test('a venture name stops at 100 characters and says so at the field', async () => {
  await renderModule({ routes: karyaRoutes, at: ['/karya/my-ventures', '/karya/my-ventures/new'], as: 'mahasiswa' })
  const name = await screen.findByRole('textbox', { name: 'Nama unit usaha' })
  await userEvent.click(name)
  // Pastes 200 characters, five times forty. The limit of 100 leaves twenty repetitions, including
  // the trailing space, because trimming waits until saving.
  await userEvent.paste('Kopi '.repeat(40))
  expect(name).toHaveValue('Kopi '.repeat(20))
  expect(name).toHaveAccessibleDescription('Maksimal 100 karakter. 100/100')
})

describe('the team’s page of a venture', () => {
  // `mahasiswa` owns "kode-bersama" and is a member of "kopi-kampus".
  test.each([
    ['the owner', 'kode-bersama', { add: true, removable: ['Fajar Nugroho'], deleteMenu: true, note: true, ownerLine: 'Pemilik · Pengembang' }],
    ['another member', 'kopi-kampus', { add: false, removable: [], deleteMenu: false, note: false, ownerLine: 'Pemilik' }],
  ])('%s', async (_, slug, expected) => {
    await renderModule({ routes: karyaRoutes, at: `/karya/my-ventures/${slug}`, as: 'mahasiswa' })
    // Waits for the members heading, since the absence checks below would pass trivially on a page
    // that is still loading.
    await screen.findByRole('heading', { name: 'Anggota' })
    // Collects the role lines in document order. The first one is compared as the owner's, so the
    // owner has to be listed first.
    const rows = screen.getAllByText(/^(Pemilik|Pengembang|Desainer|Barista)/).map((line) => line.textContent)
    // Gathers what the role permits into one object, so a failure shows every difference at once.
    // Each removal button is traced to its nearest enclosing div, and the name found there tells
    // whom it would remove.
    expect({
      add: screen.queryByRole('button', { name: 'Tambah' }) !== null,
      removable: screen
        .queryAllByRole('button', { name: 'Keluarkan' })
        .map((button) => within(button.closest('div')!).getByText(/^(Fajar|Rizky|Nadia)/).textContent),
      deleteMenu: screen.queryByRole('button', { name: 'Lainnya' }) !== null,
      note: screen.queryByText(/Anggota ditambahkan dengan surel/) !== null,
      ownerLine: rows[0],
    }).toEqual(expected)
    expect(screen.getByRole('button', { name: 'Ubah profil' })).toBeEnabled()
  })

  test('adding someone who never used the showcase says so, and the dialog waits for a name', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/my-ventures/kode-bersama', as: 'mahasiswa' })
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }))
    const dialog = within(await screen.findByRole('dialog', { name: 'Tambah anggota' }))
    const add = dialog.getByRole('button', { name: 'Tambah' })
    // Spaces alone must not enable the button.
    await userEvent.type(dialog.getByRole('textbox', { name: 'Surel, NIM, atau NIDN' }), '   ')
    expect(add).toBeDisabled()
    // Typing continues after the three spaces, so the field holds blanks on both sides of the
    // number. The request body below proves that they are trimmed.
    await userEvent.type(dialog.getByRole('textbox', { name: 'Surel, NIM, atau NIDN' }), '2025101017 ')
    await userEvent.click(add)
    await screen.findByText('Orang itu belum pernah masuk Karya DORVAN. Minta ia membuka Karya DORVAN sekali.')
    // The refused attempt must have reached the service: the message comes from its answer, not
    // from a check in the dialog.
    const [request] = sandbox.control.requestsSince(0, `${API}my/ventures/kode-bersama/members/`)
    expect(request!.body).toEqual({ who: '2025101017', role: '' })
  })
  test('the keyboard walks the dialog: Enter in the first field moves on to the role, and Enter there adds', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/my-ventures/kode-bersama', as: 'mahasiswa' })
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah' }))
    const dialog = within(await screen.findByRole('dialog', { name: 'Tambah anggota' }))
    await userEvent.type(dialog.getByRole('textbox', { name: 'Surel, NIM, atau NIDN' }), '2025101017{Enter}')
    expect(dialog.getByRole('textbox', { name: 'Peran (opsional)' })).toHaveFocus()
    // The first Enter moved the focus without submitting anything.
    expect(sandbox.control.requestsSince(0, `${API}my/ventures/kode-bersama/members/`)).toEqual([])
    await userEvent.keyboard('Pemasaran{Enter}')
    // The request leaves some time after the key press, hence the wait. Comparing the full list
    // also rules out a second submission.
    await waitFor(() =>
      expect(sandbox.control.requestsSince(0, `${API}my/ventures/kode-bersama/members/`).map((request) => request.body)).toEqual([
        { who: '2025101017', role: 'Pemasaran' },
      ]),
    )
  })
})

describe('the venture form', () => {
  // Two history entries, with the form on top, so that closing it has the venture's page to return
  // to.
  const at = ['/karya/my-ventures/kode-bersama', '/karya/my-ventures/kode-bersama/edit']
  // Bodies of the updates sent since the mark. The method filter leaves out the reads, which use
  // the same address.
  const patches = (mark: number) =>
    sandbox.control
      .requestsSince(mark, `${API}my/ventures/kode-bersama/`)
      .filter((request) => request.method === 'PATCH')
      .map((request) => request.body)

  // A null tagline stands for submitting the form untouched: no update and no message are
  // expected, yet the form still closes.
  test.each([
    ['only the tagline', 'Situs cepat untuk UMKM', [{ tagline: 'Situs cepat untuk UMKM' }], 'Perubahan disimpan.'],
    ['nothing', null, [], null],
  ])('changing %s sends what changed and closes the form', async (_, tagline, sent, message) => {
    const { path } = await renderModule({ routes: karyaRoutes, at, as: 'mahasiswa' })
    const field = await screen.findByRole('textbox', { name: 'Slogan singkat' })
    if (tagline !== null) {
      await userEvent.clear(field)
      // The padding is typed on purpose; the expected body holds the trimmed text.
      await userEvent.type(field, `  ${tagline}  `)
    }
    // Taken just before the click, so the requests that loaded the form are not counted.
    const mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }))
    await waitFor(() => expect(path()).toBe('/karya/my-ventures/kode-bersama'))
    expect(patches(mark)).toEqual(sent)
    if (message) await screen.findByText(message)
  })

  test('a stored category the vocabulary lacks shows nothing and is kept; a blank name is refused before any request', async () => {
    // Starts from a real venture of the sandbox, so the altered answer differs from it in the
    // category alone.
    const stored = await (await fetch(`${sandbox.url}${API}ventures/kode-bersama/`)).json()
    // Replaces one answer to the form's read with a category missing from the vocabulary. The
    // pattern is anchored at both ends so that longer addresses below this venture are not hit.
    sandbox.control.addFault({
      kind: 'status',
      status: 200,
      method: 'GET',
      pattern: `^${API}my/ventures/kode-bersama/$`,
      body: { ...stored.venture, category: { value: 'dihapus', label: 'Bidang lama' } },
      times: 1,
    })
    await renderModule({ routes: karyaRoutes, at, as: 'mahasiswa' })
    const name = await screen.findByRole('textbox', { name: 'Nama unit usaha' })
    // The old label must not appear, as the drop-down shows an unknown value as nothing.
    expect(screen.queryByText('Bidang lama')).toBeNull()
    await userEvent.clear(name)
    // Set before the first submission and used for both, so the last check also proves that the
    // blank name caused no update.
    const mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }))
    await screen.findByText('Nama wajib diisi.')
    expect(patches(mark)).toEqual([])

    await userEvent.type(name, 'Kode Bersama Baru')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan perubahan' }))
    // The body holds the name alone. Had the unknown category been lost or blanked in the form, it
    // would show up here as a second change.
    await waitFor(() => expect(patches(mark)).toEqual([{ name: 'Kode Bersama Baru' }]))
  })
})

describe('a venture’s public page', () => {
  // The same venture seen from both sides: the guest gets the sign-in button in the place where
  // the campus member gets the WhatsApp one.
  test.each([
    ['a guest', undefined, { whatsapp: false, signIn: true }],
    ['a member of the campus', 'staf' as const, { whatsapp: true, signIn: false }],
  ])('%s', async (_, as, expected) => {
    // Created here rather than left to the renderer, so the test can read which addresses the page
    // opened.
    const platform = createFakePlatform()
    await renderModule({ routes: karyaRoutes, at: '/karya/ventures/kode-bersama', as, platform })
    // The product count comes with the venture, so this heading marks the end of loading.
    await screen.findByRole('heading', { name: 'Produk (1)' })
    expect({
      whatsapp: screen.queryByRole('button', { name: 'WhatsApp' }) !== null,
      signIn: screen.queryByRole('button', { name: 'Masuk untuk melihat kontak' }) !== null,
    }).toEqual(expected)
    await userEvent.click(screen.getByRole('button', { name: 'Instagram' }))
    await userEvent.click(screen.getByRole('button', { name: 'Situs web' }))
    // Checks the order and the target as well as the address: Instagram opens externally, the
    // website in a tab.
    expect(platform.fileActions.urls.map(({ url, target }) => [url, target])).toEqual([
      ['https://www.instagram.com/kode.bersama/', 'external'],
      ['https://kodebersama.dorvan.ac.id/', 'tab'],
    ])
  })

  test('an unknown venture reads "Unit usaha tidak ditemukan."', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/ventures/tidak%20ada' })
    await screen.findByText('Unit usaha tidak ditemukan.')
    // The space in the slug must reach the service encoded once; encoding the already encoded form
    // would give "%2520".
    expect(sandbox.control.requestsSince(0, `${API}ventures/`).map((request) => request.path)).toContain(`${API}ventures/tidak%20ada/`)
  })
})
