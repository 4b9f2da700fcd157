/*
 * Loads one post by the slug in the route and shows it as a scrolling article. The page component
 * owns the query and picks between the post, an error with a retry, and a progress indicator; the
 * body component draws a loaded post from its prop and fetches nothing itself. The post's web
 * address, when there is one, is offered in the app bar and again inside the lock notice.
 */
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate } from '../../../ui/format'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { ErrorView } from '../../../ui/state/ErrorView'
import { attachmentFileName } from '../data/attachmentFileName'
import type { BaaPostDetail } from '../data/models'
import { baaPostDetailKey, baaPostDetailProvider } from '../data/queries'
import { BaaDocumentTile } from './BaaPostTiles'
import { useBaaApi } from './useBaa'
import { Icon } from '../../../ui/layout/Icon'
import { TintedBox } from '../../../ui/layout/TintedBox'
import { PageProgress } from '../../../ui/state/PageProgress'
import styles from './baa.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

const route = getRouteApi('/baa/news/$slug')

/** The post's title, facts, content, lock notice, attachments and related posts. */
export function BaaPostBody({ detail }: { detail: BaaPostDetail }) {
  const openLink = useOpenLink()
  const { post } = detail
  // Empty parts are dropped before joining, so no separator is left dangling: a category
  // "Pengumuman" gives "Pengumuman · " and the date, while a post without a category shows the
  // date alone.
  const facts = [post.category?.name ?? '', formatDate(post.dateCreated)].filter((part) => part !== '').join(' · ')
  // Sections with nothing to show are left out whole. An attachment with a URL becomes an
  // AttachmentTile; one without becomes a plain row with a lock and no tap action. That row's
  // subtitle turns ".pdf" and "2 MB" into "PDF · 2 MB", and an empty result becomes undefined so
  // that no blank subtitle is passed on. Attachments are keyed by position, which holds as long as
  // their order doesn't change while the post is shown.
  return (
    <Stack className={styles.body}>
      <Text variant="titleLarge" tone="inherit" tracked as="h1">
        {post.title}
      </Text>
      <Text variant="bodySmall" tone="variant" tracked className={styles.postFacts}>
        {facts}
      </Text>
      {detail.content !== '' && <HtmlContent className={styles.content} html={detail.content} />}
      {post.isLocked && (
        <TintedBox tone="highest" padding={16} gap={12} className={styles.lockCard}>
          <Text variant="titleSmall" tone="inherit" tracked as="span" className={styles.lockRow}>
            <Icon icon={LockIcon} size={20} tone="current" aria-hidden="true" />
            Lampiran dilindungi kata sandi
          </Text>
          {detail.lockedMessage !== '' && <span>{detail.lockedMessage}</span>}
          {post.webUrl !== '' && (
            <Button icon={<OpenInBrowserIcon />} onClick={() => void openLink(post.webUrl)}>
              Buka di web
            </Button>
          )}
        </TintedBox>
      )}
      {detail.attachments.length > 0 && (
        <div className={styles.sectionGap}>
          <SectionBlock title="Lampiran">
            {detail.attachments.map((attachment, index) =>
              attachment.url ? (
                <AttachmentTile
                  key={index}
                  service={null}
                  url={attachment.url}
                  title={attachment.name}
                  fileName={attachmentFileName(attachment)}
                  size={attachment.size}
                />
              ) : (
                <ListItem
                  key={index}
                  leading={<LockIcon />}
                  title={attachment.name}
                  subtitle={
                    [attachment.extension.replaceAll('.', '').toUpperCase(), attachment.sizeLabel].filter((part) => part !== '').join(' · ') || undefined
                  }
                />
              ),
            )}
          </SectionBlock>
        </div>
      )}
      {detail.related.length > 0 && (
        <div className={styles.sectionGap}>
          <SectionBlock title="Terkait">
            {detail.related.map((related) => (
              <BaaDocumentTile key={related.slug} post={related} />
            ))}
          </SectionBlock>
        </div>
      )}
    </Stack>
  )
}

/** "/baa/news/:slug": one post of the bureau. */
export function BaaPostDetailPage() {
  const { slug } = route.useParams()
  // A page opened directly has nothing to pop, so the back button then goes to the news list
  // instead.
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const api = useBaaApi()
  // Needed for the retry: invalidating this post's key marks the query stale and, as this page is
  // using it, fetches it again.
  const client = useQueryClient()
  const detail = useQuery(baaPostDetailProvider(api, slug))
  // Empty while the post is loading or has failed, which keeps the app bar's web button hidden
  // until there is an address to open.
  const webUrl = detail.data?.post.webUrl ?? ''
  // Data is tested before the error on purpose. A failed refetch leaves the earlier data in the
  // query, so a post already on screen stays there; the error view appears when there is no post
  // to show. With neither data nor error, the first load is still running.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="BAA"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/baa/news'))}
        actions={
          webUrl !== '' && (
            <IconButton label="Buka di web" onClick={() => void openLink(webUrl)}>
              <OpenInBrowserIcon />
            </IconButton>
          )
        }
      />
      <div className={pageStyles.fill} style={{ overflowY: 'auto' }}>
        {detail.data ? (
          <BaaPostBody detail={detail.data} />
        ) : detail.isError ? (
          <div className={styles.center}>
            <ErrorView error={detail.error} onRetry={() => void client.invalidateQueries({ queryKey: baaPostDetailKey(api, slug) })} />
          </div>
        ) : (
          <PageProgress />
        )}
      </div>
    </div>
  )
}
