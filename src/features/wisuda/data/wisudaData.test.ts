/*
 * Pins down how the graduation service's JSON becomes the module's models, and the decisions built
 * on them: the order of periods, the check of a chosen file, the home card's progress and the
 * recording of a scanned code. Most cases are pure: a literal body goes into a reader, and either
 * the result is compared or a JsonReadError is expected. The repository check-in instead runs
 * through an app signed in against the sandbox, then looks at the requests the sandbox received.
 * The sandbox is shared by the whole file, and the ceremony-day cases change the process's time
 * zone.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { formatApiDate } from '../../../ui/format'
import { createTestApp, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { Service } from '../../../core/service'
import { INVITATION_CODES } from '../../../../sandbox/services/wisuda'
import { registrationProgress } from '../ui/WisudaHomeCard'
import { createGraduationAttendanceScan, recordScannedAttendance } from './attendanceSlot'
import {
  decodeBase64Image,
  orderedPeriods,
  readAttendanceScanResult,
  readAttendanceSummary,
  readPeriodList,
  readWisudaInvitation,
  readWisudaProfile,
  readWisudaRegistration,
  type RegistrationDocument,
  type RegistrationStepState,
  type WisudaRegistration,
} from './models'
import { acceptsImages, checkRegistrationFile } from './registrationFiles'
import { wisudaRepositoryProvider } from './wisudaRepository'

const sandbox = useSandbox()
const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('reading the service', () => {
  // The readers forgive what is missing but not what has the wrong type where a type is required:
  // an absent "features" gives false flags, while a text in its place throws.
  test('"me/" with only its id: no participant, no unread messages, every flag off; "features" must be an object', () => {
    expect(readWisudaProfile({ id: 1 })).toEqual({
      participant: null,
      unreadNotifications: 0,
      features: {
        registration: false,
        canStartRegistration: false,
        canSubmit: false,
        invitation: false,
        notifications: false,
        attendanceScan: false,
        attendanceSummary: false,
      },
    })
    // A participant that is no object does not stop the read; the flag beside it still arrives.
    expect(readWisudaProfile({ id: 1, features: { attendance_summary: true }, participant: 'x' }).features.attendanceSummary).toBe(true)
    expect(() => readWisudaProfile({ id: 1, features: 'attendance_scan' })).toThrow(JsonReadError)
    // The id is not converted: the text "1" is refused although it looks like a number.
    expect(() => readWisudaProfile({ id: '1' })).toThrow(JsonReadError)
  })

  test('an empty registration is no registration with every default', () => {
    // Lists come back empty rather than null, so a caller can map over them without a check. The
    // status becomes "unknown", which keeps an absent status apart from every known one.
    expect(readWisudaRegistration({})).toEqual({
      registered: false,
      status: 'unknown',
      statusLabel: '',
      period: null,
      rejectionNote: null,
      steps: [],
      checklist: [],
      documents: [],
      profile: null,
      tracer: null,
      togaSizes: [],
      canSync: false,
      canUpload: false,
      canSubmit: false,
      submitBlockers: [],
      webUrl: '',
    })
  })

  // Each row holds a title, a body, a function picking the one value of interest, and that value
  // as expected. These are the odd inputs that are absorbed: the read goes on with a fallback or a
  // converted value.
  test.each<[string, Record<string, unknown>, (registration: WisudaRegistration) => unknown, unknown]>([
    ['a status in capitals is unknown', { status: 'VALIDATED' }, (r) => r.status, 'unknown'],
    ['a tracer state not given is unreadable, not "not filled"', { tracer: { required: true } }, (r) => r.tracer?.completed, null],
    ['a step without state is to do', { steps: [{ key: 'a' }] }, (r) => r.steps[0]?.state, 'todo'],
    ['a period that is no object is none', { period: 'Periode II' }, (r) => r.period, null],
    [
      'extensions are lower case without their dot; numbers become their digits',
      { documents: [{ key: 'd', accepted_extensions: ['.PDF', 'JpG', 7] }] },
      (r) => r.documents[0]?.acceptedExtensions,
      ['pdf', 'jpg', '7'],
    ],
    ['blockers of any value are their text', { submit_blockers: ['Foto', 3, null] }, (r) => r.submitBlockers, ['Foto', '3', 'null']],
  ])('%s', (_, body, pick, expected) => {
    // Picking one value keeps a row independent of the other defaults, which the empty
    // registration above already covers.
    expect(pick(readWisudaRegistration(body))).toEqual(expected)
  })

  // The strict side: one bad entry, even deep in a list, fails the whole registration instead of
  // being dropped. Compare the period: a text in its place reads as none, but an object without an
  // id throws.
  test.each([
    ['a step without its key', { steps: [{ number: 1 }] }],
    ['a period without its id', { period: { name: 'X' } }],
    ['a size limit as text', { documents: [{ key: 'd', max_size_bytes: '2048' }] }],
    ['a file without its address', { documents: [{ key: 'd', file: { name: 'a.pdf' } }] }],
    ['a validation time that is no date', { validated_at: 'kemarin' }],
    ['a toga size whose value is no text', { toga_sizes: [{ value: 1, label: 'S' }] }],
  ])('%s fails the whole read', (_, body) => {
    expect(() => readWisudaRegistration(body)).toThrow(JsonReadError)
  })

  // One zone lies behind UTC and one ahead. JavaScript parses the bare text "2025-08-30" as
  // midnight UTC, which in Honolulu is still 29 August, 14:00, so a reader relying on that would
  // show the wrong day there.
  test.each(['Pacific/Honolulu', 'Asia/Tokyo'])('a ceremony day is the day written under %s', (zone) => {
    // Set before the read, because the dates are built and formatted in the zone in force at that
    // moment.
    process.env.TZ = zone
    const { current } = readPeriodList({ current: { id: 1, name: 'P', ceremony_date: '2025-08-30' } })
    expect(formatApiDate(current!.ceremonyDate!)).toBe('2025-08-30')
    const invitation = readWisudaInvitation({ period: { id: 1, name: 'P', ceremony_date: '2025-08-30' } })
    // getMonth counts from zero, so 7 is August.
    expect([invitation.period!.ceremonyDate!.getDate(), invitation.period!.ceremonyDate!.getMonth()]).toEqual([30, 7])
  })

  test('the periods: the current one first and once, then the others in the answer’s order', () => {
    const period = (id: number) => ({ id, name: `P${id}` })
    const ids = (body: unknown) => orderedPeriods(readPeriodList(body as Record<string, unknown>)).map((one) => one.id)
    // Period 2 is both current and in the results: it moves to the front and is left out of its
    // old place, giving 2, 1, 3.
    expect(ids({ current: period(2), results: [period(1), period(2), period(3)] })).toEqual([2, 1, 3])
    expect(ids({ results: [period(3), period(1)] })).toEqual([3, 1])
    // An empty array as the current period counts as none and does not fail the read.
    expect(ids({ current: [], results: [] })).toEqual([])
  })

  test('the recap: counts by method lose their fraction; a count as text fails', () => {
    // The fraction is cut off towards zero: 3.7 becomes 3 and -2.5 becomes -2, where rounding down
    // would give -3. The object turns into pairs of method and count.
    expect(readAttendanceSummary({ by_method: { qr_scan: 3.7, manual: -2.5 } }).byMethod).toEqual([
      ['qr_scan', 3],
      ['manual', -2],
    ])
    expect(readAttendanceSummary({})).toMatchObject({ period: null, totalParticipants: 0, byMethod: [], recent: [] })
    expect(() => readAttendanceSummary({ by_method: { manual: '4' } })).toThrow(JsonReadError)
    // A recent check-in with nothing but an id fails the whole recap.
    expect(() => readAttendanceSummary({ recent: [{ id: 1 }] })).toThrow(JsonReadError)
  })

  test('a check-in is recorded only by the text "recorded"; its participant is required', () => {
    const participant = { id: 1, name: 'Dewi', nim: '2' }
    expect(readAttendanceScanResult({ result: 'recorded', participant }).recorded).toBe(true)
    // Only the exact text counts, so even a true value is read as not recorded.
    expect(readAttendanceScanResult({ result: true, participant }).recorded).toBe(false)
    expect(() => readAttendanceScanResult({ result: 'recorded' })).toThrow(JsonReadError)
    // The attendance may be left out, as the first case shows, but once given it must be complete.
    expect(() => readAttendanceScanResult({ result: 'recorded', participant, attendance: { id: 1 } })).toThrow(JsonReadError)
  })

  // The data address prefix is optional. An empty payload, characters outside the alphabet and a
  // text of three characters without padding all give null, so a caller has one failure value to
  // handle and no exception.
  test.each([
    ['data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['data:image/png;base64,', null],
    ['', null],
    ['bukan base64!', null],
    ['abc', null],
  ])('decodeBase64Image(%j)', (text, bytes) => {
    const decoded = decodeBase64Image(text)
    // Spread into a plain array, so that the bytes compare with the number list of the table.
    expect(decoded === null ? null : [...decoded]).toEqual(bytes)
  })
})

/**
 * Builds a document in which only the accepted extensions and the size limit vary. The label
 * matters too, since the refusal messages begin with it. The name hides the browser's global
 * document within this file.
 */
