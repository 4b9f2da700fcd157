/*
 * Shows the applicant's declaration as a checkbox and sends a change of it to the repository by
 * way of runKordaChange.
 */
import { useAtomValue } from 'jotai'
import { SectionBlock } from '../../../../ui/layout/SectionBlock'
import { Checkbox } from '../../../../ui/m3/Checkbox'
import { kordaRepositoryProvider } from '../../data/kordaRepository'
import type { KordaSubmission } from '../../data/submission'
import { useKordaChange } from './kordaChange'

/** The applicant's declaration; the box shows the portal's state, a change is sent while the submission is editable. */
export function DeclarationSection({ submission }: { submission: KordaSubmission }) {
  const repository = useAtomValue(kordaRepositoryProvider)
  const runKordaChange = useKordaChange()
  // The section keeps no copy of the tick: checked comes from the submission, and agree is sent as
  // the new value, not as a toggle.
  return (
    <SectionBlock title="Pernyataan">
      <Checkbox
        checked={submission.declaration}
        disabled={!submission.isEditable}
        onCheckedChange={(agree) => runKordaChange(() => repository.setDeclaration(submission.id, agree))}
        label="Saya menyatakan data dan berkas yang saya kirim benar, dan karya ini milik para kontributor yang tercantum."
      />
    </SectionBlock>
  )
}
