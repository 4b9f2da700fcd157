// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

const MAGANG = '/magang/api/mobile/v1/'
/**
 * `isJpeg` looks at the first three bytes only, so this short header passes as a picture without
 * being a whole one.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])

async function magangToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'magang')
}

/**
 * The coordinates carry a decimal point because the route insists on one: '110.0' passes, '110'
 * would be refused as an invalid coordinate. Leaving out `photo` gives the body of a check-in
 * without a picture.
 */
function attendanceBody(photo?: Blob): FormData {
  const form = new FormData()
  form.append('latitude', '-7.7713')
  form.append('longitude', '110.0')
  form.append('accuracy', '9')
  form.append('is_mocked', 'false')
  if (photo) form.append('photo', photo, 'presensi.jpg')
  return form
}

describe('magang service', () => {
  it('knows the intern, the supervisor and the new student; the staff member has no account', async () => {
    const sb = testSandbox()
    const intern = await magangToken(sb, 'mahasiswa')
    expect((await sb.json(await sb.get(`${MAGANG}me/`, intern))).features).toMatchObject({ student: true, attendance: true })
    const status = await sb.json(await sb.get(`${MAGANG}status/`, intern))
    expect(status.journey.steps).toHaveLength(5)
    expect(status.journey.next_action.route).toBe('magang/logbook')
    const staff = await sb.get(`${MAGANG}me/`, await magangToken(sb, 'staf'))
    expect([staff.status, (await sb.json(staff)).code]).toEqual([403, 'no_account'])
    const fresh = await sb.get(`${MAGANG}status/`, await magangToken(sb, 'profilbaru'))
    expect([fresh.status, (await sb.json(fresh)).code]).toEqual([400, 'no_placement'])
    const supervisor = await magangToken(sb, 'dosen')
    // Twelve students at ten to a page leave two on page 2.
    const students = await sb.json(await sb.get(`${MAGANG}supervisor/students/?page=2`, supervisor))
    expect([students.count, students.results.length]).toEqual([12, 2])
    expect((await sb.json(await sb.get(`${MAGANG}supervisor/students/701/`, supervisor))).pekan).toHaveLength(3)
  })

  // The steps share one sandbox and depend on their order. Consent is missing at first and then
  // given; the PNG is turned away before anything is recorded, so the JPEG after it is still the
  // day's first check-in and only the repeat is rejected.
  it('takes a check-in only after consent, with a JPEG when the day asks for one, once a day', async () => {
    const sb = testSandbox()
    const intern = await magangToken(sb, 'mahasiswa')
    const checkIn = (form: FormData) =>
      sb.app.request(`${MAGANG}attendance/check-in/`, { method: 'POST', headers: { Authorization: `Bearer ${intern}` }, body: form })
    expect((await sb.json(await checkIn(attendanceBody(new Blob([JPEG]))))).code).toBe('consent_required')
    await sb.post(`${MAGANG}attendance/consent/`, {}, intern)
    const png = await sb.json(await checkIn(attendanceBody(new Blob([new Uint8Array([0x89, 0x50])]))))
    // Takes the message from `errors` or `field_errors`, whichever the reply carries, so the check
    // does not hang on that key.
    expect([png.code, png.errors?.photo ?? png.field_errors?.photo]).toEqual(['photo_rejected', ['Foto harus berupa gambar JPEG dari kamera.']])
    const recorded = await checkIn(attendanceBody(new Blob([JPEG])))
    expect(recorded.status).toBe(201)
    expect((await sb.json(await checkIn(attendanceBody(new Blob([JPEG]))))).code).toBe('attendance_rejected')
    const today = await sb.json(await sb.get(`${MAGANG}attendance/today/`, intern))
    expect(today).toMatchObject({ radius_m: '150', can_check_in: false, can_check_out: true })
    const history = await sb.json(await sb.get(`${MAGANG}attendance/?page=3`, intern))
    // The 26 include the check-in made above; two full pages of ten leave six for page 3.
    expect([history.count, history.results.length]).toEqual([26, 6])
    const photo = await sb.get(`${MAGANG}attendance/499/photo/`, intern)
    expect(photo.headers.get('content-type')).toBe('image/jpeg')
  })
})

describe('magang logbook', () => {
  it('takes a save only in the service’s part order, one entry a day, and reviews only what was submitted', async () => {
    const sb = testSandbox()
    const intern = await magangToken(sb, 'mahasiswa')
    const save = (parts: Array<[string, string]>) => {
      const form = new FormData()
      for (const [key, value] of parts) form.append(key, value)
      return sb.app.request(`${MAGANG}logbook/`, { method: 'POST', headers: { Authorization: `Bearer ${intern}` }, body: form })
    }
    const fields: Array<[string, string]> = [
      ['activity', 'Rapat'],
      ['output', ''],
      ['obstacles', ''],
      ['solution', ''],
      ['hours', '8'],
      ['url', ''],
    ]
    // `date` comes after the other parts here and before them in the next save: the same values
    // are refused and then accepted on their order alone.
    expect((await sb.json(await save([...fields, ['date', '2026-01-05']]))).errors.non_field_errors).toHaveLength(1)
    const first = await sb.json(await save([['date', '2026-01-05'], ...fields]))
    expect(first).toMatchObject({ status: 'DRAFT', editable: true })
    const again = await sb.json(await save([['date', '2026-01-05'], ...fields]))
    expect([again.code, again.id]).toEqual(['logbook_exists', first.id])
    const page = await sb.json(await sb.get(`${MAGANG}logbook/`, intern))
    // The three drafts include the entry saved above, since the summary counts the whole logbook
    // as it stands now.
    expect(page.summary.counts).toMatchObject({ DRAFT: 3, NEEDS_REVISION: 1 })
    // A status filter drops the summary, even on page 1.
    expect((await sb.json(await sb.get(`${MAGANG}logbook/?page=1&status=DRAFT`, intern))).summary).toBeUndefined()

    const supervisor = await magangToken(sb, 'dosen')
    // The action itself is valid, so this refusal comes from the status of the entry.
    const refused = await sb.post(`${MAGANG}supervisor/logbook/700-12/review/`, { action: 'approve' }, supervisor)
    expect((await sb.json(refused)).code).toBe('not_submitted')
    // Returning week 1 takes two entries out of the submitted state, so the waiting count read
    // next covers only what is left, one entry.
    expect((await sb.json(await sb.post(`${MAGANG}supervisor/students/700/weeks/1/review/`, { action: 'return' }, supervisor))).reviewed).toBe(2)
    expect((await sb.json(await sb.get(`${MAGANG}supervisor/students/700/`, supervisor))).logbook_waiting).toBe(1)
    // A placement outside the supervisor's students is refused with 403 rather than reported as
    // not found.
    const stranger = await sb.get(`${MAGANG}supervisor/students/999/logbook/`, supervisor)
    expect([stranger.status, (await sb.json(stranger)).code]).toEqual([403, 'not_allowed'])
    expect((await sb.get(`${MAGANG}logbook/700-8/attachment/`, supervisor)).headers.get('content-type')).toBe('image/jpeg')
  })
})
