/*
 * Shows one article: the route component takes the slug from the URL and hands it to the page,
 * which runs the article query and gives the result to the shared frame. The frame draws the bar
 * and the loading and error states, and calls the page's render function with the item. The body
 * can therefore count on a loaded article and only decides which optional parts to leave out.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { formatDate } from '../../../ui/format'
import type { KaryaArticle } from '../data/models/content'
import { articleProvider } from '../data/queries'
import { ContentCover, ContentDetailFrame } from './ContentDetail'
import { FormattedText } from './FormattedText'
import { useKarya } from './useKarya'
import styles from './ContentDetail.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

const route = getRouteApi('/karya/articles/$slug')

export function ArticleDetailRoute() {
  return <ArticleDetailPage slug={route.useParams().slug} />
}

/** One article of the learning material. */
export function ArticleDetailPage({ slug }: { slug: string }) {
  const { api } = useKarya()
  return (
    <ContentDetailFrame title="Materi" query={useQuery(articleProvider(api, slug))}>
      {(article) => <ArticleBody article={article} />}
    </ContentDetailFrame>
  )
}

function ArticleBody({ article }: { article: KaryaArticle }) {
  // Parts that are missing, empty or zero drop out before the join, so no separator is left
  // hanging. An article with no author, no date and 5 minutes gives "5 menit baca"; with nothing
  // known the text is empty and its line is not drawn.
  const meta = [
    article.author_name,
    article.published_at && formatDate(article.published_at),
    article.reading_minutes > 0 ? `${article.reading_minutes} menit baca` : '',
  ]
    .filter(Boolean)
    .join(' · ')
  return (
    <>
      <ContentCover url={article.cover_url} />
      <Stack gap={8} className={styles.block}>
        {article.topic && (
          <Text variant="labelLarge" sizeOnly weight="bold" tone="primary" as="span">
            {article.topic.label}
          </Text>
        )}
        <Text variant="headlineSmall" tone="inherit" weight="bold" as="h1">
          {article.title}
        </Text>
        {meta !== '' && (
          <Text variant="bodySmall" sizeOnly tone="variant" as="span">
            {meta}
          </Text>
        )}
        {article.summary !== '' && (
          <Text variant="bodyLarge" tone="variant" className={styles.italic}>
            {article.summary}
          </Text>
        )}
        <FormattedText text={article.body} />
      </Stack>
    </>
  )
}
