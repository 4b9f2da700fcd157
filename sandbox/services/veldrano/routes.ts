/*
 * Assembles the service's HTTP routes: the account's profile, the dashboard, the letter lists and
 * details, and the sheets that assign letters to leaders. The username decides the profile, and
 * the profile decides what is shown and who may assign. Reads are built afresh from the shared
 * state on each request, through small JSON builders that the routes reuse. The one write in this
 * code replaces a sheet's assigned leaders, and later reads of progress, candidates and signers
 * follow from it. Dispositions and approvals are mounted at the end, on the same token-checked
 * router.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, badJson, invalid, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { approvalRoutes } from './approvals'
import { mountDispositions } from './dispositions'
import { ACCESS_LABELS, sheetKey, STATUS_COLORS, STATUS_LABELS, type Kind, type LetterRecord, type SheetRecord, type VeldranoState } from './seed'

const PAGE_SIZE = 20
const DAY_MS = 86_400_000

type Profile = 'operator' | 'leader' | 'none' | 'refused'

/**
 * Any username not named here falls through to 'none'.
 */
const profileOf = (user: string): Profile => (user === 'staf' ? 'operator' : user === 'dosen' ? 'leader' : user === 'mahasiswa' ? 'refused' : 'none')

/**
 * The correspondence office: `staf` an operator of two units who assigns letters to leaders,
 * `dosen` a leader with two positions who approves; `alumni` and `profilbaru` have neither right,
 * and `mahasiswa` is refused by the service itself.
 */
