/*
 * Renders title proposals, as a card in a list and as the body of a page, from a TitleProposal
 * without fetching or changing anything. The status value picks a colour and an icon through
 * proposalStatusStyle, which the badge, the card's strip and the decision in the history share,
 * while the wording comes from the status label. The timeline is first worked out as plain entries
 * by proposalHistory and then drawn by ProposalHistory. Navigation and link opening start only
 * from taps, and a list card leaves its tap to the caller.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import BookIcon from '@material-symbols/svg-400/outlined/book.svg?react'
import CancelIcon from '@material-symbols/svg-400/outlined/cancel.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import CommentIcon from '@material-symbols/svg-400/outlined/comment.svg?react'
import NeutralIcon from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import TimelineIcon from '@material-symbols/svg-400/outlined/timeline.svg?react'
import HourglassIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?react'
import ReplayIcon from '@material-symbols/svg-400/rounded/replay.svg?react'
import type { CSSProperties } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { useOpenLink } from '../../../../ui/files/links'
import { formatDate, formatDateTime } from '../../../../ui/format'
import { LazyHtmlContent } from '../../../../ui/html/LazyHtmlContent'
import { Button } from '../../../../ui/m3/Button'
import { readableColor } from '../../../../ui/m3/fixedColors'
import { programmeLabel } from '../../data/models/catalog'
import { proposalKindLabel, type TitleProposal } from '../../data/models/proposals'
import type { SimilarTitleMatch } from '../../data/models/similarity'
import { catalogTitleRoute } from '../../paths'
import { SimilarTitleTile } from './SimilarTitleTile'
import { TamrelBadge, TamrelCard, TamrelCount, TamrelInfoRow, TamrelNotice, TamrelSectionTitle, TamrelTag } from './TamrelParts'
import type { TamrelTone } from './tamrelColors'
import detail from '../detail.module.css'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import styles from './proposal.module.css'
import parts from './tamrel.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { PlainList } from '../../../../ui/layout/PlainList'
import { Icon, type IconProps } from '../../../../ui/layout/Icon'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'

/**
 * What the app adds to a status; the label is not part of it, because it comes with the proposal.
 */
interface StatusStyle {
  color: string
  icon: IconProps['icon']
}

/**
 * Keyed by the raw status value, which is an open string, so the type cannot ensure that a value
 * has an entry. Look values up through proposalStatusStyle: its Object.hasOwn check keeps a value
 * such as "constructor" from finding a member inherited from Object.prototype. The colours pass
 * through readableColor once, when the module loads.
 */
const statusStyles: Record<string, StatusStyle> = {
  draf: { color: readableColor('#607D8B'), icon: EditNoteIcon },
  menunggu: { color: readableColor('#1976D2'), icon: HourglassIcon },
  revisi: { color: readableColor('#EF6C00'), icon: ReplayIcon },
  disetujui: { color: readableColor('#388E3C'), icon: CheckCircleIcon },
  ditolak: { color: readableColor('#D32F2F'), icon: CancelIcon },
}
/**
 * Uses a theme variable instead of a fixed colour, so an unknown status follows the theme's
 * outline colour.
 */
const neutralStatus: StatusStyle = { color: 'var(--md-sys-color-outline)', icon: NeutralIcon }

/** The colour and icon of a proposal's status; any status the app does not tell apart is neutral. */
export const proposalStatusStyle = (status: string): StatusStyle => (Object.hasOwn(statusStyles, status) ? statusStyles[status]! : neutralStatus)

/**
 * Sets the custom property --tone for everything below the element, which lets the strip, the note
 * icon and the history icons share one colour. The cast is needed because CSSProperties does not
 * accept custom property names.
 */
const tinted = (color: string) => ({ '--tone': color }) as CSSProperties

/** The status pill: the service's wording in the status's colour and icon. */
export function ProposalStatusBadge({ value, label }: { value: string; label: string }) {
  const style = proposalStatusStyle(value)
  return <TamrelBadge label={label} color={style.color} icon={style.icon} />
}

