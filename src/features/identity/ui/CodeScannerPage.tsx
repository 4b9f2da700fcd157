/*
 * Runs the camera scanner and hands one detected text at a time to the code handling. A detection
 * passes from the camera hook through a ref to `detected`, which stops the camera, classifies the
 * text, waits for the handling to end and then starts the camera again. `busyRef` guards that
 * cycle, while the `busy` state only draws the progress circle.
 */
import FlashlightOnIcon from '@material-symbols/svg-400/outlined/flashlight_on.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { appContainerProvider } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { CameraView } from '../../../ui/camera/CameraView'
import { useCameraScanner } from '../../../ui/camera/useCameraScanner'
import { PageBar } from '../../../ui/layout/PageBar'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { useShownRef } from '../../../ui/useShownRef'
import { classifyScannedCode } from '../data/scannedCode'
import { handleScannedCode } from './handleScannedCode'
import styles from './CodeScannerPage.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * "/scan": reads every QR code of the university. The camera stops while a code is handled (and
 * while what it opened stays open); codes seen meanwhile are dropped, not queued.
 */
export function CodeScannerPage() {
  const container = useAtomValue(appContainerProvider)
  const shown = useShownRef()
  // Set before the first wait, so that every later detection finds it set.
  const busyRef = useRef(false)
  const [busy, setBusy] = useState(false)
  // Breaks a circle: the camera hook needs a callback, and that callback needs the `camera` the
  // hook returns. It does nothing until the effect below fills it.
  const onDetected = useRef<(texts: readonly string[]) => void>(() => undefined)
  const camera = useCameraScanner((texts) => onDetected.current(texts))

  const detected = async (texts: readonly string[]) => {
    // Empty texts are skipped: ['', 'A'] handles 'A', and a batch of nothing but empty texts
    // leaves the camera running.
    const text = texts.find((candidate) => candidate !== '')
    // Reads the ref and not the state, since a state value would stay old in this closure until
    // the next render.
    if (text === undefined || busyRef.current) return
    busyRef.current = true
    setBusy(true)
    await camera.stop()
    try {
      // `isMounted` reads the ref when it is called, so the handler can ask again after each of
      // its own waits.
      await handleScannedCode({ container, isMounted: () => shown.current }, classifyScannedCode(text))
    } finally {
      // Once the page is gone the camera must not start again, and the guard stays set so that
      // late detections are dropped.
      if (shown.current) {
        busyRef.current = false
        setBusy(false)
        await camera.start()
      }
    }
  }

  // Without a dependency list this runs after every render, so the scanner always calls the latest
  // `detected`.
  useEffect(() => {
    onDetected.current = (texts) => {
      detected(texts).catch((error: unknown) => debugLog('[pindai] penanganan gagal:', error))
    }
  })

  return (
    <div className={styles.page}>
      <PageBar
        backTo="/"
        title="Pindai QR"
        actions={
          <IconButton label="Senter" title="Senter" onClick={() => void camera.toggleTorch()}>
            <FlashlightOnIcon />
          </IconButton>
        }
      />
      <CameraView videoRef={camera.videoRef} error={camera.error}>
        <Text variant="bodyMedium" tone="inherit" className={styles.hint}>
          Arahkan kamera ke QR kartu identitas, undangan wisuda, SKPI, atau label aset.
        </Text>
        {busy && (
          <div className={styles.busy}>
            <CircularProgress color="#fff" label="Memproses QR" />
          </div>
        )}
      </CameraView>
    </div>
  )
}
