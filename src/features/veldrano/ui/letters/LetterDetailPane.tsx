import type { LetterKind } from '../../data/enums'

/** The chosen letter beside the list on a wide screen. */
export function LetterDetailPane({ kind, id }: { kind: LetterKind; id: number }) {
  return <div data-letter={`${kind}/${id}`} />
}
