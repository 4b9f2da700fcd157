import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { Text } from '../../../ui/layout/Text'
import { cx } from '../../../ui/m3/cx'
import { useOpenLink } from '../../../ui/files/links'
import type { MosqueNotice } from '../data/meta'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

// The notice's own tone (primary, or amber for a warning), set by its class.
const toneFill = { fill: 'var(--notice-tone)' }

/** The site's notice: amber for a warning, the primary colour otherwise; a notice with a link opens it. */
export function MosqueNoticeBanner({ notice }: { notice: MosqueNotice }) {
  const openLink = useOpenLink()
  const Mark = notice.warning ? WarningIcon : CampaignIcon
  const content = (
    <>
      <Icon icon={Mark} size={24} style={toneFill} aria-hidden="true" />
      <Text as="span" variant="bodyMedium" tone="inherit" tracked grow>
        {notice.text}
      </Text>
      {notice.url && <Icon icon={ChevronRightIcon} size={24} style={toneFill} aria-hidden="true" />}
    </>
  )
  const className = cx(styles.notice, notice.warning && styles.noticeWarning)
  const url = notice.url
  if (url === undefined) return <div className={className}>{content}</div>
  return (
    <button type="button" className={className} onClick={() => void openLink(url)}>
      {content}
    </button>
  )
}
