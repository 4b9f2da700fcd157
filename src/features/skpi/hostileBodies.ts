/*
 * Pairs each of the SKPI module's readers with a well-formed sample answer, as rows for a shared
 * test that feeds the readers damaged bodies. A row's `read` takes a raw body: readers that expect
 * an object are wrapped in readsObject, item readers are run through PagedResult for the paged
 * answers, and the category reader takes its list directly. The samples at the top are shared by
 * reference between rows, so a consumer must copy a fixture before changing it.
 */
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import { PagedResult } from '../../core/api/pagedResult'
import * as models from './data/models'

/**
 * Serves as the evidence's attachment, the profile's photo and the issued document, so a new field
 * on files needs adding only here.
 */
const file = { url: 'https://skpi.dorvan.ac.id/files/a.pdf', download_url: '', preview: 'pdf', name: 'a.pdf', size: 1024, content_type: 'application/pdf' }
/**
 * Mixes filled fields with nulls, such as the category's "name_en" and the scope's "description",
 * so that both forms occur in the sample. The two dates carry different zone notations, an offset
 * and "Z".
 */
const entity = {
  id: 3,
  category: { id: 1, name: 'Prestasi', name_en: null },
  name: 'Juara lomba',
  name_en: 'Competition winner',
  scope: { value: 3, code: 'national', label: 'Nasional', description: null },
  status: { value: 2, code: 'need_revision', label: 'Perlu revisi' },
  note: 'Unggah ulang',
  attachment: file,
  can_edit: true,
  can_delete: false,
  created_at: '2026-12-01T08:00:00+07:00',
  updated_at: '2026-12-02T08:00:00Z',
}
/**
 * The parts add up to the total: 3 + 2 + 0 + 1 + 1 = 7.
 */
const counts = { total: 7, accepted: 3, need_revision: 2, declined: 0, in_review: 1, waiting: 1 }
/**
 * Used as a row of the queue and, spread with three more fields, as the review detail, so a change
 * here alters both fixtures.
 */
const reviewItem = {
  id: 4,
  number: '',
  participant: { name: 'Budi', nim: '2021105001', department: 'Teknik Informatika' },
  status: { code: 'in_review', label: 'Diperiksa' },
  note: '',
  entities: counts,
  updated_at: '2026-12-02T08:00:00+07:00',
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readSkpiEntitiesPage',
    fixture: { count: 1, next: null, previous: null, results: [entity] },
    // readSkpiEntity reads one item, so the page around it is taken apart by PagedResult first;
    // damage can thus hit the paging fields as well as the item.
    read: (body) => PagedResult.fromJson(body, models.readSkpiEntity),
  },
  {
    name: 'readSkpiMeta',
    fixture: {
      web: { home: 'https://skpi.dorvan.ac.id/', profile: null },
      name: 'SKPI',
      attachments: { max_size_bytes: 5242880, max_size_label: '5 MB', allowed_extensions: ['.PDF', 'jpg'] },
      scopes: [entity.scope],
    },
    read: readsObject(models.readSkpiMeta),
  },
  {
    name: 'readSkpiCategories',
    fixture: [
      { id: 1, name: 'Prestasi', name_en: null, description: null, order: 2, hidden: false },
      { id: 2, name: 'Seminar' },
    ],
    read: models.readSkpiCategories,
  },
  {
    name: 'readSkpiProfile',
    fixture: {
      id: 1,
      username: 'mahasiswa',
      name: 'Rizky',
      email: 'r@x.id',
      nim: '1',
      department: { id: 2, name: 'TI' },
      faculty: null,
      photo: file,
      roles: ['student'],
      profile_complete: true,
      profile_url: '',
      features: { skpi: true, profile_incomplete: false, can_add_entity: true, can_submit_skpi: null, skpi_document: false, reviewer: false },
    },
    read: readsObject(models.readSkpiProfile),
  },
  {
    name: 'readSkpiStatus',
    fixture: {
      exists: true,
      id: 8,
      number: 'SKPI/1',
      diploma_number: null,
      status: { value: 1, code: 'draft', label: 'Penyusunan' },
      stage: { code: 'draft', label: 'Penyusunan' },
      note: 'Perbaiki',
      degree: { name: 'S.Kom.', fullname: 'Sarjana Komputer' },
      date_registered: '2021-09-01T08:00:00+07:00',
      date_graduated: null,
      date_legalized: null,
      entities: counts,
      can_add_entity: true,
      can_submit: true,
      document: { available: false, url: null },
      updated_at: '2026-12-20T09:00:00+07:00',
    },
    read: readsObject(models.readSkpiStatus),
  },
  {
    name: 'readSkpiDocumentInfo',
    fixture: { qr: { payload: 'https://skpi.dorvan.ac.id/verify?t=x', label: 'QR' }, verification: { token: 'x' }, available: true, file },
    read: readsObject(models.readSkpiDocumentInfo),
  },
  {
    name: 'readSkpiReviewSummary',
    fixture: { total_assigned: 30, pending_review: 12, need_revision: 6, accepted: 6, declined: 0 },
    read: readsObject(models.readSkpiReviewSummary),
  },
  {
    name: 'readSkpiReviewQueue',
    fixture: { count: 1, next: null, previous: null, results: [reviewItem] },
    // The same page wrapping as for the evidence, here around the reviewer's queue items.
    read: (body) => PagedResult.fromJson(body, models.readSkpiReviewItem),
  },
  {
    name: 'readSkpiReviewDetail',
    fixture: { ...reviewItem, can_review_entities: true, allowed_statuses: ['declined', 'accepted'], entity_list: [entity] },
    read: readsObject(models.readSkpiReviewDetail),
  },
]
