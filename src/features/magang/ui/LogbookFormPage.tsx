/*
 * Lets the intern write a logbook entry or change an existing one, with an optional proof file.
 * The route component chooses between an empty form and one that first waits for the entry. Typed
 * values, checks and saving live in a form controller; the page renders its state, passes input
 * back to it and acts on the outcome of a save by moving to another page or staying. Files from
 * the camera or the file picker end up in the same single slot of the controller, so a later
 * choice replaces an earlier one.
 */
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import EditCalendarIcon from '@material-symbols/svg-400/outlined/edit_calendar.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import UploadIcon from '@material-symbols/svg-400/outlined/upload.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useParams } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { platformProvider } from '../../../core/container'
import { appPath, useNavigation } from '../../../core/navigation'
import { compressImageForUpload } from '../../../ui/files/compressImageForUpload'
import { formatDate, todayDate } from '../../../ui/format'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { errorText } from '../../../ui/state/errors'
import { magangQueryKeys } from '../data/keys'
import type { LogbookEntry } from '../data/logbook'
import { LogbookFormController, type LogbookTextField } from '../data/logbookFormController'
import { logbookEntryQuery, useMagang } from '../data/queries'
import { cameraFailureText } from './cameraFailure'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './magang.module.css'
import { lazyComponent } from '../../../ui/Slot'

// The calendar is fetched on the first tap of the day.
const DatePicker = lazyComponent(() => import('../../../ui/m3/DatePicker').then((module) => module.DatePicker))

/**
 * Months count from zero, so this is 1 January 2020 in local time, the earliest day the calendar
 * offers.
 */
const FIRST_DAY = new Date(2020, 0, 1)

/** "/magang/logbook/new" and "/magang/logbook/$id/edit": the form, over the entry to change once it is loaded. */
export function LogbookFormRoute() {
  // Non-strict params let one component serve both routes: the "new" route has no id, which makes
  // it undefined here and selects the empty form.
  const params: { id?: string } = useParams({ strict: false })
  return params.id === undefined ? <LogbookFormPage entry={null} /> : <LogbookEditRoute id={params.id} />
}

function LogbookEditRoute({ id }: { id: string }) {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  const entry = useQuery(logbookEntryQuery(repository, user, id))
  // The form starts from the entry once: a reload of it later does not reset what is typed.
  const [loaded, setLoaded] = useState<LogbookEntry | null>(null)
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once with the entry in place. The null check is what stops this from looping, and it also
  // keeps later query data from replacing the copy.
  if (loaded === null && entry.data) setLoaded(entry.data)
  // From here on the form is shown even if a later reload of the query fails, because it depends
  // on the copy alone.
  if (loaded) return <LogbookFormPage entry={loaded} />
  // Reached while the entry loads or when loading failed. The query view is here for those two
  // states, so its content function renders nothing.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Ubah logbook" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        <QueryView query={entry} loading={<PageProgress />}>
          {() => null}
        </QueryView>
      </div>
    </div>
  )
}

/**
 * The multi-line fields that differ just in label and height. Hours and url are excluded by type
 * because they need their own keyboards and are written out below. Each key does three jobs: it
 * reads the state, names the field to set and looks up the service's error.
 */
const textFields: ReadonlyArray<{
  key: Exclude<LogbookTextField, 'hours' | 'url'>
  label: string
  minRows: number
  maxRows: number
}> = [
  { key: 'activity', label: 'Uraian kegiatan *', minRows: 4, maxRows: 8 },
  { key: 'output', label: 'Hasil', minRows: 2, maxRows: 6 },
  { key: 'obstacles', label: 'Kendala', minRows: 2, maxRows: 6 },
  { key: 'solution', label: 'Solusi', minRows: 2, maxRows: 6 },
]

