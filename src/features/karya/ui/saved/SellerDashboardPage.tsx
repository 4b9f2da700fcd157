/*
 * Loads the seller's dashboard for the signed-in user and lays it out as four totals followed by
 * up to three sections. SellerDashboardPage owns the query and its loading, error and refresh
 * handling, then passes the loaded data down to SellerDashboardView, which does no fetching. The
 * view leaves out a section whose list is empty, and when all three are empty it shows a hint with
 * a button to the seller's products. Taps on listings and ventures become navigation pushes, so
 * going back returns to the dashboard.
 */
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import ChatIcon from '@material-symbols/svg-400/outlined/chat.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star.svg?react'
import StoreIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import { useQuery } from '@tanstack/react-query'
import type { ComponentType, SVGProps } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { sellerDashboardProvider } from '../../data/dashboard'
import type { SellerDashboard } from '../../data/models/dashboard'
import { karyaPaths, myVentureRoute } from '../../paths'
import { useKarya } from '../useKarya'
import { VentureRow } from '../VentureRow'
import { ListingRowCard } from '../ListingRowCard'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './saved.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'

/** "/karya/dashboard": how the seller's listings are seen, and what needs the seller. */
export function SellerDashboardPage() {
  const { api, userId } = useKarya()
  // The user id is part of what the provider is built from, so the query follows the signed-in
  // user and not just the API. The same query object also serves the refresh below, through
  // refetch.
  const query = useQuery(sellerDashboardProvider(api, userId))
  return (
    <div className={pageStyles.page}>
      <PageBar title="Dasbor penyedia" backTo={karyaPaths.home} />
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(dashboard) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            <SellerDashboardView dashboard={dashboard} />
          </RefreshablePage>
        )}
      </QueryView>
    </div>
  )
}

/**
 * One total with its icon. The value is rendered directly before its label in the same Stack, and
 * saved.test.tsx finds the number as the label's previous sibling, so swapping the two breaks that
 * test. A value of 0 is still printed, since React renders the number 0.
 */
export function StatTile({ icon, label, value }: { icon: ComponentType<SVGProps<SVGSVGElement>>; label: string; value: number }) {
  return (
    <Card className={styles.stat}>
      <Icon icon={icon} size={28} tone="primary" aria-hidden="true" />
      <Stack fill as="span">
        <Text variant="titleLarge" sizeOnly tone="inherit" as="span" className={styles.statValue}>
          {value}
        </Text>
        <Text variant="labelMedium" sizeOnly tone="variant" as="span">
          {label}
        </Text>
      </Stack>
    </Card>
  )
}

/**
 * Titles a section with a real h2, which is how tests and screen readers find it by its heading
 * role. A missing or empty subtitle renders nothing.
 */
function Heading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Stack className={styles.heading}>
      <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2">
        {title}
      </Text>
      {subtitle && (
        <Text variant="bodySmall" sizeOnly tone="variant" as="span">
          {subtitle}
        </Text>
      )}
    </Stack>
  )
}

/**
 * Works from the dashboard prop alone, apart from navigation, so it expects its three lists to be
 * arrays already and never null. The four tiles are shown whatever the lists hold.
 */
export function SellerDashboardView({ dashboard }: { dashboard: SellerDashboard }) {
  const navigation = useNavigation()
  // The totals play no part here: 7 views with three empty lists still shows the hint, while a
  // single venture is enough to hide it.
  const empty = dashboard.attention.length === 0 && dashboard.top.length === 0 && dashboard.ventures.length === 0
  // Shared by the attention and top lists. A listing may appear in both without a key clash,
  // because React compares keys within each mapped array separately.
  const openListing = (id: number) => navigation.push(karyaPaths.myListing(id))
  return (
    <Stack className={styles.dashboard}>
      <div className={styles.stats}>
        <StatTile icon={VisibilityIcon} label="Dilihat" value={dashboard.views} />
        <StatTile icon={ChatIcon} label="Dihubungi" value={dashboard.contacts} />
        <StatTile icon={BookmarkIcon} label="Disimpan" value={dashboard.favorites} />
        <StatTile icon={StarIcon} label="Ulasan" value={dashboard.reviews} />
      </div>
      {dashboard.attention.length > 0 && (
        <>
          <Heading title="Perlu tindakan" subtitle="Ditolak, kedaluwarsa, atau draf" />
          {dashboard.attention.map((listing) => (
            <ListingRowCard key={listing.id} listing={listing} detail={`${listing.view_count} kali dilihat`} onClick={() => openListing(listing.id)} />
          ))}
        </>
      )}
      {dashboard.top.length > 0 && (
        <>
          <Heading title="Paling diminati" />
          {dashboard.top.map((listing) => (
            <ListingRowCard key={listing.id} listing={listing} detail={`${listing.view_count} kali dilihat`} onClick={() => openListing(listing.id)} />
          ))}
        </>
      )}
      {dashboard.ventures.length > 0 && (
        <>
          <Heading title="Unit usaha saya" />
          {dashboard.ventures.map((venture) => (
            <VentureRow key={venture.id} venture={venture} onTap={() => navigation.push(myVentureRoute(venture.slug))} />
          ))}
        </>
      )}
      {empty && (
        <Stack gap={12} align="center" className={styles.emptyDashboard}>
          <Text variant="bodyLarge" sizeOnly tone="inherit">
            Statistik muncul setelah produk Anda terbit dan dilihat peminat.
          </Text>
          <Button inline icon={<StoreIcon />} onClick={() => navigation.push(karyaPaths.mine)}>
            Produk saya
          </Button>
        </Stack>
      )}
    </Stack>
  )
}
