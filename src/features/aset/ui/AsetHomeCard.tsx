/*
 * Shows a home page banner with the number of the user's overdue loans, which opens their own list
 * filtered to those loans. The number comes from the cached loan summary, so refreshAsetSummaries
 * updates the banner too.
 */
import LateIcon from '@material-symbols/svg-400/outlined/assignment_late.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation, usePreload } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { myLoansSummaryQuery, useAset } from '../data/queries'
import { asetPaths } from '../paths'
import styles from './AsetHomeCard.module.css'

/** The borrower's overdue loans at a glance; nothing while none is overdue (or the counts failed). */
export function OverdueLoansBanner() {
  const navigation = useNavigation()
  usePreload(asetPaths.mine('overdue'))
  const { api, user } = useAset()
  // While loading, after a failure without data, or when the service gives no count, this is 0 and
  // the banner stays hidden.
  const overdue = useQuery({ ...myLoansSummaryQuery(api, user), enabled: user !== null }).data?.counts.overdue ?? 0
  // Stays below the hooks, which React must run in the same order on each render.
  if (user === null || overdue <= 0) return null
  return (
    <Card className={styles.banner} onClick={() => navigation.push(asetPaths.mine('overdue'))}>
      <ListItem
        leading={<LateIcon />}
        title="Aset · pengembalian terlambat"
        subtitle={`${overdue} barang pinjaman melewati batas kembali`}
        trailing={<ChevronRightIcon />}
      />
    </Card>
  )
}

/** The home page's card of the module. */
export function AsetHomeCard() {
  return <OverdueLoansBanner />
}
