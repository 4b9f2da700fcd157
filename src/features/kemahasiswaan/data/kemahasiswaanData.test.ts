/*
 * Exercises the scholarship side of the student-affairs data: requests against a sandbox service,
 * JSON readers, display texts and the form of a new application. The request tests follow one
 * order: get a repository, take a mark, make the call, then compare what the sandbox recorded
 * since that mark. Taking the mark after the sign-in keeps the set-up's own traffic out of the
 * counts. The reader and text tests need no service and feed small hand-written objects straight
 * to the functions. The last group does both: it inspects the built form data locally, then lets
 * the sandbox refuse an incomplete submission.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { jsonObjectList, JsonReadError } from '../../../core/api/jsonReaders'
import { createTestApp } from '../../../test/app'
import { readScholarship, readScholarshipApplication, readStudentAffairsMe, type RequiredAttachment, type Scholarship } from './models'
import { kmhStringList } from './readers'
import { createApplicationForm, studentAffairsRepositoryProvider } from './studentAffairsRepository'
import { applicationErrorText, checkAttachmentFile, requiredAttachmentSummary, scholarshipDeadlineLabel } from './texts'
import { formatDate } from '../../../ui/format'
import { useStudentAffairsSandbox } from './studentAffairsTestKit'

const { sandbox, API, repositoryOf } = useStudentAffairsSandbox()

/** The requests since `since` below the path, with whether each carried a token. */
const requests = (since: number, path: string) =>
  sandbox.control.requestsSince(since, API + path).map((one) => ({ path: one.path.slice(API.length), token: 'authorization' in one.headers }))

// These tests fix when a read carries the user's token, when a failed read is repeated without it,
// and which pages a later cached read can use.
describe('the public reads', () => {
  test('signed out, a detail goes once without a token; "me/" needs a user', async () => {
    const repository = await repositoryOf()
    const since = sandbox.control.mark()
    expect((await repository.fetchScholarship(1)).name).toBe('Beasiswa Prestasi Akademik DORVAN')
    // Comparing the whole list checks path, token and number of requests at once, so an unexpected
    // second attempt would fail here too.
    expect(requests(since, 'scholarships/')).toEqual([{ path: 'scholarships/1/', token: false }])
  })

  // The application id 101 shows that the detail was answered for this user; the token on the
  // request alone would not prove that the user's part was read. The list goes out without a token
  // although the same user is signed in.
  test('signed in, a list never carries the token; a detail does, and carries the user', async () => {
    const repository = await repositoryOf('mahasiswa')
    const since = sandbox.control.mark()
    await repository.fetchScholarships(true)
    const detail = await repository.fetchScholarship(2)
    expect(detail.myApplicationId).toBe(101)
    expect(requests(since, 'scholarships/')).toEqual([
      { path: 'scholarships/', token: false },
      { path: 'scholarships/2/', token: true },
    ])
  })

  // The last column says whether a request without a token follows the failure. A 401 or 503 falls
  // back to the guest read and still yields the scholarship; a 404 or 429 is passed to the caller
  // as it is.
  test.each([
    ['a refused token', 401, true],
    ['a server failure', 503, true],
    ['not found', 404, false],
    ['throttled', 429, false],
  ])('a signed-in detail failing with %s is asked again as guest: %s', async (_, status, repeated) => {
    const repository = await repositoryOf('mahasiswa')
    // The code goes into the fault's body and comes back on the rejected error, so the 404 row
    // must end in "not_found" and the 429 row in "throttled". In the repeated rows the caller
    // never sees it.
    const code = { 401: 'authentication_failed', 503: 'unavailable', 404: 'not_found', 429: 'throttled' }[status]
    // Two: the token's renewal replays a refused request once.
    sandbox.control.addFault({ kind: 'status', pattern: 'scholarships/1/$', status, body: { code, detail: 'Gagal.' }, times: status === 401 ? 2 : 1 })
    const since = sandbox.control.mark()
    // The promise is kept without awaiting it, so that one call can be checked either for its
    // value or for its rejection.
    const answer = repository.fetchScholarship(1)
    // In the 401 row the first request and its replay use up both faults, so the guest request
    // that follows gets the sandbox's normal answer. With a single fault the replay would succeed
    // with its token and no guest read would happen.
    if (repeated) expect((await answer).name).toBe('Beasiswa Prestasi Akademik DORVAN')
    else await expect(answer).rejects.toMatchObject({ code })
    // Only requests without a token are counted, because the number of signed-in attempts differs
    // between the rows: the 401 row has a replay, the others have not.
    const guestReads = requests(since, 'scholarships/1/').filter((one) => !one.token)
    expect(guestReads).toHaveLength(repeated ? 1 : 0)
  })

  // The service answers 200 here, but with a list where an object is expected. The failure arises
  // while reading, so the guest fallback must not start: the error reaches the caller as a
  // JsonReadError after exactly one request.
  test('an answer its reader cannot take is not asked again as a guest', async () => {
    const repository = await repositoryOf('mahasiswa')
    sandbox.control.addFault({ kind: 'status', pattern: 'scholarships/1/$', status: 200, body: [1, 2] })
    const since = sandbox.control.mark()
    await expect(repository.fetchScholarship(1)).rejects.toBeInstanceOf(JsonReadError)
    expect(requests(since, 'scholarships/1/')).toHaveLength(1)
  })

  // Each row holds the open flag, the options, the exact query and whether the page can be read
  // back from the cache. An open flag of false sends no "open" at all rather than "false". The
  // plain first page is stored for both flags; a search is not, nor is page 2 with a size of 5.
  test.each([
    [true, { page: 1 }, { page: '1', open: 'true' }, true],
    [false, { page: 1 }, { page: '1' }, true],
    [false, { page: 1, search: 'a' }, { page: '1', search: 'a' }, false],
    [true, { page: 2, pageSize: 5 }, { page: '2', page_size: '5', open: 'true' }, false],
  ])('scholarships open=%s %j send %j; stored: %s', async (open, options, query, stored) => {
    const app = createTestApp({ sandbox })
    const repository = app.get(studentAffairsRepositoryProvider)
    const since = sandbox.control.mark()
    await repository.fetchScholarships(open, options)
    // An additional key in the query fails this comparison, so an option that was not given, such
    // as the page size, must be left out of the request.
    expect(sandbox.control.requestsSince(since, `${API}scholarships/`).map((one) => one.query)).toEqual([query])
    // Only a stored page answers a read from the cache; any other goes to the service again.
    await repository.fetchScholarships(open, { ...options, fromCache: true })
    // The count includes the first fetch, since both calls come after the same mark: 1 means the
    // second was served from the cache, 2 means it went out again.
    expect(sandbox.control.requestsSince(since, `${API}scholarships/`)).toHaveLength(stored ? 1 : 2)
  })
})

