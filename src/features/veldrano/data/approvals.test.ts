/*
 * Follows an approval from the service's JSON through the edit sheet to a save or signature. The
 * fixtures are raw JSON passed through the real readers, so the sheet and request tests start from
 * an `Approval` as the app would hold it. The sheet tests derive an edit state, change it and look
 * at the body it would send. The request tests run `runApprovalAction` on a fake screen whose
 * callbacks write to a log and whose query client records the invalidated keys instead of
 * reloading anything.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query'
import { describe, expect, test, vi } from 'vitest'
import { ApiError, offlineError } from '../../../core/api/apiError'
import { JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'
import {
  approvalEditState,
  approvalSheetInput,
  hasChanges,
  keepsPrevious,
  runApprovalAction,
  selectedOptionNames,
  toggledIds,
  type ApprovalEditState,
  type ApprovalScreen,
} from './approvals'
import { readApproval, readApprovalListItem, signatureQueueOf, type Approval } from './models/approvals'
import type { VeldranoRepository } from './veldranoRepository'

const unit = { id: 10, name: 'Biro Administrasi Umum', shortname: 'BAU', code: null, parent_id: null }
const manager = { id: 7, name: 'Dr. Rina', level: 4, level_display: 'Wakil Dekan', role: { value: 2, label: 'Pengambil Keputusan' } }
const letter = {
  kind: 'inbox',
  id: 1001,
  identity: 'SM/001',
  subject: 'Undangan',
  counterpart: 'Dinas',
  unit,
  status: { value: 1, label: 'Menunggu' },
  access: { value: 5, label: 'Rahasia' },
  date_document: '2026-12-20T09:00:00+07:00',
}
/**
 * The values are chosen to show through in later tests: the instruction is padded so trimming can
 * be seen, and the actions stand as 3 then 1 so that a sorted result would differ from the
 * approval's own order. A change replaces whole top-level fields, and a field given as undefined
 * stands for a missing one.
 */
const approvalJson = (change: JsonObject = {}): JsonObject => ({
  id: 5001,
  subject: 'Undangan',
  instruction: '  Hadiri  ',
  actions: [
    { id: 3, name: 'Koordinasikan' },
    { id: 1, name: 'Hadiri' },
  ],
  properties: [{ id: 2, name: 'Penting' }],
  signed: false,
  locked: false,
  can_edit: true,
  can_sign: true,
  blocked_reason: '',
  signed_count: 0,
  total_count: 3,
  chain: [{ manager: null, signed: false, is_current: true }],
  manager,
  letter,
  letter_description: '',
  attachments: [],
  disposition_file_url: null,
  web_url: '',
  ...change,
})
const approval = (change: JsonObject = {}): Approval => readApproval(approvalJson(change))

describe('the approval readers', () => {
  // Each row spoils a single field of a fixture that otherwise reads, so the failure can only come
  // from that field.
  test.each([
    ['no "web_url"', approvalJson({ web_url: undefined })],
    ['"signed_count" as a text', approvalJson({ signed_count: '1' })],
    ['a letter of another box', approvalJson({ letter: { ...letter, kind: 'arsip' } })],
  ])('an approval with %s is unreadable', (_, json) => {
    expect(() => readApproval(json)).toThrow(JsonReadError)
  })

  test('"disposition_file_url": null and "letter": null read; a chain entry without a manager has no holder', () => {
    expect(approval({ letter: null })).toMatchObject({ letter: null, dispositionFileUrl: null, chain: [{ manager: null, isCurrent: true }] })
  })

  // The merge is shallow: a test that changes `progress` has to give all of it, as the queue test
  // does.
  const item = (change: JsonObject = {}): JsonObject => ({
    id: 1,
    subject: 'Undangan',
    signed: false,
    manager,
    letter,
    progress: { signed: 0, total: 3, can_sign: true, below_pending: 0 },
    date_modified: '2026-12-22T10:00:00+07:00',
    ...change,
  })

  test('a list item without a manager is unreadable', () => {
    expect(() => readApprovalListItem(item({ manager: null }))).toThrow(JsonReadError)
  })

  test('the queue splits its items by turn, each in the server order, and keeps the count', () => {
    // Even ids may sign, so 2 and 4 belong to the user's turn and 1 and 3 wait, each pair still in
    // the order given.
    const items = [1, 2, 3, 4].map((id) => readApprovalListItem(item({ id, progress: { signed: 0, total: 3, can_sign: id % 2 === 0, below_pending: 1 } })))
    // The count of 140 is deliberately larger than the four items: the queue holds one page, so
    // its count must come from the service and not from the length of the list.
    const queue = signatureQueueOf(items, 140)
    expect([queue.yourTurn.map((one) => one.id), queue.waiting.map((one) => one.id), queue.count]).toEqual([[2, 4], [1, 3], 140])
  })
})

