/*
 * Shows one scholarship application and lets its owner submit, edit or delete it and upload its
 * documents, as far as the record's own flags allow. The page component owns the query and the
 * three actions that change data, while the view only renders the loaded record and hands a chosen
 * document back up through a callback. Each of those actions asks the user first, checks that the
 * page is still shown, and only then calls the repository, naming the query keys to refresh. They
 * share one busy flag, so the controls that start a change are disabled or taken away while one
 * runs.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import ContentCopyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import QuizIcon from '@material-symbols/svg-400/outlined/quiz.svg?react'
import RadioButtonUncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import StickyNoteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg?react'
import UploadFileIcon from '@material-symbols/svg-400/outlined/upload_file.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import VisibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { Attachment } from '../../../ui/files/attachment'
import { formatDateTime } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import { cx } from '../../../ui/m3/cx'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { useAction } from '../../../ui/useAction'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { studentAffairsFileAttachment } from '../data/files'
import type { ApplicationDocument, ApplicationTest, ScholarshipApplication } from '../data/models'
import { applicationChangeKeys, scholarshipApplicationQuery, useStudentAffairs } from '../data/queries'
import { applicationErrorText, applicationStatusColor, formatScore, requiredAttachmentSummary } from '../data/texts'
import { kemahasiswaanPaths, kemahasiswaanScholarshipRoute } from '../paths'
import { confirmSubmitApplication, pickDocumentFile, showApplicationSnack } from './applicationActions'
import { KmhBlockerCard, KmhInfoRow, KmhSectionCard, KmhStatusChip, doneFill } from './KmhViews'
import { useOpenWebLink } from './webLink'
import styles from './kmh.module.css'
import { Text, textClass } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { KmhRecordPage } from './KmhRecordPage'

/**
 * Gives typed access to this route's params by its id, without importing the route definition. The
 * string has to match a registered route id, or the params cannot be resolved.
 */
const route = getRouteApi('/kemahasiswaan/pengajuan/$id')