const document = (accepted: string[], maxSizeBytes = 0): RegistrationDocument => ({
  key: 'd',
  label: 'Pas foto',
  required: true,
  uploaded: false,
  source: null,
  status: 'missing',
  file: null,
  acceptedExtensions: accepted,
  maxSizeBytes,
  canUpload: true,
})

describe('checking a chosen file', () => {
  // The columns are accepted extensions, file name, size limit, file size and expected message,
  // where null means accepted. "jpg" also admits .JPEG, but "jpeg" does not admit .jpg. An empty
  // list admits any name, and a limit of 0 means no limit. The limit itself still passes:
  // 2,097,152 bytes are accepted and 2,097,153 are refused, though both figures in that message
  // round to 2,0 MB.
  test.each<[string[], string, number, number, string | null]>([
    [['jpg'], 'FOTO.JPEG', 0, 10, null],
    [['jpeg'], 'foto.jpg', 0, 10, 'Pas foto harus berformat JPEG.'],
    [['pdf', 'jpg'], 'foto', 0, 10, 'Pas foto harus berformat PDF/JPG.'],
    [[], 'apa.saja', 0, 10, null],
    [['pdf'], 'a.pdf', 0, 50 * 1024 * 1024, null],
    [['pdf'], 'a.pdf', 2 * 1024 * 1024, 2 * 1024 * 1024, null],
    [['pdf'], 'a.pdf', 2 * 1024 * 1024, 2 * 1024 * 1024 + 1, 'Ukuran berkas 2,0 MB, melebihi batas 2,0 MB.'],
    [['pdf'], 'a.pdf', 2 * 1024 * 1024, 3 * 1024 * 1024, 'Ukuran berkas 3,0 MB, melebihi batas 2,0 MB.'],
  ])('accepting %j: %s of %d bytes (limit %d)', (accepted, name, limit, size, message) => {
    expect(checkRegistrationFile(document(accepted, limit), name, size)).toBe(message)
  })

  test('the camera is offered only where an image may stand for the document', () => {
    // An empty list lets any file through the check above, yet it does not bring up the camera; an
    // image format has to be named.
    expect([['pdf', 'png'], ['pdf'], []].map((accepted) => acceptsImages(document(accepted)))).toEqual([true, false, false])
  })
})

