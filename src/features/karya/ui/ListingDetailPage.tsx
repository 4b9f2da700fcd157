/*
 * Shows one listing in full and lets a reader save, share, report or contact its seller. The page
 * loads the listing by id, builds the bar's actions from what it finds, and passes the loaded
 * listing to the body, which splits it among gallery, facts, contact, seller, reviews and
 * discussion. Ownership and sign-in steer what appears: owners get a link to manage the listing,
 * signed-in others get saving and reporting. The report dialog belongs to the page, not the body,
 * and its reasons come from the shared meta query.
 */
import ChatIcon from '@material-symbols/svg-400/outlined/chat.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LocationIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState, type ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { Attachment } from '../../../ui/files/attachment'
import { useOpenLink } from '../../../ui/files/links'
import { formatRelativeTime } from '../../../ui/format'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../ui/layout/PageBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { IconButton } from '../../../ui/m3/IconButton'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import { useRequireSignIn } from '../../../ui/signIn/requireSignIn'
import { showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { karyaApiProvider } from '../data/karyaApi'
import { listingPriceText, type ListingDetail } from '../data/models/listing'
import { karyaMetaProvider, listingDetailProvider } from '../data/queries'
import { karyaPaths, ventureRoute } from '../paths'
import { KaryaDiscussionSection } from './discussion/KaryaDiscussionSection'
import { FavoriteButton } from './FavoriteButton'
import { ListingPhoto, RatingSummary } from './ListingCard'
import { PersonAvatar, personRoleLine } from './PersonAvatar'
import type { ListingReport } from './ReportListingDialog'
import { KaryaReviewsSection } from './reviews/KaryaReviewsSection'
import { useKarya } from './useKarya'
import { VentureLogo, VentureNameLine } from './VentureRow'
import { useShareText } from '../../../ui/files/useShareText'
import { useUnsentDrafts } from '../../../ui/unsentDrafts'
import shared from './karya.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './ListingDetailPage.module.css'
import { Text } from '../../../ui/layout/Text'
import { PageDots } from '../../../ui/layout/PageDots'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { RowChevron, RowMeta, RowTexts } from './rowParts'
import { lazyComponent } from '../../../ui/Slot'

/**
 * Gives typed access to the route's parameters by its id, without importing the route's
 * definition. The string must stay equal to that id.
 */
const route = getRouteApi('/karya/listing/$id')
// Fetched when a report starts.
const ReportListingDialog = lazyComponent(() => import('./ReportListingDialog').then((module) => module.ReportListingDialog))

/**
 * Keeps the router out of the page itself, which needs no more than a listing id.
 */
export function ListingDetailRoute() {
  return <ListingDetailPage listingId={route.useParams().id} />
}

/** One listing's public page: photos, price and facts, contact, seller, description. */
export function ListingDetailPage({ listingId }: { listingId: number }) {
  const store = useStore()
  const queryClient = useQueryClient()
  const { run } = useAction()
  const share = useShareText()
  const { api, userId } = useKarya()
  const query = useQuery(listingDetailProvider(api, userId, listingId))
  // Serves as both the dialog's open flag and its content: null means closed, a list means open
  // with those reasons to choose from.
  const [reporting, setReporting] = useState<readonly { value: string; label: string }[] | null>(null)
  const listing = query.data
  // Signed in and looking at someone else's listing. It is false while the listing loads, so
  // neither saving nor reporting shows up early. As both constants never change, TypeScript also
  // knows the listing is defined wherever this is true.
  const visitor = listing !== undefined && !listing.is_mine && userId !== null

  // Reads the reasons from the query cache at the moment of the click. Before the meta data has
  // arrived the cache gives undefined, which becomes an empty list, and the user gets a message
  // rather than a dialog with nothing to choose.
  const startReport = () => {
    const reasons = queryClient.getQueryData(karyaMetaProvider(store.get(karyaApiProvider)).queryKey)?.report_reasons ?? []
    if (reasons.length === 0) showSnack('Pilihan alasan belum termuat. Coba lagi sebentar.')
    else setReporting(reasons)
  }
  // The name 'report' has to be the same where the report is sent and where the dialog asks for
  // its draft, or the two would not meet.
  const unsentReport = useUnsentDrafts<ListingReport>()
  // Called whenever the dialog closes: with null if the user gave up, otherwise with the report to
  // send. The dialog is closed first in both cases, so it doesn't stay open while the request
  // runs.
  const sendReport = async (report: ListingReport | null) => {
    setReporting(null)
    if (!report) return
    await unsentReport.send('report', report, () =>
      run(() => store.get(karyaApiProvider).reportListing(listingId, report.note, report.reason), {
        success: 'Terima kasih, laporan diteruskan ke validator.',
      }),
    )
  }
  // The report reasons: read here so that they have arrived by the time the menu is used.
  useQuery(karyaMetaProvider(api))

  // The order of the pushes is the order in the bar: save, share, more. As array elements they
  // each need a key.
  const actions: ReactNode[] = []
  // The key holds the saved flag, for example "save-7-true", so when the loaded listing reports a
  // different flag the button is mounted anew and drops any state kept from the old one.
  if (visitor) actions.push(<FavoriteButton key={`save-${listing.id}-${String(listing.is_favorite)}`} listing={listing} />)
  // Depends only on the listing having a web address, so owners and signed-out readers can share
  // too.
  if (listing && listing.web_url !== '') {
    actions.push(
      <IconButton key="share" label="Bagikan" onClick={() => void share(`${listing.title}\n${listing.web_url}`)}>
        <ShareIcon />
      </IconButton>,
    )
  }
  if (visitor) {
    actions.push(
      <LazyMenu
        key="more"
        trigger={
          <IconButton label="Lainnya">
            <MoreIcon />
          </IconButton>
        }
        items={[{ label: 'Laporkan', icon: <FlagIcon />, onSelect: startReport }]}
      />,
    )
  }

  // The bar stands outside the query's view and keeps its way back while the listing loads or when
  // it isn't found. The dialog stands outside it as well, so its place in the tree doesn't depend
  // on the query's state.
  return (
    <div className={pageStyles.page}>
      <PageBar title="Karya DORVAN" backTo={karyaPaths.home} actions={actions} />
      <QueryView query={query} notFound="Produk tidak ditemukan atau sudah tidak terbit." keepDataOnError loading={<PageProgress />}>
        {(loaded) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            <ListingDetailBody listing={loaded} />
          </RefreshablePage>
        )}
      </QueryView>
      {reporting && <ReportListingDialog reasons={reporting} unsent={unsentReport.draftOf('report')} onClose={(report) => void sendReport(report)} />}
    </div>
  )
}

