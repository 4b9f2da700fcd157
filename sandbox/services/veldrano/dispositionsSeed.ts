// The dispositions of the correspondence office: `dosen`'s own (5001…5012, one for each inbox letter
// 1001…1012; on 1005…1012 one of dosen's positions holds the letter unsigned, while 1001…1004 keep
// the leaders the operator's journeys expect) and others of both units, made
// so that every case the app reads is there: each type as a code, a wire value, a {value} object and
// junk; signed and waiting; locked; an approval address as a full web address and none at all; the
// file as an https text, an object and junk; a letter at access 5 and at 3, and one named only by its
// reference; dates spread over months.

/** What the service answers, as raw as it sends it. */
export interface DispositionRecord {
  id: number
  unitId: number
  subject: string
  identity: string
  typex: unknown
  /** A leader position of the seed's managers, or none. */
  managerId: number | null
  signatured: boolean
  locked: boolean
  instruction: string
  instructionText: string
  ageDays: number
  /** The inbox letter it is about, sent as "letter_detail" (full) or as a "letter" reference only. */
  letterId: number | null
  letterAs: 'detail' | 'reference' | 'none'
  /** The accounts that find it under "mine". */
  mineFor: string[]
  canApprove: boolean
  /** "full": the approval's web address; "none": no "approval_url". */
  approvalUrl: 'full' | 'none'
  /** "https": an https text; "object": a file object; "junk": a text that is no https address; "none": absent. */
  attachment: 'https' | 'object' | 'junk' | 'none'
}

const subjects = ['Undangan rapat koordinasi', 'Permohonan data dosen', 'Pemberitahuan libur semester', 'Laporan kegiatan', 'Permohonan izin penelitian']
// Every way the service names a type: inbox, outbox, general, and values that name none.
const types: unknown[] = [1, 'in', { value: 'in' }, 2, 'out', { value: 'out' }, 0, 'general', 'arsip', 9, null]
const ages = [0, 0, 1, 3, 8, 20, 35, 70, 130, 200]

function mine(n: number): DispositionRecord {
  return {
    id: 5000 + n,
    unitId: 10,
    subject: `${subjects[(n - 1) % subjects.length]} ${n}`,
    identity: `SM/${String(n).padStart(3, '0')}/BAU/2026`,
    typex: n % 3 === 0 ? 'general' : n % 3 === 1 ? 1 : { value: 'in' },
    managerId: n % 2 === 1 ? 2 : 7,
    signatured: false,
    locked: false,
    instruction: n % 4 === 0 ? '<p>Mohon <strong>segera</strong> ditindaklanjuti.</p>' : '',
    instructionText: n % 4 === 1 ? 'Hadiri dan laporkan hasilnya.' : '',
    ageDays: ages[(n - 1) % ages.length],
    letterId: 1000 + n,
    letterAs: n === 6 ? 'reference' : 'detail',
    mineFor: ['dosen'],
    canApprove: true,
    approvalUrl: n === 4 ? 'none' : 'full',
    attachment: n % 3 === 1 ? 'https' : n % 3 === 2 ? 'object' : 'junk',
  }
}

function other(index: number): DispositionRecord {
  const letterId = 1013 + (index % 40)
  return {
    id: 6001 + index,
    unitId: index % 3 === 2 ? 11 : 10,
    subject: `${subjects[index % subjects.length]} ${index + 13}`,
    identity: index % 9 === 8 ? '' : `SM/${String(index + 13).padStart(3, '0')}/BAU/2026`,
    typex: types[index % types.length],
    managerId: index % 8 === 7 ? null : [1, 3, 4, 5][index % 4],
    signatured: index % 2 === 0,
    locked: index % 5 === 4,
    instruction: index % 2 === 0 ? '<p>Mohon ditindaklanjuti.</p>' : '',
    instructionText: '',
    ageDays: ages[index % ages.length] + Math.floor(index / ages.length) * 30,
    letterId: index % 6 === 5 ? null : letterId,
    letterAs: index % 6 === 5 ? 'none' : index % 4 === 3 ? 'reference' : 'detail',
    mineFor: [],
    canApprove: false,
    approvalUrl: 'none',
    attachment: (['https', 'object', 'junk', 'none'] as const)[index % 4],
  }
}

export function seedDispositions(): DispositionRecord[] {
  return [...Array.from({ length: 12 }, (_, i) => mine(i + 1)), ...Array.from({ length: 30 }, (_, i) => other(i))]
}

/** The leader position of `dosen` that holds inbox letter 1000 + n unsigned (n = 5…12), with its disposition's id 5000 + n. */
export function dosenDispositionOf(letterId: number): { managerId: number; dispositionId: number } | null {
  const n = letterId - 1000
  if (n < 5 || n > 12) return null
  return { managerId: n % 2 === 1 ? 2 : 7, dispositionId: 5000 + n }
}
