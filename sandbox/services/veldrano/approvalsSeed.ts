// The dispositions `dosen` signs as a leader: approval 5000 + n is about incoming letter 1000 + n.
// `dosen` holds two positions: the vice dean (7), the lowest of the chain [7, 4, 3], always first to
// sign; and the dean (2), in the middle of [5, 2, 1], whose turn comes once Agus Prasetyo (5) has
// signed. The records 5001–5012 hold one case each (see `approvalRecords`); 5013–5030 are signed
// ones spread over the past months (the history); the long-queue variant adds 7001–7130.

export interface ApprovalRecord {
  id: number
  /** The incoming letter it is about. */
  letterId: number
  /** `dosen`'s position the sheet is addressed to. */
  positionId: number
  /** Leader positions from the lowest level to the highest; null is a position nobody holds. */
  chain: (number | null)[]
  signedIds: number[]
  instruction: string
  actionIds: number[]
  propertyIds: number[]
  /** Whether the leader may fill the sheet in before signing. */
  canEdit: boolean
  /** Why the sheet is locked; null while it is open. */
  lockedReason: string | null
  /** How the service refuses a write of this sheet, for the app's error paths. */
  refusal: 'conflict' | 'forbidden' | 'invalid' | 'withdrawn' | null
  ageDays: number
  /** A printable disposition sheet exists. */
  withFile: boolean
}

export interface ApprovalsState {
  approvals: ApprovalRecord[]
  /** Test hooks ("sandbox/approvals"): the choices fail; the queue holds 140. */
  choicesFail: boolean
  longQueue: boolean
}

export const APPROVAL_ACTIONS = [
  { id: 1, name: 'Hadiri' },
  { id: 2, name: 'Tindak lanjuti' },
  { id: 3, name: 'Koordinasikan' },
  { id: 4, name: 'Pelajari dan beri saran' },
  { id: 5, name: 'Sebarluaskan' },
  { id: 6, name: 'Arsipkan' },
]

export const APPROVAL_PROPERTIES = [
  { id: 1, name: 'Segera' },
  { id: 2, name: 'Penting' },
  { id: 3, name: 'Biasa' },
  { id: 4, name: 'Rahasia' },
]

const VICE_DEAN_CHAIN = [7, 4, 3]
const DEAN_CHAIN = [5, 2, 1]

const base = (n: number, positionId: 2 | 7): ApprovalRecord => ({
  id: 5000 + n,
  letterId: 1000 + n,
  positionId,
  chain: positionId === 7 ? VICE_DEAN_CHAIN : DEAN_CHAIN,
  signedIds: positionId === 7 ? [] : [5],
  instruction: '',
  actionIds: [],
  propertyIds: [],
  canEdit: true,
  lockedReason: null,
  refusal: null,
  ageDays: n % 6,
  withFile: n % 2 === 1,
})

/** One extra waiting sheet for the long queue. */
export function longQueueRecord(index: number): ApprovalRecord {
  return { ...base(1 + (index % 12), 7), id: 7001 + index, ageDays: 10 + index, withFile: false }
}

/**
 * The letters' access levels go 1, 3, 5, 7 from letter 1001 on, so 5002 is "Terbatas" and 5003
 * "Rahasia". The cases, by approval:
 * - 5001: the vice dean's turn with a stored instruction, action and nature (the signing journey);
 * - 5002: the vice dean's turn on an empty sheet;
 * - 5003: the dean's turn, a confidential letter;
 * - 5004: the dean's, blocked: Agus Prasetyo has not signed (GET "blocked_reason", POST "sign_blocked");
 * - 5005: signed by `dosen` (PATCH "not_editable");
 * - 5006: the dean's turn without the right to edit, with a vacant top position;
 * - 5007: every write answers 409; 5008: every write 403; 5009: every write 400 with field errors
 *   under "instruction", "actions" and "non_field_errors";
 * - 5010: looks signable, but the signature is refused with "sign_blocked" once (the leader below
 *   withdrew), after which its GET shows the block;
 * - 5011: signed by everyone; 5012: locked before `dosen` signed.
 */
export function approvalRecords(): ApprovalRecord[] {
  const cases: ApprovalRecord[] = [
    { ...base(1, 7), instruction: 'Mohon dihadiri dan laporkan hasilnya.', actionIds: [1], propertyIds: [1], ageDays: 0 },
    { ...base(2, 7), ageDays: 0 },
    { ...base(3, 2), instruction: 'Pelajari dan siapkan tanggapan tertulis.', actionIds: [4], propertyIds: [2, 4], ageDays: 1 },
    { ...base(4, 2), signedIds: [], instruction: 'Koordinasikan dengan program studi.', actionIds: [3], ageDays: 2 },
    { ...base(5, 7), signedIds: [7], instruction: 'Sudah saya hadiri.', actionIds: [1], propertyIds: [3], canEdit: false, ageDays: 3 },
    { ...base(6, 2), chain: [5, 2, null], instruction: 'Tindak lanjuti sesuai ketentuan.', actionIds: [2], propertyIds: [1], canEdit: false },
    { ...base(7, 7), refusal: 'conflict', instruction: 'Sebarkan ke seluruh dosen.', actionIds: [5] },
    { ...base(8, 7), refusal: 'forbidden' },
    { ...base(9, 7), refusal: 'invalid', instruction: 'Arsipkan.', actionIds: [6] },
    { ...base(10, 2), refusal: 'withdrawn', ageDays: 4 },
    { ...base(11, 2), signedIds: [5, 2, 1], instruction: 'Laksanakan.', actionIds: [2], propertyIds: [2], canEdit: false, ageDays: 40 },
    { ...base(12, 7), lockedReason: 'Surat ini sudah diarsipkan sehingga disposisinya terkunci.', canEdit: false, ageDays: 5 },
  ]
  // The history: signed over the past months, at the vice dean's or the dean's seat.
  const history = Array.from({ length: 18 }, (_, index): ApprovalRecord => {
    const n = 13 + index
    const record = base(n, index % 3 === 0 ? 2 : 7)
    return {
      ...record,
      signedIds: record.positionId === 7 ? [7] : [5, 2],
      instruction: 'Sudah ditindaklanjuti.',
      actionIds: [2],
      canEdit: false,
      ageDays: [1, 6, 12, 25, 33, 47, 60, 75, 90, 110, 130, 150, 175, 200, 230, 260, 300, 340][index]!,
    }
  })
  return [...cases, ...history]
}

export const signed = (record: ApprovalRecord): boolean => record.signedIds.includes(record.positionId)

/** The positions below the leader's in the chain. */
export const below = (record: ApprovalRecord): (number | null)[] => record.chain.slice(0, record.chain.indexOf(record.positionId))

/** The held positions below the leader's that have still to sign. */
export const pendingBelow = (record: ApprovalRecord): number[] => below(record).filter((id): id is number => id !== null && !record.signedIds.includes(id))

export const canSign = (record: ApprovalRecord): boolean => !signed(record) && record.lockedReason === null && pendingBelow(record).length === 0

/** The sheets the leader can sign now: what the dashboard counts. */
export const yourTurnCount = (records: ApprovalRecord[]): number => records.filter(canSign).length

export function seedApprovalsState(): ApprovalsState {
  return { approvals: approvalRecords(), choicesFail: false, longQueue: false }
}