/** The intern's entry of one day: a new draft, or a change of an editable entry (its day stays). */
export function LogbookFormPage({ entry }: { entry: LogbookEntry | null }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useMagang()
  const platform = useAtomValue(platformProvider)
  // The controller takes the entry when it is created. Handing this component a different entry
  // later would not refill the fields, which is why the edit route mounts it once the entry is
  // there.
  const [form, state] = useFormController(() => new LogbookFormController(repository, entry))
  // Three states instead of a boolean: "never" keeps the date picker unmounted, so its code is not
  // fetched. The first tap moves to "open", and from then on it switches between "open" and
  // "closed" while staying mounted.
  const [picking, setPicking] = useState<'closed' | 'open' | 'never'>('never')
  const editing = entry !== null
  // Looks up what the service said about one field in the last error; undefined when there is no
  // error.
  const serviceError = (key: string) => state.error?.fieldErrorsFor(key)

  const takePhoto = async () => {
    try {
      // The width is the limit that matters for ordinary photos. Scaled in proportion, a 4000 by
      // 3000 picture shrinks by 0.4 to 1600 by 1200, far below the height limit, which leaves room
      // for very tall images.
      const photo = await platform.imagePicker.pickImage({ source: 'camera', preferredCamera: 'back', maxWidth: 1600, maxHeight: 16_000, quality: 85 })
      // Without a photo the controller is not touched, so a file chosen earlier remains.
      if (photo) form.setFile(photo)
    } catch (error) {
      // A failing camera keeps the file chosen before.
      if (form.stillShown) showSnack(cameraFailureText(error))
    }
  }

  const pickFile = async () => {
    try {
      // Takes the first file of the list; an empty list gives undefined and the function ends with
      // the earlier file still in place.
      const [picked] = await platform.filePicker.pickFiles({ multiple: false })
      if (!picked) return
      // Picked files pass through compression here, while the camera path asks for the same
      // quality of 85 in the capture itself. It sits inside the try, so a failure to compress is
      // reported like a failure to pick and the earlier file stays.
      const file = await compressImageForUpload(picked, { quality: 85 })
      form.setFile(file)
    } catch (error) {
      // Both steps before can take long, so the message is held back if the form has been closed
      // in the meantime.
      if (form.stillShown) showSnack(errorText(error))
    }
  }

  const save = async () => {
    const outcome = await form.save()
    // A null outcome means there is nothing to report, and a closed form must not navigate: a pop
    // or replace now would act on whatever page the user has moved to.
    if (outcome === null || !form.stillShown) return
    switch (outcome.kind) {
      case 'saved':
        if (entry) {
          // Marks the cached entry as outdated so that its detail page does not go on showing the
          // old text. It is not awaited, so the form closes without waiting for the reload.
          void invalidateKeys(client, [magangQueryKeys.logbookEntry(user, entry.id)])
          showSnack('Perubahan tersimpan.')
          navigation.pop()
        } else {
          // A new entry goes on to its detail page, where it can be submitted. Replacing instead
          // of pushing takes the form out of the history, so going back does not land on a filled
          // form that could be saved again.
          showSnack('Logbook tersimpan sebagai draf.')
          if (outcome.entry.id !== '') navigation.replace(appPath('/magang/logbook/$id', { id: outcome.entry.id }))
          else navigation.pop()
        }
        return
      // The outcome carries the id of an entry that is already there. The user is told and taken
      // to it, again by replacing the form; what was typed here is left behind.
      case 'exists':
        showSnack(errorText(outcome.error))
        navigation.replace(appPath('/magang/logbook/$id', { id: outcome.id }))
        return
      // No navigation on this branch: the form stays open with its contents, and errors tied to a
      // field show up beside it through serviceError.
      case 'failed':
        showSnack(errorText(outcome.error))
    }
  }

  // Read once because it is both tested and shown. An error takes the place of the formatted date
  // in the row until it is cleared.
  const dateError = serviceError('date')
  // Where a field has both kinds of error, the form's own check is shown before the service's.
  // This concerns activity and hours; the other fields show service errors alone. While editing,
  // the day's row gets no click handler, so the calendar cannot be opened and the date stays.
  return (
    <div className={pageStyles.page}>
      <AppBar title={editing ? 'Ubah logbook' : 'Catat logbook'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        <Form className={styles.content} onSubmit={() => void save()}>
          <ListItem
            leading={<EventIcon aria-hidden="true" />}
            title="Tanggal"
            subtitle={
              dateError ? (
                <Text as="span" variant="bodyMedium" tone="error" sizeOnly>
                  {dateError}
                </Text>
              ) : (
                formatDate(state.date) + (editing ? ' · tanggal tidak dapat diganti' : '')
              )
            }
            trailing={editing ? undefined : <EditCalendarIcon aria-hidden="true" />}
            onClick={editing ? undefined : () => setPicking('open')}
          />
          {textFields.map((field) => (
            <TextField
              key={field.key}
              label={field.label}
              multiline
              minRows={field.minRows}
              maxRows={field.maxRows}
              autoCapitalize="sentences"
              value={state[field.key]}
              onValueChange={(value) => form.setField(field.key, value)}
              errorText={(field.key === 'activity' ? state.checks.activity : undefined) ?? serviceError(field.key)}
            />
          ))}
          <TextField
            label="Jumlah jam"
            placeholder="mis. 8 atau 7,5"
            inputMode="decimal"
            value={state.hours}
            onValueChange={(value) => form.setField('hours', value)}
            errorText={state.checks.hours ?? serviceError('hours')}
          />
          <TextField
            label="Tautan bukti (opsional)"
            type="url"
            inputMode="url"
            maxLength={500}
            showCounter={false}
            value={state.url}
            onValueChange={(value) => form.setField('url', value)}
            errorText={serviceError('url')}
          />
          <Text as="h2" variant="titleSmall" className={styles.formHeading}>
            Berkas bukti
          </Text>
          {editing && state.file === null && (
            <Text variant="bodyLarge" tone="variant">
              Tanpa berkas baru, bukti lama tetap dipakai.
            </Text>
          )}
          {state.file && (
            <div className={styles.entryTile}>
              <ListItem className={styles.entryMain} leading={<AttachFileIcon aria-hidden="true" />} title={state.file.name} />
              <IconButton label="Batalkan berkas" onClick={() => form.setFile(null)}>
                <CloseIcon />
              </IconButton>
            </div>
          )}
          {serviceError('attachment') && (
            <Text variant="bodyLarge" tone="error">
              {serviceError('attachment')}
            </Text>
          )}
          <Stack row wrap gap={8}>
            <Button variant="outlined" icon={<CameraIcon />} onClick={() => void takePhoto()}>
              Kamera
            </Button>
            <Button variant="outlined" icon={<UploadIcon />} onClick={() => void pickFile()}>
              Pilih berkas
            </Button>
          </Stack>
          <Button type="submit" busy={state.saving} disabled={state.saving}>
            {editing ? 'Simpan perubahan' : 'Simpan sebagai draf'}
          </Button>
        </Form>
      </div>
      {picking !== 'never' && (
        <DatePicker
          open={picking === 'open'}
          onClose={() => setPicking('closed')}
          value={state.date}
          firstDate={FIRST_DAY}
          lastDate={todayDate()}
          onConfirm={(day) => {
            // Set to "closed" and not back to "never", which would unmount the picker instead of
            // letting it close.
            setPicking('closed')
            form.setDate(day)
          }}
        />
      )}
    </div>
  )
}
