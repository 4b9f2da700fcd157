/*
 * Holds four form pages of the module, each a thin binding between a route, the repository and the
 * shared form screen. A page supplies a loader for the fields and a submit function that reads the
 * screen's controller. Pages that create a record send all values, while pages that edit one send
 * only the changed values. The draft page also waits for its service record, and the contributor
 * edit page merges a stored record into the fields before showing them.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { DynamicFormScreen } from '../../../ui/forms/DynamicFormScreen'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { prefillContributorFields } from '../data/contributorForm'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaServiceProvider } from '../data/queries'
import styles from './korda.module.css'

/** What the service page hands its draft form: told the new submission's id once it is saved. */
export interface DraftExtras {
  /**
   * Called after the create request has succeeded and before submit resolves, so the opener knows
   * the id before the form screen learns that saving is done.
   */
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
  // The form needs the service's name and contributor label, so it is not mounted until they are
  // there. With no data the query is either pending or failed, and QueryView is left to show
  // which; its child renders nothing because this branch ends as soon as data arrives.
  if (!service.data) {
    return (
      <div className={styles.page}>
        <AppBar title="Layanan" onBack={() => navigation.pop()} />
        <div className={`${styles.scroll} ${styles.content}`}>
          <QueryView query={service} loading={<PageProgress />}>
            {() => null}
          </QueryView>
        </div>
      </div>
    )
  }
  // The label is lowercased where it stands in the middle of the introduction's sentence:
  // 'Pencipta' would read 'pencipta'.
  const { name, contributorLabel } = service.data
  return (
    <DynamicFormScreen
      title={name}
      load={() => repository.fetchServiceForm(code)}
      intro={`Isian disimpan sebagai draf. Setelah itu lengkapi ${contributorLabel.toLowerCase()}, berkas persyaratan, dan pernyataan, lalu ajukan.`}
      submitLabel="Simpan draf"
      successText="Draf pengajuan dibuat."
      submit={async (controller) => {
        const created = await repository.createSubmission(code, controller.allValues())
        // Reached only when the create request resolved. The optional call lets the page work when
        // it was opened without extras.
        extras?.onCreated(created.id)
      }}
    />
  )
}

const editRoute = getRouteApi('/mykorda/submissions/$id/edit')

/** "/mykorda/submissions/:id/edit": the submission's data as the portal describes its form; sends only what changed. */
export function KordaSubmissionFormPage() {
  const { id } = editRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  // The submission's id alone is enough to load this form, so no second record is fetched and
  // merged as on the contributor edit page.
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

const newContributorRoute = getRouteApi('/mykorda/submissions/$id/contributors/new')

/** "/mykorda/submissions/:id/contributors/new": a new contributor, every field sent. */
export function KordaNewContributorPage() {
  const { id } = newContributorRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  // The null in the last argument stands where the edit page passes a contributor's id; it is what
  // sets a new contributor apart from a change to an existing one.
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

const contributorRoute = getRouteApi('/mykorda/submissions/$id/contributors/$contributorId')

/** "/mykorda/submissions/:id/contributors/:contributorId": one contributor's form, filled from its record; sends what changed. */
export function KordaContributorFormPage() {
  const { id, contributorId } = contributorRoute.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  const load = async () => {
    // The field description belongs to the submission, not to a contributor, so the stored values
    // have to come from the submission's own record. The requests run together, and a rejection of
    // either fails the load.
    const [fields, submission] = await Promise.all([repository.fetchContributorForm(id), repository.fetchSubmission(id)])
    const contributor = submission.contributors.find((one) => one.id === contributorId)
    // An id that is not among the submission's contributors becomes an ApiError like the service's
    // own, so the load fails instead of opening a blank form that would save under that id.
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
