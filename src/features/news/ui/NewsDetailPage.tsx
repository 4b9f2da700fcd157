/*
 * Shows one news post. The route component takes the site key and id from the address, and the
 * post itself if a list passed it along; once the site is resolved, the page queries the post by
 * id. Until that query has data the passed post stands in, so picture, title and date can show
 * while the body, which a list post lacks, shows progress or an error. Category chips come from a
 * query of their own and join the header when it has answered.
 */
import ArrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?react'
import CalendarTodayIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { useShareText } from '../../../ui/files/useShareText'
import type { NewsSite } from '../../../core/home/newsSites'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { cx } from '../../../ui/m3/cx'
import { Divider } from '../../../ui/m3/Divider'
import { IconButton } from '../../../ui/m3/IconButton'
import { ErrorView } from '../../../ui/state/ErrorView'
import { newsPostKey, newsPostProvider, wordPressCategoriesProvider } from '../data/queries'
import { wordPressClientProvider } from '../data/wordPressClient'
import { htmlToPlainText, type WordPressPost } from '../data/wordPressPost'
import { NewsImage, NewsSiteLogo, siteHostLabel } from './NewsParts'
import { NewsSiteResolver } from './NewsSiteResolver'
import styles from './news.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'
import { formatLongDate } from '../../../ui/format'
import { Text } from '../../../ui/layout/Text'

const WORDS_PER_MINUTE = 200
/**
 * Keyed by the post object, not its id: another object for the same post is counted anew, and an
 * entry does not keep its post in memory.
 */
const minutesOf = new WeakMap<WordPressPost, number | null>()

/** Minutes to read the post's content (1 to 999); none for a post without content. Worked out once per post. */
export function readingMinutes(post: WordPressPost): number | null {
  // `has` decides, not the value, because null is a stored answer too (a post without content).
  // The `!` only removes undefined for the compiler; null still comes back as null.
  if (minutesOf.has(post)) return minutesOf.get(post)!
  let minutes: number | null = null
  if (post.content !== null) {
    // Tags are dropped before counting, so markup and attributes are not taken for words. White
    // space is already single blanks, but empty text still splits into one empty string, which the
    // filter removes.
    const words = htmlToPlainText(post.content)
      .split(' ')
      .filter((word) => word !== '').length
    // Rounded up, then held in range: 200 words give 1 minute and 201 give 2. Content without
    // words, such as a lone picture, gives 0 and is raised to 1; from 199,801 words on, the result
    // stays 999.
    minutes = Math.min(Math.max(Math.ceil(words / WORDS_PER_MINUTE), 1), 999)
  }
  minutesOf.set(post, minutes)
  return minutes
}

function NewsMetaItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Text variant="bodySmall" tone="variant" tracked as="span" className={styles.metaItem}>
      {icon}
      {text}
    </Text>
  )
}

/** The site (its subtitle as the tooltip): its logo and title. */
export function NewsSiteChip({ site }: { site: NewsSite }) {
  return (
    <Text variant="labelLarge" tone="inherit" weight="bold" tracked as="span" className={styles.siteChip} title={site.subtitle}>
      <NewsSiteLogo site={site} size={22} />
      <span className={styles.oneLine}>{site.title}</span>
    </Text>
  )
}

/** The site and categories, title, date and reading time of a post. */
export function NewsPostHeader({ post }: { post: WordPressPost }) {
  // The client belongs to the post's own site, since category ids mean something only within one
  // site. While the categories have no data the list is empty, so the header shows without chips
  // instead of waiting.
  const client = useAtomValue(wordPressClientProvider(post.site))
  const categories = useQuery(wordPressCategoriesProvider(client)).data ?? []
  const minutes = readingMinutes(post)
  return (
    <header>
      <Stack row wrap gap={8}>
        <NewsSiteChip site={post.site} />
        {categories
          .filter((category) => post.categories.includes(category.id))
          .map((category) => (
            <Text variant="labelMedium" tone="primary" weight="semibold" tracked as="span" key={category.id} className={styles.categoryChip}>
              {category.name}
            </Text>
          ))}
      </Stack>
      <Text variant="headlineSmall" weight="bold" tracked as="h1" className={styles.postTitle}>
        {post.title}
      </Text>
      <div className={styles.metaRow}>
        <NewsMetaItem icon={<Icon icon={CalendarTodayIcon} size={14} tone="current" aria-hidden="true" />} text={formatLongDate(post.date)} />
        {minutes !== null && <NewsMetaItem icon={<Icon icon={ScheduleIcon} size={14} tone="current" aria-hidden="true" />} text={`${minutes} menit baca`} />}
      </div>
      <Divider className={styles.divider} />
    </header>
  )
}

