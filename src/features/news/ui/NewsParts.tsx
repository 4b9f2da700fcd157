import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import type { NewsSite } from '../../../core/home/newsSites'
import { newsPostPath } from '../../../core/paths'
import { useNavigation } from '../../../core/navigation'
import { ServiceLogo } from '../../../ui/catalog/ServiceLogo'
import { formatDate } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { cx } from '../../../ui/m3/cx'
import type { WordPressPost } from '../data/wordPressPost'
import styles from './news.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

const placeholder = (
  <span className={styles.placeholder}>
    <Icon icon={ArticleIcon} size={32} tone="current" aria-hidden="true" />
  </span>
)

/** A news picture covering its area, the article placeholder while it loads, when it fails and without one. */
export function NewsImage({ url, radius, className }: { url: string | null; radius: number; className?: string }) {
  return (
    <span className={cx(styles.image, className)} style={{ borderRadius: radius }}>
      {url ? <CachedNetworkImage url={url} width="100%" height="100%" placeholder={placeholder} errorWidget={placeholder} /> : placeholder}
    </span>
  )
}

/** A site's logo (its icon when it has none) in the primary colour. */
export function NewsSiteLogo({ site, size }: { site: NewsSite; size: number }) {
  return <ServiceLogo icon={site.icon} logo={site.logo} color="var(--md-sys-color-primary)" size={size} />
}

/** Opens a post's page with the post itself, so that the page shows it at once. */
export function useOpenPost(): (post: WordPressPost) => void {
  const navigation = useNavigation()
  return (post) => navigation.push(newsPostPath(post.site.key, post.id), { extras: post })
}

/** A post in a list: its picture (4 : 3), an optional label, the title and the date. */
export function NewsPostTile({ post, label = null }: { post: WordPressPost; label?: string | null }) {
  const openPost = useOpenPost()
  return (
    <button type="button" className={styles.tile} onClick={() => openPost(post)}>
      <NewsImage className={styles.tileImage} url={post.imageUrl} radius={8} />
      <Stack gap={4} fill as="span" className={styles.tileText}>
        {label !== null && (
          <Text variant="labelSmall" tone="primary" weight="bold" tracked lines={1} as="span" className={styles.tileLabel}>
            {label}
          </Text>
        )}
        <Text variant="titleSmall" tracked lines={label === null ? 3 : 2} as="span">
          {post.title}
        </Text>
        <Text variant="bodySmall" tone="variant" tracked as="span">
          {formatDate(post.date)}
        </Text>
      </Stack>
    </button>
  )
}

/** The host of a site's address, or the address itself when it is none. */
export function siteHostLabel(site: NewsSite): string {
  try {
    return new URL(site.url).host || site.url
  } catch {
    return site.url
  }
}
