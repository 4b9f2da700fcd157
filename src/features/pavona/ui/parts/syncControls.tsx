/*
 * Shows how fresh the user's SIAKAD data is and lets them pull it again. The button and the status
 * line take controller and state from the same hook: a press calls refresh(), and the phase,
 * message and time that come back through the state decide what is drawn. Where a pull is not
 * available the button disappears and the status line gives way to the nightly notice.
 */
import CloudDoneIcon from '@material-symbols/svg-400/outlined/cloud_done.svg?react'
import NightlightIcon from '@material-symbols/svg-400/outlined/nightlight.svg?react'
import SyncIcon from '@material-symbols/svg-400/outlined/sync.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useRouterState } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useEffect, useRef } from 'react'
import { currentUserIdProvider } from '../../../../core/session'
import { formatRelativeTime } from '../../../../ui/format'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { IconButton } from '../../../../ui/m3/IconButton'
import { showSnack } from '../../../../ui/snack'
import { academicApiProvider } from '../../data/academicApi'
import { academicProfileProvider } from '../../data/queries'
import { useAcademicSync, useAcademicSyncAvailable } from '../../data/syncController'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import styles from './parts.module.css'
import { Icon } from '../../../../ui/layout/Icon'

/**
 * The app-bar action that pulls the user's data from SIAKAD. It shows each new outcome's message as
 * a snack bar, but only while its page is the one on top (pages of other tabs stay mounted).
 */
export function AcademicSyncButton() {
  const { controller, state } = useAcademicSync()
  const available = useAcademicSyncAvailable(state)
  const pathname = useRouterState({ select: (router) => router.location.pathname })
  // A ref keeps the value of the first render, so this stays the path the button was mounted on
  // while pathname follows the router. The two differ as soon as another page is on top.
  const ownPath = useRef(pathname)
  // Starting from the current counter keeps an outcome that was already there at mount from being
  // announced again.
  const seenCounter = useRef(state.counter)
  useEffect(() => {
    // The effect also runs when only the path or another part of the state changes. Without this
    // guard the old message would be shown again on returning to the page.
    if (state.counter === seenCounter.current) return
    // Marked as seen before the path is compared, so an outcome that arrives while another page is
    // on top is skipped by this button for good, not shown late.
    seenCounter.current = state.counter
    if (state.message !== null && pathname === ownPath.current) showSnack(state.message)
  }, [state, pathname])

  // Stays below the hooks: React needs the same hooks in the same order on each render, and
  // availability can change between renders.
  if (!available) return null
  const running = state.phase === 'running'
  return running ? (
    <IconButton label="Memperbarui dari SIAKAD…" disabled>
      <CircularProgress size={20} strokeWidth={2} label="Memperbarui dari SIAKAD…" />
    </IconButton>
  ) : (
    <IconButton label="Perbarui dari SIAKAD" onClick={() => void controller.refresh()}>
      <SyncIcon />
    </IconButton>
  )
}

/** When the user's academic data was last pulled from SIAKAD; compact, with its own "Perbarui" button. */
export function AcademicSyncStatusLine({ compact = false }: { compact?: boolean }) {
  const { controller, state } = useAcademicSync()
  const available = useAcademicSyncAvailable(state)
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const profile = useQuery(academicProfileProvider(api, userId)).data
  // Also placed after the hooks, so the profile query is set up even when only the notice is
  // drawn.
  if (!available) return <NightlySyncNotice />

  const running = state.phase === 'running'
  // The time known to the sync state wins over the one in the profile, which covers the case where
  // the state holds none. With neither, the result is null and the text below speaks of the
  // nightly sync.
  const syncedAt = state.info?.syncedAt ?? profile?.academicSync?.syncedAt ?? null
  // A running pull hides the time, even if one is known; otherwise null gives the nightly wording
  // and a date gives "Diperbarui" with the relative time.
  const text = running ? 'Memperbarui dari SIAKAD…' : syncedAt === null ? 'Diperbarui dari sinkron malam' : `Diperbarui ${formatRelativeTime(syncedAt)}`
  return (
    <Stack className={styles.statusLine}>
      <Stack row align="center" gap={6} className={styles.statusRow}>
        {running ? (
          <CircularProgress size={14} strokeWidth={2} label="Memperbarui dari SIAKAD…" />
        ) : (
          <Icon icon={CloudDoneIcon} size={16} tone="current" aria-hidden="true" />
        )}
        <Text variant="bodySmall" tone="inherit" lines={1} as="span" role="status" grow>
          {text}
        </Text>
        {compact && (
          <Button variant="text" className={styles.statusButton} icon={<SyncIcon />} disabled={running} onClick={() => void controller.refresh()}>
            Perbarui
          </Button>
        )}
      </Stack>
      {state.phase === 'failed' && state.message !== null && (
        <Text variant="bodySmall" tone="error" className={styles.statusError}>
          {state.message}
        </Text>
      )}
    </Stack>
  )
}

/** Said where the data comes only from the nightly mirror of SIAKAD. */
export function NightlySyncNotice() {
  return (
    <Stack row align="center" gap={6} className={`${styles.statusRow} ${styles.nightly}`}>
      <Icon icon={NightlightIcon} size={16} tone="current" aria-hidden="true" />
      <Text variant="bodySmall" tone="inherit" lines={1} as="span" grow>
        Diperbarui tadi malam dari SIAKAD
      </Text>
    </Stack>
  )
}
