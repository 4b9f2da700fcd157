/*
 * Waits for two queries, the service's metadata with its file rules and the category list, and
 * mounts the evidence form only once both have data. The form's values live in an
 * EntityFormController: inputs read from its state and write back through form.update. A file
 * takes a longer path, from the picker or camera through the check against the rules into newFile.
 * Submitting calls form.save(), and the controller holds a callback that closes the page with
 * true, the answer the list and the detail page wait for before they reload. The form's inputs and
 * buttons are disabled while saving.
 */
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { formatFileSize } from '../../../ui/format'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import { errorText } from '../../../ui/state/errors'
import { ImagePickerError } from '../../../platform'
import { PageProgress } from '../../../ui/state/PageProgress'
import { useShownRef } from '../../../ui/useShownRef'
import type { SkpiCategory, SkpiEntity, SkpiMeta } from '../data/models'
import { skpiCategoriesProvider, skpiFormDataKeys, skpiMetaProvider, useSkpi } from '../data/queries'
import { checkEvidenceFile, evidenceRuleLine, evidenceTypeRefusal, photoAllowed } from '../data/skpiTexts'
import { EntityFormController } from './entityFormController'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

/**
 * A null item stands for a new one: the bar then reads "Tambah bukti" instead of "Ubah bukti", and
 * no current file is listed under the evidence heading.
 */
export function SkpiNewEntityRoute() {
  return <SkpiEntityFormPage item={null} />
}

/** The evidence form's page: the service's categories and file rules first, then the form. */
export function SkpiEntityFormPage({ item }: { item: SkpiEntity | null }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository } = useSkpi()
  // Both queries start on the same render, so neither waits for the other.
  const meta = useQuery(skpiMetaProvider(repository))
  const categories = useQuery(skpiCategoriesProvider(repository))
  let body
  // Data is tested before errors, so a failed background reload of either query leaves the form
  // mounted with what was typed. The error view appears only while at least one of the two has no
  // data. If meta has loaded and categories failed, for example, the second branch is taken as
  // soon as categories stops fetching.
  if (meta.data && categories.data) body = <SkpiEntityForm item={item} meta={meta.data} categories={categories.data} />
  else if ((meta.status === 'error' && !meta.isFetching) || (categories.status === 'error' && !categories.isFetching)) {
    // Both form queries are covered by the shared key list. While a failed query fetches again,
    // its half of the condition above is false, so progress takes the place of the error.
    const retry = () => void invalidateKeys(client, skpiFormDataKeys)
    // When both queries have failed, only the error of meta is shown.
    body = (
      <div className={pageStyles.scroll}>
        <ErrorView error={meta.error ?? categories.error} onRetry={retry} />
      </div>
    )
  } else body = <PageProgress />
  // The arrow closes the form without a result, which the callers' test for true treats as nothing
  // saved. With no page to go back to, as after opening the address directly, there is no arrow.
  return (
    <div className={pageStyles.page}>
      <AppBar title={item ? 'Ubah bukti' : 'Tambah bukti'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {body}
    </div>
  )
}