/** "/kemahasiswaan/pengajuan/:id": one application, and what the service lets its owner do with it. */
export function ScholarshipApplicationPage() {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const { id } = route.useParams()
  const { repository, user } = useStudentAffairs()
  // Kept in a variable because both useQuery and the record page's queryKey need it. Taking both
  // from one object guarantees that the page frame works on the very entry the query reads.
  const applicationOptions = scholarshipApplicationQuery(repository, user, id)
  const query = useQuery(applicationOptions)
  const application = query.data
  // A single useAction serves submit, delete and upload, so busy is true whichever of them is
  // running, and starting one blocks the buttons of the others.
  const { run, busy } = useAction()
  const { confirm, dialog } = useConfirm()
  // Dialogs and the file picker are awaited, and the user may leave the page meanwhile. A ref is
  // used because its current value can be read after the wait, whereas a plain value captured by
  // the handler would still be the one from before it.
  const shown = useShownRef()

  // The scholarship id is a parameter because the route carries only the application id. Each
  // handler takes it from the loaded record it was called with, so it never has to deal with
  // query.data being undefined.
  const changed = (scholarshipId: number) => applicationChangeKeys(user, id, scholarshipId)
  const submit = async (loaded: ScholarshipApplication) => {
    // The order matters: the confirmation is awaited first and shown.current is read only after it
    // resolves. A refusal short-circuits, and either case ends here with no request sent.
    if (!((await confirmSubmitApplication()) && shown.current)) return
    await run(() => repository.submitApplication(id), {
      invalidates: changed(loaded.scholarshipId),
      onDone: () => showApplicationSnack('Pendaftaran diajukan.'),
      onFailed: applicationErrorText,
    })
  }
  // Uses the confirm function of useConfirm, whose dialog element must be rendered for the
  // question to appear. The footer below does that, outside the action bar, so the dialog does not
  // depend on the bar being there.
  const remove = async (loaded: ScholarshipApplication) => {
    const agreed = await confirm({
      title: 'Hapus draf pengajuan?',
      message: 'Isian dan berkas draf ini akan dihapus.',
      confirmLabel: 'Hapus',
      destructive: true,
    })
    // Same check as in submit: agreement alone is not enough, since the answer may arrive when the
    // page is no longer shown, and the success step below would then navigate away from some other
    // page.
    if (!agreed || !shown.current) return
    // The deleted record is not asked for again: the page closes, and its query goes with it.
    await run(() => repository.deleteApplication(id), {
      invalidates: applicationChangeKeys(user, null, loaded.scholarshipId),
      // Opened by itself (a link from outside), the page gives way to the list it belongs to.
      onDone: () => (navigation.canPop() ? navigation.pop() : navigation.go(kemahasiswaanPaths.applications)),
      onFailed: applicationErrorText,
    })
  }
  // Uploads a file for one document of the application. The picker has three outcomes: nothing,
  // which ends silently; an object with a message, which is shown and sends nothing; or an object
  // with a file, which goes to the repository.
  const upload = async (loaded: ScholarshipApplication, document: ApplicationDocument) => {
    const picked = await pickDocumentFile(platform, document.requirement)
    if (!picked || !shown.current) return
    // The "in" test also narrows the union type: past this block TypeScript knows that picked
    // carries a file, so picked.file below needs no cast.
    if ('message' in picked) {
      showApplicationSnack(picked.message)
      return
    }
    // Two ids are needed: the application's from the route and the document's from the record. The
    // success text names the requirement and not the picked file, so a requirement called
    // "Transkrip" gives "Transkrip diunggah."
    await run(() => repository.uploadApplicationFile(id, document.id, picked.file), {
      invalidates: changed(loaded.scholarshipId),
      onDone: () => showApplicationSnack(`${document.requirement.name} diunggah.`),
      onFailed: applicationErrorText,
    })
  }

  // Undefined while the record is loading and false when none of the three flags is set; React
  // renders nothing for either, so no empty bar appears. With only canDelete true, the bar holds
  // just the delete button.
  const hasActions = application && (application.canEdit || application.canSubmit || application.canDelete)
  return (
    <KmhRecordPage
      title="Pengajuan beasiswa"
      query={query}
      queryKey={applicationOptions.queryKey}
      footer={
        <>
          {hasActions && (
            <div className={styles.bar}>
              {busy && <LinearProgress className={styles.barProgress} />}
              <Stack row wrap align="center" gap={8} className={styles.barRow}>
                {application.canDelete && (
                  <Button variant="text" className={styles.target} icon={<DeleteIcon />} disabled={busy} onClick={() => void remove(application)}>
                    Hapus draf
                  </Button>
                )}
                {application.canEdit && (
                  <Button
                    variant="outlined"
                    className={styles.expanded}
                    icon={<EditIcon />}
                    disabled={busy}
                    onClick={() => void navigation.push(kemahasiswaanPaths.editApplication(id))}
                  >
                    Ubah isian
                  </Button>
                )}
                {application.canSubmit && (
                  <Button className={styles.expanded} icon={<SendIcon />} disabled={busy} onClick={() => void submit(application)}>
                    Ajukan
                  </Button>
                )}
              </Stack>
            </div>
          )}
          {dialog}
        </>
      }
    >
      {(loaded) => <ScholarshipApplicationView application={loaded} busy={busy} onUpload={(document) => void upload(loaded, document)} />}
    </KmhRecordPage>
  )
}

/**
 * Renders a loaded record from top to bottom. Most parts drop out when their text or list is
 * empty, but the document and form sections stay: without documents the former says that none are
 * asked for, and a missing choice in the latter passes an empty string to its row. The blocker
 * card needs both the "draft" status and at least one blocker, so leftover blockers on another
 * status are not shown.
 */
