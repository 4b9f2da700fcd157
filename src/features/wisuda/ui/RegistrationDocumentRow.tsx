/*
 * Shows one registration document with its status and lets the user view or replace it. An upload
 * starts in choose, which settles the source and runs takePhoto or pickFile; both end in upload,
 * which checks the file, sends it and refreshes the registration views. The progress state ties
 * these steps to the screen, as it draws the bar and disables the button. The row can be gone
 * before an await ends, so results are shown only while shown.current is true, whereas the refresh
 * runs regardless. Opening a stored file is a separate path through openWisudaFile, which the
 * invitation page uses too.
 */
import FolderIcon from '@material-symbols/svg-400/outlined/folder.svg?react'
import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import UploadIcon from '@material-symbols/svg-400/outlined/upload.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { platformProvider } from '../../../core/container'
import { Service } from '../../../core/service'
import { ImagePickerError } from '../../../platform/imagePicker'
import { Attachment } from '../../../ui/files/attachment'
import { compressImageForUpload } from '../../../ui/files/compressImageForUpload'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import type { RegistrationDocument, WisudaFile } from '../data/models'
import { refreshRegistrationViews, useWisuda } from '../data/queries'
import { acceptsImages, checkRegistrationFile, documentFacts } from '../data/registrationFiles'
import { GREEN, ORANGE, showWisudaError, StatusPill } from './parts'
import { useQuestion } from '../../../ui/useQuestion'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './wisuda.module.css'

/** The badge of a document's status. */
export function documentStatusBadge(status: string): { label: string; color: string } {
  // The status is a plain string, so a value not listed here falls to 'Belum ada' instead of
  // failing, and the compiler will not point out a new one.
  switch (status) {
    case 'uploaded':
      return { label: 'Diunggah', color: 'var(--md-sys-color-primary)' }
    case 'submitted':
      return { label: 'Diajukan', color: ORANGE }
    case 'accepted':
      return { label: 'Diterima', color: GREEN }
    case 'rejected':
      return { label: 'Ditolak', color: 'var(--md-sys-color-error)' }
    default:
      // The outline colour reads under 4.5:1 on its own tint: its darker neighbour carries the text.
      return { label: 'Belum ada', color: 'var(--md-sys-color-on-surface-variant)' }
  }
}

/** A stored file of the service, opened confidentially under `title` (its name when it has none). */
export function openWisudaFile(file: WisudaFile, title: string): void {
  // Empty strings count as missing here: an empty downloadUrl becomes null, and an empty name
  // gives way to the title, so a nameless file titled 'Undangan wisuda' is also called that as a
  // file.
  const attachment = new Attachment({
    url: file.url,
    downloadUrl: file.downloadUrl === '' ? null : file.downloadUrl,
    title,
    fileName: file.name === '' ? title : file.name,
    preview: file.preview,
    contentType: file.contentType,
    size: file.size,
    missing: false,
  })
  void openDocuments([attachment], Service.wisuda, { confidential: true })
}

/**
 * Only a refusal of camera access gets its own advice; a picker error with another code, or an
 * error of another kind, goes through errorText.
 */
const pickFailureText = (error: unknown) =>
  error instanceof ImagePickerError && error.code === 'access_denied' ? 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.' : errorText(error)

type Source = 'camera' | 'file'

