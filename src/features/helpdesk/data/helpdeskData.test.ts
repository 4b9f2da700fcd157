/*
 * Pins the helpdesk's data rules without a network or a rendered page. Two raw answers, `meta` and
 * `summary`, hold the keys their readers demand, and tests spread variations over them to see
 * which gaps take a default and which throw. The other tests feed plain values to the functions
 * that build requests and to the page rules, and compare exact results. `meta` also goes through
 * its own reader to give the rules for picking files, so a change to it moves both groups.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { AuthState, UserProfile } from '../../../core/session'
import { commentFormData, ticketFormData, ticketListQuery } from './helpdeskRepository'
import { addPickedFiles, attachmentHint, categoryGroups, defaultPriority, staffSubtitles, studentSignInOffer } from './helpdeskRules'
import {
  parseHelpdeskColor,
  readHelpdeskDashboard,
  readHelpdeskMe,
  readHelpdeskMeta,
  readTicketAttachment,
  readTicketDetail,
  readTicketSummary,
  type HelpdeskMeta,
  type TicketCategoryOption,
  type TicketPriority,
} from './models'
import { TicketFilter, ticketFilterNamed } from './ticketFilter'

/**
 * The byte limit and its label are independent: 100 bytes keeps the test files tiny, while '5 MB'
 * is merely the text that messages show. The dot and capitals of '.PDF' are there for the reader
 * to normalise.
 */
const meta = {
  ticket_rules: { subject_min_length: 10, description_min_length: 20, comment_min_length: 5 },
  attachments: { max_size_bytes: 100, max_size_label: '5 MB', allowed_extensions: ['.PDF', 'jpg'], max_files: 3 },
}

/**
 * Just enough for readTicketSummary: no requester, due date, counters or flags, so their defaults
 * show. readTicketDetail also needs a requester, which its test adds.
 */
const summary = {
  id: 7,
  ticket_number: 'TKT-7',
  subject: 'Wi-Fi',
  category: { id: 2, name: 'Jaringan', color: null },
  priority: { id: 3, name: 'Tinggi', color: '#EF6C00' },
  status: { id: 2, name: 'Diproses', color: '#00AA00' },
  date_created: '2026-12-18T09:00:00',
}

describe('strict readers', () => {
  test('rights: absent features are false, "can_assign": null is accepted; a feature of another type fails', () => {
    expect(readHelpdeskMe({ id: 1, name: 'A', features: { can_assign: null } }).features).toEqual({ canCreateTicket: false, canManageQueue: false })
    expect(() => readHelpdeskMe({ id: 1, name: 'A', features: { can_create_ticket: 'ya' } })).toThrow(TypeError)
    expect(() => readHelpdeskMe({ id: 1, name: 'A' })).toThrow(TypeError)
  })

  test('meta: ".PDF" reads as "pdf"; without "max_files" the read fails', () => {
    expect(readHelpdeskMeta(meta).allowedExtensions).toEqual(['pdf', 'jpg'])
    // Destructuring leaves max_files out of a copy; `meta` itself stays whole for the tests after
    // this one.
    const { max_files: _, ...attachments } = meta.attachments
    expect(() => readHelpdeskMeta({ ...meta, attachments })).toThrow(TypeError)
  })

  test('dashboard: no "staff" or null is none, no "my_recent" an empty list', () => {
    const my = { total: 1, open: 1, resolved: 0 }
    expect(readHelpdeskDashboard({ my })).toMatchObject({ recent: [], staff: null })
    expect(readHelpdeskDashboard({ my, staff: null }).staff).toBeNull()
    expect(() => readHelpdeskDashboard({ my: { ...my, open: '1' } })).toThrow(TypeError)
  })

  test('summary: absent counters, flags and requester take their defaults; a date that is no date fails', () => {
    expect(readTicketSummary(summary)).toMatchObject({ commentCount: 0, isOverdue: false, requesterName: null, dueDate: null })
    expect(readTicketSummary({ ...summary, requester: { name: null } }).requesterName).toBeNull()
    expect(() => readTicketSummary({ ...summary, date_created: 'kemarin' })).toThrow(TypeError)
    expect(() => readTicketSummary({ ...summary, comment_count: '2' })).toThrow(TypeError)
  })

  test.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
    ['one', [{ id: 1, name: 'Budi' }], [{ id: 1, name: 'Budi' }]],
  ])('detail: assignable_staff %s', (_, value, expected) => {
    // Spreading `false` adds nothing, so undefined leaves the key out altogether, while null sends
    // it with a null value. Both have to end as null, and [] has to stay [].
    const json = { ...summary, requester: { id: 1, name: 'Sri' }, ...(value !== undefined && { assignable_staff: value }) }
    expect(readTicketDetail(json).assignableStaff).toEqual(expected)
  })

  test('attachments: "url" is a link, anything else a file; a missing name is "Lampiran"', () => {
    expect(readTicketAttachment({ type: 'url', url: 'https://x' })).toMatchObject({ isLink: true, name: 'Lampiran' })
    // The type is compared exactly, so 'URL' in capitals makes a file, with `url` left ''.
    expect(readTicketAttachment({ type: 'URL', download_url: 'https://x/f' })).toMatchObject({ isLink: false, url: '', downloadUrl: 'https://x/f' })
    expect(readTicketAttachment({}).isLink).toBe(false)
  })
})

