import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import LabelIcon from '@material-symbols/svg-400/outlined/label.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import pageStyles from '../../../ui/layout/page.module.css'
import { mosqueDateLine } from '../data/content'
import { mosquePostQuery } from '../data/queries'
import { masjidPaths } from '../paths'
import { MosqueDetailBody, MosqueDetailShareAction } from './MosqueDetailBody'
import { useMosqueApi } from './useMasjid'

const route = getRouteApi('/masjid/berita/$slug')

/** "/masjid/berita/:slug": one post or announcement of the mosque. */
export function MosquePostPage() {
  const { slug } = route.useParams()
  const navigation = useNavigation()
  const options = mosquePostQuery(useMosqueApi(), slug)
  const query = useQuery(options)
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={query.data?.isPengumuman ? 'Pengumuman masjid' : 'Berita masjid'}
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(masjidPaths.home))}
        actions={<MosqueDetailShareAction item={query.data} />}
      />
      <RefreshablePage refreshes={[options.queryKey]}>
        <QueryView query={query} keepDataOnError loading={<PageProgress />}>
          {(post) => (
            <MosqueDetailBody
              title={post.judul}
              picture={post.gambarUrl}
              rows={[
                { icon: EventIcon, text: mosqueDateLine(post) },
                { icon: LabelIcon, text: post.kategoriNama ?? '' },
              ]}
              html={post.isiHtml}
              text={post.isi}
              webUrl={post.webUrl}
            />
          )}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
