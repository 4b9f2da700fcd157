/*
 * Serves disposition sheets straight from the sandbox state and changes the same record objects on
 * a write, so a later read shows the result. Routes reach their records through one lookup that
 * depends on the user; lists filter, sort and page it, while single-sheet routes pick one id from
 * it. A write passes the staged refusals first, then the checks on editing or signing, and only
 * then touches the record, after which the sheet is built anew as the answer. The hooks are a
 * separate app whose two flags the API reads on later requests.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, badJson, invalid, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import {
  APPROVAL_ACTIONS,
  APPROVAL_PROPERTIES,
  below,
  canSign,
  longQueueRecord,
  pendingBelow,
  signed,
  yourTurnCount,
  type ApprovalRecord,
} from './approvalsSeed'
import { ACCESS_LABELS, STATUS_LABELS, STATUS_COLORS, type VeldranoState } from './seed'

const DAY_MS = 86_400_000
const PAGE_SIZE = 20
/**
 * At 20 sheets a page these add six and a half pages to the stored ones.
 */
const LONG_QUEUE_EXTRA = 130

/**
 * The approvals of the leader `dosen` ("approvals/…"): the queue, the signed history, the choices,
 * one sheet, its save (PATCH) and its signature (POST "sign/"). Signing runs from the lowest level
 * of a chain to the highest. Hooks below the service's base ("sandbox/approvals", no sign-in):
 * {choicesFail} makes "approvals/choices/" fail, {longQueue} puts 140 sheets in the queue.
 */