/** The evidence item's inputs, its file with the service's rules, and the save with its upload's progress. */
export function SkpiEntityForm({ item, meta, categories }: { item: SkpiEntity | null; meta: SkpiMeta; categories: readonly SkpiCategory[] }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const platform = useAtomValue(platformProvider)
  const shown = useShownRef()
  const { repository, user } = useSkpi()
  // The last argument is the way out after a save: it pops with true, and both SkpiEntityList and
  // SkpiEntityPage compare the result with === true before they reload. Popping with another value
  // would leave them showing the old item.
  const [form, state] = useFormController(() => new EntityFormController(repository, client, user, item, () => navigation.pop(true)))
  const rules = meta.attachmentRules
  const { saving } = state

  // Last step for a file from either source. It sees the file as it would be uploaded, so for a
  // picked file the size checked is the one after compressImageForUpload, not that of the
  // original.
  const accept = (file: File) => {
    const refusal = checkEvidenceFile(rules, file.name, file.size)
    // Picking and compressing take time, and the page may have been left meanwhile. In that case
    // the form is not touched and no message pops up over another page.
    if (!shown.current) return
    // A null refusal means the file is accepted, and it replaces a file chosen earlier. A refused
    // file only shows its text, so the earlier choice stays.
    if (refusal === null) form.update({ newFile: file })
    else showSnack(refusal)
  }
  // Runs either source under one error handler: take gives a file, or null when nothing was
  // chosen, which ends quietly. A failure to pick, to load the compressor or to compress lands in
  // the same catch.
  const pick = async (take: () => Promise<File | null>) => {
    try {
      const file = await take()
      if (file) accept(file)
    } catch (error) {
      // What the camera button was given is no picture at all (a browser lets any file be chosen there).
      const notAPicture = error instanceof ImagePickerError && error.code === 'decode_failed'
      // A picture that cannot be decoded is answered with the refusal text built from the rules,
      // other failures with errorText. Neither changes the form.
      if (shown.current) showSnack(notAPicture ? evidenceTypeRefusal(rules) : errorText(error))
    }
  }
  const pickFile = () =>
    pick(async () => {
      // Only the first picked file counts, and an empty result leaves file undefined, which
      // becomes null. The extension list is passed to the picker, but accept still checks the name
      // and size afterwards.
      const [file] = await platform.filePicker.pickFiles({ extensions: rules.allowedExtensions })
      if (!file) return null
      // The compressor comes with the first pick, not with the form.
      const { compressImageForUpload } = await import('../../../ui/files/compressImageForUpload')
      return compressImageForUpload(file, { quality: 80 })
    })
  // A photo is taken at its final quality and width: it is not compressed again.
  const takePhoto = () =>
    pick(() => platform.imagePicker.pickImage({ source: 'camera', preferredCamera: 'back', quality: 80, maxWidth: 1600, maxHeight: 16_000 }))

  // A new file hides the row of the current attachment, and removing it sets newFile to null,
  // which brings that row back. Picking and photographing use type="button", because a button
  // inside a form submits it by default and would start a save. A progress of null is passed on as
  // undefined, so the bar gets no value until there is one to show.
  return (
    <Form onSubmit={() => void form.save()} className={pageStyles.scroll}>
      <Stack gap={12} className={styles.content}>
        <LazySelect
          label="Kategori"
          options={categories.map((category) => ({ value: category.id, label: category.name }))}
          value={state.categoryId}
          onValueChange={(categoryId) => form.update({ categoryId })}
          errorText={form.errorOf('category')}
          disabled={saving}
        />
        <TextField
          label="Nama kegiatan/prestasi"
          multiline
          minRows={1}
          value={state.name}
          onValueChange={(name) => form.update({ name })}
          errorText={form.errorOf('name')}
          disabled={saving}
        />
        <TextField
          label="Nama dalam Bahasa Inggris"
          helperText="Tercetak di SKPI"
          multiline
          minRows={1}
          value={state.nameEn}
          onValueChange={(nameEn) => form.update({ nameEn })}
          errorText={form.errorOf('name_en')}
          disabled={saving}
        />
        <LazySelect
          label="Cakupan"
          options={meta.scopes.map((scope) => ({ value: scope.value, label: scope.label }))}
          value={state.scopeValue}
          onValueChange={(scopeValue) => form.update({ scopeValue })}
          errorText={form.errorOf('scope')}
          disabled={saving}
        />
        <Text variant="titleSmall" as="h2" className={styles.heading}>
          Berkas bukti
        </Text>
        {state.newFile ? (
          <ListItem
            leading={<AttachFileIcon aria-hidden="true" />}
            title={state.newFile.name}
            subtitle={formatFileSize(state.newFile.size)}
            trailing={
              <IconButton label="Hapus berkas" disabled={saving} onClick={() => form.update({ newFile: null })}>
                <CloseIcon />
              </IconButton>
            }
          />
        ) : (
          item?.attachment && (
            <ListItem
              leading={<DescriptionIcon aria-hidden="true" />}
              title={item.attachment.name === '' ? 'Berkas saat ini' : item.attachment.name}
              subtitle="Pilih berkas baru untuk mengganti"
            />
          )
        )}
        {form.errorOf('attachment') && (
          <Text variant="bodySmall" tone="error">
            {form.errorOf('attachment')}
          </Text>
        )}
        <Stack row wrap gap={8}>
          <Button type="button" variant="outlined" icon={<AttachFileIcon />} disabled={saving} onClick={() => void pickFile()}>
            Pilih berkas
          </Button>
          {photoAllowed(rules) && (
            <Button type="button" variant="outlined" icon={<PhotoCameraIcon />} disabled={saving} onClick={() => void takePhoto()}>
              Foto
            </Button>
          )}
        </Stack>
        <Text variant="bodySmall" tone="variant">
          {evidenceRuleLine(rules)}
        </Text>
        {saving && <LinearProgress value={state.progress ?? undefined} label="Mengunggah bukti" />}
        <Button type="submit" busy={saving} disabled={saving}>
          Simpan
        </Button>
      </Stack>
    </Form>
  )
}
