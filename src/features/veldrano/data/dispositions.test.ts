/*
 * Checks the functions that turn the service's JSON about dispositions into the app's models,
 * along with the query of a list page. Most cases are tables of a raw value and its expected
 * result. They keep two outcomes apart: an optional value that is absent or not recognised becomes
 * null or a default, while a missing required field or one of the wrong type fails the whole read
 * with `JsonReadError`. The last group joins two readers, matching a letter's sheet against the
 * user's profile.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'
import { Attachment } from '../../../ui/files/attachment'
import { pendingDispositionForMe, readLetterDispositionSheet } from './models/dispositionSheet'
import {
  approvalIdFromUrl,
  dispositionAttachment,
  dispositionListQuery,
  readDisposition,
  readDispositionDetail,
  readDispositionType,
} from './models/dispositions'
import { readVeldranoProfile } from './models/profile'

describe('a disposition type', () => {
  // A type may come as a number, a text or an object holding either under `value`. The match is
  // exact, so "IN" and the text "1" are not recognised, and an unknown type gives null instead of
  // failing the disposition.
  test.each([
    [1, 'inbox'],
    ['in', 'inbox'],
    [{ value: 'in' }, 'inbox'],
    [2, 'outbox'],
    ['out', 'outbox'],
    [{ value: 'out' }, 'outbox'],
    [0, 'general'],
    ['general', 'general'],
    [{ value: 0 }, 'general'],
    ['IN', null],
    ['1', null],
    [9, null],
    [null, null],
    [{ label: 'Surat masuk' }, null],
    [[1], null],
  ])('%j reads as %s', (value, expected) => {
    expect(readDispositionType(value)).toBe(expected)
  })
})

describe('an approval id from its address', () => {
  // The id has to be a whole path segment of digits in an absolute address. A lenient parse would
  // take 57 from "57abc" and 1000 from "1e3", and so open the wrong approval; both must give null.
  // A query or fragment after the path does no harm.
  test.each([
    ['https://veldrano.dorvan.ac.id/approvals/57/', 57],
    ['https://veldrano.dorvan.ac.id/approvals/57', 57],
    ['https://veldrano.dorvan.ac.id/approvals/57/?tab=1#ttd', 57],
    ['https://veldrano.dorvan.ac.id/approvals/57abc/', null],
    ['https://veldrano.dorvan.ac.id/approvals/-3/', null],
    ['https://veldrano.dorvan.ac.id/approvals/1e3/', null],
    ['https://veldrano.dorvan.ac.id/', null],
    ['/approvals/57/', null],
    ['57', null],
    [57, null],
    [null, null],
  ])('%j gives %s', (value, expected) => {
    expect(approvalIdFromUrl(value)).toBe(expected)
  })
})

describe("a disposition's file", () => {
  // Missing parts are filled in: a lone "download_url" also serves as the address to open, a file
  // without a name is called after the disposition's id (41 gives "disposisi-41.pdf"), and a given
  // name doubles as the file name when "filename" is absent.
  test.each([
    [
      'an https text',
      'https://veldrano.dorvan.ac.id/d/41.pdf',
      { url: 'https://veldrano.dorvan.ac.id/d/41.pdf', title: 'Berkas disposisi', fileName: 'disposisi-41.pdf' },
    ],
    [
      'an object with only "download_url"',
      { download_url: 'https://veldrano.dorvan.ac.id/d/41.pdf?dl=1' },
      {
        url: 'https://veldrano.dorvan.ac.id/d/41.pdf?dl=1',
        downloadUrl: 'https://veldrano.dorvan.ac.id/d/41.pdf?dl=1',
        title: 'Berkas disposisi',
        fileName: 'disposisi-41.pdf',
      },
    ],
    [
      'a full object',
      {
        url: 'https://v.id/a',
        download_url: 'https://v.id/b',
        name: 'Lembar',
        filename: 'lembar.pdf',
        preview: 'pdf',
        content_type: 'application/pdf',
        size: 12,
      },
      { url: 'https://v.id/a', downloadUrl: 'https://v.id/b', title: 'Lembar', fileName: 'lembar.pdf', preview: 'pdf', size: 12, missing: false },
    ],
    ['an object named but without "filename"', { url: 'https://v.id/a', name: 'Lembar.pdf' }, { title: 'Lembar.pdf', fileName: 'Lembar.pdf' }],
  ])('from %s', (_, value, expected) => {
    // A null result stays null and fails the match, instead of reaching the `Attachment`
    // constructor. Only the fields listed in a row are compared.
    const init = dispositionAttachment(value, 41)
    expect(init && new Attachment(init)).toMatchObject(expected)
  })

  // A file without a usable https address counts as no file, so the disposition can still be read.
  // A bad size beside a good address is treated more strictly, as the next test shows.
  test.each([['http://veldrano.dorvan.ac.id/d.pdf'], ['berkas.pdf'], [{ name: 'Lembar' }], [{ url: 5 }], [42], [null]])('none from %j', (value) => {
    expect(dispositionAttachment(value, 41)).toBeNull()
  })

  test('a file object with a size that is not a number fails the read', () => {
    expect(() => dispositionAttachment({ url: 'https://v.id/a', size: '12 KB' }, 41)).toThrow(JsonReadError)
  })
})

/**
 * Just enough for a disposition to read; a field set to undefined stands for one the service left
 * out.
 */