/**
 * The order of the checks matters: a decision outranks the sending, and the sending outranks the
 * last change. A proposal sent on the 3rd and decided on the 10th reads "Diputuskan" with the
 * 10th, even if diubahPada is later. Only one date is shown, and an unsent proposal falls through
 * to "Diubah".
 */
const dateLine = (proposal: TitleProposal) => {
  if (proposal.divalidasiPada) return `Diputuskan ${formatDate(proposal.divalidasiPada)}`
  if (proposal.dikirimPada) return `Dikirim ${formatDate(proposal.dikirimPada)}`
  return `Diubah ${formatDate(proposal.diubahPada)}`
}

/** One proposal in a list: its status strip, pills, title, student, note and latest date. */
export function ProposalCard({ proposal, onTap }: { proposal: TitleProposal; onTap: () => void }) {
  const style = proposalStatusStyle(proposal.status.value)
  // May be absent, in which case the card has no student line. A null angkatan adds no element to
  // the joined text, so no separator is left hanging after the nim.
  const student = proposal.mahasiswa
  return (
    <TamrelCard className={styles.card} onTap={onTap} label={proposal.judul}>
      <Stack row style={tinted(style.color)}>
        <span className={styles.strip} aria-hidden="true" />
        <Stack gap={6} grow className={styles.cardBody}>
          <Stack row wrap gap={6} align="center" className={styles.pills}>
            <ProposalStatusBadge value={proposal.status.value} label={proposal.status.label} />
            <TamrelTag label={proposalKindLabel(proposal.kind)} />
            {proposal.adaBerkasSk && (
              <span className={parts.atEnd} title="Berkas SK terlampir">
                <Icon icon={AttachIcon} size={18} tone="variant" aria-label="Berkas SK terlampir" />
              </span>
            )}
          </Stack>
          <Text variant="titleSmall" tracked lines={3}>
            {proposal.judul}
          </Text>
          {student && (
            <Text variant="bodySmall" tone="variant" tracked lines={1}>
              {[student.nama, student.nim, ...(student.angkatan === null ? [] : [`Angkatan ${student.angkatan}`])].join(' · ')}
            </Text>
          )}
          {proposal.catatanKaprodi !== '' && (
            <Stack row gap={6} align="start">
              <Icon icon={CommentIcon} size={18} style={{ fill: 'var(--tone)' }} aria-hidden="true" />
              <Text variant="bodySmall" tracked lines={2}>
                {proposal.catatanKaprodi}
              </Text>
            </Stack>
          )}
          <Text variant="bodySmall" tone="variant" tracked>
            {dateLine(proposal)}
          </Text>
        </Stack>
      </Stack>
    </TamrelCard>
  )
}

/**
 * One step of the timeline, ready to draw. A null detail leaves out the second line. A pending
 * step is one still waited for: it is drawn in the outline colour and marked as the current step,
 * and its color is null because the icon then does not use --tone.
 */
export interface HistoryEntry {
  title: string
  detail: string | null
  icon: IconProps['icon']
  color: string | null
  pending: boolean
}

