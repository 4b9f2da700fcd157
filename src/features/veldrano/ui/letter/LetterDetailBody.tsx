/*
 * Renders a loaded letter from the detail it is given, as a header followed by titled sections.
 * Optional sections test for an empty string, an empty list or null and leave themselves out,
 * while the info and disposition sections and the web button are present for each letter. The
 * disposition section is the one part that queries for itself: it hands the summary's kind and id
 * to useLetterDisposition and then shows a spinner, the sign panel, the letter's own history or an
 * empty text. Outside addresses go through openLink, whereas a linked letter is pushed onto the
 * app's own navigation.
 */
import AssignmentIndIcon from '@material-symbols/svg-400/outlined/assignment_ind.svg?react'
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import NotesIcon from '@material-symbols/svg-400/outlined/notes.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import StickyNoteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg?react'
import TimelineIcon from '@material-symbols/svg-400/outlined/timeline.svg?react'
import { useNavigation } from '../../../../core/navigation'
import { breakable } from '../../../../ui/breakable'
import { Service } from '../../../../core/service'
import { AttachmentGrid } from '../../../../ui/files/AttachmentGrid'
import { useOpenLink } from '../../../../ui/files/links'
import { formatDate, formatDateTime } from '../../../../ui/format'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { ListItem } from '../../../../ui/m3/ListItem'
import { LetterKind } from '../../data/enums'
import type { DispositionHistoryEntry, LetterDetail, LetterSummary } from '../../data/models/letters'
import { letterFile } from '../parts/letterFile'
import { letterDetailRoute } from '../../paths'
import { AccessChip, DispositionProgressChip, LetterStatusChip } from '../parts/chips'
import { DispositionSignPanel } from '../parts/DispositionSignPanel'
import { StateColor } from '../parts/stateColors'
import { ServiceHtml, VeldranoInfoRow, VeldranoNotice, VeldranoSection } from '../parts/VeldranoViews'
import { useLetterDisposition } from './letterDisposition'
import { PlainList } from '../../../../ui/layout/PlainList'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './letter.module.css'
import { Text } from '../../../../ui/layout/Text'

