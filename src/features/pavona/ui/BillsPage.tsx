/*
 * Shows a student's finances in two tabs, bills and payment history, each a paged list. The search
 * part of the address only picks the tab to open with; after that the tab is local state. Both
 * lists take their reload signal from the same finance key of the current user, so one signal
 * concerns both. A bill is drawn as a card whose account number can be copied, and a payment as a
 * single row.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import CopyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?react'
import PaymentsIcon from '@material-symbols/svg-400/outlined/payments.svg?react'
import ReceiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { platformProvider } from '../../../core/container'
import { formatDate, formatDateTime, formatRupiah } from '../../../ui/format'
import { currentUserIdProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { TabPanel } from '../../../ui/m3/TabPanel'
import { Tabs } from '../../../ui/m3/Tabs'
import { showSnack } from '../../../ui/snack'
import { useShownRef } from '../../../ui/useShownRef'
import { academicApiProvider } from '../data/academicApi'
import { billFilters, billLines, billStatusColor, type BillFilter, type StudentBill, type StudentPayment } from '../data/models/bill'
import { semesterLabel } from '../data/models/records'
import { financeListsKey } from '../data/queries'
import { AcademicEmptyState, AcademicTag } from './parts/academicViews'
import { RecordPage } from './parts/RecordPage'
import { AcademicSyncButton, AcademicSyncStatusLine } from './parts/syncControls'
import { Stack } from '../../../ui/layout/Stack'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import styles from './parts/records.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * Used for the typed search parameters; the path has to match the registered route.
 */
const route = getRouteApi('/pavona/bills')

/**
 * These two values must agree with the entries in tabs and with the values of the panels below, or
 * a tab would have no content.
 */
type FinanceTab = 'bills' | 'history'
/**
 * Declared as const so that the values stay literal types and fit FinanceTab, not just string.
 */
const tabs = [
  { value: 'bills', label: 'Tagihan' },
  { value: 'history', label: 'Riwayat' },
] as const

/** "/pavona/bills": the bills with their virtual accounts, and the payment history ("?tab=history"). */
export function BillsPage() {
  const { tab: initial } = route.useSearch()
  // Any value other than "history", a missing one included, opens the bills. It is read as the
  // initial state only: choosing a tab later does not write to the address, and a changed address
  // does not move a mounted page.
  const [tab, setTab] = useState<FinanceTab>(initial === 'history' ? 'history' : 'bills')
  return (
    <RecordPage title="Keuangan" actions={<AcademicSyncButton />}>
      <Tabs tabs={tabs} value={tab} onValueChange={setTab} aria-label="Keuangan" className={styles.tabPanel}>
        <AcademicSyncStatusLine />
        <TabPanel value="bills" className={styles.tabPanel}>
          <BillsTab />
        </TabPanel>
        <TabPanel value="history" className={styles.tabPanel}>
          <PaymentsTab />
        </TabPanel>
      </Tabs>
    </RecordPage>
  )
}

/**
 * The filter lives here and not in the page, so the history tab knows nothing of it. It also
 * serves as the list's key: another filter means a new list starting over, not new rows added to
 * the old ones.
 */
export function BillsTab() {
  const api = useAtomValue(academicApiProvider)
  // The key holds the user's id, so the signal is tied to the user signed in now. The payments tab
  // builds the same key.
  const counter = useReloadSignal(financeListsKey(useAtomValue(currentUserIdProvider)))
  const [filter, setFilter] = useState<BillFilter>(billFilters[0])
  // Changes only with the API or the filter; a new function at each render would look to the list
  // like a new source.
  const fetchPage = useCallback((page: number) => api.bills(page, filter), [api, filter])
  return (
    <>
      <div className={styles.chips}>
        {billFilters.map((one) => (
          <Chip key={one.id} variant="choice" label={one.label} selected={one.id === filter.id} onClick={() => setFilter(one)} />
        ))}
      </div>
      <PagedListView
        key={filter.id}
        className={styles.listFill}
        fetchPage={fetchPage}
        reloadKey={counter}
        emptyText="Belum ada data."
        emptyView={() => <AcademicEmptyState icon={ReceiptIcon} title="Tidak ada tagihan" />}
        estimatedItemSize={200}
        inset={{ bottom: 24 }}
        renderItem={(bill) => <BillCard bill={bill} />}
      />
    </>
  )
}

