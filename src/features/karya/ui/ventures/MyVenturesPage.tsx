import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { Fab } from '../../../../ui/m3/Fab'
import { ErrorView } from '../../../../ui/state/ErrorView'
import { myVenturesProvider, myVenturesRefreshCounter } from '../../data/ventures'
import { karyaPaths, myVentureRoute } from '../../paths'
import { useKarya } from '../useKarya'
import { VentureRow } from '../VentureRow'
import shared from '../karya.module.css'
import styles from './ventures.module.css'

/** "/karya/my-ventures": the ventures the user owns or works in. */
export function MyVenturesPage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  const refresh = useAtomValue(myVenturesRefreshCounter)
  const query = useQuery(myVenturesProvider(api, userId, refresh))
  return (
    <div className={shared.page}>
      <AppBar title="Unit usaha saya" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(karyaPaths.ventures))} />
      {query.data ? (
        <RefreshablePage onRefresh={() => query.refetch()}>
          {query.data.length > 0 ? (
            <div className={styles.list}>
              {query.data.map((venture) => (
                <VentureRow key={venture.id} venture={venture} onTap={() => navigation.push(myVentureRoute(venture.slug))} />
              ))}
            </div>
          ) : (
            <div className={shared.empty}>
              <GroupsIcon aria-hidden="true" />
              <span className={shared.emptyTitle}>Belum ada unit usaha</span>
              <span className={shared.emptyText}>Buat unit usaha untuk tim wirausaha Anda, lalu ajukan produk atas nama unit usaha itu.</span>
            </div>
          )}
        </RefreshablePage>
      ) : query.isError && !query.isFetching ? (
        <ErrorView error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <div className={shared.center}>
          <CircularProgress label="Memuat" />
        </div>
      )}
      <Fab extended floating aboveNavigationBar={false} icon={<AddIcon />} label="Buat unit usaha" onClick={() => navigation.push(karyaPaths.newVenture)} />
    </div>
  )
}
