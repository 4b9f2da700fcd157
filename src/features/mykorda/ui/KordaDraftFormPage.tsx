/*
 * Creates a draft submission of one service in two stages. The service record is fetched first,
 * because the form's title and introduction are built from it; only then is the form screen
 * mounted, which loads its fields and sends the filled values. The new submission's id goes back
 * to the opener through a callback in the route extras, not as the result of this page.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaServiceProvider } from '../data/queries'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'

/** What the service page hands its draft form: told the new submission's id once it is saved. */
export interface DraftExtras {
  onCreated: (id: number) => void
}

const draftRoute = getRouteApi('/mykorda/services/$code/draft')

/** "/mykorda/services/:code/draft": a new submission of the service, saved as a draft; closes with true once saved. */
export function KordaDraftFormPage() {
  const navigation = useNavigation()
  const { code } = draftRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  const extras = useRouteExtras<DraftExtras>()
  const service = useQuery(kordaServiceProvider(repository, code))
  // Missing data covers both the first load and its failure, and QueryView gets the query to show
  // either. A later refetch that fails keeps the old data, so it does not replace a half-filled
  // form with this view.
  if (!service.data) {
    return (
      <div className={pageStyles.page}>
        <AppBar title="Layanan" onBack={() => navigation.pop()} />
        <div className={pageStyles.scroll}>
          <div className={styles.content}>
            <QueryView query={service} loading={<PageProgress />}>
              {() => null}
            </QueryView>
          </div>
        </div>
      </div>
    )
  }
  const { name, contributorLabel } = service.data
  return (
    <DynamicFormScreen
      title={name}
      load={() => repository.fetchServiceForm(code)}
      intro={`Isian disimpan sebagai draf. Setelah itu lengkapi ${contributorLabel.toLowerCase()}, berkas persyaratan, dan pernyataan, lalu ajukan.`}
      submitLabel="Simpan draf"
      successText="Draf pengajuan dibuat."
      submit={async (controller) => {
        // The id exists only after the repository answers, so this is awaited first; a rejection
        // skips the callback and reaches the form screen.
        const created = await repository.createSubmission(code, controller.allValues())
        // The extras are optional here: without them the draft is still created, and nobody is
        // told its id.
        extras?.onCreated(created.id)
      }}
    />
  )
}
