/*
 * Lists this module's answer readers as table rows, each with a name, a well-formed sample answer
 * and the function that reads it. The samples already mix shapes the readers tolerate: radius_m is
 * the text "150", one journey step is named by "name" and the other by "title", and
 * complaint_categories holds a bare "x" that readComplaintMeta drops. rawKeys names result
 * members, such as results or extra, where service JSON is passed on unconverted. Readers that
 * return a bare list or a nullable record are wrapped in an object, which gives rawKeys a member
 * to name.
 */
import { PagedResult } from '../../core/api/pagedResult'
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import * as models from './data/models'
import { readLogbookEntry, readLogbookSummary } from './data/logbook'
import { readComplaintMeta, readCreatedComplaint, readGuidanceSummary, readMagangGrades } from './data/records'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readMagangMe',
    fixture: { id: 1, features: { student: true, attendance: true, grades: false } },
    read: readsObject(models.readMagangMe),
    rawKeys: ['raw'],
  },
  {
    name: 'readInternshipJourney',
    fixture: {
      journey: {
        steps: [
          { name: 'Pendaftaran', status: 'done' },
          { title: 'Pelaksanaan', status: 'current' },
        ],
        next_action: { route: 'magang/logbook', label: 'Isi logbook' },
      },
      placement: { partner: { name: 'PT Arunika' }, start_date: '2026-11-02' },
    },
    read: readsObject(models.readInternshipJourney),
    rawKeys: ['raw'],
  },
  {
    name: 'readTodayAttendance',
    fixture: { radius_m: '150', photo_required: true, consent: { given: true, text: 'Setuju' }, can_check_in: true, can_check_out: false, today: { id: 3 } },
    read: readsObject(models.readTodayAttendance),
    rawKeys: ['raw'],
  },
  { name: 'readLocationConsent', fixture: { text: 'Saya menyetujui', version: '1' }, read: readsObject(models.readLocationConsent) },
  {
    name: 'readRecordList',
    fixture: { count: 1, requests: [{ id: 41, status: 'PENDING' }] },
    read: readsObject((json) => ({ records: models.readRecordList(json) })),
    rawKeys: ['records'],
  },
  {
    name: 'readSupervisedStudentsPage',
    fixture: {
      count: 1,
      next: null,
      previous: null,
      results: [{ placement_id: '700', student: { name: 'Rizky', npm: '2210400', study_program: 'TI' }, partner: 'PT', logbook_waiting: 3 }],
    },
    // PagedResult.fromJson takes the body itself, so this row goes without readsObject. The item
    // reader is the one fetchSupervisedStudents uses: the sample gives id "700", name "Rizky" and
    // logbookWaiting 3, and without placement_id the id would fall back to "id" and then to an
    // empty text.
    read: (body) => PagedResult.fromJson(body, models.readSupervisedStudent),
  },
  {
    name: 'readAttendanceHistoryPage',
    fixture: { count: 1, next: null, previous: null, results: [{ id: 5, date: '2026-12-01', photo: true, check_in: { time: '2026-12-01T01:05:00Z' } }] },
    // The items pass through unread, as in fetchAttendanceHistory, which is why results is listed
    // in rawKeys.
    read: (body) => PagedResult.fromJson(body, (json) => json),
    rawKeys: ['results'],
  },
  {
    name: 'readMagangPage',
    fixture: { count: 2, next: null, results: [{ id: 1 }], summary: { open: 1 } },
    read: readsObject((json) => models.readMagangPage(json, (item) => item)),
    rawKeys: ['results', 'extra'],
  },
  { name: 'weekListKey', fixture: { placement_id: '700', weeks: [{ week: 1, logbook_complete: true }] }, read: readsObject(models.weekListKey) },
  {
    name: 'readLogbookPage',
    fixture: {
      count: 2,
      next: null,
      results: [
        { id: 128, date: '2026-12-20', activity: 'Rapat', hours: 7.5, status: { label: 'Needs revision' }, editable: true, attachment: true },
        { date: '2026-12-19T08:00:00Z', activity: '', status: 'APPROVED' },
      ],
      summary: { counts: { DRAFT: 2, APPROVED: 3.7, bad: 'x' }, waiting: '4', needs_action: 3 },
    },
    read: readsObject((json) => {
      // The same reading as fetchLogbookPage. count, next and results are page keys, so for this
      // sample extra holds summary alone.
      const page = models.readMagangPage(json, readLogbookEntry)
      // The summary is handed over unchecked: it is undefined when the body has none and may be of
      // any JSON type, so readLogbookSummary has to accept every value. The spread keeps extra
      // too, so the result carries the summary twice, as it came in extra and as read in summary.
      return { ...page, summary: readLogbookSummary(page.extra.summary) }
    }),
    rawKeys: ['raw', 'extra'],
  },
  {
    name: 'readMagangGrades',
    fixture: { published: true, final_score: 86.5, grade: 'A' },
    read: readsObject(readMagangGrades),
    rawKeys: ['raw'],
  },
  {
    name: 'readGuidanceSummary',
    fixture: { minimum_sessions: '4', sufficient: false, sessions: [{ id: 71, date: '2026-11-20', photo: true }, { topic: 'Laporan' }] },
    read: readsObject(readGuidanceSummary),
    rawKeys: ['meetings'],
  },
  {
    name: 'readComplaintMeta',
    fixture: { complaint_categories: [{ value: 'LOW', label: 'Rendah' }, 'x'], complaint_types: [{ value: 'OTHER', label: 'Lainnya' }] },
    read: readsObject(readComplaintMeta),
  },
  {
    name: 'readCreatedComplaint',
    fixture: { detail: 'Laporan diterima.', complaint: { id: 62, title: 'Judul', status: 'OPEN' } },
    read: readsObject((json) => ({ complaint: readCreatedComplaint(json) })),
    rawKeys: ['complaint'],
  },
  {
    name: 'readNotificationsPage',
    fixture: { count: 1, next: null, results: [{ id: 300, title: 'Info', is_read: false, created_at: '2026-12-27T02:00:00Z' }], unread_count: 4 },
    read: readsObject((json) => models.readMagangPage(json, (item) => item)),
    rawKeys: ['results', 'extra'],
  },
]
