/*
 * Draws the questionnaire's status as a card and opens the tracer site's form or receipt from its
 * buttons. The card only reads the status given to it, while a hook holds the opening. A press
 * asks the repository for a link, loads the web page module, shows the page and waits for it to
 * close; the landing keys are then due for a reload, and a new status comes down from the parent.
 * Both buttons share one run.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import DoneIcon from '@material-symbols/svg-400/outlined/assignment_turned_in.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import PendingIcon from '@material-symbols/svg-400/outlined/pending_actions.svg?react'
import ReceiptIcon from '@material-symbols/svg-400/outlined/receipt.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useRef } from 'react'
import { appContainerProvider } from '../../../core/container'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { formatDateTime } from '../../../ui/format'
import { useAction } from '../../../ui/useAction'
import type { TracerStatus, TracerWebTarget } from '../data/models/tracer'
import { refreshTracerLanding, tracerLandingKeys, useTracer } from '../data/queries'
import { draftStepText, quotaText, tracerPeriodText } from '../data/tracerTexts'
import { tracerRepositoryProvider } from '../data/tracerRepository'
import { TracerStateBadge } from './TracerStateBadge'
import { Icon } from '../../../ui/layout/Icon'
import { TintedBox } from '../../../ui/layout/TintedBox'
import styles from './tracer.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/**
 * Indexed directly by `status.state`, so a new state needs an entry here, or the card has no icon
 * component to draw.
 */
const stateIcons = { done: DoneIcon, draft: PendingIcon, notStarted: AssignmentIcon }

/**
 * Opens a page of the tracer site through a one-time link and reloads the status once it is closed,
 * whatever happened. One link at a time: a second press while one is asked for or open does nothing.
 */
function useOpenTracerWeb() {
  const store = useStore()
  const client = useQueryClient()
  const container = useAtomValue(appContainerProvider)
  const { user } = useTracer()
  const { run, busy } = useAction()
  // A ref changes at once, while `busy` reaches this component only with a render. Two presses
  // before that render would both see the old `busy`, but the second already finds the ref set.
  const running = useRef(false)
  const open = async (target: TracerWebTarget, title: string, tracerId?: number) => {
    if (running.current) return
    running.current = true
    try {
      // The callback settles only when the page is closed, so the action spans the link request,
      // the module load and the whole visit. The keys in `invalidates` therefore apply after the
      // user is done on the site.
      await run(
        async () => {
          // The repository is read from the store at the time of the press, not captured at
          // render, so the link comes from the one current at that moment.
          const link = await store.get(tracerRepositoryProvider).openWeb(target, tracerId)
          // Runs only once a link has been obtained. A failed import rejects the action just as a
          // failed link request does.
          const { openTracerWebPage } = await import('./TracerWebPage')
          await openTracerWebPage(container, link.url, title)
        },
        { invalidates: tracerLandingKeys(user), onFailed: () => void refreshTracerLanding(client, user) },
      )
    } finally {
      // Released in `finally`, so a failed run does not leave later presses without effect.
      running.current = false
    }
  }
  return { open, busy }
}

/** The questionnaire: its state, draft, last submission, period and quota, and the way to the site. */
export function TracerQuestionnaireCard({ status }: { status: TracerStatus }) {
  // One instance of the hook serves both buttons, so an open form also blocks the receipt. The
  // form is asked for without an id, the receipt with `latest.id`.
  const { open, busy } = useOpenTracerWeb()
  const StateIcon = stateIcons[status.state]
  const { draft, latest } = status
  const quota = quotaText(status.quota)
  // The draft block needs both the draft state and a draft object; its 60 percent is handed to the
  // bar as 0.6. `inTarget` is compared with `false` itself, so a missing value shows no notice.
  return (
    <Card padded>
      <Stack gap={6}>
        <Stack row gap={12} align="center" className={styles.cardHead}>
          <Icon icon={StateIcon} size={24} tone="primary" aria-hidden="true" />
          <Text variant="titleMedium" grow as="h2">
            Kuesioner Tracer Study
          </Text>
          <TracerStateBadge status={status} />
        </Stack>
        {status.state === 'draft' && draft && (
          <>
            <LinearProgress value={draft.percent / 100} label="Kemajuan pengisian" />
            <Text variant="bodySmall" tone="variant">
              {draftStepText(draft)}
            </Text>
          </>
        )}
        {latest?.submittedAt && (
          <>
            <Text variant="bodyMedium" tone="variant">
              Terakhir dikirim {formatDateTime(latest.submittedAt)}
            </Text>
            {latest.statusKerja && (
              <Text variant="bodySmall" tone="variant">
                Status kerja: {latest.statusKerja.label}
              </Text>
            )}
          </>
        )}
        <Text variant="bodySmall" tone="variant">
          {tracerPeriodText(status.period)}
        </Text>
        {quota && (
          <Text variant="bodySmall" tone="variant">
            {quota}
          </Text>
        )}
        {status.inTarget === false && (
          <Text variant="bodySmall" tone="variant">
            Tahun lulus Anda bukan sasaran periode ini.
          </Text>
        )}
        {!status.canFill && status.cannotFillReason && (
          <TintedBox tone="highest" className={styles.reason}>
            <Text variant="bodyMedium">{status.cannotFillReason}</Text>
          </TintedBox>
        )}
        <Stack gap={4} className={styles.actions}>
          {status.canFill && (
            <Button icon={<EditNoteIcon />} busy={busy} onClick={() => void open('form', 'Kuesioner Tracer Study')}>
              {status.state === 'draft' ? 'Lanjutkan pengisian' : 'Isi kuesioner'}
            </Button>
          )}
          {latest && (
            <Button variant="text" icon={<ReceiptIcon />} disabled={busy} onClick={() => void open('detail', 'Bukti pengisian', latest.id)}>
              Lihat bukti pengisian
            </Button>
          )}
        </Stack>
      </Stack>
    </Card>
  )
}
