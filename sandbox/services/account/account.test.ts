// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../sso/seed'
import { SSO, testSandbox } from '../../testing'

describe('profile', () => {
  it('answers 304 for the current ETag and a new ETag after a change', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    const first = await sb.get(`${SSO}me/`, token)
    const etag = first.headers.get('ETag')!
    expect(etag).toMatch(/^".+"$/)

    // The tag is sent back unchanged while the profile is still the same, so the answer is a bare
    // 304 without a body.
    const unchanged = await sb.get(`${SSO}me/`, token, { 'If-None-Match': etag })
    expect(unchanged.status).toBe(304)
    expect(await unchanged.text()).toBe('')

    // The new last name changes the profile, so the old tag no longer matches and the full body
    // comes back. The name joins the unchanged first name "Rizky Aditya" with the new "Pratama
    // Putra".
    await sb.send('PATCH', `${SSO}me/`, { last_name: 'Pratama Putra' }, token)
    const changed = await sb.get(`${SSO}me/`, token, { 'If-None-Match': etag })
    expect(changed.status).toBe(200)
    expect((await sb.json(changed)).name).toBe('Rizky Aditya Pratama Putra')
  })

  it('completes a new profile once its e-mail is verified, the number still waiting', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('profilbaru')
    expect((await sb.json(await sb.get(`${SSO}me/`, token))).profile_complete).toBe(false)

    const form = await sb.json(await sb.get(`${SSO}me/form/`, token))
    const byName = Object.fromEntries(form.fields.map((field: { name: string }) => [field.name, field]))
    expect(byName.email).toMatchObject({ type: 'email', required: true, disabled: false, value: '' })
    expect(byName.gender.choices).toEqual([
      { value: 'L', label: 'Laki-laki' },
      { value: 'P', label: 'Perempuan' },
    ])

    // Both contacts are new, so both wait for verification. The number is stored without its
    // spaces: "0812 3456 7890" becomes "081234567890".
    const response = await sb.send('PATCH', `${SSO}me/`, { email: 'ahmad.fauzi@student.dorvan.ac.id', mobile_number: '0812 3456 7890', gender: 'L' }, token)
    expect(response.status).toBe(200)
    const { user, pending_verification } = await sb.json(response)
    expect(pending_verification).toEqual(['email', 'mobile_number'])
    expect(user).toMatchObject({ profile_complete: false, email_verified: false, mobile_number: '081234567890' })
    expect(user.email_verification_requested_at).toEqual(expect.any(String))

    const [message] = sb.control.outbox()
    expect(message).toMatchObject({ channel: 'email', kind: 'email_verification', to: 'ahmad.fauzi@student.dorvan.ac.id' })
    // The link is absolute, while the test app is asked by path, so only the pathname is used. No
    // token is passed: opening the link is enough to verify the address.
    expect((await sb.get(new URL(message.link!).pathname)).status).toBe(200)
    expect(await sb.json(await sb.get(`${SSO}me/`, token))).toMatchObject({ email_verified: true, profile_complete: true })
    // Once verified, the address is locked in the form. The number is still unverified at this
    // point, which does not keep the profile from being complete.
    const locked = await sb.json(await sb.get(`${SSO}me/form/`, token))
    expect(locked.fields.find((field: { name: string }) => field.name === 'email').disabled).toBe(true)
  })

  // Each row gives the title, the bad change and the one field that must carry the error.
  it.each([
    ['a verified e-mail', { email: 'baru@dorvan.ac.id' }, 'email'],
    ['an empty first name', { first_name: '  ' }, 'first_name'],
    ['a number for a text', { last_name: 5 }, 'last_name'],
    ['an unknown gender', { gender: 'X' }, 'gender'],
    ['an impossible date', { birth_date: '2003-02-31x' }, 'birth_date'],
  ])('refuses %s with a field error and changes nothing', async (_, changes, field) => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    // A valid address travels with each bad change. It must not be saved either, which the last
    // check proves: a PATCH is applied as a whole or not at all.
    const response = await sb.send('PATCH', `${SSO}me/`, { address: 'Jl. Baru', ...changes }, token)
    expect(response.status).toBe(400)
    expect(Object.keys((await sb.json(response)).errors)).toEqual([field])
    expect(sb.control.account('mahasiswa')!.address).toBe('Jl. Melati No. 12, Sleman, Yogyakarta')
  })
})