// Seven characters are required, with or without '#': '1ABCDEF' passes, and its seven digits are
// cut to the last six, giving '#ABCDEF'. '00AA00' has six characters and '#00AG00' a letter that
// is no hex digit, so both fall to grey.
test.each([
  ['#00AA00', '#00AA00'],
  ['#00aa00', '#00AA00'],
  ['00AA00', '#6C757D'],
  ['1ABCDEF', '#ABCDEF'],
  ['#0A0', '#6C757D'],
  ['', '#6C757D'],
  [null, '#6C757D'],
  ['#00AG00', '#6C757D'],
])('parseHelpdeskColor(%j) is %s', (text, expected) => {
  expect(parseHelpdeskColor(text)).toBe(expected)
})

// The search goes out as typed, outer spaces included, and `all` sends no filter_type.
test.each([
  [TicketFilter.all, '', 1, { page: 1 }],
  [TicketFilter.mine, '', 2, { page: 2, filter_type: 'created_by_me' }],
  [TicketFilter.assigned, ' wifi ', 1, { page: 1, search: ' wifi ', filter_type: 'assigned_to_me' }],
])('fetchTickets sends %o', (filter, search, page, expected) => {
  expect(ticketListQuery(filter, search, page)).toEqual(expected)
})

// Names are matched exactly and fall back to `mine`. 'assigned_to_me' is what
// TicketFilter.assigned puts in the query, not its name, so it falls back too, as 'All' does for
// its capital.
test.each([
  [undefined, 'mine'],
  ['all', 'all'],
  ['assigned', 'assigned'],
  ['assigned_to_me', 'mine'],
  ['created_by_me', 'mine'],
  ['All', 'mine'],
])('the filter named %j is %s', (value, expected) => {
  expect(ticketFilterNamed(value).name).toBe(expected)
})

describe('multipart bodies', () => {
  // FormData iterates in the order of appending and keeps repeated names, so comparing arrays
  // checks both order and count. Files are reduced to their names.
  const entries = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name])

  test('a ticket: four text fields in order, the phone only when given, one part per file', () => {
    const base = { subject: 'Subjek', description: 'Uraian', categoryId: 3, priorityId: 2, phone: '', files: [] }
    expect(entries(ticketFormData(base))).toEqual([
      ['subject', 'Subjek'],
      ['description', 'Uraian'],
      ['category', '3'],
      ['priority', '2'],
    ])
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.jpg')]
    // The first four entries are the text fields checked above; slicing them off leaves the phone,
    // then the files.
    expect(entries(ticketFormData({ ...base, phone: '0812', files })).slice(4)).toEqual([
      ['requester_phone', '0812'],
      ['attachment_files', 'a.pdf'],
      ['attachment_files', 'b.jpg'],
    ])
  })

  test('a reply carries "is_internal" only as an internal note', () => {
    expect(entries(commentFormData('Halo', [], false))).toEqual([['content', 'Halo']])
    expect(entries(commentFormData('Halo', [new File(['a'], 'a.pdf')], true))).toEqual([
      ['content', 'Halo'],
      ['is_internal', 'true'],
      ['attachment_files', 'a.pdf'],
    ])
  })
})

describe('studentSignInOffer', () => {
  // Only the fields the function reads are filled in, hence the cast. `fields` is spread last, so
  // a case can replace the user type or the student block.
  const user = (fields: Partial<UserProfile>) =>
    ({ kind: 'SignedIn', user: { userType: 'student', student: { studentId: '2021105023' }, ...fields } }) as AuthState
  const refused = new ApiError({ status: 403, code: 'student_login_required', message: 'x' })
  test.each([
    ['a student refused', user({}), refused, '2021105023'],
    ['a student without a student block', user({ student: null }), refused, ''],
    ['a lecturer', user({ userType: 'lecturer' }), refused, null],
    ['nobody signed in', { kind: 'SignedOut' } as AuthState, refused, null],
    ['offline', user({}), new ApiError({ status: 0, code: 'offline', message: 'x' }), null],
    ['throttled', user({}), new ApiError({ status: 429, code: 'throttled', message: 'x' }), null],
    ['no ApiError', user({}), new TypeError('x'), null],
  ])('%s', (_, auth, error, expected) => {
    expect(studentSignInOffer(auth, error)).toBe(expected)
  })
})

