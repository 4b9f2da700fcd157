/*
 * Loads the signed-in student's card and draws it with a QR code, raising the screen brightness
 * while the page is mounted. A reload invalidates the card query; while it fetches, progress
 * replaces the card, and the card view then mounts anew and takes a new time for its expiry check.
 * Brightness is handled apart from the query, so a failed load changes nothing there. Errors from
 * the brightness calls are swallowed and never reach the user.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { QRCodeSVG } from 'qrcode.react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useState, type ReactElement } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDate } from '../../../ui/format'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { IconButton } from '../../../ui/m3/IconButton'
import { resetScreenBrightness, SecureScreen, setFullScreenBrightness } from '../../../ui/secureScreen'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { academicApiProvider } from '../data/academicApi'
import type { StudentCard } from '../data/models/studentCard'
import { formatStudyProgram } from '../data/models/records'
import { studentCardProvider } from '../data/queries'
import { AcademicTag, StudentAvatar } from './parts/academicViews'
import { Stack } from '../../../ui/layout/Stack'
import styles from './StudentCardPage.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * Used for an active student; otherwise the tag takes the theme's error colour.
 */
const ACTIVE_GREEN = '#388E3C'

/** Starts the action without waiting for it; its failure, now or later, is ignored. */
export function runBrightnessQuietly(action: () => Promise<void>): void {
  try {
    // Two guards are needed: this catch handles a promise that rejects later, while the
    // surrounding try handles an action that throws before it returns a promise.
    action().catch(() => undefined)
  } catch {
    // A device without brightness control keeps its brightness.
  }
}

/** "/pavona/card": the student card with its QR code, at full brightness and safe from screenshots. */
export function StudentCardPage(): ReactElement | null {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  // Kept in a variable so that the query and the reload below use the same key.
  const options = studentCardProvider(api, userId)
  const card = useQuery(options)
  // Full brightness for exactly the page's life, so that a scanner can read the code.
  useEffect(() => {
    // The cleanup returned below runs on unmount and also before a rerun for another platform, so
    // each raise is paired with a reset on the same platform object.
    runBrightnessQuietly(() => setFullScreenBrightness(platform))
    return () => runBrightnessQuietly(() => resetScreenBrightness(platform))
  }, [platform])
  // Invalidating marks the card stale and refetches it at once, because this page is observing the
  // query. The app bar button and the error view's retry share this function.
  const reload = () => void client.invalidateQueries({ queryKey: options.queryKey })

  // Fetching is tested before anything is shown, so an old card or old error disappears during a
  // reload. If a reload fails, the query still holds the earlier data and the card branch comes
  // first: the earlier card returns, with its expiry judged again, and the error view appears only
  // when there has been no card at all.
  return (
    <SecureScreen enabled>
      <div className={styles.page}>
        <AppBar
          className={styles.bar}
          title="Kartu Mahasiswa"
          onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/pavona')}
          actions={
            <IconButton label="Muat ulang" onClick={reload}>
              <RefreshIcon />
            </IconButton>
          }
        />
        {card.data && !card.isFetching ? (
          <StudentCardView card={card.data} />
        ) : card.isError && !card.isFetching ? (
          <Card className={styles.errorCard}>
            <ErrorView error={card.error} onRetry={reload} />
          </Card>
        ) : (
          <PageProgress color="var(--md-sys-color-on-primary)" />
        )}
      </div>
    </SecureScreen>
  )
}

/** The card itself; its validity line is judged when it is drawn (no timer flips it). */
export function StudentCardView({ card }: { card: StudentCard }): ReactElement | null {
  // The page shows its progress while a card loads, so each card is drawn afresh with its own time.
  const [shownAt] = useState(() => Date.now())
  // The comparison is strict: a code expiring at 10:00:00 is still valid when drawn at exactly
  // 10:00:00 and expired when drawn a millisecond later. An expired card still shows its QR code,
  // and only the line below it changes.
  const expired = card.qrExpiresAt.getTime() < shownAt
  // Empty parts are dropped so that they leave no blank row. An entry year of 0 or less counts as
  // unknown, while 2021 gives "Angkatan 2021".
  const lines = [formatStudyProgram(card.studyProgram), card.studyProgram.faculty, card.entryYear > 0 ? `Angkatan ${card.entryYear}` : ''].filter(
    (line) => line !== '',
  )
  return (
    <div className={styles.scroll}>
      <Card className={styles.card}>
        {card.institution !== '' && (
          <Text variant="bodyLarge" tone="primary" weight="medium" as="span">
            {card.institution}
          </Text>
        )}
        <Text variant="labelSmall" tone="variant" weight="regular" as="span" className={styles.kind}>
          KARTU TANDA MAHASISWA
        </Text>
        <span className={styles.avatar}>
          <StudentAvatar name={card.name} photoUrl={card.photoUrl} radius={44} />
        </span>
        <Text variant="titleLarge" tone="inherit" weight="bold" as="span">
          {card.name}
        </Text>
        <span>{card.nim}</span>
        <Stack as="span" className={styles.programme}>
          {lines.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </Stack>
        <span className={styles.status}>
          <AcademicTag label={card.statusLabel} color={card.isActive ? ACTIVE_GREEN : 'var(--md-sys-color-error)'} />
        </span>
        <QrCodeBox payload={card.qrPayload} />
        {expired ? (
          <Text variant="bodyMedium" tone="error" sizeOnly as="span" className={styles.validity}>
            QR kedaluwarsa. Ketuk muat ulang.
          </Text>
        ) : (
          <Text variant="bodyMedium" tone="variant" sizeOnly as="span" className={styles.validity}>
            QR berlaku hingga {formatDate(card.qrExpiresAt)}
          </Text>
        )}
      </Card>
    </div>
  )
}

/**
 * The wrapper carries the image role and label and the SVG is hidden from assistive technology, so
 * the code is announced once. Level L is the lowest QR error correction, which keeps the pattern
 * coarser for a given payload. With marginSize 0 the SVG has no quiet zone, so any light border
 * must come from the surrounding style.
 */
function QrCodeBox({ payload }: { payload: string }) {
  return (
    <span className={styles.qr} role="img" aria-label="QR verifikasi kartu mahasiswa" data-payload={payload}>
      <QRCodeSVG value={payload} size={220} level="L" marginSize={0} aria-hidden="true" />
    </span>
  )
}