const item = (change: JsonObject = {}): JsonObject => ({ id: 41, subject: 'Undangan', date_created: '2026-12-20T09:00:00+07:00', ...change })
const letterDetail = (access: unknown) => ({
  kind: 'inbox',
  id: 1001,
  identity: 'SM/1',
  subject: 'Undangan',
  unit: { id: 10, name: 'BAU' },
  status: { value: 1, label: 'Menunggu' },
  access,
  date_document: '2026-12-20',
})

describe('a disposition', () => {
  test('reads its defaults, its letter reference only from a box and an integer id', () => {
    expect(readDisposition(item())).toMatchObject({
      identity: '',
      typex: null,
      manager: null,
      signatured: false,
      locked: false,
      hasInstruction: false,
      letter: null,
    })
    expect(readDisposition(item({ letter: { kind: 'outbox', id: 7 } })).letter).toEqual({ kind: 'outbox', id: 7 })
    // An unknown box or an id sent as text loses only the reference: the read itself succeeds, and
    // "7" is not converted to 7.
    expect(readDisposition(item({ letter: { kind: 'arsip', id: 7 } })).letter).toBeNull()
    expect(readDisposition(item({ letter: { kind: 'inbox', id: '7' } })).letter).toBeNull()
  })

  // "signatured" may be absent, which reads as false, but when present it must be a real boolean:
  // the text "true" fails.
  test.each([
    ['no "id"', item({ id: undefined })],
    ['no "date_created"', item({ date_created: undefined })],
    ['a "signatured" text', item({ signatured: 'true' })],
  ])('fails with %s', (_, json) => {
    expect(() => readDisposition(json)).toThrow(JsonReadError)
  })

  // The right to approve comes first: without it there is no approval id, even when the address
  // names 57. With it, the id in the address wins, and the disposition's own id, 41, stands in
  // when the address is absent or names none.
  test.each([
    ['an address ending in 57, can approve', { approval_url: 'https://v.id/approvals/57/', can_approve: true }, 57],
    ['no address, can approve', { can_approve: true }, 41],
    ['an address that names none, can approve', { approval_url: 'https://v.id/approvals/', can_approve: true }, 41],
    ['no address, cannot approve', { can_approve: false }, null],
    ['an address, cannot approve', { approval_url: 'https://v.id/approvals/57/' }, 57],
  ])('its approval with %s is %s', (_, change, expected) => {
    expect(readDispositionDetail(item(change)).approvalId).toBe(expected)
  })

  // Access 5 and 7 are confidential and 3 is not. A letter without its access cannot be read and
  // becomes null, yet the disposition around it still reads and is then not marked confidential.
  test.each([
    [{ value: 5, label: 'Rahasia' }, true, true],
    [{ value: 7, label: 'Sangat Rahasia' }, true, true],
    [{ value: 3, label: 'Terbatas' }, false, true],
    [undefined, false, false],
  ])('a letter of access %j is confidential: %s', (access, confidential, hasLetter) => {
    const detail = readDispositionDetail(item({ letter_detail: letterDetail(access) }))
    expect(detail.confidential).toBe(confidential)
    expect(detail.letterDetail !== null).toBe(hasLetter)
  })
})

test('a list page asks "page" always and every other key only when set', () => {
  const none = { page: 1, unit: null, type: null, signatured: null, mine: false, q: '' }
  expect(dispositionListQuery(none)).toEqual({ page: 1 })
  // `signatured: false` is a real filter and must be sent, since null is what means unset there;
  // `mine`, in contrast, is left out when false. The type travels under the key `typex`.
  expect(dispositionListQuery({ page: 2, unit: 11, type: 'general', signatured: false, mine: true, q: 'rapat' })).toEqual({
    page: 2,
    unit: 11,
    typex: 'general',
    signatured: false,
    mine: true,
    q: 'rapat',
  })
})

describe("the user's pending disposition of a letter", () => {
  // The user holds leader positions 2 and 7, and a candidate of the sheet is the user's own when
  // its id is one of these.
  const profile = readVeldranoProfile({
    id: 5,
    name: 'Dosen',
    units: [],
    features: { can_view_letters: true, can_approve: true },
    manager_positions: [{ id: 2 }, { id: 7 }],
  })
  // The default candidate meets every condition, so each single-candidate row shows the effect of
  // the one field it changes.
  const candidate = (change: JsonObject) => ({ id: 2, is_assigned: true, is_signed: false, is_locked: false, disposition_id: 41, ...change })
  // In the last row leader 3 is not the user, and 7 stands before 2 in the sheet, so the answer is
  // 77 and not 22, although the profile lists position 2 first.
  test.each([
    ['assigned, unsigned, not locked', [candidate({})], 41],
    ['locked', [candidate({ is_locked: true })], null],
    ['signed', [candidate({ is_signed: true })], null],
    ['not assigned', [candidate({ is_assigned: false })], null],
    ['without a disposition', [candidate({ disposition_id: null })], null],
    ["another leader's", [candidate({ id: 3 })], null],
    ['the first of two in the sheet’s order', [candidate({ id: 3 }), candidate({ id: 7, disposition_id: 77 }), candidate({ disposition_id: 22 })], 77],
  ])('%s gives %s', (_, managers, expected) => {
    expect(pendingDispositionForMe(readLetterDispositionSheet({ managers }), profile)).toBe(expected)
  })
})
