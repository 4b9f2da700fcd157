// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { ApiError, isSessionExpiredError, toApiError } from '../core/api/apiError'
import { ApiClientError } from '../core/api/clientError'
import {
  isJsonObject,
  readObject,
  jsonBool,
  jsonDate,
  jsonDateTime,
  jsonInt,
  jsonNonEmptyString,
  jsonString,
  jsonText,
  jsonTextForm,
  jsonTruncatedInt,
  JsonReadError,
  optionalDate,
  requiredInt,
} from '../core/api/jsonReaders'
import { PagedResult } from '../core/api/pagedResult'
import type { RequestOptions } from '../core/api/requestOptions'
import { readAccountMeta, readSignInSession, tooSoonRetryAfter } from '../core/session/accountApi'
import { maxCaptchaBase64Length, readCaptcha } from '../core/session/captcha'
import { readServiceList } from '../core/session/serviceEntry'
import { readHomeConfig } from '../core/home/homeConfig'
import { readUserProfile } from '../core/session/userProfile'
import { readAppRelease } from '../core/update/appRelease'
import { readAccountSummary } from '../core/account/accountSummary'
import { readGoogleAccountStatus, readGoogleCalendar, readGoogleStorageQuota } from '../core/account/google'
import { readAccountMessage } from '../features/account/data/models/accountMessage'
import { readInboxNotification, readNotificationPreferences, readUnreadSummary } from '../features/inbox/data/models/inboxNotification'
import { readDeviceSessions } from '../features/account/data/models/deviceSession'
import { readAssetDetail } from '../features/aset/data/models/asset'
import { readAsetMe } from '../features/aset/data/models/common'
import { readAsetDashboard } from '../features/aset/data/models/dashboard'
import { readMyLoansPage } from '../features/aset/data/models/loan'
import { initialText } from '../ui/forms/DynamicFormController'
import { parseFormFields } from '../ui/forms/formFieldSchema'
import { readCardVerification, readIdentityCard } from '../features/identity/data/identityCard'
import { readAcademicProfile } from '../features/pavona/data/models/profile'
import { readStudentCard } from '../features/pavona/data/models/studentCard'
import { readAcademicToday } from '../features/pavona/data/models/today'
import { readAdvisee } from '../features/pavona/data/models/advisee'
import { readAttendanceDetail } from '../features/pavona/data/models/attendance'
import { readStudentPayment } from '../features/pavona/data/models/bill'
import { readKrsPlan, readTeachingSchedule } from '../features/pavona/data/models/classes'
import { readThesisList } from '../features/pavona/data/models/thesis'
import { readKhsResult, readTranscript } from '../features/pavona/data/models/transcript'
import { readSisterMe, readSisterProfile, readSisterRefreshResult, readSisterSummary } from '../features/sister/data/models'
import { sisterSections } from '../features/sister/data/sections'
import { readKaryaArticle, readKaryaEvent } from '../features/karya/data/models/content'
import { readKaryaHome } from '../features/karya/data/models/home'
import { readMyListing } from '../features/karya/data/models/listing'
import { readKaryaMe, readKaryaMeta } from '../features/karya/data/models/meta'
import { readListingComment } from '../features/karya/data/models/comment'
import { readSellerDashboard } from '../features/karya/data/models/dashboard'
import { readVentureProfile } from '../features/karya/data/models/ventureProfile'
import { readKaryaReport } from '../features/karya/data/reports'
import { readAcademicCalendar, readBaaPostDetail } from '../features/baa/data/models'
import { faultIn, hostileBodies, hostileValues } from './hostileJson'

const seed = 20_240_501