describe('the readers', () => {
  // The absent objects give false and 0, while the empty "pengelola" address becomes undefined
  // just like the missing one, so a caller has a single case to test for.
  test('"me/" without features, counts or links reads as none of them', () => {
    expect(readStudentAffairsMe({ is_student: true, web: { pengelola: '' } })).toEqual({
      isStudent: true,
      features: { prestasiSaya: false, pengajuanBeasiswa: false },
      applicationsCount: 0,
      applicationsInProgressCount: 0,
      achievementsCount: 0,
      managerWebUrl: undefined,
      assessorWebUrl: undefined,
    })
  })

  // The two list readers treat odd elements differently. Object lists drop them, so positions
  // shift; text lists convert them, so three elements stay three: 3 becomes "3" and null becomes
  // an empty text.
  test('lists keep their objects, and texts their places', () => {
    expect(jsonObjectList([1, { a: 1 }, 'x'], (item) => item)).toEqual([{ a: 1 }])
    expect(kmhStringList(['a', 3, null])).toEqual(['a', '3', ''])
  })

  // Each row gives only the JSON that matters and names only the fields it checks; the rest of the
  // record falls back to defaults and is not compared.
  test.each([
    ['a target repeating its name in capitals is the name', { targets: [{ name: 'Aktif', status_label: 'AKTIF' }] }, { targets: ['Aktif'] }],
    ['another label follows the name', { targets: [{ name: 'Aktif', status_label: 'Prioritas' }] }, { targets: ['Aktif · Prioritas'] }],
    ['a target without a name is dropped', { targets: [{ name: '', status_label: 'X' }, 7] }, { targets: [] }],
    ['no eligibility: none, and no scopes', {}, { eligible: undefined, eligibilityScopes: [] }],
    ['"yes" is not eligible', { eligibility: { eligible: 'yes' } }, { eligible: false }],
    ['an application without an id is none', { my_application: { id: null } }, { myApplicationId: undefined }],
    ['the period object names the period', { period: { name: 'Ganjil' }, period_name: 'Lama' }, { periodName: 'Ganjil' }],
    ['a period without a name leaves it to period_name', { period: { name: null }, period_name: 'Lama' }, { periodName: 'Lama' }],
    ['an unknown status is none', { status: 'paused' }, { status: undefined }],
  ])('scholarship: %s', (_, json, expected) => {
    expect(readScholarship(json)).toMatchObject(expected)
  })

  // A score counts only as a JSON number, so "90" is dropped and 90 kept. The file row shows that
  // "uploaded" and the file are read independently: the flag stays true although the file without
  // an address is gone.
  test.each([
    ['an unknown status is none, its label kept', { status: 'paused', status_label: 'Ditunda' }, { status: undefined, statusLabel: 'Ditunda' }],
    ['a null form has six empty answers', { form: null }, { form: { selfDescription: '', motivation: '' } }],
    ['a score as text is none', { tests: [{ test_score: '90' }] }, { tests: [{ score: undefined }] }],
    ['a whole score is kept', { tests: [{ test_score: 90 }] }, { tests: [{ score: 90 }] }],
    [
      'a file without an address is none',
      { attachments: [{ id: 3, uploaded: true, file: { url: '' } }] },
      { documents: [{ id: 3, uploaded: true, file: undefined }] },
    ],
  ])('application: %s', (_, json, expected) => {
    expect(readScholarshipApplication(json)).toMatchObject(expected)
  })
})