describe('the sheet input', () => {
  // The change is a function of the fresh state, so a row can build on the stored ids instead of
  // repeating them.
  const edited = (change: (state: ApprovalEditState) => Partial<ApprovalEditState>, canEdit = true) => {
    const state = approvalEditState(approval())
    const next = { ...state, ...change(state) }
    return { input: approvalSheetInput(next, canEdit), dirty: hasChanges(next), keeps: keepsPrevious(next) }
  }

  // The state starts from the stored text "Hadiri", actions [3, 1] and natures [2]. Ticking 5
  // gives [3, 1, 5] and unticking it gives [3, 1] again, the same set as stored, so no `actions`
  // key is sent. Clearing the text is both a change and a case of keeping the previous
  // instruction: the empty text is still sent, and `keeps` tells that the stored one stays.
  test.each([
    ['nothing changed', () => ({}), { input: { instruction: 'Hadiri' }, dirty: false, keeps: false }],
    ['the instruction cleared', () => ({ instruction: '   ' }), { input: { instruction: '' }, dirty: true, keeps: true }],
    [
      'an action ticked then unticked',
      (state: ApprovalEditState) => ({ selectedActionIds: toggledIds(toggledIds(state.selectedActionIds, 5, true), 5, false) }),
      { input: { instruction: 'Hadiri' }, dirty: false, keeps: false },
    ],
    [
      'an action ticked: stored ids first, in the approval order',
      (state: ApprovalEditState) => ({ selectedActionIds: toggledIds(state.selectedActionIds, 2, true) }),
      { input: { instruction: 'Hadiri', actions: [3, 1, 2] }, dirty: true, keeps: false },
    ],
    [
      'the natures reordered only',
      (state: ApprovalEditState) => ({ selectedPropertyIds: [...state.selectedPropertyIds].reverse() }),
      { input: { instruction: 'Hadiri' }, dirty: false, keeps: false },
    ],
    [
      'a nature unticked',
      (state: ApprovalEditState) => ({ selectedPropertyIds: toggledIds(state.selectedPropertyIds, 2, false) }),
      { input: { instruction: 'Hadiri', properties: [] }, dirty: true, keeps: false },
    ],
  ])('%s', (_, change, expected) => {
    expect(edited(change)).toEqual(expected)
  })

  test('without the right to edit it is {}, whatever was typed', () => {
    expect(edited(() => ({ instruction: 'Baru', selectedActionIds: [9] }), false).input).toEqual({})
  })

  test('selectedOptionNames: the choices order first, then stored names the choices no longer offer, unknown ids dropped', () => {
    const choices = [
      { id: 1, name: 'Hadiri (baru)' },
      { id: 2, name: 'Tindak lanjuti' },
    ]
    const stored = [
      { id: 3, name: 'Koordinasikan' },
      { id: 1, name: 'Hadiri' },
    ]
    // Id 1 has two names and the choices' newer one wins. The choices give 1 and 2 in their own
    // order, 3 follows because only the stored options name it, and 9 is dropped because neither
    // list does.
    expect(selectedOptionNames([3, 9, 2, 1], choices, stored)).toEqual(['Hadiri (baru)', 'Tindak lanjuti', 'Koordinasikan'])
    // With no choices at all the stored names still show, now in the selection's order.
    expect(selectedOptionNames([3, 1], [], stored)).toEqual(['Koordinasikan', 'Hadiri'])
  })
})

