/*
 * Answers the portal's requests for services, submissions and review tasks out of records held in
 * the service's state. The functions ahead of recordRoutes turn those records into JSON and decide
 * what a viewer may do; the handlers find a record, check it, change it in place and build the
 * answer from the changed record. Lookup helpers return either the record or a finished error
 * Response, and a handler must pass that Response on before it changes anything. The sign-in check
 * is registered ahead of the submission and review handlers, because they read the account it
 * leaves on the context.
 */
import type { Hono } from 'hono'
import type { DemoAccount } from '../../core/accounts'
import { apiError, invalid, jsonObject, originOf, paged, REQUIRED, text, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import {
  POSITIONS,
  SERVICES,
  STATUS_LABELS,
  TEMPLATES,
  type ContributorRecord,
  type ServiceRecord,
  type StatusValue,
  type SubmissionRecord,
  type TaskRecord,
  type TemplateRecord,
} from './records'
import type { KordaState } from './seed'

const PAGE_SIZE = 10
/**
 * The keys are the values a reviewer's form may send; the label is stored beside the value when
 * the task is submitted.
 */
const RECOMMENDATIONS: Record<string, string> = { layak: 'Layak', revisi_minor: 'Revisi minor', revisi_mayor: 'Revisi mayor', tidak_layak: 'Tidak layak' }
/**
 * Titles for the event log. A resubmission is offered as "Kirim revisi" but logged as "Ajukan",
 * because the log goes by the transition's code.
 */
const TRANSITION_LABELS: Record<string, string> = {
  submit: 'Ajukan',
  withdraw: 'Tarik pengajuan',
  approve: 'Setujui',
  request_revision: 'Minta revisi',
  reject: 'Tolak',
}

const choice = (value: StatusValue) => ({ value, label: STATUS_LABELS[value] })
/**
 * Joins the name unencoded. The callers pass names held in the records or a fixed one, not the
 * name of a file someone uploaded.
 */
const fileUrl = (origin: string, name: string) => `${origin}/mykorda/files/public/${name}`

function templateJson(origin: string, template: TemplateRecord) {
  const { file, ...rest } = template
  return { ...rest, download_url: fileUrl(origin, file) }
}

/**
 * Without a record, as in the catalogue, every "document" is null. With one, the submission's
 * documents are looked up by requirement id. Uploaded content is not kept, so any uploaded file
 * links to the same public PDF while "original_name" shows the uploader's name; a document given
 * as a link has an empty "file_url" and its address in "url".
 */
function requirementsJson(origin: string, service: ServiceRecord, record?: SubmissionRecord) {
  return service.requirements.map(({ template, ...requirement }) => {
    // A requirement holds just the template's code; the answer carries the whole template, or null
    // when no template has that code.
    const found = TEMPLATES.find((one) => one.code === template)
    const document = record?.documents[requirement.id]
    return {
      ...requirement,
      template: found ? templateJson(origin, found) : null,
      document: document
        ? {
            file_url: document.file_name !== undefined ? fileUrl(origin, 'pedoman-skripsi.pdf') : '',
            original_name: document.file_name ?? null,
            url: document.url ?? null,
            size: document.size ?? null,
            status: document.status ?? null,
            note: document.note ?? '',
          }
        : null,
    }
  })
}

function serviceJson(origin: string, service: ServiceRecord) {
  const { requirements: _, ...rest } = service
  return { ...rest, requirements: requirementsJson(origin, service) }
}

const serviceOf = (code: string) => SERVICES.find((one) => one.code === code)

/**
 * Serves both the blank form and a submission's own, where the stored data fills in the values.
 * Missing texts become empty strings, but a missing page count becomes null, since it is a number
 * field.
 */
function serviceForm(service: ServiceRecord, values: Record<string, unknown> = {}) {
  const fields: Record<string, unknown>[] = [
    { name: 'title', label: 'Judul karya', type: 'text', required: true, max_length: 200, value: values.title ?? '' },
    { name: 'summary', label: 'Ringkasan', type: 'textarea', help_text: 'Uraian singkat karya.', value: values.summary ?? '' },
  ]
  if (service.code === 'buku-isbn') fields.push({ name: 'pages', label: 'Jumlah halaman', type: 'number', value: values.pages ?? null })
  return fields
}

const contributorForm = () => [
  { name: 'name', label: 'Nama', type: 'text', required: true, value: '' },
  { name: 'position', label: 'Peran', type: 'choice', required: true, choices: POSITIONS, value: 'anggota' },
  { name: 'identity_number', label: 'NIDN/NIM', type: 'text', value: '' },
  { name: 'affiliation', label: 'Afiliasi', type: 'text', value: 'Universitas DORVAN' },
]

/**
 * Each item names its text and its flag differently: "ok", "done" and "passed". The last also has
 * an "ok" that is the text "ya" whether or not the declaration was agreed to, so its real flag is
 * "passed".
 */
function readiness(record: SubmissionRecord) {
  const service = serviceOf(record.service)
  // Optional requirements are skipped, and a document counts as soon as it is stored, even while
  // its check is pending. A service without required documents passes at once.
  const documentsDone = (service?.requirements ?? []).every((one) => !one.is_required || record.documents[one.id] !== undefined)
  return [
    { label: 'Kontributor terisi', ok: record.contributors.length > 0 },
    { name: 'Berkas wajib lengkap', done: documentsDone },
    { title: 'Pernyataan disetujui', ok: 'ya', passed: record.declaration },
  ]
}

/**
 * Compares with true strictly. A looser test would take the text "ya" for a yes and let a
 * submission through without its declaration.
 */
const ready = (record: SubmissionRecord) => readiness(record).every((item) => item.ok === true || item.done === true || item.passed === true)

type Viewer = { who: DemoAccount; operator: boolean }

/**
 * Ownership and status must both fit: an operator can see another person's draft but not edit it,
 * and the owner loses the right on submitting until a revision is requested.
 */
const editable = (record: SubmissionRecord, viewer: Viewer) => record.owner === viewer.who && (record.status === 'draft' || record.status === 'revision')

/**
 * Decides what is shown and also what is allowed, since the transition route accepts just what
 * this list offers. Entries name their code under "code", "value" or "action", and whoever reads
 * the list must try all three.
 */
function transitions(record: SubmissionRecord, viewer: Viewer) {
  const list: Record<string, unknown>[] = []
  if (record.owner === viewer.who) {
    if (record.status === 'draft' || record.status === 'revision') {
      // An incomplete submission still lists "submit", disabled, so that the reason can be shown;
      // the same reason is the error when it is posted anyway.
      const ok = ready(record)
      list.push({
        code: 'submit',
        label: record.status === 'revision' ? 'Kirim revisi' : 'Ajukan',
        enabled: ok,
        reason: ok ? 'Tidak tampil saat aktif.' : 'Lengkapi kontributor, berkas wajib, dan pernyataan terlebih dahulu.',
      })
    }
    // Withdrawing stays possible after submission but ends when the status moves on to review.
    if (record.status === 'draft' || record.status === 'revision' || record.status === 'submitted') list.push({ action: 'withdraw', title: 'Tarik pengajuan' })
  }
  // Separate from the owner's branch, so an operator who owns a submitted record is offered
  // withdrawal as well as the three decisions.
  if (viewer.operator && (record.status === 'submitted' || record.status === 'review')) {
    list.push(
      { code: 'approve', label: 'Setujui' },
      { value: 'request_revision', label: 'Minta revisi', note_required: true },
      { code: 'reject', label: 'Tolak', note_required: true },
    )
  }
  return list
}

/**
 * The same record reads differently per viewer: "is_editable", "events" and "transitions" depend
 * on who asks, and internal events reach operators alone.
 */
function submissionJson(origin: string, record: SubmissionRecord, viewer: Viewer) {
  const service = serviceOf(record.service)
  const data = record.data
  const rows: Record<string, unknown>[] = [
    { label: 'Judul', value: data.title ?? null },
    { label: 'Ringkasan', value: data.summary === '' ? null : (data.summary ?? null) },
  ]
  // Goes by the presence of the key, not its value, so a page count stored as null still gets its
  // row.
  if ('pages' in data) rows.push({ label: 'Jumlah halaman', value: data.pages })
  // The id picks the shapes. 204 divides by neither 7 nor 5, so service and owner are both
  // objects; 203 is 7 × 29, so its service is a bare name; 210 divides by both, so both are plain
  // text. Readiness is empty outside draft and revision, where nothing is left to complete.
  return {
    id: record.id,
    number: record.number,
    title: record.title,
    // Most answers name the service as an object, a few as its bare name.
    service: record.id % 7 === 0 ? (service?.name ?? record.service) : { code: record.service, name: service?.name ?? record.service },
    status: choice(record.status),
    owner: record.id % 5 === 0 ? record.ownerName : { name: record.ownerName },
    submitted_at: record.submitted_at ?? null,
    updated_at: record.updated_at,
    is_editable: editable(record, viewer),
    declaration: record.declaration,
    data: record.data,
    detail_rows: rows,
    readiness: record.status === 'draft' || record.status === 'revision' ? readiness(record) : [],
    contributors: record.contributors.map((one) => ({ ...one, position: POSITIONS.find((position) => position.value === one.position) })),
    requirements: service ? requirementsJson(origin, service, record) : [],
    assignments: record.reviewers,
    outputs: record.outputs.map(({ file, ...output }) => ({ ...output, file_url: file ? fileUrl(origin, file) : '' })),
    events: record.events.filter((event) => viewer.operator || !event.internal),
    transitions: transitions(record, viewer),
  }
}

/**
 * Drops the reviewer's username and swaps the submission's id for the full submission as this
 * viewer may see it.
 */
function taskJson(origin: string, task: TaskRecord, record: SubmissionRecord, viewer: Viewer) {
  const { reviewer: _, submission: __, ...fields } = task
  return { ...fields, submission: submissionJson(origin, record, viewer) }
}

/** The catalogue (no sign-in), the submissions with their documents, contributors and notes, and the reviewers' tasks. */
export function recordRoutes(api: Hono<SandboxEnv>, self: ServiceHandle<KordaState>): void {
  const auth = requireToken('mykorda')
  // Works just behind the sign-in check, which puts the account on the context. The active role is
  // read from the state on each call, so a change of role counts from the next request; holding
  // the operator role without having it active gives no extra view.
  const viewerOf = (c: Ctx): Viewer => {
    const who = c.get('auth').account.username
    return { who, operator: self.state(c).accounts.get(who)?.activeRole === 'operator' }
  }
  // Uses the service's clock and not the system's, so stored times follow whatever time the
  // sandbox is set to.
  const now = () => new Date(self.now()).toISOString()
  // One counter serves submissions, events and contributors. Ids are therefore unique across all
  // three, and submission ids have gaps: a new one that takes 400 gives 401 to its first event.
  const nextId = (c: Ctx) => self.state(c).nextId++

  api.get('/services/', (c) => c.json(SERVICES.map((one) => serviceJson(originOf(c), one))))
  api.get('/services/:code/', (c) => {
    const service = serviceOf(c.req.param('code'))
    return service ? c.json(serviceJson(originOf(c), service)) : apiError(c, 404, 'not_found', 'Layanan tidak ditemukan.')
  })
  api.get('/services/:code/form/', (c) => {
    const service = serviceOf(c.req.param('code'))
    return service ? c.json({ fields: serviceForm(service) }) : apiError(c, 404, 'not_found', 'Layanan tidak ditemukan.')
  })
  // A paged object, unlike the catalogue's bare list.
  api.get('/templates/', (c) =>
    c.json({ count: TEMPLATES.length, next: null, previous: null, results: TEMPLATES.map((one) => templateJson(originOf(c), one)) }),
  )

  // Test hook: a task without "id" joins the lecturer's, so that the page holding it cannot be read.
  api.post('/sandbox/tasks', (c) => {
    // Submission 302 has to exist, because the task list looks up each task's submission without
    // allowing for a missing one.
    self.state(c).tasks.push({ reviewer: 'dosen', submission: 302, is_overdue: false, message: '', comments: '' })
    return c.json({ ok: true })
  })

  // Handlers run in the order of registration, so these two lines must stay above the submission
  // and review routes. The catalogue, the templates and the hook are registered earlier and do not
  // match these paths.
  api.use('/submissions/*', auth)
  api.use('/reviews/*', auth)

  // Gives a new array of the same record objects: sorting it leaves the state's order alone, while
  // changing a record in it changes the state.
  const visible = (c: Ctx) => {
    const viewer = viewerOf(c)
    return self.state(c).submissions.filter((one) => viewer.operator || one.owner === viewer.who)
  }
  /** The viewer's submission by the path's id, or the answer to give instead. */
  const own = (c: Ctx): SubmissionRecord | Response => {
    // An id that is not a number becomes NaN, which equals no record's id and so ends in the same
    // 404.
    const id = Number(c.req.param('id'))
    const found = visible(c).find((one) => one.id === id)
    return found ?? apiError(c, 404, 'not_found', 'Pengajuan tidak ditemukan.')
  }
  // The order matters: a record the viewer may not see is a 404, and just those they can see but
  // not change give 403, such as an operator opening someone's draft.
  const editableOwn = (c: Ctx): SubmissionRecord | Response => {
    const record = own(c)
    if (record instanceof Response) return record
    return editable(record, viewerOf(c)) ? record : apiError(c, 403, 'not_editable', 'Pengajuan ini tidak dapat diubah lagi.')
  }
  // Builds the JSON after the change, so the answer already has the new readiness and transitions
  // and the client need not fetch again.
  const answer = (c: Ctx, record: SubmissionRecord) => c.json(submissionJson(originOf(c), record, viewerOf(c)))
  // Call it after each successful change. It renews the time of update, and writes to the event
  // log when an event is given; plain edits pass none.
  const touched = (c: Ctx, record: SubmissionRecord, event?: { title: string; note?: string; internal?: boolean }) => {
    record.updated_at = now()
    if (event) {
      // An empty full name falls back to the owner's name too, which is why this is || and not ??.
      const name = self.state(c).accounts.get(viewerOf(c).who)?.fullName || record.ownerName
      record.events.push({ id: nextId(c), title: event.title, note: event.note ?? '', actor: name, internal: event.internal ?? false, created_at: now() })
    }
  }

  api.get('/submissions/', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    const status = c.req.query('status')
    // A search matches title or number, and an unsubmitted draft has an empty number, so it is
    // found by title alone. Leaving "status" out means any status; sending it empty matches
    // nothing. Descending ids put the newest first.
    const list = visible(c)
      .filter((one) => q === '' || one.title.toLowerCase().includes(q) || one.number.toLowerCase().includes(q))
      .filter((one) => status === undefined || one.status === status)
      .sort((a, b) => b.id - a.id)
    const viewer = viewerOf(c)
    return paged(
      c,
      list.map((record) => submissionJson(originOf(c), record, viewer)),
      PAGE_SIZE,
    )
  })

  api.post('/submissions/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
    const viewer = viewerOf(c)
    const service = serviceOf(text(body.service))
    if (!service) return invalid(c, { service: ['Layanan tidak dikenal.'] })
    const title = text(body.title).trim()
    if (title === '') return invalid(c, { title: [REQUIRED] })
    const state = self.state(c)
    // The number stays empty until the first submission. The owner's name is copied now, so a
    // later change of name does not reach this record. "pages" is stored just when it was sent,
    // because its mere presence adds a row to the answer.
    const record: SubmissionRecord = {
      id: nextId(c),
      number: '',
      title,
      service: service.code,
      status: 'draft',
      owner: viewer.who,
      ownerName: state.accounts.get(viewer.who)?.fullName || 'Rizky Aditya Pratama',
      updated_at: now(),
      data: { title, summary: text(body.summary), ...('pages' in body ? { pages: body.pages } : {}) },
      declaration: false,
      contributors: [],
      documents: {},
      events: [],
      reviewers: [],
      outputs: [],
    }
    // Logged before the answer is built, so the creation event is already in the 201.
    touched(c, record, { title: 'Draf dibuat' })
    state.submissions.push(record)
    return c.json(submissionJson(originOf(c), record, viewer), 201)
  })

  api.get('/submissions/:id/', (c) => {
    const record = own(c)
    return record instanceof Response ? record : answer(c, record)
  })

  api.get('/submissions/:id/form/', (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const service = serviceOf(record.service)
    return service ? c.json({ fields: serviceForm(service, record.data) }) : apiError(c, 404, 'not_found', 'Layanan tidak ditemukan.')
  })

  api.patch('/submissions/:id/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    // A body that is not valid JSON counts as an empty change: nothing is edited, but the time of
    // update still moves.
    const body = (await jsonObject(c)) ?? {}
    // The title may be left out but not blanked. This is checked before the merge below, so a
    // refused request leaves the data as it was.
    if ('title' in body && text(body.title).trim() === '') return invalid(c, { title: [REQUIRED] })
    Object.assign(record.data, body)
    // The title is held twice: in the data for the form and the detail rows, and on the record for
    // the list and the search. Both have to change together.
    if ('title' in body) record.title = text(body.title).trim()
    touched(c, record)
    return answer(c, record)
  })

  api.post('/submissions/:id/transitions/:code/', async (c) => {
    const record = own(c)
    if (record instanceof Response) return record
    const code = c.req.param('code')
    const viewer = viewerOf(c)
    // Looks the code up in the list this viewer would be shown, so role, ownership and status are
    // all checked here and an unoffered code goes no further.
    const offered = transitions(record, viewer).find((one) => (one.code ?? one.value ?? one.action) === code)
    if (!offered) return apiError(c, 400, 'transition_not_allowed', 'Tindakan ini tidak tersedia untuk pengajuan ini.')
    if (offered.enabled === false) return apiError(c, 400, 'transition_not_allowed', String(offered.reason))
    // The body is optional: without JSON the note is empty, which matters just for the two
    // transitions that require one.
    const note = text((await jsonObject(c))?.note).trim()
    if (offered.note_required === true && note === '') return invalid(c, { note: [REQUIRED] }, 'Catatan wajib diisi.')
    // Each code that transitions() can offer needs its entry here; one without would leave the
    // record with an undefined status.
    const next: Record<string, StatusValue> = {
      submit: 'submitted',
      withdraw: 'withdrawn',
      approve: 'approved',
      request_revision: 'revision',
      reject: 'rejected',
    }
    record.status = next[code]
    if (code === 'submit') {
      record.submitted_at = now()
      // Given on the first submission and kept through revisions, while the submission time is
      // renewed. Ids are padded to three digits: 42 gives KI-2026-042 and 206 gives KI-2026-206.
      if (record.number === '') record.number = `KI-2026-${String(record.id).padStart(3, '0')}`
    }
    touched(c, record, { title: TRANSITION_LABELS[code] ?? code, note })
    return answer(c, record)
  })

  api.put('/submissions/:id/documents/:requirement/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const requirementId = Number(c.req.param('requirement'))
    // Searched within this submission's own service, so the id of another service's requirement is
    // a 404.
    const requirement = serviceOf(record.service)?.requirements.find((one) => one.id === requirementId)
    if (!requirement) return apiError(c, 404, 'not_found', 'Persyaratan tidak ditemukan.')
    const form = await c.req.parseBody().catch(() => null)
    if (!form) return apiError(c, 400, 'parse_error', 'Kirim berkas sebagai multipart.')
    const file = form.file
    const url = text(form.url).trim()
    // A file wins when both a file and a link are sent; the link is then ignored.
    if (file instanceof File) {
      // Reads the first five bytes and no more, because the name and type come from the sender and
      // do not show what the file holds. A file shorter than that cannot match.
      const head = new Uint8Array(await file.slice(0, 5).arrayBuffer())
      if (String.fromCharCode(...head) !== '%PDF-') return invalid(c, { file: ['Berkas harus berupa PDF.'] }, 'Berkas harus berupa PDF.')
      record.documents[requirementId] = { file_name: file.name, size: file.size, status: { value: 'pending', label: 'Menunggu pemeriksaan' } }
    } else if (url !== '') {
      if (!requirement.allow_link) return invalid(c, { url: ['Persyaratan ini tidak menerima tautan.'] }, 'Persyaratan ini tidak menerima tautan.')
      if (!/^https?:\/\/\S+$/.test(url)) return invalid(c, { url: ['Tautan tidak sah.'] }, 'Tautan tidak sah.')
      // Replaces whatever the requirement held, so a link takes the place of an earlier file, and
      // the check starts again as pending.
      record.documents[requirementId] = { url, status: { value: 'pending', label: 'Menunggu pemeriksaan' } }
    } else {
      return invalid(c, { file: [REQUIRED] }, 'Pilih berkas PDF atau isi tautan.')
    }
    touched(c, record)
    return c.json({ detail: 'Berkas tersimpan.' })
  })

  api.delete('/submissions/:id/documents/:requirement/', (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    // Deleting a document that is not there does nothing and still answers 204, so the request can
    // be repeated.
    delete record.documents[Number(c.req.param('requirement'))]
    touched(c, record)
    return c.body(null, 204)
  })

  api.post('/submissions/:id/comments/', async (c) => {
    const record = own(c)
    // Uses own() and not editableOwn(), so notes can still be added after submission, and by
    // operators.
    if (record instanceof Response) return record
    const note = text((await jsonObject(c))?.note).trim()
    if (note === '') return invalid(c, { note: [REQUIRED] })
    // A note is kept as an event with an empty title, and as it is not internal the owner sees it
    // too.
    touched(c, record, { title: '', note })
    return c.json({ detail: 'Catatan terkirim.' }, 201)
  })

  api.get('/submissions/:id/contributors/form/', (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    // Books answer with the older key only; the others send both, the newer one first.
    return c.json(record.service === 'buku-isbn' ? { contributor_fields: contributorForm() } : { fields: contributorForm(), contributor_fields: [] })
  })

  // Checks a contributor for both adding and changing. The body is laid over the current values,
  // so a change that sends just the name keeps the position. The result is built field by field:
  // an "id" or unknown key in the body is not taken over, and a new contributor gets 0 until the
  // caller numbers it.
  const contributorInput = (body: Record<string, unknown>, current?: ContributorRecord): { ok: ContributorRecord } | { errors: Record<string, string[]> } => {
    const merged = { ...current, ...body }
    const errors: Record<string, string[]> = {}
    if (text(merged.name).trim() === '') errors.name = [REQUIRED]
    if (!POSITIONS.some((one) => one.value === merged.position)) errors.position = ['Pilih peran.']
    if (Object.keys(errors).length > 0) return { errors }
    return {
      ok: {
        id: current?.id ?? 0,
        name: text(merged.name).trim(),
        position: merged.position as ContributorRecord['position'],
        identity_number: text(merged.identity_number),
        affiliation: text(merged.affiliation),
      },
    }
  }

  api.post('/submissions/:id/contributors/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const input = contributorInput((await jsonObject(c)) ?? {})
    if ('errors' in input) return invalid(c, input.errors)
    // The new id comes after the spread so that it overrides the 0; it is drawn just once the
    // input has passed, so a refused one uses up no number.
    record.contributors.push({ ...input.ok, id: nextId(c) })
    touched(c, record)
    return c.json({ detail: 'Tersimpan.' }, 201)
  })

  api.patch('/submissions/:id/contributors/:contributor/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const index = record.contributors.findIndex((one) => one.id === Number(c.req.param('contributor')))
    if (index < 0) return apiError(c, 404, 'not_found', 'Kontributor tidak ditemukan.')
    const input = contributorInput((await jsonObject(c)) ?? {}, record.contributors[index])
    if ('errors' in input) return invalid(c, input.errors)
    // Put back at the same index, because the array's order is the contributors' order.
    record.contributors[index] = input.ok
    touched(c, record)
    return c.json({ detail: 'Tersimpan.' })
  })

  api.delete('/submissions/:id/contributors/:contributor/', (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    record.contributors = record.contributors.filter((one) => one.id !== Number(c.req.param('contributor')))
    touched(c, record)
    return c.body(null, 204)
  })

  api.post('/submissions/:id/contributors/reorder/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const ids = (await jsonObject(c))?.ids
    const current = record.contributors.map((one) => one.id)
    // Equal length plus every current id present leaves just a true reordering. With contributors
    // 5 and 6, [6, 5] passes, [5, 5] fails because 6 is missing, and [5, 6, 6] fails on length.
    if (!Array.isArray(ids) || ids.length !== current.length || !current.every((id) => ids.includes(id))) {
      return invalid(c, { ids: ['Urutan harus memuat semua kontributor.'] }, 'Urutan harus memuat semua kontributor.')
    }
    // The lookup cannot miss: the check above leaves no unknown id in the list.
    record.contributors = ids.map((id) => record.contributors.find((one) => one.id === id)!)
    touched(c, record)
    return c.json({ detail: 'Urutan tersimpan.' })
  })

  api.post('/submissions/:id/declaration/', async (c) => {
    const record = editableOwn(c)
    if (record instanceof Response) return record
    const agree = (await jsonObject(c))?.agree
    // Takes a real boolean and no text such as "true". False is valid and takes the agreement
    // back, which disables "submit" again.
    if (typeof agree !== 'boolean') return invalid(c, { agree: ['Pilih setuju atau tidak.'] })
    record.declaration = agree
    touched(c, record)
    return answer(c, record)
  })

  // The reviewer's tasks.
  const tasksOf = (c: Ctx) => self.state(c).tasks.filter((one) => one.reviewer === viewerOf(c).who)
  // Searches all submissions and not visible(), since a reviewer is usually not the owner and
  // would otherwise not find the record under review.
  const recordOf = (c: Ctx, task: TaskRecord) => self.state(c).submissions.find((one) => one.id === task.submission)!
  const task = (c: Ctx): TaskRecord | Response => {
    // A task without an id shows up in the list but cannot be opened by any path.
    const found = tasksOf(c).find((one) => one.id !== undefined && one.id === Number(c.req.param('id')))
    return found ?? apiError(c, 404, 'not_found', 'Tugas telaah tidak ditemukan.')
  }
  const openTask = (c: Ctx): TaskRecord | Response => {
    const found = task(c)
    if (found instanceof Response) return found
    // The completion time closes a task, not its status. Declining and submitting both set it;
    // accepting does not, so an accepted task stays open for either.
    return found.completed_at ? apiError(c, 400, 'task_finished', 'Tugas telaah ini sudah selesai.') : found
  }

  api.get('/reviews/', (c) => {
    const viewer = viewerOf(c)
    const origin = originOf(c)
    const list = tasksOf(c).map((one) => taskJson(origin, one, recordOf(c, one), viewer))
    return paged(c, list, PAGE_SIZE)
  })

  api.get('/reviews/:id/', (c) => {
    const found = task(c)
    if (found instanceof Response) return found
    // taskJson nests the submission in the task; the detail takes it out again and sends the two
    // side by side.
    const { submission, ...assignment } = taskJson(originOf(c), found, recordOf(c, found), viewerOf(c))
    return c.json({ assignment, submission })
  })

  api.post('/reviews/:id/accept/', (c) => {
    const found = openTask(c)
    if (found instanceof Response) return found
    found.status = { value: 'accepted', label: 'Diterima' }
    return c.json({ detail: 'Penugasan diterima.' })
  })

  api.post('/reviews/:id/decline/', async (c) => {
    const found = openTask(c)
    if (found instanceof Response) return found
    // The reason is optional: without one the comments become empty, and the task is closed all
    // the same.
    const reason = text((await jsonObject(c))?.reason).trim()
    found.status = { value: 'declined', label: 'Ditolak' }
    found.comments = reason
    found.completed_at = now()
    return c.json({ detail: 'Penugasan ditolak.' })
  })

  api.post('/reviews/:id/submit/', async (c) => {
    const found = openTask(c)
    if (found instanceof Response) return found
    const form = await c.req.parseBody().catch(() => null)
    if (!form) return apiError(c, 400, 'parse_error', 'Kirim hasil telaah sebagai multipart.')
    // Collects the errors of all fields so that one answer shows them together, unlike the
    // document upload, which stops at the first.
    const errors: Record<string, string[]> = {}
    const recommendation = text(form.recommendation)
    if (!(recommendation in RECOMMENDATIONS)) errors.recommendation = ['Pilih rekomendasi.']
    if (text(form.comments).trim() === '') errors.comments = [REQUIRED]
    const link = text(form.attachment_url).trim()
    if (link !== '' && !/^https?:\/\/\S+$/.test(link)) errors.attachment_url = ['Tautan lampiran tidak sah.']
    // The attachment is optional, and this goes by the ending of its name in any case:
    // "Telaah.PDF" passes.
    if (form.attachment instanceof File && !form.attachment.name.toLowerCase().endsWith('.pdf')) errors.attachment = ['Lampiran harus berupa PDF.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Nothing is written before all checks have passed, so a refused form leaves the task open for
    // another try. The completion time set below then makes a second submission fail with
    // "task_finished".
    found.recommendation = { value: recommendation, label: RECOMMENDATIONS[recommendation] }
    found.comments = text(form.comments).trim()
    found.status = { value: 'completed', label: 'Selesai' }
    found.completed_at = now()
    return c.json({ detail: 'Hasil telaah terkirim.' })
  })
}