/** The post's content and "Baca di <host>", or what stands in for them while they are not there. */
export function NewsPostBody({ post, query, onRetry }: { post: WordPressPost | null; query: UseQueryResult<WordPressPost>; onRetry: () => void }) {
  // The hook stands before the early returns because React needs the same hooks on every render,
  // and content often arrives only on a later one.
  const openLink = useOpenLink()
  // Having a post is not enough: one from a list has null content and still waits for the query.
  // The error is looked at only inside this branch, so a failed refetch does not replace content
  // already on screen.
  if (!post || post.content === null) {
    if (query.isError) return <ErrorView error={query.error} onRetry={onRetry} />
    return (
      <div className={styles.postProgress}>
        <CircularProgress />
      </div>
    )
  }
  return (
    <>
      <HtmlContent variant="bodyLarge" className={styles.postContent} html={post.content} />
      <Button className={styles.readOn} variant="outlined" icon={<OpenInNewIcon />} onClick={() => void openLink(post.link)}>
        {`Baca di ${siteHostLabel(post.site)}`}
      </Button>
    </>
  )
}

function NewsAppBarButton({ overImage, label, icon, onClick }: { overImage: boolean; label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <IconButton label={label} className={cx(overImage && styles.overImage)} onClick={onClick}>
      {icon}
    </IconButton>
  )
}

/** One post: picture, header, content, and sharing it or reading it on the site. */
export function NewsDetailPage({ site, id, initialPost }: { site: NewsSite; id: number; initialPost: WordPressPost | null }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const queryClient = useQueryClient()
  const client = useAtomValue(wordPressClientProvider(site))
  const query = useQuery(newsPostProvider(client, id))
  const post = query.data ?? initialPost
  const image = post ? (post.largeImageUrl ?? post.imageUrl) : null
  const overImage = image !== null

  // The shared text is the title and the link on two lines. Going back pops the history when it
  // can; a page opened straight from its address has nothing to pop and goes to the news tab
  // instead.
  const shareText = useShareText({ copied: 'Tautan berita disalin.', failed: 'Berita tidak dapat dibagikan.' })
  const share = (shown: WordPressPost) => shareText(`${shown.title}\n${shown.link}`, shown.title)
  const back = () => (navigation.canPop() ? navigation.pop() : navigation.go('/news'))
  const actions = post && (
    <Stack row gap={4} as="span">
      <NewsAppBarButton overImage={overImage} label="Bagikan" icon={<ShareIcon />} onClick={() => void share(post)} />
      <NewsAppBarButton overImage={overImage} label="Buka di situs" icon={<OpenInBrowserIcon />} onClick={() => void openLink(post.link)} />
    </Stack>
  )
  // The picture decides the layout: with one, the buttons lie over it; without one, an app bar
  // holds them. This can change while the page is open, because a list post with no picture may
  // gain one when the full post arrives and the first image of its content is used.
  return (
    <div className={pageStyles.page}>
      {!image && <AppBar onBack={back} actions={actions} />}
      <div className={pageStyles.scroll}>
        {image && (
          <div className={styles.hero}>
            <NewsImage url={image} radius={0} />
            <div className={styles.heroBar}>
              <NewsAppBarButton overImage label="Kembali" icon={<ArrowBackIcon />} onClick={back} />
              {actions}
            </div>
          </div>
        )}
        <Stack as="article" className={styles.post}>
          {post && <NewsPostHeader post={post} />}
          <NewsPostBody post={post} query={query} onRetry={() => void queryClient.invalidateQueries({ queryKey: newsPostKey(id, site) })} />
        </Stack>
      </div>
    </div>
  )
}

/**
 * Reaches the route by its path, without importing the routes module, which itself loads this page
 * lazily. The string must match the path declared there.
 */
const route = getRouteApi('/news/$site/$id')

/** "/news/:site/:id", with the post itself as the extra when a list opened it. */
export function NewsPostRoute() {
  // The id is already a number here, parsed by the route. The extra's type argument is not checked
  // at run time, so only an object with a `site` is taken as a post; otherwise the page starts
  // from the query alone.
  const params = route.useParams()
  const extra = useRouteExtras<WordPressPost>()
  const initialPost = extra && typeof extra === 'object' && 'site' in extra ? extra : null
  const id = params.id
  return (
    <NewsSiteResolver siteKey={params.site} site={initialPost?.site}>
      {(site) => <NewsDetailPage site={site} id={id} initialPost={initialPost} />}
    </NewsSiteResolver>
  )
}
