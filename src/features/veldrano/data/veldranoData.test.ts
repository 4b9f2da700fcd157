/*
 * Feeds hand-built service JSON through the module's readers and checks the typed results, then
 * runs the leader-choosing functions on a sheet made the same way. Small builders supply a valid
 * answer, and each case overrides just the keys it is about, so a failure points at those keys.
 * Leader edits are passed from one call to the next as values, beginning with null for a page not
 * yet edited. The remaining cases pin the query text of a letter filter and the day labels around
 * clock changes.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'
import { requestUrl } from '../../../core/api/requestOptions'
import { dateGroupLabel } from '../ui/parts/dateGroupLabel'
import { assignNotices, groupSelected, idsToSend, isDirty, pickGroup, skippedManagerNames, tickedSet, toggleManager } from './assignment'
import { readDispositionAssignResult, readDispositionOption, readLetterDispositionSheet, type LetterDispositionSheet } from './models/dispositionSheet'
import { LetterListFilter, readLetterSummary, readRelatedLetter } from './models/letters'
import { canPickUnit, readVeldranoProfile } from './models/profile'
import { useTimeZone } from '../../../test/timeZone'

const unit = { id: 10, name: 'Biro Administrasi Umum', shortname: 'BAU', code: null, parent_id: null }
/**
 * `features` is merged key by key, while `change` is spread last and replaces whole top-level
 * keys. That is how `profile({ features: undefined })` drops the block altogether. An undefined
 * value plays the part of a missing key.
 */
const profile = (change: JsonObject = {}, features: JsonObject = {}) => ({
  id: 5,
  name: 'Budi',
  units: [unit],
  features: { can_view_letters: true, can_approve: true, can_assign_dispositions: true, ...features },
  role_codes: ['operator'],
  manager_positions: [],
  ...change,
})

describe('the profile', () => {
  test.each([
    ['both features false', profile({}, { can_view_letters: false, can_approve: false }), { canViewLetters: false, canApprove: false }],
    ['no "can_assign_dispositions"', profile({}, { can_assign_dispositions: undefined }), { canAssignDispositions: false }],
    ['a null "can_assign_dispositions"', profile({}, { can_assign_dispositions: null }), { canAssignDispositions: false }],
    ['no "role_codes" nor "manager_positions"', profile({ role_codes: undefined, manager_positions: undefined }), { roleCodes: [], managerPositions: [] }],
    ['null "role_codes" and "manager_positions"', profile({ role_codes: null, manager_positions: null }), { roleCodes: [], managerPositions: [] }],
    [
      'a role as a text',
      profile({ manager_positions: [{ id: 2, unit: null, role: 'Pengambil Keputusan', level: null }] }),
      { managerPositions: [{ id: 2, unit: null, role: { value: 0, label: 'Pengambil Keputusan' }, levelDisplay: '' }] },
    ],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares the named keys only, so each row lists just what its input affects.
    // Arrays must still match in length, so an expected `[]` does prove the list empty.
    expect(readVeldranoProfile(json)).toMatchObject(expected)
  })

  // A role may be a bare text, but once it is an object it is read strictly: the value '2' fails
  // instead of falling back to 0. One bad unit or position likewise fails the whole profile.
  test.each([
    ['a role value as a text', profile({ manager_positions: [{ id: 2, role: { value: '2', label: 'Pimpinan' } }] })],
    ['no "features"', profile({ features: undefined })],
    ['a unit without a name', profile({ units: [{ id: 1 }] })],
  ])('fails with %s', (_, json) => {
    expect(() => readVeldranoProfile(json)).toThrow(JsonReadError)
  })

  // Both conditions must hold: one unit is too few even for an operator, and two units do not help
  // 'pimpinan', which is not among the picker roles.
  test.each([
    [[unit], ['operator'], false],
    [[unit, { ...unit, id: 11 }], ['operator'], true],
    [[unit, { ...unit, id: 11 }], ['pimpinan'], false],
  ])('canPickUnit with %j units and codes %j is %s', (units, roleCodes, expected) => {
    expect(canPickUnit(readVeldranoProfile(profile({ units, role_codes: roleCodes })))).toBe(expected)
  })
})

