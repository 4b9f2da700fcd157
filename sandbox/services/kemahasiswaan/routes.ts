/*
 * Answers the student-affairs requests of the sandbox out of the state kept by the service handle
 * and the fixed records in `content`. A handler finds out who is asking, looks up a record, checks
 * the rules and passes the record to a JSON builder, which works out rights and blockers anew for
 * each answer. Applications are the part that students change: created as a draft or submitted at
 * once, then edited, completed with files, submitted or deleted while still a draft. Two hooks
 * outside the normal routes switch how the news categories and the achievement filters answer.
 */
import { Hono, type MiddlewareHandler } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, type AuthInfo, type Ctx, type FieldErrors, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import {
  INCOMES,
  LEVELS,
  OCCUPATIONS,
  SOURCES,
  STATUS_LABELS,
  type ApplicationRecord,
  type KemahasiswaanState,
  type RequirementRecord,
  type ScholarshipRecord,
  achievementFilterVariants,
  newsCategoryVariants,
} from './seed'
import { achievementJson, achievementRecords, NEWS_CATEGORIES, newsRecords, organizationGroups, POSITIONS, postJson, SCOPES } from './content'

const PAGE_SIZE = 10
const DAY_MS = 86_400_000
/**
 * The form fields that creating and editing accept; other keys in a request are ignored. A new
 * field has to be added here and in applicationJson.
 */
const FORM_KEYS = ['self_description', 'motivation', 'father_occupation', 'mother_occupation', 'father_income', 'mother_income'] as const
/**
 * Counted after trimming. Saving and submitting both use it, so the two checks agree.
 */
const MIN_MOTIVATION = 30
/**
 * The accounts that count as students; the others get a reason why they cannot apply.
 */
const STUDENTS: ReadonlySet<string> = new Set(['mahasiswa', 'profilbaru'])

/**
 * Whole megabytes are shown as such: 2048 gives "2 MB", while 1536 and 500 stay "1536 KB" and "500
 * KB".
 */
const formatLimit = (kb: number) => (kb >= 1024 && kb % 1024 === 0 ? `${kb / 1024} MB` : `${kb} KB`)

/** The service's own check of an uploaded document: its type, then its size. */
function fileFault(requirement: RequirementRecord, file: File): string | null {
  // The last dot counts, so "ktm.final.PDF" gives "pdf". A name without a dot gives an empty
  // extension, which fails wherever a list of types is set.
  const dot = file.name.lastIndexOf('.')
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase()
  // Brings ".PDF" and "pdf" to the same form, so a requirement may be written either way.
  const accepted = requirement.extensions.map((one) => one.toLowerCase().replaceAll('.', ''))
  // An empty list accepts every type.
  if (accepted.length > 0 && !accepted.includes(extension)) return `${requirement.name} harus berformat ${requirement.extensions.join(', ').toUpperCase()}.`
  // A limit of 0 means no limit. With 2048 KB a file of exactly 2,097,152 bytes still passes.
  if (requirement.maxSizeKb > 0 && file.size > requirement.maxSizeKb * 1024) return `${requirement.name} maksimal ${formatLimit(requirement.maxSizeKb)}.`
  return null
}

/**
 * An empty object means no faults, which is why callers count its keys and can add file faults to
 * it. `motivation` must be a text; both callers make sure by filling in every form key first.
 */
function formFaults(form: Record<string, string>): FieldErrors {
  const errors: FieldErrors = {}
  if (form.motivation.trim().length < MIN_MOTIVATION) errors.motivation = [`Motivasi minimal ${MIN_MOTIVATION} karakter.`]
  return errors
}

/**
 * Student affairs: the public scholarships (a token, when sent, makes a detail the user's own: their
 * eligibility, application and rights) and the student's applications, which only `mahasiswa` and
 * `profilbaru` may make. `alumni` has no student-affairs account.
 */
