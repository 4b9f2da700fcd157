/*
 * Pairs sample response bodies of the letters module with the reader that parses each one, as a
 * table for the shared test code. The constants build on one another: the unit goes into the
 * letter, the letter lends its status, access and document date to the related letter, and that
 * goes into the approval and the disposition detail. They are shared by reference, so changing one
 * value changes several fixtures at once. The exported rows carry a name, a fixture and a read
 * function that takes the body.
 */
import { PagedResult } from '../../core/api/pagedResult'
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import { readLetterDashboard } from './data/models/dashboard'
import { readApproval, readApprovalChoices, readApprovalListItem } from './data/models/approvals'
import { readDispositionAssignResult, readLetterDispositionSheet } from './data/models/dispositionSheet'
import { readDisposition, readDispositionDetail } from './data/models/dispositions'
import { readLetterDetail, readLetterSummary, readRelatedLetter } from './data/models/letters'
import { readVeldranoProfile } from './data/models/profile'

/**
 * Shared by the letter detail and the approval fixtures. The null url beside a filled download_url
 * makes the readers meet both an absent and a present link in one entry.
 */
const attachment = {
  id: 1,
  ext: 'pdf',
  name: 'Surat',
  filename: 'surat.pdf',
  size: 100,
  download_url: 'https://veldrano.dorvan.ac.id/f/1',
  url: null,
  preview: 'pdf',
  content_type: 'application/pdf',
}
/**
 * The id 10 is repeated as default_unit_id in the profile fixture, so the default points at a unit
 * that is in its list. Change both together.
 */
const unit = { id: 10, name: 'Biro Administrasi Umum', shortname: 'BAU', code: 'BAU', parent_id: null }
/**
 * Used whole as the one result of the letters page and spread into the letter detail. The fields
 * agree with each other: 1 of 2 signed goes with 'partial', one attachment goes with
 * has_attachment, and group_date is the day of date_received (21 December), not of date_document
 * (20 December).
 */
const letter = {
  id: 1001,
  identity: 'SM/001/BAU/2026',
  subject: 'Undangan rapat',
  sender: 'Kementerian',
  from_unit: null,
  unit,
  status: { value: 1, label: 'Menunggu', color: '#FF8F00' },
  access: { value: 5, label: 'Rahasia' },
  date_document: '2026-12-20T09:00:00+07:00',
  date_received: '2026-12-21T09:00:00+07:00',
  locked: false,
  disposition_progress: { signed: 1, total: 2 },
  disposition_state: 'partial',
  attachment_count: 1,
  has_attachment: true,
  snippet: 'Ringkas',
  group_date: '2026-12-21',
}
/**
 * Here role is an object with value and label, while the profile's manager_positions give role as
 * plain text. The id 3 is what the sheet's group lists in member_ids, so the group resolves to
 * this leader.
 */
const manager = { id: 3, name: 'Ir. Bambang', level: 2, level_display: 'Wakil Rektor I', role: { value: 1, label: 'Pemberi Pertimbangan' } }
/**
 * Serves twice: as a body of its own and as the dispositions of an assign result, so both readers
 * meet the same sheet. The outer managers entry adds the assignment flags to the common manager,
 * while the adviser inside the inner sheet has only a name and a level text, with no id.
 */
const sheet = {
  managers: [{ ...manager, is_assigned: true, is_signed: true, is_locked: true, disposition_id: 3041 }],
  groups: [{ id: 1, name: 'Pimpinan', member_ids: [3] }],
  can_assign: true,
  all_signed: false,
  has_signed: true,
  sheet: {
    advisers: [
      { manager: { name: 'Ir. Bambang', level_display: 'Wakil Rektor I' }, signed: true, instruction: 'Tindak lanjuti', actions: [{ name: 'Hadiri' }] },
    ],
    executors: [],
    properties: [{ name: 'Segera', checked: true }],
    all_signed: false,
    web_url: 'https://veldrano.dorvan.ac.id/lembar/1/',
  },
}

/**
 * Unlike the letter above, this shape names its own kind and has a counterpart instead of a
 * sender. That is why its reader needs no box argument.
 */
const relatedLetter = {
  kind: 'inbox',
  id: 1001,
  identity: 'SM/001/BAU/2026',
  subject: 'Undangan rapat',
  counterpart: 'Kementerian',
  unit,
  status: letter.status,
  access: letter.access,
  date_document: letter.date_document,
}
/**
 * The second chain entry has a null manager and is the current step, so the reader has to accept a
 * step that names nobody. The empty blocked_reason stands beside can_sign true.
 */
const approval = {
  id: 5001,
  subject: 'Undangan rapat',
  instruction: 'Hadiri',
  actions: [{ id: 1, name: 'Hadiri' }],
  properties: [{ id: 2, name: 'Segera' }],
  signed: false,
  locked: false,
  can_edit: true,
  can_sign: true,
  blocked_reason: '',
  signed_count: 1,
  total_count: 3,
  chain: [
    { manager, signed: true, is_current: false },
    { manager: null, signed: false, is_current: true },
  ],
  manager,
  letter: relatedLetter,
  letter_description: '<p>Isi</p>',
  attachments: [attachment],
  disposition_file_url: 'https://veldrano.dorvan.ac.id/disposisi/5001.pdf',
  web_url: 'https://veldrano.dorvan.ac.id/disposisi/5001/',
}
/**
 * The list shape refers to its letter by kind and id alone. The detail row spreads this object and
 * adds the full related letter under letter_detail, so a field changed here changes both fixtures.
 */
