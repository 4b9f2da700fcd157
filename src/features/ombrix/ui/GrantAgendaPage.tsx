/*
 * Shows the grant agenda as a paged list with a switch that brings in finished entries. The
 * switch's state goes into the page request and also into the list's `key`, so flipping it
 * discards the loaded pages and starts again from the first. Each entry is drawn by a tile that
 * picks an icon from the entry's kind and a pill from its state.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import { Switch } from '../../../ui/m3/Switch'
import { agendaKindLabel, agendaStateLabel, type GrantAgendaItem } from '../data/models/publicPages'
import { useOmbrix } from '../data/queries'
import { GrantStatusPill } from './grantViews'
import styles from './ombrix.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/ombrix/agenda": the office's dates, the finished ones only when asked for. */
export function GrantAgendaPage() {
  const navigation = useNavigation()
  const { repository } = useOmbrix()
  const [all, setAll] = useState(false)
  // Memoised so that the list gets the same function between renders; it changes only when the
  // repository or the switch does.
  const fetchPage = useCallback((page: number) => repository.fetchAgenda({ all, page }), [repository, all])
  // This request carries no `all`, so its answer fits only the default view. The list is therefore
  // given no cached page while the switch is on.
  const cachedFirstPage = useCallback(() => repository.fetchAgenda({ fromCache: true }), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Agenda LPPM" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Switch className={styles.switchRow} label="Tampilkan yang sudah selesai" checked={all} onCheckedChange={setAll} />
      <PagedListView
        key={String(all)}
        fetchPage={fetchPage}
        cachedFirstPage={all ? undefined : cachedFirstPage}
        itemKey={(item) => item.id}
        renderItem={(item) => <GrantAgendaTile item={item} />}
        emptyText="Belum ada agenda."
        estimatedItemSize={88}
        inset={{ bottom: 16 }}
      />
    </div>
  )
}

function KindIcon({ kind }: { kind: string }) {
  if (kind === 'skema') return <CampaignIcon />
  // Both report kinds share one icon; a kind not named here falls through to the plain event icon.
  if (kind === 'laporan_kemajuan' || kind === 'laporan_akhir') return <AssignmentIcon />
  return <EventIcon />
}

export function GrantAgendaTile({ item }: { item: GrantAgendaItem }) {
  // Missing dates are dropped before joining: two give "start – end", one stands alone without the
  // dash, and none gives an empty string, for which the tile shows the kind alone on a single
  // line.
  const dates = [item.mulai, item.selesai].flatMap((date) => (date ? [formatDateTime(date)] : [])).join(' – ')
  const kind = agendaKindLabel(item.jenis)
  return (
    <ListItem
      leading={<KindIcon kind={item.jenis} />}
      title={item.judul}
      subtitle={
        dates === '' ? (
          kind
        ) : (
          <>
            {kind}
            <br />
            {dates}
          </>
        )
      }
      subtitleMaxLines={dates === '' ? 1 : 2}
      trailing={<GrantStatusPill label={agendaStateLabel(item.status)} highlighted={item.status === 'berlangsung'} />}
    />
  )
}
