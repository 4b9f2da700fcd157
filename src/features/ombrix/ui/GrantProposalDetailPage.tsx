/*
 * Loads one proposal by the id in the route and shows it in sections from status and funding down
 * to the status history. The page component owns the query, the app bar and refreshing; the body
 * and its cards only draw the detail they are handed. Nothing here writes to the service: where
 * the lecturer has to act, a button opens the proposal on the web. Optional values arrive either
 * as null or as an empty string depending on the field, so each check has to match its field's
 * form.
 */
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { Service } from '../../../core/service'
import { useNavigation } from '../../../core/navigation'
import { Attachment } from '../../../ui/files/attachment'
import { AttachmentGrid } from '../../../ui/files/AttachmentGrid'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate, formatDateTime } from '../../../ui/format'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { ListSection } from '../../../ui/layout/ListSection'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { grantFileAttachment, type GrantProposalDetail, type ProposalActivity, type ProposalOutput, type ProposalReport } from '../data/models/proposals'
import { proposalDetailKey, proposalDetailQuery, useOmbrix } from '../data/queries'
import { BudgetSection, FactLines, FilesSection, GrantFileTile, GrantStatusPill, ProposalStageBar, rupiah } from './grantViews'
import { ProposalPills } from './GrantProposalsPage'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

/**
 * Gives typed access to the route's parameters without importing the route itself, which in turn
 * loads this page lazily. The string has to equal the path registered in `ombrixRoutes`; if one is
 * renamed, the other must follow.
 */
const route = getRouteApi('/ombrix/proposals/$id')

/** "/ombrix/proposals/:id": one of the lecturer's proposals, read only; changes are made on the web. */
export function GrantProposalDetailPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  // The user is part of both the query and the key given to `RefreshablePage`. Pulling to refresh
  // reaches this proposal only while both are built from the same user and id.
  const { repository, user } = useOmbrix()
  const query = useQuery(proposalDetailQuery(repository, user, id))
  const openLink = useOpenLink()
  // Null while the detail is still loading as well as when the proposal has no web address, so one
  // check in the app bar covers both and the button appears only once there is something to open.
  const webUrl = query.data?.proposal.webUrl ?? null
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Detail proposal"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          webUrl !== null && (
            <IconButton label="Buka di web" onClick={() => void openLink(webUrl)}>
              <OpenInNewIcon />
            </IconButton>
          )
        }
      />
      <QueryView query={query} loading={<PageProgress />} keepDataOnError>
        {(detail) => (
          <RefreshablePage refreshes={[proposalDetailKey(user, id)]} gap={8} className={styles.detail}>
            <GrantProposalDetailBody detail={detail} />
          </RefreshablePage>
        )}
      </QueryView>
    </div>
  )
}

/**
 * Takes a loaded detail and fetches nothing, so it can be rendered without the route or the query.
 * The web button needs both `needsAction` and an address; the `!` in its handler is there because
 * TypeScript does not carry the null check on a property into a callback. The approved amount is
 * tested against null and not for truth, so an approved 0 would still be shown. A member with an
 * empty role label is listed as "Anggota", and one without a `prodi` by name alone.
 */
export function GrantProposalDetailBody({ detail }: { detail: GrantProposalDetail }) {
  const { proposal } = detail
  const openLink = useOpenLink()
  return (
    <>
      <ProposalPills proposal={proposal} />
      <Text variant="titleLarge" as="h1">
        {proposal.judul}
      </Text>
      <Text variant="bodyMedium" tone="variant">{`${proposal.skema.nama} (${proposal.skema.kategoriLabel}) · ${proposal.periode.nama}`}</Text>
      <ProposalStageBar stage={proposal.stage} />
      {proposal.nextDeadline?.at && (
        <Text variant="bodyMedium" tone="variant">{`${proposal.nextDeadline.label}: ${formatDateTime(proposal.nextDeadline.at)}`}</Text>
      )}
      {proposal.needsAction && proposal.webUrl !== null && (
        <Button className={styles.leftAction} icon={<EditIcon />} onClick={() => void openLink(proposal.webUrl!)}>
          Lengkapi di web Ombrix
        </Button>
      )}
      <SectionBlock title="Pendanaan">
        <LabelValueRow label="Dana diusulkan" value={rupiah(proposal.danaUsulan)} />
        {proposal.danaDisetujui !== null && <LabelValueRow label="Dana disetujui" value={rupiah(proposal.danaDisetujui)} />}
        <LabelValueRow label="Dana maksimal" value={rupiah(proposal.danaMaksimal)} />
      </SectionBlock>
      <SectionBlock title="Tim">
        <LabelValueRow label="Ketua" value={detail.leader} />
        {detail.members.map((member, index) => (
          <LabelValueRow
            key={`m${index}`}
            label={member.roleLabel || 'Anggota'}
            value={member.prodi === '' ? member.name : `${member.name} · ${member.prodi}`}
          />
        ))}
        {detail.students.map((student, index) => (
          <LabelValueRow key={`s${index}`} label="Mahasiswa" value={`${student.nama} (${student.nim}) · ${student.programStudi}`} />
        ))}
      </SectionBlock>
      {detail.partners.length > 0 && (
        <SectionBlock title="Mitra">
          {detail.partners.map((partner, index) => {
            // Empty parts are removed first so that no stray separator is left: an empty form with
            // role "Pengguna" and address "Jl. 1" gives "Pengguna · Jl. 1".
            const subtitle = [partner.bentukLabel, partner.peran, partner.alamat].filter((part) => part !== '').join(' · ')
            // When all three parts are empty the subtitle is passed as undefined, so the item is
            // given no second line instead of a blank one.
            return <ListItem key={index} title={partner.nama} subtitle={subtitle === '' ? undefined : subtitle} />
          })}
        </SectionBlock>
      )}
      <BudgetSection budget={detail.budget} />
      <SectionBlock title="Hasil review">
        <LabelValueRow label="Penilaian masuk" value={`${detail.review.completed} dari ${detail.review.total} reviewer`} />
        {detail.review.catatanLppm !== '' && (
          <>
            <Text variant="bodySmall" tone="variant">
              Catatan LPPM
            </Text>
            <LazyHtmlContent html={detail.review.catatanLppm} />
          </>
        )}
      </SectionBlock>
      <FilesSection files={detail.files} />
      <ListSection title="Laporan" items={detail.reports} render={(report, index) => <ProposalReportCard key={index} report={report} />} />
      <ListSection title="Luaran" items={detail.outputs} render={(output, index) => <ProposalOutputCard key={index} output={output} />} />
      <ListSection title="Kegiatan" items={detail.activities} render={(activity, index) => <ProposalActivityCard key={index} activity={activity} />} />
      <ListSection
        title="Riwayat status"
        items={detail.history}
        render={(entry, index) => (
          <ListItem key={index} dense leading={<HistoryIcon />} title={entry.statusLabel} subtitle={entry.at ? formatDateTime(entry.at) : undefined} />
        )}
      />
    </>
  )
}

