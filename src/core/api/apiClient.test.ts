// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakePlatform, createMemoryPreferences } from '../../platform/fake'
import { createAppContainer, type AppContainer } from '../container'
import { Service, type ServiceKey } from '../service'
import { createApiClient } from './apiClient'
import { ApiError, guardApiCall } from './apiError'
import type { ApiClientError } from './clientError'
import { apiDependenciesProvider, type ServiceTokens } from './dependencies'
import { cacheExtras } from './responseCacheInterceptor'
import { responseCacheStoreProvider } from './responseCacheStore'
import { serviceClientProvider, serviceGuestClientProvider } from './serviceClients'
import { buildOrigins, serviceApiBase } from '../../config'

// The SSO client's fixed base points at this file's server.
const sso = { base: 'http://127.0.0.1:9/sso/' }

/**
 * Called only once the request body has arrived in full, so `body` is complete even for a handler
 * that drops the connection instead of answering.
 */
type Handler = (request: IncomingMessage, response: ServerResponse, body: string) => void
/**
 * What the server notes about a request before any handler runs. A request that is later dropped
 * or never answered is therefore counted too. `authorization` is undefined when the header was not
 * sent.
 */
interface Arrival {
  method: string
  url: string
  authorization: string | undefined
}

/**
 * One server and these variables serve every test here. `handle` and `arrivals` are replaced
 * before each test, so the tests have to run one after another; running them concurrently would
 * mix their requests.
 */
let server: Server
let origin: string
let handle: Handler
let arrivals: Arrival[]

/**
 * The content type matters as much as the body: the client parses an answer as JSON because of it,
 * as the plain-text case further down shows.
 */
const json = (response: ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' })
  response.end(JSON.stringify(body))
}
/**
 * Destroys the socket without writing an answer, so the client sees a broken connection and not an
 * HTTP status.
 */
const drop = (request: IncomingMessage) => request.socket.destroy()

beforeAll(async () => {
  server = createServer((request, response) => {
    // Recorded when the headers arrive, ahead of the handler. Inside a handler `arrivals` already
    // holds the current request, so a length of 1 means the first attempt.
    arrivals.push({ method: request.method!, url: request.url!, authorization: request.headers.authorization })
    let body = ''
    // The listener also makes the stream flow. Without a reader, `end` would not fire and no
    // handler would run.
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => handle(request, response, body))
  })
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `origin`
  // is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // `setUp` copies this value into the container's origins, so it has to be called inside a test,
  // after this hook has run.
  sso.base = `${origin}/sso/`
})
// The callback of `close` comes once the open connections have ended, so the hook waits for them.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
// A test that sets no handler gets 200 with `{ ok: true }` for every request.
beforeEach(() => {
  arrivals = []
  handle = (_request, response) => json(response, 200, { ok: true })
})
// Puts the real `console.debug` back. A spy left behind would silence later tests and add their
// lines to its own calls.
afterEach(() => vi.restoreAllMocks())

/** The token broker as the session layer builds it: one exchange per service in flight, renewal by comparison. */
function fakeTokens(initial: Partial<Record<ServiceKey, string>> = {}) {
  const stored = new Map<string, string>(Object.entries(initial))
  // Holds the running exchange of a service, by key. It is what lets parallel callers share one
  // promise.
  const inFlight = new Map<string, Promise<string>>()
  const calls = { exchanges: 0, tokenFor: 0, clearAll: 0 }
  const tokens: ServiceTokens = {
    // Only looks: answers null when nothing is stored and never starts an exchange. `tokenFor`
    // below may start one.
    storedToken: async (service) => stored.get(service.key) ?? null,
    tokenFor: async (service) => {
      calls.tokenFor += 1
      const token = stored.get(service.key)
      // SSO has no exchange to fall back on here, so without a stored token it answers null. Any
      // other service without a token goes on to `refreshToken`.
      if (token !== undefined || service === Service.sso) return token ?? null
      // Called through `tokens`, as in `renewToken`, so a spy that a test puts on `refreshToken`
      // takes effect here as well.
      return tokens.refreshToken(service)
    },
    // There is no await between looking up the running exchange and storing a new one, so two
    // callers cannot both find the map empty. The second caller gets the first one's promise.
    refreshToken: (service) => {
      let exchange = inFlight.get(service.key)
      if (!exchange) {
        calls.exchanges += 1
        // The number is the count of exchanges over all services: the first gives `fresh-1`, the
        // second `fresh-2`. A test can thus tell from a header which exchange a token came from.
        const token = `fresh-${calls.exchanges}`
        // The 20 ms keep the exchange open long enough for parallel requests to join it. Storing
        // the token and removing the entry then happen in one synchronous step, so a later caller
        // finds either the running exchange or the new token.
        exchange = new Promise<string>((resolve) => setTimeout(resolve, 20)).then(() => {
          stored.set(service.key, token)
          inFlight.delete(service.key)
          return token
        })
        inFlight.set(service.key, exchange)
      }
      return exchange
    },
    // Compares the refused token with the stored one. If `old` was refused and `fresh-1` is stored
    // by now, somebody else has renewed already and `fresh-1` is returned without an exchange. If
    // `old` is still stored, or nothing is, an exchange is started or joined.
    renewToken: async (service, failed) => {
      const current = stored.get(service.key)
      return current !== undefined && current !== failed ? current : tokens.refreshToken(service)
    },
    // The call is counted at once, but the tokens go only after 5 ms. A caller that does not wait
    // for the promise would still find them stored, which the SSO test below makes visible.
    clearAll: async () => {
      calls.clearAll += 1
      await new Promise((resolve) => setTimeout(resolve, 5))
      stored.clear()
    },
  }
  return { tokens, stored, calls }
}

