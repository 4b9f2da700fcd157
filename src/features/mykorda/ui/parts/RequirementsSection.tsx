/*
 * Draws a card for each requirement of a submission and, while that is editable, lets its document
 * be sent, replaced or removed. Each card has its own state, so work in one doesn't block another:
 * progress follows a PDF upload, busy covers a link or a removal. The changes go through
 * runKordaChange to the repository, and the document shown is the one in the submission prop.
 * Because a card can leave the screen during a wait, the shown ref is read before state is set
 * afterwards.
 */
import AddLinkIcon from '@material-symbols/svg-400/outlined/add_link.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import UploadIcon from '@material-symbols/svg-400/outlined/upload.svg?react'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { platformProvider } from '../../../../core/container'
import { Service } from '../../../../core/service'
import { breakable } from '../../../../ui/breakable'
import { AttachmentTile } from '../../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../../ui/files/links'
import { SectionBlock } from '../../../../ui/layout/SectionBlock'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { ListItem } from '../../../../ui/m3/ListItem'
import { useConfirm } from '../../../../ui/useConfirm'
import { usePromptText } from '../../../../ui/usePromptText'
import { useShownRef } from '../../../../ui/useShownRef'
import { kordaRepositoryProvider } from '../../data/kordaRepository'
import type { KordaRequirement, KordaSubmission, KordaTemplate } from '../../data/submission'
import { useKordaChange } from './kordaChange'
import { pickPdf } from './pickPdf'
import styles from '../korda.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Spacer, Stack } from '../../../../ui/layout/Stack'

/** A template's address; one the portal fills in from the submission is asked for that submission (the address may have a query already). */
export function templateUrl(template: KordaTemplate, submissionId: number): string {
  // A template that is the same for every submission keeps its address untouched.
  if (!template.fillsSubmission) return template.downloadUrl
  // The URL constructor throws on an address it can't parse, a relative one for instance; the
  // address is then returned as it came.
  try {
    const url = new URL(template.downloadUrl)
    // Using set keeps the other parameters and replaces a submission parameter already there: for
    // submission 12, a query of ?lang=id becomes ?lang=id&submission=12.
    url.searchParams.set('submission', String(submissionId))
    return url.toString()
  } catch {
    return template.downloadUrl
  }
}

/** The submission's requirement documents, one card each. */
export function RequirementsSection({ submission }: { submission: KordaSubmission }) {
  // Without requirements the heading is left out too.
  if (submission.requirements.length === 0) return null
  return (
    <SectionBlock title="Berkas persyaratan">
      {submission.requirements.map((requirement) => (
        <RequirementCard key={requirement.id} submission={submission} requirement={requirement} />
      ))}
    </SectionBlock>
  )
}

