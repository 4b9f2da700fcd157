/*
 * Pairs a sample body for each kind of portal answer with the function that reads it. Each read
 * takes an untyped body through readObject first and then through the feature's own reader. The
 * samples build on one another: TEMPLATE sits in REQUIREMENT, REQUIREMENT in SUBMISSION and in the
 * service body, and SUBMISSION in both review bodies, so a change to one constant reaches each
 * family that includes it.
 */
import { readObject } from '../../core/api/jsonReaders'
import type { HostileFamily } from '../../test/hostileFamily'
import { readKordaReviewTask, readKordaReviewTaskDetail, readKordaService, readKordaSubmission, readKordaTemplate } from './data/submission'
import { readKordaCaptcha, readKordaCertificate, readKordaMeta, readKordaNotification, readKordaProfile, readKordaToken } from './data/models'

/**
 * Gives a value to each key that readKordaTemplate looks at. Keep it in step when that reader
 * gains a field, or the new field goes without a sample.
 */
const TEMPLATE = {
  code: 'pernyataan',
  name: 'Surat pernyataan',
  description: 'Diisi otomatis',
  group: { value: 'hki', label: 'HKI' },
  download_url: 'https://korda.dorvan.ac.id/t.pdf',
  needs_stamp: true,
  fills_submission: true,
}

/**
 * Carries a file and a link together, so both sides of readRequirementDocument have a value. The
 * status is a bare text while the template's group is an object, which puts both shapes before
 * parseKordaChoice.
 */
const REQUIREMENT = {
  id: 11,
  name: 'Surat pernyataan',
  description: 'Bermeterai',
  is_required: true,
  allow_link: true,
  template: TEMPLATE,
  document: { file_url: 'https://korda.dorvan.ac.id/d.pdf', original_name: 'd.pdf', url: 'https://drive.example/x', size: 1200, status: 'ok', note: 'Periksa' },
}

/**
 * Mixes the shapes the readers accept: the owner is an object with a name, the reviewer a bare
 * text. The detail value 120 takes the jsonTextForm path in readDetailRow, and enabled: false is
 * the one literal that turns a transition off. The data block does not show in the result, yet it
 * is here because the reader checks it.
 */