/**
 * Builds a new container with its own preferences, token broker and `expireSession` mock on each
 * call, so no token or cached answer passes from one test to the next. Without options no token is
 * stored, and only `pavona` and `karya` are listed.
 */
function setUp(options: { tokens?: Partial<Record<ServiceKey, string>>; listed?: ServiceKey[] } = {}) {
  const container: AppContainer = createAppContainer({
    platform: createFakePlatform(),
    preferences: createMemoryPreferences(),
    origins: { ...buildOrigins, ssoApiBase: sso.base },
  })
  const broker = fakeTokens(options.tokens)
  const listed = new Set(options.listed ?? ['pavona', 'karya'])
  const expireSession = vi.fn()
  // Set before any client is requested, since `client` below reads the store only when a test
  // calls it.
  container.store.set(apiDependenciesProvider, {
    serviceTokens: broker.tokens,
    serviceDirectory: {
      // A listed service gets its own path on the test server, such as `/pavona/`, so the recorded
      // URL tells which service was called. An unlisted one fails here with an ApiError, before
      // there is an address to send to.
      baseUrlFor: async (service) => {
        if (!listed.has(service.key))
          throw new ApiError({ status: 0, code: 'service_unavailable', message: `${service.label} belum tersedia untuk akun Anda.` })
        return `${origin}/${service.key}/`
      },
    },
    expireSession,
  })
  const client = (service: Service) => container.store.get(serviceClientProvider(service))
  return { container, broker, expireSession, client }
}

