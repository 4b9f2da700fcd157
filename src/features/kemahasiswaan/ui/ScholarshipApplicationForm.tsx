/*
 * Draws the form of a scholarship application, both for a new one and for changing the answers of
 * an existing one. Two route components read the id and pass a mode; the shared form then loads
 * the field options together with the scholarship or the application that the mode calls for.
 * Answers, picked files, the busy flag and the last error live in the state of
 * ApplicationFormController: fields render from it and send edits back to the controller, which
 * also does the saving. Documents can be picked in the new mode; the edit mode shows a note in
 * their place.
 */
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import UploadFileIcon from '@material-symbols/svg-400/outlined/upload_file.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { TextField } from '../../../ui/m3/TextField'
import { PageProgress } from '../../../ui/state/PageProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import { useShownRef } from '../../../ui/useShownRef'
import type { Choice } from '../data/readers'
import type { RequiredAttachment, ScholarshipFormOptions } from '../data/models'
import { scholarshipApplicationQuery, scholarshipFormOptionsQuery, scholarshipQuery, useStudentAffairs } from '../data/queries'
import { requiredAttachmentSummary } from '../data/texts'
import { pickDocumentFile, showApplicationSnack } from './applicationActions'
import { ApplicationFormController, type ApplicationFormMode, type ApplicationFormState, type ChoiceKey } from './applicationFormController'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { doneFill } from './KmhViews'

/**
 * Both paths have to equal those in routes.tsx. The `id` of the first is a scholarship's, that of
 * the second an application's, so the two are not interchangeable.
 */
const newRoute = getRouteApi('/kemahasiswaan/beasiswa/$id/daftar')
const editRoute = getRouteApi('/kemahasiswaan/pengajuan/$id/ubah')

/** "/kemahasiswaan/beasiswa/:id/daftar": a new application for the scholarship, saved as a draft or submitted. */
export function NewScholarshipApplicationForm() {
  const { id } = newRoute.useParams()
  return <ScholarshipApplicationForm mode={{ kind: 'new', scholarshipId: id }} />
}

/** "/kemahasiswaan/pengajuan/:id/ubah": the answers of an application; its documents are changed on its page. */
export function EditScholarshipApplicationForm() {
  const { id } = editRoute.useParams()
  return <ScholarshipApplicationForm mode={{ kind: 'edit', applicationId: id }} />
}

/**
 * Ties each select to its three names: `key` is the place in the form's state, `wire` the
 * service's name, used to look up required marks and errors, and `options` the list it offers.
 * Father and mother share the same two lists. The order here is the order on screen.
 */
const choiceFields: readonly { key: ChoiceKey; wire: string; label: string; options: 'occupations' | 'incomes' }[] = [
  { key: 'fatherOccupation', wire: 'father_occupation', label: 'Pekerjaan ayah', options: 'occupations' },
  { key: 'fatherIncome', wire: 'father_income', label: 'Penghasilan ayah', options: 'incomes' },
  { key: 'motherOccupation', wire: 'mother_occupation', label: 'Pekerjaan ibu', options: 'occupations' },
  { key: 'motherIncome', wire: 'mother_income', label: 'Penghasilan ibu', options: 'incomes' },
]

/**
 * Moves through three views: an error with a retry, a progress indicator, then the fields with the
 * action bar.
 */