const SUBMISSION = {
  id: 201,
  number: 'KI-2026-201',
  title: 'Aplikasi Presensi',
  service: { code: 'hak-cipta', name: 'Hak Cipta' },
  status: { value: 'draft', label: 'Draf' },
  owner: { name: 'Rizky' },
  submitted_at: '2026-12-01T10:00:00+07:00',
  updated_at: '2026-12-02T10:00:00+07:00',
  is_editable: true,
  declaration: false,
  data: { title: 'Aplikasi Presensi' },
  detail_rows: [
    { label: 'Judul', value: 'Aplikasi' },
    { label: 'Halaman', value: 120 },
  ],
  readiness: [{ label: 'Kontributor', ok: true }],
  contributors: [{ id: 1, name: 'Rizky', position: { value: 'ketua', label: 'Ketua' }, identity_number: '2021', affiliation: 'DORVAN' }],
  requirements: [REQUIREMENT],
  assignments: [{ id: 1, reviewer: 'Sri', status: 'assigned', due_date: '2027-01-04T00:00:00Z', is_overdue: false, recommendation: 'layak', comments: 'Baik' }],
  outputs: [
    {
      id: 7,
      kind: { value: 'isbn', label: 'ISBN' },
      number: '978',
      note: 'Terbit',
      file_url: 'https://korda.dorvan.ac.id/o.pdf',
      url: 'https://katalog.example/7',
    },
  ],
  events: [{ id: 1, title: 'Diajukan', note: 'Catatan', actor: 'Rizky', internal: true, created_at: '2026-12-01T10:00:00Z' }],
  transitions: [{ code: 'submit', label: 'Ajukan', enabled: false, reason: 'Lengkapi', note_required: false }],
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'MyKORDA meta',
    fixture: {
      login: { local: true, student: true, sso: true },
      statuses: ['draft', { value: 2, label: 'Diajukan' }],
      roles: [{ value: 'reviewer', label: 'Reviewer' }],
      upload: { max_label: '10 MB' },
    },
    // The sample's statuses hold a bare text beside an object whose value is the number 2, so both
    // forms reach the reader.
    read: (body) => readKordaMeta(readObject(body)),
  },
  {
    name: 'MyKORDA profile',
    fixture: {
      full_name: 'Dr. Sri Wahyuni',
      name: 'Sri',
      unit_name: 'Informatika',
      kind: { value: 'staff', label: 'Dosen' },
      identity_number: '0412088501',
      roles: ['participant', { value: 'reviewer', label: 'Reviewer' }],
      active_role: 'reviewer',
    },
    // The sample has both full_name and name, and roles in both the bare and the object form.
    read: (body) => readKordaProfile(readObject(body)),
  },
  {
    name: 'MyKORDA notification',
    fixture: { id: 1, title: 'Pengajuan diverifikasi', message: 'Catatan', is_read: false, created_at: '2026-12-01T10:00:00Z' },
    // Months count from 0 in Date, so this is 28 December 2026, local time. A fixed time keeps the
    // result the same from run to run.
    read: (body) => readKordaNotification(readObject(body), new Date(2026, 11, 28)),
  },
  {
    name: 'MyKORDA certificate',
    fixture: {
      id: 71,
      number: 'KORDA/REV/2026/014',
      journal: 'Jurnal',
      issue: 'Vol. 1',
      article_title: 'Artikel',
      pdf_url: 'https://korda.dorvan.ac.id/s.pdf',
      verify_url: 'https://korda.dorvan.ac.id/v',
      issued_at: '2026-03-14T09:00:00+07:00',
      is_revoked: true,
    },
    read: (body) => readKordaCertificate(readObject(body)),
  },
  {
    name: 'MyKORDA sign-in answers',
    fixture: { token: 'abc', captcha_id: 'c1', image: 'data:image/png;base64,iVBORw0KGgo=' },
    // One body serves two readers, and both results are returned together. The token is read
    // first: if that throws, the captcha is not read for that body.
    read: (body) => {
      const json = readObject(body)
      return [readKordaToken(json), readKordaCaptcha(json)]
    },
  },
  {
    name: 'MyKORDA submission',
    rawKeys: ['raw'],
    fixture: SUBMISSION,
    // The fixed time stands in for missing updated_at and created_at values. The "raw" key named
    // above is the contributor field that holds the portal's JSON untouched; the families whose
    // result contains a submission list it.
    read: (body) => readKordaSubmission(readObject(body), new Date(2026, 11, 28)),
  },
  {
    name: 'MyKORDA review task',
    rawKeys: ['raw'],
    fixture: {
      id: 901,
      submission: SUBMISSION,
      status: 'assigned',
      due_date: '2027-01-04T00:00:00Z',
      is_overdue: true,
      message: 'Telaah',
      recommendation: { value: 'layak', label: 'Layak' },
      comments: 'Baik',
      completed_at: null,
    },
    // The same fixed time passes through the task to its submission and events.
    read: (body) => readKordaReviewTask(readObject(body), new Date(2026, 11, 28)),
  },
  {
    name: 'MyKORDA review task detail',
    rawKeys: ['raw'],
    fixture: { assignment: { id: 901, status: { value: 'accepted', label: 'Diterima' } }, submission: SUBMISSION },
    // No time can be passed here, as the detail reader takes the clock itself; dates missing from
    // a body therefore differ between runs. The sample assignment has no submission of its own
    // because the reader puts the top-level one in.
    read: (body) => readKordaReviewTaskDetail(readObject(body)),
  },
  {
    name: 'MyKORDA service',
    fixture: {
      code: 'merek',
      name: 'Merek',
      short_description: 'Merek dagang',
      contributor_label: 'Pencipta',
      estimated_duration: '12 bulan',
      external_portal: 'https://portal-ki.example.go.id/',
      rules: ['Satu', 'Dua'],
      requirements: [REQUIREMENT],
    },
    // A single rule that is not a text makes this reader throw, whereas a requirement that is not
    // an object gives null for that element.
    read: (body) => readKordaService(readObject(body)),
  },
  {
    name: 'MyKORDA template',
    fixture: TEMPLATE,
    // Reads the template on its own. Inside a requirement a template that is not an object becomes
    // null; here the body goes straight to readObject.
    read: (body) => readKordaTemplate(readObject(body)),
  },
]
