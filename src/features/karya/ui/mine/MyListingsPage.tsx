/*
 * Lists the seller's products in status tabs and offers a button for adding one. A single query
 * for the seller's standing feeds the tab counts, the notice above the tabs and the add button,
 * while the rows are fetched page by page for each status. The tabs do not wait for the standing:
 * until it arrives they carry plain labels, and the add button is absent.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../../core/navigation'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { Fab } from '../../../../ui/m3/Fab'
import { QueryView } from '../../../../ui/state/QueryView'
import type { KaryaMe } from '../../data/models/meta'
import { getMyListingsPage } from '../../data/myListings'
import { karyaMeProvider, myListingsKey } from '../../data/queries'
import { karyaPaths } from '../../paths'
import { ListingStatusTabs } from '../ListingStatusTabs'
import { useKarya } from '../useKarya'
import { canAddListing, MY_LISTING_TABS, sellerNotice, tabCount, tabLabel } from './sellerRules'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './seller.module.css'
import { Text } from '../../../../ui/layout/Text'
import { TintedBox } from '../../../../ui/layout/TintedBox'

/**
 * Tab value standing in for "no status", as the tabs need a string. `fetchPage` turns it back:
 * 'all' requests with undefined, whereas 'draft' is passed on as it is.
 */
const ALL = 'all'

/** "/karya/mine": the seller's listings by status, with what keeps the seller from adding one. */
export function MyListingsPage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  const me = useQuery(karyaMeProvider(api, userId))
  // With an empty map every count is 0, and `tabLabel` leaves out a zero; a count of 3 gives
  // "Terbit (3)".
  const counts = me.data?.counts ?? new Map<string, number>()

  return (
    <div className={pageStyles.page}>
      <PageBar title="Produk saya" backTo={karyaPaths.home} />
      <QueryView query={me} keepDataOnError loading={false}>
        {(standing) => standing && <SellerNoticeCard me={standing} />}
      </QueryView>
      <ListingStatusTabs
        tabs={MY_LISTING_TABS.map(({ status, label }) => ({
          value: status ?? ALL,
          label: tabLabel(label, tabCount(counts, status)),
          emptyText: status === undefined ? 'Anda belum mengajukan produk.' : 'Tidak ada produk dengan status ini.',
        }))}
        fetchPage={(page, status) => getMyListingsPage(api, page, status === ALL ? undefined : status)}
        reloadBy={myListingsKey(userId)}
        onOpen={(listing) => navigation.push(karyaPaths.myListing(listing.id))}
        inset={{ bottom: 88 }}
      />
      {canAddListing(me.data) && (
        <Fab extended floating aboveNavigationBar={false} icon={<AddIcon />} label="Ajukan produk" onClick={() => navigation.push(karyaPaths.newListing)} />
      )}
    </div>
  )
}

/** Why the seller cannot add a listing now, when that is so; nothing otherwise. */
export function SellerNoticeCard({ me }: { me: KaryaMe }) {
  const navigation = useNavigation()
  // A block brings the service's own text and the profile button; a reached limit brings a text
  // without the button, because editing the profile would not help.
  const notice = sellerNotice(me)
  // Returning before the wrapper leaves no empty slot above the tabs.
  if (!notice) return null
  return (
    <div className={styles.noticeSlot}>
      <TintedBox tone="secondary" wide gap={4} align="start">
        <Text variant="bodyMedium" sizeOnly tone="inherit" as="span">
          {notice.text}
        </Text>
        {notice.openProfile && (
          <Button variant="text" inline onClick={() => navigation.push('/account/profile')}>
            Buka profil
          </Button>
        )}
      </TintedBox>
    </div>
  )
}
