/*
 * Wires the favourites request to the shared listings grid and keeps no list state of its own: the
 * grid gets a function that fetches one page by number and a view for the empty case.
 */
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import { PageBar } from '../../../../ui/layout/PageBar'
import { getFavoritesPage } from '../../data/dashboard'
import { karyaPaths } from '../../paths'
import { ListingsGrid } from '../ListingsGrid'
import { useKarya } from '../useKarya'
import pageStyles from '../../../../ui/layout/page.module.css'
import { KaryaEmptyView } from '../rowParts'

/** "/karya/saved": the listings the user saved, in the browse page's grid. */
export function SavedListingsPage() {
  // The user id is left out because getFavoritesPage takes just the API and a page number.
  const { api } = useKarya()
  return (
    <div className={pageStyles.page}>
      <PageBar title="Disimpan" backTo={karyaPaths.home} />
      <ListingsGrid
        fetchPage={(page) => getFavoritesPage(api, page)}
        filtered={false}
        emptyView={() => <KaryaEmptyView icon={BookmarkIcon} text="Belum ada produk yang disimpan. Ketuk ikon simpan di halaman produk." />}
      />
    </div>
  )
}
