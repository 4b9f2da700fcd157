import type { ReactNode, RefObject } from 'react'
import type { CodeScannerErrorCode } from '../../platform'
import { useFramePainted } from '../layout/pageOpening'
import styles from './CameraView.module.css'

/** What the view says for each way the camera fails. */
export type CameraErrorTexts = Record<CodeScannerErrorCode, string>

const cameraErrorTexts: CameraErrorTexts = {
  permission_denied: 'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.',
  unsupported: 'Perangkat ini tidak mendukung pemindai kamera.',
  error: 'Kamera tidak dapat dibuka.',
}

/** What shows in place of the camera when it cannot start. */
export function CameraErrorView({ error, texts = cameraErrorTexts }: { error: CodeScannerErrorCode; texts?: CameraErrorTexts }) {
  return (
    <div className={styles.error} role="alert">
      <p>{texts[error]}</p>
    </div>
  )
}

/**
 * The live camera filling its box, cropped to fill, with a square guide frame at the centre (codes
 * are read anywhere in the picture) and whatever the page lays over it. The preview element comes
 * once the page's first frame is drawn: a media element is costly to build, and the camera it plays
 * takes longer than that frame to start anyway.
 */
export function CameraView({
  videoRef,
  error,
  errorTexts,
  children,
}: {
  /** The scanner's `videoRef` and `error` (`useCameraScanner`). */
  videoRef: RefObject<HTMLVideoElement | null>
  error: CodeScannerErrorCode | null
  /** A page's own words for the failures, where it offers another way than the camera. */
  errorTexts?: CameraErrorTexts
  children?: ReactNode
}) {
  const painted = useFramePainted()
  return (
    <div className={styles.root}>
      {painted && <video ref={videoRef} className={styles.preview} muted playsInline aria-hidden />}
      {error ? <CameraErrorView error={error} texts={errorTexts} /> : <div className={styles.frame} aria-hidden />}
      {children}
    </div>
  )
}
