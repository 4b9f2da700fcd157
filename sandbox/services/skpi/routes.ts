/*
 * Serves the SKPI endpoints from the state that the service handle returns for a request.
 * Signed-in routes run the token check first, then usually one of two guards that split students
 * and alumni from the reviewer. Handlers read and change the live arrays and sets of that state,
 * so an upload, a submission or a decision shows in later answers. Small builder functions shape
 * the JSON, and some handlers also use their result as the rule to enforce, such as `can_submit`
 * or `allowed_statuses`. The reviewer's records hold their own evidence, so decisions there leave
 * the student's list untouched.
 */
import { Hono, type MiddlewareHandler } from 'hono'
import { universityDomain } from '../../../src/hosts'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, text, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { CATEGORIES, MAX_SIZE_BYTES, SCOPES, STATUS_LABELS, VARIANTS, type EntityRecord, type ReviewRecord, type SkpiState, type Variant } from './seed'

/**
 * With the 27 seeded items, the student's list takes three pages: 10, 10 and 7.
 */
const PAGE_SIZE = 10

/** Tokens of the SKPI QR that "verify/" knows (README). */
export const SKPI_TOKENS = { valid: 'skpi-sah', revoked: 'skpi-dicabut' } as const

/**
 * The valid and the revoked token share this record; only `valid` and `status` differ. Its number,
 * diploma number and legalization day are repeated in `statusJson` for an issued SKPI, so change
 * both places together.
 */
const verifiedDocument = {
  number: 'SKPI/FT/2026/0142',
  name: 'Dewi Lestari',
  nim: '2017203044',
  department: 'Manajemen',
  degree: 'Sarjana Manajemen (S.M.)',
  diploma_number: '061201/2021/000318',
  date_graduated: '2021-08-28',
  date_legalized: '2021-09-10',
}

/**
 * `value` is the code's position in STATUS_LABELS, so `waiting` gives 0, `accepted` 4 and `draft`
 * 8. Reordering or inserting labels there changes the numbers clients receive. An unknown code
 * gets -1 and serves as its own label.
 */
const statusLabel = (code: string) => ({ value: Object.keys(STATUS_LABELS).indexOf(code), code, label: STATUS_LABELS[code] ?? code })

/**
 * An upload keeps only its kind, name and size, so its URL points to the stock file of that kind.
 * The empty name for `none` just completes the record: `fileJson` returns before reading it.
 */
const fileNames: Record<EntityRecord['file'], string> = { pdf: 'pedoman-skripsi.pdf', image: 'foto-gedung.jpg', unnamed: 'laporan-20-halaman.pdf', none: '' }

/**
 * The SKPI service: the student's evidence (multipart create and edit, delete), the SKPI status,
 * its submission and issued document, the reviewer's queue and decisions, and the public
 * verification of a printed SKPI's QR.
 */