describe('the display texts', () => {
  // Months count from 0, so 11 is December. The days left are given separately in the rows below,
  // which lets "3 hari lagi" be expected whatever day the tests run on.
  const end = new Date(2026, 11, 31)
  const start = new Date(2026, 11, 1)
  // Starting from what the reader makes of an empty object gives a complete scholarship without
  // status or dates; each row then sets just the fields its label depends on.
  const scholarship = (fields: Partial<Scholarship>) => ({ ...readScholarship({}), ...fields })

  // The last row has a start but no end and expects an empty text, so a missing end outranks the
  // status. Zero days left has its own wording instead of "0 hari lagi", and an unknown status is
  // worded like a closed one.
  test.each([
    ['open, 3 days left', { status: 'ongoing', daysRemaining: 3, endAt: end }, `Tutup ${formatDate(end)} · 3 hari lagi`],
    ['open, closing today', { status: 'ongoing', daysRemaining: 0, endAt: end }, `Tutup hari ini (${formatDate(end)})`],
    ['closed', { status: 'closed', endAt: end }, `Ditutup ${formatDate(end)}`],
    ['an unknown status', { endAt: end }, `Ditutup ${formatDate(end)}`],
    ['coming without a start', { status: 'comingSoon', endAt: end }, 'Segera dibuka'],
    ['coming with a start', { status: 'comingSoon', startAt: start, endAt: end }, `Dibuka ${formatDate(start)}`],
    ['no end at all', { status: 'comingSoon', startAt: start }, ''],
  ] as const)('the deadline: %s', (_, fields, label) => {
    expect(scholarshipDeadlineLabel(scholarship(fields))).toBe(label)
  })

  // The defaults describe the loosest requirement: optional, with no restriction on format or
  // size. A row therefore tests only the limits it sets.
  const requirement = (fields: Partial<RequiredAttachment>): RequiredAttachment => ({
    attachmentId: 1,
    name: 'KTP',
    required: false,
    acceptedExtensions: [],
    maxSizeKb: 0,
    ...fields,
  })

  // A size that is a whole number of megabytes is shown as such, 2048 KB as 2 MB, while 1500 KB
  // stays in kilobytes. Without extensions or a limit, those parts and their separators disappear.
  test.each([
    [{ required: true, acceptedExtensions: ['pdf', 'jpg'], maxSizeKb: 2048 }, 'Wajib · PDF, JPG · maks. 2 MB'],
    [{ maxSizeKb: 1500 }, 'Tidak wajib · maks. 1500 KB'],
    [{ maxSizeKb: 0 }, 'Tidak wajib'],
  ])('the summary of %j', (fields, summary) => {
    expect(requiredAttachmentSummary(requirement(fields))).toBe(summary)
  })

  // Case and a leading dot do not matter when extensions are compared, and only the last suffix
  // counts, so "scan.pdf.exe" is refused. The limit is inclusive: 2048 KB allows 2097152 bytes and
  // refuses one more. "scan.exe" breaks both rules, with 5000 bytes against 1024, and gets the
  // format message, so the format is checked first.
  test.each([
    ['scan.pdf', ['.PDF'], 0, 10, null],
    ['SCAN.PDF', ['.PDF'], 0, 10, null],
    ['scan.pdf.exe', ['.PDF'], 0, 10, 'KTP harus berformat .PDF.'],
    ['scan', ['pdf', 'jpg'], 0, 10, 'KTP harus berformat PDF, JPG.'],
    ['scan', [], 0, 10, null],
    ['scan.pdf', ['pdf'], 2048, 2048 * 1024, null],
    ['scan.pdf', ['pdf'], 2048, 2048 * 1024 + 1, 'KTP maksimal 2 MB.'],
    ['scan.exe', ['pdf'], 1, 5000, 'KTP harus berformat PDF.'],
    ['scan.pdf', [], 0, 10 ** 9, null],
  ])('checking %s against %j (%i KB) with %i bytes', (name, acceptedExtensions, maxSizeKb, size, message) => {
    expect(checkAttachmentFile(requirement({ acceptedExtensions, maxSizeKb }), name, size)).toBe(message)
  })

  // Only an ApiError shows its own message; any other error gets the general text. Of the three
  // blockers, the bare text and the one whose message is a number are left out, so a single bullet
  // follows. Blockers that are not a list add nothing.
  test.each([
    ['not an ApiError', new TypeError('x'), 'Terjadi kesalahan. Coba lagi.'],
    ['without blockers', new ApiError({ status: 400, code: 'x', message: 'Ditolak.' }), 'Ditolak.'],
    [
      'with blockers of every kind',
      new ApiError({ status: 400, code: 'x', message: 'Ditolak.', body: { blockers: [{ message: 'Unggah KTP' }, 'teks', { message: 3 }] } }),
      'Ditolak.\n• Unggah KTP',
    ],
    ['with blockers that are no list', new ApiError({ status: 400, code: 'x', message: 'Ditolak.', body: { blockers: { message: 'a' } } }), 'Ditolak.'],
  ])('the error text %s', (_, error, text) => {
    expect(applicationErrorText(error)).toBe(text)
  })
})