/**
 * Has no filter, so the list needs no key of its own and is refreshed through the reload signal
 * alone.
 */
export function PaymentsTab() {
  const api = useAtomValue(academicApiProvider)
  const counter = useReloadSignal(financeListsKey(useAtomValue(currentUserIdProvider)))
  // The wrapper passes on just the page number and keeps the call bound to the API object.
  const fetchPage = useCallback((page: number) => api.payments(page), [api])
  return (
    <PagedListView
      className={styles.listFill}
      fetchPage={fetchPage}
      reloadKey={counter}
      emptyText="Belum ada data."
      emptyView={() => <AcademicEmptyState icon={PaymentsIcon} title="Belum ada riwayat pembayaran" />}
      inset={{ bottom: 24 }}
      renderItem={(payment) => <PaymentRow payment={payment} />}
    />
  )
}

/**
 * Most lines of the card are optional: the period, the part paid, the due date, the code and the
 * account number each appear only when the bill has them. An empty type is titled "Tagihan".
 */
export function BillCard({ bill }: { bill: StudentBill }) {
  const platform = useAtomValue(platformProvider)
  // A ref and not a state value, because the copy function below has to read it after waiting,
  // when the values of its own render may be out of date.
  const shown = useShownRef()
  // The date formatter is passed in, so the model builds its texts without importing from the UI.
  const lines = billLines(bill, formatDate)
  const copy = async (number: string) => {
    // The result tells success from refusal, and both have a message. The button that calls this
    // is drawn only when there is an account number.
    const copied = await platform.clipboard.writeText(number)
    // Checked after the wait, since the user may have left the card meanwhile and a message would
    // then turn up on another screen.
    if (shown.current) showSnack(copied ? 'Nomor VA disalin.' : 'Nomor VA gagal disalin.')
  }
  return (
    <Card className={styles.card}>
      <Stack gap={6} className={styles.cardBody}>
        <Stack row align="start" between gap={8}>
          <Text variant="titleMedium">{bill.type !== '' ? bill.type : 'Tagihan'}</Text>
          <AcademicTag label={bill.statusLabel} color={billStatusColor(bill)} />
        </Stack>
        {bill.period && (
          <Text variant="bodySmall" tone="variant">
            {bill.period.name}
          </Text>
        )}
        <Text variant="headlineSmall" weight="bold">
          {lines.amount}
        </Text>
        {lines.paidPart !== null && (
          <Text variant="bodySmall" tone="variant">
            {lines.paidPart}
          </Text>
        )}
        {lines.due !== null && (
          <Text variant="bodySmall" tone={bill.isOverdue ? 'error' : 'variant'}>
            {lines.due}
          </Text>
        )}
        {bill.code !== '' && (
          <Text variant="bodySmall" tone="variant">
            {bill.code}
          </Text>
        )}
        {lines.va !== null && (
          <Stack row wrap align="center" between gap={8}>
            <span>VA {lines.va}</span>
            <Button variant="text" icon={<CopyIcon />} onClick={() => void copy(lines.va!)}>
              Salin nomor VA
            </Button>
          </Stack>
        )}
      </Stack>
    </Card>
  )
}

/**
 * An empty bill type is replaced by "Pembayaran", so the row does not lose its title.
 */
export function PaymentRow({ payment }: { payment: StudentPayment }) {
  // The empty period is tested before semesterLabel is called, so that function never gets an
  // empty code from here. A payment without period and reference shows just its time and method,
  // with one separator between them.
  const subtitle = [formatDateTime(payment.paidAt), payment.methodLabel, payment.period === '' ? '' : semesterLabel(payment.period), payment.reference]
    .filter((part) => part !== '')
    .join(' · ')
  return (
    <ListItem
      leading={
        <TintedIcon size={40} iconSize={22} color="var(--app-fixed-388e3c)" background="color-mix(in srgb, currentColor 12%, transparent)">
          <CheckIcon aria-hidden="true" />
        </TintedIcon>
      }
      title={payment.billType !== '' ? payment.billType : 'Pembayaran'}
      subtitle={subtitle}
      trailing={<span className={styles.bold}>{formatRupiah(payment.amount, { tight: true })}</span>}
    />
  )
}
