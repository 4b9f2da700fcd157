/*
 * Puts a stored copy in the response cache, makes the next network load fail in a chosen way, and
 * checks the failure's text and whether the copy stays on screen. Each case first loads a good
 * answer, then swaps in its fault, then renders `Letters`, which reads the copy and the network in
 * turn. The rejection is collected in `failures` because a page that keeps its copy does not show
 * the error in its place.
 */
import { useQuery } from '@tanstack/react-query'
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import type { FaultSpec } from '../../../sandbox/core/state'
import { cacheThenNetworkQuery } from '../../core/api/providerHelpers'
import { createKeyFactory } from '../../core/api/queryKeys'
import { jsonText, requiredObjectList, type JsonObject } from '../../core/api/jsonReaders'
import { cacheExtras } from '../../core/api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../../core/api/serviceApi'
import { Service } from '../../core/service'
import { createTestApp, renderRoutes, signInAs } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { errorText } from './errors'
import { QueryView } from './QueryView'

const sandbox = useSandbox()
const probe = apiPath(Service.pavona, 'probe/')
const keys = createKeyFactory('pavona')

const readLetters = (json: JsonObject) => requiredObjectList(json, 'letters').map((letter) => jsonText(letter.title))
/**
 * The 300 ms limit is what the slow case, answering after 2,000 ms, overruns.
 */
const fetchLetters = (api: ServiceApi, fromCache: boolean, read = readLetters) =>
  api.json('probe/', read, { extras: cacheExtras(fromCache), receiveTimeout: 300 })

/** A page over the one cached-then-fresh path, of the kind that acts on its data; what the network load rejected with is kept for the test. */
function Letters({ api, read, failures }: { api: ServiceApi; read?: (json: JsonObject) => string[]; failures: unknown[] }) {
  const query = useQuery(
    cacheThenNetworkQuery({
      queryKey: keys.key(1, 'letters'),
      // Uses the default reader, so a `read` that throws spoils the network load and not the
      // stored copy.
      cache: () => fetchLetters(api, true),
      network: () =>
        fetchLetters(api, false, read).catch((error: unknown) => {
          // Thrown again after it is noted; swallowed here, the load would count as a success with
          // undefined as its data.
          failures.push(error)
          throw error
        }),
    }),
  )
  // Kept data on error: a failed reload keeps the page, a failed first load must not keep the copy.
  return (
    <QueryView query={query} keepDataOnError>
      {(letters) => <p>{letters.join(', ')}</p>}
    </QueryView>
  )
}

const unexpected = 'Terjadi kesalahan tak terduga.'
/**
 * Serves for good answers as well as faults: with code 200 and a list of letters it is the answer
 * that fills the cache.
 */
const status = (code: number, body: unknown): FaultSpec => ({ kind: 'status', path: probe, status: code, body })

describe('a failure after a stored copy', () => {
  test.each<{ name: string; fault?: FaultSpec; read?: (json: JsonObject) => string[]; text: string; copyStays: boolean }>([
    {
      name: "the service's error with its detail",
      fault: status(500, { code: 'server_busy', detail: 'Server sedang sibuk.' }),
      text: 'Server sedang sibuk.',
      copyStays: false,
    },
    {
      name: "the service's error without a detail",
      fault: status(400, { code: 'closed' }),
      text: 'Terjadi kesalahan pada server. Silakan coba lagi.',
      copyStays: false,
    },
    { name: 'no connection', fault: { kind: 'drop', path: probe }, text: 'Tidak ada koneksi internet.', copyStays: true },
    {
      name: 'no answer in time',
      fault: { kind: 'slow', path: probe, delayMs: 2_000 },
      text: 'Server terlalu lama menjawab. Silakan coba lagi.',
      copyStays: true,
    },
    {
      name: 'a body that does not decode',
      fault: status(200, '<html><body>Gateway</body></html>'),
      text: 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.',
      copyStays: false,
    },
    { name: 'a body its reader cannot take', fault: status(200, [1]), text: unexpected, copyStays: false },
    {
      name: "a fault of the app's own code",
      // A `RangeError` is neither an `ApiError` nor a text, so `errorText` gives the generic
      // message.
      read: () => {
        throw new RangeError('Invalid time value')
      },
      text: unexpected,
      copyStays: false,
    },
  ])('$name: "$text", the copy stays: $copyStays', async ({ fault, read, text, copyStays }) => {
    const app = createTestApp({ sandbox })
    await signInAs(app)
    const api = app.get(serviceApiProvider(Service.pavona))
    const answerLetters = () => sandbox.control.addFault(status(200, { letters: [{ title: 'Surat lama' }] }))
    answerLetters()
    // This load must succeed before the fault is set, or there would be no copy for the page to
    // start from.
    await fetchLetters(api, false)
    // The case without a fault keeps the good answer in place; there the reader alone makes the
    // load fail.
    if (fault) {
      sandbox.control.clearFaults()
      sandbox.control.addFault(fault)
    }

    const failures: unknown[] = []
    await renderRoutes({ app, pages: { '/': <Letters api={api} read={read} failures={failures} /> } })
    // When the copy is dropped, the error view's text is awaited instead, which comes only once
    // the network load has ended.
    await screen.findByText(copyStays ? 'Surat lama' : text, undefined, { timeout: 4_000 })
    // The copy can be on screen before the network load has failed, so the rejection itself is
    // awaited before it is read.
    await expect.poll(() => failures.length, { timeout: 4_000 }).toBe(1)
    expect(errorText(failures[0])).toBe(text)
    if (copyStays) {
      // With a kept copy `QueryView` returns the content before it reaches the error view, so
      // there is no retry button.
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument()
      return
    }
    expect(screen.queryByText('Surat lama')).not.toBeInTheDocument()
    // The fault has to go and the good answer be back before the click, as the retry loads at
    // once.
    sandbox.control.clearFaults()
    answerLetters()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    // The page still holds the reader that throws, so its retry fails again and there is no
    // recovery to wait for.
    if (read) return
    expect(await screen.findByText('Surat lama')).toBeInTheDocument()
  })
})