const department = { code: 'TI', name: 'Teknik Informatika' }
const profile = {
  id: 1001,
  username: 'mahasiswa',
  name: 'Rizky Aditya',
  first_name: 'Rizky',
  last_name: 'Aditya',
  email: 'rizky@example.test',
  mobile_number: '0812',
  email_verified: true,
  mobile_number_verified: false,
  email_verification_requested_at: '2024-05-01T03:00:00Z',
  profile_complete: true,
  user_type: 'student',
  unit: { code: 'TI', name: 'Prodi TI', type: 'prodi' },
  faculty: null,
  homebase: null,
  groups: ['mahasiswa'],
  student: {
    student_id: '2021001',
    name: 'Rizky Aditya',
    department,
    status: { value: 'aktif', label: 'Aktif' },
    reg_period: '2021',
    university_email: 'r@kampus.test',
    graduation_date: '2025-08-30',
  },
  lecturer: {
    lecturer_id: 'L1',
    name: 'Dosen',
    front_degree: 'Dr.',
    back_degree: null,
    nidn: '1',
    nip: '2',
    department,
    status: { value: 'aktif', label: 'Aktif' },
    university_email: null,
  },
  last_login: '2024-05-01T10:00:00+07:00',
  photo_url: null,
  date_joined: '2021-08-30T08:00:00+07:00',
}

const request: RequestOptions = { method: 'GET', path: 'me/', baseUrl: 'https://sso.test/api/', headers: {}, extras: {} }
const answered = (status: number, data: unknown) =>
  toApiError(new ApiClientError({ kind: 'badResponse', request, response: { status, headers: {}, data, request } }))

const expiredCodes = new Set(['not_authenticated', 'authentication_failed'])

interface Family {
  name: string
  fixture: unknown
  read: (body: unknown) => unknown
  /** Fails with nothing at all, not even a read error. */
  total?: boolean
  /** Keys whose values are the service's JSON as sent. */
  rawKeys?: string[]
  /** A fault of an accepted value beyond invalid dates and unsafe integers, or null. */
  check?: (result: never, body: unknown) => string | null
}