export function ScholarshipApplicationForm({ mode }: { mode: ApplicationFormMode }) {
  const navigation = useNavigation()
  const queryClient = useQueryClient()
  const { repository, user } = useStudentAffairs()
  const [controller, state] = useFormController(() => new ApplicationFormController({ mode, repository, user, queryClient, navigation }))
  const optionsQuery = useQuery(scholarshipFormOptionsQuery(repository, user))
  // Hooks have to run in the same order on each render, so both record queries are set up whatever
  // the mode. The one that does not apply gets id 0 and `enabled: false`, which keeps that 0 from
  // being requested.
  const scholarshipOptions = scholarshipQuery(repository, user, mode.kind === 'new' ? mode.scholarshipId : 0)
  const scholarship = useQuery({ ...scholarshipOptions, enabled: mode.kind === 'new' })
  const applicationOptions = scholarshipApplicationQuery(repository, user, mode.kind === 'edit' ? mode.applicationId : 0)
  const application = useQuery({ ...applicationOptions, enabled: mode.kind === 'edit' })
  const loaded = application.data
  // Copies the loaded application into the form's state. It runs after the render that first sees
  // the data, and again if the query later yields a different object, so `prefill` can be called
  // more than once.
  useEffect(() => {
    if (loaded) controller.prefill(loaded)
  }, [controller, loaded])

  // An error counts while there is no data to show; a failed refetch over data already loaded
  // leaves the form, and what the user typed, on screen. The options' error comes first if several
  // fail. The closing `null` replaces the `false` or null that the conditions leave when nothing
  // failed.
  const failure =
    (optionsQuery.data === undefined && optionsQuery.error) ||
    (mode.kind === 'new' && scholarship.data === undefined && scholarship.error) ||
    (mode.kind === 'edit' && loaded === undefined && application.error) ||
    null
  // Reads the options again and the one record this mode uses, whichever of them failed. The other
  // record's query is left alone, as it stands on id 0.
  const retry = () => {
    void queryClient.invalidateQueries({ queryKey: scholarshipFormOptionsQuery(repository, user).queryKey })
    if (mode.kind === 'new') void queryClient.invalidateQueries({ queryKey: scholarshipOptions.queryKey })
    else void queryClient.invalidateQueries({ queryKey: applicationOptions.queryKey })
  }
  // In the edit mode it waits for `prefilled` and not just for the data, because the effect above
  // fills the state one step later; otherwise the fields would first appear without the stored
  // answers. The `!` assertions below rest on this check: the options are there in both modes, the
  // scholarship in the new one.
  const ready = optionsQuery.data !== undefined && (mode.kind === 'new' ? scholarship.data !== undefined : state.prefilled)

  // The action bar stands outside the Form, so its buttons call the controller themselves.
  // Submitting the form saves with `false`, the same as the outlined button; `true`, which hands
  // the application in, comes from the "Ajukan" button of a new application. The buttons and
  // fields are disabled while the state is busy, which keeps a second save from being started
  // here.
  return (
    <div className={pageStyles.page}>
      <AppBar title={mode.kind === 'new' ? 'Daftar beasiswa' : 'Ubah isian'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {failure ? (
        <div className={pageStyles.scroll}>
          <ServiceErrorView error={failure} onRetry={retry} />
        </div>
      ) : !ready ? (
        <PageProgress />
      ) : (
        <>
          <Form className={pageStyles.scroll} onSubmit={() => void controller.save(false)}>
            <Stack gap={12} className={styles.content}>
              {mode.kind === 'new' && (
                <Text variant="titleMedium" weight="bold">
                  {scholarship.data!.name}
                </Text>
              )}
              <ApplicationFields controller={controller} state={state} options={optionsQuery.data!} />
              {mode.kind === 'new' && scholarship.data!.attachments.length > 0 && (
                <>
                  <Text variant="titleMedium" weight="bold" as="h2">
                    Berkas
                  </Text>
                  {scholarship.data!.attachments.map((requirement) => (
                    <DocumentPickRow key={requirement.attachmentId} requirement={requirement} controller={controller} state={state} />
                  ))}
                </>
              )}
              {mode.kind === 'edit' && (
                <Text variant="bodyMedium" tone="variant">
                  Berkas diunggah dari halaman rincian pengajuan.
                </Text>
              )}
            </Stack>
          </Form>
          <div className={styles.bar}>
            {state.busy && <LinearProgress className={styles.barProgress} />}
            <Stack row wrap align="center" gap={8} className={styles.barRow}>
              <Button variant="outlined" className={styles.expanded} disabled={state.busy} onClick={() => void controller.save(false)}>
                {mode.kind === 'new' ? 'Simpan draf' : 'Simpan'}
              </Button>
              {mode.kind === 'new' && (
                <Button className={styles.expanded} disabled={state.busy} onClick={() => void controller.save(true)}>
                  Ajukan
                </Button>
              )}
            </Stack>
          </div>
        </>
      )}
    </div>
  )
}

/**
 * The two written answers followed by the four selects, the same in both modes. Marks and errors
 * are looked up by the service's names, values by the state's own keys.
 */
function ApplicationFields({
  controller,
  state,
  options,
}: {
  controller: ApplicationFormController
  state: ApplicationFormState
  options: ScholarshipFormOptions
}) {
  // Adds the star when the service lists the field as required: "Motivasi" becomes "Motivasi *" if
  // the set holds `motivation`. It changes the label and checks nothing.
  const mark = (key: string, label: string) => (options.requiredFields.has(key) ? `${label} *` : label)
  const fieldError = (key: string) => state.lastError?.fieldErrorsFor(key)
  // A written answer: its text in the form's state, its error under the service's name for it.
  const essay = (key: 'selfDescription' | 'motivation', wire: string, label: string) => (
    <TextField
      label={mark(wire, label)}
      multiline
      minRows={3}
      autoCapitalize="sentences"
      value={state[key]}
      onValueChange={(value) => controller.edit({ [key]: value })}
      errorText={fieldError(wire)}
      disabled={state.busy}
    />
  )
  return (
    <>
      {essay('selfDescription', 'self_description', 'Deskripsi diri')}
      {essay('motivation', 'motivation', 'Motivasi')}
      {choiceFields.map((field) => {
        const choices: Choice[] = options[field.options]
        const selected = state.choices[field.key]
        // A stored value missing from the offered choices is shown as no selection, since the
        // select could not name it. The state is not touched by that; it changes when the user
        // chooses.
        return (
          <LazySelect
            key={field.key}
            label={mark(field.wire, field.label)}
            options={choices}
            value={choices.some((choice) => choice.value === selected) ? selected : null}
            onValueChange={(value) => controller.choose(field.key, value)}
            errorText={fieldError(field.wire)}
            disabled={state.busy}
          />
        )
      })}
    </>
  )
}

/**
 * One document the scholarship asks for, with a button to pick or replace its file. The pick goes
 * into the controller's state under the attachment's id, so each row finds its own file and error
 * again on the next render.
 */
function DocumentPickRow({
  requirement,
  controller,
  state,
}: {
  requirement: RequiredAttachment
  controller: ApplicationFormController
  state: ApplicationFormState
}) {
  const platform = useAtomValue(platformProvider)
  const shown = useShownRef()
  const file = state.picked.get(requirement.attachmentId)
  // The service's errors for a document are looked up by its id: requirement 5 reads
  // `attachment_5`.
  const error = state.lastError?.fieldErrorsFor(`attachment_${requirement.attachmentId}`)
  // Ends in one of three ways: nothing was picked and nothing changes, the file was refused and
  // the message is shown, or the file is handed to the controller, replacing an earlier one for
  // the same requirement in the row.
  const choose = async () => {
    const picked = await pickDocumentFile(platform, requirement)
    // The picker can stay open while the user leaves the page; a result that arrives after that is
    // dropped, with neither a message nor a change to the form.
    if (!picked || !shown.current) return
    if ('message' in picked) showApplicationSnack(picked.message)
    else controller.pick(requirement.attachmentId, picked.file)
  }
  // File name, requirements and error, one per line. Missing or empty parts are filtered out so
  // that they leave no blank line: before a pick and without an error, the summary stands alone.
  const lines = [file?.name, requiredAttachmentSummary(requirement), error].filter((line) => line !== undefined && line !== '')
  return (
    <ListItem
      leading={file ? <Icon icon={CheckCircleIcon} size={24} style={doneFill} /> : <Icon icon={UploadFileIcon} size={24} tone="current" />}
      title={requirement.required ? `${requirement.name} *` : requirement.name}
      subtitle={
        <Text variant="bodyMedium" as="span" className={styles.infoValue}>
          {lines.join('\n')}
        </Text>
      }
      trailing={
        <Button variant="text" className={styles.target} disabled={state.busy} onClick={() => void choose()}>
          {file ? 'Ganti' : 'Pilih'}
        </Button>
      }
    />
  )
}
