/*
 * Drives `QueryView` with a real query whose loads stay pending until the test resolves or rejects
 * them, so each state between request and answer can be observed. `service` supplies the
 * controllable loader, `Letters` wires it into a query and renders the list, and the tests check
 * which of skeleton, data, error view or snack bar is on screen. A test must let a load start
 * before it answers it.
 */
import { useQuery } from '@tanstack/react-query'
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { cacheThenNetworkQuery } from '../../core/api/providerHelpers'
import { createKeyFactory } from '../../core/api/queryKeys'
import { renderInApp } from '../../test/app'
import { resetSnacks } from '../snack'
import { QueryView } from './QueryView'

const keys = createKeyFactory('veldrano')
const serverDown = new ApiError({ status: 503, code: 'server_error', message: 'Server sedang sibuk.' })
const notEligible = new ApiError({ status: 403, code: 'not_eligible', message: 'Akun Anda belum terdaftar di layanan ini.' })

/** Answers each load when the test says so. */
function service() {
  // Loads are answered in the order in which they started; each answer takes the oldest one off
  // the list.
  const pending: { resolve: (letters: string[]) => void; reject: (error: unknown) => void }[] = []
  const load = vi.fn(() => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })))
  const next = () => {
    const answer = pending.shift()
    // Fails at once when a test answers a load that never began, instead of leaving it to time out
    // later.
    if (!answer) throw new Error('no load is waiting')
    return answer
  }
  return { load, answer: (letters: string[]) => next().resolve(letters), fail: (error: unknown) => next().reject(error) }
}

interface LettersProps {
  load: () => Promise<string[]>
  cached?: string[]
  keepDataOnError?: boolean
  notFound?: string
}

function Letters({ load, cached, keepDataOnError, notFound }: LettersProps) {
  // With `cached`, the query gets a stored copy as well as the network load; without it, a plain
  // query has nothing to show until the load answers.
  const query = useQuery(
    cached
      ? cacheThenNetworkQuery({ queryKey: keys.key(1, 'letters'), network: load, cache: async () => cached })
      : { queryKey: keys.key(1, 'letters'), queryFn: load },
  )
  return (
    <QueryView query={query} webUrl="https://veldrano.dorvan.ac.id" keepDataOnError={keepDataOnError} notFound={notFound}>
      {(letters) => (
        <ul>
          {letters.map((letter) => (
            <li key={letter}>{letter}</li>
          ))}
        </ul>
      )}
    </QueryView>
  )
}

/**
 * Uses `queryByRole`, which gives null when there is no match, so the same helper serves for
 * checking absence.
 */
const skeleton = () => screen.queryByRole('progressbar', { name: 'Memuat' })

describe('QueryView', () => {
  test('the skeleton until the data comes; a failure with its retry, the skeleton while retrying, then the data', async () => {
    const letters = service()
    await renderInApp(<Letters load={letters.load} />)
    expect(skeleton()).toBeInTheDocument()

    letters.fail(serverDown)
    expect(await screen.findByText('Server sedang sibuk.')).toBeInTheDocument()
    expect(skeleton()).not.toBeInTheDocument()

    // The click starts a second load, which stays pending, so the skeleton can be checked before
    // the answer is given.
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(skeleton()).toBeInTheDocument()
    expect(screen.queryByText('Server sedang sibuk.')).not.toBeInTheDocument()
    letters.answer(['Surat tugas'])
    expect(await screen.findByText('Surat tugas')).toBeInTheDocument()
    expect(skeleton()).not.toBeInTheDocument()
    // The first load and the one from the button; a higher count would mean that something retried
    // by itself.
    expect(letters.load).toHaveBeenCalledTimes(2)
  })

  test('a stored copy is shown at once while the network answer is on its way', async () => {
    const letters = service()
    await renderInApp(<Letters load={letters.load} cached={['Surat lama']} />)
    expect(await screen.findByText('Surat lama')).toBeInTheDocument()
    expect(skeleton()).not.toBeInTheDocument()
    // The network load was already waiting while the stored copy was on screen, and its answer
    // replaces that copy.
    letters.answer(['Surat baru'])
    expect(await screen.findByText('Surat baru')).toBeInTheDocument()
  })

  test.each([
    ['by default, the error view in place of the data', false],
    ['kept, the data with the failure in a snack bar, once per failure', true],
  ])('a reload that fails after data: %s', async (_name, keepDataOnError) => {
    const letters = service()
    const { app } = await renderInApp(
      <>
        <Letters load={letters.load} keepDataOnError={keepDataOnError} />
      </>,
    )
    letters.answer(['Surat tugas'])
    expect(await screen.findByText('Surat tugas')).toBeInTheDocument()
    // The first load has already been counted, so round 1 waits for call 2 and round 2 for call 3.
    for (const round of [1, 2]) {
      // The returned promise is dropped on purpose: it would not settle before the load is
      // answered a few lines below, so awaiting it here would hang.
      act(() => void app.container.queryClient.refetchQueries())
      await vi.waitFor(() => expect(letters.load).toHaveBeenCalledTimes(round + 1))
      // The round number in the message tells the second failure's snack bar from the first one's.
      await act(async () => letters.fail(new ApiError({ status: 503, code: 'server_error', message: `Server sibuk ${round}.` })))
      if (!keepDataOnError) {
        expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
        expect(screen.queryByText('Surat tugas')).not.toBeInTheDocument()
        // The default case is settled after one failure, since the data has given way to the error
        // view; the second round and the final count apply to the kept case alone.
        return
      }
      expect(await screen.findByText(`Server sibuk ${round}.`)).toBeInTheDocument()
      expect(screen.getByText('Surat tugas')).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument()
      // Empties the queue so that round 2 starts without the first message, and so that nothing is
      // left over for later tests.
      act(() => resetSnacks())
    }
    // One successful load and two failed ones.
    expect(letters.load).toHaveBeenCalledTimes(3)
  })

  test("an account without access gets the service's web portal and the helpdesk, no retry", async () => {
    const letters = service()
    await renderInApp(<Letters load={letters.load} />)
    letters.fail(notEligible)
    expect(await screen.findByText('Akun Anda belum terdaftar di layanan ini.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Buka web' })).toBeInTheDocument()
    // Loading again would not give the account access, so the error view offers other ways out.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument()
  })

  const gone = new ApiError({ status: 404, code: 'not_found', message: 'Surat sudah dihapus.' })
  // The rows vary two things: whether the page passes its own not-found text, and whether the
  // failure is "not_found". The page's text wins when both hold; with `serverDown` the same text
  // is ignored and "Server sedang sibuk." shows.
  test.each([
    ['by default, "not_found" shows the service\'s own message', undefined, gone, 'Surat sudah dihapus.'],
    ['with a not-found text, "not_found" gets the page\'s own words', 'Surat tidak ditemukan.', gone, 'Surat tidak ditemukan.'],
    ["with a not-found text, any other failure keeps the service's message", 'Surat tidak ditemukan.', serverDown, 'Server sedang sibuk.'],
  ])('%s, with a retry', async (_name, notFound, error, shown) => {
    const letters = service()
    await renderInApp(<Letters load={letters.load} notFound={notFound} />)
    letters.fail(error)
    expect(await screen.findByText(shown)).toBeInTheDocument()
    // The replaced wording must not cost the user the retry, so every row also goes through a
    // successful second load.
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    letters.answer(['Surat tugas'])
    expect(await screen.findByText('Surat tugas')).toBeInTheDocument()
  })
})
