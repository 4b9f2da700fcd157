/*
 * Lists one well-formed sample body for each of this module's answers, together with the function
 * that reads it. Single objects go through readsObject, while the page of vacancies goes through
 * PagedResult.fromJson with readJob for its rows. The status row also carries a check on the value
 * read. The samples share two helpers, so a change to either of them alters several rows at once.
 */
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import { PagedResult } from '../../core/api/pagedResult'
import { readJob, readJobDetail, readJobFilterOptions, readJobSaved } from './data/models/jobs'
import { readTracerSummary } from './data/models/summary'
import { readTracerMe, readTracerStatus, readTracerWebLink } from './data/models/tracer'

/**
 * Builds the value and label pair in which the service sends a coded field. The label is the value
 * in capitals, so choice('remote') gives 'remote' and 'REMOTE', and a reader that mixed the two up
 * would give a visibly different result.
 */
const choice = (value: string) => ({ value, label: value.toUpperCase() })
/**
 * One vacancy in the service's own field names, used in three places: as the only row of the jobs
 * page, spread into the detail body, and as that detail's related vacancy. The spread matters
 * because the detail answer carries the vacancy's fields at its top level, beside description and
 * apply, although the model read from it holds them under `job`.
 */
const job = {
  id: 3,
  title: 'Analis Data – Ritel',
  company_name: 'PT Data',
  company_logo: 'https://tracer.dorvan.ac.id/logo.png',
  location: 'Semarang',
  job_type: choice('full_time'),
  work_arrangement: choice('remote'),
  salary_range: 'Rp5–7 juta',
  deadline: '2027-01-31',
  is_expired: false,
  created_at: '2026-12-01T08:00:00+07:00',
  is_saved: true,
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readTracerMe',
    fixture: {
      id: 1,
      name: 'Dewi',
      alumni: { nim: '1', nama: 'Dewi', program_studi: 'Manajemen', tahun_lulus: 2021 },
      features: { tracer: true, saved_jobs: true },
    },
    read: readsObject(readTracerMe),
  },
  {
    name: 'readTracerStatus',
    fixture: {
      status: 'draf',
      status_label: 'Draf',
      can_fill: true,
      cannot_fill_reason: null,
      draft: { step: 2, total_steps: 5, percent: 40, step_title: 'Pekerjaan' },
      latest: { id: 7, submitted_at: '2025-09-14T10:20:00+07:00', status_kerja: choice('bekerja') },
      quota: { used: 0, max: 1, scope: 'per_tahun' },
      period: { is_open: true, start_date: '2026-09-01', end_date: '2027-01-31' },
      in_target: true,
    },
    read: readsObject(readTracerStatus),
    // A draft's percent has to lie between 0 and 100, both included, since the draft line and the
    // home card print it as it is. Null means nothing to report: 0 and 100 pass, -1 and 101 give
    // the message. A status read without a draft passes as well.
    check: (status: { draft: { percent: number } | null }) =>
      status.draft && (status.draft.percent < 0 || status.draft.percent > 100) ? 'percent out of range' : null,
  },
  {
    name: 'readTracerWebLink',
    fixture: { url: 'https://tracer.dorvan.ac.id/web/x', expires_at: '2026-12-28T08:00:00Z' },
    read: readsObject(readTracerWebLink),
  },
  {
    name: 'readTracerSummary',
    fixture: {
      available: true,
      tracer: {
        id: 7,
        submitted_at: '2025-09-14T10:20:00+07:00',
        status_kerja: choice('bekerja'),
        kepuasan_keseluruhan: 4,
        pekerjaan: { nama_perusahaan: 'PT', sektor: choice('jasa'), relevansi: 4, mulai_bekerja: '2023-02-01' },
        pekerjaan_pertama: { nama_perusahaan: 'CV', mulai_bekerja: '2021-12-01' },
        wirausaha: { nama_usaha: 'Kopi', jumlah_karyawan: 4 },
        studi_lanjut: { tingkat: choice('s2'), tahun_masuk: 2024, tahun_lulus: null },
      },
    },
    read: readsObject(readTracerSummary),
  },
  { name: 'readJobsPage', fixture: { count: 1, next: null, previous: null, results: [job] }, read: (body) => PagedResult.fromJson(body, readJob) },
  {
    name: 'readJobDetail',
    fixture: { ...job, description: 'Deskripsi', requirements: 'S1', views: 4, apply: { url: null, email: 'hrd@x.id', web_url: 'https://x' }, related: [job] },
    read: readsObject(readJobDetail),
  },
  {
    name: 'readJobFilterOptions',
    fixture: {
      job_types: [{ value: 'full_time', label: 'Penuh waktu', count: 3 }],
      work_arrangements: [],
      locations: [{ value: 'Sleman', label: 'Sleman', count: 1 }],
    },
    read: readsObject(readJobFilterOptions),
  },
  { name: 'readJobSaved', fixture: { is_saved: true }, read: readsObject(readJobSaved) },
]
