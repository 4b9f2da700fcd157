/*
 * Provides the page that shows one item in full, whatever its type. MosqueDetailPage runs the
 * query it is given and feeds the result to three places: the bar's title, the share action and,
 * through the caller's `detail` function, the body. The body knows nothing of the item's own type,
 * only MosqueDetailProps. Another kind of item can use the page if it has `judul` and `webUrl`.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import type { ComponentType, SVGProps } from 'react'
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import pageStyles from '../../../ui/layout/page.module.css'
import { masjidPaths } from '../paths'
import { useOpenLink } from '../../../ui/files/links'
import { useShareText } from '../../../ui/files/useShareText'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { MosquePicture } from './MosqueListCard'
import styles from './mosqueTabs.module.css'
import { Icon } from '../../../ui/layout/Icon'

/**
 * One fact with its icon. A row whose text is empty is dropped, so callers can list every possible
 * fact without checking each.
 */
export interface MosqueDetailRow {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  text: string
}

/**
 * What the body draws. A missing picture is `undefined`, but a missing text or address is the
 * empty string; an empty `picture` would still draw the picture element.
 */
export interface MosqueDetailProps {
  title: string
  picture: string | undefined
  rows: readonly MosqueDetailRow[]
  /**
   * Takes precedence over `text`, which is used only when this is empty; with both empty no text
   * block is drawn.
   */
  html: string
  text: string
  webUrl: string
}

/** An activity's or a post's page: picture, title, its facts, its text (HTML first), and its web page. */
export function MosqueDetailBody({ title, picture, rows, html, text, webUrl }: MosqueDetailProps) {
  // The hook gives the function that opens `webUrl`; the button calling it exists only when there
  // is an address.
  const openLink = useOpenLink()
  return (
    <Stack as="article">
      {picture !== undefined && <MosquePicture url={picture} />}
      <Stack gap={8} className={styles.detailText}>
        <h1 className={styles.detailTitle}>{title}</h1>
        {rows
          .filter((row) => row.text !== '')
          .map(({ icon, text: rowText }, index) => (
            <Text key={index} variant="bodyMedium" tone="inherit" tracked className={styles.detailRow}>
              <Icon icon={icon} size={24} tone="variant" aria-hidden="true" />
              <span>{rowText}</span>
            </Text>
          ))}
        {html !== '' ? (
          <HtmlContent html={html} />
        ) : (
          text !== '' && (
            <Text variant="bodyMedium" tracked className={styles.plainText}>
              {text}
            </Text>
          )
        )}
        {webUrl !== '' && (
          <Button variant="outlined" icon={<OpenInNewIcon />} onClick={() => void openLink(webUrl)}>
            Buka di web
          </Button>
        )}
      </Stack>
    </Stack>
  )
}

/** "Bagikan" in the app bar: the title, a line break and the web address; none without an address. */
export function MosqueDetailShareAction({ item }: { item: { judul: string; webUrl: string } | undefined }) {
  // Called before the early return on purpose: the item goes from undefined to loaded between
  // renders, and React needs the same hooks in the same order each time.
  const share = useShareText()
  if (item === undefined || item.webUrl === '') return null
  // The title is passed twice, once as the first line of the shared text and once as a separate
  // argument.
  return (
    <IconButton label="Bagikan" onClick={() => void share(`${item.judul}\n${item.webUrl}`, item.judul)}>
      <ShareIcon />
    </IconButton>
  )
}

/** The page of one of the mosque's items: its bar with the share action, pulled to refresh, and its detail once read. */
export function MosqueDetailPage<T extends { judul: string; webUrl: string }, K extends QueryKey>({
  options,
  title,
  detail,
}: {
  /**
   * The caller's query options; their key also serves as the pull-to-refresh key, so a pull
   * reloads the very item on show.
   */
  options: UseQueryOptions<T, Error, T, K>
  /** The bar's title, which may depend on the item once it is read. */
  title: (item: T | undefined) => string
  /**
   * Maps the item to the body's props. It is called only with an item that has been read, unlike
   * `title`, which must also cope with undefined.
   */
  detail: (item: T) => MosqueDetailProps
}) {
  const navigation = useNavigation()
  // Until the first answer `data` is undefined, so the bar shows the caller's fallback title and
  // no share button while the body shows progress.
  const query = useQuery(options)
  // Back pops when there is a page beneath and otherwise goes to the mosque's home, so the button
  // also works when this page was the first one opened.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={title(query.data)}
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(masjidPaths.home))}
        actions={<MosqueDetailShareAction item={query.data} />}
      />
      <RefreshablePage refreshes={[options.queryKey]}>
        <QueryView query={query} keepDataOnError loading={<PageProgress />}>
          {(item) => <MosqueDetailBody {...detail(item)} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