/** The steps of a proposal so far, and the next one it waits for. */
export function proposalHistory(proposal: TitleProposal): HistoryEntry[] {
  // Creation is the one step that is always there, so the list is never empty. Entries are pushed
  // in the order in which they are drawn; nothing sorts them by date later.
  const entries: HistoryEntry[] = [
    { title: 'Dibuat', detail: formatDateTime(proposal.dibuatPada), icon: EditNoteIcon, color: readableColor('#607D8B'), pending: false },
  ]
  // The date, not the status, tells whether a proposal was sent. One that was returned for
  // revision therefore keeps its "Dikirim ke kaprodi" step as long as dikirimPada is set.
  if (proposal.dikirimPada) {
    entries.push({
      title: 'Dikirim ke kaprodi',
      detail: formatDateTime(proposal.dikirimPada),
      icon: SendIcon,
      color: readableColor('#1976D2'),
      pending: false,
    })
  } else if (proposal.status.value === 'draf') {
    // Reached only without a sending date. Another status without that date gets no sending step
    // at all, neither done nor pending.
    entries.push({ title: 'Belum dikirim ke kaprodi', detail: null, icon: SendIcon, color: null, pending: true })
  }
  // A sent proposal without a decision gives Dibuat, Dikirim ke kaprodi and the pending Menunggu
  // keputusan; once divalidasiPada is set, the third step becomes the decision itself.
  if (proposal.divalidasiPada) {
    // The name is optional; without it the detail is the date and time alone, with no dangling
    // "oleh".
    const by = proposal.divalidasiOleh ? ` · oleh ${proposal.divalidasiOleh}` : ''
    // The decision has no record of its own here: its title, icon and colour are those of the
    // proposal's present status, and only the time and the name belong to the decision.
    const style = proposalStatusStyle(proposal.status.value)
    entries.push({
      title: proposal.status.label,
      detail: `${formatDateTime(proposal.divalidasiPada)}${by}`,
      icon: style.icon,
      color: style.color,
      pending: false,
    })
  } else if (proposal.dikirimPada) {
    // This needs dikirimPada set, while the other pending step needs it missing, so a history has
    // at most one pending entry.
    entries.push({ title: 'Menunggu keputusan', detail: null, icon: HourglassIcon, color: null, pending: true })
  }
  return entries
}

/** The timeline "Riwayat": each step's icon on a rail joined to the next, its title and when. */
export function ProposalHistory({ proposal }: { proposal: TitleProposal }) {
  // The rows are keyed by title, so the titles within one history have to differ; the fixed ones
  // do, and the decision brings the status label. The rail draws its connecting line below each
  // entry but the last, so a single entry stands without one.
  const entries = proposalHistory(proposal)
  return (
    <PlainList ordered aria-label="Riwayat">
      {entries.map((entry, index) => (
        <li
          key={entry.title}
          className={styles.historyRow}
          style={tinted(entry.color ?? 'var(--md-sys-color-primary)')}
          aria-current={entry.pending ? 'step' : undefined}
        >
          <span className={styles.historyRail} aria-hidden="true">
            <TintedIcon
              size={32}
              color={entry.pending ? 'var(--md-sys-color-outline)' : 'var(--tone)'}
              background={`color-mix(in srgb, ${entry.pending ? 'var(--md-sys-color-outline) 8%' : 'var(--tone) 14%'}, var(--md-sys-color-surface))`}
            >
              <Icon icon={entry.icon} size={18} tone="current" />
            </TintedIcon>
            {index < entries.length - 1 && <span className={styles.historyLine} />}
          </span>
          <Stack as="span" gap={2} fill className={styles.historyText}>
            <Text variant="bodyMedium" tone={entry.pending ? 'variant' : 'default'} tracked as="span">
              {entry.title}
            </Text>
            {entry.detail && (
              <Text variant="bodySmall" tone="variant" tracked as="span">
                {entry.detail}
              </Text>
            )}
          </Stack>
        </li>
      ))}
    </PlainList>
  )
}

/**
 * Tone of the head of programme's note by status value. A status not listed here, such as
 * "menunggu", falls back to "info" where the note is rendered. The tone also sets the notice's
 * role: "error" makes it an alert, the others a status.
 */
const noteTones: Record<string, TamrelTone> = { revisi: 'warning', ditolak: 'error', disetujui: 'success' }

/**
 * Gives the short second line under a link's label, for display only; the tap opens the full url.
 */
const hostOf = (link: string) => {
  try {
    return new URL(link).host || link
  } catch {
    // The URL constructor throws on text that is not an absolute url, such as "example.org/a".
    // Catching it here keeps one badly typed link from breaking the rendering of the whole page.
    return link
  }
}