/**
 * Turns a rejection into a value the test can match. Both callbacks go to a single `then`, so the
 * error thrown by `unreachable` on an unexpected success is not caught by the second one and fails
 * the test. A trailing `catch` would hand it back as if it were the request's failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('request succeeded'),
    (error: unknown) => error,
  )

describe('connection retry', () => {
  test('a GET whose connection drops twice is sent twice, 800 ms apart, and ends offline', async () => {
    // Arrivals and waits go into one list, so the assertion covers their order too: the pause has
    // to lie between the two requests.
    const events: string[] = []
    handle = (request) => {
      events.push('request')
      drop(request)
    }
    const client = createApiClient(origin, {
      // Takes the place of the real pause. It records the requested time and returns at once, so
      // the test does not spend the 800 ms.
      sleep: async (ms) => {
        events.push(`wait ${ms}`)
      },
    })
    const error = await failureOf(guardApiCall(() => client.get('items/')))
    expect(error).toMatchObject({ code: 'offline', status: 0 })
    expect(events).toEqual(['request', 'wait 800', 'request'])
  })

  // The first attempt is dropped in every row. With `sent: 1` there is no second attempt and the
  // outcome is `offline`; with `sent: 2` the replay is answered and the outcome is `ok`. The POST
  // pair differs only in its extra, which shows that a POST is replayed only on request.
  test.each([
    { name: 'a POST is not replayed', method: 'POST', extras: {}, sent: 1, outcome: 'offline' },
    { name: 'a POST that allows it is replayed once', method: 'POST', extras: { 'connection_retry.allow': true }, sent: 2, outcome: 'ok' },
    { name: 'a HEAD is replayed once', method: 'HEAD', extras: {}, sent: 2, outcome: 'ok' },
    { name: 'a DELETE is not replayed', method: 'DELETE', extras: {}, sent: 1, outcome: 'offline' },
  ] as const)('$name', async ({ method, extras, sent, outcome }) => {
    // The current request is already in `arrivals`, so length 1 is the first attempt and any later
    // one is answered. For the HEAD row, Node sends the head of this answer without its body.
    handle = (request, response) => (arrivals.length === 1 ? drop(request) : json(response, 201, { ok: true }))
    const client = createApiClient(origin, { sleep: async () => undefined })
    const data = method === 'POST' ? { name: 'x' } : undefined
    const result = await guardApiCall(() => client.request(method, 'items/', { data, extras })).then(
      () => 'ok',
      (error: ApiError) => error.code,
    )
    expect(result).toBe(outcome)
    expect(arrivals).toHaveLength(sent)
  })

  test('an answer cut off mid-body is replayed once, then reported as offline, like a dropped connection', async () => {
    handle = (request, response) => {
      // Announces 100 bytes while only the 13 of `{"results": [` follow, so the client can tell
      // that the body is incomplete when the connection goes.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' })
      response.write('{"results": [')
      // The short delay lets the head and the first bytes leave before the socket is destroyed.
      // The client has then seen a 200, and the failure falls within the body.
      setTimeout(() => request.socket.destroy(), 10)
    }
    const client = createApiClient(origin, { sleep: async () => undefined })
    expect(await failureOf(guardApiCall(() => client.get('items/')))).toMatchObject({ status: 0, code: 'offline' })
    // Every attempt is cut off the same way, so the count of 2 shows both that the replay happened
    // and that it was the last.
    expect(arrivals).toHaveLength(2)
  })

  test('a time-out is reported without a replay', async () => {
    // The answer is due after 300 ms, the client gives up after 50 ms. A single arrival shows that
    // running out of time is not treated like a dropped connection, even for a GET.
    handle = (_request, response) => setTimeout(() => json(response, 200, {}), 300)
    const client = createApiClient(origin, { sleep: async () => undefined })
    const error = await failureOf(guardApiCall(() => client.get('slow/', { receiveTimeout: 50 })))
    expect(error).toMatchObject({ code: 'timeout' })
    expect(arrivals).toHaveLength(1)
  })
})

describe('answers through the real transport', () => {
  test.each([
    {
      name: 'an HTML error page',
      // The body offers neither a code nor a message, so the expected text is the general one with
      // the status number in it.
      send: (response: ServerResponse) => {
        response.writeHead(502, { 'Content-Type': 'text/html' })
        response.end('<html><body>Bad Gateway</body></html>')
      },
      expected: { status: 502, code: 'unknown', message: 'Terjadi kesalahan pada server (HTTP 502). Silakan coba lagi.' },
    },
    {
      name: 'a plain-text error that looks like JSON stays text',
      // The content type decides, not the look of the body. If this text were parsed, the code
      // would be `file_missing` instead of `unknown`.
      send: (response: ServerResponse) => {
        response.writeHead(404, { 'Content-Type': 'text/plain' })
        response.end('{"code": "file_missing", "detail": "Berkas hilang."}')
      },
      expected: { status: 404, code: 'unknown' },
    },
    {
      name: 'a JSON error with code and field errors',
      // The `detail` of the body becomes the message of the error, and `errors` keeps its lists by
      // field.
      send: (response: ServerResponse) => json(response, 400, { code: 'invalid', detail: 'Periksa isian.', errors: { title: ['Wajib diisi.'] } }),
      expected: { status: 400, code: 'invalid', message: 'Periksa isian.', errors: { title: ['Wajib diisi.'] } },
    },
    {
      name: 'a truncated JSON body',
      // The HTTP answer itself ends properly; only its JSON is cut short. It is therefore reported
      // as `invalid_response` and not as `offline`, and with status 0 although the server sent
      // 200.
      send: (response: ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' })
        response.end('{"results": [{"id": 1}, {"id"')
      },
      expected: { status: 0, code: 'invalid_response' },
    },
  ])('$name', async ({ send, expected }) => {
    handle = (_request, response) => send(response)
    const client = createApiClient(origin, { sleep: async () => undefined })
    expect(await failureOf(guardApiCall(() => client.get('items/')))).toMatchObject(expected)
  })

  test('sends JSON bodies and the app headers, and logs neither the token nor the body', async () => {
    let received: { body: string; headers: IncomingMessage['headers'] } | undefined
    // Kept for the assertions after the request, because an error thrown in the server's callback
    // would not reach the test's own promise.
    handle = (request, response, body) => {
      received = { body, headers: request.headers }
      json(response, 200, { id: 7 })
    }
    // Installed before the request so that both log lines are caught, and with an empty
    // implementation so that nothing is printed.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { client } = setUp({ tokens: { pavona: 'secret-token' } })
    const response = await client(Service.pavona).post('notes/', { text: 'rahasia-isi' }, { params: { page: 2 } })
    expect(response.data).toEqual({ id: 7 })
    expect(received?.body).toBe('{"text":"rahasia-isi"}')
    expect(received?.headers).toMatchObject({
      authorization: 'Bearer secret-token',
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'id',
    })
    const lines = debug.mock.calls.map((call) => call.join(' '))
    // Compared as a whole list: a further line, or a token or body added to one of these two,
    // would fail the test. The query string is part of the logged address.
    expect(lines).toEqual([`→ POST ${origin}/pavona/notes/?page=2`, `← 200 POST ${origin}/pavona/notes/?page=2`])
  })
})

describe('log lines of a failure', () => {
  // Both rows use a POST, which is not replayed, so a dropped connection gives one request line
  // and one failure line rather than two of each.
  test.each([
    {
      name: 'an error answer gives its status',
      send: (_request: IncomingMessage, response: ServerResponse) => json(response, 404, { code: 'not_found', detail: 'Tidak ada.' }),
      lines: (url: string) => [`→ POST ${url}`, `✕ 404 POST ${url}`],
    },
    {
      name: 'a dropped connection gives the kind and the cause',
      send: (request: IncomingMessage) => drop(request),
      // The third line is matched by pattern because the name and text of the cause come from the
      // transport. The pattern asks for two leading blanks, a one-word name and some text after
      // it.
      lines: (url: string) => [`→ POST ${url}`, `✕ connectionError POST ${url}`, expect.stringMatching(/^ {2}sebab: \w+: .+/)],
    },
  ])('$name', async ({ send, lines }) => {
    handle = (request, response) => send(request, response)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const client = createApiClient(origin, { sleep: async () => undefined })
    // The header is passed by hand, since this client is created directly and not through `setUp`
    // with its token broker.
    await failureOf(client.post('notes/', { text: 'rahasia-isi' }, { headers: { Authorization: 'Bearer secret-token' } }))
    expect(debug.mock.calls.map((call) => call.join(' '))).toEqual(lines(`${origin}/notes/`))
  })
})

describe('uploads, downloads and cancelling', () => {
  test('a FormData upload reports its progress and arrives as multipart', async () => {
    let received: { type: string | undefined; body: string } | undefined
    handle = (request, response, body) => {
      received = { type: request.headers['content-type'], body }
      json(response, 201, { id: 1 })
    }
    const form = new FormData()
    form.append('judul', 'Laporan')
    form.append('berkas', new Blob(['%PDF-1.4 isi'], { type: 'application/pdf' }), 'laporan.pdf')
    const progress: { loaded: number; total?: number }[] = []
    const client = createApiClient(origin)
    await client.post('uploads/', form, { onUploadProgress: (event) => progress.push(event) })
    // The boundary has to come from the encoded form itself. A JSON or bare multipart content type
    // would leave the server unable to split the parts.
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(received?.body).toContain('filename="laporan.pdf"')
    expect(received?.body).toContain('%PDF-1.4 isi')
    // Only the last event is checked, and only for being above zero, since how many events arrive
    // and their exact byte counts depend on the transport.
    expect(progress.at(-1)?.loaded).toBeGreaterThan(0)
  })

  test('a download answers a Blob, and its error answer still carries the service code', async () => {
    handle = (request, response) => {
      if (request.url === '/files/1') {
        response.writeHead(200, { 'Content-Type': 'application/pdf' })
        response.end('%PDF-1.4')
      } else json(response, 404, { code: 'not_found', detail: 'Berkas tidak ditemukan.' })
    }
    const client = createApiClient(origin)
    const file = await client.get<Blob>('files/1', { responseType: 'blob' })
    expect(file.data).toBeInstanceOf(Blob)
    expect(await file.data.text()).toBe('%PDF-1.4')
    // The error body is requested as a Blob like the file would be, so the client has to read its
    // text before it can find `code` and `detail`.
    expect(await failureOf(guardApiCall(() => client.get('files/2', { responseType: 'blob' })))).toMatchObject({
      status: 404,
      code: 'not_found',
      message: 'Berkas tidak ditemukan.',
    })
  })

  test('a cancelled request fails as "unknown" without an answer and is not replayed', async () => {
    const controller = new AbortController()
    // Cancels only once the request has reached the server, and never answers. That is why one
    // arrival is expected below, unlike the next test, where the signal is cancelled beforehand.
    handle = () => controller.abort()
    const client = createApiClient(origin, { sleep: async () => undefined })
    expect(await failureOf(guardApiCall(() => client.get('slow/', { signal: controller.signal })))).toMatchObject({
      status: 0,
      code: 'unknown',
      message: 'Terjadi kesalahan pada server. Silakan coba lagi.',
    })
    expect(arrivals).toHaveLength(1)
  })

  // Run with and without `sendTimeout`, because the cancelled signal has to be respected in both
  // configurations.
  test.each([
    { name: 'without a send time-out', sendTimeout: undefined },
    { name: 'with a send time-out', sendTimeout: 5000 },
  ])('a request whose signal was cancelled before it started is never sent ($name)', async ({ sendTimeout }) => {
    const controller = new AbortController()
    controller.abort()
    const client = createApiClient(origin, { sleep: async () => undefined })
    // Spread in conditionally, so that in the first row the key is absent from the config instead
    // of present with the value undefined.
    const config = { signal: controller.signal, ...(sendTimeout !== undefined && { sendTimeout }) }
    expect(await failureOf(guardApiCall(() => client.post('notes/', { text: 'x' }, config)))).toMatchObject({ status: 0, code: 'unknown' })
    expect(arrivals).toEqual([])
  })
})

describe('authentication', () => {
  const authenticationFailed = { code: 'authentication_failed', detail: 'Token tidak berlaku.' }

  test('20 parallel requests answered 401 share one token exchange and replay once each', async () => {
    // Accepts `fresh-1` alone. A second exchange would store `fresh-2`, and requests replayed with
    // that would be refused, so the test would fail in the answers as well as in the count.
    handle = (request, response) =>
      request.headers.authorization === 'Bearer fresh-1' ? json(response, 200, { url: request.url }) : json(response, 401, authenticationFailed)
    const { client, broker } = setUp({ tokens: { pavona: 'old' } })
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => client(Service.pavona).get(`items/${i}/`)))
    expect(answers.map((answer) => answer.data)).toEqual(Array.from({ length: 20 }, (_, i) => ({ url: `/pavona/items/${i}/` })))
    expect(broker.calls.exchanges).toBe(1)
    // 20 requests with two attempts each: the first with `old`, the replay with `fresh-1`.
    expect(arrivals).toHaveLength(40)
    for (let i = 0; i < 20; i++) {
      // Filtered by URL because the requests interleave on the server. Only the order of the two
      // attempts of one request is fixed.
      expect(arrivals.filter((arrival) => arrival.url === `/pavona/items/${i}/`).map((arrival) => arrival.authorization)).toEqual([
        'Bearer old',
        'Bearer fresh-1',
      ])
    }
  })

  test('a replay answered 401 again is passed on without a second renewal', async () => {
    // Refuses the renewed token too. Without a limit of one renewal per request this would go
    // round for ever.
    handle = (_request, response) => json(response, 401, authenticationFailed)
    const { client, broker } = setUp({ tokens: { pavona: 'old' } })
    const error = await failureOf(guardApiCall(() => client(Service.pavona).get('items/')))
    expect(error).toMatchObject({ status: 401, code: 'authentication_failed', message: 'Token tidak berlaku.' })
    expect(broker.calls.exchanges).toBe(1)
    expect(arrivals).toHaveLength(2)
  })

  test('"auth.withoutSignIn" sends no token when none is stored and never renews', async () => {
    handle = (_request, response) => json(response, 401, { code: 'not_authenticated', detail: 'Masuk dulu.' })
    const { client, broker } = setUp()
    const error = await failureOf(guardApiCall(() => client(Service.karya).post('auth/logout/', {}, { extras: { 'auth.withoutSignIn': true } })))
    expect(error).toMatchObject({ status: 401, code: 'not_authenticated' })
    expect(arrivals).toEqual([{ method: 'POST', url: '/karya/auth/logout/', authorization: undefined }])
    // `tokenFor` stays at 0 because it would start an exchange when nothing is stored, which a
    // call made without sign-in must not do.
    expect(broker.calls).toMatchObject({ exchanges: 0, tokenFor: 0 })
  })

  // Each request goes out with `sso-1`. In the first row that is still the stored token when the
  // 401 arrives, so the session is over. In the second `sso-2` has replaced it, and the 401 says
  // nothing about the new session.
  test.each([
    { name: 'the stored SSO token ends the session', storedMeanwhile: 'sso-1', ends: true },
    { name: 'an older SSO token leaves the session alone', storedMeanwhile: 'sso-2', ends: false },
  ])('401 on the SSO client: $name', async ({ storedMeanwhile, ends }) => {
    const { client, broker, expireSession } = setUp({ tokens: { sso: 'sso-1' } })
    handle = (_request, response) => {
      // The answer arrives after a new sign-in may have replaced the stored token.
      broker.stored.set('sso', storedMeanwhile)
      json(response, 401, { code: 'not_authenticated', detail: 'Sesi berakhir.' })
    }
    // Recorded, not asserted in the callback: the interceptor keeps a failure of its clean-up from
    // the caller, so an assertion thrown there would be lost.
    let tokensLeftAtExpiry: number | undefined
    expireSession.mockImplementation(() => {
      // The map is emptied only at the end of `clearAll`, after its 5 ms. A size of 0 at this
      // moment therefore proves that the tokens were cleared, and that this was waited for, before
      // the session was expired.
      tokensLeftAtExpiry = broker.stored.size
    })
    const error = await failureOf(guardApiCall(() => client(Service.sso).get('me/')))
    expect(error).toMatchObject({ status: 401, code: 'not_authenticated' })
    expect(arrivals[0]?.authorization).toBe('Bearer sso-1')
    expect(broker.calls.clearAll).toBe(ends ? 1 : 0)
    expect(expireSession).toHaveBeenCalledTimes(ends ? 1 : 0)
    // Undefined means that the mock was never called, which is different from a call that found no
    // tokens left.
    expect(tokensLeftAtExpiry).toBe(ends ? 0 : undefined)
    expect(broker.calls.exchanges).toBe(0)
  })

  test('a renewal that fails reaches the caller as its ApiError, not as the 401', async () => {
    handle = (_request, response) => json(response, 401, authenticationFailed)
    const { client, container } = setUp({ tokens: { pavona: 'old' } })
    const sessionEnded = new ApiError({ status: 401, code: 'not_authenticated', message: 'Sesi berakhir. Silakan masuk kembali.' })
    // The stored token is still the refused `old`, so `renewToken` goes on to `refreshToken` and
    // meets this rejection.
    vi.spyOn(container.store.get(apiDependenciesProvider)!.serviceTokens, 'refreshToken').mockRejectedValue(sessionEnded)
    // `toBe` asks for the very same object, so wrapping or copying the error on its way to the
    // caller would fail. The single arrival below shows that nothing is replayed without a new
    // token.
    expect(await failureOf(guardApiCall(() => client(Service.pavona).get('items/')))).toBe(sessionEnded)
    expect(arrivals).toHaveLength(1)
  })

  test('a failed exchange reaches the caller as its ApiError', async () => {
    const { client, container } = setUp()
    const notEligible = new ApiError({ status: 403, code: 'not_eligible', message: 'Karya DORVAN belum dapat diakses dengan akun Anda.' })
    const dependencies = container.store.get(apiDependenciesProvider)!
    // The token is looked up before sending, so a failure here leaves the server without any
    // request.
    vi.spyOn(dependencies.serviceTokens, 'tokenFor').mockRejectedValue(notEligible)
    expect(await failureOf(guardApiCall(() => client(Service.karya).get('works/')))).toBe(notEligible)
    expect(arrivals).toHaveLength(0)
  })
})

describe('the bearer token stays with its own service', () => {
  // A second server on another port: another origin, standing in for a foreign host.
  let foreign: Server
  let foreignHost: string
  // Emptied in place before each test, because the server's callback and the assertions share this
  // one array.
  const foreignArrivals: Arrival[] = []
  beforeAll(async () => {
    foreign = createServer((request, response) => {
      foreignArrivals.push({ method: request.method!, url: request.url!, authorization: request.headers.authorization })
      // Answers 200 on purpose: a request that strayed here would succeed, so it would show in the
      // outcome as well as in `foreignArrivals`.
      json(response, 200, { stolen: true })
    })
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve))
    foreignHost = `127.0.0.1:${(foreign.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())))
  beforeEach(() => {
    foreignArrivals.length = 0
  })

  // Functions, because the table below is built while tests are collected, before `beforeAll` has
  // given the servers their ports. The `path` of each row is a function for the same reason.
  const serviceHost = () => new URL(origin).host
  const foreignPort = () => foreignHost.split(':')[1]!
  // Paths that do not begin with a scheme are joined to the service's base, even when they start
  // with slashes, backslashes or a blank. Those that begin with one have to match the service's
  // scheme, host and port, regardless of capitals. The refused rows include spellings that
  // different URL parsers could read as different hosts.
  test.each([
    { name: 'a relative path', path: () => 'items/', to: 'service' },
    { name: 'a path from the root stays under the base', path: () => '/items/', to: 'service' },
    { name: 'a protocol-relative address stays under the base', path: () => `//${foreignHost}/x/`, to: 'service' },
    { name: 'leading backslashes stay under the base', path: () => `\\\\${foreignHost}\\x\\`, to: 'service' },
    { name: 'a scheme after a blank stays under the base', path: () => ` http://${foreignHost}/x/`, to: 'service' },
    { name: 'an absolute address on the service', path: () => `${origin}/pavona/media/a.pdf`, to: 'service' },
    { name: 'the service origin in capitals', path: () => `HTTP://${serviceHost()}/pavona/media/a.pdf`, to: 'service' },
    // axios turns user info into a Basic header in place of the bearer; the app never sends one.
    { name: 'the service origin with a user name', path: () => `http://someone@${serviceHost()}/pavona/media/a.pdf`, to: 'refused' },
    { name: 'another origin', path: () => `http://${foreignHost}/x/`, to: 'refused' },
    { name: 'another origin in capitals', path: () => `HTTP://${foreignHost}/X/`, to: 'refused' },
    { name: 'another origin, scheme without slashes', path: () => `http:${foreignHost}/x/`, to: 'refused' },
    { name: 'another origin, scheme and backslashes', path: () => `http:\\\\${foreignHost}\\x`, to: 'refused' },
    { name: 'another origin behind the service as user info', path: () => `http://${serviceHost()}@${foreignHost}/x/`, to: 'refused' },
    { name: 'another origin before a backslash and "@"', path: () => `http://${foreignHost}\\@${serviceHost()}/pavona/`, to: 'refused' },
    { name: 'another origin with an encoded "@"', path: () => `http://${serviceHost()}%40${foreignHost}/x/`, to: 'refused' },
    { name: 'another name of the same host, on another port', path: () => `http://localhost:${foreignPort()}/x/`, to: 'refused' },
    { name: 'the host written in hexadecimal, on another port', path: () => `http://0x7f000001:${foreignPort()}/x/`, to: 'refused' },
    { name: 'the service host on another port', path: () => `http://127.0.0.1:${foreignPort()}/x/`, to: 'refused' },
    { name: 'https to another origin', path: () => `https://${foreignHost}/x/`, to: 'refused' },
    { name: 'the service host over https', path: () => `https://${serviceHost()}/pavona/x/`, to: 'refused' },
    { name: 'an address that is not http', path: () => `ftp://${foreignHost}/x/`, to: 'refused' },
  ] as const)('$name: $to', async ({ path, to }) => {
    const { client, broker } = setUp({ tokens: { pavona: 'secret-token' } })
    // The time-out bounds a row whose request would go out to an address that never answers.
    const outcome = await guardApiCall(() => client(Service.pavona).get(path(), { receiveTimeout: 2000 })).then(
      () => 'service',
      (error: unknown) => error,
    )
    // Checked first and for both kinds of row, since neither may reach the other server.
    expect(foreignArrivals).toEqual([])
    if (to === 'service') {
      expect(outcome).toBe('service')
      expect(arrivals.map((arrival) => arrival.authorization)).toEqual(['Bearer secret-token'])
    } else {
      expect(outcome).toBeInstanceOf(ApiError)
      expect(outcome).toMatchObject({ status: 0, code: 'untrusted_url', message: 'Alamat tujuan tidak dikenal, permintaan dibatalkan.' })
      expect(arrivals).toEqual([])
      // Refused before the token is looked up: a foreign address never starts an exchange either.
      expect(broker.calls.tokenFor).toBe(0)
    }
  })
})

describe('base URL and cache', () => {
  // With `cacheExtras(true)` only the saved answer may be used. Nothing has been saved in this new
  // container, so the call has to fail on the spot.
  test('a readOnly miss makes no request, no log line and no token lookup', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { client, broker } = setUp({ tokens: { pavona: 'old' } })
    const error = await failureOf(guardApiCall(() => client(Service.pavona).get('grades/', { extras: cacheExtras(true) })))
    expect(error).toMatchObject({ status: 0, code: 'unknown' })
    expect(arrivals).toHaveLength(0)
    expect(debug).not.toHaveBeenCalled()
    expect(broker.calls.tokenFor).toBe(0)
  })

  test('a saved GET is answered from disk afterwards, without a request, a log line or a write back', async () => {
    handle = (_request, response) => json(response, 200, { grades: [90, 85] })
    const { client, container } = setUp({ tokens: { pavona: 'old' } })
    const pavona = client(Service.pavona)
    await pavona.get('grades/', { extras: cacheExtras(false) })
    // the write is not awaited by the request; a read waits for it
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // Both spies are installed after the first request, so its log lines and its write are not
    // counted. What they see belongs to the second call alone.
    const write = vi.spyOn(container.store.get(responseCacheStoreProvider), 'write')
    const cached = await pavona.get('grades/', { extras: cacheExtras(true) })
    expect(cached).toMatchObject({ status: 200, data: { grades: [90, 85] } })
    expect(arrivals).toHaveLength(1)
    expect(debug).not.toHaveBeenCalled()
    expect(write).not.toHaveBeenCalled()
    // Saved answers are found under the full address, here the service's base plus `grades/`.
    expect(await container.store.get(responseCacheStoreProvider).read(`${origin}/pavona/grades/`)).toEqual({ grades: [90, 85] })
  })

  test('an answer asked for before the cache was cleared is not stored after it', async () => {
    // The handler replaces this with a function that sends the answer, so the test itself decides
    // when the answer leaves, namely after the cache is cleared.
    let answer = () => undefined as void
    handle = (_request, response) => {
      answer = () => json(response, 200, { grades: [70] })
    }
    const { client, container } = setUp({ tokens: { pavona: 'old' } })
    const store = container.store.get(responseCacheStoreProvider)
    const request = client(Service.pavona).get('grades/', { extras: cacheExtras(false) })
    // Makes sure the request is under way before the cache is cleared. Otherwise the clearing
    // could come first, and the later answer would be rightly stored.
    await vi.waitFor(() => expect(arrivals).toHaveLength(1))
    await store.clear()
    answer()
    await request
    expect(await store.read(`${origin}/pavona/grades/`)).toBeUndefined()
  })

  // The first row is the only one stored. Each of the others changes one condition: the status,
  // the method or the extra.
  test.each([
    { name: 'a GET marked save and answered 200 is stored', method: 'GET', status: 200, extras: cacheExtras(false), stored: true },
    { name: 'a GET answered 203 is not stored', method: 'GET', status: 203, extras: cacheExtras(false), stored: false },
    { name: 'a POST marked save is not stored', method: 'POST', status: 200, extras: cacheExtras(false), stored: false },
    { name: 'a GET without the cache extra is not stored', method: 'GET', status: 200, extras: {}, stored: false },
  ] as const)('$name', async ({ method, status, extras, stored }) => {
    handle = (_request, response) => json(response, status, { grades: [90] })
    const { client, container } = setUp({ tokens: { pavona: 'old' } })
    const store = container.store.get(responseCacheStoreProvider)
    const write = vi.spyOn(store, 'write')
    await client(Service.pavona).request(method, 'grades/', { extras })
    // The spy still runs the real `write`, and the request does not wait for it. Waiting for the
    // recorded promises makes sure that a write has finished before the store is read; with no
    // write the list is empty and this resolves at once.
    await Promise.all(write.mock.results.map((result) => result.value as Promise<void>))
    expect(await store.read(`${origin}/pavona/grades/`)).toEqual(stored ? { grades: [90] } : undefined)
  })

  // An empty `listed` makes `baseUrlFor` throw for every service, so the two clients differ only
  // in how they deal with that failure.
  test('a service missing from the list fails on the signed-in client and falls back on the guest client', async () => {
    const { client, container } = setUp({ listed: [] })
    expect(await failureOf(guardApiCall(() => client(Service.veldrano).get('letters/')))).toMatchObject({
      code: 'service_unavailable',
      message: 'Veldrano belum tersedia untuk akun Anda.',
    })
    expect(arrivals).toHaveLength(0)

    const guest = container.store.get(serviceGuestClientProvider(Service.veldrano))
    // The guest client falls back to the configured address, not to this file's server, so the
    // call may succeed or fail. Both callbacks return the request, since only its base URL
    // matters. The extra marks it as already replayed, and the time-out limits the wait.
    const outcome = await guest.get('public/', { extras: { 'connection_retry.retried': true }, receiveTimeout: 2000 }).then(
      (response) => response.request,
      (error: ApiClientError) => error.request,
    )
    expect(outcome.baseUrl).toBe(serviceApiBase('veldrano'))
  })
})
