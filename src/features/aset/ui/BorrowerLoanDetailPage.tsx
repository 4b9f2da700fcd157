import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { PullToRefreshArea } from '../../../ui/layout/PullToRefreshArea'
import { AppBar } from '../../../ui/m3/AppBar'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import { isReturned } from '../data/models/loan'
import { borrowerLoanDetailQuery, useAset } from '../data/queries'
import { LoanDetailBody, LoanReturnsSection } from './parts'
import parts from './parts.module.css'
import styles from './LoanDetailPage.module.css'

const route = getRouteApi('/aset/mine/$id')

export function BorrowerLoanDetailRoute() {
  return <BorrowerLoanDetailPage id={numberOrZero(route.useParams().id)} />
}

/** One of the user's own loans, read only: no actions, no attachment, no return photos. */
export function BorrowerLoanDetailPage({ id }: { id: number }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { api, user } = useAset()
  const query = borrowerLoanDetailQuery(api, user, id)
  const loan = useQuery(query)
  let body
  if (loan.data) {
    body = (
      <PullToRefreshArea onRefresh={() => client.invalidateQueries({ queryKey: query.queryKey })}>
        <div className={styles.content}>
          <LoanDetailBody loan={loan.data} showStaffInfo={false} />
          {!isReturned(loan.data) && <p className={parts.small}>Kembalikan barang ke operator unit pemilik; pengembalian dicatat oleh operator.</p>}
          <LoanReturnsSection returns={loan.data.returns} showPhotos={false} />
        </div>
      </PullToRefreshArea>
    )
  } else if (loan.status === 'error' && !loan.isFetching) {
    body = <ServiceErrorView error={loan.error} onRetry={() => void loan.refetch()} />
  } else {
    body = (
      <div className={styles.centered}>
        <CircularProgress />
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <AppBar title={loan.data ? loan.data.number : 'Detail peminjaman'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {body}
    </div>
  )
}
