/*
 * Answers the disposition list and the single disposition from records held in the service state.
 * Both routes start from the same visibility rule, so an account other than `staf` or `dosen` gets
 * an empty list and a 404 for every id. The list narrows and sorts the records, then turns them
 * into items; the detail is the same item with further fields from the linked inbox letter.
 * Nothing here writes to the state.
 */
import type { Hono } from 'hono'
import { apiError, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import type { DispositionRecord } from './dispositionsSeed'
import { ACCESS_LABELS, STATUS_LABELS, type VeldranoState } from './seed'

const PAGE_SIZE = 20
const DAY_MS = 86_400_000

// The wire value a raw "typex" names, as the service's own filter reads it.
const wireOf = (typex: unknown): string | null => {
  // A {value} object is unwrapped first, so {value: 'in'}, 'in' and 1 all become 'in'. Values that
  // name no type, such as 'arsip', 9 or null, give null and so match no "typex" filter, though
  // they still appear in an unfiltered list.
  const value = typeof typex === 'object' && typex !== null ? (typex as { value?: unknown }).value : typex
  if (value === 1 || value === 'in') return 'in'
  if (value === 2 || value === 'out') return 'out'
  if (value === 0 || value === 'general') return 'general'
  return null
}

/** "dispositions/" (paged: page, unit, typex, signatured, mine, q) and "dispositions/:id/", for the operator and the leader. */
export function mountDispositions(api: Hono<SandboxEnv>, self: ServiceHandle<VeldranoState>): void {
  const userOf = (c: Ctx) => c.get('auth').account.username
  const visible = (c: Ctx) => (['staf', 'dosen'].includes(userOf(c)) ? self.state(c).dispositions : [])
  // Records store an age, not a date, so the dates sent move along with the service's own clock.
  const day = (ageDays: number) => new Date(self.now() - ageDays * DAY_MS).toISOString()

  // Gives null both for a record without a leader and for an id that is not among the managers.
  const managerJson = (c: Ctx, id: number | null) => {
    const manager = id === null ? undefined : self.state(c).managers.find((one) => one.id === id)
    return manager ? { id: manager.id, name: manager.name, level: manager.level, level_display: manager.levelDisplay, role: manager.role } : null
  }

  // Inbox and outbox letters share one array, so the kind is tested along with the id. Callers
  // must expect undefined, as a record may have no letter.
  const letterOf = (c: Ctx, record: DispositionRecord) =>
    record.letterId === null ? undefined : self.state(c).letters.find((one) => one.kind === 'inbox' && one.id === record.letterId)

  // The type goes out as raw as it is stored; only the filter interprets it. An instruction counts
  // as present when either of its two forms, HTML or plain text, is filled.
  const itemJson = (c: Ctx, record: DispositionRecord) => ({
    id: record.id,
    subject: record.subject,
    identity: record.identity,
    typex: record.typex,
    manager: managerJson(c, record.managerId),
    signatured: record.signatured,
    locked: record.locked,
    has_instruction: record.instruction !== '' || record.instructionText !== '',
    date_created: day(record.ageDays),
    letter: record.letterId === null ? null : { kind: 'inbox', id: record.letterId },
  })

  const attachmentJson = (c: Ctx, record: DispositionRecord) => {
    const url = `${originOf(c)}/veldrano/files/pedoman-skripsi.pdf`
    switch (record.attachment) {
      case 'https':
        // Only the scheme changes; an address that is already https does not match the pattern and
        // stays as it is.
        return url.replace(/^http:/, 'https:')
      case 'object':
        return {
          url,
          download_url: `${url}?download=1`,
          name: 'Lembar disposisi',
          filename: `disposisi-${record.id}.pdf`,
          content_type: 'application/pdf',
          size: 52_000,
        }
      case 'junk':
        return 'ftp://berkas.dorvan.ac.id/disposisi.pdf'
      case 'none':
        return null
    }
  }

  const detailJson = (c: Ctx, record: DispositionRecord) => {
    const letter = letterOf(c, record)
    const unit = letter && self.state(c).units.find((one) => one.id === letter.unitId)
    // The item's fields come first and the detail adds to them. Approving needs both the record's
    // flag and an account in `mineFor`, so 5001 is approvable for `dosen` but not for `staf`.
    // Spreading false adds nothing, which leaves "approval_url" out entirely for 'none'. The
    // actions of a signed record mix an object with a bare text, so a reader has to take both.
    return {
      ...itemJson(c, record),
      instruction: record.instruction,
      instruction_text: record.instructionText,
      actions: record.signatured ? [{ name: 'Tindak lanjuti' }, 'Hadiri'] : [],
      properties: record.signatured ? [{ name: 'Segera' }] : [],
      delegated_to: record.signatured && record.managerId === 1 ? [{ manager: { name: 'Dra. Maya Kartika' } }] : [],
      can_approve: record.canApprove && record.mineFor.includes(userOf(c)),
      ...(record.approvalUrl === 'full' && { approval_url: `${originOf(c)}/veldrano/approvals/${record.id}/` }),
      attachment: attachmentJson(c, record),
      letter_detail:
        record.letterAs === 'detail' && letter
          ? {
              kind: 'inbox',
              id: letter.id,
              identity: letter.identity,
              subject: letter.subject ?? '',
              counterpart: letter.party,
              unit,
              status: { value: letter.status, label: STATUS_LABELS[letter.status] },
              access: { value: letter.access, label: ACCESS_LABELS[letter.access] },
              date_document: day(letter.ageDays),
            }
          : null,
      web_url: `${originOf(c)}/veldrano/disposisi/${record.id}/`,
    }
  }

  api.get('/dispositions/', (c) => {
    const unit = c.req.query('unit')
    const typex = c.req.query('typex')
    const signatured = c.req.query('signatured')
    const mine = c.req.query('mine') === 'true'
    const q = (c.req.query('q') ?? '').toLowerCase()
    // The filters add up, and one whose parameter is absent lets every record through. They also
    // return a new array, so the sort does not reorder the state. The youngest come first, with
    // equal ages ordered by id: 5001, 5002, 5011, 5012 and 6001 all have age 0 and appear in that
    // order.
    const list = visible(c)
      .filter((one) => unit === undefined || one.unitId === Number(unit))
      .filter((one) => typex === undefined || wireOf(one.typex) === typex)
      .filter((one) => signatured === undefined || String(one.signatured) === signatured)
      .filter((one) => !mine || one.mineFor.includes(userOf(c)))
      .filter((one) => q === '' || `${one.subject} ${one.identity}`.toLowerCase().includes(q))
      .sort((a, b) => a.ageDays - b.ageDays || a.id - b.id)
    return paged(
      c,
      list.map((one) => itemJson(c, one)),
      PAGE_SIZE,
    )
  })

  api.get('/dispositions/:id/', (c) => {
    // Ids are compared as text, so "05001" does not find 5001.
    const record = visible(c).find((one) => String(one.id) === c.req.param('id'))
    return record ? c.json(detailJson(c, record)) : apiError(c, 404, 'not_found', 'Disposisi tidak ditemukan.')
  })
}