/**
 * The pill's text is the service's label, but its danger colour depends on the status code
 * `revision`, so rewording the label does not affect it. Facts that do not apply are passed to
 * `FactLines` as null. The deadline is shown with its time, since the hour matters there, and the
 * approval as a date only.
 */
export function ProposalReportCard({ report }: { report: ProposalReport }) {
  return (
    <Stack gap={6} className={styles.outlined}>
      <Stack row gap={8} align="start">
        <Text variant="titleSmall" grow as="h3">
          {report.kindLabel}
        </Text>
        <GrantStatusPill label={report.statusLabel} danger={report.status === 'revision'} />
      </Stack>
      <FactLines
        lines={[
          report.deadline ? `Tenggat ${formatDateTime(report.deadline)}` : null,
          report.approvedAt ? `Disetujui ${formatDate(report.approvedAt)}` : null,
          report.catatan !== '' ? `Catatan LPPM: ${report.catatan}` : null,
        ]}
      />
      {report.file && <GrantFileTile file={report.file} label={`Berkas ${report.kindLabel}`} />}
    </Stack>
  )
}

/**
 * The link and the DOI are empty strings when absent, while the publication date and the file are
 * tested for truth. An output with none of them is reduced to its name and status.
 */
export function ProposalOutputCard({ output }: { output: ProposalOutput }) {
  const openLink = useOpenLink()
  return (
    <Stack gap={6} className={styles.outlined}>
      <Text variant="titleSmall" as="h3">
        {output.nama}
      </Text>
      <FactLines
        lines={[output.statusLabel, output.publishedAt ? `Terbit ${formatDate(output.publishedAt)}` : null, output.doi !== '' ? `DOI: ${output.doi}` : null]}
      />
      {output.link !== '' && (
        <Button variant="text" className={styles.leftAction} icon={<LinkIcon />} onClick={() => void openLink(output.link)}>
          Tautan publikasi
        </Button>
      )}
      {output.file && <GrantFileTile file={output.file} label="Berkas luaran" />}
    </Stack>
  )
}

/**
 * The activity's single file gets a tile, while its documents go together into a grid with
 * thumbnails. An empty document description is turned into undefined before it reaches
 * `grantFileAttachment`, so that a blank text is not passed on as if it were a real description.
 */
export function ProposalActivityCard({ activity }: { activity: ProposalActivity }) {
  // The progress part is never empty, so the line always has some text: an activity with neither
  // time nor place reads "Kemajuan 60%", and one at "Sungai" reads "Sungai · Kemajuan 60%" when
  // its time is unknown.
  const line = [activity.at ? formatDateTime(activity.at) : '', activity.lokasi, `Kemajuan ${activity.persentase}%`].filter((part) => part !== '').join(' · ')
  return (
    <Stack gap={6} className={styles.outlined}>
      <Text variant="titleSmall" as="h3">
        {activity.nama}
      </Text>
      <FactLines lines={[line]} />
      {activity.descriptionHtml !== '' && <LazyHtmlContent html={activity.descriptionHtml} />}
      {activity.file && <GrantFileTile file={activity.file} label="Berkas kegiatan" />}
      {activity.documents.length > 0 && (
        // Confidential like the proposal's other files; their pictures are held in memory only.
        <AttachmentGrid
          service={Service.ombrix}
          confidential
          showThumbnails
          attachments={activity.documents.map(
            ({ file, description }) => new Attachment(grantFileAttachment(file, description === '' ? undefined : description)),
          )}
        />
      )}
    </Stack>
  )
}
