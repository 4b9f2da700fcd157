/*
 * Pairs one well-formed sample body per row with the reader that turns it into a model, so a
 * shared test can try many body shapes against this module's parsing. The sample objects come
 * first and build on each other: a category sits inside a post and an organisation, an
 * organisation inside a group, an attachment inside a scholarship and an application. Rows for a
 * single object wrap their reader in `readsObject`, while page and list readers take the raw body
 * themselves. The samples are shared by reference between rows, so code that alters a body has to
 * copy it first.
 */
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import { PagedResult } from '../../core/api/pagedResult'
import { readScholarship, readScholarshipApplication, readScholarshipFormOptions, readStudentAffairsMe } from './data/models'
import { kmhResultsList, readAchievement, readAchievementFilters, readCategory, readOrganization, readOrganizationGroup, readPost } from './data/publicModels'

/**
 * Builds the value and label pair that `readChoice` takes apart: `choice('s1')` gives value "s1"
 * and label "S1". The two differ in case, so a reader that mixed them up would give a visibly
 * different result.
 */
const choice = (value: string) => ({ value, label: value.toUpperCase() })
/**
 * The extensions mix a dotted upper-case form with a bare lower-case one, the two spellings
 * `checkAttachmentFile` evens out before comparing. The limit of 2048 KB is a whole multiple of
 * 1024, so `formatSizeLimit` shows it as "2 MB".
 */
const attachment = { attachment_id: 11, name: 'KTM', required: true, accepted_extensions: ['.PDF', 'jpg'], max_size_kb: 2048, description_html: '' }
/**
 * Serves both the single read and the page read. The wire spells the status "on-going", while the
 * app's own code compares with "ongoing". The parts agree with each other: application 101 exists,
 * so `can_apply` is false and a blocker gives the reason, with a null `field` because it concerns
 * no single input.
 */
const scholarship = {
  id: 1,
  code: 'BSW001',
  name: 'Beasiswa Prestasi',
  period: { id: 7, name: 'Ganjil 2026' },
  period_name: 'Ganjil 2026',
  status: 'on-going',
  status_label: 'Dibuka',
  is_open: true,
  start_at: '2026-12-01T00:00:00+07:00',
  end_at: '2026-12-31T23:59:00+07:00',
  days_remaining: 3,
  quota: 40,
  source: choice('kampus'),
  level: choice('s1'),
  destination: choice('biro'),
  thumbnail: 'https://kemahasiswaan.dorvan.ac.id/foto.jpg',
  targets: [{ name: 'Mahasiswa aktif', status_label: 'Prioritas' }],
  excerpt: 'Ringkas',
  web_url: 'https://kemahasiswaan.dorvan.ac.id/beasiswa/1/',
  description_html: '<p>Isi</p>',
  requirement_html: '<ul><li>IPK 3</li></ul>',
  attachments: [attachment],
  eligibility: { eligible: true, scopes: [{ label: 'Aktif', ok: true, reason: '' }] },
  my_application: { id: 101, status: 'draft', status_label: 'Draf' },
  can_apply: false,
  apply_blockers: [{ code: 'already_applied', field: null, message: 'Sudah mendaftar.' }],
}
/**
 * Carries its own three-field scholarship instead of the full sample above. The father's choices
 * are filled and the mother's are null, so one body holds both forms of an optional choice. The
 * spread keeps `attachment_id` 11 as the required document, next to `id` 10111 for this entry.
 */
const application = {
  id: 101,
  code: 'BSW-2026-0101',
  status: 'reviewed',
  status_label: 'Diseleksi',
  application_date: '2026-11-01T08:00:00Z',
  updated_at: '2026-12-01T08:00:00Z',
  scholarship: { id: 1, name: 'Beasiswa Prestasi', period_name: 'Ganjil 2026' },
  can_edit: true,
  can_submit: true,
  can_delete: true,
  form: {
    self_description: 'Saya',
    motivation: 'Belajar',
    father_occupation: choice('pns'),
    mother_occupation: null,
    father_income: choice('1-3'),
    mother_income: null,
  },
  note: 'Catatan',
  attachments: [
    { ...attachment, id: 10111, uploaded: true, file: { url: 'https://kemahasiswaan.dorvan.ac.id/f.pdf', name: 'ktm.pdf', size: 1200, preview: 'pdf' } },
  ],
  tests: [{ test_datetime: '2026-12-30T09:00:00+07:00', test_url: 'https://ujian.dorvan.ac.id/t', test_username: 'u', test_password: 'p', test_score: 87.5 }],
  history: [{ status: 'draft', status_label: 'Draf', at: '2026-11-01T08:00:00Z' }],
  submit_blockers: [{ code: 'missing', field: 'attachment_12', message: 'Unggah transkrip.' }],
  card_pdf_url: 'https://kemahasiswaan.dorvan.ac.id/kartu.pdf',
}

/**
 * Used alone, in a post, in an organisation and in a group, so a changed field here reaches all of
 * those rows.
 */