function ListingDetailBody({ listing }: { listing: ListingDetail }) {
  const navigation = useNavigation()
  // The sections start again for another user: their lists carry the user's own flags.
  const { userId } = useKarya()
  // The kind comes first and is there for every listing; the others are added only when the
  // listing has them, in the order they should read.
  const chips: { text: string; icon?: ReactNode; error?: boolean }[] = [{ text: listing.kind.label }]
  if (listing.category.label !== '') chips.push({ text: listing.category.label })
  if (listing.condition) chips.push({ text: listing.condition.label })
  // Sold out takes the place of the amount, so "Habis" and a stock figure never stand together.
  // Otherwise a service with 4 left reads "Kuota 4" and goods read "Stok 4"; a null stock means no
  // amount is given, and no chip is added.
  if (listing.sold_out) chips.push({ text: 'Habis', error: true })
  else if (listing.stock !== null) chips.push({ text: `${listing.kind.value === 'service' ? 'Kuota' : 'Stok'} ${listing.stock}` })
  if (listing.location !== '') chips.push({ text: listing.location, icon: <Icon icon={LocationIcon} size={16} tone="current" /> })

  // The remark on negotiating needs a price as well as the flag, since without a price there is no
  // figure for it to refer to.
  return (
    <Stack className={styles.body}>
      <ListingGallery listing={listing} />
      <Stack gap={8} className={styles.block}>
        <Text variant="headlineSmall" sizeOnly tone={listing.price === null ? 'variant' : 'primary'} as="span" className={styles.price}>
          {listingPriceText(listing)}
        </Text>
        {listing.price !== null && listing.negotiable && <span className={shared.muted}>Dapat dinegosiasikan</span>}
        <Text variant="titleLarge" tone="inherit" weight="semibold" as="h1">
          {listing.title}
        </Text>
        <Stack row wrap gap={6}>
          {chips.map((chip) => (
            <Text
              key={chip.text}
              variant="labelMedium"
              sizeOnly
              weight="semibold"
              tone="inherit"
              as="span"
              className={cx(styles.infoChip, chip.error && styles.infoChipError)}
            >
              {chip.icon}
              {chip.text}
            </Text>
          ))}
        </Stack>
        <Text variant="labelMedium" sizeOnly tone="variant" as="div">
          <Stack row align="center" gap={12}>
            {listing.rating_count > 0 && <RatingSummary average={listing.rating_avg} count={listing.rating_count} />}
            <Stack row align="center" gap={4} as="span">
              <Icon icon={VisibilityIcon} size={16} tone="current" aria-hidden="true" />
              {listing.view_count} kali dilihat
            </Stack>
            {listing.published_at && <span className={styles.published}>{formatRelativeTime(listing.published_at)}</span>}
          </Stack>
        </Text>
        {listing.is_mine && (
          <Button variant="tonal" icon={<EditIcon />} className={styles.manage} onClick={() => navigation.push(karyaPaths.myListing(listing.id))}>
            Kelola produk ini
          </Button>
        )}
        <ListingContactSection listing={listing} />
        <ListingSellerCard listing={listing} />
        {listing.description !== '' && (
          <>
            <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.heading}>
              Deskripsi
            </Text>
            <Text variant="bodyLarge" sizeOnly tone="inherit" className={styles.description}>
              {listing.description}
            </Text>
          </>
        )}
      </Stack>
      <KaryaReviewsSection key={`reviews-${String(userId)}`} listing={listing} />
      <KaryaDiscussionSection key={`comments-${String(userId)}`} listing={listing} />
    </Stack>
  )
}

