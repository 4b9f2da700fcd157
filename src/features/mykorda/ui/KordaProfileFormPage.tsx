import { useAtomValue } from 'jotai'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { kordaRepositoryProvider } from '../data/kordaRepository'

/** "/mykorda/profile": the portal's profile form as the portal describes it; closes with true once saved. */
export function KordaProfileFormPage() {
  const repository = useAtomValue(kordaRepositoryProvider)
  return (
    <DynamicFormScreen
      title="Profil MyKORDA"
      load={() => repository.fetchProfileForm()}
      submit={(controller) => repository.updateProfile(controller.changedValues())}
      submitLabel="Simpan"
      successText="Profil disimpan."
    />
  )
}
