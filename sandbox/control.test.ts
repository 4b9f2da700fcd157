// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account } from './services/account'
import { defaultRelease, releases } from './services/releases'
import { startSandbox } from './server'
import { NAMESPACE_HEADER } from './core/state'
import { SSO, testSandbox } from './testing'

// Kept outside the test that fakes the timers, so that a failure there cannot leave the later
// tests with a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
})

describe('faults', () => {
  it('answers 500 with an HTML page on a matching path until cleared', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    // The sign-in comes first and the fault after it, given over HTTP without a body, which makes
    // the answer an HTML page. The reply's `id` is what the DELETE below needs.
    const fault = await sb.json(await sb.post('/__sandbox/faults', { kind: 'status', status: 500, path: `${SSO}me/` }))

    const failed = await sb.get(`${SSO}me/`, token)
    expect(failed.status).toBe(500)
    expect(failed.headers.get('Content-Type')).toMatch(/text\/html/)
    // Another path under the same prefix still answers, so the fault is bound to its path.
    expect((await sb.get(`${SSO}services/`, token)).status).toBe(200)

    await sb.send('DELETE', `/__sandbox/faults/${fault.id}`)
    expect((await sb.get(`${SSO}me/`, token)).status).toBe(200)
  })

  it('answers a JSON status for the next N requests of one method only', async () => {
    const sb = testSandbox()
    // All conditions must hold together: the method, and a pattern whose `$` ties it to the end of
    // the path. `times` counts the requests it answers.
    sb.control.addFault({
      kind: 'status',
      status: 503,
      body: { code: 'maintenance', detail: 'Sedang pemeliharaan.' },
      method: 'POST',
      pattern: '/auth/captcha/$',
      times: 2,
    })

    // A GET passes the fault by, gets the ordinary 404 and uses up none of the two times.
    expect((await sb.get(`${SSO}auth/captcha/`)).status).toBe(404)
    for (let i = 0; i < 2; i++) {
      const response = await sb.post(`${SSO}auth/captcha/`)
      expect(response.status).toBe(503)
      expect(await sb.json(response)).toEqual({ code: 'maintenance', detail: 'Sedang pemeliharaan.' })
    }
    // Two POSTs took the count from 2 to 0, so the third is served, and the spent fault has left
    // the list by itself.
    expect((await sb.post(`${SSO}auth/captcha/`)).status).toBe(200)
    expect(sb.control.faults()).toEqual([])
  })

  it('holds a slow request back for its delay', async () => {
    // Faked before the request is made, so that its delay runs on the fake clock and the test does
    // not last ten seconds.
    vi.useFakeTimers()
    const sb = testSandbox()
    sb.control.addFault({ kind: 'slow', delayMs: 10_000, path: '/sso/' })
    let answered = false
    // Not awaited here, as it cannot settle until the clock is moved; the flag tells whether it
    // has.
    const pending = sb.get(`${SSO}meta/`).then((response) => {
      answered = true
      return response
    })
    // 9,999 ms is one short of the delay, and the next 1 ms completes it. The async form also lets
    // pending promises run, which the request needs to reach its timer.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })

  it('drops the connection without an answer on a real server', async () => {
    // Port 0 lets the system pick a free one, so the test cannot clash with a server already
    // running.
    const running = await startSandbox({ port: 0 })
    try {
      running.control.addFault({ kind: 'drop', path: '/sso/api/mobile/v1/meta/' })
      await expect(fetch(`${running.url}/sso/api/mobile/v1/meta/`)).rejects.toThrow()
      // The second request shows that a dropped connection leaves the server itself running.
      running.control.clearFaults()
      expect((await fetch(`http://127.0.0.1:${running.port}/sso/api/mobile/v1/meta/`)).status).toBe(200)
    } finally {
      await running.close()
    }
  })

  it('fails the call for a drop when driven in-process', async () => {
    const sb = testSandbox()
    sb.control.addFault({ kind: 'drop', path: '/' })
    // With no socket to cut, the error handler rethrows the drop and the call rejects with a
    // TypeError, the error `fetch` gives for a network failure.
    await expect(sb.get(`${SSO}meta/`)).rejects.toThrow(TypeError)
  })

  it('never applies to the control API', async () => {
    const sb = testSandbox()
    // The path "/" fits every request, the reset below included. If faults applied there too, none
    // could be cleared over HTTP.
    sb.control.addFault({ kind: 'status', status: 500, path: '/' })
    expect((await sb.post('/__sandbox/reset')).status).toBe(200)
    expect(sb.control.faults()).toEqual([])
  })
})

describe('request log', () => {
  it('lists what arrived after a mark, with headers and body', async () => {
    const sb = testSandbox()
    await sb.post(`${SSO}auth/captcha/`)
    // Marked after the captcha request, which therefore must not appear in the list.
    const { mark } = await sb.json(await sb.post('/__sandbox/mark'))
    await sb.post(`${SSO}auth/login/`, { username: 'dosen', password: 'rahasia', device_name: 'Vitest' })
    // The token is no valid one: a request is logged before it is answered, so a refused one
    // counts too.
    await sb.get(`${SSO}me/?page=2`, 'abc')

    const { requests } = await sb.json(await sb.get(`/__sandbox/requests?since=${mark}`))
    // The array has to match in length as well, so the control request that reads the log is not
    // in it. The query is split off from the path and a missing body is null.
    expect(requests).toMatchObject([
      { method: 'POST', path: `${SSO}auth/login/`, body: { username: 'dosen', password: 'rahasia', device_name: 'Vitest' } },
      { method: 'GET', path: `${SSO}me/`, query: { page: '2' }, headers: { authorization: 'Bearer abc' }, body: null },
    ])
    // A mark made now has nothing after it, while the path filter keeps one of the two requests
    // since the old mark.
    expect(sb.control.requestsSince(sb.control.mark())).toEqual([])
    expect(sb.control.requestsSince(mark, `${SSO}me/`)).toHaveLength(1)
  })

  it('records multipart fields with file summaries', async () => {
    const sb = testSandbox()
    const form = new FormData()
    form.append('photo', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' }))
    form.append('note', 'halo')
    // Goes to the app directly with the form as its body, so that the content type gets the
    // multipart boundary by itself.
    await sb.app.request(`${SSO}me/photo/`, { method: 'POST', body: form })
    // Counting from 0 gives the whole log. A file is kept as name, type and size (3 for the three
    // bytes above), not as its content.
    expect(sb.control.requestsSince(0)[0].body).toEqual({ photo: { filename: 'photo.jpg', type: 'image/jpeg', size: 3 }, note: 'halo' })
  })
})

describe('control API', () => {
  it('resets accounts, tokens, faults and the state of every service', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    await sb.send('PATCH', `${SSO}me/`, { first_name: 'Budi' }, token)
    sb.control.addFault({ kind: 'status', path: '/pavona/' })
    sb.control.setRelease({ version: '9.0.0' })
    // `stateOf` gives the live state of a service, so the push changes what the sandbox itself
    // holds.
    sb.control.stateOf(account).outbox.push({ channel: 'whatsapp', to: '+62811', kind: 'password_reset' })
    await sb.post('/__sandbox/reset')
    expect(sb.control.account('mahasiswa')!.first_name).toBe('Rizky Aditya')
    expect(sb.control.outbox()).toEqual([])
    expect(sb.control.stateOf(releases).release).toEqual(defaultRelease())
    // The token was issued before the reset and has gone with the other state, hence 401.
    expect((await sb.get(`${SSO}me/`, token)).status).toBe(401)
    expect(sb.control.faults()).toEqual([])
  })

  it('creates a signed-in session for a demo account, as the password sign-in answers it', async () => {
    const sb = testSandbox()
    const session = await sb.json(await sb.post('/__sandbox/session', { username: 'dosen' }))
    expect(session).toMatchObject({ token: expect.any(String), expires_at: expect.any(String), user: { username: 'dosen' } })
    expect((await sb.get(`${SSO}me/`, session.token)).status).toBe(200)
    expect((await sb.post('/__sandbox/session', { username: 'tidak-ada' })).status).toBe(404)
  })

  it('revokes over HTTP and tells the captcha answers', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('staf')
    // The number is that of the tokens ended: one sign-in, one token.
    expect(await sb.json(await sb.post('/__sandbox/revoke', { username: 'staf' }))).toEqual({ revoked: 1 })
    expect((await sb.get(`${SSO}me/`, token)).status).toBe(401)

    const { captcha_key } = await sb.json(await sb.post(`${SSO}auth/captcha/`))
    const answers = await sb.json(await sb.get('/__sandbox/answers'))
    // Five capital letters or digits, where the digits 0 and 1 do not occur.
    expect(answers.captchas[captcha_key]).toMatch(/^[A-Z2-9]{5}$/)
    expect(answers.latest_captcha).toBe(answers.captchas[captcha_key])
  })

  it('puts a long text in the names, the units, two calendar titles and the newest messages', async () => {
    const sb = testSandbox()
    const text = 'x'.repeat(120)
    // Without a text the request is refused.
    expect((await sb.post('/__sandbox/long-texts', {})).status).toBe(400)
    await sb.post('/__sandbox/long-texts', { text })
    const token = await sb.signIn('dosen')
    const card = await sb.json(await sb.get(`${SSO}card/`, token))
    const calendar = await sb.json(await sb.get('/baa/api/mobile/v1/calendar/'))
    const messages = await sb.json(await sb.get(`${SSO}notifications/`, token))
    // The name keeps its first word and takes the text after it. The second message stays as it
    // was, so in this list only the newest is long.
    expect([card.name, card.unit, messages.results[0].subject, messages.results[1].subject]).toEqual([
      'Sri ' + text,
      text,
      text,
      expect.not.stringMatching(text),
    ])
    // Splitting at the text gives one piece more than it occurs: two long titles make 3 pieces,
    // less 1 is 2.
    expect(JSON.stringify(calendar).split(text).length - 1).toBe(2)
  })
})