describe('runApprovalAction', () => {
  // The message carries the code, so the log shows which error reached the screen.
  const refusal = (status: number, code: string) => new ApiError({ status, code, message: `Pesan ${code}` })

  // `mounted` is fixed for the whole run; false plays a screen that has already gone when the
  // answer arrives.
  function screenFor(target: Approval, mounted = true) {
    const client = new QueryClient()
    const invalidated: QueryKey[] = []
    // Keys are recorded in the order of the calls, which the tests compare as well.
    vi.spyOn(client, 'invalidateQueries').mockImplementation((filters) => {
      invalidated.push(filters?.queryKey ?? [])
      return Promise.resolve()
    })
    const log: string[] = []
    // An empty repository is enough, since the requests passed in these tests ignore their
    // argument.
    const screen: ApprovalScreen = {
      client,
      user: 42,
      repository: {} as VeldranoRepository,
      approval: target,
      mounted: () => mounted,
      setBusy: (busy) => log.push(`busy:${busy}`),
      setError: (error) => log.push(`error:${error === null ? 'none' : error.message}`),
      snack: (message) => log.push(`snack:${message}`),
    }
    return { screen, invalidated, log }
  }

  // Written out as literals, so a change in the shape of a key fails here. The order is that of
  // `refreshAfterApprovalChange`, and the last test picks entries by index, so a new key must keep
  // both in step.
  const everything = [
    ['veldrano', 42, 'approval', 5001],
    ['veldrano', 42, 'disposition', 5001],
    ['veldrano', 42, 'letter', 'inbox', 1001],
    ['veldrano', 42, 'letterDispositions', 'inbox', 1001],
    ['veldrano', 42, 'live'],
  ]

  // The code decides before the status does: "sign_blocked" and "invalid" are both a 400, yet only
  // the first is a snack bar with a reload. Being offline is an `ApiError` and shows its own
  // message, while an unreadable answer or a plain `Error` gets the general text.
  test.each([
    ['a success', () => Promise.resolve(approval()), true, [], true],
    ['"sign_blocked"', () => Promise.reject(refusal(400, 'sign_blocked')), false, ['snack:Pesan sign_blocked'], true],
    ['"not_editable"', () => Promise.reject(refusal(400, 'not_editable')), false, ['snack:Pesan not_editable'], true],
    ['a 403', () => Promise.reject(refusal(403, 'permission_denied')), false, ['error:Pesan permission_denied'], true],
    ['a 409', () => Promise.reject(refusal(409, 'conflict')), false, ['error:Pesan conflict'], true],
    ['a 400 with field errors', () => Promise.reject(refusal(400, 'invalid')), false, ['error:Pesan invalid'], false],
    ['no connection', () => Promise.reject(offlineError), false, ['error:Tidak ada koneksi internet.'], false],
    ['an answer that cannot be read', () => Promise.reject(new JsonReadError('x')), false, ['error:Terjadi kesalahan tak terduga.'], false],
    ['a fault that is no ApiError', () => Promise.reject(new Error('bug')), false, ['error:Terjadi kesalahan tak terduga.'], false],
  ] as const)('%s: answers %s, shows %j, refreshes: %s; busy is cleared', async (_, request, answer, shown, refreshes) => {
    const { screen, invalidated, log } = screenFor(approval())
    expect(await runApprovalAction(screen, request)).toBe(answer)
    // The old error is cleared before the request starts, and busy ends last because it is reset
    // in `finally`, after any message.
    expect(log).toEqual(['busy:true', 'error:none', ...shown, 'busy:false'])
    expect(invalidated).toEqual(refreshes ? everything : [])
  })

  test('a screen gone meanwhile still refreshes, with the client it had, and sets nothing', async () => {
    const { screen, invalidated, log } = screenFor(approval({ letter: null }), false)
    expect(await runApprovalAction(screen, () => Promise.reject(refusal(409, 'conflict')))).toBe(false)
    // The first two entries are set before the request without asking `mounted`; the error and the
    // end of busy do ask, so neither appears.
    expect(log).toEqual(['busy:true', 'error:none'])
    // Without a letter its two keys, entries 2 and 3, are left out. The 409 still invalidates the
    // rest, as another screen may be showing the same data.
    expect(invalidated).toEqual([everything[0], everything[1], everything[4]])
  })
})
