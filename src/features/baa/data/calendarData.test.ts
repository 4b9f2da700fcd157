/*
 * Checks how the bureau's raw JSON becomes what the app shows: event days, list orders, date and
 * status texts, document categories, device calendar entries and file names. Events are built by
 * the app's own strict reader, so the keys in the samples are those of the service. The tests that
 * depend on the clock's zone run twice, once east and once west of UTC, since a mistake in
 * handling midnight often shows on one side only. The remaining tables run once.
 */
import { describe, expect, test } from 'vitest'
import { allDayEventIcs } from '../../../platform/browserDeviceCalendar'
import { createFakeDeviceCalendar } from '../../../platform/deviceCalendar'
import { formatDate } from '../../../ui/format'
import { eventStatusChip } from '../ui/CalendarEventCard'
import { addEventToDeviceCalendar } from '../ui/CalendarEventSheet'
import { attachmentFileName } from './attachmentFileName'
import { agendaHeading, agendaOrder, eventDateText, eventFallsOn, relativePostDate, upcomingOrder } from './eventDates'
import { isDocumentsCategory, readCalendarEvent, readCalendarLabel, type CalendarEvent } from './models'
import { useTimeZone } from '../../../test/timeZone'

/**
 * The default id comes first, so a sample can override it. Fields a sample leaves out stay out of
 * the JSON, which also tests the reader's defaults.
 */
const event = (json: Record<string, unknown>): CalendarEvent => readCalendarEvent({ id: 1, ...json })
/**
 * Builds local midnight from the parts. `new Date('2025-08-30')` would be read as UTC midnight,
 * which in Los Angeles is still the 29th.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}
/**
 * The hour is included so that a day that is right but not at local midnight also fails. Months
 * are moved from 0–11 to 1–12.
 */
const ymd = (date: Date | null) => (date === null ? null : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()])

/**
 * Puts each item first in turn, followed by every order of the others, so 4 items give 24 lists. A
 * list of one or none has a single order, returned as a copy.
 */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]]
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]))
}

