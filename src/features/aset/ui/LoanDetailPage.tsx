/*
 * Shows one loan to the operator and runs the actions on it: return, extension, reminder, editing
 * and cancelling. The loan's own list of allowed actions decides which buttons and menu entries
 * appear. Reminder, extension and cancelling go through one shared runner that lets a single
 * action through at a time, while return and editing happen in sheets that report back whether
 * they saved. After a change the loan is read again, except after cancelling, which leaves the
 * page. A caller may also ask for the borrower's view as a fallback when the service denies the
 * operator's.
 */
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import RemindIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import RepeatIcon from '@material-symbols/svg-400/outlined/event_repeat.svg?react'
import ReturnIcon from '@material-symbols/svg-400/outlined/assignment_return.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { addCalendarDays, formatDate, todayDate } from '../../../ui/format'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import { useShowSnackIfMounted } from '../../../ui/snack'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction, type ActionOptions } from '../../../ui/useAction'
import { useConfirm } from '../../../ui/useConfirm'
import { allows, type Loan } from '../data/models/loan'
import { loanDetailQuery, refreshAsetSummaries, refreshLoanDetail, useAset } from '../data/queries'
import { BorrowerLoanDetailPage } from './BorrowerLoanDetailPage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { AsetActivitySection, AsetAttachmentTile, LoanDetailBody, LoanReturnsSection } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import parts from './parts.module.css'
import { lazyComponent } from '../../../ui/Slot'

const route = getRouteApi('/aset/loans/$id')

// The sheets are fetched when first opened.
const LoanReturnSheet = lazyComponent(() => import('./LoanReturnSheet').then((m) => m.LoanReturnSheet))
const LoanEditSheet = lazyComponent(() => import('./LoanEditSheet').then((m) => m.LoanEditSheet))
const DatePicker = lazyComponent(() => import('../../../ui/m3/DatePicker').then((m) => m.DatePicker))

/**
 * By this route an unreadable loan stays an error on the operator's page; the borrower fallback is
 * for callers that pass true.
 */
export function LoanDetailRoute() {
  return <LoanDetailPage id={numberOrZero(route.useParams().id)} fallbackToBorrowerView={false} />
}

export function LoanActionBar({
  loan,
  busy,
  onReturn,
  onExtend,
  onRemind,
}: {
  loan: Loan
  busy: boolean
  onReturn: () => void
  onExtend: () => void
  onRemind: () => void
}) {
  // Nothing is derived from dates or status here: a button exists only if the service listed its
  // action for this loan.
  const [canReturn, canExtend, canRemind] = [allows(loan.actions, 'return'), allows(loan.actions, 'extend'), allows(loan.actions, 'remind')]
  // With none of the three allowed the whole row is left out, so no empty stack takes up a gap in
  // the page.
  if (!canReturn && !canExtend && !canRemind) return null
  return (
    <Stack row wrap gap={8}>
      {canReturn && (
        <Button icon={<ReturnIcon />} disabled={busy} onClick={onReturn}>
          Catat pengembalian
        </Button>
      )}
      {canExtend && (
        <Button variant="outlined" icon={<RepeatIcon />} disabled={busy} onClick={onExtend}>
          Perpanjang
        </Button>
      )}
      {canRemind && (
        <Button variant="outlined" icon={<RemindIcon />} disabled={busy} onClick={onRemind}>
          Ingatkan
        </Button>
      )}
    </Stack>
  )
}

/**
 * One value for both sheets, so opening one replaces the other; null means neither is open.
 */
type Sheet = 'return' | 'edit' | null

/** The app bar's menu: editing and cancelling, as the service allows; nothing when it allows neither. */
function LoanMenu({ loan, busy, onEdit, onCancel }: { loan: Loan; busy: boolean; onEdit: () => void; onCancel: () => void }) {
  // Each entry is spread in only when allowed, so the array's length tells whether there is a menu
  // to show at all.
  const items = [
    ...(allows(loan.actions, 'edit') ? [{ label: 'Ubah peminjaman', onSelect: onEdit }] : []),
    ...(allows(loan.actions, 'cancel') ? [{ label: 'Batalkan (salah catat)', destructive: true, onSelect: onCancel }] : []),
  ]
  if (items.length === 0) return null
  return (
    <LazyMenu
      items={items}
      trigger={
        <IconButton label="Menu peminjaman" disabled={busy}>
          <MoreIcon />
        </IconButton>
      }
    />
  )
}