export function ScholarshipApplicationView({
  application: a,
  busy,
  onUpload,
}: {
  application: ScholarshipApplication
  /**
   * Combined with the record's canEdit to decide whether documents can be changed: canEdit true
   * with busy true gives false, so the upload buttons disappear until the running action ends.
   */
  busy: boolean
  /**
   * Only reports which document was chosen. The page picks the file and sends it, adding the
   * loaded record that the refresh needs.
   */
  onUpload: (document: ApplicationDocument) => void
}) {
  const navigation = useNavigation()
  // The address comes in as an argument because the check that it exists is made where the button
  // is rendered, and that narrowing does not reach into a click handler. A code of "B12" gives the
  // title "Kartu peserta B12" and the file name "kartu-B12.pdf".
  const openCard = (url: string) =>
    void openDocuments(
      [new Attachment({ url, title: `Kartu peserta ${a.code}`, fileName: `kartu-${a.code}.pdf`, preview: 'pdf', cacheable: true })],
      Service.kemahasiswaan,
    )
  // The history is listed last entry first through toReversed, which returns a copy. The array
  // belongs to the cached query data, so an in-place reverse would change the cache and flip the
  // order again on the next render.
  return (
    <>
      {a.code !== '' && (
        <Text variant="labelMedium" tone="variant">
          {a.code}
        </Text>
      )}
      <button
        type="button"
        className={cx(textClass({ variant: 'titleLarge', weight: 'bold' }), styles.titleLink)}
        onClick={() => void navigation.push(kemahasiswaanScholarshipRoute(a.scholarshipId))}
      >
        {a.scholarshipName}
      </button>
      {a.periodName !== '' && (
        <Text variant="bodyMedium" tone="variant">
          {a.periodName}
        </Text>
      )}
      {a.statusLabel !== '' && (
        <div className={styles.wrapLine}>
          <KmhStatusChip label={a.statusLabel} color={applicationStatusColor(a.status)} />
        </div>
      )}
      {a.status === 'draft' && a.submitBlockers.length > 0 && <KmhBlockerCard title="Lengkapi sebelum mengajukan" reasons={a.submitBlockers} />}
      {a.note !== '' && (
        <KmhSectionCard title="Catatan" icon={StickyNoteIcon}>
          <Text variant="bodyMedium" className={styles.bodyText}>
            {a.note}
          </Text>
        </KmhSectionCard>
      )}
      {a.cardPdfUrl && (
        <Button variant="outlined" className={styles.startButton} icon={<BadgeIcon />} onClick={() => openCard(a.cardPdfUrl!)}>
          Kartu peserta (PDF)
        </Button>
      )}
      <KmhSectionCard title="Berkas" icon={UploadFileIcon}>
        {a.documents.length === 0 ? (
          <Text variant="bodyMedium" tone="variant">
            Beasiswa ini tidak meminta berkas.
          </Text>
        ) : (
          a.documents.map((document) => <ApplicationDocumentTile key={document.id} document={document} canChange={a.canEdit && !busy} onUpload={onUpload} />)
        )}
      </KmhSectionCard>
      <KmhSectionCard title="Isian" icon={EditNoteIcon}>
        <KmhInfoRow label="Deskripsi diri" value={a.form.selfDescription} />
        <KmhInfoRow label="Motivasi" value={a.form.motivation} />
        <KmhInfoRow label="Pekerjaan ayah" value={a.form.fatherOccupation?.label ?? ''} />
        <KmhInfoRow label="Penghasilan ayah" value={a.form.fatherIncome?.label ?? ''} />
        <KmhInfoRow label="Pekerjaan ibu" value={a.form.motherOccupation?.label ?? ''} />
        <KmhInfoRow label="Penghasilan ibu" value={a.form.motherIncome?.label ?? ''} />
      </KmhSectionCard>
      {a.tests.length > 0 && (
        <KmhSectionCard title="Tes" icon={QuizIcon}>
          {a.tests.map((test, index) => (
            <ApplicationTestBlock key={index} test={test} />
          ))}
        </KmhSectionCard>
      )}
      {a.history.length > 0 && (
        <KmhSectionCard title="Riwayat" icon={HistoryIcon}>
          {a.history.toReversed().map((entry, index) => (
            <ListItem
              key={index}
              dense
              leading={<span className={styles.dot} />}
              title={entry.statusLabel}
              subtitle={entry.at ? formatDateTime(entry.at) : undefined}
            />
          ))}
        </KmhSectionCard>
      )}
    </>
  )
}