/** Everything a loaded letter shows, top to bottom. */
export function LetterDetailBody({ detail }: { detail: LetterDetail }) {
  // The summary's isConfidential has two effects below: it puts the warning notice under the
  // header and it turns the attachment thumbnails off. The grid's own confidential flag is set for
  // each letter, whatever the summary says.
  const { summary } = detail
  const navigation = useNavigation()
  const openLink = useOpenLink()
  // The linked letter is titled and opened under this kind, not under the summary's. Its id must
  // travel with this kind in letterDetailRoute, since the summary's kind would address the wrong
  // box.
  const other = LetterKind.other(summary.kind)
  // The attachment section appears for files, for an external address, or for both, but its count
  // covers files only: three files show "3", while an address alone shows no count. The party row
  // reads "party · unit" when the summary has a party unit and just the party when that is null.
  // The non-null assertion on detail.linked holds because the row is drawn only when linked is not
  // null; TypeScript does not carry that check into the click callback.
  return (
    <>
      <LetterHeader summary={summary} />
      {summary.isConfidential && (
        <VeldranoNotice
          tone="warning"
          title="Surat rahasia"
          message="Berkas hanya dapat dilihat di aplikasi: tidak dapat dibagikan atau diunduh, dan tangkapan layar diblokir."
        />
      )}
      <VeldranoSection title="Info" icon={InfoIcon}>
        <Stack gap={6}>
          <VeldranoInfoRow label="Nomor" value={summary.identity === '' ? '' : breakable(summary.identity)} />
          <VeldranoInfoRow label="Tanggal surat" value={formatDate(summary.dateDocument)} />
          <VeldranoInfoRow label={summary.kind === 'inbox' ? 'Diterima' : 'Dikirim'} value={formatDate(summary.dateMain)} />
          <VeldranoInfoRow
            label={LetterKind.partyLabel(summary.kind)}
            value={summary.partyUnit === null ? summary.party : `${summary.party} · ${summary.partyUnit.name}`}
          />
          {detail.receivers.length > 0 && <VeldranoInfoRow label="Penerima" value={detail.receivers.join(', ')} />}
          <VeldranoInfoRow label="Unit" value={summary.unit.name} />
          <VeldranoInfoRow label="Sifat" value={summary.access.label} />
        </Stack>
      </VeldranoSection>
      {detail.description !== '' && (
        <VeldranoSection title="Uraian" icon={NotesIcon}>
          <ServiceHtml html={detail.description} className={shared.inset} />
        </VeldranoSection>
      )}
      {detail.note !== '' && (
        <VeldranoSection title="Catatan" icon={StickyNoteIcon}>
          <ServiceHtml html={detail.note} className={shared.inset} />
        </VeldranoSection>
      )}
      {(detail.attachments.length > 0 || detail.attachmentUrl !== '') && (
        <VeldranoSection title="Lampiran" icon={AttachIcon} trailing={detail.attachments.length > 0 ? String(detail.attachments.length) : undefined}>
          {detail.attachments.length > 0 && (
            <div className={shared.inset}>
              <AttachmentGrid
                service={Service.veldrano}
                attachments={detail.attachments.map(letterFile)}
                confidential
                showThumbnails={!summary.isConfidential}
              />
            </div>
          )}
          {detail.attachmentUrl !== '' && (
            <ListItem
              leading={<Icon icon={LinkIcon} size={24} tone="variant" aria-hidden="true" />}
              title="Berkas eksternal"
              subtitle={<span className={styles.oneLine}>{detail.attachmentUrl}</span>}
              onClick={() => void openLink(detail.attachmentUrl)}
            />
          )}
        </VeldranoSection>
      )}
      <LetterDispositionSection summary={summary} history={detail.history} />
      {detail.linked !== null && (
        <VeldranoSection title={`${LetterKind.label(other)} terkait`} icon={LinkIcon}>
          <ListItem
            leading={<Icon icon={DescriptionIcon} size={24} tone="variant" aria-hidden="true" />}
            title={breakable(detail.linked.identity)}
            trailing={<Icon icon={ChevronRightIcon} size={24} tone="variant" aria-hidden="true" />}
            onClick={() => void navigation.push(letterDetailRoute(other, detail.linked!.id))}
          />
        </VeldranoSection>
      )}
      <Stack row gap={8} className={shared.actionButtons}>
        {detail.trackUrl !== '' && (
          <Button variant="outlined" icon={<TimelineIcon />} onClick={() => void openLink(detail.trackUrl)}>
            Lacak
          </Button>
        )}
        <Button variant="outlined" icon={<OpenInBrowserIcon />} onClick={() => void openLink(detail.webUrl)}>
          Buka di web
        </Button>
      </Stack>
    </>
  )
}

/** The letter's box and number, its subject, and its status, access and disposition chips. */
export function LetterHeader({ summary }: { summary: LetterSummary }) {
  // The header reads nothing but the summary, so it needs no query and draws together with the
  // first section. The subject is the h1, with box and number in a smaller line above it. The chip
  // row may wrap, which keeps the chips within a narrow pane.
  return (
    <Stack as="header" gap={6} fill>
      <Text variant="bodySmall" tone="variant">
        {breakable([LetterKind.label(summary.kind), summary.identity].join(' · '))}
      </Text>
      <Text variant="titleLarge" as="h1">
        {summary.subject}
      </Text>
      <Stack row wrap align="center" gap={6}>
        <LetterStatusChip status={summary.status} color={summary.statusColor} />
        <AccessChip access={summary.access} />
        <DispositionProgressChip progress={summary.progress} state={summary.dispositionState} locked={summary.locked} />
      </Stack>
    </Stack>
  )
}

