/*
 * Makes the helpdesk's starting records from fixed tables and arithmetic on ids, without chance or
 * the current time, so two calls give equal records and tests can count on exact numbers.
 * `seedHelpdeskState` joins the tickets and guides with an empty set of variants and an empty
 * upload store. The routes then change that state in place. Tickets and guides are built anew at
 * each call, while the people, categories and other tables are shared between states and have to
 * stay unchanged.
 */
import type { DemoAccount } from '../../core/accounts'

// The helpdesk's demo records: three units with their categories and one category of none, four
// priorities and five statuses (colours null and malformed among them), 25 guides, a queue of 300
// tickets in the unit that `staf` works in, and a few tickets of `dosen` that hold every kind of
// reply, file and link the app must handle.

/** The student sign-in's NIK of `mahasiswa` (NIM 2021105023). */
export const MAHASISWA_NIM = '2021105023'
/**
 * Text, not a number: the sign-in compares it exactly after trimming.
 */
export const MAHASISWA_NIK = '3471010101030001'

/**
 * One list for both uses: the `Variant` type comes from it through `as const`, and the test hook
 * checks posted names against it at run time.
 */
export const VARIANTS = [
  // mahasiswa's SSO exchange for the helpdesk is refused, so "me/" fails until the student sign-in.
  'refuse_exchange',
  'sign_in_throttled',
  'sign_in_without_token',
  'meta_without_max_files',
  // The next "tickets/" creation only, refused or answered so.
  'create_subject_error',
  'create_attachment_error',
  'create_non_field_error',
  'create_without_number',
] as const
export type Variant = (typeof VARIANTS)[number]

/**
 * The id is what counts as identity: ownership of a ticket and `is_mine` on a reply compare ids,
 * not names.
 */
export interface Person {
  id: number
  name: string
}

export interface Unit {
  id: number
  name: string
}

export const UNITS: Unit[] = [
  { id: 1, name: 'Pusat Teknologi Informasi' },
  { id: 2, name: 'Biro Administrasi Akademik' },
  { id: 3, name: 'Perpustakaan' },
]

/**
 * `unit` decides who works a ticket, since tickets hold no unit of their own. Null means that no
 * unit's queue has it.
 */
export interface Category {
  id: number
  name: string
  color: string | null
  unit: Unit | null
  description: string | null
}

export const CATEGORIES: Category[] = [
  { id: 1, name: 'Akun SSO & surel', color: '#1565C0', unit: UNITS[0]!, description: 'Lupa kata sandi, akun terkunci, surel kampus.' },
  { id: 2, name: 'Jaringan Wi-Fi kampus', color: null, unit: UNITS[0]!, description: null },
  { id: 3, name: 'KRS & jadwal kuliah', color: '#2E7D32', unit: UNITS[1]!, description: 'Pengisian KRS, bentrok jadwal, kelas penuh.' },
  { id: 4, name: 'Transkrip & legalisir', color: '00AA00', unit: UNITS[1]!, description: '' },
  { id: 5, name: 'Peminjaman buku', color: '#6A1B9A', unit: UNITS[2]!, description: 'Perpanjangan, denda, buku hilang.' },
  { id: 6, name: 'Saran umum', color: '#FF8F00', unit: null, description: 'Saran yang tidak termasuk unit mana pun.' },
]

/**
 * Not in order of id or level, and "priorities/" sends them as they stand. Position and id
 * therefore differ: index 0 is id 3.
 */
export const PRIORITIES = [
  { id: 3, name: 'Tinggi', color: '#EF6C00', level: 3 },
  { id: 1, name: 'Rendah', color: '#2E7D32', level: 1 },
  { id: 2, name: 'Sedang', color: '#F9A825', level: 2 },
  { id: 4, name: 'Mendesak', color: '#C62828', level: 4 },
]

/**
 * The order is also that of `by_status` on the home page. `seedTickets` picks from the first four
 * by position, so moving a row changes the queue.
 */