/**
 * Carries both `sender` and `to`, so the same JSON can be read as an incoming or an outgoing
 * letter.
 */
const letter = (change: JsonObject = {}): JsonObject => ({
  id: 1,
  identity: 'SM/1',
  subject: 'Undangan',
  sender: 'Dinas',
  to: 'Kementerian',
  unit,
  status: { value: 1, label: 'Menunggu', color: '#FF8F00' },
  access: { value: 5, label: 'Rahasia' },
  date_document: '2026-12-20T09:00:00+07:00',
  date_received: '2026-12-21T09:00:00+07:00',
  date_sending: '2026-12-21T09:00:00+07:00',
  ...change,
})

describe('a letter in a list', () => {
  // An explicit `has_attachment` wins over the count: with 2 attachments, false stays false, and
  // only a missing key lets the count decide. States match by exact case, so "PARTIAL" reads as
  // null. A plain date becomes local midnight; month 11 is December.
  test.each([
    ['an outgoing letter without "sender"', 'outbox', letter({ sender: undefined }), { party: 'Kementerian' }],
    [
      '"disposition_progress" null with "signatures"',
      'inbox',
      letter({ disposition_progress: null, signatures: { signed: 1, total: 3 } }),
      { progress: { signed: 1, total: 3 } },
    ],
    ['neither progress key', 'inbox', letter(), { progress: { signed: 0, total: 0 }, isConfidential: true }],
    ['"has_attachment" missing with a count of 2', 'inbox', letter({ attachment_count: 2 }), { hasAttachment: true }],
    ['"has_attachment" false with a count of 2', 'inbox', letter({ attachment_count: 2, has_attachment: false }), { hasAttachment: false }],
    ['"partial"', 'inbox', letter({ disposition_state: 'partial' }), { dispositionState: 'partial' }],
    ['"PARTIAL"', 'inbox', letter({ disposition_state: 'PARTIAL' }), { dispositionState: null }],
    ['a numeric "group_date"', 'inbox', letter({ group_date: 20261221 }), { groupDate: null }],
    ['a plain "group_date"', 'inbox', letter({ group_date: '2026-12-21' }), { groupDate: new Date(2026, 11, 21) }],
  ] as const)('reads %s', (_, kind, json, expected) => {
    expect(readLetterSummary(json, kind)).toMatchObject(expected)
  })

  // The counterpart of the outgoing row above: there the party comes from `to`, so a missing
  // `sender` does no harm, but an incoming letter cannot be read without it.
  test('an incoming letter without "sender" fails', () => {
    expect(() => readLetterSummary(letter({ sender: undefined }), 'inbox')).toThrow(JsonReadError)
  })

  const related = {
    kind: 'inbox',
    id: 1,
    identity: 'SM/1',
    subject: 'Undangan',
    unit,
    status: letter().status,
    access: letter().access,
    date_document: '2026-12-20',
  }
  // Unlike a letter in a list, an unusable related letter gives null instead of throwing; a
  // missing counterpart alone is tolerated as an empty text.
  test.each([
    ['without "counterpart"', related, { counterpart: '', kind: 'inbox' }],
    ['of kind "arsip"', { ...related, kind: 'arsip' }, null],
    ['without "subject"', { ...related, subject: null }, null],
  ])('readRelatedLetter %s', (_, json, expected) => {
    const read = readRelatedLetter(json)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })
})

