// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from './seed'
import { SSO, testSandbox } from '../../testing'

/**
 * The body is spread last, so a test can replace the default device name.
 */
const login = (body: Record<string, unknown>) => ({ device_name: 'Vitest', ...body })

describe('password sign-in', () => {
  it('answers a session with the token and the profile', async () => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}auth/login/`, login({ username: 'mahasiswa', password: DEMO_PASSWORD }))
    expect(response.status).toBe(200)
    const body = await sb.json(response)
    expect(body.token).toEqual(expect.any(String))
    expect(Date.parse(body.expires_at)).toBeGreaterThan(Date.now())
    expect(body.user).toMatchObject({ username: 'mahasiswa', profile_complete: true, student: { student_id: '2021105023' } })
    // Using the new token on a guarded route proves that it was stored for the 'sso' service, not
    // merely returned.
    const me = await sb.json(await sb.get(`${SSO}me/`, body.token))
    expect(me.id).toBe(body.user.id)
  })

  // The first row belongs to the seeded student, the other two to the lecturer. The capitals in
  // the address show that the account lookup ignores case there.
  it.each([
    ['the NIM', '2021105023'],
    ['the NIDN', '0412088501'],
    ['the e-mail address in other case', 'Sri.Wahyuni@dorvan.ac.id'],
  ])('accepts %s as the username', async (_, username) => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}auth/login/`, login({ username, password: DEMO_PASSWORD }))
    expect(response.status).toBe(200)
  })

  // The empty username is stopped by the field check and blamed on its own field. The other three
  // get as far as the credentials check and are all reported on the password field, so an unknown
  // user looks like a wrong password. The trailing blank shows that passwords are compared
  // untrimmed.
  it.each([
    ['a wrong password', { username: 'mahasiswa', password: 'salah' }, 'invalid_credentials', 'password'],
    ['the password with a trailing blank', { username: 'mahasiswa', password: `${DEMO_PASSWORD} ` }, 'invalid_credentials', 'password'],
    ['an unknown user', { username: 'tidakada', password: DEMO_PASSWORD }, 'invalid_credentials', 'password'],
    ['an empty username', { username: '', password: DEMO_PASSWORD }, 'invalid', 'username'],
  ])('refuses %s with a field error', async (_, credentials, code, field) => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}auth/login/`, login(credentials))
    expect(response.status).toBe(400)
    const body = await sb.json(response)
    expect(body.code).toBe(code)
    expect(body.detail).toEqual(expect.any(String))
    expect(body.errors[field]).toEqual([expect.any(String)])
  })

  it('demands a captcha after three failures until one is solved', async () => {
    const sb = testSandbox()
    const wrong = login({ username: 'mahasiswa', password: 'salah' })
    // The counter goes to 1, 2 and 3, and the flag is added once it reaches the limit of 3, so it
    // is absent from the first two answers.
    for (const expected of [undefined, undefined, true]) {
      const body = await sb.json(await sb.post(`${SSO}auth/login/`, wrong))
      expect(body.captcha_required).toBe(expected)
    }

    // Even the right password is refused now without a captcha.
    const right = login({ username: 'mahasiswa', password: DEMO_PASSWORD })
    const demanded = await sb.post(`${SSO}auth/login/`, right)
    expect(demanded.status).toBe(400)
    expect(await sb.json(demanded)).toMatchObject({ code: 'captcha_required', captcha_required: true })

    const captcha = await sb.json(await sb.post(`${SSO}auth/captcha/`, {}))
    expect(captcha.image).toMatch(/^data:image\/png;base64,/)
    // Byte 0 of a PNG signature is 0x89, which is not text; bytes 1 to 3 spell the letters.
    expect(Buffer.from(captcha.image.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(captcha.expires_in).toEqual(expect.any(Number))
    // Read before the wrong attempt below, because checking a captcha deletes it from the state.
    const answer = sb.control.captchaAnswer(captcha.captcha_key)!

    // The password is right here, so the captcha alone causes the refusal. The flag in the answer
    // tells the client to fetch another picture.
    const badAnswer = await sb.post(`${SSO}auth/login/`, { ...right, captcha_key: captcha.captcha_key, captcha_answer: 'XXXXX' })
    expect(await sb.json(badAnswer)).toMatchObject({ code: 'invalid_captcha', captcha_required: true, errors: { captcha_answer: [expect.any(String)] } })

    // The key was spent by the wrong answer; the right answer needs a new captcha.
    const spent = await sb.post(`${SSO}auth/login/`, { ...right, captcha_key: captcha.captcha_key, captcha_answer: answer })
    expect((await sb.json(spent)).code).toBe('invalid_captcha')

    const second = await sb.json(await sb.post(`${SSO}auth/captcha/`, {}))
    // The answer is sent in lower case to show that capitals do not matter.
    const solved = await sb.post(`${SSO}auth/login/`, {
      ...right,
      captcha_key: second.captcha_key,
      captcha_answer: sb.control.captchaAnswer(second.captcha_key)!.toLowerCase(),
    })
    expect(solved.status).toBe(200)
    // The successful sign-in cleared the counter, so the next one passes without a captcha.
    expect((await sb.post(`${SSO}auth/login/`, right)).status).toBe(200)
  })

  it('counts failures per username', async () => {
    const sb = testSandbox()
    // Three failures reach the limit for this username; the other one has its own counter and
    // still signs in without a captcha.
    for (let i = 0; i < 3; i++) await sb.post(`${SSO}auth/login/`, login({ username: 'dosen', password: 'salah' }))
    expect((await sb.post(`${SSO}auth/login/`, login({ username: 'mahasiswa', password: DEMO_PASSWORD }))).status).toBe(200)
  })
})

describe('browser sign-in', () => {
  // The example pair of RFC 7636, appendix B.
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk'
  // The challenge is the unpadded base64url form of the verifier's SHA-256 hash: 32 bytes become
  // 43 characters. The two constants have to be changed together.
  const challenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'

  // The parameters come last in the object, so a test can override any default, even with an empty
  // redirect_uri.
  const startUrl = (params: Record<string, string>) =>
    `${SSO}auth/web/start/?${new URLSearchParams({
      redirect_uri: 'mydorvan://auth',
      code_challenge: challenge,
      provider: 'sso',
      device_name: 'Pixel 8 · Android 15',
      ...params,
    })}`

  // Checks the status first, so a page or an error answer fails here with a clear message and not
  // while parsing a missing Location.
  const callbackOf = (response: Response) => {
    expect(response.status).toBe(302)
    return new URL(response.headers.get('Location')!)
  }

  // Acts like a browser: opens the page, collects its hidden fields and posts them back with the
  // typed ones. The given fields win over hidden ones of the same name.
  async function signInOnPage(sb: ReturnType<typeof testSandbox>, fields: Record<string, string>) {
    const page = await sb.get(startUrl({ state: 'abc' }))
    expect(page.status).toBe(200)
    const html = await page.text()
    expect(html).toContain('name="password"')
    // The pattern needs the attributes in the order type, name, value, and takes the value as
    // written, without decoding HTML entities. A change to the page's markup can therefore break
    // these tests.
    const hidden = Object.fromEntries([...html.matchAll(/type="hidden" name="(\w+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]))
    return sb.app.request(startUrl({ state: 'abc' }), { method: 'POST', body: new URLSearchParams({ ...hidden, ...fields }) })
  }

  it('signs in on the page, redirects with code and state, and exchanges the code once', async () => {
    const sb = testSandbox()
    const wrong = await signInOnPage(sb, { username: 'dosen', password: 'salah', action: 'login' })
    // A wrong password shows the form again with a message; the app gets no redirect for it.
    expect(wrong.status).toBe(200)
    expect(await wrong.text()).toContain('kata sandi salah')

    const callback = callbackOf(await signInOnPage(sb, { username: 'dosen', password: DEMO_PASSWORD, action: 'login' }))
    // Protocol and host are compared separately because the origin of a URL with a custom scheme
    // is the string "null".
    expect(`${callback.protocol}//${callback.host}`).toBe('mydorvan://auth')
    expect(callback.searchParams.get('state')).toBe('abc')
    const code = callback.searchParams.get('code')!

    const session = await sb.post(`${SSO}auth/web/token/`, { code, code_verifier: verifier })
    expect(session.status).toBe(200)
    expect(await sb.json(session)).toMatchObject({ token: expect.any(String), user: { username: 'dosen' } })

    // The verifier is the right one again, so only the earlier use of the code can explain the
    // refusal.
    const reused = await sb.post(`${SSO}auth/web/token/`, { code, code_verifier: verifier })
    expect(reused.status).toBe(400)
    expect((await sb.json(reused)).code).toBe('invalid_grant')
  })

  it.each([
    ['an unknown code', 'tidak-ada', verifier],
    ['a verifier that does not match the challenge', undefined, 'x'.repeat(64)],
  ])('refuses %s', async (_, givenCode, givenVerifier) => {
    const sb = testSandbox()
    // A row without a code gets a real one through the auto parameter, which signs in without
    // showing the page. The code is then valid and the mismatch lies in the verifier alone.
    const code = givenCode ?? callbackOf(await sb.get(startUrl({ auto: 'mahasiswa' }))).searchParams.get('code')!
    const response = await sb.post(`${SSO}auth/web/token/`, { code, code_verifier: givenVerifier })
    expect(response.status).toBe(400)
    expect((await sb.json(response)).code).toBe('invalid_grant')
  })

  it('signs the campus Google account in with one button, and cancelling answers login_required', async () => {
    const sb = testSandbox()
    const page = await sb.get(startUrl({ provider: 'google' }))
    expect(await page.text()).toContain('Lanjutkan sebagai')
    // The form is built by hand here; only the action differs between continuing and cancelling.
    const form = (action: string) =>
      new URLSearchParams({ redirect_uri: 'mydorvan://auth', code_challenge: challenge, provider: 'google', device_name: 'x', action })
    const signedIn = callbackOf(await sb.app.request(startUrl({}), { method: 'POST', body: form('google') }))
    const code = signedIn.searchParams.get('code')!
    // The session belongs to the seeded student, although no username or password was sent.
    expect((await sb.json(await sb.post(`${SSO}auth/web/token/`, { code, code_verifier: verifier }))).user.username).toBe('mahasiswa')

    const cancelled = callbackOf(await sb.app.request(startUrl({}), { method: 'POST', body: form('cancel') }))
    // Cancelling still returns to the app, with an error in place of a code, so the app is not
    // left waiting.
    expect(cancelled.searchParams.get('error')).toBe('login_required')
    expect(cancelled.searchParams.has('code')).toBe(false)
  })

  it.each([
    ['an unknown provider', { provider: 'facebook' }, 'invalid_provider'],
    ['a malformed challenge', { code_challenge: 'pendek' }, 'invalid_challenge'],
    ['the test-only error query', { error: 'login_required' }, 'login_required'],
  ])('redirects %s with its error', async (_, params, error) => {
    // The redirect address is valid in all three rows, so the error can travel back to the app in
    // the query.
    const callback = callbackOf(await testSandbox().get(startUrl(params)))
    expect(callback.searchParams.get('error')).toBe(error)
  })

  it.each([
    ['mydorvan://auth', true],
    ['http://localhost:5173/auth/callback', true],
    ['http://127.0.0.1:4173/auth/callback', true],
    ['http://localhost:5173/auth/callback/../x', false],
    ['http://evil.example/auth/callback', false],
    ['https://localhost:5173/auth/callback', false],
    ['mydorvan://auth.evil', false],
    ['', false],
  ])('redirect_uri %s allowed: %s', async (redirectUri, allowed) => {
    // The accepted rows are the app's own scheme and plain http on the two loopback hosts, with
    // different ports. The refused ones differ in one respect each, such as the path, the host,
    // https or a longer host name.
    const sb = testSandbox()
    const response = await sb.get(startUrl({ redirect_uri: redirectUri, auto: 'mahasiswa' }))
    if (allowed) {
      // Dots and question marks are escaped to match literally. The anchor and the code parameter
      // right after the address prove that the redirect goes to exactly the requested place.
      expect(response.headers.get('Location')).toMatch(new RegExp(`^${redirectUri.replace(/[.?]/g, '\\$&')}\\?code=`))
    } else {
      expect(response.status).toBe(400)
      // A refused address must not be redirected to, not even with an error, so the answer is a
      // plain 400 without a Location.
      expect(response.headers.get('Location')).toBeNull()
    }
  })
})
