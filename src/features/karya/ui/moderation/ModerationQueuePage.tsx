/*
 * Lets validators browse submitted listings by status and open one for its decision page. The tabs
 * come from MODERATION_STATUSES, and the chosen status is handed to the fetch along with the page
 * number. Reloading hangs on the queue key given as reloadBy, the same key the decision page
 * invalidates after posting. The counts on the pending tab and on the reports button come from the
 * user's own karya data, not from the lists.
 */
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import { useNavigation } from '../../../../core/navigation'
import { karyaModerationRoute } from '../../../../core/paths'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Badge } from '../../../../ui/m3/Badge'
import { IconButton } from '../../../../ui/m3/IconButton'
import { fetchModerationPage, MODERATION_STATUSES, moderationQueueKey } from '../../data/moderation'
import { karyaPaths } from '../../paths'
import { ListingStatusTabs } from '../ListingStatusTabs'
import { useKarya, useKaryaMe } from '../useKarya'
import pageStyles from '../../../../ui/layout/page.module.css'

/** "/karya/moderation": the validators' queue by status; it reloads after every decision. */
export function ModerationQueuePage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  const me = useKaryaMe()
  // Missing data counts as 0, so neither the pending number nor the reports badge shows before it
  // has loaded.
  const pending = me?.moderation_pending ?? 0
  const openReports = me?.open_reports ?? 0
  // Built once because both branches below use it: inside a Badge from one open report on, bare at
  // zero.
  const reportsIcon = <FlagIcon />
  return (
    <div className={pageStyles.page}>
      <PageBar
        title="Validasi Karya DORVAN"
        backTo={karyaPaths.home}
        actions={
          <IconButton label="Laporan pengguna" onClick={() => navigation.push(karyaPaths.reports)}>
            {openReports >= 1 ? <Badge count={openReports}>{reportsIcon}</Badge> : reportsIcon}
          </IconButton>
        }
      />
      <ListingStatusTabs
        tabs={MODERATION_STATUSES.map(({ value, label }) => ({
          value,
          label: value === 'pending' && pending > 0 ? `${label} (${pending})` : label,
          emptyText: value === 'pending' ? 'Tidak ada produk yang menunggu validasi.' : 'Tidak ada produk dengan status ini.',
        }))}
        fetchPage={(page, status) => fetchModerationPage(api, page, status)}
        reloadBy={moderationQueueKey(userId)}
        onOpen={(listing) => navigation.push(karyaModerationRoute(listing.id))}
      />
    </div>
  )
}