export function kemahasiswaanRoutes(self: ServiceHandle<KemahasiswaanState>): Hono<SandboxEnv> {
  const auth = requireToken('kemahasiswaan')
  // Only a request without the header passes unchecked. Once a token is sent it goes through the
  // same check as on the protected routes.
  const optionalAuth: MiddlewareHandler<SandboxEnv> = (c, next) => (c.req.header('Authorization') ? auth(c, next) : next())
  // Undefined where no token was checked. Behind `auth` there is an account, which is what the `!`
  // in those handlers relies on.
  const userOf = (c: Ctx): string | undefined => (c.var.auth as AuthInfo | undefined)?.account.username
  const noAccount = (c: Ctx) => apiError(c, 403, 'no_account', 'Akun Anda belum terdaftar di layanan kemahasiswaan.')
  // The seed stores days relative to now, negative for the past, so open and closed scholarships
  // stay that way whatever the date is.
  const dateOf = (days: number | null) => (days === null ? null : new Date(self.now() + days * DAY_MS).toISOString())
  const fileUrl = (c: Ctx, name: string) => `${originOf(c)}/kemahasiswaan/files/${name}`

  // `filter` makes a new array, so the caller may sort the result without changing the order in
  // the state.
  const applicationsOf = (c: Ctx, user: string) => self.state(c).applications.filter((one) => one.owner === user)
  const scholarshipOf = (c: Ctx, id: number) => self.state(c).scholarships.find((one) => one.id === id)
  // Needs both the status and the end date. No end date counts as 0 and stays open, as does a
  // scholarship ending today; -1 is closed.
  const isOpen = (record: ScholarshipRecord) => record.status === 'on-going' && (record.endInDays ?? 0) >= 0

  // An empty list does not mean that the user may apply: anonymous visitors and closed
  // scholarships get one too. Callers therefore check those two conditions themselves.
  const applyBlockers = (c: Ctx, record: ScholarshipRecord, user: string | undefined) => {
    if (!user || !isOpen(record)) return []
    // Stands before the general check because a lecturer gets two reasons; further down, the same
    // account would get one.
    if (user === 'dosen')
      return [
        { code: 'not_student', field: null, message: 'Beasiswa hanya untuk mahasiswa aktif.' },
        { code: 'no_student_record', field: null, message: 'Data mahasiswa Anda tidak ditemukan.' },
      ]
    if (!STUDENTS.has(user)) return [{ code: 'not_student', field: null, message: 'Beasiswa hanya untuk mahasiswa aktif.' }]
    // A draft counts as an application as well, so it has to be deleted before the user can start
    // again for the same scholarship.
    return applicationsOf(c, user).some((one) => one.scholarshipId === record.id)
      ? [{ code: 'already_applied', field: null, message: 'Anda sudah mendaftar beasiswa ini.' }]
      : []
  }

  // Undefined for visitors and non-students, and for a record with no known eligibility case;
  // scholarshipJson then leaves the key out instead of sending null.
  const eligibilityOf = (record: ScholarshipRecord, user: string | undefined) => {
    if (!user || !STUDENTS.has(user)) return undefined
    switch (record.eligibility) {
      case 'eligible':
        return {
          eligible: true,
          scopes: [
            { label: 'Mahasiswa aktif', ok: true, reason: '' },
            { label: 'IPK minimal 3,00', ok: true, reason: 'IPK Anda 3,45' },
          ],
        }
      case 'not_eligible':
        return {
          eligible: false,
          scopes: [
            { label: 'Jenjang S2', ok: false, reason: 'Anda terdaftar di jenjang S1.' },
            { label: 'Mahasiswa aktif', ok: true, reason: '' },
          ],
        }
      // Sends texts and a number where the other cases have booleans and texts, so a client meets
      // values of the wrong type here.
      case 'odd':
        return { eligible: 'yes', scopes: [{ label: 'Mahasiswa baru', ok: 'yes', reason: 3 }] }
      default:
        return undefined
    }
  }

  // Without `user` the answer has nothing personal: no application, no eligibility, no blockers
  // and `can_apply` false. The list route calls it that way, the detail route passes the user.
  const scholarshipJson = (c: Ctx, record: ScholarshipRecord, user?: string) => {
    const days = record.endInDays ?? 0
    const mine = user ? applicationsOf(c, user).find((one) => one.scholarshipId === record.id) : undefined
    const blockers = applyBlockers(c, record, user)
    const eligibility = eligibilityOf(record, user)
    // The number is padded to three digits, so id 2 becomes BSW002. Empty period, source, level
    // and destination turn into null, and a past end date gives 0 days remaining rather than a
    // negative number. `can_apply` tests the user and the opening again because the blockers are
    // empty in those cases.
    return {
      id: record.id,
      code: `BSW${String(record.id).padStart(3, '0')}`,
      name: record.name,
      period: record.period === '' ? null : { id: 7, name: record.period },
      period_name: record.period,
      status: record.status,
      status_label: { 'on-going': 'Dibuka', 'coming-soon': 'Segera', closed: 'Ditutup', paused: 'Ditunda' }[record.status],
      is_open: isOpen(record),
      start_at: dateOf(record.startInDays),
      end_at: dateOf(record.endInDays),
      days_remaining: Math.max(0, days),
      quota: record.quota,
      source: record.source ? { value: record.source, label: SOURCES[record.source as keyof typeof SOURCES] } : null,
      level: record.level ? { value: record.level, label: LEVELS[record.level as keyof typeof LEVELS] } : null,
      destination: record.destination ? { value: record.destination.toLowerCase(), label: record.destination } : null,
      thumbnail: record.thumbnail === 'picture' ? fileUrl(c, 'public/foto-gedung.jpg') : record.thumbnail === 'broken' ? fileUrl(c, 'public/rusak.jpg') : '',
      targets: record.targets,
      excerpt: record.excerpt,
      web_url: `${originOf(c)}/kemahasiswaan/beasiswa/${record.id}/`,
      description_html: record.descriptionHtml,
      requirement_html: record.requirementHtml,
      attachments: record.requirements.map((one) => ({
        attachment_id: one.attachmentId,
        name: one.name,
        required: one.required,
        accepted_extensions: one.extensions,
        max_size_kb: one.maxSizeKb,
        description_html: '',
      })),
      ...(eligibility ? { eligibility } : {}),
      my_application: mine ? { id: mine.id, status: mine.status, status_label: STATUS_LABELS[mine.status] } : null,
      can_apply: Boolean(user) && isOpen(record) && blockers.length === 0 && STUDENTS.has(user!),
      apply_blockers: blockers,
    }
  }

  // Optional documents do not hold up a submission.
  const missingDocuments = (c: Ctx, record: ApplicationRecord) =>
    (scholarshipOf(c, record.scholarshipId)?.requirements ?? []).filter((one) => one.required && !record.files.has(one.attachmentId))

  // Worked out from the stored record, so an upload or an edit shows at once in the next answer.
  // Both the detail of a draft and the submit route use it, which keeps the displayed reasons and
  // the refusal the same. The `field` follows the names of the create form, such as
  // `attachment_12`.
  const submitBlockers = (c: Ctx, record: ApplicationRecord) => [
    ...missingDocuments(c, record).map((one) => ({ code: 'missing_attachment', field: `attachment_${one.attachmentId}`, message: `Unggah ${one.name}.` })),
    ...(record.form.motivation.trim().length < MIN_MOTIVATION ? [{ code: 'incomplete', field: 'motivation', message: 'Lengkapi motivasi Anda.' }] : []),
  ]

  // An empty value means not answered and gives null. A value outside the options is returned with
  // itself as label, so it is not lost.
  const choiceJson = (options: readonly { value: string; label: string }[], value: string) =>
    value === '' ? null : (options.find((one) => one.value === value) ?? { value, label: value })

  const applicationJson = (c: Ctx, record: ApplicationRecord) => {
    // An application is created only after its scholarship was found, and the routes here remove
    // no scholarships; the `!` depends on that.
    const scholarship = scholarshipOf(c, record.scholarshipId)!
    // One flag for the three rights and the blockers, in line with the handlers below, which
    // refuse a change once the status is no longer draft.
    const draft = record.status === 'draft'
    return {
      id: record.id,
      code: record.code,
      status: record.status,
      status_label: STATUS_LABELS[record.status],
      application_date: new Date(record.createdAt).toISOString(),
      updated_at: new Date(record.updatedAt).toISOString(),
      scholarship: { id: scholarship.id, name: scholarship.name, period_name: scholarship.period },
      can_edit: draft,
      can_submit: draft,
      can_delete: draft,
      form: {
        self_description: record.form.self_description,
        motivation: record.form.motivation,
        father_occupation: choiceJson(OCCUPATIONS, record.form.father_occupation),
        mother_occupation: choiceJson(OCCUPATIONS, record.form.mother_occupation),
        father_income: choiceJson(INCOMES, record.form.father_income),
        mother_income: choiceJson(INCOMES, record.form.mother_income),
      },
      note: record.note,
      attachments: scholarship.requirements.map((one) => {
        const file = record.files.get(one.attachmentId)
        // There is a row for each requirement, uploaded or not. Its id joins application and
        // document: 101 and 11 give 10111, and the upload route takes this apart again, so both
        // formulas must change together. The link goes to one sample PDF, because just the name
        // and size of an upload are kept.
        return {
          id: record.id * 100 + one.attachmentId,
          attachment_id: one.attachmentId,
          name: one.name,
          required: one.required,
          accepted_extensions: one.extensions,
          max_size_kb: one.maxSizeKb,
          uploaded: file !== undefined,
          file: file
            ? { url: fileUrl(c, 'pedoman-skripsi.pdf'), name: file.name, size: file.size, preview: 'pdf', content_type: 'application/pdf', description: '' }
            : null,
        }
      }),
      tests: record.tests,
      history: record.history.map((one) => ({
        status: one.status,
        status_label: STATUS_LABELS[one.status as ApplicationRecord['status']],
        at: new Date(one.at).toISOString(),
      })),
      submit_blockers: draft ? submitBlockers(c, record) : [],
      card_pdf_url: record.card ? fileUrl(c, 'pedoman-skripsi.pdf') : null,
    }
  }

  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Data tidak ditemukan.')
  // The blockers travel next to the error code, so a client can point at the fields concerned.
  const notReady = (c: Ctx, blockers: { message: string }[]) => apiError(c, 400, 'not_ready', 'Pengajuan belum lengkap.', undefined, { blockers })

  // Holds paths relative to the service's base and is mounted at the end.
  const api = new Hono<SandboxEnv>()

  api.get('/me/', auth, (c) => {
    const user = userOf(c)!
    if (user === 'alumni') return noAccount(c)
    const student = STUDENTS.has(user)
    // Narrower than `student`: `profilbaru` is a student but has no application feature here and
    // zero counts. The counts are fixed numbers and do not follow applications made or deleted
    // during a session.
    const full = user === 'mahasiswa'
    return c.json({
      name: `${c.var.auth.account.first_name} ${c.var.auth.account.last_name}`,
      is_student: student,
      features: {
        berita: true,
        organisasi: true,
        prestasi: true,
        beasiswa: true,
        prestasi_saya: student,
        pengajuan_beasiswa: full,
        pengelola: user === 'staf',
        penilai: user === 'dosen' || user === 'staf',
      },
      counts: full ? { applications: 3, applications_in_progress: 1, achievements: 2 } : { applications: 0, applications_in_progress: 0, achievements: 0 },
      web: {
        pengelola: user === 'staf' ? `${originOf(c)}/kemahasiswaan/pengelola/` : '',
        penilai: user === 'dosen' || user === 'staf' ? `${originOf(c)}/kemahasiswaan/penilai/` : '',
      },
    })
  })

  // Registered before "/scholarships/:id/", which would otherwise match first, read "form-options"
  // as an id and answer 404.
  api.get('/scholarships/form-options/', (c) =>
    c.json({ occupations: OCCUPATIONS, incomes: INCOMES, required_fields: ['self_description', 'motivation', 'father_occupation', 'father_income'] }),
  )

  api.get('/scholarships/', optionalAuth, (c) => {
    const search = (c.req.query('search') ?? '').toLowerCase()
    const open = c.req.query('open') === 'true'
    // A missing, zero, negative, fractional or non-numeric size ends up as 10; "20" is used as
    // given.
    const size = Number(c.req.query('page_size') ?? PAGE_SIZE)
    // Filters before building the JSON, so the paging works on the matches alone.
    const list = self
      .state(c)
      .scholarships.filter((one) => (!open || isOpen(one)) && (search === '' || one.name.toLowerCase().includes(search)))
      .map((one) => scholarshipJson(c, one))
    return paged(c, list, Number.isInteger(size) && size > 0 ? size : PAGE_SIZE)
  })

  api.get('/scholarships/:id/', optionalAuth, (c) => {
    // An id that is no number becomes NaN, which equals no record, and so leads to the 404.
    const record = scholarshipOf(c, Number(c.req.param('id')))
    return record ? c.json(scholarshipJson(c, record, userOf(c))) : notFound(c)
  })

  // ---- Applications

  const ownApplication = (c: Ctx) => {
    const id = Number(c.req.param('id'))
    // The owner is part of the search: somebody else's application answers 404, just like one that
    // does not exist.
    return self.state(c).applications.find((one) => one.id === id && one.owner === userOf(c))
  }

  api.get('/scholarship-applications/', auth, (c) => {
    if (userOf(c) === 'alumni') return noAccount(c)
    // The most recently changed application comes first.
    const list = applicationsOf(c, userOf(c)!).sort((a, b) => b.updatedAt - a.updatedAt)
    return paged(
      c,
      list.map((one) => applicationJson(c, one)),
      PAGE_SIZE,
    )
  })

  api.get('/scholarship-applications/:id/', auth, (c) => {
    const record = ownApplication(c)
    return record ? c.json(applicationJson(c, record)) : notFound(c)
  })

  api.post('/scholarship-applications/', auth, async (c) => {
    const user = userOf(c)!
    // Comes before the body is read, so non-students get this refusal whatever they send.
    if (!STUDENTS.has(user)) return apiError(c, 403, 'not_student', 'Beasiswa hanya untuk mahasiswa aktif.')
    // A body that cannot be parsed becomes null and is answered as a form error instead of an
    // exception.
    const body = await c.req.parseBody().catch(() => null)
    if (!body) return invalid(c, { non_field_errors: ['Isian tidak terbaca.'] })
    // A missing id turns into NaN and is reported as not found.
    const scholarship = scholarshipOf(c, Number(body.scholarship_id))
    if (!scholarship) return invalid(c, { scholarship_id: ['Beasiswa tidak ditemukan.'] })
    const blockers = applyBlockers(c, scholarship, user)
    // The opening needs its own test, because a closed scholarship gives no blockers.
    if (!isOpen(scholarship) || blockers.length > 0) return apiError(c, 400, 'cannot_apply', 'Anda belum bisa mendaftar beasiswa ini.', undefined, { blockers })
    // A missing field, or a file sent in its place, becomes an empty text, so the form holds every
    // key.
    const form = Object.fromEntries(FORM_KEYS.map((key) => [key, typeof body[key] === 'string' ? (body[key] as string).trim() : '']))
    const errors = formFaults(form)
    const files = new Map<number, File>()
    for (const requirement of scholarship.requirements) {
      const file = body[`attachment_${requirement.attachmentId}`]
      // A document that was not sent is skipped without a fault; that is what lets a draft be
      // saved incomplete.
      if (!(file instanceof File)) continue
      const fault = fileFault(requirement, file)
      if (fault) errors[`attachment_${requirement.attachmentId}`] = [fault]
      else files.set(requirement.attachmentId, file)
    }
    // Faults of the form and of the files are collected first and returned together.
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Multipart values are texts, hence the comparison with 'true'. Without the agreement the
    // application is stored as a draft.
    const submit = body.submit === 'true' && body.agree === 'true'
    if (submit) {
      // Looks at the files just received, as there is no record yet that missingDocuments could
      // read.
      const missing = scholarship.requirements.filter((one) => one.required && !files.has(one.attachmentId))
      if (missing.length > 0)
        return notReady(
          c,
          missing.map((one) => ({ code: 'missing_attachment', field: `attachment_${one.attachmentId}`, message: `Unggah ${one.name}.` })),
        )
    }
    // Nothing is stored before this point, so a refused request leaves no record and uses up no
    // number.
    const state = self.state(c)
    const now = self.now()
    const id = state.nextApplicationId++
    // The code pads the id to four digits: 7 gives BSW-2026-0007. Files are reduced to name and
    // size, and a direct submission still records its draft step, with the same time.
    const record: ApplicationRecord = {
      id,
      owner: user,
      code: `BSW-2026-${String(id).padStart(4, '0')}`,
      scholarshipId: scholarship.id,
      status: submit ? 'submitted' : 'draft',
      createdAt: now,
      updatedAt: now,
      form,
      files: new Map([...files].map(([key, file]) => [key, { name: file.name, size: file.size }])),
      note: '',
      tests: [],
      history: submit
        ? [
            { status: 'draft', at: now },
            { status: 'submitted', at: now },
          ]
        : [{ status: 'draft', at: now }],
      card: false,
    }
    state.applications.push(record)
    return c.json(applicationJson(c, record), 201)
  })

  api.patch('/scholarship-applications/:id/', auth, async (c) => {
    const record = ownApplication(c)
    if (!record) return notFound(c)
    if (record.status !== 'draft') return apiError(c, 400, 'not_editable', 'Pengajuan yang sudah diajukan tidak dapat diubah.')
    const body = await jsonObject(c)
    if (!body) return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
    // A key that is absent or not a text keeps its stored value, whereas an empty text clears the
    // field.
    const form = Object.fromEntries(FORM_KEYS.map((key) => [key, typeof body[key] === 'string' ? (body[key] as string).trim() : record.form[key]]))
    // Checks the merged form, so an edit of another field also needs a stored motivation of
    // sufficient length. The record is replaced only after this passes.
    const errors = formFaults(form)
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    record.form = form
    record.updatedAt = self.now()
    return c.json(applicationJson(c, record))
  })

  api.post('/scholarship-applications/:id/submit/', auth, async (c) => {
    const record = ownApplication(c)
    if (!record) return notFound(c)
    if (record.status !== 'draft') return apiError(c, 400, 'not_editable', 'Pengajuan ini sudah diajukan.')
    const body = await jsonObject(c)
    // Wants the JSON boolean true; the text "true" or an unreadable body gets this same error. It
    // comes before the blockers, so an incomplete draft without agreement hears about the
    // agreement first.
    if (body?.agree !== true) return invalid(c, { agree: ['Setujui pernyataan sebelum mengajukan.'] })
    const blockers = submitBlockers(c, record)
    if (blockers.length > 0) return notReady(c, blockers)
    record.status = 'submitted'
    record.updatedAt = self.now()
    // Reuses the time just set, so the history entry and `updated_at` are identical.
    record.history.push({ status: 'submitted', at: record.updatedAt })
    return c.json(applicationJson(c, record))
  })

  api.post('/scholarship-applications/:id/attachments/:document/', auth, async (c) => {
    const record = ownApplication(c)
    if (!record) return notFound(c)
    if (record.status !== 'draft') return apiError(c, 400, 'not_editable', 'Berkas pengajuan yang sudah diajukan tidak dapat diubah.')
    // Reverses the row id from applicationJson: 10212 for application 102 gives 102 * 100 less, so
    // document 12. A row id of another application gives a number that normally fits no
    // requirement and ends in the 404 below.
    const attachmentId = Number(c.req.param('document')) - record.id * 100
    const requirement = scholarshipOf(c, record.scholarshipId)?.requirements.find((one) => one.attachmentId === attachmentId)
    if (!requirement) return notFound(c)
    const body = await c.req.parseBody().catch(() => null)
    const file = body?.file
    // Covers an unreadable body, a missing field and a plain text alike.
    if (!(file instanceof File)) return invalid(c, { file: ['Pilih berkas.'] })
    const fault = fileFault(requirement, file)
    if (fault) return apiError(c, 400, 'invalid_file', fault, { file: [fault] })
    // A second upload for the same document replaces the first, since the document's id is the
    // key.
    record.files.set(attachmentId, { name: file.name, size: file.size })
    record.updatedAt = self.now()
    return c.json({ uploaded: true })
  })

  api.delete('/scholarship-applications/:id/', auth, (c) => {
    const record = ownApplication(c)
    if (!record) return notFound(c)
    if (record.status !== 'draft') return apiError(c, 400, 'not_deletable', 'Hanya draf yang dapat dihapus.')
    const state = self.state(c)
    // Puts a new array into the state; `record` comes from that same state, so comparing by
    // identity removes exactly this one.
    state.applications = state.applications.filter((one) => one !== record)
    return c.body(null, 204)
  })

  // ---- News, organisations and achievements (public; "achievements/mine/" is the student's own)

  const sizeOf = (c: Ctx) => {
    const size = Number(c.req.query('page_size') ?? PAGE_SIZE)
    return Number.isInteger(size) && size > 0 ? size : PAGE_SIZE
  }

  // The state decides the shape: a paged object, null results, an error, or by default the bare
  // list. It has to stand before "/news/:id/", which would take "categories" for an id.
  api.get('/news/categories/', (c) => {
    switch (self.state(c).newsCategories) {
      case 'results':
        return c.json({ count: NEWS_CATEGORIES.length, next: null, previous: null, results: NEWS_CATEGORIES })
      case 'null':
        return c.json({ results: null })
      case 'failing':
        return apiError(c, 500, 'server_error', 'Terjadi kesalahan pada server kemahasiswaan.')
      default:
        return c.json(NEWS_CATEGORIES)
    }
  })

  api.get('/news/', (c) => {
    const search = (c.req.query('search') ?? '').toLowerCase()
    const category = c.req.query('category')
    // The category must equal a slug exactly, while the search looks for a part of the title in
    // either case. An absent category or an empty search does not filter.
    const list = newsRecords()
      .filter((one) => (category === undefined || one.categories.includes(category)) && (search === '' || one.title.toLowerCase().includes(search)))
      .map((one) => postJson(originOf(c), one, self.now(), false))
    return paged(c, list, sizeOf(c))
  })

  api.get('/news/:id/', (c) => {
    const record = newsRecords().find((one) => one.id === Number(c.req.param('id')))
    return record ? c.json(postJson(originOf(c), record, self.now(), true)) : notFound(c)
  })

  api.get('/organizations/grouped/', (c) => c.json(organizationGroups(originOf(c))))

  api.get('/organizations/:id/', (c) => {
    const id = Number(c.req.param('id'))
    // Searches the same groups that the grouped route returns, so an organisation looks the same
    // in both.
    const record = organizationGroups(originOf(c))
      .flatMap((group) => group.organizations)
      .find((one) => one.id === id)
    return record ? c.json(record) : notFound(c)
  })

  api.get('/achievements/filters/', (c) => {
    const variant = self.state(c).achievementFilters
    // Two variants depart from the usual list of numbers: "yearsText" sends a single text and
    // "texts" a mixed list.
    const years = variant === 'yearsText' ? '2025' : variant === 'texts' ? [2025, '2023', 'abc'] : [2025, 2024, 2023, 2022]
    return c.json({ years, scopes: SCOPES, positions: POSITIONS })
  })

  // Shared by the public list, where a null owner lets every record through, and the student's own
  // list.
  const achievementList = (c: Ctx, owner: string | null) => {
    const search = (c.req.query('search') ?? '').toLowerCase()
    const { year, scope, position } = c.req.query()
    // The state sets how many records are generated. The year is compared as text, so "abc" simply
    // matches nothing. Filters combine: a record must pass each one that is given.
    const list = achievementRecords(self.state(c).achievementCount)
      .filter(
        (one) =>
          (owner === null || one.owner === owner) &&
          (search === '' || `${one.award} ${one.activity}`.toLowerCase().includes(search)) &&
          (year === undefined || String(one.year) === year) &&
          (scope === undefined || one.scope === scope) &&
          (position === undefined || one.position === position),
      )
      .map((one) => achievementJson(originOf(c), one))
    return paged(c, list, PAGE_SIZE)
  }

  api.get('/achievements/', (c) => achievementList(c, null))

  // Also registered ahead of the ":id" route, which would look for an achievement called "mine".
  // Accounts other than `alumni` that own nothing get an empty list.
  api.get('/achievements/mine/', auth, (c) => {
    const user = userOf(c)!
    if (user === 'alumni') return noAccount(c)
    return achievementList(c, user)
  })

  api.get('/achievements/:id/', (c) => {
    const record = achievementRecords(self.state(c).achievementCount).find((one) => one.id === Number(c.req.param('id')))
    return record ? c.json(achievementJson(originOf(c), record)) : notFound(c)
  })

  const app = new Hono<SandboxEnv>()
  const base = apiBasePath('kemahasiswaan')
  // Test hooks: how the categories and the filters answer in this namespace.
  app.post(`${base}sandbox/news-categories`, async (c) => {
    // A body that is no JSON object leaves `variant` undefined, which the check below refuses with
    // the list of valid names.
    const variant = (await jsonObject(c))?.variant
    if (!newsCategoryVariants.includes(variant as never)) return apiError(c, 400, 'invalid', `variant: ${newsCategoryVariants.join(', ')}`)
    // Stays in force for later requests on this state until another variant is posted.
    self.state(c).newsCategories = variant as KemahasiswaanState['newsCategories']
    return c.json({ variant })
  })
  // Works like the hook above, for the years that the filters route returns.
  app.post(`${base}sandbox/achievement-filters`, async (c) => {
    const variant = (await jsonObject(c))?.variant
    if (!achievementFilterVariants.includes(variant as never)) return apiError(c, 400, 'invalid', `variant: ${achievementFilterVariants.join(', ')}`)
    self.state(c).achievementFilters = variant as KemahasiswaanState['achievementFilters']
    return c.json({ variant })
  })
  // The base ends with a slash and the paths in `api` begin with one, so the last character is cut
  // off to avoid a double slash. The hooks above join their path straight to the base instead.
  app.route(base.slice(0, -1), api)
  return app
}
