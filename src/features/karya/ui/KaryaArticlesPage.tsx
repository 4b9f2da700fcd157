import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { karyaPaths } from '../paths'
import { ArticleRow } from './ContentRows'
import { OptionChipsRow } from './OptionChipsRow'
import { backOr, useKarya, useKaryaMeta } from './useKarya'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/karya/articles": learning material, by topic. */
export function KaryaArticlesPage() {
  const navigation = useNavigation()
  const { api } = useKarya()
  const topics = useKaryaMeta()?.article_topics ?? []
  const [topic, setTopic] = useState<string | undefined>(undefined)
  return (
    <div className={pageStyles.page}>
      <AppBar title="Materi wirausaha" onBack={backOr(navigation, karyaPaths.home)} />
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