/** One requirement: its template, what was sent with the portal's check and note, and (while editable) upload, link and removal. */
export function RequirementCard({ submission, requirement }: { submission: KordaSubmission; requirement: KordaRequirement }) {
  const repository = useAtomValue(kordaRepositoryProvider)
  const platform = useAtomValue(platformProvider)
  const openLink = useOpenLink()
  const runKordaChange = useKordaChange()
  const { promptText, dialog: prompt } = usePromptText()
  const { confirm, dialog } = useConfirm()
  const shown = useShownRef()
  // The fraction sent while an upload runs (0 while the size is not known); null when none runs.
  const [progress, setProgress] = useState<number | null>(null)
  // True while a link is sent or a document removed. It disables the buttons, whereas a running
  // upload hides them through progress, so one kind of work can't be started from the buttons
  // during the other.
  const [busy, setBusy] = useState(false)
  const { document, template } = requirement
  const editable = submission.isEditable

  // Runs the operation with the buttons disabled and passes its result on, which sendLink needs
  // for its dialog. The finally frees the buttons after a throw as well.
  const withCardBusy = async <T,>(operation: () => Promise<T>): Promise<T> => {
    setBusy(true)
    try {
      return await operation()
    } finally {
      if (shown.current) setBusy(false)
    }
  }

  // Picks a PDF and sends it, with progress going from null to 0, on to the fraction sent, and
  // back to null.
  const upload = async () => {
    const file = await pickPdf(platform.filePicker)
    // Nothing may have been picked, or the card may have gone while the picker was open; either
    // way nothing is sent.
    if (!file || !shown.current) return
    // Zero already counts as running: the buttons go and the bar appears without a value until a
    // fraction is known.
    setProgress(0)
    await runKordaChange(
      () =>
        repository.putDocument(submission.id, requirement.id, { file }, ({ loaded, total }) => {
          // The total can be missing or 0, and dividing by 0 would give no usable fraction. With
          // 512 of 2048 bytes sent, progress becomes 0.25.
          if (total !== undefined && total > 0 && shown.current) setProgress(loaded / total)
        }),
      'Berkas terkirim.',
    )
    // This is reached after a failed upload too as long as runKordaChange doesn't reject; a
    // rejection would leave the bar up and the buttons hidden.
    if (shown.current) setProgress(null)
  }

  // A link goes through the same putDocument as a PDF, with url in place of file. The callback
  // gives promptText false when the card has gone or is busy, and otherwise what runKordaChange
  // resolves to.
  const sendLink = () =>
    promptText(
      {
        title: 'Kirim tautan',
        fieldLabel: 'Tautan (Google Drive, repositori, …)',
        message: 'Pastikan tautan dapat dibuka oleh pengelola KORDA.',
        required: true,
        keyboard: 'url',
      },
      async (link) =>
        shown.current &&
        !busy &&
        withCardBusy(() => runKordaChange(() => repository.putDocument(submission.id, requirement.id, { url: link }), 'Tautan tersimpan.')),
    )

  const remove = async () => {
    const confirmed = await confirm({ title: 'Hapus berkas ini?', message: 'Berkas yang sudah diunggah akan dihapus dari pengajuan.', confirmLabel: 'Hapus' })
    // The conditions are read after the question was answered, since the card can leave the screen
    // while the dialog is open.
    if (!confirmed || !shown.current || busy) return
    await withCardBusy(() => runKordaChange(() => repository.deleteDocument(submission.id, requirement.id)))
  }

  // A document counts as a link only when it has a url and an empty fileUrl; with both, the file
  // is shown, and with neither, no tile. Its file is cacheable only once the submission can't be
  // edited, because until then it can be replaced. A template filled in from the submission isn't
  // cacheable either, as its content depends on that submission's data.
  return (
    <Card className={styles.requirement}>
      <Stack gap={4}>
        <Text variant="titleSmall" as="h3">
          {requirement.required ? requirement.name : `${requirement.name} (opsional)`}
        </Text>
        {requirement.description !== '' && (
          <Text variant="bodySmall" tone="variant">
            {requirement.description}
          </Text>
        )}
        {document?.status && (
          <div>
            <Spacer size={6} />
            <Text variant="bodySmall" tone="variant">{`Pemeriksaan: ${document.status.label}`}</Text>
          </div>
        )}
        {document && document.note !== '' && <Text variant="bodySmall" tone="error">{`Catatan: ${document.note}`}</Text>}
        {template && (
          <AttachmentTile
            service={Service.mykorda}
            url={templateUrl(template, submission.id)}
            title={`Templat: ${template.name}`}
            fileName={`${template.code}.pdf`}
            cacheable={!template.fillsSubmission}
          />
        )}
        {document &&
          (document.url !== null && document.fileUrl === '' ? (
            <ListItem dense leading={<LinkIcon />} title={breakable(document.url)} onClick={() => void openLink(document.url!)} />
          ) : (
            document.fileUrl !== '' && (
              <AttachmentTile
                service={Service.mykorda}
                url={document.fileUrl}
                title={document.originalName}
                fileName={document.originalName}
                size={document.size}
                cacheable={!editable}
              />
            )
          ))}
        {progress !== null && <LinearProgress value={progress === 0 ? undefined : progress} label="Mengunggah berkas" />}
        {editable && progress === null && (
          <Stack row wrap gap={4}>
            <Button variant="text" icon={<UploadIcon />} disabled={busy} onClick={() => void upload()}>
              {document ? 'Ganti PDF' : 'Unggah PDF'}
            </Button>
            {requirement.allowLink && (
              <Button
                variant="text"
                icon={busy ? <CircularProgress size={18} strokeWidth={2} label={null} /> : <AddLinkIcon />}
                disabled={busy}
                onClick={() => void sendLink()}
              >
                Kirim tautan
              </Button>
            )}
            {document && (
              <Button variant="text" icon={<DeleteIcon />} disabled={busy} onClick={() => void remove()}>
                Hapus
              </Button>
            )}
          </Stack>
        )}
        {prompt}
        {dialog}
      </Stack>
    </Card>
  )
}
