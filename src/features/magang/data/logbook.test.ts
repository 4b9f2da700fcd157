/*
 * Pins how the logbook's texts are checked and sent, and how loosely typed answers of the service
 * are read. The form tests drive a real `LogbookFormController` over a fake repository that passes
 * each input through the real `logbookForm`, so they compare the parts of the body and not the
 * controller's own fields. The other tests call plain functions on small JSON values: summary,
 * complaint, review, week parameter, notifications and guidance.
 */
import { describe, expect, test } from 'vitest'
import { hoursError, hoursValue, logbookForm, readLogbookEntry, readLogbookSummary, reviewBody } from './logbook'
import { LogbookFormController } from './logbookFormController'
import type { MagangRepository } from './magangRepository'
import { readWeekSearch } from '../routes'
import { complaintDraft, guidanceSubtitle, isNotificationUnread, numberEntries, readGuidanceSummary } from './records'

describe('hours', () => {
  // Blanks around the text are trimmed before the check, which takes one to three digits and at
  // most one decimal. `hoursValue` checks nothing itself: "7," fails the check yet still converts
  // to "7.", so its result is usable only when `hoursError` gives null.
  test.each([
    [' 7,5 ', null, '7.5'],
    ['8', null, '8'],
    ['0', null, '0'],
    ['999', null, '999'],
    ['12.5', null, '12.5'],
    ['', 'Jumlah jam wajib diisi.', ''],
    ['   ', 'Jumlah jam wajib diisi.', ''],
    ['1000', 'Contoh isian: 8 atau 7,5.', '1000'],
    ['7.25', 'Contoh isian: 8 atau 7,5.', '7.25'],
    ['7,', 'Contoh isian: 8 atau 7,5.', '7.'],
    ['abc', 'Contoh isian: 8 atau 7,5.', 'abc'],
    ['-1', 'Contoh isian: 8 atau 7,5.', '-1'],
  ])('%j: %s, sent as %j', (typed, error, sent) => {
    expect(hoursError(typed)).toBe(error)
    expect(hoursValue(typed)).toBe(sent)
  })
})

describe('a save', () => {
  // The blanks around "Rapat" and the numeric hours are deliberate input: the edit test below
  // expects "Rapat" and the text "7.5" in the body.
  const entry = readLogbookEntry({ id: 128, date: '2026-12-20', activity: ' Rapat ', hours: 7.5, editable: true, status: 'NEEDS_REVISION' })
  const photo = () => new File([new Uint8Array([1, 2])], 'bukti.jpg', { type: 'image/jpeg' })

  // The fake records each id and body and always resolves, so every save that passes the checks
  // ends as "saved". The fixed day, 28 December 2026 (months count from 0), keeps a new entry's
  // date independent of the clock.
  function controllerOf(forEntry: typeof entry | null) {
    const sent: Array<[string | null, FormData]> = []
    const repository = {
      saveLogbook: (id: string | null, input: Parameters<MagangRepository['saveLogbook']>[1]) => {
        sent.push([id, logbookForm(input)])
        return Promise.resolve(readLogbookEntry({ id: 900 }))
      },
    } as unknown as MagangRepository
    return { controller: new LogbookFormController(repository, forEntry, new Date(2026, 11, 28)), sent }
  }

  // A file is reduced to its name, so that the parts compare as plain text pairs in order.
  const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, value instanceof File ? `file:${value.name}` : value])

  test('a new entry sends its day first, then every field in order, trimmed, and the file last', async () => {
    const { controller, sent } = controllerOf(null)
    controller.setField('activity', '  Menyusun laporan  ')
    controller.setField('hours', ' 7,5 ')
    controller.setField('url', ' https://x.example/ ')
    controller.setFile(photo())
    expect((await controller.save())?.kind).toBe('saved')
    expect(sent[0]![0]).toBeNull()
    // Fields left empty are still sent as empty text; only the date and the attachment are ever
    // left out.
    expect(parts(sent[0]![1])).toEqual([
      ['date', '2026-12-28'],
      ['activity', 'Menyusun laporan'],
      ['output', ''],
      ['obstacles', ''],
      ['solution', ''],
      ['hours', '7.5'],
      ['url', 'https://x.example/'],
      ['attachment', 'file:bukti.jpg'],
    ])
  })

  test('an edit sends no day; a file taken back with "Batalkan berkas" is not sent', async () => {
    const { controller, sent } = controllerOf(entry)
    // Has no effect on an existing entry: `setDate` ignores it, and `input` leaves the date out as
    // well.
    controller.setDate(new Date(2026, 0, 1))
    controller.setFile(photo())
    controller.setFile(null)
    await controller.save()
    expect(sent[0]![0]).toBe('128')
    expect(parts(sent[0]![1])).toEqual([
      ['activity', 'Rapat'],
      ['output', ''],
      ['obstacles', ''],
      ['solution', ''],
      ['hours', '7.5'],
      ['url', ''],
    ])
  })

  test('the checks hold a save back and say what is wrong', async () => {
    const { controller, sent } = controllerOf(null)
    controller.setField('activity', '   ')
    // A separator with no digit after it fails the pattern, and the blank activity fails its own
    // check, so both messages appear together and the repository is never called.
    controller.setField('hours', '7,')
    expect(await controller.save()).toBeNull()
    expect(controller.state.checks).toEqual({ activity: 'Uraian kegiatan wajib diisi.', hours: 'Contoh isian: 8 atau 7,5.' })
    expect(sent).toEqual([])
  })
})