// These tests cover both ends of sending an application: the parts the form data is built from,
// and the service's refusal turned into a text for the user.
describe('the new application', () => {
  const form = { selfDescription: 'Saya', motivation: 'Belajar', fatherOccupation: { value: 'pns', label: 'PNS' } }
  const file = (name: string) => new File(['x'], name)

  // The scholarship's id comes first, then the six answers in the order of the form request. All
  // six names are expected although the form above leaves three choices out.
  const fields = ['scholarship_id', 'self_description', 'motivation', 'father_occupation', 'mother_occupation', 'father_income', 'mother_income']
  const attachments = ['attachment_12', 'attachment_11']
  test.each([
    [false, [...fields, ...attachments]],
    [true, [...fields, 'submit', 'agree', ...attachments]],
  ])('submit %s: the parts in order, a replaced pick in its first place', (submit, names) => {
    // Setting an existing key of a Map replaces the value but keeps the key's place, so attachment
    // 12 still precedes 11 after the new pick. Deleting and adding it again would move it to the
    // end.
    const files = new Map([
      [12, file('lama.pdf')],
      [11, file('ktm.pdf')],
    ]).set(12, file('transkrip.pdf'))
    const data = createApplicationForm(5, form, files, submit)
    // The keys of form data come in the order they were appended, repeated names included, so this
    // also shows that the replaced file is sent once.
    expect([...data.keys()]).toEqual(names)
    // A choice is sent as its value, "pns", not its label; an unanswered choice is sent as an
    // empty text instead of being left out.
    expect(data.get('father_occupation')).toBe('pns')
    expect(data.get('mother_income')).toBe('')
    expect((data.get('attachment_12') as File).name).toBe('transkrip.pdf')
    if (submit) expect([data.get('submit'), data.get('agree')]).toEqual(['true', 'true'])
  })

  test('the service refuses a submission without a required document with its reasons', async () => {
    const repository = await repositoryOf('mahasiswa')
    // Catching the rejection turns the error into a value, so its class and its displayed text can
    // both be checked. If the call succeeded, the class check would fail on the returned
    // application.
    const failure = await repository
      .createApplication(1, { ...form, motivation: 'Ingin meringankan biaya kuliah dan fokus.' }, new Map(), true)
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect(applicationErrorText(failure)).toBe('Pengajuan belum lengkap.\n• Unggah Kartu Tanda Mahasiswa.\n• Unggah Transkrip nilai.')
  })
})
