/*
 * Lists the signed-in user's loans under status tabs and opens the borrower's detail page when a
 * card is tapped. The address's search parameter picks the starting tab, after which the tab lives
 * in local state. A separate summary query supplies the count for the overdue badge, while each
 * tab panel loads its own pages for its status.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { TabPanel } from '../../../ui/m3/TabPanel'
import { Tabs } from '../../../ui/m3/Tabs'
import { myLoanTabOf, myLoanTabs, type MyLoanTab } from '../data/models/loan'
import { myLoansSummaryQuery, useAset } from '../data/queries'
import { borrowerLoanPath } from '../paths'
import { LoanCard } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import parts from './parts.module.css'
import styles from './LoansListPage.module.css'

const route = getRouteApi('/aset/mine')

/**
 * The record type demands a text for each tab value, so adding a tab without one fails type
 * checking.
 */
const emptyTexts: Record<MyLoanTab, string> = {
  all: 'Belum ada peminjaman atas nama Anda.',
  open: 'Tidak ada barang yang sedang Anda pinjam.',
  overdue: 'Tidak ada peminjaman yang terlambat.',
  returned: 'Belum ada peminjaman atas nama Anda.',
}

/** "/aset/mine": the loans in the signed-in user's name, in four tabs. */
export function BorrowerLoansPage() {
  const { status } = route.useSearch()
  const navigation = useNavigation()
  const { api, user } = useAset()
  // Counts as 0 until the summary has loaded or when it has no data, which leaves the badge out
  // instead of showing a zero; with 3 overdue loans the tab gets badge 3.
  const overdue = useQuery(myLoansSummaryQuery(api, user)).data?.counts.overdue ?? 0
  // The initialiser runs on mount only: a later change of the status parameter does not move the
  // tab, and switching tabs does not rewrite the address.
  const [tab, setTab] = useState<MyLoanTab>(() => myLoanTabOf(status))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Peminjaman Saya" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Tabs
        scrollable
        aria-label="Status peminjaman"
        className={styles.tabs}
        value={tab}
        onValueChange={setTab}
        tabs={myLoanTabs.map((item) => ({ value: item.value, label: item.label, ...(item.value === 'overdue' && overdue > 0 ? { badge: overdue } : {}) }))}
      >
        {myLoanTabs.map((item) => (
          <TabPanel key={item.value} value={item.value} className={styles.panels}>
            <MyLoansTab tab={item.value} />
          </TabPanel>
        ))}
      </Tabs>
    </div>
  )
}

function MyLoansTab({ tab }: { tab: MyLoanTab }) {
  const navigation = useNavigation()
  const { api } = useAset()
  // Reshapes the answer into the page form the list takes. The previous link is fixed at null, as
  // this list is given no way back to an earlier page. The callback changes only with the api or
  // the tab, so ordinary renders pass the same function.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await api.myLoans(tab, { page })
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [api, tab],
  )
  return (
    <PagedListView
      className={parts.list}
      fetchPage={fetchPage}
      itemKey={(loan) => loan.id}
      renderItem={(loan) => (
        <div className={parts.listItem}>
          <LoanCard loan={loan} showBorrower={false} onTap={() => navigation.push(borrowerLoanPath(loan.id))} />
        </div>
      )}
      emptyText={emptyTexts[tab]}
      estimatedItemSize={120}
      inset={{ top: 8, bottom: 16 }}
    />
  )
}
