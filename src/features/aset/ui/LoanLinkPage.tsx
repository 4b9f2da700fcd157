/*
 * Turns the loan id of the route into one of two detail pages, chosen by what the account query
 * says about the user's features. While that query has no answer yet, a progress page with the
 * same back rule stands in for both.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { AppBar } from '../../../ui/m3/AppBar'
import { hasFeature } from '../data/models/common'
import { asetMeQuery, useAset } from '../data/queries'
import { BorrowerLoanDetailPage } from './BorrowerLoanDetailPage'
import { LoanDetailPage } from './LoanDetailPage'
import { PageProgress } from '../../../ui/state/PageProgress'
import pageStyles from '../../../ui/layout/page.module.css'

const route = getRouteApi('/aset/loan/$id')

/** "/aset/loan/:id", what notifications open: the operator's view for staff with "loans", the borrower's for everyone else. */
export function LoanLinkPage() {
  const id = numberOrZero(route.useParams().id)
  const navigation = useNavigation()
  const { api, user } = useAset()
  const me = useQuery(asetMeQuery(api, user))
  // Data is looked at before the status, so an answer already held decides even if a later refetch
  // has failed.
  if (me.data && hasFeature(me.data, 'loans')) return <LoanDetailPage id={id} fallbackToBorrowerView />
  if (me.status === 'pending') {
    return (
      <div className={pageStyles.page}>
        <AppBar title="Detail peminjaman" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
        <PageProgress />
      </div>
    )
  }
  // Also reached when the account query failed: without data the feature cannot be confirmed, so
  // the borrower's view is the fallback.
  return <BorrowerLoanDetailPage id={id} />
}
