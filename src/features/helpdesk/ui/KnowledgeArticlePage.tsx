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

const route = getRouteApi('/helpdesk/knowledge/$slug')

/** "/helpdesk/knowledge/<slug>": one guide, its page on the web, and the guides related to it. */
export function KnowledgeArticlePage() {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const { slug } = route.useParams()
  const { repository, user } = useHelpdesk()
  const article = useQuery(knowledgeArticleProvider(repository, user, slug))
  const webUrl = article.data?.webUrl ?? ''
  return (
    <div className={styles.page}>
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
      <div className={styles.scroll}>
        <QueryView query={article} loading={<PageProgress />}>
          {({ item, content, related, dateModified }) => (
            <div className={styles.articleColumn}>
              <h2 className={styles.articleTitle}>{item.title}</h2>
              <p className={styles.small}>{[item.categoryName, `Diperbarui ${formatDate(dateModified)}`].filter((part) => part !== null).join(' · ')}</p>
              <Divider />
              <HtmlContent html={content} className={styles.articleBody} />
              {related.length > 0 && (
                <>
                  <h3 className={styles.heading}>Panduan terkait</h3>
                  <div>
                    {related.map((guide) => (
                      <KnowledgeTile key={guide.slug} item={guide} />
                    ))}
                  </div>
                </>
              )}
            </div>
          )}
        </QueryView>
      </div>
    </div>
  )
}
