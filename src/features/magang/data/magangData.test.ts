/*
 * Pins how the module's readers turn the service's loosely typed JSON into fixed shapes, and how
 * an attendance body is built from a location, note and photo. Most tests are tables that pair one
 * raw value with the exact result, including values that must give null, be dropped or fall back.
 * They call the functions directly, with no network or screen; the one shared thing a test changes
 * is the process time zone, which it puts back.
 */
import { describe, expect, onTestFinished, test } from 'vitest'
import { attendanceForm } from './attendanceForm'
import {
  attendancePhotoPath,
  readMagangFeatures,
  readInternshipJourney,
  readJourneyNextAction,
  readJourneyStep,
  readMagangPage,
  readRecordList,
  readTodayAttendance,
  type MagangFeatures,
} from './models'
import { resolveMagangUrl } from './magangRepository'
import { humanizeMagangValue, magangInt, magangTextOf, parseMagangDate, pickMagangLabel } from './readers'

/**
 * The order here is the order of the expected lists below. A switch missing from this list would
 * go unseen by the tests.
 */
const getters = ['student', 'attendance', 'logbook', 'guidance', 'grades', 'supervisor', 'complaints', 'notifications'] as const
const onOf = (features: MagangFeatures) => getters.filter((getter) => features[getter])

describe('readMagangFeatures', () => {
  // Guidance and grades follow `student` unless set to false, and stay off without it even when
  // they are true themselves. Only a real boolean counts, so "true" and 1 switch nothing on.
  test.each([
    [{}, []],
    [{ student: true }, ['student', 'guidance', 'grades']],
    [{ student: true, grades: false }, ['student', 'guidance']],
    [{ guidance: true, grades: true }, []],
    [{ supervisor: true, attendance: 'true', logbook: 1 }, ['supervisor']],
  ])('%j switches on %j', (raw, on) => {
    expect(onOf(readMagangFeatures(raw))).toEqual(on)
  })
})

describe('the journey', () => {
  // A state is matched by its exact text, so "DONE" is no state and ends up as the label. Dates
  // are passed over when a label is sought, and "-" stands in when nothing is left.
  test.each([
    [
      { name: 'Pendaftaran', status: 'done' },
      { label: 'Pendaftaran', state: 'done' },
    ],
    [
      { status: 'current', title: 'Pelaksanaan' },
      { label: 'Pelaksanaan', state: 'current' },
    ],
    [
      { date: '2026-11-02', status: 'DONE' },
      { label: 'DONE', state: 'unknown' },
    ],
    [{ date: '2026-11-02' }, { label: '-', state: 'unknown' }],
    // The state member is any key; its text is never the label.
    [
      { tahap: 'upcoming', keterangan: 'Seminar' },
      { label: 'Seminar', state: 'upcoming' },
    ],
  ])('step %j', (json, step) => {
    expect(readJourneyStep(json)).toEqual(step)
  })

  // An object with neither route nor address gives null, so a caller need not test for an empty
  // action.
  test.each([
    [{ route: 'magang/logbook' }, { route: 'magang/logbook', url: null, label: null }],
    [{ url: 'https://magang.example.org/x' }, { route: null, url: 'https://magang.example.org/x', label: null }],
    [{}, null],
    [null, null],
  ])('next action %j', (json, action) => {
    expect(readJourneyNextAction(json)).toEqual(action)
  })

  // Entries that are not objects are dropped, so three items leave one step. A `steps` list
  // outside `journey` is ignored.
  test('steps are read from "journey" only, objects only', () => {
    const journey = readInternshipJourney({ journey: { steps: [{ name: 'A', status: 'done' }, 3, 'x'] }, placement: {} })
    expect(journey.steps).toHaveLength(1)
    expect(journey.nextAction).toBeNull()
    expect(readInternshipJourney({ steps: [{ name: 'A' }] }).steps).toEqual([])
  })
})

describe('labels and texts', () => {
  test('pickMagangLabel skips addresses and dates and keeps the text as it is', () => {
    expect(pickMagangLabel({ url: 'https://x.example', date: '2026-01-02T10:00:00Z', note: '  catatan  ' })).toBe('  catatan  ')
    // An empty title is passed over, and `name` comes before `label`.
    expect(pickMagangLabel({ title: '', name: 'Nama', label: 'Label' })).toBe('Nama')
    // The third argument names keys to try first, which puts `message` ahead of `title`.
    expect(pickMagangLabel({ message: 'Pesan', title: 'Judul' }, new Set(), ['message'])).toBe('Pesan')
    expect(pickMagangLabel({ n: 3 })).toBeNull()
  })

  // A null label lets the search go on to `name`, but a label of the wrong type ends it: 4 gives
  // null, not "Nama". A bare number becomes text, while blank text and booleans give null.
  test.each([
    [{ label: 4, name: 'Nama' }, null],
    [{ label: null, name: 'Nama' }, 'Nama'],
    [{ title: 'Judul' }, 'Judul'],
    ['  ', null],
    [12.5, '12.5'],
    [true, null],
  ])('magangTextOf %j is %j', (value, text) => {
    expect(magangTextOf(value)).toBe(text)
  })

  // Fractions are cut towards zero, so -7.9 gives -7 where rounding down would give -8. Text must
  // be a number as a whole, so "12a" gives null rather than 12.
  test.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['12', 12],
    ['12a', null],
    [null, null],
    [true, null],
  ])('magangInt %j is %j', (value, int) => {
    expect(magangInt({ v: value }, 'v')).toBe(int)
  })
})