/**
 * Without images of its own the listing falls back to its cover, and without a cover to the kind's
 * placeholder, so the gallery is never blank. That single picture can't be opened in the viewer.
 */
function ListingGallery({ listing }: { listing: ListingDetail }) {
  const [page, setPage] = useState(0)
  const isService = listing.kind.value === 'service'
  if (listing.images.length === 0) {
    return (
      <div className={styles.gallery}>
        <ListingPhoto url={listing.cover_url} isService={isService} />
      </div>
    )
  }
  // Kept in the same order and length as the images, because a tapped photo's index is what tells
  // the viewer where to start. File names count from 1: the second photo of listing 7 is
  // "produk-7-2.jpg".
  const attachments = listing.images.map(
    (image, index) => new Attachment({ url: image.url, title: listing.title, fileName: `produk-${listing.id}-${index + 1}.jpg`, contentType: 'image/jpeg' }),
  )
  return (
    <div className={styles.gallery}>
      <div
        className={styles.pager}
        onScroll={(event) => {
          const box = event.currentTarget
          // The nearest page wins: in a box 400 wide, a scroll of 180 is 0.45 and stays on page 0,
          // while 220 is 0.55 and moves the dots to page 1. The floor of 1 avoids dividing by zero
          // when the box has no width.
          setPage(Math.round(box.scrollLeft / Math.max(1, box.clientWidth)))
        }}
      >
        {listing.images.map((image, index) => (
          <button
            key={image.id}
            type="button"
            className={styles.pagerPage}
            aria-label={`Foto ${index + 1} dari ${listing.images.length}`}
            onClick={() => void openDocuments(attachments, null, { confidential: true, index })}
          >
            <ListingPhoto url={image.url} isService={isService} />
          </button>
        ))}
      </div>
      {listing.images.length > 1 && <PageDots count={listing.images.length} current={page} overImage className={styles.dots} />}
    </div>
  )
}

