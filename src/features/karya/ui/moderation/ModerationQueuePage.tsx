import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import { useState } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { karyaModerationRoute } from '../../../../core/paths'
import { PagedListView } from '../../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../../ui/list/useReloadSignal'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Badge } from '../../../../ui/m3/Badge'
import { IconButton } from '../../../../ui/m3/IconButton'
import { TabPanel } from '../../../../ui/m3/TabPanel'
import { Tabs } from '../../../../ui/m3/Tabs'
import { fetchModerationPage, MODERATION_STATUSES, moderationQueueKey } from '../../data/moderation'
import { karyaPaths } from '../../paths'
import { ListingRowCard } from '../ListingRowCard'
import { useKarya, useKaryaMe } from '../useKarya'
import shared from '../karya.module.css'

/** "/karya/moderation": the validators' queue by status; it reloads after every decision. */
export function ModerationQueuePage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  const me = useKaryaMe()
  const reload = useReloadSignal(moderationQueueKey(userId))
  const [tab, setTab] = useState<string>('pending')
  const pending = me?.moderation_pending ?? 0
  const openReports = me?.open_reports ?? 0
  const reportsIcon = <FlagIcon />
  return (
    <div className={shared.page}>
      <AppBar
        title="Validasi Karya DORVAN"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(karyaPaths.home))}
        actions={
          <IconButton label="Laporan pengguna" onClick={() => navigation.push(karyaPaths.reports)}>
            {openReports >= 1 ? <Badge count={openReports}>{reportsIcon}</Badge> : reportsIcon}
          </IconButton>
        }
      />
      <Tabs
        className={shared.fill}
        scrollable
        value={tab}
        onValueChange={setTab}
        tabs={MODERATION_STATUSES.map(({ value, label }) => ({ value, label: value === 'pending' && pending > 0 ? `${label} (${pending})` : label }))}
      >
        {MODERATION_STATUSES.map(({ value }) => (
          <TabPanel key={value} value={value} className={shared.fill}>
            <PagedListView
              className={shared.fill}
              fetchPage={(page) => fetchModerationPage(api, page, value)}
              reloadKey={reload}
              itemKey={(listing) => listing.id}
              renderItem={(listing) => <ListingRowCard listing={listing} onClick={() => navigation.push(karyaModerationRoute(listing.id))} />}
              estimatedItemSize={100}
              emptyText={value === 'pending' ? 'Tidak ada produk yang menunggu validasi.' : 'Tidak ada produk dengan status ini.'}
            />
          </TabPanel>
        ))}
      </Tabs>
    </div>
  )
}
