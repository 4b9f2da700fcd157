/*
 * Checks the readers and the body builders on small hand-written values, with no client or network
 * involved. The reader tests pair tolerated gaps, which get a fallback or are skipped, with wrong
 * types, which must throw. Later tests cover the outgoing bodies, the address a template opens and
 * the prefilled contributor form. Submission cases mostly run through the shared `read` helper, so
 * each states just the part it is about.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import { templateUrl } from '../ui/parts/RequirementsSection'
import { prefillContributorFields } from './contributorForm'
import { draftBody, recommendationBody, ReviewRecommendation } from './kordaRepository'
import { readKordaReviewTaskDetail, readKordaService, readKordaSubmission, readKordaTemplate } from './submission'

/**
 * Months count from 0, so this is 28 December. A fixed instance lets the fallback times be checked
 * by identity.
 */
const readAt = new Date(2026, 11, 28, 9, 0)
/**
 * Supplies the required id, so a case fails or passes for its own reason; the spread comes last,
 * so a case could replace the id.
 */
const read = (json: Record<string, unknown>) => readKordaSubmission({ id: 1, ...json }, readAt)

describe('KordaSubmission.fromJson', () => {
  // Inside an object the value becomes text, so null reads as "null"; an empty or absent status
  // gives the "-" label instead.
  test.each([
    [
      { value: 3, label: 'Tiga' },
      { value: '3', label: 'Tiga' },
    ],
    [
      { value: null, label: 'Kosong' },
      { value: 'null', label: 'Kosong' },
    ],
    ['draft', { value: 'draft', label: 'draft' }],
    ['', { value: '', label: '-' }],
    [undefined, { value: '', label: '-' }],
  ])('status %j reads as %j', (status, expected) => {
    expect(read({ status }).status).toEqual(expected)
  })

  test.each([
    [{ code: 'hak-cipta', name: 'Hak Cipta' }, 'Hak Cipta'],
    ['Merek', 'Merek'],
    [undefined, ''],
  ])('service %j names %j', (service, name) => {
    expect(read({ service }).serviceName).toBe(name)
  })

  // Each case has one wrong type in an otherwise acceptable submission, and that is enough to
  // refuse the whole answer.
  test.each([
    ['a service whose code is a number', { service: { code: 3, name: 'X' } }],
    ['data that is a list', { data: [] }],
    ['a document size sent as text', { requirements: [{ id: 1, document: { size: '12' } }] }],
    ['a contributor without id', { contributors: [{ name: 'A' }] }],
    ['an event without id', { events: [{ title: 'A' }] }],
    ['a list that is an object', { events: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonReadError)
  })

  test('a submission without id fails', () => {
    // Calls the reader directly because `read` would add an id.
    expect(() => readKordaSubmission({ title: 'x' })).toThrow(JsonReadError)
  })

  test('detail rows: a row without "value" is skipped, null shows "-", a number its text', () => {
    // Five rows go in and two come out: A has no value, 5 is no text label and "teks" is no
    // object. A null value shows "-" here, whereas a status object's null becomes "null".
    const rows = read({ detail_rows: [{ label: 'A' }, { label: 'B', value: null }, { label: 'C', value: 120 }, { label: 5, value: 'x' }, 'teks'] }).detailRows
    expect(rows).toEqual([
      { label: 'B', value: '-' },
      { label: 'C', value: '120' },
    ])
  })

  test('transitions and readiness take the first key of the right type', () => {
    // A key of the wrong type is passed over: code 5 gives way to the name "approve", and { code:
    // 1 } has nothing left and is dropped. For readiness, "ya" is no boolean so `passed` decides,
    // but a real false in `ok` stands even beside done: true. The last entry has no label and is
    // dropped.
    const { transitions, readiness } = read({
      transitions: [{ action: 'withdraw', title: 'Tarik' }, { code: 5, name: 'approve' }, { code: 1 }, { code: 'x', enabled: false, reason: 'Belum' }],
      readiness: [{ name: 'Berkas', done: true }, { ok: 'ya', passed: true, label: 'Setuju' }, { ok: false, done: true, title: 'T' }, { ok: true }],
    })
    // A transition that does not say whether it is enabled counts as enabled, and "x" without a
    // title or name is labelled by its code.
    expect(transitions.map(({ code, label, enabled }) => [code, label, enabled])).toEqual([
      ['withdraw', 'Tarik', true],
      ['approve', 'approve', true],
      ['x', 'x', false],
    ])
    expect(readiness).toEqual([
      { label: 'Berkas', ok: true },
      { label: 'Setuju', ok: true },
      { label: 'T', ok: false },
    ])
  })

  test('a document without a name is "berkas.pdf"; missing times read as the time of reading', () => {
    const submission = read({ requirements: [{ id: 1, document: { original_name: '' } }], events: [{ id: 1 }] })
    expect(submission.requirements[0].document).toMatchObject({ originalName: 'berkas.pdf', url: null, size: null })
    // `toBe` compares identity, so the very date passed in must come back, not an equal copy.
    expect(submission.updatedAt).toBe(readAt)
    expect(submission.events[0].createdAt).toBe(readAt)
  })

  test('a contributor keeps its object as sent and its position label', () => {
    // The raw object has to keep the position's value, since the label alone could not fill a
    // choice field; the last test prefills from an object of this shape.
    const raw = { id: 4, name: 'Ani', position: { value: 'ketua', label: 'Ketua' } }
    expect(read({ contributors: [raw] }).contributors[0]).toMatchObject({ positionLabel: 'Ketua', raw })
  })
})

describe('review task detail', () => {
  test('the task reads the top-level submission into its assignment; the submission is read too', () => {
    // The submission sits beside the assignment in the answer, not inside it, and the task must
    // still end up holding it. The assignment sends no status or completion time, hence the "-"
    // label and the null.
    const { task, submission } = readKordaReviewTaskDetail({
      assignment: { id: 9, due_date: '2027-01-04T00:00:00Z', is_overdue: true },
      submission: { id: 3, title: 'Merek' },
    })
    expect(task).toMatchObject({ id: 9, status: { value: '', label: '-' }, overdue: true, completedAt: null, submission: { id: 3, title: 'Merek' } })
    expect(submission.title).toBe('Merek')
  })

  test.each([
    ['no assignment', { submission: { id: 3 } }],
    ['an assignment without id', { assignment: {}, submission: { id: 3 } }],
    ['no submission', { assignment: { id: 9 } }],
  ])('fails with %s', (_, json) => {
    // `toThrow` with a class also accepts its subclasses, so this does not pin down the exact
    // error.
    expect(() => readKordaReviewTaskDetail(json)).toThrow(TypeError)
  })
})

describe('KordaService', () => {
  // An empty label counts as missing and gets the same default.
  test.each([
    [{ contributor_label: 'Pencipta' }, 'Pencipta'],
    [{ contributor_label: '' }, 'Kontributor'],
    [{}, 'Kontributor'],
  ])('contributor label of %j is %j', (json, label) => {
    expect(readKordaService({ code: 'x', name: 'X', ...json }).contributorLabel).toBe(label)
  })

  // One bad rule refuses the whole service instead of being skipped. The undefined name is spread
  // over the valid "X", which removes it.
  test.each([
    ['a rule that is no text', { rules: ['a', 3] }],
    ['rules that are no list', { rules: 'a' }],
    ['a contributor label that is a number', { contributor_label: 3 }],
    ['no name', { name: undefined }],
  ])('fails on %s', (_, json) => {
    expect(() => readKordaService({ code: 'x', name: 'X', ...json })).toThrow(JsonReadError)
  })
})

describe('request bodies', () => {
  test('a draft sends the service first; a field named "service" wins', () => {
    // Compared as entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(draftBody('merek', { title: 'A' }))).toEqual([
      ['service', 'merek'],
      ['title', 'A'],
    ])
    expect(draftBody('merek', { service: 'paten', title: 'A' })).toEqual({ service: 'paten', title: 'A' })
  })

  test('a result leaves out an empty note and link, and sends a file and a link together', () => {
    const base = { recommendation: ReviewRecommendation.majorRevision, comments: 'Baik', confidential: '', attachment: null, attachmentUrl: '' }
    expect([...recommendationBody(base).keys()]).toEqual(['recommendation', 'comments'])
    const full = recommendationBody({ ...base, attachment: new File(['%PDF-'], 'telaah.pdf'), attachmentUrl: 'https://x.example/a', confidential: 'Rahasia' })
    // The keys follow the order in which the builder appends them, not that of the object passed
    // in.
    expect([...full.keys()]).toEqual(['recommendation', 'comments', 'confidential', 'attachment', 'attachment_url'])
    expect(full.get('recommendation')).toBe('revisi_mayor')
    expect((full.get('attachment') as File).name).toBe('telaah.pdf')
  })
})

