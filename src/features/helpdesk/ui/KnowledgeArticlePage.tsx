/*
 * Loads the guide named by the slug in the address and shows its title, category, date and HTML
 * content. The query drives the page: the body waits for it behind a progress view, and the bar
 * gains its web button once an address is known. Related guides are listed at the end through the
 * same tile as in the guide list.
 */
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate } from '../../../ui/format'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { AppBar } from '../../../ui/m3/AppBar'
import { Divider } from '../../../ui/m3/Divider'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { knowledgeArticleProvider, useHelpdesk } from '../data/queries'
import { KnowledgeTile } from './KnowledgeTile'
import styles from './helpdesk.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/**
 * Reaches the route by its path instead of importing it, as the route table itself loads this page
 * lazily. The string must match the path registered there, or the parameters cannot be read.
 */
const route = getRouteApi('/helpdesk/knowledge/$slug')

/** "/helpdesk/knowledge/<slug>": one guide, its page on the web, and the guides related to it. */
export function KnowledgeArticlePage() {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const { slug } = route.useParams()
  const { repository, user } = useHelpdesk()
  // The slug selects the query, so moving to a related guide asks for that guide's article.
  const article = useQuery(knowledgeArticleProvider(repository, user, slug))
  // Empty both while the article is loading and when it has no web address, which keeps the button
  // out of the bar in either case.
  const webUrl = article.data?.webUrl ?? ''
  // The back arrow is present only with a page to return to. In the line under the title a null
  // category is filtered out together with its separator, leaving just the date part.
  return (
    <div className={pageStyles.page}>
      <AppBar
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          webUrl !== '' && (
            <IconButton label="Buka di situs" onClick={() => void openLink(webUrl)}>
              <OpenIcon />
            </IconButton>
          )
        }
      />
      <div className={pageStyles.scroll}>
        <QueryView query={article} loading={<PageProgress />}>
          {({ item, content, related, dateModified }) => (
            <Stack gap={12} className={styles.articleColumn}>
              <Text variant="headlineSmall" weight="bold" as="h2" className={styles.articleTitle}>
                {item.title}
              </Text>
              <Text variant="bodySmall" tone="variant">
                {[item.categoryName, `Diperbarui ${formatDate(dateModified)}`].filter((part) => part !== null).join(' · ')}
              </Text>
              <Divider />
              <HtmlContent html={content} />
              {related.length > 0 && (
                <>
                  <Text variant="titleMedium" weight="bold" as="h3" className={styles.heading}>
                    Panduan terkait
                  </Text>
                  <div>
                    {related.map((guide) => (
                      <KnowledgeTile key={guide.slug} item={guide} />
                    ))}
                  </div>
                </>
              )}
            </Stack>
          )}
        </QueryView>
      </div>
    </div>
  )
}