export function skpiRoutes(self: ServiceHandle<SkpiState>): Hono<SandboxEnv> {
  // Must stand before `students` and `reviewers` on a route, because both read the account from
  // `c.var.auth`.
  const auth = requireToken('skpi')
  const userOf = (c: Ctx) => c.var.auth.account.username
  // Needs no account, which lets `/meta/` ask for variants without a token.
  const has = (c: Ctx, variant: Variant) => self.state(c).variants.has(variant)
  // Submitting does not issue anything: `mahasiswa` gets an issued SKPI only through the variant,
  // while `alumni` has one under any variant.
  const issued = (c: Ctx) => userOf(c) === 'alumni' || (userOf(c) === 'mahasiswa' && has(c, 'issued'))
  const profileIncomplete = (c: Ctx) => userOf(c) === 'profilbaru' || (userOf(c) === 'mahasiswa' && has(c, 'profile_incomplete'))
  const profileUrl = (c: Ctx) => `${originOf(c)}/skpi/profil/`

  const notStudent = (c: Ctx) => apiError(c, 403, 'not_student', 'Layanan SKPI hanya untuk mahasiswa dan alumni.')
  const students: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    const user = userOf(c)
    // Comes before the account check because `profilbaru` is neither `mahasiswa` nor `alumni`. In
    // the other order it would get `not_student` and lose the `profile_url` that tells the user
    // where to go on.
    if (profileIncomplete(c))
      return apiError(c, 403, 'profile_incomplete', 'Lengkapi profil SKPI Anda di situs SKPI terlebih dahulu.', undefined, { profile_url: profileUrl(c) })
    if (user !== 'mahasiswa' && user !== 'alumni') return notStudent(c)
    await next()
  }
  const reviewers: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    if (userOf(c) !== 'dosen') return apiError(c, 403, 'not_reviewer', 'Anda bukan peninjau SKPI.')
    await next()
  }

  // Returns the stored array itself, not a copy. Creating adds to it and deleting splices it, so a
  // caller must not sort or trim it for display. An account without a seed gets an empty list that
  // is kept in the state.
  const entitiesOf = (c: Ctx) => (self.state(c).entities[userOf(c)] ??= [])

  const fileJson = (c: Ctx, entity: EntityRecord) => {
    if (entity.file === 'none') return null
    const stored = fileNames[entity.file]
    const url = `${originOf(c)}/skpi/files/${stored}`
    // An `unnamed` file still has a working kind and URL; only its name is blank. Otherwise the
    // uploaded name wins, and seeded items fall back to the stock name. Sizes work alike, with 240
    // KiB for a picture and 1 MiB for a PDF when none was recorded.
    const name = entity.file === 'unnamed' ? '' : (entity.fileName ?? stored)
    const image = entity.file === 'image'
    return {
      url,
      download_url: url,
      preview: image ? 'image' : 'pdf',
      name,
      size: entity.fileSize ?? (image ? 245_760 : 1_048_576),
      content_type: image ? 'image/jpeg' : 'application/pdf',
    }
  }

  // `category` and `scope` must be ids from the seed tables, since the lookups assert a match and
  // an unknown category would throw. `readForm` keeps that rule for uploads. `first` marks the one
  // item whose `updated_at` turns into plain text under `bad_date`.
  const entityJson = (c: Ctx, entity: EntityRecord, first = false) => {
    const category = CATEGORIES.find((one) => one.id === entity.category)!
    return {
      id: entity.id,
      category: { id: category.id, name: category.name, name_en: category.name_en },
      name: entity.name,
      name_en: entity.nameEn,
      scope: SCOPES.find((one) => one.value === entity.scope)!,
      status: statusLabel(entity.status),
      note: entity.note,
      attachment: fileJson(c, entity),
      can_edit: entity.canEdit,
      can_delete: entity.canDelete,
      created_at: entity.updatedAt,
      updated_at: first && has(c, 'bad_date') ? 'kemarin' : entity.updatedAt,
    }
  }

  // A revised item counts as in review, since it waits for the reviewer again. The seeded student
  // list gives 9 accepted, 2 need_revision, 1 declined, 10 in review (5 + 5 revised) and 5
  // waiting, which adds up to 27.
  const countsOf = (entities: readonly EntityRecord[]) => {
    const count = (status: string) => entities.filter((one) => one.status === status).length
    return {
      total: entities.length,
      accepted: count('accepted'),
      need_revision: count('need_revision'),
      declined: count('declined'),
      in_review: count('in_review') + count('revised'),
      waiting: count('waiting'),
    }
  }

  // Besides answering `/skpi/`, this decides whether submitting and adding evidence are allowed,
  // so a change to the two `can_` flags changes what those handlers accept.
  const statusJson = (c: Ctx) => {
    const user = userOf(c)
    const done = issued(c)
    const submitted = self.state(c).submitted.has(user)
    // Issued wins over submitted. If `mahasiswa` submits and the `issued` variant is then set, the
    // stage is `issued`; clearing the variant brings back `submitted`, because the submitted set
    // is not touched.
    const stage = done ? 'issued' : submitted ? 'submitted' : 'draft'
    return {
      exists: true,
      id: user === 'alumni' ? 142 : 87,
      number: done ? 'SKPI/FT/2026/0142' : '',
      diploma_number: done ? '061201/2021/000318' : null,
      status: statusLabel(stage),
      stage: { code: stage, label: STATUS_LABELS[stage] },
      note: done || submitted ? '' : 'Perbaiki dua bukti yang diminta revisi sebelum mengajukan.',
      degree: user === 'alumni' ? { name: 'S.M.', fullname: 'Sarjana Manajemen (S.M.)' } : { name: 'S.Kom.', fullname: 'Sarjana Komputer (S.Kom.)' },
      date_registered: '2021-09-01T08:00:00+07:00',
      date_graduated: user === 'alumni' ? '2021-08-28T00:00:00+07:00' : null,
      date_legalized: done ? '2021-09-10T00:00:00+07:00' : null,
      entities: countsOf(entitiesOf(c)),
      can_add_entity: !done && !submitted,
      can_submit: !done && !submitted,
      document: done ? { available: true, url: null, download_url: null, preview: 'pdf', content_type: 'application/pdf' } : { available: false },
      updated_at: '2026-12-20T09:00:00+07:00',
    }
  }

  const api = new Hono<SandboxEnv>()

  // Open to anybody: whoever holds the printed supplement checks it without signing in.
  api.get('/verify/', (c) => {
    // The three outcomes all answer with status 200, so a client must read `status`. A revoked
    // SKPI still shows its details, while a missing or unknown token gets neither details nor a
    // page.
    const token = c.req.query('t')
    const page = `${originOf(c)}/skpi/dokumen/${encodeURIComponent(token ?? '')}`
    if (token === SKPI_TOKENS.valid) return c.json({ valid: true, status: 'valid', ...verifiedDocument, verify_page: page })
    if (token === SKPI_TOKENS.revoked) return c.json({ valid: false, status: 'revoked', ...verifiedDocument, verify_page: page })
    return c.json({ valid: false, status: 'not_found' })
  })

  // Test hook: `mahasiswa`, the form's rules and the document in another state.
  api.post('/sandbox/variant', async (c) => {
    const asked = (await jsonObject(c))?.variants
    // An empty array passes this check, which makes it the way to switch all variants off.
    if (!Array.isArray(asked) || !asked.every((one) => VARIANTS.includes(one as Variant)))
      return apiError(c, 400, 'invalid', `variants: ${VARIANTS.join(', ')}`)
    // Replaces the set instead of adding to it: posting `doc_plain` after `issued` leaves
    // `mahasiswa` without an issued document. Send both to combine them.
    self.state(c).variants = new Set(asked as Variant[])
    return c.json({ variants: asked })
  })

  // ---- Reference data, no token

  api.get('/meta/', (c) => {
    // The entries differ on purpose in dot and letter case, so a client has to normalise them
    // before comparing. `meta_none` wins when both meta variants are set.
    const extensions = has(c, 'meta_none') ? [] : has(c, 'meta_pdf') ? ['.PDF'] : ['pdf', '.jpg', 'PNG']
    const attachments = has(c, 'meta_none')
      ? { max_size_bytes: null, max_size_label: '', allowed_extensions: [] }
      : { max_size_bytes: MAX_SIZE_BYTES, max_size_label: '5 MB', allowed_extensions: extensions }
    return c.json({ web: { home: `${originOf(c)}/skpi/`, profile: null }, name: 'SKPI DORVAN', attachments, scopes: SCOPES })
  })

  // Categories go out in seed order, not sorted: their `order` values read 3, absent, 1, 2. The
  // key is left out where the seed has none.
  api.get('/entity-categories/', (c) => c.json(CATEGORIES.map(({ order, ...category }) => (order === undefined ? category : { ...category, order }))))

  // ---- The student

  api.get('/me/', auth, (c) => {
    const user = userOf(c)
    if (user === 'staf') return notStudent(c)
    const account = c.var.auth.account
    const incomplete = profileIncomplete(c)
    return c.json({
      id: account.id,
      username: user,
      name: `${account.first_name} ${account.last_name}`.trim(),
      email: account.email,
      nim: account.student?.student_id ?? null,
      department: account.unit ? { id: 12, name: account.unit.name } : null,
      faculty: null,
      photo: incomplete ? null : { url: `${originOf(c)}/skpi/files/foto-gedung.jpg`, name: 'foto.jpg', size: null },
      roles: user === 'dosen' ? ['reviewer'] : ['student'],
      profile_complete: !incomplete,
      profile_url: incomplete ? profileUrl(c) : '',
      features: {
        skpi: !incomplete && (user === 'mahasiswa' || user === 'alumni'),
        profile_incomplete: incomplete,
        can_add_entity: null,
        can_submit_skpi: null,
        skpi_document: issued(c),
        reviewer: user === 'dosen',
      },
    })
  })

  api.get('/skpi/', auth, students, (c) => c.json(statusJson(c)))

  api.post('/skpi/submit/', auth, students, async (c) => {
    const body = await jsonObject(c)
    // Only the JSON value `true` counts as agreement; the text "true" is refused. This check comes
    // first, so a repeated submission without agreement gets the field error, not the 409.
    if (body?.agree !== true) return invalid(c, { agree: ['Centang pernyataan terlebih dahulu.'] })
    if (!statusJson(c).can_submit) return apiError(c, 409, 'not_allowed', 'SKPI sudah diajukan.')
    // Recorded before the status is built again, so the answer already shows stage `submitted`
    // with both `can_` flags false.
    self.state(c).submitted.add(userOf(c))
    return c.json(statusJson(c))
  })

  api.get('/skpi/document/info/', auth, students, (c) => {
    // No document yet is a normal answer with empty objects, not an error.
    if (!issued(c)) return c.json({ qr: {}, verification: {}, available: false, file: null })
    // The payload carries the valid token, so looking it up through `/verify/` finds the document.
    // Under `doc_plain` it is a bare text with no link, though `verification.token` is still sent.
    const payload = has(c, 'doc_plain') ? 'SKPI-FT-2026-0142' : `https://skpi.${universityDomain}/verify?t=${SKPI_TOKENS.valid}`
    const url = `${originOf(c)}/skpi/files/pedoman-skripsi.pdf`
    return c.json({
      qr: { payload, label: has(c, 'doc_plain') ? '' : 'Pindai untuk memeriksa keaslian SKPI' },
      verification: { token: SKPI_TOKENS.valid },
      available: true,
      file: has(c, 'doc_no_file') ? null : { url, download_url: url, preview: 'pdf', name: 'skpi-2017203044.pdf', size: null, content_type: 'application/pdf' },
    })
  })

  api.get('/entities/', auth, students, (c) => {
    const status = c.req.query('status')
    const all = entitiesOf(c)
    const list = status ? all.filter((one) => one.status === status) : all
    // The first item is taken from the unfiltered list, so `bad_date` stays with the same item
    // under a filter. With `status=waiting` the page starts at seeded item 3, and its date stays
    // valid.
    return paged(
      c,
      list.map((one) => entityJson(c, one, one === all[0])),
      PAGE_SIZE,
    )
  })

  // Searches only the caller's own list, so `mahasiswa` asking for the alumni item 201 gets a 404.
  // Ids are compared as text: "01" does not find item 1.
  const entityOf = (c: Ctx) => entitiesOf(c).find((one) => String(one.id) === c.req.param('id'))

  api.get('/entities/:id/', auth, students, (c) => {
    const entity = entityOf(c)
    return entity ? c.json(entityJson(c, entity, entity === entitiesOf(c)[0])) : apiError(c, 404, 'not_found', 'Bukti tidak ditemukan.')
  })

  api.delete('/entities/:id/', auth, students, (c) => {
    const entity = entityOf(c)
    if (!entity) return apiError(c, 404, 'not_found', 'Bukti tidak ditemukan.')
    // `deleteRefused` covers an item that shows `can_delete: true` and is refused all the same, as
    // seeded item 7 is. The client must therefore handle a 409 even where it offered deletion.
    if (!entity.canDelete || entity.deleteRefused) return apiError(c, 409, 'locked', 'Bukti ini sudah diperiksa dan tidak dapat dihapus.')
    const list = entitiesOf(c)
    list.splice(list.indexOf(entity), 1)
    return c.body(null, 204)
  })

  /** The form's fields as the service reads them; field errors as it gives them. */
  const readForm = async (c: Ctx, creating: boolean) => {
    // A body that cannot be parsed becomes null and then a 400, instead of an exception leaving
    // the handler.
    const form = (await c.req.parseBody().catch(() => null)) as Record<string, unknown> | null
    if (!form) return { error: apiError(c, 400, 'parse_error', 'Isi permintaan bukan formulir yang sah.') }
    const errors: Record<string, string[]> = {}
    // An absent field gives undefined, which lets an edit leave it alone. A value outside the
    // known ids, such as 5 or NaN, is still returned, but the recorded error stops the caller from
    // using it.
    const number = (key: string, known: readonly number[]) => {
      if (form[key] === undefined) return undefined
      const value = Number(text(form[key]))
      if (!known.includes(value)) errors[key] = ['Pilihan tidak valid.']
      return value
    }
    const category = number(
      'category',
      CATEGORIES.map((one) => one.id),
    )
    const scope = number(
      'scope',
      SCOPES.map((one) => one.value),
    )
    const name = form.name === undefined ? undefined : text(form.name).trim()
    const nameEn = form.name_en === undefined ? undefined : text(form.name_en).trim()
    // An attachment sent as plain text counts as absent: an error when creating, no change when
    // editing.
    const file = form.attachment instanceof File ? form.attachment : undefined
    // Category and scope are tested for undefined only, as `number` has already recorded wrong
    // values. The negated tests on the names also catch those left blank after trimming.
    if (creating) {
      if (category === undefined) errors.category = ['Kolom ini wajib diisi.']
      if (scope === undefined) errors.scope = ['Kolom ini wajib diisi.']
      if (!name) errors.name = ['Kolom ini wajib diisi.']
      if (!nameEn) errors.name_en = ['Kolom ini wajib diisi.']
      if (!file) errors.attachment = ['Lampirkan berkas bukti.']
    }
    // Exactly 5,242,880 bytes still pass; one more byte is refused, on edits as well.
    if (file && file.size > MAX_SIZE_BYTES) errors.attachment = ['Ukuran berkas melebihi 5 MB.']
    // A name the service already holds: the field's error and a general one.
    if (name !== undefined && entitiesOf(c).some((one) => one.name.toLowerCase() === name.toLowerCase() && String(one.id) !== c.req.param('id'))) {
      errors.name = ['Bukti dengan nama ini sudah ada.']
      errors.non_field_errors = ['Bukti yang sama sudah pernah dicatat.']
    }
    // Errors are gathered first, so one answer names every failing field.
    if (Object.keys(errors).length > 0) return { error: invalid(c, errors) }
    return { category, scope, name, nameEn, file }
  }

  // Whatever is not declared as an image is recorded as a PDF, including a file with no type.
  const fileKindOf = (file: File): EntityRecord['file'] => (file.type.startsWith('image/') ? 'image' : 'pdf')

  api.post('/entities/', auth, students, async (c) => {
    // Checked before the body is read, so a submitted or issued SKPI gives 409 whatever the form
    // holds.
    if (!statusJson(c).can_add_entity) return apiError(c, 409, 'not_allowed', 'Bukti tidak dapat ditambah setelah SKPI diajukan.')
    const read = await readForm(c, true)
    if ('error' in read) return read.error
    const state = self.state(c)
    // The assertions hold because `readForm` in creating mode returns an error when one of these
    // fields is missing. The id is taken only now, so refused forms use none up; counting from 500
    // keeps clear of the seeded ids 1 to 27 and 201 to 204.
    const entity: EntityRecord = {
      id: state.nextId++,
      category: read.category!,
      name: read.name!,
      nameEn: read.nameEn!,
      scope: read.scope!,
      status: 'waiting',
      note: '',
      file: fileKindOf(read.file!),
      fileName: read.file!.name,
      fileSize: read.file!.size,
      canEdit: true,
      canDelete: true,
      updatedAt: new Date(self.now()).toISOString(),
    }
    // Puts the new item at the head of the list, which also makes it the one `bad_date` affects in
    // later reads.
    entitiesOf(c).unshift(entity)
    return c.json(entityJson(c, entity), 201)
  })

  api.patch('/entities/:id/', auth, students, async (c) => {
    const entity = entityOf(c)
    if (!entity) return apiError(c, 404, 'not_found', 'Bukti tidak ditemukan.')
    if (!entity.canEdit) return apiError(c, 409, 'locked', 'Bukti ini tidak dapat diubah lagi.')
    const read = await readForm(c, false)
    if ('error' in read) return read.error
    if (read.category !== undefined) entity.category = read.category
    if (read.scope !== undefined) entity.scope = read.scope
    // A blank name is falsy, so it leaves the stored one in place.
    if (read.name) entity.name = read.name
    if (read.nameEn) entity.nameEn = read.nameEn
    // Kind, name and size change together; otherwise the attachment would mix the old file's
    // details with the new one's.
    if (read.file) Object.assign(entity, { file: fileKindOf(read.file), fileName: read.file.name, fileSize: read.file.size })
    // Any accepted edit answers the revision request, whichever field it changed. The item moves
    // from `need_revision` to the in-review count and stays editable.
    if (entity.status === 'need_revision') entity.status = 'revised'
    entity.updatedAt = new Date(self.now()).toISOString()
    return c.json(entityJson(c, entity))
  })

  // ---- The reviewer

  const reviewItemJson = (review: ReviewRecord) => ({
    id: review.id,
    number: review.number,
    participant: { name: review.name, nim: review.nim, department: review.department },
    status: statusLabel(review.status),
    note: review.note,
    entities: countsOf(review.entities),
    updated_at: review.updatedAt,
  })

  // A declined SKPI is still open, so a later decision can accept it.
  const open = (review: ReviewRecord) => review.status !== 'accepted'

  // `allowed_statuses` is not just a hint for the client: the review handler checks decisions
  // against the same list.
  const reviewDetailJson = (c: Ctx, review: ReviewRecord) => ({
    ...reviewItemJson(review),
    can_review_entities: open(review),
    allowed_statuses: open(review) ? ['declined', 'accepted'] : ['issued'],
    entity_list: review.entities.map((one) => entityJson(c, one)),
  })

  api.get('/reviewer/summary/', auth, reviewers, (c) => {
    const reviews = self.state(c).reviews
    // The seed's 30 SKPIs give 18 pending (6 submitted and 12 in review), 6 needing revision, 6
    // accepted and none declined.
    const count = (...statuses: string[]) => reviews.filter((one) => statuses.includes(one.status)).length
    return c.json({
      total_assigned: reviews.length,
      pending_review: count('submitted', 'in_review'),
      need_revision: count('need_revision'),
      accepted: count('accepted'),
      declined: count('declined'),
    })
  })

  api.get('/reviewer/skpi/', auth, reviewers, (c) => {
    const status = c.req.query('status')
    const search = (c.req.query('search') ?? '').toLowerCase()
    // Both filters must match, and an empty one lets everything through. Searching "CITRA" finds
    // five of the 30 seeded SKPIs, as six names repeat in turn.
    const list = self
      .state(c)
      .reviews.filter((one) => !status || one.status === status)
      .filter((one) => search === '' || one.name.toLowerCase().includes(search) || one.nim.includes(search))
    return paged(
      c,
      list.map((one) => reviewItemJson(one)),
      PAGE_SIZE,
    )
  })

  const reviewOf = (c: Ctx) => self.state(c).reviews.find((one) => String(one.id) === c.req.param('id'))

  api.get('/reviewer/skpi/:id/', auth, reviewers, (c) => {
    const review = reviewOf(c)
    return review ? c.json(reviewDetailJson(c, review)) : apiError(c, 404, 'not_found', 'SKPI tidak ditemukan.')
  })

  /** The decision body: a known status and, where the decision needs one, a note. */
  const readDecision = async (c: Ctx, allowed: readonly string[]) => {
    const body = await jsonObject(c)
    const status = text(body?.status)
    const note = text(body?.note).trim()
    if (!allowed.includes(status)) return { error: invalid(c, { status: ['Status tidak valid.'] }) }
    // The note is already trimmed, so blanks do not count. The status is checked first, which
    // means a body wrong in both reports only the status.
    if ((status === 'need_revision' || status === 'declined') && note === '') return { error: invalid(c, { note: ['Catatan wajib diisi.'] }) }
    return { status, note }
  }

  api.post('/reviewer/skpi/:id/review/', auth, reviewers, async (c) => {
    const review = reviewOf(c)
    if (!review) return apiError(c, 404, 'not_found', 'SKPI tidak ditemukan.')
    // The allowed list comes from the status before the change: an SKPI under review takes
    // `declined` or `accepted`, an accepted one only `issued`.
    const decision = await readDecision(c, reviewDetailJson(c, review).allowed_statuses)
    if ('error' in decision) return decision.error
    // The note is overwritten even when empty, so accepting without one clears an earlier remark.
    Object.assign(review, { status: decision.status, note: decision.note, updatedAt: new Date(self.now()).toISOString() })
    return c.json(reviewDetailJson(c, review))
  })

  api.post('/reviewer/entities/:id/review/', auth, reviewers, async (c) => {
    // Evidence is addressed without its SKPI, so ids must be unique across all reviews. The seed
    // ensures it with 1000 + id * 10 + position: review 1 starts at 1010, review 2 at 1020, and
    // none has more than four items.
    const entity = self
      .state(c)
      .reviews.flatMap((one) => one.entities)
      .find((one) => String(one.id) === c.req.param('id'))
    if (!entity) return apiError(c, 404, 'not_found', 'Bukti tidak ditemukan.')
    // `in_review` lets the reviewer take a decision back, and it needs no note.
    const decision = await readDecision(c, ['accepted', 'need_revision', 'declined', 'in_review'])
    if ('error' in decision) return decision.error
    // Changes the item alone. The SKPI around it keeps its status and date, while its counts
    // follow on the next read.
    Object.assign(entity, { status: decision.status, note: decision.note, updatedAt: new Date(self.now()).toISOString() })
    return c.json(entityJson(c, entity))
  })

  // Cuts the base path's closing slash because the routes start with their own, giving
  // `/skpi/api/mobile/v1/me/`.
  return new Hono<SandboxEnv>().route(apiBasePath('skpi').slice(0, -1), api)
}
