import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import WifiOffIcon from '@material-symbols/svg-400/outlined/wifi_off.svg?react'
import { ApiError } from '../../core/api/apiError'
import { errorText } from './errors'
import { Button } from '../m3/Button'
import styles from './ErrorView.module.css'

export interface ErrorViewProps {
  /** Usually an ApiError; a text is shown as it is; anything else counts as unexpected. */
  error: unknown
  /** Shows "Coba lagi" when given. */
  onRetry?: () => void
}

function ErrorIconOf({ error }: { error: unknown }) {
  if (error instanceof ApiError && error.code === 'offline') return <WifiOffIcon className={styles.icon} />
  return typeof error === 'string' ? <InfoIcon className={styles.icon} /> : <ErrorIcon className={styles.icon} />
}

/** The one view of a failed load: icon, message and an optional retry. */
export function ErrorView({ error, onRetry }: ErrorViewProps) {
  return (
    <div className={styles.root}>
      <ErrorIconOf error={error} />
      <p className={styles.text}>{errorText(error)}</p>
      {onRetry && (
        <Button variant="tonal" className={styles.retry} onClick={onRetry}>
          Coba lagi
        </Button>
      )}
    </div>
  )
}
