import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import { useNavigation } from '../../../../core/navigation'
import { AppBar } from '../../../../ui/m3/AppBar'
import { getFavoritesPage } from '../../data/dashboard'
import { karyaPaths } from '../../paths'
import { ListingsGrid } from '../ListingsGrid'
import { backOr, useKarya } from '../useKarya'
import pageStyles from '../../../../ui/layout/page.module.css'
import { KaryaEmptyView } from '../rowParts'

/** "/karya/saved": the listings the user saved, in the browse page's grid. */
export function SavedListingsPage() {
  const navigation = useNavigation()
  const { api } = useKarya()
  return (
    <div className={pageStyles.page}>
      <AppBar title="Disimpan" onBack={backOr(navigation, karyaPaths.home)} />
      <ListingsGrid
        fetchPage={(page) => getFavoritesPage(api, page)}
        filtered={false}
        emptyView={() => <KaryaEmptyView icon={BookmarkIcon} text="Belum ada produk yang disimpan. Ketuk ikon simpan di halaman produk." />}
      />
    </div>
  )
}
