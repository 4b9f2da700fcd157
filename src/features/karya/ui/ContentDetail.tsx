/*
 * Holds what the article and event pages share: a page frame around one query, and the cover
 * picture. The frame takes the content as a function and calls it with the item that QueryView
 * hands over, so the body never has to deal with a missing item.
 */
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import type { UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { PageBar } from '../../../ui/layout/PageBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { karyaPaths } from '../paths'
import { useShareText } from '../../../ui/files/useShareText'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './ContentDetail.module.css'

/** The frame of an article's or an event's page: its app bar with "Bagikan", and the loading and error states. */
export function ContentDetailFrame<T extends { title: string; web_url: string }>({
  title,
  query,
  children,
}: {
  title: string
  query: UseQueryResult<T>
  children: (item: T) => ReactNode
}) {
  const share = useShareText()
  // Read here as well as inside QueryView because the bar stands outside it and is drawn in each
  // state. Without data, or with an empty web_url, there is no share button; otherwise the title
  // and the address are shared on two lines.
  const item = query.data
  return (
    <div className={pageStyles.page}>
      <PageBar
        title={title}
        backTo={karyaPaths.home}
        actions={
          item &&
          item.web_url !== '' && (
            <IconButton label="Bagikan" onClick={() => void share(`${item.title}\n${item.web_url}`)}>
              <ShareIcon />
            </IconButton>
          )
        }
      />
      <QueryView query={query} loading={<PageProgress />}>
        {(loaded) => <div className={pageStyles.scroll}>{children(loaded)}</div>}
      </QueryView>
    </div>
  )
}

/**
 * A missing or empty url draws nothing, so callers can pass the cover unchecked.
 */
export function ContentCover({ url }: { url?: string }) {
  return url ? (
    <div className={styles.cover}>
      <CachedNetworkImage url={url} width="100%" height="100%" />
    </div>
  ) : null
}
