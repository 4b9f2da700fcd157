// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'
import { MAHASISWA_NIK, MAHASISWA_NIM, QUEUE_SIZE, RICH_TICKET_ID } from './seed'

const API = '/helpdesk/api/mobile/v1/'

/**
 * Gives undefined when the exchange is refused, which the student test below relies on.
 */
async function helpdeskToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'helpdesk')
}

/**
 * Repeats the one field name `attachment_files` for every file, the name the ticket routes read.
 * No Content-Type is set by the callers, so the request itself adds the multipart boundary.
 */
const multipart = (fields: Record<string, string>, files: File[] = []) => {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  for (const file of files) form.append('attachment_files', file, file.name)
  return form
}

describe('helpdesk service', () => {
  it('gives staff the queue of 300 and the counters; internal notes only to staff', async () => {
    const sb = testSandbox()
    const staf = await helpdeskToken(sb, 'staf')
    // The extra one is ticket 401 of `dosen`: its category belongs to unit 1, so it joins the 300.
    // Tickets 402 to 404 lie in categories of other units and stay out.
    expect((await sb.json(await sb.get(`${API}tickets/`, staf))).count).toBe(QUEUE_SIZE + 1)
    expect((await sb.json(await sb.get(`${API}dashboard/`, staf))).staff).toEqual({ open: 5, unassigned: 2, mine: 3, overdue: 1 })
    const asStaff = await sb.json(await sb.get(`${API}tickets/${RICH_TICKET_ID}/`, staf))
    const dosen = await helpdeskToken(sb, 'dosen')
    const asRequester = await sb.json(await sb.get(`${API}tickets/${RICH_TICKET_ID}/`, dosen))
    // The ticket holds four replies, one of them internal: staff get 4, its requester 3.
    expect(asStaff.comments.length).toBe(asRequester.comments.length + 1)
    expect(asRequester).toMatchObject({ can_manage: false, allowed_statuses: [] })
    expect(asRequester).not.toHaveProperty('assignable_staff')
    // Tickets 401, 402 and 403; 404 belongs to `mahasiswa`.
    expect((await sb.json(await sb.get(`${API}tickets/?filter_type=created_by_me`, dosen))).count).toBe(3)
  })

  it('refuses the student exchange on request, then signs the student in by NIM and NIK', async () => {
    const sb = testSandbox()
    await sb.post(`${API}sandbox/variant`, { variants: ['refuse_exchange'] })
    expect(await helpdeskToken(sb, 'mahasiswa')).toBeUndefined()
    expect(await helpdeskToken(sb, 'dosen')).toEqual(expect.any(String))
    // The NIM is right here, so the check gets as far as the NIK.
    const wrong = await sb.json(await sb.post(`${API}auth/student/`, { nim: MAHASISWA_NIM, nik: '1234', device_name: 'x' }))
    expect(wrong.errors.nik).toEqual(['NIK tidak cocok dengan data SIAKAD.'])
    const { token } = await sb.json(await sb.post(`${API}auth/student/`, { nim: MAHASISWA_NIM, nik: MAHASISWA_NIK, device_name: 'x' }))
    expect((await sb.json(await sb.get(`${API}me/`, token))).features.can_create_ticket).toBe(true)
  })

  it('creates a ticket from a multipart body with its files, and answers replies and staff actions by right', async () => {
    const sb = testSandbox()
    const dosen = await helpdeskToken(sb, 'dosen')
    const created = await sb.app.request(`${API}tickets/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${dosen}` },
      body: multipart(
        { subject: 'Printer lab tidak mau mencetak', description: 'Sudah dua hari printer di lab tidak mencetak.', category: '1', priority: '2' },
        [new File(['%PDF-1.4'], 'bukti.pdf')],
      ),
    })
    expect(created.status).toBe(201)
    const ticket = await sb.json(created)
    expect(ticket.attachments[0]).toMatchObject({ type: 'file', name: 'bukti.pdf' })
    const note = await sb.app.request(`${API}tickets/${ticket.id}/comments/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${dosen}` },
      body: multipart({ content: 'Catatan rahasia', is_internal: 'true' }),
    })
    // 403 and not 404: `dosen` may see the ticket as its requester, but has no right to write
    // internal notes.
    expect(note.status).toBe(403)
    expect((await sb.json(await sb.post(`${API}tickets/${ticket.id}/assign/`, { user_ids: [], action: 'update' }, dosen))).code).toBe('not_staff')
    const staf = await helpdeskToken(sb, 'staf')
    // Category 1 puts the new ticket in the queue of unit 1, which is what lets `staf` change it.
    expect((await sb.post(`${API}tickets/${ticket.id}/status/`, { status: 2 }, staf)).status).toBe(200)
  })
})