// Level 2 wins wherever it stands in the list; without one the lowest level does, so [3, 1] gives
// 1. An empty list gives no priority, and `?? null` below turns the resulting undefined into null.
test.each([
  [[1, 2, 3], 2],
  [[3, 1], 1],
  [[4, 2, 2], 2],
  [[], null],
])('with levels %j the default priority has level %j', (levels, expected) => {
  const priorities: TicketPriority[] = levels.map((level, index) => ({ id: index + 1, name: `P${index}`, color: '#000000', level }))
  expect(defaultPriority(priorities)?.level ?? null).toBe(expected)
})

describe('addPickedFiles', () => {
  const rules: HelpdeskMeta = readHelpdeskMeta(meta)
  // The array's length becomes file.size, so 100 and 101 fall on either side of the limit in
  // `meta`.
  const file = (name: string, size = 10) => new File([new Uint8Array(size)], name)

  test.each([
    ['exactly the limit is taken', [file('a.pdf', 100)], ['a.pdf'], []],
    ['one byte over is refused', [file('a.pdf', 101)], [], ['a.pdf: lebih dari 5 MB.']],
    ['a capital extension after a dot passes', [file('scan.JPG')], ['scan.JPG'], []],
    ['no dot is the empty extension', [file('README')], [], ['README: jenis berkas tidak didukung.']],
    ['both refusals in the order picked', [file('x.exe'), file('b.pdf', 500)], [], ['x.exe: jenis berkas tidak didukung.', 'b.pdf: lebih dari 5 MB.']],
  ])('%s', (_, picked, added, messages) => {
    const result = addPickedFiles(rules, [], picked)
    expect(result.files.map((one) => one.name)).toEqual(added)
    expect(result.messages).toEqual(messages)
  })

  // 3.pdf fills the list. 4.pdf then meets the full list, which adds the message and ends the
  // loop, so 5.exe is not looked at and brings no message about its type.
  test('with two chosen of three, one more is added and the rest cut off with one message', () => {
    const result = addPickedFiles(rules, [file('1.pdf'), file('2.pdf')], [file('3.pdf'), file('4.pdf'), file('5.exe')])
    expect(result.files.map((one) => one.name)).toEqual(['1.pdf', '2.pdf', '3.pdf'])
    expect(result.messages).toEqual(['Maksimal 3 lampiran.'])
  })

  test('the hint line', () => {
    expect(attachmentHint(rules)).toBe('PDF, JPG · maks. 5 MB per berkas, 3 berkas')
    expect(attachmentHint({ ...rules, allowedExtensions: [] })).toBe(' · maks. 5 MB per berkas, 3 berkas')
  })
})

// Zero unassigned tickets are still written out, whereas the overdue part appears from 1 on. Null
// stands for no counters and gives fixed texts.
test.each([
  [null, 'Tiket untuk unit Anda', 'Tiket yang Anda tangani'],
  [{ open: 2, unassigned: 0, mine: 4, overdue: 0 }, '2 terbuka · 0 belum ditugaskan', '4 tiket'],
  [{ open: 5, unassigned: 2, mine: 3, overdue: 1 }, '5 terbuka · 2 belum ditugaskan · 1 lewat tenggat', '3 tiket'],
])('staff subtitles for %j', (staff, queue, assigned) => {
  expect(staffSubtitles(staff)).toEqual({ queue, assigned })
})

describe('the category sheet', () => {
  const option = (id: number, name: string, unit: string | null): TicketCategoryOption => ({
    id,
    name,
    color: '#000000',
    unit: unit === null ? null : { name: unit },
    description: '',
  })
  // PTI comes first and last, so Wi-Fi has to join the group that Akun SSO opened instead of
  // starting a second one. Saran umum has no unit and goes under 'Lainnya', placed where it is
  // first met, not at the end.
  const categories = [option(1, 'Akun SSO', 'PTI'), option(2, 'Saran umum', null), option(3, 'KRS', 'BAA'), option(4, 'Wi-Fi', 'PTI')]
  const shape = (query: string) => categoryGroups(categories, query).map((group) => [group.unit, group.categories.map((one) => one.name)])

  test.each([
    [
      '',
      [
        ['PTI', ['Akun SSO', 'Wi-Fi']],
        ['Lainnya', ['Saran umum']],
        ['BAA', ['KRS']],
      ],
    ],
    ['  pti ', [['PTI', ['Akun SSO', 'Wi-Fi']]]],
    ['krs', [['BAA', ['KRS']]]],
    ['tidak ada', []],
  ])('the query %j', (query, expected) => {
    expect(shape(query)).toEqual(expected)
  })
})
