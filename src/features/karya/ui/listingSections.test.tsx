/*
 * Tests the reviews and the discussion on a listing's page, each within its own named region so
 * that equal button names elsewhere don't interfere. Who is signed in decides what is offered, and
 * the recorded POST and DELETE requests show what was really sent. Where the sandbox has no
 * fitting data, a fault with status 200 replaces one answer with an altered copy of the real one.
 * Such a fault must be in place before the page is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { karyaRoutes } from '../routes'
import { commentToSend } from './discussion/KaryaDiscussionSection'
import { Service } from '../../../core/service'

const API = apiPath(Service.karya)
/**
 * Two tests below post a review to listing 4 as the same user, and the later one expects a count
 * of 1, so they rely on each test starting from the same data.
 */
const sandbox = useSandbox()
const reviewsRegion = () => screen.findByRole('region', { name: 'Ulasan' })

// In the table, ownListed counts Budi Santoso's review among the listed articles. It is 0 only for
// its own author when reviewing is allowed, because the review then sits in the composer as
// "Ulasan Anda"; with reviewing refused it goes back into the list and the count is 1.
describe('the reviews section', () => {
  // Listing 3 is the seller `mahasiswa`'s; `staf` has reviewed it.
  test.each([
    ['a guest', undefined, false, { composer: null, prompt: true, reply: false, moderate: false, ownListed: 1 }],
    ['the seller', 'mahasiswa' as const, false, { composer: null, prompt: false, reply: true, moderate: false, ownListed: 1 }],
    ['a reviewer who may review', 'staf' as const, false, { composer: 'Ulasan Anda', prompt: false, reply: false, moderate: false, ownListed: 0 }],
    ['a reviewer who may not', 'staf' as const, true, { composer: null, prompt: false, reply: false, moderate: false, ownListed: 1 }],
    ['a validator without a review', 'dosen' as const, false, { composer: 'Beri ulasan', prompt: false, reply: false, moderate: true, ownListed: 1 }],
  ])('%s', async (_, as, refused, expected) => {
    if (refused) {
      // The same listing as the service sends it, but with reviewing refused.
      const detail = (await (await fetch(`${sandbox.url}${API}listings/3/`)).json()) as Record<string, unknown>
      // The pattern ends in $, so only the detail itself is replaced; the reviews under
      // listings/3/ still come from the sandbox. Everything but can_review stays as it was sent.
      sandbox.control.addFault({ kind: 'status', status: 200, method: 'GET', pattern: `^${API}listings/3/$`, body: { ...detail, can_review: false } })
    }
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/3', as })
    const region = await reviewsRegion()
    // Another person's review serves as the sign that the list has loaded, without which the zero
    // counts and missing buttons would prove nothing.
    await within(region).findByRole('article', { name: 'Ulasan Andi Wijaya' })
    const section = within(region)
    expect({
      composer: section.queryByText('Ulasan Anda') ? 'Ulasan Anda' : section.queryByText('Beri ulasan') ? 'Beri ulasan' : null,
      prompt: section.queryByRole('button', { name: 'Masuk untuk memberi ulasan' }) !== null,
      reply: section.queryAllByRole('button', { name: 'Balas' }).length > 0,
      moderate: section.queryAllByRole('button', { name: 'Validasi' }).length > 0,
      ownListed: section.queryAllByRole('article', { name: 'Ulasan Budi Santoso' }).length,
    }).toEqual(expected)
  })

  test('a listing without reviews reads "Ulasan" with no count, and says so once page 1 came back empty', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/4', as: 'dosen' })
    const region = await reviewsRegion()
    await within(region).findByText('Belum ada ulasan.')
    // A name given as a string must match in full, so a heading "Ulasan (0)" would fail.
    expect(within(region).getByRole('heading', { name: 'Ulasan' })).toBeInTheDocument()
    expect(within(region).queryByRole('button', { name: 'Muat lebih banyak' })).toBeNull()
  })

  test("the composer takes no more than the meta's review_max, and says so at the field", async () => {
    // The real vocabulary is fetched and only review_max is changed, so the page still gets the
    // other limits and choices it needs.
    const meta = (await (await fetch(`${sandbox.url}${API}meta/`)).json()) as { limits?: object }
    sandbox.control.addFault({
      kind: 'status',
      status: 200,
      method: 'GET',
      pattern: `^${API}meta/$`,
      body: { ...meta, limits: { ...meta.limits, review_max: 20 } },
    })
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/4', as: 'dosen' })
    const region = within(await reviewsRegion())
    const field = region.getByLabelText('Ceritakan pengalaman Anda (opsional)')
    // The limit comes with the meta, so the attribute is awaited; text pasted before that might
    // not be cut at 20.
    await waitFor(() => expect(field).toHaveAttribute('maxlength', '20'))
    await userEvent.click(region.getByRole('button', { name: '5 bintang' }))
    await userEvent.click(field)
    // The pasted text has 35 characters. The first 20 end in the middle of a word, "Sangat
    // memuaskan, pe", and that is also what must be posted.
    await userEvent.paste('Sangat memuaskan, pengiriman cepat.')
    expect(field).toHaveValue('Sangat memuaskan, pe')
    expect(field).toHaveAccessibleDescription('Maksimal 20 karakter. 20/20')
    const mark = sandbox.control.mark()
    await userEvent.click(region.getByRole('button', { name: 'Kirim ulasan' }))
    await screen.findByText('Ulasan disimpan.')
    const posted = sandbox.control.requestsSince(mark, `${API}listings/4/reviews/`).filter((request) => request.method === 'POST')
    expect(posted.map((request) => request.body)).toEqual([{ rating: 5, body: 'Sangat memuaskan, pe' }])
  })

  test('the composer sends the stars and the trimmed text, and "Hapus" asks first', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/4', as: 'dosen' })
    const region = within(await reviewsRegion())
    const send = await region.findByRole('button', { name: 'Kirim ulasan' })
    // Text is optional but stars are not: sending stays disabled until a star has been chosen.
    expect(send).toBeDisabled()
    await userEvent.click(region.getByRole('button', { name: '4 bintang' }))
    // The two spaces on either side must be gone from the posted body, which is "Bagus".
    await userEvent.type(region.getByLabelText('Ceritakan pengalaman Anda (opsional)'), '  Bagus  ')
    const mark = sandbox.control.mark()
    await userEvent.click(send)
    await screen.findByText('Ulasan disimpan.')
    const posted = sandbox.control.requestsSince(mark, `${API}listings/4/reviews/`).filter((request) => request.method === 'POST')
    expect(posted.map((request) => request.body)).toEqual([{ rating: 4, body: 'Bagus' }])
    // The count in the heading shows that the reviews were read again after the save, as the
    // listing started without any.
    await within(await reviewsRegion()).findByRole('heading', { name: 'Ulasan (1)' })

    // Calling off the question must send nothing, so the DELETE requests since this mark have to
    // be an empty list.
    const cancel = sandbox.control.mark()
    await userEvent.click(await within(await reviewsRegion()).findByRole('button', { name: 'Hapus' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Batal' }))
    expect(sandbox.control.requestsSince(cancel, `${API}listings/4/reviews/`).filter((request) => request.method === 'DELETE')).toEqual([])
  })
})

describe('the discussion', () => {
  // The minimum of two characters counts after trimming: " a " is three characters long but leaves
  // one, so null is returned and nothing is to be sent.
  test.each([
    ['a', null],
    [' a ', null],
    ['ok', { body: 'ok', parent: null }],
    ['  dua kata  ', { body: 'dua kata', parent: null }],
  ])('%j is sent as %j', (text, expected) => {
    expect(commentToSend(text, null)).toEqual(expected)
  })

  // The two flags say whether "Balas" is pressed first and whether the reply is then called off.
  // Only a reply that is still open may carry a parent.
  test.each([
    ['a question', false, false, { body: 'ok' }],
    ['an answer', true, false, { body: 'ok', parent: 1 }],
    ['a question after the answer was called off', true, true, { body: 'ok' }],
  ])('%s', async (_, answer, callOff, body) => {
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/3', as: 'dosen' })
    const region = within(await screen.findByRole('region', { name: 'Diskusi' }))
    const question = await region.findByRole('article', { name: 'Komentar Andi Wijaya' })
    if (answer) {
      await userEvent.click(within(question).getByRole('button', { name: 'Balas' }))
      expect(region.getByText('Membalas Andi Wijaya')).toBeInTheDocument()
      // Pressing "Balas" must move the focus to the field, so that the answer can be typed
      // straight away.
      expect(region.getByPlaceholderText('Tulis balasan…')).toHaveFocus()
    }
    if (callOff) await userEvent.click(region.getByRole('button', { name: 'Batal membalas' }))
    const mark = sandbox.control.mark()
    // The field's accessible name follows the mode, and after calling off it must be that of a
    // question again.
    const field = region.getByRole('textbox', { name: answer && !callOff ? 'Tulis balasan…' : 'Tanyakan sesuatu ke penyedia…' })
    // One character is refused on the page itself. The mark was taken before this attempt, so the
    // single POST expected below also proves that it never reached the service.
    await userEvent.type(field, 'a')
    await userEvent.click(region.getByRole('button', { name: 'Kirim' }))
    await screen.findByText('Komentar minimal 2 karakter.')
    await userEvent.type(field, 'ok')
    await userEvent.clear(field)
    await userEvent.type(field, 'ok')
    await userEvent.click(region.getByRole('button', { name: 'Kirim' }))
    // An emptied field is the sign that the comment was accepted; only then are the requests
    // compared.
    await waitFor(() => expect(field).toHaveValue(''))
    const posted = sandbox.control.requestsSince(mark, `${API}listings/3/comments/`).filter((request) => request.method === 'POST')
    // A question is posted without a parent key. A null parent, as commentToSend returns it, would
    // not equal this body, so it has to be left out on the way.
    expect(posted.map((request) => request.body)).toEqual([body])
    expect(region.queryByText(/^Membalas /)).toBeNull()
  })

  test('a deleted comment keeps its answers and offers nothing; a missing author reads "Pengguna"; the seller is marked', async () => {
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/3', as: 'dosen' })
    const region = within(await screen.findByRole('region', { name: 'Diskusi' }))
    await region.findByText('Komentar dihapus')
    // The text is only a part of the comment, so the search goes up to its article before checking
    // that no button is left there.
    const deleted = region.getByText('Komentar dihapus').closest('article')!
    expect(within(deleted).queryAllByRole('button')).toEqual([])
    expect(region.getByText('Revisi gratis dua kali.')).toBeInTheDocument()
    expect(region.getAllByText('Penyedia').length).toBeGreaterThan(0)
    // The comment without an author is expected only after more comments are loaded, so this click
    // has to come first.
    await userEvent.click(region.getByRole('button', { name: 'Muat lebih banyak' }))
    await region.findByRole('article', { name: 'Komentar Pengguna' })
  })
})