describe('e-mail verification link', () => {
  // The two reasons for sending no link: there is no address to send it to, or the address is
  // already verified.
  it.each([
    ['profilbaru', 'no_email'],
    ['mahasiswa', 'already_verified'],
  ])('refuses %s with %s', async (username, code) => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}me/email/verify/`, {}, await sb.signIn(username))
    expect(response.status).toBe(400)
    expect((await sb.json(response)).code).toBe(code)
  })

  it('sends a link, then asks to wait 60 s before the next one', async () => {
    // The sandbox reads the time through this variable, so raising it moves the clock without
    // waiting.
    let now = Date.parse('2026-12-21T10:00:00Z')
    const sb = testSandbox({ now: () => now })
    // A verified address would be refused with "already_verified", so the flag is cleared directly
    // on the account before the first request.
    sb.control.account('staf')!.email_verified = false
    const token = await sb.signIn('staf')

    const sent = await sb.json(await sb.post(`${SSO}me/email/verify/`, {}, token))
    expect(sent).toEqual({ sent: true, email: 'budi.santoso@dorvan.ac.id', requested_at: '2026-12-21T10:00:00.000Z' })

    // 15 s after the first link, 60 - 15 = 45 s remain, given both in the header (as text) and in
    // the body (as a number).
    now += 15_000
    const early = await sb.post(`${SSO}me/email/verify/`, {}, token)
    expect(early.status).toBe(429)
    expect(early.headers.get('Retry-After')).toBe('45')
    expect(await sb.json(early)).toMatchObject({ code: 'too_soon', retry_after: 45 })

    // Now exactly 60 s have passed since the first link, and the limit is already over at that
    // moment. The refused attempt in between did not restart the wait.
    now += 45_000
    expect((await sb.post(`${SSO}me/email/verify/`, {}, token)).status).toBe(200)
    // Three requests but two messages: the early one sent nothing.
    expect(sb.control.outbox()).toHaveLength(2)
  })
})

describe('password change', () => {
  // Each row breaks one rule only, so one field is reported. "a1" has a letter and a digit but is
  // too short; "hanyahuruf" is long enough but has no digit.
  it.each([
    ['a wrong current password', { current_password: 'salah', new_password: 'Rahasia2025' }, 'current_password'],
    ['a short new password', { current_password: DEMO_PASSWORD, new_password: 'a1' }, 'new_password'],
    ['a new password without digits', { current_password: DEMO_PASSWORD, new_password: 'hanyahuruf' }, 'new_password'],
    ['the same password again', { current_password: DEMO_PASSWORD, new_password: DEMO_PASSWORD }, 'new_password'],
  ])('refuses %s', async (_, body, field) => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}me/password/`, { logout_other_devices: false, ...body }, await sb.signIn('dosen'))
    expect(response.status).toBe(400)
    expect(Object.keys((await sb.json(response)).errors)).toEqual([field])
  })

  it('changes the password and signs the other devices out, keeping this one', async () => {
    const sb = testSandbox()
    // The password defaults to the demo one, so the same helper can try both the old and the new
    // password after the change.
    const login = async (device: string, password = DEMO_PASSWORD) => sb.post(`${SSO}auth/login/`, { username: 'dosen', password, device_name: device })
    const here = (await sb.json(await login('Pixel 8'))).token
    const tablet = (await sb.json(await login('Galaxy Tab'))).token
    const laptop = (await sb.json(await login('Peramban'))).token
    // These two service tokens come from different SSO sign-ins, which lets the test see whether a
    // service token shares the fate of the SSO token it was obtained with.
    const herePavona = await sb.serviceToken(here, 'pavona')
    const tabletPavona = await sb.serviceToken(tablet, 'pavona')

    // The two other sign-ins and the account's older sessions.
    const others = (await sb.json(await sb.get(`${SSO}auth/devices/`, here))).results.length - 1
    // The expected count was taken before this call and leaves out the current session, since the
    // change must end all the others.
    const response = await sb.post(`${SSO}me/password/`, { current_password: DEMO_PASSWORD, new_password: 'Baru2026x', logout_other_devices: true }, here)
    expect(await sb.json(response)).toEqual({ detail: expect.any(String), devices_logged_out: others })
    expect((await sb.json(await sb.get(`${SSO}auth/devices/`, here))).results).toHaveLength(1)
    expect((await sb.get(`${SSO}me/`, tablet)).status).toBe(401)
    expect((await sb.get(`${SSO}me/`, laptop)).status).toBe(401)
    expect((await sb.get(`${SSO}me/`, here)).status).toBe(200)
    // The sign-out route serves as a probe here: it answers 200 to a live token and 401 to a
    // revoked one. The tablet's pavona token is gone although only its SSO session was signed out.
    expect((await sb.post('/pavona/api/mobile/v1/auth/logout/', {}, herePavona)).status).toBe(200)
    expect((await sb.post('/pavona/api/mobile/v1/auth/logout/', {}, tabletPavona)).status).toBe(401)
    // The old password now fails with 400, as a refused sign-in does, not with the 401 of a dead
    // token.
    expect((await login('Pixel 8')).status).toBe(400)
    expect((await login('Pixel 8', 'Baru2026x')).status).toBe(200)
  })
})

