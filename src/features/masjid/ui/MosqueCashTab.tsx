/*
 * Shows the mosque's cash report for one month at a time. MosqueCashTab holds the month, turns it
 * into a query and lets MonthSwitcher change it; the report view below it is given a finished
 * report and only draws. The sign and colour of a transaction both come from isIncomeEntry, so the
 * two agree. Whatever is not income is drawn as an expense.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate, formatRupiah } from '../../../ui/format'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Text } from '../../../ui/layout/Text'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { ListItem } from '../../../ui/m3/ListItem'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { firstOfMonth, INCOME, isIncomeEntry, type MosqueCashEntry, type MosqueCashReport } from '../data/cash'
import { mosqueCashReportQuery } from '../data/queries'
import { formatYearMonth } from '../data/readers'
import { MonthSwitcher } from './MonthSwitcher'
import { useMosqueApi } from './useMasjid'
import styles from './mosqueTabs.module.css'

/**
 * Shown in place of the raw error when the site answers `not_found` for a month.
 */
export const CASH_NOT_OPEN = 'Laporan kas belum dibuka untuk umum.'

/** "+Rp 1.500" for income, "−Rp 1.500" (a true minus) for an expense. */
export const cashEntryAmount = (entry: MosqueCashEntry) => `${isIncomeEntry(entry) ? '+' : '−'}${formatRupiah(entry.jumlah)}`

/**
 * The amount is printed without an added sign; `tone` only picks the colour, and the two balances
 * leave it out to stay neutral.
 */
function SummaryRow({ label, amount, tone }: { label: string; amount: number; tone?: 'income' | 'expense' }) {
  return (
    <Text as="div" variant="bodyMedium" tone="inherit" tracked className={styles.summaryRow}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={cx(tone === 'income' && styles.income, tone === 'expense' && styles.expense)}>{formatRupiah(amount)}</span>
    </Text>
  )
}

/** The month's balances, its totals by category, its transactions and the full report's link. */
export function MosqueCashReportView({ report }: { report: MosqueCashReport }) {
  // Empty parts are treated differently: the category section disappears with its heading, while
  // the transactions keep theirs above a line saying there are none.
  const openLink = useOpenLink()
  return (
    <>
      <Card className={styles.summaryCard}>
        <SummaryRow label="Saldo awal" amount={report.saldoAwal} />
        <SummaryRow label="Pemasukan" amount={report.pemasukan} tone="income" />
        <SummaryRow label="Pengeluaran" amount={report.pengeluaran} tone="expense" />
        <SummaryRow label="Saldo akhir" amount={report.saldoAkhir} />
      </Card>
      {report.perKategori.length > 0 && (
        <section>
          <SectionHeader title="Per kategori" />
          {report.perKategori.map((total, index) => (
            <ListItem
              key={index}
              dense
              title={total.kategori}
              trailing={<span className={total.jenis === INCOME ? styles.income : styles.expense}>{formatRupiah(total.total)}</span>}
            />
          ))}
        </section>
      )}
      <section>
        <SectionHeader title="Transaksi" />
        {report.transaksi.length === 0 ? (
          <Text variant="bodyMedium" tone="variant" tracked className={styles.emptyText}>
            Belum ada transaksi bulan ini.
          </Text>
        ) : (
          report.transaksi.map((entry, index) => {
            // The category is in the subtitle only when the description is the title. An entry
            // "Listrik" under "Operasional" shows "Listrik" above its date and "Operasional"; with
            // no description, "Operasional" becomes the title and the date stands alone below.
            // Filtering out the empty parts avoids a stray separator.
            const subtitle = [entry.tanggal ? formatDate(entry.tanggal) : '', entry.keterangan === '' ? '' : entry.kategori]
              .filter((part) => part !== '')
              .join(' · ')
            return (
              <ListItem
                key={index}
                title={entry.keterangan === '' ? entry.kategori : entry.keterangan}
                subtitle={subtitle === '' ? undefined : subtitle}
                trailing={<span className={isIncomeEntry(entry) ? styles.income : styles.expense}>{cashEntryAmount(entry)}</span>}
              />
            )
          })
        )}
      </section>
      {report.webUrl !== '' && (
        <Button className={styles.webButton} variant="outlined" icon={<OpenInNewIcon />} onClick={() => void openLink(report.webUrl)}>
          Laporan lengkap di web
        </Button>
      )}
    </>
  )
}

/** "Kas": one month's public cash report, from this month back; a month not opened says so. */
export function MosqueCashTab() {
  const api = useMosqueApi()
  const queryClient = useQueryClient()
  // Held as the first of the month because every month has that day. Stepping a Date from the 31st
  // into a shorter month could otherwise spill into the month after.
  const [month, setMonth] = useState(() => firstOfMonth(new Date()))
  // The month's text goes into the options, and the query, the retry and the pull to refresh all
  // use this one object, so they concern the same report.
  const options = mosqueCashReportQuery(api, formatYearMonth(month))
  const query = useQuery(options)
  const now = new Date()
  // Year and month are both compared: December 2025 is not the current month in December 2026.
  // When they match, the forward arrow is disabled, so the switcher cannot go past this month.
  const current = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth()
  const retry = () => void queryClient.invalidateQueries({ queryKey: options.queryKey })
  // Tells a month that is not published from a real failure by the API's error code; other errors
  // reach ErrorView unchanged. Both cases offer the retry.
  const notOpen = query.error instanceof ApiError && query.error.code === 'not_found'
  // A report already read is shown even if a later refresh fails, since `data` is tested before
  // `isError`. The switcher sits outside that choice, so the user can leave a month that has no
  // report.
  return (
    <RefreshablePage refreshes={[options.queryKey]} gap={12} className={styles.tabContent}>
      <MonthSwitcher month={month} onChange={setMonth} nextDisabled={current} />
      {query.data ? (
        <MosqueCashReportView report={query.data} />
      ) : query.isError ? (
        <ErrorView error={notOpen ? CASH_NOT_OPEN : query.error} onRetry={retry} />
      ) : (
        <PageProgress />
      )}
    </RefreshablePage>
  )
}
