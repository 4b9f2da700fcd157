/*
 * Edits one contributor of a submission. The form's fields and the submission's record are fetched
 * side by side, the record's raw values are put into the fields, and the shared form screen then
 * hands back only the changed values to save.
 */
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { prefillContributorFields } from '../data/contributorForm'
import { kordaRepositoryProvider } from '../data/kordaRepository'

const contributorRoute = getRouteApi('/mykorda/submissions/$id/contributors/$contributorId')

/** "/mykorda/submissions/:id/contributors/:contributorId": one contributor's form, filled from its record; sends what changed. */
export function KordaContributorFormPage() {
  const { id, contributorId } = contributorRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  const load = async () => {
    // Neither request needs the other's answer, so they run together; if either one rejects, the
    // whole load rejects and no half-filled form is returned.
    const [fields, submission] = await Promise.all([repository.fetchContributorForm(id), repository.fetchSubmission(id)])
    // The comparison is strict, so both ids must be of one type: the text '7' would not match the
    // number 7.
    const contributor = submission.contributors.find((one) => one.id === contributorId)
    if (!contributor) throw new ApiError({ status: 404, code: 'not_found', message: 'Kontributor tidak ditemukan.' })
    return prefillContributorFields(fields, contributor.raw)
  }
  return (
    <DynamicFormScreen
      title="Ubah kontributor"
      load={load}
      submit={(controller) => repository.saveContributor(id, controller.changedValues(), contributorId)}
      submitLabel="Simpan"
      successText="Tersimpan."
    />
  )
}
