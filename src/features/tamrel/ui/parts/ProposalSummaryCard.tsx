/*
 * Turns one ProposalSummary into the card for starting title proposals and sending the drafts. The
 * summary decides what is shown: terkunci and alasanUmum choose the notice, kuota the eligibility
 * rows, addableKinds the add button and jumlahDraf the send button. Adding goes through
 * useStartProposal, which either navigates to a form or opens its sheet, so the card renders that
 * sheet as well. Sending asks for confirmation, calls the repository and then refreshes. No copy
 * of the summary is kept in state, so new counts and locks appear only when a new summary comes in
 * as a prop.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import NeutralIcon from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?react'
import DraftsIcon from '@material-symbols/svg-400/outlined/drafts.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import HistoryEduIcon from '@material-symbols/svg-400/outlined/history_edu.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import ListIcon from '@material-symbols/svg-400/outlined/list.svg?react'
import LockClockIcon from '@material-symbols/svg-400/outlined/lock_clock.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { debugLog } from '../../../../core/log'
import { appPath, useNavigation } from '../../../../core/navigation'
import { BottomSheet } from '../../../../ui/m3/BottomSheet'
import { Button } from '../../../../ui/m3/Button'
import { readableColor } from '../../../../ui/m3/fixedColors'
import { enqueueSnack } from '../../../../ui/snack'
import { errorText } from '../../../../ui/state/errors'
import { useConfirm } from '../../../../ui/useConfirm'
import { useShownRef } from '../../../../ui/useShownRef'
import { addableKinds, canAddProposal, proposalKindLabel, proposalKinds, type ProposalKind, type ProposalSummary } from '../../data/models/proposals'
import { useTamrelRefresh } from '../../data/refresh'
import { tamrelRepositoryProvider } from '../../data/tamrelRepository'
import { tamrelPaths } from '../../paths'
import { TamrelBadge, TamrelButtonSpinner, TamrelCard, TamrelNotice } from './TamrelParts'
import styles from './proposal.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'

/** The path of a new proposal's form of one kind. */
export const newProposalRoute = (kind: ProposalKind) => appPath('/tamrel/proposals/new/$kind', { kind })

/**
 * satisfies makes a missing or an extra kind a type error while each entry keeps its own component
 * type. kindTexts needs the same keys, so a new ProposalKind has to be added to both.
 */
const kindIcons = { baru: LightbulbIcon, berjalan: HistoryEduIcon } satisfies Record<ProposalKind, unknown>
const kindTexts: Record<ProposalKind, string> = {
  baru: 'Judul baru beserta rencana penelitian: latar belakang, rumusan masalah, tujuan, sumber data, dan metode.',
  berjalan: 'Judul yang sudah berjalan dan memiliki SK pembimbing lama.',
}

/**
 * Starting a proposal: the one kind that may be added opens its form at once; when both may, a
 * sheet asks which. Render `sheet` once beside the buttons that call `start`.
 */
export function useStartProposal(): { start: (summary: ProposalSummary) => void; sheet: React.ReactNode } {
  const navigation = useNavigation()
  const shown = useShownRef()
  const [choosing, setChoosing] = useState(false)
  // Both ways of choosing end here: directly from start, or from a tap in the sheet. The sheet is
  // closed before navigating, so it does not stand open again when the user comes back to a page
  // that stayed mounted.
  const open = (kind: ProposalKind) => {
    setChoosing(false)
    if (shown.current) navigation.push(newProposalRoute(kind))
  }
  const start = (summary: ProposalSummary) => {
    // No addable kind means nothing happens, one kind skips the question, and more than one opens
    // the sheet. With only "berjalan" addable, for example, its form is pushed at once and
    // choosing stays false.
    const kinds = addableKinds(summary)
    if (kinds.length === 1) open(kinds[0]!)
    else if (kinds.length > 1) setChoosing(true)
  }
  // The list is proposalKinds, not filtered by the summary. That holds because the sheet opens
  // only when more than one kind may be added, which with two kinds means both; a third kind would
  // need the addable ones passed in.
  const sheet = (
    <BottomSheet open={choosing} onClose={() => setChoosing(false)} aria-label="Jenis usulan">
      <Stack gap={12} className={styles.sheet}>
        <Text variant="titleMedium" tracked as="h2">
          Jenis usulan
        </Text>
        {proposalKinds.map((kind) => (
          <TamrelCard key={kind} onTap={() => open(kind)} label={proposalKindLabel(kind)}>
            <Stack row gap={12} align="center" className={styles.row}>
              <span aria-hidden="true">
                <Icon icon={kindIcons[kind]} size={18} tone="current" />
              </span>
              <Stack as="span" gap={2} grow>
                <Text variant="bodyMedium" tracked as="span">
                  {proposalKindLabel(kind)}
                </Text>
                <Text variant="bodySmall" tone="variant" tracked as="span">
                  {kindTexts[kind]}
                </Text>
              </Stack>
              <Icon icon={ChevronIcon} size={18} tone="current" aria-hidden="true" />
            </Stack>
          </TamrelCard>
        ))}
      </Stack>
    </BottomSheet>
  )
  // A caller that leaves out the sheet would see start do nothing when there is a choice to make,
  // since choosing is then set without anything to show it.
  return { start, sheet }
}