describe('namespaces', () => {
  it('keep their own accounts, tokens, faults and request log; the header names one', async () => {
    const sb = testSandbox()
    const other = sb.namespace('berkas-a')
    const inOther = { [NAMESPACE_HEADER]: 'berkas-a' }
    const token = await sb.signIn('mahasiswa')
    other.addFault({ kind: 'status', status: 503, path: '/sso/' })
    // `account` returns the stored record itself, so the assignment changes that namespace at
    // once.
    other.account('mahasiswa')!.first_name = 'Lain'
    const mark = other.mark()

    expect((await sb.get(`${SSO}me/`, token)).status).toBe(200)
    expect(await sb.json(await sb.get(`${SSO}me/`, token))).toMatchObject({ first_name: 'Rizky Aditya' })
    expect((await sb.get(`${SSO}me/`, token, inOther)).status).toBe(503)
    // Faults are applied before a service sees the request, so the 503 has to go before the
    // token's own 401 can show.
    other.clearFaults()
    // A token of one namespace is unknown in another.
    expect((await sb.get(`${SSO}me/`, token, inOther)).status).toBe(401)
    // Two entries: the request answered by the fault and the one refused for its token. The two
    // sent without the header went to the default log.
    expect(other.requestsSince(mark).map((request) => request.path)).toEqual([`${SSO}me/`, `${SSO}me/`])

    other.reset()
    expect(other.account('mahasiswa')!.first_name).toBe('Rizky Aditya')
    // Resetting one namespace leaves the tokens of the default one valid.
    expect((await sb.get(`${SSO}me/`, token)).status).toBe(200)
  })

  it('is steered over HTTP in the namespace of the control request', async () => {
    const sb = testSandbox()
    // The `undefined` fills the token's place, as the control API is called without one; the
    // header alone chooses the namespace.
    await sb.send('PUT', '/__sandbox/release', { version: '9.0.0' }, undefined, { [NAMESPACE_HEADER]: 'berkas-b' })
    expect(sb.namespace('berkas-b').stateOf(releases).release?.version).toBe('9.0.0')
    expect(sb.control.stateOf(releases).release?.version).toBe('0.1.0')
  })
})

