/*
 * Reads the slug from the address, queries that post and maps it onto the shared detail page,
 * which activities use too.
 */
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import LabelIcon from '@material-symbols/svg-400/outlined/label.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { mosqueDateLine } from '../data/content'
import { mosquePostQuery } from '../data/queries'
import { MosqueDetailPage } from './MosqueDetailBody'
import { useMosqueApi } from './useMasjid'

const route = getRouteApi('/masjid/berita/$slug')

/** "/masjid/berita/:slug": one post or announcement of the mosque. */
export function MosquePostPage() {
  const { slug } = route.useParams()
  // `title` may be called without a post, hence the `?.`: until one is there it reads "Berita
  // masjid". `detail` needs a loaded post, and a post without a category gives an empty text.
  return (
    <MosqueDetailPage
      options={mosquePostQuery(useMosqueApi(), slug)}
      title={(post) => (post?.isPengumuman ? 'Pengumuman masjid' : 'Berita masjid')}
      detail={(post) => ({
        title: post.judul,
        picture: post.gambarUrl,
        rows: [
          { icon: EventIcon, text: mosqueDateLine(post) },
          { icon: LabelIcon, text: post.kategoriNama ?? '' },
        ],
        html: post.isiHtml,
        text: post.isi,
        webUrl: post.webUrl,
      })}
    />
  )
}