// Counts that are not numbers are dropped, while 0 stays as a real count. Fractions are cut, so
// 2.9 becomes 2, and a number sent as text, such as "4", is accepted.
test('the summary keeps the numeric counts in the service’s order, whole', () => {
  expect(readLogbookSummary({ counts: { SUBMITTED: 3, bad: 'x', DRAFT: 2.9, APPROVED: 0, none: null }, waiting: '4', needs_action: 2 })).toEqual({
    counts: [
      ['SUBMITTED', 3],
      ['DRAFT', 2],
      ['APPROVED', 0],
    ],
    waiting: 4,
    needsAction: 2,
  })
  expect(readLogbookSummary(undefined)).toEqual({ counts: [], waiting: 0, needsAction: 0 })
  // A list is not taken as a map of statuses; otherwise its positions "0" and "1" would turn into
  // status codes.
  expect(readLogbookSummary({ counts: [1, 2] }).counts).toEqual([])
})

test('a complaint goes in the service’s key order, trimmed', () => {
  // The input names its keys in another order on purpose. Comparing the JSON text pins the order
  // of the keys, which `toEqual` on objects would ignore.
  const draft = complaintDraft({ anonymous: true, description: ' Printer rusak ', type: 'FACILITY', category: 'LOW', title: ' Printer ' })
  expect(JSON.stringify(draft)).toBe('{"title":"Printer","category":"LOW","type":"FACILITY","description":"Printer rusak","anonymous":true}')
  expect(numberEntries({ open: 2, note: 'teks', resolved: 3 })).toEqual([
    ['open', 2],
    ['resolved', 3],
  ])
})

// A note of blanks only leaves the key out instead of sending an empty note.
test.each([
  ['', { action: 'return' }],
  ['   ', { action: 'return' }],
  [' Lengkapi foto. ', { action: 'return', note: 'Lengkapi foto.' }],
])('a review with the note %j', (note, body) => {
  expect(reviewBody('return', note)).toEqual(body)
})

// Week 0 is kept, so a missing week must be told by undefined and not by falsiness. A fraction is
// refused rather than cut, unlike the counts above.
test.each<[unknown, number | undefined]>([
  ['2', 2],
  [2, 2],
  ['0', 0],
  ['x', undefined],
  ['2.5', undefined],
  [2.5, undefined],
  [undefined, undefined],
])('the week of "?week=%s" is %s', (value, week) => {
  expect(readWeekSearch({ week: value }).week).toBe(week)
})

// "All read" and rows opened in this visit win over the row's own flag. A row without a flag
// follows the list it stands in: unread in the unread list, read in the full one. A missing id
// never matches an opened row, even when the set holds an empty text.
describe('a notification row', () => {
  const none = new Set<string>()
  test.each([
    ['all marked read', { id: 1, is_read: false }, { allRead: true, locallyRead: none, unreadOnly: true }, false],
    ['opened in this visit', { id: 1, is_read: false }, { allRead: false, locallyRead: new Set(['1']), unreadOnly: false }, false],
    ['unread by its flag', { id: 1, is_read: false }, { allRead: false, locallyRead: none, unreadOnly: false }, true],
    ['read by its flag', { id: 1, is_read: true }, { allRead: false, locallyRead: none, unreadOnly: false }, false],
    ['without a flag in the full list', { id: 1 }, { allRead: false, locallyRead: none, unreadOnly: false }, false],
    ['without a flag in the unread list', { id: 1 }, { allRead: false, locallyRead: none, unreadOnly: true }, true],
    ['without an id, opened rows do not count', { is_read: false }, { allRead: false, locallyRead: new Set(['']), unreadOnly: false }, true],
  ])('%s', (_, json, context, unread) => {
    expect(isNotificationUnread(json, context)).toBe(unread)
  })
})

// Without a minimum or a usable `sufficient` flag that part of the subtitle is left out; the text
// "true" does not count as a flag. Meetings may come under `sessions` or `results`, and 2.7 is cut
// to 2.
test.each([
  [{ minimum_sessions: 4, sufficient: false, sessions: [{}, {}] }, 'Minimal 4 pertemuan · belum mencukupi', 2],
  [{ minimum_sessions: '3', sufficient: true }, 'Minimal 3 pertemuan · sudah mencukupi', 0],
  [{ sufficient: 'true', results: [{ id: 1 }] }, '', 1],
  [{ minimum_sessions: 2.7 }, 'Minimal 2 pertemuan', 0],
])('guidance %j reads %j', (json, subtitle, meetings) => {
  const summary = readGuidanceSummary(json)
  expect(guidanceSubtitle(summary)).toBe(subtitle)
  expect(summary.meetings).toHaveLength(meetings)
})