describe('CORS', () => {
  // Asks as a browser does before a PATCH with these headers, each time of a new sandbox.
  const preflight = (origin: string) =>
    testSandbox().app.request(`${SSO}me/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': `authorization,content-type,${NAMESPACE_HEADER}`,
      },
    })

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost', 'https://localhost'])(
    'lets the app at %s call with its headers',
    async (origin) => {
      const response = await preflight(origin)
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin)
      // The pattern also fixes the order, which follows the `allowHeaders` list in sandbox/app.ts.
      expect(response.headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization.*Content-Type.*Accept-Language.*If-None-Match.*x-sandbox-namespace/)
      expect(response.headers.get('Access-Control-Allow-Methods')).toContain('PATCH')
    },
  )

  it('refuses other origins', async () => {
    // The refusal is the missing header, not an error status: the browser is what then blocks the
    // call.
    expect((await preflight('http://evil.example')).headers.get('Access-Control-Allow-Origin')).toBeNull()
  })

  it('exposes the headers the app reads', async () => {
    const sb = testSandbox()
    const response = await sb.get(`${SSO}meta/`, undefined, { Origin: 'http://localhost:5173' })
    // Compared as one string, so a header added or moved in `exposeHeaders` has to be changed here
    // too.
    expect(response.headers.get('Access-Control-Expose-Headers')).toBe(
      'ETag,x-academic-sync,x-wp-total,x-wp-totalpages,Retry-After,Content-Disposition,Content-Length',
    )
  })
})
