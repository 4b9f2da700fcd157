import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import SupportAgentIcon from '@material-symbols/svg-400/outlined/support_agent.svg?react'
import { useNavigation } from '../../core/navigation'
import { useOpenLink } from '../files/links'
import { Button } from '../m3/Button'
import { ErrorView } from './ErrorView'
import { isAccessDeniedError } from './errors'
import styles from './ErrorView.module.css'

export interface ServiceErrorViewProps {
  error: unknown
  onRetry?: () => void
  /** The service's own web portal, offered when the account has no access in the app. */
  webUrl?: string
}

/** The failure view of a service's pages: a refusal of access gets its own message and ways out, no retry. */
export function ServiceErrorView({ error, onRetry, webUrl }: ServiceErrorViewProps) {
  if (!isAccessDeniedError(error)) return <ErrorView error={error} onRetry={onRetry} />
  return <AccessDeniedView message={error.message} webUrl={webUrl} />
}

function AccessDeniedView({ message, webUrl }: { message: string; webUrl: string | undefined }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  return (
    <div className={styles.scroll}>
      <div className={styles.root}>
        <InfoIcon className={styles.accessIcon} />
        <p className={styles.text}>{message}</p>
        <div className={styles.actions}>
          {webUrl != null && (
            <Button icon={<OpenInNewIcon />} onClick={() => void openLink(webUrl)}>
              Buka web
            </Button>
          )}
          <Button variant="text" icon={<SupportAgentIcon />} onClick={() => navigation.push('/helpdesk')}>
            Hubungi Pusat Bantuan
          </Button>
        </div>
      </div>
    </div>
  )
}