/** One loan as the operator sees it, with the actions the service allows on it. */
export function LoanDetailPage({ id, fallbackToBorrowerView }: { id: number; fallbackToBorrowerView: boolean }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { api, user } = useAset()
  const loan = useQuery(loanDetailQuery(api, user, id))
  const showSnack = useShowSnackIfMounted()
  const { run, busy } = useAction()
  // A ref besides the busy state, because it changes at once. Busy disables the buttons only after
  // the next render, so two quick taps could both get through if the state alone were checked.
  const running = useRef(false)
  const { confirm, dialog } = useConfirm()
  const [sheet, setSheet] = useState<Sheet>(null)
  const [extending, setExtending] = useState(false)
  const reload = () => refreshLoanDetail(client, user, id)

  /** One action at a time; a refusal of the service is told and the loan shown as it now stands. */
  const runLoanAction = async <T,>(send: () => Promise<T>, options: ActionOptions<T>) => {
    // A call during a running action is dropped, not queued.
    if (running.current) return
    running.current = true
    await run(send, {
      ...options,
      // Placed after the spread options, so it replaces any onFailed that a caller passes in.
      onFailed: (error) => {
        // An answer of the service may mean that the loan has changed meanwhile, hence the new
        // read. Other errors leave the shown loan alone.
        if (error instanceof ApiError) void reload()
      },
    })
    // Released only after run has settled, so the lock covers the whole request.
    running.current = false
  }

  // Must stay below all hooks of this component: returning earlier would change their number
  // between renders, which React does not allow. Only the codes for a missing loan and for a user
  // who is not staff lead to the borrower's view; other errors stay with the query view below.
  if (fallbackToBorrowerView && loan.error instanceof ApiError && (loan.error.code === 'not_found' || loan.error.code === 'not_staff')) {
    return <BorrowerLoanDetailPage id={id} />
  }
  const data = loan.data
  const remind = async (current: Loan) => {
    const confirmed = await confirm({
      title: 'Kirim pengingat?',
      message: `Surel pengingat dikirim sekarang ke ${current.borrower?.name ?? 'peminjam'}.`,
      confirmLabel: 'Kirim',
    })
    // The text shown on success is the value that the reminder call itself resolves to, unlike the
    // fixed texts of the other actions.
    if (confirmed) await runLoanAction(() => api.remindLoan(id), { success: (message) => message, onDone: reload })
  }
  const cancel = async (current: Loan) => {
    const confirmed = await confirm({
      title: 'Batalkan peminjaman?',
      message: `Peminjaman ${current.number} dihapus karena salah catat dan stok dikembalikan. Tindakan ini tidak dapat dibatalkan.`,
      confirmLabel: 'Batalkan peminjaman',
      destructive: true,
    })
    if (!confirmed) return
    await runLoanAction(
      async () => {
        // The summaries are refreshed only once the cancelling has succeeded, and without waiting
        // for them. The loan itself is not read again, because it no longer exists; the page pops
        // with true instead, as a result for the page beneath.
        await api.cancelLoan(id)
        void refreshAsetSummaries(client, user)
      },
      { success: 'Peminjaman dibatalkan.', onDone: () => navigation.pop(true) },
    )
  }
  // An extension counts from the current due date, or from today if there is none. For a loan due
  // on 30 June the picker opens on 1 July, which is also its earliest day, and ends on 1 January
  // of the fifth year after the due year.
  const extendBase = data?.dueDate ?? todayDate()
  // A sheet that saved tells what it did and reads the loan again.
  const sheetClosed = (done: string) => (saved?: boolean) => {
    setSheet(null)
    if (saved) {
      showSnack(done)
      void reload()
    }
  }

  const body = (
    <QueryView query={loan} keepDataOnError loading={<PageProgress />}>
      {(current) => (
        <RefreshablePage onRefresh={reload} className={parts.content}>
          {busy && <LinearProgress label="Memproses" />}
          <LoanDetailBody loan={current} showStaffInfo />
          <LoanActionBar
            loan={current}
            busy={busy}
            onReturn={() => setSheet('return')}
            onExtend={() => setExtending(true)}
            onRemind={() => void remind(current)}
          />
          {current.attachment && (
            <SectionBlock title="Lampiran">
              <AsetAttachmentTile file={current.attachment} title="Lampiran peminjaman" />
            </SectionBlock>
          )}
          <LoanReturnsSection returns={current.returns} showPhotos />
          {current.activities.length > 0 && <AsetActivitySection activities={current.activities} />}
        </RefreshablePage>
      )}
    </QueryView>
  )
  // Menu and sheets need the loaded loan and are left out until there is one. The confirmation
  // dialog is rendered here as well, since a question asked through confirm has to be on the page
  // to be answered.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={data ? data.number : 'Detail peminjaman'}
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={data && <LoanMenu loan={data} busy={busy} onEdit={() => setSheet('edit')} onCancel={() => void cancel(data)} />}
      />
      {body}
      {data && sheet === 'return' && <LoanReturnSheet loan={data} onClose={sheetClosed('Pengembalian tercatat.')} />}
      {data && sheet === 'edit' && <LoanEditSheet loan={data} onClose={sheetClosed('Peminjaman diperbarui.')} />}
      {extending && (
        <DatePicker
          open
          onClose={() => setExtending(false)}
          helpText="Batas kembali baru"
          value={addCalendarDays(extendBase, 1)}
          firstDate={addCalendarDays(extendBase, 1)}
          lastDate={new Date(extendBase.getFullYear() + 5, 0, 1)}
          onConfirm={(date) => {
            // The picker closes before the request starts, so progress and any refusal appear on
            // the page itself.
            setExtending(false)
            void runLoanAction(() => api.extendLoan(id, date), {
              success: `Batas kembali diperpanjang sampai ${formatDate(date)}.`,
              onDone: reload,
            })
          }}
        />
      )}
      {dialog}
    </div>
  )
}