export const STATUSES = [
  { id: 1, name: 'Baru', color: '#1565C0' },
  { id: 2, name: 'Diproses', color: '#EF6C00' },
  { id: 3, name: 'Menunggu pemohon', color: null },
  { id: 4, name: 'Selesai', color: '#2E7D32' },
  { id: 5, name: 'Ditutup', color: '#616161' },
]
/**
 * The one status that stops replies; a ticket with status 4 counts as resolved but can still be
 * answered.
 */
export const CLOSED_STATUS = 5
export const RESOLVED_STATUSES: ReadonlySet<number> = new Set([4, 5])

/** The demo accounts as the helpdesk knows them. */
export const PEOPLE: Record<DemoAccount, Person> = {
  mahasiswa: { id: 1001, name: 'Rizky Aditya Pratama' },
  profilbaru: { id: 1002, name: 'Ahmad Fauzi' },
  dosen: { id: 2001, name: 'Sri Wahyuni' },
  staf: { id: 3001, name: 'Budi Santoso' },
  alumni: { id: 4001, name: 'Dewi Lestari' },
}

/** The officers of the unit `staf` works in, `staf` first. */
export const STAFF: Person[] = [PEOPLE.staf, { id: 3002, name: 'Nur Hidayah' }, { id: 3003, name: 'Agus Wibowo' }, { id: 3004, name: 'Ratna Sari' }]

/**
 * None of them is in `PEOPLE`, so no demo account owns a queue ticket and `staf` sees them through
 * the unit alone.
 */
const REQUESTERS: Person[] = [
  { id: 5001, name: 'Andi Saputra' },
  { id: 5002, name: 'Putri Maharani' },
  { id: 5003, name: 'Yoga Pratama' },
  { id: 5004, name: 'Larasati Wulandari' },
]

/**
 * `name` is what the user is shown and may differ from `file`, which is what the address is made
 * from.
 */
export interface StoredFile {
  name: string
  size: number
  /** A demo file of the files service, or the key of an upload kept in the state ("upload-…"). */
  file: string
}

/**
 * `kind` tells the two apart: a link carries its own address, a file gets one when the answer is
 * built.
 */
export type AttachmentRecord = { kind: 'url'; name: string | null; url: string } | ({ kind: 'file' } & StoredFile)

/**
 * `content` is null for a reply that consists of attachments alone. Replies marked `internal` are
 * left out for everyone but staff.
 */
export interface CommentRecord {
  author: Person
  content: string | null
  internal: boolean
  attachments: AttachmentRecord[]
  createdAt: string
}

/**
 * The requester is held as a person, the officers as bare ids that are given names when the answer
 * is built. `resolution` may be null or empty, and clients receive the two as they are.
 */
export interface TicketRecord {
  id: number
  number: string
  subject: string
  description: string | null
  categoryId: number
  priorityId: number
  statusId: number
  requester: Person
  assigned: number[]
  attachments: AttachmentRecord[]
  comments: CommentRecord[]
  dueDate: string | null
  resolution: string | null
  createdAt: string
  /** Null: staff see no assignable officers; an empty list: none to offer. */
  assignable: 'four' | 'none' | 'empty'
}

/**
 * A missing excerpt or category is null, but a missing web address is an empty string.
 */
export interface Guide {
  slug: string
  title: string
  excerpt: string | null
  category: string | null
  featured: boolean
  content: string
  webUrl: string
  modified: string
}

/**
 * Slug, title and category. The position matters: `seedGuides` derives from it which guides are
 * featured and which lack an excerpt or a web address.
 */
