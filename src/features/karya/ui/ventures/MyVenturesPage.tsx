/*
 * Lists the signed-in user's ventures and leads to each one's own page or to the form for a new
 * one. The API client and user id from the Karya hook feed one query, and its result goes through
 * the query view, which hands the loaded array to the refreshable list. Tapping a row pushes the
 * route built from that venture's slug.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Fab } from '../../../../ui/m3/Fab'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { myVenturesProvider } from '../../data/ventures'
import { karyaPaths, myVentureRoute } from '../../paths'
import { useKarya } from '../useKarya'
import { VentureRow } from '../VentureRow'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './ventures.module.css'
import { KaryaEmptyView } from '../rowParts'

/** "/karya/my-ventures": the ventures the user owns or works in. */
export function MyVenturesPage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  // The user id goes into the query together with the client, as the list belongs to one person.
  const query = useQuery(myVenturesProvider(api, userId))
  // The empty state sits inside the refreshable page, so a user with no ventures can still
  // refresh. The create button lies outside the query view and does not depend on the list having
  // loaded.
  return (
    <div className={pageStyles.page}>
      <PageBar title="Unit usaha saya" backTo={karyaPaths.ventures} />
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(ventures) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            {ventures.length > 0 ? (
              <div className={styles.list}>
                {ventures.map((venture) => (
                  <VentureRow key={venture.id} venture={venture} onTap={() => navigation.push(myVentureRoute(venture.slug))} />
                ))}
              </div>
            ) : (
              <KaryaEmptyView
                icon={GroupsIcon}
                title="Belum ada unit usaha"
                text="Buat unit usaha untuk tim wirausaha Anda, lalu ajukan produk atas nama unit usaha itu."
              />
            )}
          </RefreshablePage>
        )}
      </QueryView>
      <Fab extended floating aboveNavigationBar={false} icon={<AddIcon />} label="Buat unit usaha" onClick={() => navigation.push(karyaPaths.newVenture)} />
    </div>
  )
}