describe('dates and codes', () => {
  // West of UTC a bare date read as UTC midnight would fall on the day before.
  test('a bare date stays its calendar date; a date-time is its instant', () => {
    // The zone belongs to the whole process, so the old value is kept before it changes.
    const zone = process.env.TZ
    process.env.TZ = 'America/Los_Angeles'
    // Runs even when an assertion fails, so later tests keep their zone. An unset variable has to
    // be deleted, because assigning undefined would store the text "undefined".
    onTestFinished(() => {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    })
    const date = parseMagangDate('2026-03-01')!
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 2, 1])
    expect(parseMagangDate('2026-03-01T10:00:00Z')!.toISOString()).toBe('2026-03-01T10:00:00.000Z')
    expect(parseMagangDate('01-03-2026')).toBeNull()
    expect(parseMagangDate(20260301)).toBeNull()
    // A day that does not exist is refused, where the Date constructor would roll it over to 2
    // March.
    expect(parseMagangDate('2026-02-30')).toBeNull()
  })

  // Codes in capitals become a readable phrase, with underscores as spaces, but the short "ABC"
  // stays as it is, and so does text already in lower case. A bare date is formatted as a day.
  test.each([
    ['IN_REVIEW', 'In review'],
    ['NEEDS_ACTION', 'Needs action'],
    ['ABC', 'ABC'],
    ['OPEN', 'Open'],
    ['submitted', 'submitted'],
    ['2026-03-01', '1 Mar 2026'],
  ])('humanizeMagangValue %s is %s', (text, shown) => {
    expect(humanizeMagangValue(text)).toBe(shown)
  })
})

describe('answers', () => {
  // The bare 3 is dropped before the mapper sees it, the count is read from text, and `previous`
  // is left out of `extra`.
  test('MagangPage keeps the other members aside', () => {
    const page = readMagangPage({ count: '7', results: [{ id: 1 }, 3], next: null, previous: null, summary: { open: 2 } }, (item) => item)
    expect(page).toEqual({ count: 7, results: [{ id: 1 }], next: null, extra: { summary: { open: 2 } } })
  })

  // When `results` is empty or no list, the records come from another member that holds some, as
  // with `requests` or `b` here. Items that are not objects are left out.
  test.each([
    [{ results: [{ id: 1 }, 2] }, [{ id: 1 }]],
    [{ results: [], count: 2, requests: ['x', { id: 2 }] }, [{ id: 2 }]],
    [{ results: 'x', a: [], b: [{ id: 3 }] }, [{ id: 3 }]],
    [{ results: [] }, []],
  ])('readRecordList %j', (json, records) => {
    expect(readRecordList(json)).toEqual(records)
  })

  // An unreadable or absent radius is null, not 0, so it cannot be mistaken for a radius of no
  // size.
  test.each([
    [{ radius_m: '150' }, 150],
    [{ radius_m: 150.7 }, 150],
    [{ radius_m: 'dekat' }, null],
    [{}, null],
  ])('radius of %j', (json, radius) => {
    expect(readTodayAttendance(json).radiusMetres).toBe(radius)
  })

  test('consent is given only by an object saying so', () => {
    expect(readTodayAttendance({ consent: { given: true, text: 7 } })).toMatchObject({ consentGiven: true, consentText: '7' })
    expect(readTodayAttendance({ consent: true })).toMatchObject({ consentGiven: false, consentText: null })
  })

  // The id is encoded, so slashes in it stay inside one path segment: "a/../b" becomes
  // "a%2F..%2Fb". Without an id, a photo or the key "photo" there is no path.
  test.each([
    [{ id: 5, photo: true }, 'photo', 'attendance/5/photo/'],
    [{ id: 'a/../b', photo: 'x.jpg' }, 'photo', 'attendance/a%2F..%2Fb/photo/'],
    [{ photo: true }, 'photo', null],
    [{ id: 5, photo: false }, 'photo', null],
    [{ id: 5, photo: true }, 'check_in', null],
  ])('attendancePhotoPath of %j at %s', (record, key, path) => {
    expect(attendancePhotoPath(record, key)).toBe(path)
  })

  // A full address is kept even on another host; a relative path is put after the base, and an
  // empty one gives the base itself.
  test.each([
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    ['attendance/5/photo/', 'https://magang.dorvan.ac.id/api/mobile/v1/attendance/5/photo/'],
    ['', 'https://magang.dorvan.ac.id/api/mobile/v1/'],
  ])('resolveUrl %s', (path, url) => {
    expect(resolveMagangUrl('https://magang.dorvan.ac.id/api/mobile/v1/', path)).toBe(url)
  })
})

describe('attendanceForm', () => {
  // Every value that is not text is a File here, since a form turns an appended Blob into one,
  // with the name given to it.
  const entries = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`])

  // The accuracy is rounded, not cut, so 12.5 gives "13".
  test('sends the fields in order; a whole coordinate keeps ".0"; the accuracy is whole metres', () => {
    const form = attendanceForm({ latitude: -7.7713, longitude: 107, accuracy: 12.5, mocked: true }, '  pulang cepat ', new Blob(['x']))
    expect(entries(form)).toEqual([
      ['latitude', '-7.7713'],
      ['longitude', '107.0'],
      ['accuracy', '13'],
      ['is_mocked', 'true'],
      ['photo', 'file:presensi.jpg'],
      ['photo_source', 'KAMERA'],
      ['note', 'pulang cepat'],
    ])
  })

  test('a blank note and no photo send neither', () => {
    // The sum shows that no digits are rounded away. 1e21 counts as whole, but its text has an
    // exponent, and adding ".0" would give "1e+21.0", which is no number.
    const form = attendanceForm({ latitude: 0.1 + 0.2, longitude: 1e21, accuracy: 3, mocked: false }, '   ', null)
    expect(entries(form)).toEqual([
      ['latitude', '0.30000000000000004'],
      ['longitude', '1e+21'],
      ['accuracy', '3'],
      ['is_mocked', 'false'],
    ])
  })
})