// The bureau writes its dates in UTC+7; the app must show the day as written in any zone.
describe.each(['Asia/Jakarta', 'America/Los_Angeles'])('in %s', (zone) => {
  useTimeZone(zone)

  // The day is taken as written and never converted: 23:30Z on the 18th is already 06:30 on the
  // 19th in Jakarta, and 03:00+07:00 is still the 17th in Los Angeles, yet both read as the 18th.
  // Empty text, a word or a number gives no date and does not throw.
  test.each([
    ['2025-08-18', [2025, 8, 18, 0]],
    ['2025-08-18T03:00:00+07:00', [2025, 8, 18, 0]],
    ['2025-08-18T23:30:00Z', [2025, 8, 18, 0]],
    ['', null],
    ['besok', null],
    [20250818, null],
  ])('the event date %j reads as %j', (value, expected) => {
    expect(ymd(event({ tanggal_mulai: value }).tanggalMulai)).toEqual(expected)
  })

  test('upcoming: ongoing first, then by date, then undated by order, whatever order the list came in', () => {
    const d = event({ id: 4, judul: 'D', status: 'akan_datang', tanggal_mulai: '2025-09-01', urutan: 9 })
    const b = event({ id: 2, judul: 'B', status: 'akan_datang', tanggal_mulai: '2025-09-03', urutan: 5 })
    const c = event({ id: 3, judul: 'C', status: 'akan_datang', urutan: 7 })
    const a = event({ id: 1, judul: 'A', status: 'berlangsung', tanggal_mulai: '2025-08-01', urutan: 9 })
    // All 24 input orders must collapse into one result. A leads because it is ongoing, D (1
    // September) precedes B (3 September) despite its higher `urutan`, and C has no date and comes
    // last.
    const results = new Set(
      permutations([a, b, c, d]).map((order) =>
        upcomingOrder(order)
          .map((each) => each.judul)
          .join(''),
      ),
    )
    expect([...results]).toEqual(['ADBC'])
    expect(upcomingOrder([b, a, c]).map((each) => each.judul)).toEqual(['A', 'B', 'C'])
    // Ids rise while dates fall: id 1 is on the 14th and id 14 on the 1st. Sorted by date the ids
    // therefore run downwards, and the list stops after ten, at id 5.
    const fourteen = Array.from({ length: 14 }, (_, i) => event({ id: i + 1, tanggal_mulai: `2025-09-${String(14 - i).padStart(2, '0')}` }))
    expect(upcomingOrder(fourteen).map((each) => each.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5])
  })

  test('the agenda groups by month, undated last by order', () => {
    // Event 3 has only an end date and is sorted and headed by it, which puts it in August. The
    // two undated ones follow by `urutan`, so 4 (1) comes before 2 (5).
    const events = [
      event({ id: 1, tanggal_mulai: '2025-09-02' }),
      event({ id: 2, urutan: 5 }),
      event({ id: 3, tanggal_selesai: '2025-08-31' }),
      event({ id: 4, urutan: 1 }),
    ]
    const sorted = agendaOrder(events)
    expect(sorted.map((each) => each.id)).toEqual([3, 1, 4, 2])
    // A `Set` keeps the order of first insertion, so this checks the order of the headings as well
    // as their names.
    expect([...new Set(sorted.map(agendaHeading))]).toEqual(['Agustus 2025', 'September 2025', 'Tanpa tanggal'])
  })

  test('an event over a month end is on each of its days; one with only an end date on that day alone', () => {
    // Both ends count: the days just before and just after are false, the four from 30 August to 2
    // September true.
    const over = event({ tanggal_mulai: '2025-08-30', tanggal_selesai: '2025-09-02' })
    expect(['2025-08-29', '2025-08-30', '2025-08-31', '2025-09-01', '2025-09-02', '2025-09-03'].map((text) => eventFallsOn(over, day(text)))).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
    ])
    const endOnly = event({ tanggal_selesai: '2026-01-31' })
    expect([eventFallsOn(endOnly, day('2026-01-30')), eventFallsOn(endOnly, day('2026-01-31'))]).toEqual([false, true])
  })

  test('the .ics of 30 August to 2 September ends on the 3rd (an all-day end is exclusive)', async () => {
    // The last day goes in as the 2nd, the day the user sees; the extra day belongs to the file
    // format and is added by the function under test.
    const ics = await allDayEventIcs({ title: 'Libur', description: '', firstDay: day('2025-08-30'), lastDay: day('2025-09-02') })
    expect(ics).toContain('DTSTART;VALUE=DATE:20250830')
    expect(ics).toContain('DTEND;VALUE=DATE:20250903')
  })

  // Calendar days are counted, not spans of 24 hours: 23:59 on the 9th is only six minutes before
  // "now" and already "Kemarin". Five days back is still relative, while seven days back and a day
  // in the future fall back to the plain date, marked `null` here.
  test.each([
    ['2025-09-10T00:01', 'Hari ini'],
    ['2025-09-09T23:59', 'Kemarin'],
    ['2025-09-09T00:00', 'Kemarin'],
    ['2025-09-05T12:00', '5 hari lalu'],
    ['2025-09-03T12:00', null],
    ['2025-09-11T00:00', null],
  ])('a post of %s, five minutes after midnight, reads %j', (posted, expected) => {
    const now = new Date(2025, 8, 10, 0, 5)
    // A date and time without an offset is read as local time, so the rows mean the same in both
    // zones.
    const date = new Date(posted)
    expect(relativePostDate(date, now)).toBe(expected ?? formatDate(date))
  })
})

// A written label wins over both dates. With one date the text says whether it is the start or the
// end, a start and end on the same day are still written as a range, and nothing at all gives an
// empty text.
test.each([
  [{ label_tanggal: 'Semester ganjil', tanggal_mulai: '2025-09-01', tanggal_selesai: '2025-12-01' }, 'Semester ganjil'],
  [{ tanggal_selesai: '2026-01-31' }, 'Sampai dengan 31/01/2026'],
  [{ tanggal_mulai: '2025-08-05' }, 'Mulai 05/08/2025'],
  [{ tanggal_mulai: '2025-09-01', tanggal_selesai: '2025-09-01' }, '01/09/2025 – 01/09/2025'],
  [{}, ''],
])('the dates of %j read %j', (json, text) => {
  expect(eventDateText(event(json))).toBe(text)
})

// A count of 0 is a real value and reads "Hari ini", whereas a missing count on a coming event
// gives no chip. A finished event ignores its count, and a status without a chip of its own shows
// nothing.
test.each([
  [{ status: 'berlangsung' }, 'Berlangsung', '#388E3C'],
  [{ status: 'berlangsung', sisa_hari: 4 }, 'Berlangsung · sisa 4 hari', '#388E3C'],
  [{ status: 'akan_datang', hari_lagi: 0 }, 'Hari ini', '#1976D2'],
  [{ status: 'akan_datang', hari_lagi: 3 }, '3 hari lagi', '#1976D2'],
  [{ status: 'akan_datang' }, null, null],
  [{ status: 'selesai', hari_lagi: 2 }, 'Selesai', '#9E9E9E'],
  [{ status: 'dibatalkan' }, null, null],
])('the status of %j shows %j', (json, text, color) => {
  const chip = eventStatusChip(event(json))
  expect(chip === null ? [null, null] : [chip.text, chip.color]).toEqual([text, color])
})

