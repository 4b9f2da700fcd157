// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'
import { MAHASISWA_NIK } from './seed'

/**
 * Request paths are appended straight to this prefix, so it keeps its trailing slash and they
 * start without one.
 */
const API = '/mykorda/api/v1/'
const device = { device_name: 'Vitest' }

// Each test builds its own sandbox and relies on it: the first one runs up failed sign-ins for
// "dosen", while later ones sign that account in with the password alone.
describe('the portal sandbox', () => {
  test('signs in by account and by NIM and NIK; refuses wrong secrets with field errors, then asks for a captcha', async () => {
    const sb = testSandbox()
    // Gives back the status next to the parsed body, because a refused sign-in is also answered in
    // JSON and the checks read its "errors" and "code".
    const login = async (body: Record<string, unknown>) => {
      const response = await sb.post(`${API}auth/login/`, { ...body, ...device })
      return { status: response.status, body: await sb.json(response) }
    }
    expect((await login({ method: 'local', username: 'alumni', password: 'demo12345' })).body.errors).toEqual({ username: ['Akun MyKORDA tidak ditemukan.'] })
    // The NIM is found and the NIK does not belong to it, so the error sits on "nik" and not on
    // "nim".
    expect((await login({ method: 'student', nim: '2021105023', nik: '3471010101039999' })).body.errors).toEqual({
      nik: ['NIK tidak cocok dengan data SIAKAD.'],
    })
    // The spaces around the NIM are deliberate: the sign-in must trim it before looking up the
    // student.
    expect((await login({ method: 'student', nim: ' 2021105023 ', nik: MAHASISWA_NIK })).body.token).toEqual(expect.any(String))

    // The first two failures only prepare the third, whose answer carries both the field error and
    // "captcha_required". From then on the right password alone is refused too, as the next check
    // shows.
    await login({ method: 'local', username: 'dosen', password: 'salah' })
    await login({ method: 'local', username: 'dosen', password: 'salah' })
    const third = await login({ method: 'local', username: 'dosen', password: 'salah' })
    expect(third.body).toMatchObject({ errors: { password: ['Kata sandi salah.'] }, captcha_required: true })
    expect((await login({ method: 'local', username: 'dosen', password: 'demo12345' })).body.code).toBe('captcha_required')

    // The captcha itself comes as a PNG data URL, so the test reads its text through the sandbox's
    // own hook. Sending that text in lower case means the sign-in must accept it whatever case the
    // hook reports.
    const captcha = await sb.json(await sb.post(`${API}auth/captcha/`, {}))
    expect(captcha.image).toMatch(/^data:image\/png;base64,/)
    const { text } = await sb.json(await sb.get(`${API}sandbox/captcha`))
    const signedIn = await login({
      method: 'local',
      username: 'dosen',
      password: 'demo12345',
      captcha_id: captcha.captcha_id,
      captcha_answer: text.toLowerCase(),
    })
    expect(signedIn.status).toBe(200)

    const token = signedIn.body.token as string
    // The roles come in two shapes, a bare string and a value with its label, and a client has to
    // read both from one list.
    const me = await sb.json(await sb.get(`${API}me/`, token))
    expect(me).toMatchObject({
      full_name: 'Dr. Sri Wahyuni, M.Kom.',
      roles: ['participant', { value: 'reviewer', label: 'Reviewer' }],
      active_role: 'reviewer',
    })
    expect((await sb.post(`${API}auth/logout/`, {}, token)).status).toBe(200)
    // No token is passed here, so the code is the answer to a caller who sends none.
    expect((await sb.json(await sb.get(`${API}me/`))).code).toBe('not_authenticated')
  })

  test('the browser sign-in redirects with a code that the S256 verifier redeems once; the hooks send an error or nothing', async () => {
    const sb = testSandbox()
    // The challenge is the base64url SHA-256 of the verifier. The start of the sign-in sees just
    // the challenge; the verifier itself is first sent when the code is redeemed.
    const verifier = 'v'.repeat(64)
    const challenge = createHash('sha256').update(verifier).digest('base64url')
    const query = `?redirect_uri=${encodeURIComponent('mykorda://auth')}&code_challenge=${challenge}&device_name=Vitest`
    // An https address is refused with 400 and gets no redirect, although the challenge is valid;
    // the app's own scheme in the next request gets the sign-in page.
    expect((await sb.get(`${API}auth/sso/start/?redirect_uri=https%3A%2F%2Fevil.example%2F&code_challenge=${challenge}`)).status).toBe(400)
    expect(await (await sb.get(`${API}auth/sso/start/${query}`)).text()).toContain('MyKORDA: masuk dengan SSO DORVAN')

    const form = new URLSearchParams({
      redirect_uri: 'mykorda://auth',
      code_challenge: challenge,
      device_name: 'Vitest',
      username: 'dosen',
      password: 'demo12345',
    })
    // Goes through the app directly because the page posts a URL-encoded form, not JSON. The
    // redirect is not followed, so its Location header can be read for the code.
    const posted = await sb.app.request(`${API}auth/sso/start/`, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const code = new URL(posted.headers.get('Location')!).searchParams.get('code')!
    // A code presented with another verifier is refused. The test then signs in afresh, so the
    // successful exchange below does not depend on whether a failed attempt uses the code up.
    expect((await sb.post(`${API}auth/sso/token/`, { code, code_verifier: 'w'.repeat(64) })).status).toBe(400)

    const again = await sb.app.request(`${API}auth/sso/start/`, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const fresh = new URL(again.headers.get('Location')!).searchParams.get('code')!
    expect((await sb.json(await sb.post(`${API}auth/sso/token/`, { code: fresh, code_verifier: verifier }))).token).toEqual(expect.any(String))
    // Same code and same verifier as the successful exchange one line up: the second use must
    // fail.
    expect((await sb.post(`${API}auth/sso/token/`, { code: fresh, code_verifier: verifier })).status).toBe(400)

    // The hook switches how the start page answers from now on. Both variants redirect at once
    // without showing the form: one with an "error" parameter, the other with neither code nor
    // error, which a client must not take for success.
    await sb.post(`${API}sandbox/sso`, { variant: 'sso_unavailable' })
    expect((await sb.get(`${API}auth/sso/start/${query}`)).headers.get('Location')).toBe('mykorda://auth?error=sso_unavailable')
    await sb.post(`${API}sandbox/sso`, { variant: 'no_code' })
    expect((await sb.get(`${API}auth/sso/start/${query}`)).headers.get('Location')).toBe('mykorda://auth')
  })

  test('notifications page by ten and are marked read; the student gets an empty certificate page', async () => {
    const sb = testSandbox()
    const login = async (body: Record<string, unknown>) => (await sb.json(await sb.post(`${API}auth/login/`, { ...body, ...device }))).token as string
    const dosen = await login({ method: 'local', username: 'dosen', password: 'demo12345' })
    const first = await sb.json(await sb.get(`${API}notifications/`, dosen))
    // "count" is the total over all pages, while "results" holds a single page.
    expect(first.count).toBeGreaterThanOrEqual(25)
    // Makes sure something is unread beforehand; otherwise the check after "read/" would pass
    // without that request doing anything.
    expect(first.results.filter((item: { is_read: boolean }) => !item.is_read).length).toBeGreaterThan(0)
    await sb.post(`${API}notifications/read/`, {}, dosen)
    expect((await sb.json(await sb.get(`${API}notifications/`, dosen))).results.every((item: { is_read: boolean }) => item.is_read)).toBe(true)
    // The lecturer's certificates come as a bare array with a revoked one in the middle, the
    // student's below as an object with empty "results". A client has to cope with both shapes.
    expect((await sb.json(await sb.get(`${API}me/certificates/`, dosen))).map((item: { is_revoked: boolean }) => item.is_revoked)).toEqual([false, true, false])

    const mahasiswa = await login({ method: 'student', nim: '2021105023', nik: MAHASISWA_NIK })
    expect(await sb.json(await sb.get(`${API}me/certificates/`, mahasiswa))).toEqual({ results: [] })
    expect((await sb.json(await sb.post(`${API}me/role/`, { role: 'reviewer' }, mahasiswa))).errors).toEqual({ role: ['Peran ini tidak Anda miliki.'] })
  })

  test('submissions: search, status and pages for the operator; a student sees only their own, takes a draft through its transitions', async () => {
    const sb = testSandbox()
    const login = async (body: Record<string, unknown>) => (await sb.json(await sb.post(`${API}auth/login/`, { ...body, ...device }))).token as string
    const staf = await login({ method: 'local', username: 'staf', password: 'demo12345' })
    const all = await sb.json(await sb.get(`${API}submissions/`, staf))
    // The operator sees everybody's submissions: thirty or more in total, of which the first page
    // carries ten.
    expect(all.count).toBeGreaterThanOrEqual(30)
    expect(all.results).toHaveLength(10)
    expect((await sb.json(await sb.get(`${API}submissions/?q=zzzz`, staf))).count).toBe(0)
    const drafts = await sb.json(await sb.get(`${API}submissions/?status=withdrawn`, staf))
    expect(drafts.results.every((one: { status: { value: string } }) => one.status.value === 'withdrawn')).toBe(true)

    const student = await login({ method: 'student', nim: '2021105023', nik: MAHASISWA_NIK })
    const own = await sb.json(await sb.get(`${API}submissions/`, student))
    // Newest first, because the list is sorted by descending id, and without anyone else's
    // records.
    expect(own.results.map((one: { id: number }) => one.id)).toEqual([204, 203, 202, 201])
    // Someone else's submission is answered like one that does not exist, so the status does not
    // tell a student that 210 is there.
    expect((await sb.get(`${API}submissions/210/`, student)).status).toBe(404)

    const created = await sb.json(await sb.post(`${API}submissions/`, { service: 'merek', title: 'Merek Baru' }, student))
    expect(created).toMatchObject({ status: { value: 'draft' }, is_editable: true })
    // "submit" is listed although the new draft has no contributors, documents or declaration; it
    // is merely disabled and gives its reason. The code is optional in the type because the
    // withdraw entry names itself under "action".
    const submit = created.transitions.find((one: { code?: string }) => one.code === 'submit')
    expect(submit).toMatchObject({ enabled: false, reason: expect.stringContaining('Lengkapi') })
    const pdf = new FormData()
    // Name and type both claim a PDF, but the first five characters are "not a" and not "%PDF-",
    // so the content check has to refuse it.
    pdf.append('file', new File(['not a pdf'], 'x.pdf', { type: 'application/pdf' }))
    const put = (body: FormData) =>
      sb.app.request(`${API}submissions/${created.id}/documents/41/`, { method: 'PUT', body, headers: { Authorization: `Bearer ${student}` } })
    expect((await sb.json(await put(pdf))).errors).toEqual({ file: ['Berkas harus berupa PDF.'] })
    // Withdrawing needs no note and is open to a draft that is not ready for submission. It ends
    // editing and leaves an event with an empty note.
    const withdrawn = await sb.json(await sb.post(`${API}submissions/${created.id}/transitions/withdraw/`, {}, student))
    expect(withdrawn).toMatchObject({ status: { value: 'withdrawn' }, is_editable: false })
    expect(withdrawn.events.at(-1)).toMatchObject({ title: 'Tarik pengajuan', note: '' })
  })

  test('reviewer tasks: accept, decline with or without a reason, submit with a field error and once only', async () => {
    const sb = testSandbox()
    const dosen = (await sb.json(await sb.post(`${API}auth/login/`, { method: 'local', username: 'dosen', password: 'demo12345', ...device }))).token as string
    const list = await sb.json(await sb.get(`${API}reviews/`, dosen))
    expect(list.results.map((one: { id: number }) => one.id)).toEqual([901, 902, 903, 904, 905])
    // The third task has no status at all, a gap that the list passes on as it is.
    expect(list.results[2].status).toBeUndefined()
    const detail = await sb.json(await sb.get(`${API}reviews/901/`, dosen))
    // The detail answers with task and submission side by side, whereas the list nests the
    // submission in each task.
    expect(detail.assignment.submission).toBeUndefined()
    expect(detail.submission.id).toBe(301)
    const submit = (id: number, fields: Record<string, string>) => {
      const body = new FormData()
      for (const [name, value] of Object.entries(fields)) body.append(name, value)
      return sb.app.request(`${API}reviews/${id}/submit/`, { method: 'POST', body, headers: { Authorization: `Bearer ${dosen}` } })
    }
    // A refused form must leave the task open: the same task 902 is submitted successfully right
    // after this, and the attempt after that meets "task_finished".
    expect((await sb.json(await submit(902, { recommendation: 'layak', comments: 'Baik', attachment_url: 'bukan tautan' }))).errors).toEqual({
      attachment_url: ['Tautan lampiran tidak sah.'],
    })
    expect((await submit(902, { recommendation: 'layak', comments: 'Baik' })).status).toBe(200)
    expect((await sb.json(await submit(902, { recommendation: 'layak', comments: 'Lagi' }))).code).toBe('task_finished')
    // Accepting does not finish a task, so 901 can still be declined afterwards, here without a
    // reason.
    expect((await sb.post(`${API}reviews/901/accept/`, {}, dosen)).status).toBe(200)
    expect((await sb.post(`${API}reviews/901/decline/`, {}, dosen)).status).toBe(200)
    expect((await sb.json(await sb.get(`${API}reviews/901/`, dosen))).assignment).toMatchObject({ status: { value: 'declined' } })
    await sb.post(`${API}sandbox/tasks`, {})
    // The hook's task is appended last, and six tasks fit on one page of ten, so the final result
    // is the one without an id.
    expect((await sb.json(await sb.get(`${API}reviews/`, dosen))).results.at(-1).id).toBeUndefined()
  })

  test('the catalogue and templates need no sign-in; an unknown service is 404', async () => {
    const sb = testSandbox()
    const services = await sb.json(await sb.get(`${API}services/`))
    expect(services.map((one: { code: string }) => one.code)).toEqual([
      'hak-cipta',
      'paten',
      'paten-sederhana',
      'merek',
      'desain-industri',
      'buku-isbn',
      'lisensi-lain',
    ])
    // The encoded slash keeps "../me" inside one path segment, so it is looked up as a service
    // code and does not lead to "me/".
    expect((await sb.get(`${API}services/..%2Fme/`)).status).toBe(404)
    expect((await sb.json(await sb.get(`${API}services/merek/form/`))).fields[0]).toMatchObject({ name: 'title', required: true })
    expect((await sb.json(await sb.get(`${API}templates/`))).results.length).toBe(5)
  })
})