const disposition = {
  id: 5001,
  subject: 'Undangan rapat',
  identity: 'SM/001/BAU/2026',
  typex: { value: 'in' },
  manager,
  signatured: false,
  locked: false,
  has_instruction: true,
  date_created: '2026-12-22T10:00:00+07:00',
  letter: { kind: 'inbox', id: 1001 },
}

/**
 * Some fixtures mix shapes on purpose of coverage: skipped_locked holds an object and the bare id
 * 4, and the disposition detail's actions hold an object and the bare text 'Laporkan'. Evening
 * them out would leave one shape untried. The names ending in Page are labels for a reader run
 * over a paged body, not functions imported here.
 */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readVeldranoProfile',
    fixture: {
      id: 5,
      name: 'Budi Santoso',
      units: [unit],
      default_unit_id: 10,
      features: { can_view_letters: true, can_approve: true, can_assign_dispositions: true },
      role_codes: ['operator'],
      manager_positions: [{ id: 2, unit, role: 'Pengambil Keputusan', level: 3, level_display: 'Dekan' }],
    },
    read: readsObject(readVeldranoProfile),
  },
  {
    name: 'readLetterSummariesPage',
    fixture: { count: 1, next: null, previous: null, results: [letter] },
    // The letter fixture does not say which box it belongs to, so the kind is supplied here.
    // Passing readLetterSummary bare would leave its second parameter to whatever
    // PagedResult.fromJson hands its callback.
    read: (body) => PagedResult.fromJson(body, (json) => readLetterSummary(json, 'inbox')),
  },
  {
    name: 'readLetterDetail',
    fixture: {
      ...letter,
      description: '<p>Isi</p>',
      note: '',
      attachment_url: '',
      receivers: ['Dekan'],
      related_outbox: { id: 2001, identity: 'SK/001' },
      attachments: [attachment],
      dispositions: [
        {
          id: 1,
          manager,
          signed: true,
          instruction: 'Hadiri',
          actions: [{ id: 1, name: 'Hadiri' }],
          properties: [{ id: 1, name: 'Segera' }],
          date_modified: '2026-12-22T10:00:00+07:00',
        },
      ],
      track_url: '',
      web_url: 'https://veldrano.dorvan.ac.id/surat/1001/',
    },
    read: readsObject((json) => readLetterDetail(json, 'inbox')),
  },
  {
    name: 'readRelatedLetter',
    fixture: {
      kind: 'outbox',
      id: 2001,
      identity: 'SK/001',
      subject: 'Balasan',
      counterpart: 'Dinas',
      unit,
      status: letter.status,
      access: letter.access,
      date_document: letter.date_document,
    },
    // Called without the readsObject wrapper that the other single-object rows use, so this reader
    // gets the body just as read receives it.
    read: (body) => readRelatedLetter(body),
  },
  {
    name: 'readLetterDashboard',
    fixture: {
      year: 2026,
      unit: null,
      approvals: { pending: 3 },
      inbox: { total: 12, this_month: 2, by_status: [{ value: 1, label: 'Menunggu', count: 12 }] },
      outbox: null,
    },
    read: readsObject(readLetterDashboard),
  },
  { name: 'readLetterDispositionSheet', fixture: sheet, read: readsObject(readLetterDispositionSheet) },
  {
    name: 'readDispositionAssignResult',
    fixture: { added: [2, 5], removed: 0, skipped_locked: [{ id: 7, name: 'Dr. Rina' }, 4], dispositions: sheet },
    read: readsObject(readDispositionAssignResult),
  },
  { name: 'readApproval', fixture: approval, read: readsObject(readApproval) },
  {
    name: 'readApprovalChoices',
    fixture: { actions: [{ id: 1, name: 'Hadiri' }], properties: [{ id: 2, name: 'Segera' }] },
    read: readsObject(readApprovalChoices),
  },
  {
    name: 'readApprovalListPage',
    fixture: {
      count: 1,
      next: null,
      previous: null,
      results: [
        {
          id: 5001,
          subject: 'Undangan rapat',
          signed: false,
          manager,
          letter: relatedLetter,
          progress: { signed: 1, total: 3, can_sign: true, below_pending: 0 },
          date_modified: '2026-12-22T10:00:00+07:00',
        },
      ],
    },
    // No box argument is needed as for letter summaries, because the letter nested in each item
    // names its own kind.
    read: (body) => PagedResult.fromJson(body, readApprovalListItem),
  },
  {
    name: 'readDispositionsPage',
    fixture: { count: 1, next: null, previous: null, results: [disposition] },
    // The item reader goes in directly here too, since the disposition's letter reference already
    // carries its kind.
    read: (body) => PagedResult.fromJson(body, readDisposition),
  },
  {
    name: 'readDispositionDetail',
    fixture: {
      ...disposition,
      instruction: '<p>Hadiri</p>',
      instruction_text: 'Hadiri',
      actions: [{ name: 'Hadiri' }, 'Laporkan'],
      properties: ['Segera'],
      delegated_to: [{ manager: { name: 'Dra. Maya' } }],
      can_approve: true,
      approval_url: 'https://veldrano.dorvan.ac.id/approvals/5001/',
      attachment: { url: 'https://veldrano.dorvan.ac.id/d/5001.pdf', name: 'Lembar', filename: 'lembar.pdf', content_type: 'application/pdf', size: 100 },
      letter_detail: relatedLetter,
      web_url: 'https://veldrano.dorvan.ac.id/disposisi/5001/',
    },
    read: readsObject(readDispositionDetail),
  },
]
