import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { Text } from '../../../ui/layout/Text'
import { cx } from '../../../ui/m3/cx'
import { useOpenLink } from '../../../ui/files/links'
import type { MosqueNotice } from '../data/meta'
import styles from './masjid.module.css'

/** The site's notice: amber for a warning, the primary colour otherwise; a notice with a link opens it. */
export function MosqueNoticeBanner({ notice }: { notice: MosqueNotice }) {
  const openLink = useOpenLink()
  const Icon = notice.warning ? WarningIcon : CampaignIcon
  const content = (
    <>
      <Icon className={styles.noticeIcon} aria-hidden="true" />
      <Text as="span" variant="bodyMedium" tone="inherit" tracked className={styles.grow}>
        {notice.text}
      </Text>
      {notice.url && <ChevronRightIcon className={styles.noticeIcon} aria-hidden="true" />}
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