/** The body of a proposal's page, for the student and the head of programme alike. */
export function ProposalDetailView({ proposal, similar }: { proposal: TitleProposal; similar: readonly SimilarTitleMatch[] }) {
  // Used for the catalogue button, which appears only when judulKatalog is not null. Links inside
  // the sections go through openLink instead.
  const navigation = useNavigation()
  const openLink = useOpenLink()
  // When it is absent, the three student rows are left out together, while the supervisor row
  // stays and says "Belum ditetapkan" if the list is empty.
  const student = proposal.mahasiswa
  // A "berjalan" proposal shows the SK rows even when the number is empty, and TamrelInfoRow then
  // prints "—", so the gap is visible. Another kind shows them only if a number was given. The
  // date row has its own check inside the group.
  const showSk = proposal.kind === 'berjalan' || proposal.nomorSkLama !== ''
  return (
    <>
      <Stack row wrap gap={6} align="center" className={styles.pills}>
        <ProposalStatusBadge value={proposal.status.value} label={proposal.status.label} />
        <TamrelTag label={proposalKindLabel(proposal.kind)} />
      </Stack>
      <Text variant="titleLarge" tracked as="h1" className={detail.title}>
        {proposal.judul}
      </Text>
      {proposal.catatanKaprodi !== '' && (
        <TamrelNotice tone={noteTones[proposal.status.value] ?? 'info'} title="Catatan kaprodi" icon={CommentIcon} message={proposal.catatanKaprodi} />
      )}
      <TamrelCard title="Riwayat" icon={TimelineIcon}>
        <ProposalHistory proposal={proposal} />
      </TamrelCard>
      <TamrelCard title="Informasi" icon={InfoIcon}>
        {student && (
          <>
            <TamrelInfoRow label="Mahasiswa" value={student.nama} />
            <TamrelInfoRow label="NIM" value={student.nim} />
            {student.angkatan !== null && <TamrelInfoRow label="Angkatan" value={String(student.angkatan)} />}
          </>
        )}
        {proposal.prodi && <TamrelInfoRow label="Program studi" value={programmeLabel(proposal.prodi)} />}
        <TamrelInfoRow label="Pembimbing" value={proposal.pembimbing.length > 0 ? proposal.pembimbing.join('\n') : 'Belum ditetapkan'} />
        {showSk && (
          <>
            <TamrelInfoRow label="Nomor SK lama" value={proposal.nomorSkLama} />
            {proposal.tanggalSkLama && <TamrelInfoRow label="Tanggal SK" value={formatDate(proposal.tanggalSkLama)} />}
            <TamrelInfoRow label="Berkas SK" value={proposal.adaBerkasSk ? 'Terlampir' : 'Tidak ada'} />
          </>
        )}
      </TamrelCard>
      {proposal.bagian.map((section, index) => (
        <TamrelCard key={`${index}-${section.title}`} title={section.title}>
          {section.text !== '' && <LazyHtmlContent html={section.text} />}
          {section.text === '' && section.links.length === 0 && (
            <Text variant="bodySmall" tone="variant" tracked>
              Belum diisi.
            </Text>
          )}
          {section.links.map((link, i) => (
            <PlainButton key={`${i}-${link.url}`} className={styles.linkButton} onClick={() => void openLink(link.url)}>
              <Icon icon={LinkIcon} size={20} tone="primary" aria-hidden="true" />
              <Stack as="span" gap={2} grow>
                <Text variant="bodyMedium" tracked as="span">
                  {link.label}
                </Text>
                <Text variant="bodySmall" tone="variant" tracked lines={1} as="span">
                  {hostOf(link.url)}
                </Text>
              </Stack>
              <Icon icon={OpenIcon} size={20} tone="primary" aria-hidden="true" />
            </PlainButton>
          ))}
        </TamrelCard>
      ))}
      {proposal.judulKatalog !== null && (
        <Button variant="outlined" fullWidth icon={<BookIcon />} onClick={() => navigation.push(catalogTitleRoute(proposal.judulKatalog!))}>
          Lihat di katalog
        </Button>
      )}
      <TamrelSectionTitle title="Judul serupa di katalog" trailing={similar.length > 0 && <TamrelCount count={similar.length} />} />
      {similar.map((match) => (
        <SimilarTitleTile key={match.id} match={match} card />
      ))}
      {similar.length === 0 && <TamrelNotice tone="success" message="Tidak ada judul di katalog yang mirip dengan usulan ini." />}
    </>
  )
}
