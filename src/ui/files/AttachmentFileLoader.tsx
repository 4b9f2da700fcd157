import CloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg?react'
import type { ReactNode } from 'react'
import type { DownloadedFile } from '../../core/session'
import { formatPercent } from '../format'
import { Button } from '../m3/Button'
import { CircularProgress } from '../m3/CircularProgress'
import { fileFailureMessage } from './attachment'
import { usePromiseState, useNotifierValue, type ValueNotifier } from './attachmentDownload'
import { FileMessageView } from './FileMessageView'
import styles from './files.module.css'

export interface AttachmentFileLoaderProps {
  file: Promise<DownloadedFile>
  /** The fraction of the download (0 to 1), or null while the size is not known. */
  progress: ValueNotifier<number | null>
  onRetry: () => void
  children: (file: DownloadedFile) => ReactNode
}

/** Waits for a downloaded file: its progress, then the view built from it, or the failure with "Coba lagi". */
export function AttachmentFileLoader({ file, progress, onRetry, children }: AttachmentFileLoaderProps) {
  const state = usePromiseState(file)
  if (state.status === 'done') return <>{children(state.value)}</>
  if (state.status === 'failed') return <FileFailureView error={state.error} onRetry={onRetry} />
  return <DownloadProgress progress={progress} />
}

/** A file that could not be fetched or shown: what went wrong, in words, and "Coba lagi". */
export function FileFailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <FileMessageView
      icon={CloudOffIcon}
      title={fileFailureMessage(error)}
      action={
        <Button variant="tonal" inline onClick={onRetry}>
          Coba lagi
        </Button>
      }
    />
  )
}

function DownloadProgress({ progress }: { progress: ValueNotifier<number | null> }) {
  const value = useNotifierValue(progress)
  const known = value !== null && value !== 0
  return (
    <div className={styles.loading} role="status">
      <CircularProgress {...(known ? { value } : {})} label={null} />
      <span>{known ? `Memuat berkas… ${formatPercent(value)}` : 'Memuat berkas…'}</span>
    </div>
  )
}