const families: Family[] = [
  {
    name: 'readAsetMe',
    fixture: { name: 'Budi', managed_units: [{ id: 1, name: 'Biro', shortname: 'BAA' }], features: { assets: true } },
    read: readAsetMe,
    total: true,
    rawKeys: ['features'],
  },
  {
    name: 'readAssetDetail',
    fixture: {
      id: 1,
      code: 'A-1',
      quantity: 3,
      acquired_date: '2024-01-02',
      acquisition_cost: '1500000.75',
      picture: { url: 'https://x/p.jpg', size: 10 },
      open_loans: [{ id: 2, due_date: '2025-05-10', is_overdue: true }],
      activities: [{ created: '2025-05-10T08:00:00+07:00', message: 'Dibuat' }],
    },
    read: readAssetDetail,
    total: true,
    // A decimal amount, checked on its own.
    rawKeys: ['acquisitionCost'],
    check: (asset: { acquisitionCost: number | null }) => (asset.acquisitionCost === null || Number.isFinite(asset.acquisitionCost) ? null : 'cost not finite'),
  },
  {
    name: 'readAsetDashboard',
    fixture: {
      total_items: 4,
      overdue_loans: [{ id: 1, number: 'PJ-1', loan_date: '2025-05-01', days_left: -2, actions: { remind: true } }],
      low_stock: [{ id: 2 }],
    },
    read: readAsetDashboard,
    total: true,
    rawKeys: ['actions'],
  },
  {
    name: 'readMyLoansPage',
    fixture: {
      count: 1,
      next: null,
      summary: { open: 1 },
      results: [{ id: 1, returns: [{ quantity: 1, return_date: '2025-05-10', picture: { url: 'https://x/r' } }] }],
    },
    read: readMyLoansPage,
    total: true,
  },
  { name: 'readUserProfile', fixture: profile, read: readUserProfile },
  { name: 'readSignInSession', fixture: { token: 't', expires_at: '2024-05-01T10:00:00Z', user: profile }, read: readSignInSession },
  {
    name: 'readAccountMeta',
    fixture: { whatsapp_available: true, password_rules: ['8 karakter'], links: { user_guide: 'https://x/' } },
    read: readAccountMeta,
  },
  {
    name: 'readAcademicProfile',
    fixture: {
      id: 1,
      name: 'Rizky',
      role: 'student',
      roles: ['student'],
      features: { today: true, krs: true },
      student: { nim: '2021', name: 'Rizky', study_program: { name: 'Informatika', level: 'S1' }, ipk: 3.41, total_sks: 132 },
      active_period: { code: '20241', name: '2024/2025 Ganjil', start_date: '2024-08-26' },
      academic_sync: { status: 'success', synced_at: '2024-05-01T01:00:00Z' },
    },
    read: (body) => readAcademicProfile(readObject(body)),
    // The IPK is a real number; its reader takes finite numbers only.
    rawKeys: ['ipk'],
  },
  {
    name: 'readAcademicToday',
    fixture: {
      date: '2024-05-01',
      day: 3,
      classes: [{ class_id: 1, krs_detail_id: 1, day: 3, course: { code: 'IF1', name: 'A', sks: 3 }, start_time: '10:00', session: { is_live: false } }],
      next_bill: { id: 1, amount: 100, due_date: '2024-05-10', days_to_due: 9 },
      krs_status: 'filled',
    },
    read: (body) => readAcademicToday(readObject(body)),
  },
  {
    name: 'readStudentCard',
    fixture: { nim: '1', name: 'A', study_program: {}, qr_payload: 'x', issued_at: '2024-05-01T08:00:00Z', qr_expires_at: '2024-05-01T08:10:00Z' },
    read: (body) => readStudentCard(readObject(body)),
  },
  {
    name: 'academic record answers',
    fixture: {
      ipk: 3.41,
      courses: [{ course: { code: 'IF1', name: 'A', sks: 3 }, letter: 'A', point: 4, is_passed: true, period: '20231' }],
      status: 'filled',
      items: [{ class_id: 1, krs_detail_id: 10, course: { name: 'A' }, schedules: [{ day: 1, start_time: '07:30' }] }],
      results: [{ class_id: 1, krs_detail_id: 10, course: { name: 'A' }, held_sessions: 2, eligible: false }],
      sessions: [{ meeting_number: 1, date: '2024-05-01', is_held: true, lecturer: { name: 'B' } }],
      grades: [{ course: { name: 'A' }, point: 3.5 }],
      available_periods: ['20231'],
    },
    read: (body) => {
      const json = readObject(body)
      return [readTranscript(json), readKrsPlan(json), readKhsResult(json), readAttendanceDetail({ ...json, class_id: 1, krs_detail_id: 10, course: {} })]
    },
    rawKeys: ['ipk', 'point'],
  },
  {
    name: 'thesis, teaching, payment and advisee answers',
    fixture: {
      results: [
        {
          id: 1,
          class_id: 1,
          course: { name: 'A' },
          proposal_date: '2024-05-01',
          advisors: [{ role_label: 'Pembimbing 1', lecturer: { name: 'B' } }],
          guidance_sessions: [{ id: 2, date: '2024-05-02', lecturer: { name: 'B' } }],
          schedules: [{ day: 2 }],
        },
      ],
      id: 3,
      paid_at: '2024-05-01T10:00:00Z',
      nim: '2023',
      name: 'Andi',
      ipk: 3.5,
      relations: ['wali'],
    },
    read: (body) => {
      const json = readObject(body)
      return [readThesisList(json), readTeachingSchedule(json), readStudentPayment(json), readAdvisee(json)]
    },
    rawKeys: ['ipk'],
  },
  {
    name: 'SISTER answers',
    fixture: {
      nama: 'Sri',
      tanggal_lahir: '1985-08-12',
      synced_at: '2024-05-01T10:00:00Z',
      photo: { url: 'https://x/f.jpg', size: 10 },
      unit: { nama: 'Informatika', induk: 'Teknik' },
      features: { refresh: true },
      refresh_quota: { limit: 3, remaining: 2 },
      sertifikasi_dosen: { certified: true, tahun: 2015 },
      penelitian: 3,
      jabatan_fungsional: { jabatan_fungsional: 'Lektor', tanggal_mulai: '2019-04-01' },
    },
    read: (body) => {
      const json = readObject(body)
      const summary = { ...json, jabatan_fungsional: typeof json.nama === 'string' ? json.nama : null, sertifikasi_dosen: true }
      return [readSisterMe(json), readSisterProfile(json), readSisterSummary(summary), readSisterRefreshResult(json)]
    },
  },
  {
    name: 'SISTER section items',
    fixture: { judul: 'Riset', tahun: 2024, sks: 2.5, tanggal: '2024-05-01', bidang_keilmuan: ['AI'], jenjang: 'S3', tanggal_mulai: '2019-04-01' },
    read: (body) => sisterSections.map((section) => section.readItem(readObject(body))),
    rawKeys: ['sks'],
  },
  {
    name: 'PagedResult.fromJson',
    fixture: { count: 2, next: 'https://x/?page=2', previous: null, results: [{ id: 1, at: '2024-05-01T10:00:00Z' }] },
    read: (body) => PagedResult.fromJson(body, (item) => ({ id: requiredInt(item, 'id'), at: optionalDate(item, 'at') })),
  },
  {
    name: 'readServiceList',
    fixture: {
      results: [
        {
          slug: 'pavona',
          name: 'Pavona',
          description: 'd',
          web_url: 'https://p/',
          api_base: 'https://p/api',
          access: { allowed: true, code: null, message: null, semester: 3, min_semester: 1 },
        },
      ],
    },
    read: readServiceList,
    check: (entries: { access: { allowed: boolean } | null }[], body) =>
      entries.some((entry, i) => {
        const sent = ((body as { results: { access?: { allowed?: unknown } }[] }).results[i]?.access ?? {}).allowed
        return entry.access?.allowed === true && sent !== true && sent !== undefined && sent !== null
      })
        ? 'access allowed by a value that is not true'
        : null,
  },
  {
    name: 'readAccountSummary',
    fixture: { active_devices: 2, google_connected: false, unread_notifications: 5, profile_complete: true },
    read: readAccountSummary,
  },
  {
    name: 'readAccountMessage',
    fixture: {
      id: 7,
      channel: 'whatsapp',
      subject: null,
      excerpt: 'Kode 482913',
      is_read: false,
      created_at: '2026-12-20T02:15:00Z',
      message_html: '<p>Kode</p>',
      message_text: null,
    },
    read: readAccountMessage,
  },
  {
    name: 'readDeviceSessions',
    fixture: {
      results: [
        {
          id: 7,
          name: 'Pixel 8',
          login_method: 'Kata sandi',
          ip_address: '10.0.0.1',
          created_at: '2024-05-01T10:00:00Z',
          last_used_at: '2024-05-02T10:00:00+07:00',
          expires_at: '2024-11-01T10:00:00Z',
          is_current: true,
        },
        {
          id: 8,
          nama_perangkat: 'HP lama',
          cara_masuk: { value: 'sso', label: 'SSO' },
          alamat_ip: null,
          dibuat_pada: '2024-04-01T10:00:00Z',
          perangkat_ini: false,
        },
      ],
    },
    read: readDeviceSessions,
  },
  {
    name: 'readHomeConfig',
    fixture: {
      version: '2026.1',
      sections: [
        {
          layout: 'grid',
          key: 'akademik',
          title: 'Akademik',
          color: '#1565C0',
          items: [
            { key: 'pavona', title: 'Pavona', kind: 'service', service: 'pavona', requires_login: true, audience: ['student'] },
            { key: 'masjid', title: 'Masjid', kind: 'native', feature: 'masjid', api_base: 'https://m/api' },
          ],
        },
      ],
      config: {
        home: { upcoming_count: 4 },
        announcement: { id: 'a', text: 'Libur', starts_at: '2026-12-01T00:00:00Z' },
        popup: { id: 'p', title: 'Info', ends_at: '2026-12-31T00:00:00+07:00' },
        masjid: { tab_order: ['kas'] },
      },
    },
    read: readHomeConfig,
  },
  {
    name: 'readAppRelease',
    fixture: { version: '1.5.0', version_code: 46, notes: 'Baru', download_page: 'https://x/', min_supported_version: '1.0.0' },
    read: readAppRelease,
  },
  {
    name: 'parseFormFields',
    fixture: {
      fields: [
        {
          name: 'prodi',
          label: 'Prodi',
          type: 'choice',
          required: true,
          disabled: false,
          help_text: 'h',
          value: 'ti',
          max_length: 20,
          choices: [{ value: 'ti', label: 'TI' }],
        },
      ],
    },
    read: (body) => parseFormFields(body).map((field) => ({ ...field, text: initialText(field.value) })),
    rawKeys: ['value'],
  },
  {
    name: 'readInboxNotification',
    fixture: {
      id: 7,
      service: 'pavona',
      service_name: 'Pavona',
      title: 'KHS',
      data: { route: 'pavona/khs', id: 3 },
      priority: 'high',
      is_read: false,
      created_at: '2026-12-20T10:00:00+07:00',
    },
    read: readInboxNotification,
    // The routing data is whatever the sender put there; the routing reads it tolerantly.
    rawKeys: ['data'],
  },
  {
    name: 'readUnreadSummary and readNotificationPreferences',
    fixture: { unread_total: 3, services: [{ service: 'pavona', service_name: 'Pavona', unread: 3, muted: true }] },
    read: (body) => [readUnreadSummary(body), readNotificationPreferences(body)],
  },
  {
    name: 'readCaptcha',
    fixture: { captcha_key: 'k', image: 'data:image/png;base64,iVBORw0KGgo=', expires_in: 300 },
    read: readCaptcha,
    check: (captcha: { mimeType: string; image: Uint8Array }) =>
      !['image/png', 'image/jpeg', 'image/gif', 'image/webp'].includes(captcha.mimeType)
        ? `not a picture: ${captcha.mimeType}`
        : captcha.image.length > maxCaptchaBase64Length
          ? 'larger than the cap'
          : null,
  },
  {
    name: 'toApiError of a 401',
    fixture: { code: 'not_authenticated', detail: 'Sesi berakhir.', errors: { username: ['Wajib.'], non_field_errors: ['x'] } },
    read: (body) => answered(401, body),
    total: true,
    rawKeys: ['body'],
    check: (error: ApiError, body) => {
      if (!(error instanceof ApiError)) return 'not an ApiError'
      if (!isJsonObject(body) || typeof body.code !== 'string') return null
      if (isSessionExpiredError(error) !== expiredCodes.has(body.code)) return 'the end of the session is not recognised'
      const sent = isJsonObject(body.errors) ? Object.keys(body.errors) : []
      const lost = sent.filter((key) => !Object.hasOwn(error.errors, key))
      return lost.length > 0 ? `field errors lost: ${lost.join(', ')}` : null
    },
  },
  {
    name: 'tooSoonRetryAfter',
    fixture: { code: 'too_soon', retry_after: 30 },
    read: (body) => tooSoonRetryAfter(new ApiError({ status: 429, code: 'too_soon', message: 'Tunggu.', body })),
    total: true,
    check: (seconds: number) => (seconds >= 0 && seconds <= 3600 ? null : `waits ${seconds} s`),
  },
  {
    name: 'readMyListing',
    fixture: {
      id: 5,
      kind: { value: 'product', label: 'Barang' },
      title: 'Batik',
      price: 150000,
      rating_avg: '4.5',
      seller: { id: 1, name: 'Rizky' },
      venture: { id: 2, slug: 'batik', name: 'Batik', is_verified: true },
      images: [{ id: 1, url: 'https://x/a.jpg' }],
      contact: { whatsapp_url: 'https://wa.me/62', note: '', external_url: '' },
      my_review: { id: 3, user: { id: 1 }, rating: 5, created_at: '2024-05-01T10:00:00Z' },
      status: { value: 'published', label: 'Terbit' },
      published_at: '2024-05-01T10:00:00Z',
      active_days: 60,
    },
    read: (body) => readMyListing(readObject(body)),
    // The average is a real number: finite is all it must be.
    rawKeys: ['rating_avg'],
    check: (listing: { rating_avg: number }) => (Number.isFinite(listing.rating_avg) ? null : `rating_avg ${listing.rating_avg}`),
  },
  {
    name: 'readKaryaReport',
    fixture: {
      id: 4,
      product: { id: 12, title: 'Batik' },
      reason: { value: 'fraud', label: 'Dugaan penipuan' },
      note: 'Palsu',
      reporter: { name: 'Rizky' },
      created_at: '2024-05-01T10:00:00Z',
    },
    read: (body) => readKaryaReport(readObject(body)),
  },
  {
    name: 'readKaryaMeta',
    fixture: {
      kinds: [{ value: 'product', label: 'Barang' }],
      categories: [{ value: 'kuliner', label: 'Kuliner', icon: 'restaurant' }],
      limits: { max_images: 8, max_price: 5000000 },
    },
    read: (body) => readKaryaMeta(readObject(body)),
  },
  {
    name: 'readKaryaMe',
    fixture: { can_sell: true, sell_blocked: { code: 'x', detail: 'y' }, counts: { draft: 1 }, moderation_pending: 3 },
    read: (body) => readKaryaMe(readObject(body)),
  },
  {
    name: 'readKaryaHome',
    fixture: {
      featured: [{ id: 1, title: 'A' }],
      ventures: [{ id: 1, slug: 'v', founded_year: 2019, owner: { id: 2 } }],
      events: [{ slug: 'e', starts_at: '2024-05-01T10:00:00Z' }],
      articles: [{ slug: 'a', reading_minutes: 4 }],
      stats: { products: 3, ventures: 1, creators: 2 },
    },
    read: (body) => readKaryaHome(readObject(body)),
  },
  {
    name: 'readKaryaArticle and readKaryaEvent',
    fixture: {
      slug: 'a',
      topic: { value: 't', label: 'T' },
      kind: { value: 'k', label: 'K' },
      starts_at: '2024-05-01T10:00:00Z',
      published_at: '2024-05-01T10:00:00Z',
    },
    read: (body) => [readKaryaArticle(readObject(body)), readKaryaEvent(readObject(body))],
  },
  {
    name: 'readListingComment, readVentureProfile and readSellerDashboard',
    fixture: {
      id: 1,
      user: { id: 2, name: 'A' },
      replies: [{ id: 3, is_seller: true, created_at: '2024-05-01T10:00:00Z' }],
      members: [{ id: 4, role: 'R', user: { id: 2 } }],
      whatsapp: '0812',
      totals: { views: 3 },
      top: [{ id: 5, status: { value: 'published', label: 'Terbit' } }],
      ventures: [{ id: 6, slug: 'v' }],
    },
    read: (body) => [readListingComment(readObject(body)), readVentureProfile(readObject(body)), readSellerDashboard(readObject(body))],
  },
  {
    name: 'the Google account readers',
    fixture: {
      email: 'a@dorvan.ac.id',
      directory_available: true,
      account: { exists: true, suspended: false, archived: false, last_login: '2026-12-20T07:30:00+07:00' },
      connected: true,
      can_request_account: false,
      can_reset_password: true,
      usage: '14 GB',
      limit: 16106127360,
      items: [{ summary: 'Rapat', start: '2026-12-28', location: null }],
    },
    read: (body) => [readGoogleAccountStatus(body), readGoogleStorageQuota(body), readGoogleCalendar(body)],
  },
  {
    name: 'readIdentityCard and readCardVerification',
    fixture: {
      valid: true,
      reason: 'ok',
      title: 'Kartu Mahasiswa',
      name: 'Rizky',
      is_active: true,
      qr_payload: 'https://sso.dorvan.ac.id/kartu/verifikasi?t=x',
      qr_expires_at: '2026-12-26T10:05:00+07:00',
      card: { name: 'Rizky', id_label: 'NIM', id_value: '1', is_active: false, photo_url: null },
    },
    read: (body) => [readIdentityCard(body), readCardVerification(body)],
  },
  {
    name: 'readAcademicCalendar',
    fixture: {
      tahun: { id: 3, nama: '2025/2026', slug: '2025-2026', is_active: true, sk_url: 'https://baa/sk.pdf', ics_url: '' },
      results: [
        {
          id: 12,
          urutan: 1,
          semester: { value: 1, label: 'Ganjil' },
          kategori: { value: 'libur', label: 'Libur', color: '#E53935' },
          tanggal_mulai: '2025-08-18T03:00:00+07:00',
          tanggal_selesai: '2025-08-20',
          status: 'berlangsung',
          sisa_hari: 2,
        },
      ],
    },
    read: (body) => readAcademicCalendar(readObject(body)),
  },
  {
    name: 'readBaaPostDetail',
    fixture: {
      id: 1,
      slug: 'pos-1',
      title: 'Pengumuman',
      category: { slug: 'sk', name: 'SK', type: 'documents', count: 2 },
      date_created: '2025-08-18T09:00:00+07:00',
      is_locked: true,
      attachment_count: 1,
      content: '<p>Isi</p>',
      attachments: [{ id: 2, name: 'Lampiran', size: 10, extension: 'pdf', url: null }],
      related: [{ id: 3, slug: 'pos-3', date_created: '2025-08-17T09:00:00Z' }],
    },
    read: (body) => readBaaPostDetail(readObject(body)),
  },
]

