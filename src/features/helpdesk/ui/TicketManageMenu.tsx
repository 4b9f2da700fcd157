import AssignIcon from '@material-symbols/svg-400/outlined/assignment_ind.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import SwapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?react'
import { useQueryClient, type QueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState, type RefObject } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { IconButton } from '../../../ui/m3/IconButton'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import { ListItem } from '../../../ui/m3/ListItem'
import type { MenuItem } from '../../../ui/m3/Menu'
import { enqueueSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import { helpdeskRepositoryProvider } from '../data/helpdeskRepository'
import type { TicketDetail, TicketStatus } from '../data/models'
import { helpdeskDashboardKey, ticketDetailKey } from '../data/queries'
import { ColorDot } from '../../../ui/layout/ColorDot'
import { lazyComponent } from '../../../ui/Slot'

// The dialog's checkboxes come with its first opening, not with the ticket's page.
const AssignStaffDialog = lazyComponent(() => import('./AssignStaffDialog').then((module) => module.AssignStaffDialog))

/**
 * One staff action: its outcome in a snack bar while the page is shown, then the ticket and the
 * counters are read again whatever the service answered (a success or a refusal), so the page
 * follows what the service now holds. The client and the user are taken before the await: the reload happens even when the page has gone.
 */
export async function runTicketAction(
  parts: { client: QueryClient; user: KeyUser; shown: RefObject<boolean> },
  ticketId: number,
  action: () => Promise<void>,
  success: string,
): Promise<void> {
  const { client, user, shown } = parts
  try {
    await action()
    if (shown.current) enqueueSnack(success)
  } catch (error) {
    // A refusal is the service's message, and the ticket is read again to follow it; a fault of
    // ours says the unexpected-failure text and changes nothing else.
    if (shown.current) enqueueSnack(errorText(error))
    if (!(error instanceof ApiError)) return
  }
  await invalidateKeys(client, [ticketDetailKey(user, ticketId), helpdeskDashboardKey(user)])
}

/** "Kelola tiket": the status and the officers, each offered only when the ticket carries what it needs. */
export function TicketManageMenu({ ticket }: { ticket: TicketDetail }) {
  const store = useStore()
  const client = useQueryClient()
  const shown = useShownRef()
  const [statusOpen, setStatusOpen] = useState(false)
  const [assignOpen, setAssignOpen] = useState(false)
  const id = ticket.summary.id
  const run = (action: () => Promise<void>, success: string) =>
    void runTicketAction({ client, user: store.get(currentUserIdProvider), shown }, id, action, success)

  const items: MenuItem[] = []
  if (ticket.allowedStatuses.length > 0) items.push({ label: 'Ubah status', icon: <SwapIcon />, onSelect: () => setStatusOpen(true) })
  if (ticket.assignableStaff && ticket.assignableStaff.length > 0)
    items.push({ label: 'Tugaskan petugas', icon: <AssignIcon />, onSelect: () => setAssignOpen(true) })

  const chooseStatus = (status: TicketStatus | null) => {
    setStatusOpen(false)
    if (!status || status.id === ticket.summary.status.id) return
    const repository = store.get(helpdeskRepositoryProvider)
    run(() => repository.changeTicketStatus(id, status.id), `Status diubah menjadi ${status.name}.`)
  }

  const saveOfficers = (ids: number[] | null) => {
    setAssignOpen(false)
    if (!ids) return
    const repository = store.get(helpdeskRepositoryProvider)
    run(() => repository.assignTicket(id, ids), 'Petugas diperbarui.')
  }

  return (
    <>
      <LazyMenu
        items={items}
        trigger={
          <IconButton label="Kelola tiket">
            <MoreIcon />
          </IconButton>
        }
      />
      <StatusPickerSheet open={statusOpen} statuses={ticket.allowedStatuses} currentId={ticket.summary.status.id} onClose={chooseStatus} />
      {assignOpen && <AssignStaffDialog staff={ticket.assignableStaff ?? []} initial={ticket.assignedTo.map((person) => person.id)} onClose={saveOfficers} />}
    </>
  )
}

function StatusPickerSheet({
  open,
  statuses,
  currentId,
  onClose,
}: {
  open: boolean
  statuses: readonly TicketStatus[]
  currentId: number
  onClose: (status: TicketStatus | null) => void
}) {
  return (
    <BottomSheet open={open} onClose={() => onClose(null)} title="Ubah status">
      {statuses.map((status) => (
        <ListItem
          key={status.id}
          leading={<ColorDot color={status.color} size={14} />}
          title={status.name}
          trailing={status.id === currentId ? <CheckIcon aria-label="Status sekarang" /> : undefined}
          onClick={() => onClose(status)}
        />
      ))}
    </BottomSheet>
  )
}