const category = { name: 'Kegiatan', slug: 'kegiatan' }
/**
 * Two categories make the list longer than one element, and `attachment_count` matches the single
 * attachment listed.
 */
const post = {
  id: 1,
  title: 'Panduan kegiatan',
  subtitle: 'Untuk ormawa',
  published_at: '2026-12-28T08:00:00+07:00',
  image: 'https://kemahasiswaan.dorvan.ac.id/foto.jpg',
  categories: [category, { name: 'Pengumuman', slug: 'pengumuman' }],
  author: 'Biro Kemahasiswaan',
  attachment_count: 1,
  web_url: 'https://kemahasiswaan.dorvan.ac.id/berita/1/',
  content_html: '<p>Isi</p>',
  attachments: [{ url: 'https://kemahasiswaan.dorvan.ac.id/f.pdf', name: 'panduan.pdf', preview: 'pdf', size: 1200 }],
  youtube_url: 'https://www.youtube.com/watch?v=dorvan',
}
/**
 * Read alone and again nested in the groups row.
 */
const organization = {
  id: 1,
  name: 'Badan Eksekutif Mahasiswa',
  category,
  logo: 'https://kemahasiswaan.dorvan.ac.id/logo.png',
  excerpt: 'Ringkas',
  description_html: '<p>Tentang</p>',
  links: { website: 'https://bem.dorvan.ac.id/', line: 'https://line.me/x' },
}
/**
 * The attachment has only a url and a name, without the size and preview that a post's attachment
 * carries.
 */
const achievement = {
  id: 7,
  activity_name: 'Lomba Debat 2025',
  activity_date: '2025-06-10T00:00:00Z',
  year: 2025,
  scope: choice('nasional'),
  position: choice('juara-1'),
  award: 'Juara 1',
  organizer: 'Kementerian',
  students: [{ nim: '2021001', name: 'Rizky', department: { name: 'Informatika' } }],
  cover: 'https://kemahasiswaan.dorvan.ac.id/cover.jpg',
  web_url: 'https://kemahasiswaan.dorvan.ac.id/prestasi/7/',
  description: '<p>Hebat</p>',
  organizer_detail: { website: 'https://kementerian.go.id/' },
  photos: [{ url: 'https://kemahasiswaan.dorvan.ac.id/p.jpg', caption: 'Piala' }],
  attachment: { url: 'https://kemahasiswaan.dorvan.ac.id/s.pdf', name: 'sertifikat.pdf' },
}
/**
 * Wraps one item as a complete, only page: the count of 1 matches the single result, and both
 * neighbours are null.
 */
const page = (item: unknown) => ({ count: 1, next: null, previous: null, results: [item] })

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readStudentAffairsMe',
    fixture: {
      name: 'Rizky',
      is_student: true,
      features: { prestasi_saya: true, pengajuan_beasiswa: true },
      counts: { applications: 3, applications_in_progress: 1, achievements: 2 },
      web: { pengelola: 'https://kemahasiswaan.dorvan.ac.id/pengelola/', penilai: '' },
    },
    read: readsObject(readStudentAffairsMe),
  },
  { name: 'readScholarship', fixture: scholarship, read: readsObject(readScholarship) },
  {
    name: 'readScholarshipsPage',
    fixture: { count: 1, next: null, previous: null, results: [scholarship] },
    // `PagedResult.fromJson` receives the whole body, as in `fetchScholarships`, so this row needs
    // no `readsObject`.
    read: (body) => PagedResult.fromJson(body, readScholarship),
  },
  // A test's score is a decimal (87.5).
  { name: 'readScholarshipApplication', fixture: application, read: readsObject(readScholarshipApplication), rawKeys: ['score'] },
  {
    name: 'readScholarshipFormOptions',
    fixture: { occupations: [choice('pns')], incomes: [choice('1-3')], required_fields: ['motivation'] },
    read: readsObject(readScholarshipFormOptions),
  },
  { name: 'readStudentAffairsPost', fixture: post, read: readsObject(readPost) },
  { name: 'readStudentAffairsNewsPage', fixture: page(post), read: (body) => PagedResult.fromJson(body, readPost) },
  // Any body reads: a list, "results", or none at all.
  { name: 'readNewsCategories', fixture: [category], read: (body) => kmhResultsList(body, readCategory), total: true },
  {
    name: 'readOrganizationGroups',
    fixture: [{ category, organizations: [organization] }],
    // The same call `fetchOrganizationGroups` makes, here on a bare list of one group.
    read: (body) => kmhResultsList(body, readOrganizationGroup),
    total: true,
  },
  { name: 'readStudentOrganization', fixture: organization, read: readsObject(readOrganization) },
  { name: 'readAchievement', fixture: achievement, read: readsObject(readAchievement) },
  { name: 'readAchievementsPage', fixture: page(achievement), read: (body) => PagedResult.fromJson(body, readAchievement) },
  {
    name: 'readAchievementFilters',
    fixture: { years: [2025, 2024], scopes: [choice('nasional')], positions: [choice('juara-1')] },
    read: readsObject(readAchievementFilters),
  },
]
