/*
 * Adds a contributor to a submission by joining the route's submission id, the repository and the
 * shared form screen.
 */
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { kordaRepositoryProvider } from '../data/kordaRepository'

const newContributorRoute = getRouteApi('/mykorda/submissions/$id/contributors/new')

/** "/mykorda/submissions/:id/contributors/new": a new contributor, every field sent. */
export function KordaNewContributorPage() {
  const { id } = newContributorRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  // There is no stored record to compare with, so all values are sent, untouched fields included,
  // and the null tells the repository that no existing contributor is meant.
  return (
    <DynamicFormScreen
      title="Tambah kontributor"
      load={() => repository.fetchContributorForm(id)}
      submit={(controller) => repository.saveContributor(id, controller.allValues(), null)}
      submitLabel="Simpan"
      successText="Tersimpan."
    />
  )
}