describe('profile photo', () => {
  // Sends the form through the app directly. No Content-Type is set by hand, because the request
  // must add the multipart boundary itself; a fixed header would leave the body unreadable.
  const upload = (sb: ReturnType<typeof testSandbox>, token: string, bytes: number[]) => {
    const form = new FormData()
    form.append('photo', new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' }))
    return sb.app.request(`${SSO}me/photo/`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
  }

  it('stores an uploaded photo, serves it without a token, and removes it', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('alumni')
    const { photo_url } = await sb.json(await upload(sb, token, [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))
    expect(photo_url).toMatch(/^http:\/\/localhost\/sso\/media\/foto\/4001-.+\.jpg$/)
    // No token is passed, because an image address is loaded without an Authorization header. The
    // bytes must come back exactly as they were uploaded.
    const served = await sb.get(new URL(photo_url).pathname)
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
    expect((await sb.json(await sb.get(`${SSO}me/`, token))).photo_url).toBe(photo_url)

    expect((await sb.send('DELETE', `${SSO}me/photo/`, undefined, token)).status).toBe(204)
    expect((await sb.json(await sb.get(`${SSO}me/`, token))).photo_url).toBeNull()
  })

  it('refuses a file that is no picture under "photo"', async () => {
    const sb = testSandbox()
    // The helper still names the file photo.jpg and declares image/jpeg, so the refusal has to
    // come from the content, not from the name or the type.
    const response = await upload(sb, await sb.signIn('alumni'), [0x25, 0x50, 0x44, 0x46])
    expect(response.status).toBe(400)
    expect((await sb.json(response)).errors.photo).toEqual([expect.any(String)])
  })
})

describe('activity log', () => {
  it('pages the log newest first with absolute next and previous links', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    const first = await sb.json(await sb.get(`${SSO}me/activities/?page=1`, token))
    // 24 entries at 10 a page make pages of 10, 10 and 4, so page 3 is the last and page 4 answers
    // 404. The newest entry is the sign-in this test has just made.
    expect(first.count).toBe(24)
    expect(first.results).toHaveLength(10)
    expect(first.results[0]).toMatchObject({ action: 'login', object: 'Masuk dari Vitest' })
    expect(first.previous).toBeNull()
    expect(first.next).toBe('http://localhost/sso/api/mobile/v1/me/activities/?page=2')

    const last = await sb.json(await sb.get(`${SSO}me/activities/?page=3`, token))
    expect(last.results).toHaveLength(4)
    expect(last.next).toBeNull()
    expect(last.previous).toBe('http://localhost/sso/api/mobile/v1/me/activities/?page=2')
    expect((await sb.get(`${SSO}me/activities/?page=4`, token)).status).toBe(404)
  })
})

describe('forgot password', () => {
  // Fetches a fresh captcha for each request. Without an explicit answer the right one is read
  // from the control API, so a row fails on the captcha only when it asks for that.
  async function request(sb: ReturnType<typeof testSandbox>, identifier: Record<string, string>, answer?: string) {
    const { captcha_key } = await sb.json(await sb.post(`${SSO}auth/captcha/`))
    const captcha_answer = answer ?? sb.control.captchaAnswer(captcha_key)!
    return sb.post(`${SSO}auth/password/forgot/`, { ...identifier, captcha_key, captcha_answer })
  }

  it.each([
    ['an e-mail address', { email: 'sri.wahyuni@dorvan.ac.id' }, /s\*\*\*@dorvan\.ac\.id/, 'email'],
    ['a NIM', { username: '2021105023' }, /r\*\*\*@student\.dorvan\.ac\.id/, 'email'],
    ['a WhatsApp number', { mobile_number: '+6281234567801' }, /WhatsApp/, 'whatsapp'],
  ])('sends the link for %s', async (_, identifier, detail, channel) => {
    const sb = testSandbox()
    const response = await request(sb, identifier)
    expect(response.status).toBe(200)
    expect((await sb.json(response)).detail).toMatch(detail)
    // An array in toMatchObject must also match in length, so exactly one message was sent.
    expect(sb.control.outbox()).toMatchObject([{ channel, kind: 'password_reset' }])
  })

  // Only the first row passes a captcha answer; undefined in the others means the correct one.
  // Errors that belong to no single input come under non_field_errors, as with two identifiers at
  // once.
  it.each([
    ['a wrong captcha answer', { email: 'sri.wahyuni@dorvan.ac.id' }, 'SALAH', 'captcha_answer'],
    ['two identifiers', { email: 'sri.wahyuni@dorvan.ac.id', username: 'dosen' }, undefined, 'non_field_errors'],
    ['an unknown address', { email: 'siapa@dorvan.ac.id' }, undefined, 'email'],
    ['an unknown number', { mobile_number: '+6280000000000' }, undefined, 'mobile_number'],
    ['an account without e-mail', { username: 'profilbaru' }, undefined, 'non_field_errors'],
  ])('refuses %s', async (_, identifier, answer, field) => {
    const sb = testSandbox()
    const response = await request(sb, identifier, answer)
    expect(response.status).toBe(400)
    expect(Object.keys((await sb.json(response)).errors)).toEqual([field])
    expect(sb.control.outbox()).toEqual([])
  })
})

describe('meta and releases', () => {
  it('tells the meta without sign-in', async () => {
    const sb = testSandbox()
    const meta = await sb.json(await sb.get(`${SSO}meta/`))
    expect(meta.whatsapp_available).toBe(true)
    expect(meta.password_rules.length).toBeGreaterThan(0)
    expect(meta.links.user_guide).toMatch(/^https:\/\//)
  })

  it('publishes the release that the control API sets', async () => {
    const sb = testSandbox()
    // A function rather than a stored response, so each check asks again and sees the release as
    // it is then.
    const latest = async () => sb.get(`${SSO}releases/latest/`)
    expect(await sb.json(await latest())).toEqual({
      version: '0.1.0',
      version_code: 1,
      notes: '',
      download_page: 'http://localhost/sso/aplikasi/',
      min_supported_version: null,
    })

    // A required release makes itself the oldest supported version, hence "0.2.0" in both fields.
    await sb.send('PUT', '/__sandbox/release', { version: '0.2.0', version_code: 2, notes: 'Perbaikan.', required: true })
    expect(await sb.json(await latest())).toMatchObject({ version: '0.2.0', version_code: 2, notes: 'Perbaikan.', min_supported_version: '0.2.0' })

    // Set without "required", so the minimum goes back to null: the flag of the previous release
    // does not carry over.
    sb.control.setRelease({ version: '0.3.0' })
    expect((await sb.json(await latest())).min_supported_version).toBeNull()

    await sb.send('DELETE', '/__sandbox/release')
    expect((await latest()).status).toBe(404)
  })
})
