/*
 * Lists the learning material page by page, with a row of topic chips above it. The chosen topic
 * is the page's only state of its own: it goes into each page request and also serves as the
 * list's key.
 */
import { useState } from 'react'
import { PagedListView } from '../../../ui/list/PagedListView'
import { PageBar } from '../../../ui/layout/PageBar'
import { karyaPaths } from '../paths'
import { ArticleRow } from './ContentRows'
import { OptionChipsRow } from './OptionChipsRow'
import { useKarya, useKaryaMeta } from './useKarya'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/karya/articles": learning material, by topic. */
export function KaryaArticlesPage() {
  const { api } = useKarya()
  const topics = useKaryaMeta()?.article_topics ?? []
  // Undefined asks for articles without a topic. A new topic changes the list's key, so React
  // mounts a fresh list and no pages of the old topic remain in it.
  const [topic, setTopic] = useState<string | undefined>(undefined)
  return (
    <div className={pageStyles.page}>
      <PageBar title="Materi wirausaha" backTo={karyaPaths.home} />
      {topics.length > 0 && <OptionChipsRow options={topics} selected={topic} onSelected={setTopic} />}
      <PagedListView
        key={topic ?? ''}
        className={pageStyles.fill}
        fetchPage={(page) => api.getArticlesPage(page, topic)}
        itemKey={(article) => article.slug}
        renderItem={(article) => <ArticleRow article={article} />}
        estimatedItemSize={100}
        emptyText="Belum ada materi untuk topik ini."
      />
    </div>
  )
}
