import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import WifiOffIcon from '@material-symbols/svg-400/outlined/wifi_off.svg?react'
import { ApiError } from '../../core/api/apiError'
import { UNEXPECTED_ERROR_MESSAGE } from './errors'
import { Button } from '../m3/Button'
import styles from './ErrorView.module.css'

export interface ErrorViewProps {
  /** Usually an ApiError; a text is shown as it is; anything else counts as unexpected. */
  error: unknown
  /** Shows "Coba lagi" when given. */
  onRetry?: () => void
}

function describe(error: unknown) {
  if (error instanceof ApiError) {
    return { Icon: error.code === 'offline' ? WifiOffIcon : ErrorIcon, text: error.message }
  }
  if (typeof error === 'string') return { Icon: InfoIcon, text: error }
  return { Icon: ErrorIcon, text: UNEXPECTED_ERROR_MESSAGE }
}

/** The one view of a failed load: icon, message and an optional retry. */
export function ErrorView({ error, onRetry }: ErrorViewProps) {
  const { Icon, text } = describe(error)
  return (
    <div className={styles.root}>
      <Icon className={styles.icon} />
      <p className={styles.text}>{text}</p>
      {onRetry && (
        <Button variant="tonal" className={styles.retry} onClick={onRetry}>
          Coba lagi
        </Button>
      )}
    </div>
  )
}