/** One kind's line: whether it may be proposed now, or why not. */
export function ProposalEligibilityRow({ kind, summary }: { kind: ProposalKind; summary: ProposalSummary }) {
  // The verdict comes from canAddProposal alone. The reason is used just for the wording of a
  // refusal, so one that accompanies an allowed kind is not shown.
  const allowed = canAddProposal(summary, kind)
  // kuota may have no entry for the kind; a missing entry and an empty alasan both end in the
  // general "Belum dapat diusulkan".
  const reason = summary.kuota[kind]?.alasan
  return (
    <Stack row gap={12} align="center" className={styles.row}>
      {allowed ? (
        <Icon icon={CheckCircleIcon} size={18} style={{ fill: 'var(--app-fixed-388e3c)' }} aria-hidden="true" />
      ) : (
        <Icon icon={NeutralIcon} size={18} tone="variant" aria-hidden="true" />
      )}
      <Stack as="span" gap={2} grow>
        <Text variant="bodyMedium" tracked as="span">
          {proposalKindLabel(kind)}
        </Text>
        <Text variant="bodySmall" tone="variant" tracked as="span">
          {allowed ? 'Dapat diusulkan' : reason ? reason : 'Belum dapat diusulkan'}
        </Text>
      </Stack>
    </Stack>
  )
}

/** "Pengusulan judul": the lock or the hint, what may be proposed, and the buttons to propose and to send the drafts. */
export function ProposalSummaryCard({ summary, showListLink }: { summary: ProposalSummary; showListLink: boolean }) {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const refresh = useTamrelRefresh()
  const shown = useShownRef()
  const { confirm, dialog } = useConfirm()
  const { start, sheet } = useStartProposal()
  const [submitting, setSubmitting] = useState(false)
  const drafts = summary.jumlahDraf
  // Two drafts under a lock still give the badge "2 draf", but the hint and the send button are
  // gone until the lock is lifted.
  const canSend = drafts >= 1 && !summary.terkunci

  const send = async () => {
    // Set before the dialog opens, so the button stays disabled during the question as well as the
    // request and a second tap cannot start another send. The outer finally clears it after a
    // refusal, a success or a failure.
    setSubmitting(true)
    try {
      // The number is wording only: submitDrafts gets neither a count nor ids.
      const agreed = await confirm({
        title: `Kirim ${drafts} draf?`,
        message:
          'Seluruh draf dikirim sekaligus ke kaprodi. Selama ditinjau, usulan tidak dapat ditambah, diubah, atau dihapus. Bila satu usulan disetujui, usulan lain otomatis ditutup.',
        confirmLabel: 'Kirim',
      })
      // A refusal, or a card that is gone by the time of the answer, ends here before any request
      // is made.
      if (!agreed || !shown.current) return
      try {
        // The text the repository returns is shown as it is. The snack comes before the refresh,
        // so the success is announced without waiting for new data, and it does not depend on the
        // card still being shown.
        const detail = await repository.submitDrafts()
        enqueueSnack(detail)
        await refresh()
      } catch (error) {
        // An ApiError is an expected kind of failure and is only put into words for the user;
        // anything else is logged as well.
        if (!(error instanceof ApiError)) debugLog('[tamrel] kirim draf gagal:', error)
        if (shown.current) enqueueSnack(errorText(error))
      }
    } finally {
      if (shown.current) setSubmitting(false)
    }
  }

  return (
    <TamrelCard
      title="Pengusulan judul"
      icon={EditNoteIcon}
      trailing={drafts >= 1 && <TamrelBadge label={`${drafts} draf`} icon={DraftsIcon} color={readableColor('#546E7A')} />}
    >
      {summary.terkunci ? (
        <TamrelNotice
          tone="warning"
          icon={LockClockIcon}
          title="Sedang ditinjau kaprodi"
          message={summary.alasanUmum ? summary.alasanUmum : 'Usulan tidak dapat ditambah, diubah, atau dihapus sampai ada keputusan.'}
        />
      ) : (
        summary.alasanUmum && <TamrelNotice tone="info" message={summary.alasanUmum} />
      )}
      {proposalKinds.map((kind) => summary.kuota[kind] && <ProposalEligibilityRow key={kind} kind={kind} summary={summary} />)}
      {canSend && (
        <Text variant="bodySmall" tone="variant" tracked>
          Draf belum terlihat oleh kaprodi sampai Anda mengirimnya.
        </Text>
      )}
      <Stack gap={8} className={styles.actions}>
        {addableKinds(summary).length > 0 && (
          <Button icon={<AddIcon />} onClick={() => start(summary)}>
            Usulkan judul
          </Button>
        )}
        {canSend && (
          <Button variant="tonal" icon={submitting ? <TamrelButtonSpinner /> : <SendIcon />} disabled={submitting} onClick={() => void send()}>
            {`Kirim ${drafts} draf ke kaprodi`}
          </Button>
        )}
        {showListLink && (
          <Button variant="text" icon={<ListIcon />} onClick={() => navigation.push(tamrelPaths.proposals)}>
            Lihat usulan saya
          </Button>
        )}
      </Stack>
      {dialog}
      {sheet}
    </TamrelCard>
  )
}