const GUIDE_TOPICS: [string, string, string | null][] = [
  ['lupa-kata-sandi-sso', 'Lupa kata sandi SSO DORVAN', 'Akun'],
  ['akun-sso-terkunci', 'Akun SSO terkunci setelah salah kata sandi', 'Akun'],
  ['mengaktifkan-surel-kampus', 'Mengaktifkan surel kampus', 'Akun'],
  ['wifi-eduroam', 'Menyambung ke Wi-Fi eduroam', 'Jaringan'],
  ['wifi-lambat', 'Wi-Fi kampus lambat atau terputus', 'Jaringan'],
  ['vpn-kampus', 'Memakai VPN kampus dari rumah', 'Jaringan'],
  ['pengisian-krs', 'Langkah pengisian KRS', 'Akademik'],
  ['krs-kelas-penuh', 'KRS: kelas sudah penuh', 'Akademik'],
  ['jadwal-bentrok', 'Jadwal kuliah bentrok', 'Akademik'],
  ['cuti-akademik', 'Mengajukan cuti akademik', 'Akademik'],
  ['transkrip-sementara', 'Mencetak transkrip sementara', 'Akademik'],
  ['legalisir-ijazah', 'Legalisir ijazah dan transkrip', 'Akademik'],
  ['surat-aktif-kuliah', 'Surat keterangan aktif kuliah', 'Akademik'],
  ['perpanjang-pinjaman-buku', 'Memperpanjang pinjaman buku', 'Perpustakaan'],
  ['denda-perpustakaan', 'Membayar denda perpustakaan', 'Perpustakaan'],
  ['buku-hilang', 'Buku pinjaman hilang atau rusak', 'Perpustakaan'],
  ['akses-jurnal', 'Akses jurnal elektronik dari luar kampus', 'Perpustakaan'],
  ['unggah-skripsi', 'Mengunggah skripsi ke repositori', 'Perpustakaan'],
  ['bebas-pustaka', 'Surat bebas pustaka', 'Perpustakaan'],
  ['aplikasi-mydorvan', 'Memasang aplikasi MyDORVAN', null],
  ['notifikasi-tidak-muncul', 'Notifikasi aplikasi tidak muncul', null],
  ['ganti-nomor-hp', 'Mengganti nomor HP di profil', 'Akun'],
  ['kartu-mahasiswa', 'Kartu mahasiswa hilang', null],
  ['parkir-kampus', 'Stiker parkir kampus', null],
  ['saran-layanan', 'Menyampaikan saran untuk layanan kampus', null],
]

/**
 * Varies the guides by position. Index 3 has no excerpt and index 4 no web address, and each gap
 * returns at its own interval. The month runs from 01 to 11 and the day from 10 to 18, so the date
 * is valid for any index: 24 gives month 03, day 16.
 */
function seedGuides(): Guide[] {
  return GUIDE_TOPICS.map(([slug, title, category], index) => ({
    slug,
    title,
    excerpt: index % 4 === 3 ? null : `Ringkasan: ${title.toLowerCase()}.`,
    category,
    featured: index < 3,
    content:
      `<p>Panduan ini menjelaskan ${title.toLowerCase()}.</p><ol><li>Buka portal layanan.</li><li>Ikuti petunjuk di layar.</li></ol>` +
      `<p>Masih bingung? <a href="https://helpdesk.dorvan.ac.id/">Hubungi Pusat Bantuan</a>.</p>`,
    webUrl: index % 5 === 4 ? '' : `https://helpdesk.dorvan.ac.id/panduan/${slug}/`,
    modified: `2026-${String((index % 11) + 1).padStart(2, '0')}-1${index % 9}T09:30:00+07:00`,
  }))
}

const DAY_MS = 86_400_000
/**
 * A fixed moment that all ticket dates are counted from. Whether a seeded ticket is overdue
 * therefore depends on where the service's clock stands against it.
 */
const BASE = Date.parse('2026-12-20T09:00:00+07:00')
/**
 * Days may be negative or fractional. `at(-2, 3)` is two days back and three hours on: 18
 * December, 12:00 at +07:00, written in UTC as 05:00.
 */
const at = (offsetDays: number, hour = 0) => new Date(BASE + offsetDays * DAY_MS + hour * 3_600_000).toISOString()
/**
 * Pads to five digits: 7 gives "TKT-2026-00007". A longer id is kept whole.
 */
export const ticketNumber = (id: number) => `TKT-2026-${String(id).padStart(5, '0')}`

const QUEUE_SUBJECTS = [
  'Tidak bisa masuk SSO setelah ganti kata sandi',
  'Wi-Fi di gedung C sering terputus',
  'Surel kampus tidak menerima pesan',
  'Akun terkunci setelah salah kata sandi',
  'Tidak bisa tersambung ke VPN kampus',
  'Proyektor ruang 204 tidak tersambung',
]