describe('the home card’s progress', () => {
  // Starts from a registration made by the real reader, then replaces status and steps, so the
  // label "Menunggu validasi" stays available as the fallback line.
  const registration = (states: RegistrationStepState[], status: WisudaRegistration['status'] = 'draft') => ({
    ...readWisudaRegistration({ registered: true, status_label: 'Menunggu validasi' }),
    status,
    steps: states.map((state, index) => ({ number: index + 1, title: `Langkah ${index + 1}`, description: '', state, note: null })),
  })

  // With two of four steps done, the line names the third and the bar stands at 2 / 4 = 0.5. With
  // no step left, or none at all, the line is the status label; the bar is then 1 or absent. A
  // validated status wins over unfinished steps.
  test.each<[string, WisudaRegistration, { line: string; bar: number | null }]>([
    ['at the first step neither done nor to do', registration(['done', 'done', 'current', 'todo']), { line: 'Langkah 3 dari 4: Langkah 3', bar: 0.5 }],
    ['every step done', registration(['done', 'done'], 'pending'), { line: 'Menunggu validasi', bar: 1 }],
    ['no steps', registration([]), { line: 'Menunggu validasi', bar: null }],
    ['validated', registration(['done', 'current'], 'validated'), { line: 'Undangan terbit. Ketuk untuk menampilkan QR.', bar: null }],
  ])('%s', (_, value, expected) => {
    expect(registrationProgress(value)).toEqual(expected)
  })
})

describe('"Catat presensi" of the code scanner', () => {
  test('records the scanned text trimmed and answers the service’s message', async () => {
    const app = createTestApp({ sandbox })
    await signInAs(app, 'staf', sandbox)
    // Marked after signing in, so that only requests made from here on are looked at.
    const since = sandbox.control.mark()
    const message = await recordScannedAttendance(app.container.store.get(wisudaRepositoryProvider), `  ${INVITATION_CODES.valid}\n`)
    expect(message).toBe('Kehadiran tercatat.')
    const sent = sandbox.control.requestsSince(since, apiPath(Service.wisuda, 'attendance/scan/')).map((one) => one.body)
    // The body holds "qr" alone: the repository leaves out a NIM that is null instead of sending
    // it as null.
    expect(sent).toEqual([{ qr: INVITATION_CODES.valid }])
  })

  test('refuses to record before the result page asked whether it may', async () => {
    // A fresh object on which nothing else was called. The refusal has to come as a rejected
    // promise; a synchronous throw would fail this test.
    await expect(createGraduationAttendanceScan().record(INVITATION_CODES.valid)).rejects.toThrow()
  })
})