/** One document of the registration: its status, what it may be, and its viewing and upload. */
export function RegistrationDocumentRow({ document, uploadAllowed }: { document: RegistrationDocument; uploadAllowed: boolean }) {
  const platform = useAtomValue(platformProvider)
  const client = useQueryClient()
  const { repository, user } = useWisuda()
  const shown = useShownRef()
  // null: no upload runs; 0: one runs, its size not known yet.
  const [progress, setProgress] = useState<number | null>(null)
  // The sheet below is open while this question is pending. Its two items answer with a source,
  // and closing it answers null, which choose takes as no choice.
  const source = useQuestion<null, Source | null>(null)
  const badge = documentStatusBadge(document.status)

  const upload = async (file: File) => {
    // Checked before progress is set, so a refused file gives its reason and leaves the button
    // usable. For a picked file the size is the one after compression, since pickFile compresses
    // first.
    const problem = checkRegistrationFile(document, file.name, file.size)
    if (problem !== null) {
      if (shown.current) showSnack(problem)
      return
    }
    // From here the button is disabled, which keeps a second upload from starting in this row
    // until the finally block puts null back.
    setProgress(0)
    try {
      await repository.uploadRegistrationDocument(document.key, file, (sent, total) => {
        // The bar takes a fraction: 512 sent of 2048 gives 0.25.
        if (shown.current) setProgress(sent / total)
      })
      // The service's record changed even when the row is gone: every view of it reads it again.
      void refreshRegistrationViews(client, user)
      if (shown.current) showSnack(`${document.label} berhasil diunggah.`)
    } catch (error) {
      if (shown.current) showWisudaError(error, 'file')
    } finally {
      // Runs after success and failure alike, so a failed upload can be tried again.
      if (shown.current) setProgress(null)
    }
  }

  const pickFile = async () => {
    // Only the first file is used. When the picker returns an empty list, picked is undefined and
    // nothing is uploaded.
    const [picked] = await platform.filePicker.pickFiles({ extensions: document.acceptedExtensions })
    if (picked) await upload(await compressImageForUpload(picked, { quality: 85 }))
  }

  const takePhoto = async () => {
    // The size limits and quality are asked of the camera picker itself, so a photo goes to upload
    // without passing through compressImageForUpload as a picked file does.
    const photo = await platform.imagePicker.pickImage({ source: 'camera', preferredCamera: 'back', maxWidth: 1200, maxHeight: 16_000, quality: 85 })
    if (photo) await upload(photo)
  }

  const choose = async () => {
    try {
      // A document that takes no images skips the question and goes straight to the file picker.
      // After a null answer neither branch below runs.
      const choice = acceptsImages(document) ? await source.ask(null) : 'file'
      // Both calls are awaited so that a rejection from the picker reaches the catch below;
      // without await it would escape this try.
      if (choice === 'camera') await takePhoto()
      else if (choice === 'file') await pickFile()
    } catch (error) {
      // The picker itself failed; an upload's own failures are told above.
      if (shown.current) showSnack(pickFailureText(error))
    }
  }

  return (
    <Stack gap={4} className={styles.documentRow} role="group" aria-label={document.label}>
      <Stack row align="center" gap={8} className={styles.documentHead}>
        <Text variant="titleSmall" tone="inherit" tracked>
          {document.label}
        </Text>
        <StatusPill text={badge.label} color={badge.color} />
      </Stack>
      <Text variant="bodySmall" tone="variant" tracked>
        {documentFacts(document)}
      </Text>
      {progress !== null && (
        <LinearProgress className={styles.documentProgress} value={progress === 0 ? undefined : progress} label={`Mengunggah ${document.label}`} />
      )}
      <Stack row align="center">
        {document.file && (
          <Button variant="text" icon={<VisibilityIcon />} onClick={() => openWisudaFile(document.file!, document.label)}>
            Lihat
          </Button>
        )}
        <span className={styles.flexSpace} />
        {uploadAllowed && (
          <Button variant="text" icon={<UploadIcon />} disabled={progress !== null} onClick={() => void choose()}>
            {document.uploaded ? 'Ganti' : 'Unggah'}
          </Button>
        )}
      </Stack>
      <BottomSheet open={source.asking !== null} onClose={() => source.asking?.answer(null)} aria-label={`Unggah ${document.label}`}>
        <Stack className={styles.sheetList}>
          <ListItem leading={<PhotoCameraIcon />} title="Ambil foto" onClick={() => source.asking?.answer('camera')} />
          <ListItem leading={<FolderIcon />} title="Pilih berkas" onClick={() => source.asking?.answer('file')} />
        </Stack>
      </BottomSheet>
    </Stack>
  )
}