/**
 * A parameter changes the shown name alone; the file behind it stays the same demo file, so the
 * link works under any name. The size is a set figure, not read from the file.
 */
const pdf = (name = 'pedoman-skripsi.pdf'): AttachmentRecord => ({ kind: 'file', name, size: 48_213, file: 'pedoman-skripsi.pdf' })
const jpeg = (name = 'foto-gedung.jpg'): AttachmentRecord => ({ kind: 'file', name, size: 182_540, file: 'foto-gedung.jpg' })

/**
 * Queue ids run from 1 to this number, so it has to stay below 401, where the single tickets
 * begin.
 */
export const QUEUE_SIZE = 300
/** The queue's ticket with a hundred replies. */
export const LONG_TICKET_ID = 1
/** `dosen`'s ticket with every kind of reply, file and link. */
export const RICH_TICKET_ID = 401

/**
 * Returns the queue first and the single tickets after it. The lists show this order, and queue
 * dates go back as ids rise, so the queue reads newest first.
 */
function seedTickets(): TicketRecord[] {
  const tickets: TicketRecord[] = []
  // The remainders use different divisors so that the cases mix. Ticket 5 has two officers, 7 has
  // none and no `assignable_staff`, and 9 was due three days before the base date. Ticket 36 has
  // no due date although it divides by 9, since the test for 4 comes first.
  for (let id = 1; id <= QUEUE_SIZE; id++) {
    const requester = REQUESTERS[id % REQUESTERS.length]!
    const long = id === LONG_TICKET_ID
    // Categories 1 and 2 both belong to unit 1, which puts the whole loop in the queue of `staf`.
    // `STATUSES[id % 4]` reaches statuses 1 to 4, so none of these tickets is closed. Ticket 4
    // takes index 0: status 1 and, from its own table, priority 3.
    tickets.push({
      id,
      number: ticketNumber(id),
      subject: `${QUEUE_SUBJECTS[id % QUEUE_SUBJECTS.length]} (#${id})`,
      description: `<p>Mohon bantuan: ${QUEUE_SUBJECTS[id % QUEUE_SUBJECTS.length]!.toLowerCase()}.</p>`,
      categoryId: id % 3 === 0 ? 2 : 1,
      priorityId: PRIORITIES[id % 4]!.id,
      statusId: STATUSES[id % 4]!.id,
      requester,
      assigned: id % 7 === 0 ? [] : id % 5 === 0 ? [STAFF[0]!.id, STAFF[2]!.id] : [STAFF[id % 4]!.id],
      attachments: [],
      comments: long
        ? Array.from({ length: 100 }, (_, index) => ({
            author: index % 2 === 0 ? STAFF[1]! : requester,
            content: `<p>Balasan ke-${index + 1}: ${index % 2 === 0 ? 'mohon dicoba lagi setelah pembaruan.' : 'sudah saya coba, masih sama.'}</p>`,
            internal: index % 10 === 9,
            attachments: [],
            createdAt: at(-30 + index / 4),
          }))
        : id % 3 === 0
          ? [{ author: STAFF[id % 4]!, content: '<p>Sedang kami periksa.</p>', internal: false, attachments: [], createdAt: at(-id / 20, 2) }]
          : [],
      dueDate: id % 4 === 0 ? null : at(id % 9 === 0 ? -3 : 5),
      resolution: null,
      createdAt: at(-id / 10),
      assignable: id % 50 === 7 ? 'none' : id % 50 === 13 ? 'empty' : 'four',
    })
  }
  const dosen = PEOPLE.dosen
  // Ticket 401 falls in the queue of `staf`; the other three belong to other units and are visible
  // to their requesters alone. Between them they hold the rarer values: a null description, a null
  // reply text, an empty resolution and a closed status. The markup and links of 401 reach the
  // client exactly as written, since the answers send stored HTML and addresses unchanged.
  tickets.push(
    {
      id: RICH_TICKET_ID,
      number: ticketNumber(RICH_TICKET_ID),
      subject: 'Akun SSO tidak bisa dipakai di laboratorium',
      description: '<p>Sejak kemarin akun saya <strong>ditolak</strong> di komputer laboratorium.</p><script>alert(1)</script><img src="x" onerror="alert(2)">',
      categoryId: 1,
      priorityId: 3,
      statusId: 2,
      requester: dosen,
      assigned: [STAFF[0]!.id, STAFF[1]!.id],
      attachments: [pdf('tangkapan-layar-galat.pdf'), jpeg(), { kind: 'url', name: 'Halaman galat', url: 'https://sso.dorvan.ac.id/galat/' }],
      comments: [
        {
          author: STAFF[1]!,
          content: '<p>Mohon coba <a href="https://sso.dorvan.ac.id/reset/">atur ulang kata sandi</a>.</p>',
          internal: false,
          attachments: [],
          createdAt: at(-2, 3),
        },
        { author: STAFF[0]!, content: '<p>Akun dosen ini tercatat dua kali di direktori.</p>', internal: true, attachments: [], createdAt: at(-2, 4) },
        {
          author: dosen,
          content: '<p>Sudah saya coba, masih gagal. Tangkapan layar terlampir.</p>',
          internal: false,
          attachments: [jpeg('galat-lab.jpg'), { kind: 'url', name: 'Tautan mencurigakan', url: 'javascript:alert(1)' }],
          createdAt: at(-1, 1),
        },
        { author: STAFF[1]!, content: null, internal: false, attachments: [pdf()], createdAt: at(-1, 5) },
      ],
      dueDate: at(-1),
      resolution: null,
      createdAt: at(-3),
      assignable: 'four',
    },
    {
      id: 402,
      number: ticketNumber(402),
      subject: 'Transkrip belum bisa diunduh',
      description: '<p>Tombol unduh transkrip tidak berfungsi.</p>',
      categoryId: 4,
      priorityId: 1,
      statusId: 4,
      requester: dosen,
      assigned: [STAFF[2]!.id],
      attachments: [],
      comments: [{ author: STAFF[2]!, content: '<p>Sudah diperbaiki.</p>', internal: false, attachments: [], createdAt: at(-5) }],
      dueDate: null,
      resolution: '<p>Berkas transkrip dibuat ulang; silakan unduh kembali.</p>',
      createdAt: at(-8),
      assignable: 'four',
    },
    {
      id: 403,
      number: ticketNumber(403),
      subject: 'Saran: perpanjang jam buka perpustakaan',
      description: '<p>Mohon perpustakaan buka sampai pukul 21.00 saat ujian.</p>',
      categoryId: 5,
      priorityId: 2,
      statusId: CLOSED_STATUS,
      requester: dosen,
      assigned: [],
      attachments: [],
      comments: [],
      dueDate: null,
      resolution: '',
      createdAt: at(-20),
      assignable: 'four',
    },
    {
      id: 404,
      number: ticketNumber(404),
      subject: 'Jadwal mengajar bentrok di SIAKAD',
      description: null,
      categoryId: 3,
      priorityId: 4,
      statusId: 1,
      requester: PEOPLE.mahasiswa,
      assigned: [],
      attachments: [],
      comments: [],
      dueDate: at(3),
      resolution: null,
      createdAt: at(-1),
      assignable: 'four',
    },
  )
  return tickets
}

/**
 * What the routes read and change. `variants` holds the behaviours switched on, `uploads` maps an
 * "upload-" key to its bytes, and `nextId` numbers both new tickets and uploads.
 */
export interface HelpdeskState {
  variants: Set<Variant>
  tickets: TicketRecord[]
  guides: Guide[]
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  nextId: number
}

export function seedHelpdeskState(): HelpdeskState {
  // 500 lies above the highest seeded id, 404, so a new ticket can't take an id in use. A new set
  // and a new map at each call keep one state's variants and uploads out of another.
  return { variants: new Set(), tickets: seedTickets(), guides: seedGuides(), uploads: new Map(), nextId: 500 }
}