test('an event reads strictly: a number value is its text, a bad colour none, a wrong type fails', () => {
  // Without a label, the value's text serves as the label.
  expect(readCalendarLabel({ value: 3 })).toEqual({ value: '3', label: '3', color: null })
  // Only a hash with six digits is accepted, and it comes out in capitals. Eight digits, five
  // digits or a missing hash give `null` and do not fail the whole label, unlike the wrong types
  // below.
  expect(['#1e88e5', '#1E88E5FF', '1E88E5', '', '#12345'].map((color) => readCalendarLabel({ value: 'a', color }).color)).toEqual([
    '#1E88E5',
    null,
    null,
    null,
    null,
  ])
  expect(event({}).urutan).toBe(0)
  expect(() => event({ judul: 5 })).toThrow(TypeError)
  // A numeric text is not converted: an id has to arrive as a number.
  expect(() => readCalendarEvent({ id: '12' })).toThrow(TypeError)
})

test('the device calendar gets the category and the note, joined by a line break', async () => {
  const calendar = createFakeDeviceCalendar()
  await addEventToDeviceCalendar(
    { deviceCalendar: calendar },
    event({ judul: 'Libur', kategori: { value: 'l', label: 'Libur' }, tanggal_selesai: '2025-08-17' }),
  )
  await addEventToDeviceCalendar(
    { deviceCalendar: calendar },
    event({ judul: 'Rapat', catatan: 'Ruang 2', kategori: { value: 'a', label: 'Akademik' }, tanggal_mulai: '2025-08-18' }),
  )
  // An event without any date has no day to be put on, so it adds nothing and the list below has
  // two entries for three calls. The other two have one date each, which serves as both first and
  // last day.
  await addEventToDeviceCalendar({ deviceCalendar: calendar }, event({ judul: 'Tanpa tanggal', label_tanggal: 'Menyusul' }))
  expect(calendar.added.map(({ title, description, firstDay, lastDay }) => [title, description, ymd(firstDay), ymd(lastDay)])).toEqual([
    ['Libur', 'Libur', [2025, 8, 17, 0], [2025, 8, 17, 0]],
    ['Rapat', 'Akademik\nRuang 2', [2025, 8, 18, 0], [2025, 8, 18, 0]],
  ])
})

// A type that is present decides alone, even an empty one, so "Dokumen" with type "" is not a
// documents category. Only `null` lets the slug and name speak: "formulir2025" counts although its
// name does not help, while "dokumentasi-kegiatan" must not pass just because it begins like
// "dokumen".
test.each([
  [{ slug: 'x', name: 'Dokumen', type: 'news' }, false],
  [{ slug: 'x', name: 'Apa saja', type: 'documents' }, true],
  [{ slug: 'x', name: 'Dokumen', type: '' }, false],
  [{ slug: 'sk-rektor', name: 'Apa saja', type: null }, true],
  [{ slug: 'sop', name: 'SOP Akademik', type: null }, true],
  [{ slug: 'kal', name: 'Kalender Akademik', type: null }, true],
  [{ slug: 'formulir2025', name: 'Unduhan', type: null }, true],
  [{ slug: 'dokumentasi-kegiatan', name: 'Dokumentasi Kegiatan', type: null }, false],
  [{ slug: 'pengumuman', name: 'Pengumuman', type: null }, false],
])('%j is a category of documents: %s', (category, documents) => {
  expect(isDocumentsCategory(category)).toBe(documents)
})

// The extension loses its dot and its capitals before it is compared or added, so ".PDF" gives
// "Laporan.pdf". A name that already ends in it is not given a second one, and an empty name
// leaves just ".pdf".
test.each([
  ['Laporan', '.PDF', 'Laporan.pdf'],
  ['laporan.pdf', 'pdf', 'laporan.pdf'],
  ['Formulir', '', 'Formulir'],
  ['', 'pdf', '.pdf'],
])('the attachment %j (%j) downloads as %j', (name, extension, fileName) => {
  expect(attachmentFileName({ name, extension })).toBe(fileName)
})
