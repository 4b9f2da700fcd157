/*
 * Hands the shared form screen a load and a submit function for the submission in the route; the
 * page keeps no field state itself, and the values to send come from the controller the screen
 * passes back.
 */
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { kordaRepositoryProvider } from '../data/kordaRepository'

const editRoute = getRouteApi('/mykorda/submissions/$id/edit')

/** "/mykorda/submissions/:id/edit": the submission's data as the portal describes its form; sends only what changed. */
export function KordaSubmissionFormPage() {
  const { id } = editRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  return (
    <DynamicFormScreen
      title="Ubah isian"
      load={() => repository.fetchSubmissionForm(id)}
      submit={(controller) => repository.updateSubmission(id, controller.changedValues())}
      submitLabel="Simpan"
      successText="Tersimpan."
    />
  )
}