export function approvalRoutes(self: ServiceHandle<VeldranoState>): { api: Hono<SandboxEnv>; hooks: Hono<SandboxEnv> } {
  const api = new Hono<SandboxEnv>()
  const state = (c: Ctx) => self.state(c).approvals
  const userOf = (c: Ctx) => c.get('auth').account.username
  // The id must exist among the managers: the assertion hides a miss from the type checker, and
  // reading the name of an absent manager would throw.
  const managerOf = (c: Ctx, id: number) => self.state(c).managers.find((one) => one.id === id)!
  // Both kind and id must match, so a record's letterId has to name an inbox letter.
  const letterOf = (c: Ctx, id: number) => self.state(c).letters.find((one) => one.kind === 'inbox' && one.id === id)!
  // Ages are stored instead of dates and counted back from the service's clock: 0 is now, 2 is
  // 172,800,000 ms earlier.
  const day = (ageDays: number) => new Date(self.now() - ageDays * DAY_MS).toISOString()

  // Other users get an empty list, so their lists are empty and a single sheet is a 404 for them.
  // The long queue makes a new array but keeps the stored record objects in it, and the extra
  // sheets never enter the state.
  const recordsOf = (c: Ctx): ApprovalRecord[] => {
    if (userOf(c) !== 'dosen') return []
    const { approvals, longQueue } = state(c)
    return longQueue ? [...approvals, ...Array.from({ length: LONG_QUEUE_EXTRA }, (_, index) => longQueueRecord(index))] : approvals
  }

  // Signatures still missing further down the chain play no part here, so a sheet can be open to
  // edits while it is still waiting for them.
  const canEdit = (record: ApprovalRecord) => record.canEdit && !signed(record) && record.lockedReason === null

  // The order decides the text: a signed sheet has nothing to explain, a lock outranks the chain,
  // and only then are the managers still to sign named. An empty text means no reason was found.
  const blockedReason = (c: Ctx, record: ApprovalRecord) => {
    if (signed(record)) return ''
    if (record.lockedReason !== null) return record.lockedReason
    const waiting = pendingBelow(record).map((id) => managerOf(c, id).name)
    return waiting.length === 0 ? '' : `Menunggu tanda tangan ${waiting.join(', ')} terlebih dahulu.`
  }

  const managerJson = (c: Ctx, id: number) => {
    const manager = managerOf(c, id)
    return { id, name: manager.name, level: manager.level, level_display: manager.levelDisplay, role: manager.role }
  }

  const letterJson = (c: Ctx, record: ApprovalRecord) => {
    const letter = letterOf(c, record.letterId)
    return {
      kind: 'inbox',
      id: letter.id,
      identity: letter.identity,
      subject: letter.subject ?? '',
      counterpart: letter.party,
      unit: { ...self.state(c).units.find((one) => one.id === letter.unitId)! },
      status: { value: letter.status, label: STATUS_LABELS[letter.status], color: `#${STATUS_COLORS[letter.status]}` },
      access: { value: letter.access, label: ACCESS_LABELS[letter.access] },
      date_document: day(letter.ageDays),
    }
  }

  // Keeps the order of the ids, not that of the catalogue. Ids must be in the catalogue, which is
  // why a write checks them before storing.
  const choicesOf = (ids: number[], all: { id: number; name: string }[]) => ids.map((id) => all.find((one) => one.id === id)!)

  const approvalJson = (c: Ctx, record: ApprovalRecord) => {
    const letter = letterOf(c, record.letterId)
    const files = `${originOf(c)}/veldrano/files`
    // A chain place may be null, meaning no manager. It counts as settled for "locked" and in the
    // total, but not as signed: chain [3, null, 7] with 3 and 7 signed is locked and shows 2 of 3.
    return {
      id: record.id,
      subject: letter.subject ?? '',
      instruction: record.instruction,
      actions: choicesOf(record.actionIds, APPROVAL_ACTIONS),
      properties: choicesOf(record.propertyIds, APPROVAL_PROPERTIES),
      signed: signed(record),
      locked: record.lockedReason !== null || record.chain.every((id) => id === null || record.signedIds.includes(id)),
      can_edit: canEdit(record),
      can_sign: canSign(record),
      blocked_reason: blockedReason(c, record),
      signed_count: record.chain.filter((id) => id !== null && record.signedIds.includes(id)).length,
      total_count: record.chain.length,
      chain: record.chain.map((id) => ({
        manager: id === null ? null : managerJson(c, id),
        signed: id !== null && record.signedIds.includes(id),
        is_current: id === record.positionId,
      })),
      manager: managerJson(c, record.positionId),
      letter: letterJson(c, record),
      letter_description: `<p>Uraian surat ${letter.identity}: mohon perhatian pimpinan.</p>`,
      attachments: letter.attachments.map((file, index) => ({
        id: index + 1,
        ext: file.ext,
        name: file.name,
        filename: file.filename,
        size: file.size,
        download_url: `${files}/${file.ext === 'pdf' ? 'pedoman-skripsi.pdf' : 'foto-gedung.jpg'}`,
        url: null,
        preview: file.ext === 'pdf' ? 'pdf' : 'image',
        content_type: file.contentType,
      })),
      disposition_file_url: record.withFile ? `${files}/laporan-20-halaman.pdf` : null,
      web_url: `${originOf(c)}/veldrano/disposisi/${record.id}/`,
    }
  }

  const itemJson = (c: Ctx, record: ApprovalRecord) => ({
    id: record.id,
    subject: letterOf(c, record.letterId).subject ?? '',
    signed: signed(record),
    manager: managerJson(c, record.positionId),
    letter: letterJson(c, record),
    progress: {
      signed: record.chain.filter((id) => id !== null && record.signedIds.includes(id)).length,
      total: record.chain.length,
      can_sign: canSign(record),
      below_pending: pendingBelow(record).length,
    },
    date_modified: day(record.ageDays),
  })

  // Serves both the queue and the history; the flag picks which side of the signature a sheet must
  // be on.
  const listOf = (c: Ctx, wantSigned: boolean) => {
    const q = (c.req.query('q') ?? '').toLowerCase()
    // The year is matched against the sheet's last change, not the letter's date. A value that is
    // no number matches nothing.
    const year = c.req.query('year')
    // The filters yield a new array, so the sort leaves the stored order alone. The latest change
    // comes first, and equal ages fall back to the lower id.
    const list = recordsOf(c)
      .filter((record) => signed(record) === wantSigned)
      .filter((record) => {
        const letter = letterOf(c, record.letterId)
        return q === '' || `${letter.identity} ${letter.subject ?? ''}`.toLowerCase().includes(q)
      })
      .filter((record) => year === undefined || new Date(day(record.ageDays)).getFullYear() === Number(year))
      .sort((a, b) => a.ageDays - b.ageDays || a.id - b.id)
    // A page size that is 0 or not a number falls back to 20.
    return paged(
      c,
      list.map((record) => itemJson(c, record)),
      Number(c.req.query('page_size') ?? PAGE_SIZE) || PAGE_SIZE,
    )
  }

  api.get('/approvals/', (c) => listOf(c, false))
  api.get('/approvals/signed/', (c) => listOf(c, true))
  // This route and "signed" must be registered before the ":id" route, which would otherwise take
  // "choices" for an id and answer 404.
  api.get('/approvals/choices/', (c) =>
    state(c).choicesFail
      ? apiError(c, 503, 'unavailable', 'Pilihan disposisi sedang tidak tersedia.')
      : c.json({ actions: APPROVAL_ACTIONS, properties: APPROVAL_PROPERTIES }),
  )

  // Ids are compared as text, so "07" does not find sheet 7.
  const recordOf = (c: Ctx) => recordsOf(c).find((record) => String(record.id) === c.req.param('id'))
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Disposisi tidak ditemukan.')

  api.get('/approvals/:id/', (c) => {
    const record = recordOf(c)
    return record ? c.json(approvalJson(c, record)) : notFound(c)
  })

  /** The refusals every write of a sheet meets first. */
  const refusalOf = (c: Ctx, record: ApprovalRecord) => {
    // These outcomes are staged per record and are not cleared here, so a retry meets the same
    // refusal. "withdrawn" falls to the default because only signing acts on it.
    switch (record.refusal) {
      case 'conflict':
        return apiError(c, 409, 'conflict', 'Disposisi ini baru saja diubah di perangkat lain. Muat ulang untuk melihat isinya.')
      case 'forbidden':
        return apiError(c, 403, 'permission_denied', 'Anda tidak lagi memegang jabatan untuk disposisi ini.')
      case 'invalid':
        return invalid(
          c,
          {
            instruction: ['Instruksi memuat kata yang tidak diizinkan.'],
            actions: ['Tindakan "Arsipkan" tidak dapat dipilih bersama tindakan lain.'],
            non_field_errors: ['Lembar disposisi belum dapat disimpan.'],
          },
          'Periksa kembali isian disposisi.',
        )
      default:
        return null
    }
  }

  const notEditable = (c: Ctx, record: ApprovalRecord) =>
    apiError(c, 400, 'not_editable', signed(record) ? 'Disposisi ini sudah ditandatangani dan tidak dapat diubah.' : 'Anda tidak dapat mengubah disposisi ini.')

  /** Applies a body's changes; an empty instruction keeps the stored one. Answers a refusal or null. */
  const apply = (c: Ctx, record: ApprovalRecord, body: Record<string, unknown>) => {
    const edits = ['instruction', 'actions', 'properties'].some((key) => body[key] !== undefined)
    // A body without edits passes before the edit check, so a sheet that may be signed but not
    // edited can still be signed with an empty object.
    if (!edits) return null
    if (!canEdit(record)) return notEditable(c, record)
    const errors: Record<string, string[]> = {}
    const ids = (key: string, all: { id: number }[]) => {
      const value = body[key]
      if (value === undefined) return undefined
      // An empty array passes and later clears the choices. An invalid value also returns
      // undefined, like an absent key; the entry in errors tells the two apart.
      if (!Array.isArray(value) || !value.every((id) => all.some((one) => one.id === id))) {
        errors[key] = ['Pilihan tidak valid.']
        return undefined
      }
      return value as number[]
    }
    if (body.instruction !== undefined && typeof body.instruction !== 'string') errors.instruction = ['Instruksi harus berupa teks.']
    const actions = ids('actions', APPROVAL_ACTIONS)
    const properties = ids('properties', APPROVAL_PROPERTIES)
    // All fields are checked before the first assignment, so a refused body leaves the record as
    // it was.
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // A text of spaces only trims to an empty one and so counts as no new instruction.
    const instruction = typeof body.instruction === 'string' ? body.instruction.trim() : ''
    if (instruction !== '') record.instruction = instruction
    if (actions) record.actionIds = actions
    if (properties) record.propertyIds = properties
    // Age 0 moves the sheet to the front of the list, even when the values sent equal the stored
    // ones.
    record.ageDays = 0
    return null
  }

  api.patch('/approvals/:id/', async (c) => {
    const record = recordOf(c)
    if (!record) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    // Editing is checked here as well because apply lets a body without edits through; a PATCH
    // with {} on a locked sheet must still be refused.
    const refused = refusalOf(c, record) ?? (canEdit(record) ? apply(c, record, body) : notEditable(c, record))
    return refused ?? c.json(approvalJson(c, record))
  })

  api.post('/approvals/:id/sign/', async (c) => {
    const record = recordOf(c)
    if (!record) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const refused = refusalOf(c, record)
    if (refused) return refused
    if (signed(record)) return apiError(c, 400, 'not_editable', 'Disposisi ini sudah Anda tandatangani.')
    if (record.refusal === 'withdrawn') {
      // The leader below withdrew their signature just before this one came in.
      record.refusal = null
      // Taking out the signatures from below before the next check lets it judge the chain as it
      // now stands. The change stays in the state even if signing is then refused, and the cleared
      // refusal keeps it from happening twice.
      record.signedIds = record.signedIds.filter((id) => !below(record).includes(id))
    }
    // The general text steps in when no reason is found, since an empty string is falsy.
    if (!canSign(record)) return apiError(c, 400, 'sign_blocked', blockedReason(c, record) || 'Disposisi ini belum dapat Anda tandatangani.')
    // Edits sent along must be applied before the signature is added, because a signed sheet
    // refuses edits. If they are invalid, the sheet stays unsigned.
    const failed = apply(c, record, body)
    if (failed) return failed
    record.signedIds = [...record.signedIds, record.positionId]
    record.ageDays = 0
    // The user's pending count is worked out again from the stored sheets; the extra ones of the
    // long queue are not in it.
    self.state(c).pendingApprovals[userOf(c)] = yourTurnCount(state(c).approvals)
    return c.json(approvalJson(c, record))
  })

  const hooks = new Hono<SandboxEnv>()
  hooks.post(`${apiBasePath('veldrano')}sandbox/approvals`, async (c) => {
    const body = await jsonObject(c)
    // One value that isn't a boolean rejects the whole body before a flag changes. An empty object
    // is accepted and just reports the current flags.
    if (!body || Object.values(body).some((value) => typeof value !== 'boolean')) return apiError(c, 400, 'invalid', 'choicesFail, longQueue: true atau false')
    const current = state(c)
    if (typeof body.choicesFail === 'boolean') current.choicesFail = body.choicesFail
    if (typeof body.longQueue === 'boolean') current.longQueue = body.longQueue
    return c.json({ choicesFail: current.choicesFail, longQueue: current.longQueue })
  })
  return { api, hooks }
}
