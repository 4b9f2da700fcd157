import { useQuery, useQueryClient } from '@tanstack/react-query'
import { atom, useAtomValue } from 'jotai'
import { useRef, useState } from 'react'
import { universityDomain } from '../../../config'
import { defaultNewsSite, type NewsSite } from '../../../core/home/newsSites'
import { homeHighlightsHeight } from '../../../core/moduleSlots'
import { usePreload } from '../../../core/navigation'
import { newsPostPath } from '../../../core/paths'
import { formatDate } from '../../../ui/format'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { cx } from '../../../ui/m3/cx'
import { ErrorView } from '../../../ui/state/ErrorView'
import { useViewportWidth } from '../../../ui/useViewportWidth'
import { highlightsKey, highlightsProvider } from '../data/queries'
import { wordPressClientProvider } from '../data/wordPressClient'
import type { WordPressPost } from '../data/wordPressPost'
import { NewsImage, useOpenPost } from './NewsParts'
import styles from './news.module.css'
import { PageDots } from '../../../ui/layout/PageDots'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

const ITEM_SHARE = 0.84

/** One highlighted post: its picture under a darkening gradient, the site's badge, title and date. */
export function NewsHighlightCard({ post }: { post: WordPressPost }) {
  const openPost = useOpenPost()
  return (
    <button type="button" className={styles.highlightCard} onClick={() => openPost(post)}>
      <NewsImage url={post.imageUrl} radius={0} />
      <span className={styles.gradient} aria-hidden="true" />
      <Text variant="labelMedium" tone="inherit" tracked lines={1} as="span" className={styles.badge}>
        {post.site.title}
      </Text>
      <Stack gap={4} as="span" className={styles.highlightText}>
        <Text variant="titleMedium" tone="inherit" weight="semibold" tracked lines={2} as="span">
          {post.title}
        </Text>
        <Text variant="bodySmall" tone="inherit" tracked as="span" className={styles.highlightDate}>
          {formatDate(post.date)}
        </Text>
      </Stack>
    </button>
  )
}

/** A strip of posts that snaps to each card, with a dot per post below; the current dot is the wide one. */
export function NewsHighlightsCarousel({ posts, height }: { posts: readonly WordPressPost[]; height: number }) {
  const width = useViewportWidth() * ITEM_SHARE
  const [index, setIndex] = useState(0)
  const strip = useRef<HTMLDivElement>(null)
  // Every post opens on the same page: one of them brings its code.
  usePreload(posts[0] ? newsPostPath(posts[0].site.key, posts[0].id) : [])
  // Worked out on every scroll, but the dots change only when the index does (React skips an equal state).
  const onScroll = () => {
    const offset = strip.current?.scrollLeft ?? 0
    setIndex(Math.min(Math.max(Math.round(offset / width), 0), posts.length - 1))
  }
  return (
    <div>
      <div ref={strip} className={styles.carousel} style={{ minHeight: height }} onScroll={onScroll} role="list" aria-label="Sorotan">
        {posts.map((post) => (
          <div key={`${post.site.key}-${post.id}`} role="listitem" className={styles.carouselItem} style={{ width }}>
            <NewsHighlightCard post={post} />
          </div>
        ))}
      </div>
      <PageDots count={posts.length} current={index} className={styles.dots} />
    </div>
  )
}

const defaultSiteProvider = atom((get) => defaultNewsSite(get))

function SiteHighlights({ site, height }: { site: NewsSite; height: number }) {
  const client = useQueryClient()
  const highlights = useQuery(highlightsProvider(useAtomValue(wordPressClientProvider(site))))
  // A stored copy gives way to a later failure: only "offline" and "timeout" end quietly behind it.
  if (highlights.isError) {
    return (
      <div className={cx(styles.siteCard, styles.errorCard)}>
        <ErrorView error={highlights.error} onRetry={() => void client.invalidateQueries({ queryKey: highlightsKey })} />
      </div>
    )
  }
  if (highlights.data) {
    if (highlights.data.length === 0)
      return (
        <Text variant="bodyMedium" tone="variant" tracked className={styles.message}>
          Belum ada berita.
        </Text>
      )
    return <NewsHighlightsCarousel posts={highlights.data} height={height} />
  }
  return <HighlightsProgress height={height} />
}

function HighlightsProgress({ height }: { height: number }) {
  return (
    <div className={styles.highlightsBox} style={{ height }}>
      <CircularProgress />
    </div>
  )
}

/** The highlights of the default news site (hidden sites count), in a strip of the given height. */
export function NewsHighlightsSection({ height }: { height: number }) {
  const site = useAtomValue(defaultSiteProvider)
  return site ? <SiteHighlights site={site} height={height} /> : <HighlightsProgress height={height} />
}

/** "Berita pilihan dari dorvan.ac.id". */
export const highlightsSubtitle = `Berita pilihan dari ${universityDomain}`

/** The home page's strip of highlights (the home draws the block's header). */
export function HomeNewsHighlights() {
  return <NewsHighlightsSection height={homeHighlightsHeight} />
}
