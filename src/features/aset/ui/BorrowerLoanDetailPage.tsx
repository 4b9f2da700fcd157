/*
 * Shows a single loan from the borrower's side, using a query of its own rather than the
 * operator's. The route wrapper turns the path parameter into a number, and the page takes that
 * number as a prop, so it can also be rendered without this route. One query result feeds both the
 * app bar title and the body, and its key is what the refreshable page is told to refresh.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { QueryView } from '../../../ui/state/QueryView'
import { isReturned } from '../data/models/loan'
import { borrowerLoanDetailQuery, useAset } from '../data/queries'
import { PageProgress } from '../../../ui/state/PageProgress'
import { LoanDetailBody, LoanReturnsSection } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import parts from './parts.module.css'

const route = getRouteApi('/aset/mine/$id')

export function BorrowerLoanDetailRoute() {
  return <BorrowerLoanDetailPage id={numberOrZero(route.useParams().id)} />
}

/** One of the user's own loans, read only: no actions, no attachment, no return photos. */
export function BorrowerLoanDetailPage({ id }: { id: number }) {
  // The query options are kept in a variable because they are used twice: to load the loan and,
  // through their key, to refresh exactly that entry.
  const navigation = useNavigation()
  const { api, user } = useAset()
  const query = borrowerLoanDetailQuery(api, user, id)
  const loan = useQuery(query)
  const body = (
    <QueryView query={loan} keepDataOnError loading={<PageProgress />}>
      {(data) => (
        <RefreshablePage refreshes={[query.queryKey]} className={parts.content}>
          <LoanDetailBody loan={data} showStaffInfo={false} />
          {!isReturned(data) && (
            <Text variant="bodySmall" tone="variant">
              Kembalikan barang ke operator unit pemilik; pengembalian dicatat oleh operator.
            </Text>
          )}
          <LoanReturnsSection returns={data.returns} showPhotos={false} />
        </RefreshablePage>
      )}
    </QueryView>
  )
  // The bar is drawn outside the query view, so title and back button are there while the loan
  // loads; the loan number replaces the general title once data arrives. Without a page to go back
  // to, no back handler is passed.
  return (
    <div className={pageStyles.page}>
      <AppBar title={loan.data ? loan.data.number : 'Detail peminjaman'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {body}
    </div>
  )
}
