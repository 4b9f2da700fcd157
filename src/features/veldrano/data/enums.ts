import { JsonReadError } from '../../../core/api/jsonReaders'

/** A letter box: incoming ("inbox") or outgoing ("outbox") letters; the value is its path segment. */
export type LetterKind = 'inbox' | 'outbox'

const kinds = {
  inbox: { label: 'Surat masuk', partyLabel: 'Pengirim' },
  outbox: { label: 'Surat keluar', partyLabel: 'Tujuan' },
} as const satisfies Record<LetterKind, { label: string; partyLabel: string }>

export const LetterKind = {
  values: ['inbox', 'outbox'] as const satisfies readonly LetterKind[],
  label: (kind: LetterKind): string => kinds[kind].label,
  /** Who the letter's other party is: its sender for an incoming letter, its addressee for an outgoing one. */
  partyLabel: (kind: LetterKind): string => kinds[kind].partyLabel,
  other: (kind: LetterKind): LetterKind => (kind === 'inbox' ? 'outbox' : 'inbox'),
  /** The box of a path segment; any other text is no box at all (no fallback). */
  fromValue(text: string): LetterKind {
    if (text === 'inbox' || text === 'outbox') return text
    throw new JsonReadError(`"${text}" bukan jenis surat`)
  },
}

/** The kind of a disposition, with its wire value and code. */
export type DispositionType = 'inbox' | 'outbox' | 'general'

export const DispositionType = {
  inbox: { wire: 'in', code: 1, label: 'Surat masuk' },
  outbox: { wire: 'out', code: 2, label: 'Surat keluar' },
  general: { wire: 'general', code: 0, label: 'Umum' },
} as const satisfies Record<DispositionType, { wire: string; code: number; label: string }>

/** How far a letter's disposition has come; on the wire each is its name. */
export type DispositionState = 'none' | 'pending' | 'partial' | 'complete'

const dispositionStates: readonly DispositionState[] = ['none', 'pending', 'partial', 'complete']

/** The state a JSON value names exactly; anything else (missing, null, "PARTIAL") is no state. */
export function readDispositionState(value: unknown): DispositionState | null {
  return dispositionStates.find((state) => state === value) ?? null
}

/** The disposition filter of the letter lists, in member order. */
export type DispositionFilter = 'none' | 'waiting' | 'complete'

export const DispositionFilter = {
  values: ['none', 'waiting', 'complete'] as const satisfies readonly DispositionFilter[],
  label: { none: 'Belum didisposisi', waiting: 'Menunggu TTD', complete: 'Lengkap' } as const satisfies Record<DispositionFilter, string>,
  states: { none: ['none'], waiting: ['pending', 'partial'], complete: ['complete'] } as const satisfies Record<DispositionFilter, readonly DispositionState[]>,
  /** The member a query value names exactly ("waiting"), or none ("pending", "Waiting", absent). */
  fromName(value: unknown): DispositionFilter | null {
    return DispositionFilter.values.find((member) => member === value) ?? null
  },
}
