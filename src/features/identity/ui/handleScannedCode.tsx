import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import { ApiError } from '../../../core/api/apiError'
import type { AppContainer } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { moduleSlotsProvider } from '../../../core/moduleSlots'
import { openLink } from '../../../ui/files/links'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { enqueueSnackOnce } from '../../../ui/snack'
import { codeVerifierProvider } from '../data/codeVerifier'
import type { ScannedCode } from '../data/scannedCode'
import { Stack } from '../../../ui/layout/Stack'
import styles from './CodeScannerPage.module.css'
import { Text } from '../../../ui/layout/Text'

/** What the handling of a scanned code needs of the scanner page that runs it. */
export interface ScanContext {
  container: AppContainer
  /** False once the scanner page is gone: nothing more may be shown then. */
  isMounted(): boolean
}

/**
 * Reports a failed handling: a service's refusal or failure (an `ApiError`) with a heavy vibration
 * and its message. Anything else (an answer of the wrong shape, a fault of ours) shows nothing: the
 * scanner just looks again, and the debug log keeps it.
 */
function reportFailure(context: ScanContext, error: unknown): void {
  if (!(error instanceof ApiError)) {
    debugLog('[pindai] penanganan gagal:', error)
    return
  }
  void context.container.platform.haptics.impact('heavy')
  if (context.isMounted()) enqueueSnackOnce(error.message)
}

/** The sheet of a university link; opens it in the browser when the user asks. */
async function openScannedLink(context: ScanContext, link: string): Promise<void> {
  const open = await openLayer<boolean>(
    (close) => (
      <BottomSheet open onClose={() => close(false)} title="Tautan DORVAN">
        <Stack gap={16} className={styles.sheet}>
          <Text variant="bodyMedium" tone="variant">
            {link}
          </Text>
          <Button icon={<OpenInBrowserIcon />} onClick={() => close(true)}>
            Buka di peramban
          </Button>
        </Stack>
      </BottomSheet>
    ),
    context.container,
  )
  if (open && context.isMounted()) await openLink(context.container.platform, link)
}

/** The asset module's lookup; an asset label is a plain university link until it is there. */
async function openScannedAsset(context: ScanContext, scannedText: string): Promise<void> {
  const [lookup] = await context.container.store.get(moduleSlotsProvider).load('scan.assetLabel')
  if (!lookup) return openScannedLink(context, scannedText)
  await lookup(scannedText, context)
}

/**
 * Does what a scanned code asks, resolving once everything it opened is closed: the sheet of a
 * link, the asset's page, the verdict of a verification, or "QR tidak dikenali". Failures are
 * reported here (`reportFailure`); it never rejects.
 */
export async function handleScannedCode(context: ScanContext, code: ScannedCode): Promise<void> {
  const { container } = context
  const haptics = container.platform.haptics
  try {
    switch (code.kind) {
      case 'universityLink':
        return await openScannedLink(context, code.scannedText)
      case 'assetLabel':
        return await openScannedAsset(context, code.scannedText)
      case 'unrecognised':
        void haptics.impact('heavy')
        if (context.isMounted()) enqueueSnackOnce('QR tidak dikenali')
        return
      default: {
        const result = await container.store.get(codeVerifierProvider).verify(code)
        void haptics.impact(result.valid ? 'medium' : 'heavy')
        if (!context.isMounted()) return
        const graduationText = code.kind === 'graduation' ? code.scannedText : null
        const [attendance] = graduationText === null ? [] : await container.store.get(moduleSlotsProvider).load('scan.graduationAttendance')
        const { CardVerificationPage } = await import('./CardVerificationPage')
        await openLayer<void>(
          (close) => <CardVerificationPage result={result} graduationText={graduationText} attendance={attendance ?? null} onClose={close} />,
          container,
        )
      }
    }
  } catch (error) {
    reportFailure(context, error)
  }
}