function shortForm(value: unknown): string {
  const text = jsonTextForm(value) ?? '(deep)'
  return text.length > 120 ? `${text.slice(0, 120)}…` : text
}

describe('hostile bodies', () => {
  test.each(families)('$name fails only with a read error and accepts only valid values', ({ fixture, read, total, rawKeys, check }) => {
    const crashes: string[] = []
    const accepted: string[] = []
    const raw = new Set(rawKeys)
    for (const body of hostileBodies(fixture, seed)) {
      let result: unknown
      try {
        result = read(body)
      } catch (error) {
        if (total || !(error instanceof JsonReadError)) crashes.push(`${String(error)} ← ${shortForm(body)}`)
        continue
      }
      const fault = faultIn(result, raw) ?? check?.(result as never, body) ?? null
      if (fault !== null) accepted.push(`${fault} ← ${shortForm(body)}`)
    }
    expect(crashes.slice(0, 5)).toEqual([])
    expect(accepted.slice(0, 5)).toEqual([])
  })

  const tolerant: [string, (value: unknown) => unknown][] = [
    ['jsonString', jsonString],
    ['jsonNonEmptyString', jsonNonEmptyString],
    ['jsonText', jsonText],
    ['jsonInt', jsonInt],
    ['jsonTruncatedInt', jsonTruncatedInt],
    ['jsonBool', jsonBool],
    ['jsonDateTime', jsonDateTime],
    ['jsonDate', jsonDate],
    ['jsonTextForm', jsonTextForm],
    ['initialText', initialText],
  ]
  const values = hostileValues(seed, 400)
  test.each(tolerant)('%s answers every value without failing, and only valid values', (_, read) => {
    const faults = values.flatMap((value) => {
      const fault = faultIn(read(value))
      return fault === null ? [] : [`${fault} ← ${shortForm(value)}`]
    })
    expect(faults.slice(0, 5)).toEqual([])
  })
})