// Both sets are filled in reverse on purpose: 3, 1 goes out as 1, 3, which shows that the order of
// ticking does not reach the query. Month 2 is March, hence "03".
test('a filter goes out with its lists as repeated keys, in order, its dates padded', () => {
  const filter: LetterListFilter = {
    statuses: new Set([3, 1]),
    dispositions: new Set(['complete', 'none'] as const),
    access: 5,
    dateFrom: new Date(2026, 2, 1),
    dateTo: new Date(2026, 2, 9),
  }
  const url = requestUrl({ baseUrl: 'https://veldrano.dorvan.ac.id/api/mobile/v1/', path: 'inbox/', params: LetterListFilter.toQuery(filter) })
  expect(new URL(url).search).toBe('?status=1&status=3&disposition=none&disposition=complete&access=5&date_from=2026-03-01&date_to=2026-03-09')
  // One choice can stand for several service values: 'waiting' goes out as pending and partial,
  // placed after 'none' although it was added first.
  expect(LetterListFilter.toQuery({ ...LetterListFilter.empty, dispositions: new Set(['waiting', 'none'] as const) })).toEqual({
    disposition: ['none', 'pending', 'partial'],
  })
})

const candidate = (id: number, change: JsonObject = {}) => ({ id, name: `Pimpinan ${id}`, role: { value: 2, label: 'Pengambil Keputusan' }, ...change })
/**
 * Goes through the real reader instead of building the sheet by hand, so defaults for missing
 * flags are those the app would see.
 */
const sheetOf = (managers: JsonObject[], groups: JsonObject[] = []): LetterDispositionSheet =>
  readLetterDispositionSheet({ managers, groups, can_assign: true })

describe('choosing leaders', () => {
  // The four leaders cover each mix of flags: 1 assigned, 2 neither, 3 assigned and locked, 4
  // locked only. Before any edit the ticked set is therefore 1, 3, 4, the starting point of the
  // tests below.
  const sheet = sheetOf(
    [candidate(1, { is_assigned: true }), candidate(2), candidate(3, { is_assigned: true, is_locked: true }), candidate(4, { is_locked: true })],
    [
      { id: 1, name: 'Semua', member_ids: [1, 3] },
      { id: 2, name: 'Kosong', member_ids: [] },
    ],
  )

  // The edit is still a value other than null after the untick, so isDirty has to compare the
  // resulting set with the starting one, not ask whether an edit exists.
  test('a tick then an untick is no change', () => {
    const ticked = toggleManager(sheet, null, 2, true)
    expect(isDirty(sheet, ticked)).toBe(true)
    const unticked = toggleManager(sheet, ticked, 2, false)
    expect(isDirty(sheet, unticked)).toBe(false)
  })

  // The save sends the whole set and withdraws whoever is left out, so locked leaders must stay in
  // it: unticking 1 leaves 3 and 4.
  test('a locked leader not assigned is ticked, counted and sent', () => {
    expect([...tickedSet(sheet, null)]).toEqual([1, 3, 4])
    expect([...idsToSend(sheet, toggleManager(sheet, null, 1, false))]).toEqual([3, 4])
  })

  // Group members 1 and 3 start ticked, so the first pick unticks 1 and keeps the locked 3; with 1
  // gone the group no longer counts as selected, and the second pick adds 1 back. The last result
  // is sorted because its order in the set is not the point.
  test('a group all in, some locked, loses only its unlocked members', () => {
    expect(groupSelected(sheet.groups[0]!, tickedSet(sheet, null))).toBe(true)
    const picked = pickGroup(sheet, null, sheet.groups[0]!)
    expect([...tickedSet(sheet, picked)]).toEqual([3, 4])
    expect(groupSelected(sheet.groups[0]!, tickedSet(sheet, picked))).toBe(false)
    expect([...tickedSet(sheet, pickGroup(sheet, picked, sheet.groups[0]!))].sort()).toEqual([1, 3, 4])
  })

  // "All members ticked" would hold trivially for a group without members, so emptiness needs its
  // own answer.
  test('an empty group is never selected and only marks the page edited', () => {
    const picked = pickGroup(sheet, null, sheet.groups[1]!)
    expect(groupSelected(sheet.groups[1]!, tickedSet(sheet, picked))).toBe(false)
    expect(picked).not.toBeNull()
    expect(isDirty(sheet, picked)).toBe(false)
  })

  // The names come from the leaders returned with the save, matched by id. Without a match the id
  // is put into a placeholder name, and without any returned leaders the bare ids are shown as
  // text.
  test.each([
    [
      'names from the returned leaders',
      { added: [2, 5], removed: 0, skipped_locked: [{ id: 7 }], dispositions: { managers: [candidate(7, { name: 'Dr. Rina' })] } },
      ['Dr. Rina'],
    ],
    ['"Pimpinan #" where none has the id', { added: 2, removed: 0, skipped_locked: [{ id: 7 }], dispositions: { managers: [candidate(1)] } }, ['Pimpinan #7']],
    ['plain ids without returned leaders', { added: 0, removed: 0, skipped_locked: [7, 9] }, ['7', '9']],
  ])('skippedManagerNames: %s', (_, json, names) => {
    expect(skippedManagerNames(readDispositionAssignResult(json))).toEqual(names)
  })

  // `added` may be a list or a number; here [2, 5] counts as 2. toEqual on the array also fixes
  // the order of the notices: no permission, saved, not withdrawn, then the passed error.
  test('the notices of a save: counts from a list, the refused withdrawal, in order', () => {
    const result = readDispositionAssignResult({
      added: [2, 5],
      removed: 0,
      skipped_locked: [{ id: 7 }],
      dispositions: { managers: [candidate(7, { name: 'Dr. Rina' })] },
    })
    expect(assignNotices({ ...sheet, canAssign: false }, result, 'Pilih minimal satu pimpinan.')).toEqual([
      { tone: 'info', message: 'Anda tidak dapat mengubah penugasan surat ini.' },
      { tone: 'success', message: 'Disimpan: 2 ditambah, 0 dicabut.' },
      { tone: 'warning', title: 'Sebagian tidak dicabut', message: 'Pimpinan berikut sudah menandatangani sehingga tidak dapat dicabut: Dr. Rina.' },
      { tone: 'error', message: 'Pilih minimal satu pimpinan.' },
    ])
  })

  // A missing `checked` reads as true, yet the text 'true' reads as false: texts are not converted
  // to booleans.
  test.each([
    [{ name: 'Segera' }, true],
    [{ name: 'Segera', checked: 'true' }, false],
    [{ name: 'Segera', checked: null, selected: true }, true],
  ])('the option %j is read checked %s', (json, checked) => {
    expect(readDispositionOption(json).checked).toBe(checked)
  })

  test('a candidate without an integer id fails the sheet', () => {
    expect(() => sheetOf([{ id: '1' }])).toThrow(JsonReadError)
  })
})