export function veldranoRoutes(self: ServiceHandle<VeldranoState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  // Has to stay ahead of the routes, because Hono runs handlers in the order they are registered.
  // It covers the dispositions and approvals mounted on `api` below as well.
  api.use('*', requireToken('veldrano'))
  const userOf = (c: Ctx) => c.get('auth').account.username
  const day = (ageDays: number) => new Date(self.now() - ageDays * DAY_MS)
  // Returns a copy. An id that matches no unit yields an empty object, since spreading undefined
  // adds no fields.
  const unitJson = (c: Ctx, id: number) => {
    const unit = self.state(c).units.find((one) => one.id === id)!
    return { ...unit }
  }
  // Most callers assert the result, so every leader id in a sheet must also exist among the
  // managers, or building the response throws.
  const managerById = (c: Ctx, id: number) => self.state(c).managers.find((one) => one.id === id)

  api.get('/me/', (c) => {
    const profile = profileOf(userOf(c))
    if (profile === 'refused') return apiError(c, 403, 'not_allowed', 'Akun mahasiswa tidak memiliki akses ke Veldrano.')
    const { units } = self.state(c)
    const positions = [
      { id: 2, unit: unitJson(c, 11), role: { value: 2, label: 'Pengambil Keputusan' }, level: 3, level_display: 'Dekan Fakultas Teknik' },
      // Some positions name their role only as a text.
      { id: 7, unit: null, role: 'Pemberi Pertimbangan', level: null, level_display: 'Wakil Dekan' },
    ]
    const account = c.get('auth').account
    // Profiles differ in which keys exist, not just in their values. "can_assign_dispositions" is
    // sent to the operator only and "role_codes" is missing for 'none', whereas
    // "manager_positions" is always there and is null for everyone but the leader.
    return c.json({
      id: account.id,
      name: `${account.first_name} ${account.last_name}`.trim(),
      units: profile === 'operator' ? units : profile === 'leader' ? [units[1]] : [],
      default_unit_id: profile === 'none' ? null : units[0].id,
      features: {
        can_view_letters: profile !== 'none',
        can_approve: profile === 'leader',
        ...(profile === 'operator' && { can_assign_dispositions: true }),
      },
      ...(profile !== 'none' && { role_codes: profile === 'operator' ? ['operator'] : ['pimpinan'] }),
      ...(profile === 'leader' ? { manager_positions: positions } : { manager_positions: null }),
    })
  })

  // A 'none' account gets an empty list here, so its single-letter requests end in 404 rather than
  // 403.
  const visibleLetters = (c: Ctx, kind: Kind) => (profileOf(userOf(c)) === 'none' ? [] : self.state(c).letters.filter((one) => one.kind === kind))

  // A leader in `locked` has signed. The total is the union of both lists, so nobody counts twice:
  // assigned [3, 4] with locked [1] gives 1 signed of 3. Each letter needs its entry in `sheets`,
  // as the lookup has no fallback.
  const progressOf = (c: Ctx, record: LetterRecord) => {
    const sheet = self.state(c).sheets[sheetKey(record.kind, record.id)]
    return { signed: sheet.locked.length, total: new Set([...sheet.assigned, ...sheet.locked]).size }
  }

  // The shape varies by record: "subject" is left out when null, the counterpart is "sender" or
  // "to" depending on the kind, and the progress travels either as "disposition_progress" or as
  // "signatures" with the former null.
  const summaryJson = (c: Ctx, record: LetterRecord) => {
    const inbox = record.kind === 'inbox'
    // One date serves as document date and as received or sent date, and its first ten characters,
    // the UTC day, become "group_date". The lists' date filter cuts its day the same way, so the
    // two agree.
    const date = day(record.ageDays).toISOString()
    const color = STATUS_COLORS[record.status]
    return {
      id: record.id,
      identity: record.identity,
      ...(record.subject !== null && { subject: record.subject }),
      ...(inbox ? { sender: record.party, from_unit: null } : { to: record.party, to_unit: unitJson(c, 11) }),
      unit: unitJson(c, record.unitId),
      status: { value: record.status, label: STATUS_LABELS[record.status], color: record.colorWithHash ? `#${color}` : color },
      access: { value: record.access, label: ACCESS_LABELS[record.access] },
      date_document: date,
      [inbox ? 'date_received' : 'date_sending']: date,
      locked: record.locked,
      ...(record.progressAsSignatures ? { disposition_progress: null, signatures: progressOf(c, record) } : { disposition_progress: progressOf(c, record) }),
      disposition_state: record.state,
      attachment_count: record.attachments.length,
      snippet: `Ringkasan ${record.identity}`,
      group_date: date.slice(0, 10),
    }
  }

  const candidateJson = (c: Ctx, sheet: SheetRecord, id: number) => {
    const manager = managerById(c, id)!
    // Only a role stored as an object can have its label blanked; a role stored as text passes
    // unchanged.
    const role = typeof manager.role === 'string' || !sheet.blankRoleLabels ? manager.role : { value: manager.role.value, label: '' }
    // Signed leaders count as assigned too, even when `assigned` does not name them.
    const assigned = sheet.assigned.includes(id) || sheet.locked.includes(id)
    // Without a stored disposition id, one is derived from the leader's: leader 7 gets 7 * 1000 +
    // 41 = 7041. Leaders who are not assigned get null.
    return {
      id,
      name: manager.name,
      role,
      level: manager.level,
      level_display: manager.levelDisplay,
      is_assigned: assigned,
      is_signed: sheet.locked.includes(id),
      is_locked: sheet.locked.includes(id),
      disposition_id: assigned ? (sheet.dispositionIds?.[id] ?? id * 1000 + 41) : null,
    }
  }

  const signerJson = (c: Ctx, sheet: SheetRecord, id: number) => {
    const manager = managerById(c, id)!
    return {
      manager: { name: manager.name, level_display: manager.levelDisplay },
      signed: sheet.locked.includes(id),
      instruction: 'Mohon ditindaklanjuti.',
      actions: [{ name: 'Tindak lanjuti' }],
    }
  }

  const sheetJson = (c: Ctx, kind: Kind, id: number) => {
    const sheet = self.state(c).sheets[sheetKey(kind, id)]
    const held = [...new Set([...sheet.assigned, ...sheet.locked])]
    // A role stored as text counts as 0, so its leader appears under neither the advisers (1) nor
    // the executors (2), yet still counts for "all_signed".
    const roleValue = (managerId: number) => {
      const role = managerById(c, managerId)!.role
      return typeof role === 'string' ? 0 : role.value
    }
    // The length test matters because `every` is true for an empty array; without it, a letter
    // assigned to nobody would report that all have signed. In that case the inner sheet is null
    // as well.
    return {
      managers: sheet.managerIds.map((managerId) => candidateJson(c, sheet, managerId)),
      groups: sheet.groups,
      can_assign: sheet.canAssign && profileOf(userOf(c)) === 'operator',
      all_signed: held.length > 0 && held.every((managerId) => sheet.locked.includes(managerId)),
      has_signed: sheet.locked.length > 0,
      sheet:
        held.length === 0
          ? null
          : {
              advisers: held.filter((managerId) => roleValue(managerId) === 1).map((managerId) => signerJson(c, sheet, managerId)),
              executors: held.filter((managerId) => roleValue(managerId) === 2).map((managerId) => signerJson(c, sheet, managerId)),
              properties: [{ name: 'Segera', checked: true }, { name: 'Biasa' }],
              all_signed: held.every((managerId) => sheet.locked.includes(managerId)),
              web_url: `${originOf(c)}/veldrano/surat/${kind}/${id}/lembar/`,
            },
    }
  }

  const detailJson = (c: Ctx, record: LetterRecord) => {
    const inbox = record.kind === 'inbox'
    const sheet = self.state(c).sheets[sheetKey(record.kind, record.id)]
    // A link always points to the opposite kind, so an inbox letter's id is looked up among the
    // outbox letters. A link whose letter is not found is sent as null, just like no link.
    const linked = record.linkedId === null ? null : self.state(c).letters.find((one) => one.kind !== record.kind && one.id === record.linkedId)
    // The demo files every service serves, under each letter file's own name.
    const files = `${originOf(c)}/veldrano/files`
    const served = (ext: string) => (ext === 'pdf' ? 'pedoman-skripsi.pdf' : 'foto-gedung.jpg')
    return {
      ...summaryJson(c, record),
      description: `<p>Uraian surat ${record.identity}.</p>`,
      note: '',
      attachment_url: record.attachmentUrl,
      receivers: inbox ? [] : ['Dekan Fakultas Teknik', 'Kepala Biro'],
      [inbox ? 'related_outbox' : 'related_inbox']: linked ? { id: linked.id, identity: linked.identity } : null,
      attachments: record.attachments.map((file, index) => ({
        id: index + 1,
        ext: file.ext,
        name: file.name,
        filename: file.filename,
        size: file.size,
        download_url: `${files}/${served(file.ext)}?download=1`,
        url: `${files}/${served(file.ext)}`,
        preview: file.ext === 'pdf' ? 'pdf' : 'image',
        content_type: file.contentType,
      })),
      dispositions: sheet.locked.map((managerId, index) => {
        // Only signed leaders are listed here. The "id" is the position in this list, starting at
        // 1, and is not the "disposition_id" that the candidates carry.
        const manager = managerById(c, managerId)!
        return {
          id: index + 1,
          manager: { id: manager.id, name: manager.name, level: manager.level, level_display: manager.levelDisplay, role: manager.role },
          signed: true,
          instruction: 'Mohon ditindaklanjuti.',
          actions: [{ id: 1, name: 'Tindak lanjuti' }],
          properties: [{ id: 1, name: 'Segera' }],
          date_modified: day(record.ageDays).toISOString(),
        }
      }),
      track_url: inbox ? `${originOf(c)}/veldrano/lacak/${record.id}/` : '',
      web_url: `${originOf(c)}/veldrano/surat/${record.kind}/${record.id}/`,
    }
  }

  const countsOf = (records: LetterRecord[]) => {
    const now = new Date(self.now())
    // This is the calendar year, not the last twelve months: on 10 January a letter 15 days old is
    // no longer counted. The month count below can compare bare month numbers only because the
    // year has been narrowed here first.
    const thisYear = records.filter((one) => day(one.ageDays).getFullYear() === now.getFullYear())
    // Lists just the statuses that occur, in numeric order; the default sort would compare them as
    // text and put 10 before 2.
    const statuses = [...new Set(thisYear.map((one) => one.status))].sort((a, b) => a - b)
    return {
      total: thisYear.length,
      this_month: thisYear.filter((one) => day(one.ageDays).getMonth() === now.getMonth()).length,
      by_status: statuses.map((value) => ({ value, label: STATUS_LABELS[value], count: thisYear.filter((one) => one.status === value).length })),
    }
  }

  api.get('/dashboard/', (c) => {
    const unitText = c.req.query('unit')
    // Without the parameter both units are counted. An unknown unit is not an error: it gives a
    // null "unit" and zero counts.
    const unit = unitText === undefined ? null : Number(unitText)
    const ofUnit = (kind: Kind) => visibleLetters(c, kind).filter((one) => unit === null || one.unitId === unit)
    return c.json({
      year: new Date(self.now()).getFullYear(),
      unit: unit === null ? null : (self.state(c).units.find((one) => one.id === unit) ?? null),
      approvals: { pending: self.state(c).pendingApprovals[userOf(c)] ?? 0 },
      inbox: countsOf(ofUnit('inbox')),
      outbox: countsOf(ofUnit('outbox')),
    })
  })

  // Registers the same four routes for each kind, with `kind` fixed per pass, so an outbox id
  // requested under the inbox path is not found.
  for (const kind of ['inbox', 'outbox'] as const) {
    api.get(`/${kind}/`, (c) => {
      // A repeated parameter widens the choice, so two "status" values accept either one, while
      // different parameters narrow each other.
      const statuses = c.req.queries('status')?.map(Number) ?? []
      const dispositions = c.req.queries('disposition') ?? []
      const access = c.req.query('access')
      const unit = c.req.query('unit')
      const q = (c.req.query('q') ?? '').toLowerCase()
      // Days as "YYYY-MM-DD", against the letter's own day (its group date).
      const from = c.req.query('date_from') ?? ''
      // The two defaults enclose every day, so a missing bound does not limit the list. Days in
      // this form sort as text in date order, which makes plain string comparison enough; both
      // ends are included.
      const to = c.req.query('date_to') ?? '9999-12-31'
      const dayOf = (one: LetterRecord) => day(one.ageDays).toISOString().slice(0, 10)
      const list = visibleLetters(c, kind)
        .filter((one) => statuses.length === 0 || statuses.includes(one.status))
        .filter((one) => dispositions.length === 0 || dispositions.includes(one.state))
        .filter((one) => access === undefined || one.access === Number(access))
        .filter((one) => unit === undefined || one.unitId === Number(unit))
        .filter((one) => q === '' || `${one.identity} ${one.subject ?? ''} ${one.party}`.toLowerCase().includes(q))
        .filter((one) => dayOf(one) >= from && dayOf(one) <= to)
        .sort((a, b) => a.ageDays - b.ageDays)
      // A "page_size" that is not a number, or is 0, falls back to 20.
      return paged(
        c,
        list.map((one) => summaryJson(c, one)),
        Number(c.req.query('page_size') ?? PAGE_SIZE) || PAGE_SIZE,
      )
    })

    const letterOf = (c: Ctx) => visibleLetters(c, kind).find((one) => String(one.id) === c.req.param('id'))
    const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Surat tidak ditemukan.')

    api.get(`/${kind}/:id/`, (c) => {
      const record = letterOf(c)
      return record ? c.json(detailJson(c, record)) : notFound(c)
    })

    api.get(`/${kind}/:id/dispositions/`, (c) => {
      const record = letterOf(c)
      return record ? c.json(sheetJson(c, kind, record.id)) : notFound(c)
    })

    // Replaces the whole assignment, not a part of it: leaders left out of "manager_ids" are
    // withdrawn unless something holds them. All checks come before the single write, so a refused
    // request leaves the sheet as it was.
    api.put(`/${kind}/:id/dispositions/`, async (c) => {
      const record = letterOf(c)
      if (!record) return notFound(c)
      const sheet = self.state(c).sheets[sheetKey(kind, record.id)]
      if (!sheet.canAssign || profileOf(userOf(c)) !== 'operator') return apiError(c, 403, 'not_allowed', 'Anda tidak dapat mengubah penugasan surat ini.')
      const body = await jsonObject(c)
      if (!body) return badJson(c)
      const ids = body.manager_ids
      // Each id must be a candidate of this very sheet. An empty array passes here and is judged
      // once the signed leaders have been added.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && sheet.managerIds.includes(id as number)))
        return invalid(c, { manager_ids: ['Daftar pimpinan tidak valid.'] })
      // Signed leaders are always kept, whether the request names them or not, and the set drops
      // repeated ids. An empty request is therefore valid as long as someone has signed.
      const wanted = new Set([...(ids as number[]), ...sheet.locked])
      if (wanted.size === 0) return invalid(c, { manager_ids: ['Pilih minimal satu pimpinan.'] })
      const before = new Set([...sheet.assigned, ...sheet.locked])
      const added = [...wanted].filter((id) => !before.has(id))
      const withdrawn = [...before].filter((id) => !wanted.has(id))
      // Some leaders cannot be withdrawn; they stay and are reported as skipped. With candidates
      // [1, 2, 3, 4], assigned [2, 3], locked [1] and refused [3], a request for [4] adds 4,
      // removes 2 and skips 3, leaving assigned as [3, 4].
      const refused = withdrawn.filter((id) => sheet.refused.includes(id))
      const removed = withdrawn.filter((id) => !refused.includes(id))
      // Filtering the candidates keeps their order whatever order the request used, and leaves
      // signed leaders out so that `assigned` and `locked` do not overlap.
      sheet.assigned = sheet.managerIds.filter((id) => (wanted.has(id) || refused.includes(id)) && !sheet.locked.includes(id))
      // The sheet is built after the write, so the answer already shows the new assignment.
      return c.json({
        added: added.length,
        removed: removed.length,
        skipped_locked: refused.map((id) => ({ id, name: managerById(c, id)!.name })),
        dispositions: sheetJson(c, kind, record.id),
      })
    })
  }

  mountDispositions(api, self)
  const approvals = approvalRoutes(self)
  api.route('/', approvals.api)
  // The hooks sit beside `api`, not inside it, so its token check does not apply to them. The
  // slice drops the last character of the base path, since the routes in `api` bring their own
  // leading slash.
  return new Hono<SandboxEnv>().route('/', approvals.hooks).route(apiBasePath('veldrano').slice(0, -1), api)
}
