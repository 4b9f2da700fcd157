import type { LetterKind } from '../../data/enums'
import { LetterActionBar, LetterDetailView } from '../letter/LetterDetailView'

/** The chosen letter beside the list on a wide screen: its detail over its actions. */
export function LetterDetailPane({ kind, id }: { kind: LetterKind; id: number }) {
  return (
    <>
      <LetterDetailView kind={kind} id={id} />
      <LetterActionBar kind={kind} id={id} />
    </>
  )
}