// Labels must follow calendar days, not elapsed hours. Two minutes across midnight is already
// "Kemarin", while noon on 24 October to 00:01 on the 26th is about 37 hours, under two full days,
// and still counts as two days back.
describe('dateGroupLabel across a change of daylight saving time', () => {
  useTimeZone('Europe/Berlin')

  // Made inside each test, once the zone is set.
  test.each([
    ['23:59 the day before, at 00:01', [2026, 2, 28, 23, 59], [2026, 2, 29, 0, 1], 'Kemarin'],
    ['the same day, after the clocks went forward', [2026, 2, 29, 0, 30], [2026, 2, 29, 23, 0], 'Hari ini'],
    ['two days back over the change of autumn', [2026, 9, 24, 12, 0], [2026, 9, 26, 0, 1], 'Sabtu, 24 Oktober 2026'],
    ['an earlier month', [2026, 8, 30, 12, 0], [2026, 9, 26, 0, 1], 'September 2026'],
  ] as const)('%s', (_, [y, m, d, h, min], [ny, nm, nd, nh, nmin], label) => {
    // Proves the zone took effect: -120 is summer time, two hours ahead of UTC. In a zone without
    // clock changes the labels could pass without testing anything about them.
    expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).toBe(-120)
    expect(dateGroupLabel(new Date(y, m, d, h, min), new Date(ny, nm, nd, nh, nmin))).toBe(label)
  })
})