describe('templateUrl', () => {
  const template = (downloadUrl: string, fillsSubmission: boolean) =>
    readKordaTemplate({ code: 't', download_url: downloadUrl, fills_submission: fillsSubmission })
  // An address that already has a query is extended with "&", one without starts it with "?"; a
  // template that is not filled in keeps its address unchanged.
  test.each([
    ['https://korda.example/t.pdf', true, 'https://korda.example/t.pdf?submission=7'],
    ['https://korda.example/t.pdf?v=2', true, 'https://korda.example/t.pdf?v=2&submission=7'],
    ['https://korda.example/t.pdf?v=2', false, 'https://korda.example/t.pdf?v=2'],
  ])('%s (filled in: %s) opens %s', (url, fills, expected) => {
    expect(templateUrl(template(url, fills), 7)).toBe(expected)
  })
})

test('the contributor form starts from the contributor’s object: a {value, label} gives its value, a key it lacks null', () => {
  const fields = [
    FormFieldSchema.fromJson({ name: 'name', label: 'Nama', value: '' }),
    FormFieldSchema.fromJson({ name: 'position', label: 'Peran', type: 'choice', value: 'anggota', choices: [{ value: 'ketua', label: 'Ketua' }] }),
    FormFieldSchema.fromJson({ name: 'email', label: 'Surel', value: 'x@y', required: true }),
  ]
  const filled = prefillContributorFields(fields, { id: 1, name: 'Ani', position: { value: 'ketua', label: 'Ketua' } })
  // The contributor's data replaces the fields' own defaults: "anggota" gives way to "ketua", and
  // "x@y" becomes null because the object has no email.
  expect(filled.map((field) => field.value)).toEqual(['Ani', 'ketua', null])
  // Just the value changes; the label and the required flag stay as the schema had them.
  expect(filled[2]).toMatchObject({ label: 'Surel', required: true })
})