/** One online test; its password stays hidden until asked for, and only in this page's memory. */
function ApplicationTestBlock({ test }: { test: ApplicationTest }) {
  const platform = useAtomValue(platformProvider)
  const openWebLink = useOpenWebLink()
  // State is held per block, so revealing one test's password leaves the others masked, and a
  // newly mounted block starts masked. The mask is eight dots whatever the real length, so a
  // five-character password does not give its length away. Copying works without revealing.
  const [revealed, setRevealed] = useState(false)
  // Constants keep the type narrowed by the checks below, even inside the click handlers, so
  // neither needs an assertion there. A missing or empty password leaves out the row and both of
  // its buttons; a missing url leaves out the link to the test.
  const { password, url } = test
  // The score is compared with undefined and not tested for truthiness, because 0 is a real score
  // and has to be formatted like any other.
  return (
    <Stack gap={4} className={styles.testBlock}>
      <KmhInfoRow label="Waktu" value={test.testAt ? formatDateTime(test.testAt) : ''} />
      <KmhInfoRow label="Nama pengguna" value={test.username ?? ''} />
      {password && (
        <>
          <KmhInfoRow label="Kata sandi" value={revealed ? password : '•'.repeat(8)} />
          <Stack row wrap gap={8} className={styles.secretActions}>
            <Button
              variant="text"
              className={styles.target}
              icon={revealed ? <VisibilityOffIcon /> : <VisibilityIcon />}
              onClick={() => setRevealed(!revealed)}
            >
              {revealed ? 'Sembunyikan' : 'Tampilkan'}
            </Button>
            <Button variant="text" className={styles.target} icon={<ContentCopyIcon />} onClick={() => void platform.clipboard.writeText(password)}>
              Salin kata sandi
            </Button>
          </Stack>
        </>
      )}
      <KmhInfoRow label="Nilai" value={test.score !== undefined ? formatScore(test.score) : ''} />
      {url && (
        <Button variant="text" className={cx(styles.startButton, styles.target)} icon={<OpenInNewIcon />} onClick={() => openWebLink(url, { external: true })}>
          Buka tes
        </Button>
      )}
    </Stack>
  )
}

/**
 * One document row: its state, what is asked for, and a button to add or replace the file. The
 * text button sits beside the list item and not inside it, so pressing it does not also open the
 * current file.
 */
export function ApplicationDocumentTile({
  document,
  canChange,
  onUpload,
}: {
  document: ApplicationDocument
  /**
   * When false the button is left out altogether, yet an existing file can still be opened, since
   * that depends only on file.
   */
  canChange: boolean
  onUpload: (document: ApplicationDocument) => void
}) {
  // The two fields steer different things: uploaded picks the icon and the button's label, while
  // file supplies the name shown and decides whether the row can be tapped.
  const { requirement, file, uploaded } = document
  // Three looks result: a filled check once uploaded, an empty circle in the error tone for a
  // required document still lacking, and the same circle in the outline tone for an optional one.
  const leading = uploaded ? (
    <Icon icon={CheckCircleIcon} size={24} style={doneFill} />
  ) : (
    <Icon icon={RadioButtonUncheckedIcon} size={24} tone={requirement.required ? 'error' : 'outline'} />
  )
  // The file name and the requirement summary are joined by a newline. HTML collapses newlines by
  // default, so the class must preserve white space for them to stand on separate lines.
  const subtitle = (
    <Text variant="bodyMedium" as="span" className={styles.infoValue}>
      {[file ? file.name : 'Belum diunggah', requiredAttachmentSummary(requirement)].join('\n')}
    </Text>
  )
  // Stays undefined without a file, so the list item receives no click handler instead of one that
  // does nothing.
  const open = file ? () => void openDocuments([studentAffairsFileAttachment(file, requirement.name)], Service.kemahasiswaan) : undefined
  return (
    <Stack row align="center" gap={4} className={styles.docRow}>
      <ListItem leading={leading} title={requirement.name} subtitle={subtitle} onClick={open} />
      {canChange && (
        <Button variant="text" className={styles.target} onClick={() => onUpload(document)}>
          {uploaded ? 'Ganti' : 'Unggah'}
        </Button>
      )}
    </Stack>
  )
}
