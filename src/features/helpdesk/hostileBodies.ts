/*
 * Pairs sample helpdesk answers with the readers that parse them, one family for each kind of
 * answer. Three constants serve as building blocks for several fixtures, so changing one changes
 * every family that embeds it. Each read takes the raw body: a single object goes through
 * readObject before its model reader, while pages and bare lists are handed over whole. Some
 * fixtures merge two shapes so that one body can feed two readers.
 */
import { readObject } from '../../core/api/jsonReaders'
import { PagedResult } from '../../core/api/pagedResult'
import type { HostileFamily } from '../../test/hostileFamily'
import * as models from './data/models'

/**
 * One ticket row, used as a recent ticket of the dashboard, as a page's result and, spread, as the
 * head of the full ticket. Its values differ in form on purpose of coverage: a null colour, one
 * with "#" and one without, a date with an offset and one without.
 */
const summary = {
  id: 7,
  ticket_number: 'TKT-2026-00007',
  subject: 'Wi-Fi di gedung C sering terputus',
  category: { id: 2, name: 'Jaringan Wi-Fi kampus', color: null, unit: { id: 1, name: 'Pusat Teknologi Informasi' } },
  priority: { id: 3, name: 'Tinggi', color: '#EF6C00', level: 3 },
  status: { id: 2, name: 'Diproses', color: '00AA00' },
  is_overdue: true,
  due_date: '2026-12-19T09:00:00+07:00',
  date_created: '2026-12-18T09:00:00',
  comment_count: 2,
  requester: { id: 5001, name: 'Andi Saputra' },
}

/**
 * The complete attachment; the ticket fixture sets it beside a link that has a null name and no
 * size.
 */
const file = { type: 'file', name: 'bukti.pdf', url: 'https://helpdesk.dorvan.ac.id/f/1', download_url: 'https://helpdesk.dorvan.ac.id/f/1', size: 48213 }

const guide = { slug: 'wifi-eduroam', title: 'Menyambung ke Wi-Fi eduroam', excerpt: 'Ringkasan', category: { name: 'Jaringan' }, is_featured: true }

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'Helpdesk me',
    fixture: { id: 3001, name: 'Budi Santoso', unit: { id: 1, name: 'PTI' }, features: { can_create_ticket: true, can_manage_queue: true, can_assign: null } },
    // The null can_assign stands next to two true rights, so this reader meets a right without a
    // value.
    read: (body) => models.readHelpdeskMe(readObject(body)),
  },
  {
    name: 'Helpdesk meta',
    fixture: {
      ticket_rules: { subject_min_length: 10, description_min_length: 20, comment_min_length: 5 },
      attachments: { max_size_bytes: 5242880, max_size_label: '5 MB', allowed_extensions: ['.PDF', 'jpg'], max_files: 3 },
    },
    // The extensions mix a dotted upper-case ".PDF" with a plain "jpg", two spellings of the same
    // kind of rule.
    read: (body) => models.readHelpdeskMeta(readObject(body)),
  },
  {
    name: 'Helpdesk dashboard',
    fixture: { my: { total: 3, open: 1, resolved: 2, by_status: [] }, my_recent: [summary], staff: { open: 5, unassigned: 2, mine: 3, overdue: 1 } },
    read: (body) => models.readHelpdeskDashboard(readObject(body)),
  },
  {
    name: 'Helpdesk ticket page',
    fixture: { count: 1, next: null, previous: null, results: [summary] },
    // The page reader takes the body itself and applies the row reader to the results.
    read: (body) => PagedResult.fromJson(body, models.readTicketSummary),
  },
  {
    name: 'Helpdesk ticket',
    fixture: {
      ...summary,
      description: '<p>Mohon bantuan.</p>',
      resolution: null,
      assigned_to: [{ id: 3001, name: 'Budi Santoso' }],
      attachments: [file, { type: 'url', name: null, url: 'https://sso.dorvan.ac.id/' }],
      comments: [
        {
          author: { id: 3001, name: 'Budi Santoso' },
          content: null,
          is_internal: true,
          is_mine: false,
          attachments: [file],
          date_created: '2026-12-18T10:00:00Z',
        },
      ],
      can_manage: true,
      can_comment: true,
      allowed_statuses: [{ id: 1, name: 'Baru', color: '#1565C0' }],
      assignable_staff: [],
    },
    // The spread puts the summary's fields on the ticket's top level, where the detail reader
    // meets them beside its own.
    read: (body) => models.readTicketDetail(readObject(body)),
  },
  {
    name: 'Helpdesk priorities and categories',
    fixture: [{ id: 1, name: 'Akun SSO', color: '#1565C0', level: 2, unit: null, description: null }],
    // Both readers run over the same list, so its single row carries a level for the priority as
    // well as a unit and a description for the category.
    read: (body) => [models.readBareList(body, models.readTicketPriority), models.readBareList(body, models.readTicketCategoryOption)],
  },
  {
    name: 'Helpdesk guides',
    fixture: {
      ...guide,
      content: '<p>Isi</p>',
      web_url: 'https://helpdesk.dorvan.ac.id/panduan/wifi-eduroam/',
      related: [guide],
      date_modified: '2026-11-10T09:30:00+07:00',
      count: 1,
      next: null,
      previous: null,
      results: [guide],
    },
    // The fixture is an article and a page of guides at once; dropping count or results would
    // leave the second reader without its page.
    read: (body) => [models.readKnowledgeArticle(readObject(body)), PagedResult.fromJson(body, models.readKnowledgeItem)],
  },
  {
    name: 'Helpdesk student sign-in',
    fixture: { token: 'abc' },
    read: (body) => models.readHelpdeskToken(readObject(body)),
  },
]