/** Who must sign, who signed and what they instructed: the combined sheet, else the letter's own history. */
export function LetterDispositionSection({ summary, history }: { summary: LetterSummary; history: readonly DispositionHistoryEntry[] }) {
  // `sheet` is the query result here, not the sheet itself. A LetterSummary is accepted as the
  // reference because it carries kind and id. The action bar calls the same hook for the same
  // letter, so both read the same cache entries and agree on whether a disposition is pending.
  const { sheet, pending } = useLetterDisposition(summary)
  // The loaded data wraps the sheet in a field that can itself be empty. Folding "not loaded" and
  // "loaded without a sheet" into null leaves the branches below one value to test.
  const combined = sheet.data?.sheet ?? null
  const { progress } = summary
  let content
  // This test has to come first: while the query runs, `combined` is null and the later branches
  // would show the history or claim that there is no disposition. Once data exists, a refetch
  // keeps the content on screen instead of returning to the spinner. A failed first load is no
  // longer pending, so it falls through to the history.
  if (sheet.data === undefined && sheet.isPending) {
    content = (
      <div className={styles.centred}>
        <CircularProgress size={24} label="Memuat disposisi" />
      </div>
    )
  } else if (combined !== null && (combined.advisers.length > 0 || combined.executors.length > 0)) {
    // A sheet that names nobody does not count and gives way to the history. One person in either
    // list is enough: no advisers and one executor still bring up the panel.
    content = <DispositionSignPanel sheet={combined} />
  } else if (history.length > 0) {
    // The rows keep no state of their own, so the index is a sufficient key even if a refresh
    // changes the order of the entries.
    content = (
      <PlainList gap={12} className={styles.history}>
        {history.map((entry, index) => (
          <DispositionHistoryRow key={index} entry={entry} />
        ))}
      </PlainList>
    )
  } else {
    // Reached only when there is neither a sheet with people in it to show nor a single history
    // entry.
    content = (
      <Text variant="bodyMedium" tone="variant" className={styles.none}>
        <Icon icon={InboxIcon} size={24} tone="current" aria-hidden="true" />
        Surat ini belum didisposisi.
      </Text>
    )
  }
  // The count comes from the summary, not from the sheet, so it already stands in the title while
  // the sheet loads: signed 2 of total 3 gives "2/3 TTD", and a total of 0 gives no count. The
  // notice is kept apart from `content`, so it appears above whichever branch was chosen.
  // `pending` is an approval id and is therefore compared with null instead of being tested for
  // truth.
  return (
    <VeldranoSection title="Disposisi" icon={AssignmentIndIcon} trailing={progress.total >= 1 ? `${progress.signed}/${progress.total} TTD` : undefined}>
      {pending !== null && (
        <div className={shared.inset}>
          <VeldranoNotice tone="info" message="Surat ini menunggu disposisi dari Anda." />
        </div>
      )}
      {content}
    </VeldranoSection>
  )
}

/** One leader's disposition of the letter: signed or waiting, the instruction, actions, nature and when. */
export function DispositionHistoryRow({ entry }: { entry: DispositionHistoryEntry }) {
  const { manager } = entry
  // Empty parts are dropped before joining, so a manager without a level shows the name alone with
  // no dangling separator. An entry without a manager gets an empty line, and the rest of its row
  // is still drawn.
  const who = manager === null ? '' : [manager.name, manager.levelDisplay].filter((part) => part !== '').join(' · ')
  // `signed` selects the glyph, its label and its colour, which must change together. No text in
  // the row says whether it is signed, so the aria-label is what tells a screen reader.
  const Glyph = entry.signed ? CheckCircleIcon : HourglassIcon
  // An empty instruction is shown as a dash so that the line stays in place, whereas empty actions
  // and properties drop their lines altogether. Several names are joined with commas after the
  // prefix. The date is shown for signed and waiting entries alike.
  return (
    <Stack as="li" row align="start" gap={12}>
      <Icon
        icon={Glyph}
        size={22}
        role="img"
        aria-label={entry.signed ? 'Sudah TTD' : 'Menunggu TTD'}
        style={{ fill: entry.signed ? StateColor.green700 : 'var(--md-sys-color-outline)' }}
      />
      <Stack gap={2} grow>
        <Text variant="bodyMedium" weight="medium">
          {who}
        </Text>
        <Text variant="bodyMedium">{entry.instruction === '' ? '—' : entry.instruction}</Text>
        {entry.actions.length > 0 && <Text variant="bodySmall" tone="variant">{`Tindakan: ${entry.actions.map((one) => one.name).join(', ')}`}</Text>}
        {entry.properties.length > 0 && <Text variant="bodySmall" tone="variant">{`Sifat: ${entry.properties.map((one) => one.name).join(', ')}`}</Text>}
        <Text variant="bodySmall" tone="variant">
          {formatDateTime(entry.dateModified)}
        </Text>
      </Stack>
    </Stack>
  )
}