/**
 * Offers whichever ways of contact the listing carries, each on its own condition, so several can
 * appear together. The sign-in button shows only when the contact is absent and the listing says
 * signing in is what it takes. The notice about dealing directly with the seller is there in every
 * case.
 */
function ListingContactSection({ listing }: { listing: ListingDetail }) {
  const store = useStore()
  const openLink = useOpenLink()
  const gate = useRequireSignIn()
  const contact = listing.contact
  // Shared by the WhatsApp and shop buttons, so both are counted alike. An owner trying out their
  // own links is not counted.
  const openListingContact = (url: string) => {
    // Counting the contact is the service's business: its failure must not keep the user from the seller.
    if (!listing.is_mine)
      store
        .get(karyaApiProvider)
        .recordContact(listing.id)
        .catch(() => undefined)
    // Runs without waiting for the count above, so a slow request doesn't hold up the link.
    void openLink(url, { external: true })
  }
  // The WhatsApp address may be missing, so it is tested for any value; the shop address and the
  // note are strings that are empty when not given, so they are compared with ''.
  return (
    <Stack gap={8} className={styles.contact}>
      {!contact && listing.contact_requires_login && (
        <Button variant="outlined" icon={<LoginIcon />} onClick={() => void gate.requireSignIn(Service.karya.label)}>
          Masuk untuk melihat kontak penyedia
        </Button>
      )}
      {contact?.whatsapp_url && (
        <Button icon={<ChatIcon />} className={shared.whatsapp} onClick={() => openListingContact(contact.whatsapp_url!)}>
          Hubungi penyedia via WhatsApp
        </Button>
      )}
      {contact && contact.external_url !== '' && (
        <Button variant="outlined" icon={<OpenIcon />} onClick={() => openListingContact(contact.external_url)}>
          Buka tautan toko
        </Button>
      )}
      {contact && contact.note !== '' && (
        <Text variant="bodyMedium" sizeOnly tone="inherit">
          Cara pemesanan: {contact.note}
        </Text>
      )}
      <Text variant="bodySmall" tone="variant" className={styles.notice}>
        <Icon icon={InfoIcon} size={18} tone="current" aria-hidden="true" />
        Transaksi dilakukan langsung dengan penyedia. Karya DORVAN tidak memproses pembayaran; periksa barang/jasa sebelum membayar.
      </Text>
      {gate.prompt}
    </Stack>
  )
}

/**
 * The venture row appears only for a listing that belongs to one, while the person behind it is
 * shown in every case. The link to the seller's other products is left out on the user's own
 * listing.
 */
function ListingSellerCard({ listing }: { listing: ListingDetail }) {
  const navigation = useNavigation()
  const { venture, seller } = listing
  // An empty line means there is no role to show, and its row is then left out instead of drawn
  // blank.
  const role = personRoleLine(seller)
  return (
    <Card className={styles.sellerCard}>
      {venture && (
        <button type="button" className={styles.ventureRow} onClick={() => navigation.push(ventureRoute(venture.slug))}>
          <VentureLogo venture={venture} size={40} />
          <RowTexts>
            <Text variant="titleSmall" lines={2} as="span">
              <VentureNameLine venture={venture} />
            </Text>
            <RowMeta>Unit usaha</RowMeta>
          </RowTexts>
          <RowChevron />
        </button>
      )}
      <div className={styles.sellerRow}>
        <PersonAvatar person={seller} radius={22} />
        <RowTexts>
          <Text variant="bodyLarge" sizeOnly weight="semibold" tone="inherit" lines={1} as="span">
            {seller.name}
          </Text>
          {role !== '' && <RowMeta>{role}</RowMeta>}
        </RowTexts>
        {!listing.is_mine && (
          <Button variant="text" onClick={() => navigation.push(karyaPaths.sellerListings(seller.id, seller.name))}>
            Produk lain
          </Button>
        )}
      </div>
    </Card>
  )
}
