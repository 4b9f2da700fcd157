/*
 * Shows one of the seller's own listings and lets them act on it. The listing arrives through a
 * query, QueryView hands it to `listingView`, and the `can_*` flags and `is_live` on it decide
 * which buttons and hints are drawn. Changes go through `runListingAction`, which names the query
 * keys to invalidate, so the page redraws from reloaded data and does not patch the listing
 * itself. Questions to the seller (confirm dialog, renewal sheet, image picker) are awaited first,
 * and the request starts only after a positive answer. While a request runs, `busy` disables the
 * buttons that would start another.
 */
import AddPhotoIcon from '@material-symbols/svg-400/outlined/add_a_photo.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import EventRepeatIcon from '@material-symbols/svg-400/outlined/event_repeat.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import UnpublishedIcon from '@material-symbols/svg-400/outlined/unpublished.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError, type FieldErrors } from '../../../../core/api/apiError'
import { platformProvider } from '../../../../core/container'
import { useNavigation } from '../../../../core/navigation'
import { karyaListingRoute } from '../../../../core/paths'
import { ImagePickerError, type ImageSource } from '../../../../platform'
import { formatDate } from '../../../../ui/format'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { showSnack } from '../../../../ui/snack'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction, type ActionOptions } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { useShownRef } from '../../../../ui/useShownRef'
import { karyaApiProvider, type KaryaApi } from '../../data/karyaApi'
import { listingPriceText, type ListingImage, type MyListing } from '../../data/models/listing'
import {
  addListingImage,
  archiveListing,
  coverFirstOrder,
  deleteListing,
  deleteListingImage,
  listingChangeKeys,
  renewDayOptions,
  renewListing,
  reorderListingImages,
  submitListing,
} from '../../data/myListings'
import { karyaMetaProvider, myListingProvider } from '../../data/queries'
import { karyaPaths } from '../../paths'
import { ListingStatusChip } from '../ListingRowCard'
import { useKarya } from '../useKarya'
import { ListingCompletenessCard, ListingPhotoTile, NoteBox, RenewDaysSheet } from './listingParts'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './seller.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import shared from '../karya.module.css'

/**
 * Looks the route up by its id, which gives typed params without importing the route definition;
 * the string must match the id the route is registered under.
 */
const route = getRouteApi('/karya/mine/$id')

export function MyListingRoute() {
  // `MyListingPage` takes a number, so the route has to turn the path segment into one before it
  // gets here.
  return <MyListingPage listingId={route.useParams().id} />
}

// Until the vocabulary arrives the page promises fewer photos than the service's default allows.
const PHOTO_LIMIT_WITHOUT_META = 6

/**
 * Words put into the refused-permission message, as in "Izin kamera ditolak". The `Record` over
 * `ImageSource` makes the compiler demand an entry for a newly added source.
 */
const pickFailure: Record<ImageSource, string> = { camera: 'kamera', gallery: 'galeri' }

/** "/karya/mine/$id": one of the seller's listings, where it stands, its photos and what may be done with it now. */
export function MyListingPage({ listingId }: { listingId: number }) {
  const store = useStore()
  const navigation = useNavigation()
  // Read after the image picker returns, since the seller may have left the page while it was
  // open.
  const shown = useShownRef()
  const { api, userId } = useKarya()
  const query = useQuery(myListingProvider(api, userId, listingId))
  // Only the data is taken, so the page does not wait for the vocabulary; wherever `meta` is read
  // below there is a fallback for undefined.
  const meta = useQuery(karyaMetaProvider(api)).data
  const { confirm, dialog } = useConfirm()
  const { run, busy } = useAction()
  // Field errors of the last refused submission. They stay on screen until the next attempt clears
  // them, even if the seller adds a photo in between.
  const [incomplete, setIncomplete] = useState<FieldErrors>({})
  // Joins the sheet to the waiting `renewMyListing`: `days` are the rows to offer and `answer`
  // resolves its promise. Null means that the sheet is closed.
  const [renewChoices, setRenewChoices] = useState<{ days: number[]; answer: (days: number | null) => void } | null>(null)

  /** Runs one request of the page; what it changed reloads even after the page closed. */
  const runListingAction = (call: (karya: KaryaApi) => Promise<unknown>, options: ActionOptions<void> = {}, { deleted = false } = {}) => {
    // Read from the store when the action starts, without subscribing the component to it.
    const karya = store.get(karyaApiProvider)
    // `options` is spread first, so a caller cannot replace `invalidates` by accident. Only
    // `deleteMyListing` passes `deleted`, which goes on to `listingChangeKeys`.
    return run(
      async () => {
        // Awaited without returning the result, which keeps the action's type void as
        // `ActionOptions<void>` expects.
        await call(karya)
      },
      { ...options, invalidates: listingChangeKeys(userId, listingId, { deleted }) },
    )
  }

  const submitMyListing = () => {
    // Clears the previous refusal first; otherwise its card would remain after a successful
    // submission or beside an unrelated failure.
    setIncomplete({})
    return runListingAction((karya) => submitListing(karya, listingId), {
      success: 'Produk diajukan. Validator akan memeriksanya.',
      onFailed: (error) => {
        // Only an `incomplete` refusal that names at least one field fills the card. For other
        // failures `incomplete` stays empty and the card is not drawn.
        if (error instanceof ApiError && error.code === 'incomplete' && Object.keys(error.errors).length > 0) setIncomplete(error.errors)
      },
    })
  }

  const renewMyListing = async (listing: MyListing) => {
    // Until the vocabulary is loaded, periods are offered within 7 to 120 days.
    const limits = meta?.limits ?? { min_days: 7, max_days: 120 }
    // Opens the sheet and waits for it. Tapping a row of 30 days, for instance, calls
    // `onClose(30)`, which calls `answer(30)`, so `days` becomes 30 and goes into both the request
    // and the success text.
    const days = await new Promise<number | null>((answer) => setRenewChoices({ days: renewDayOptions(limits, listing.active_days), answer }))
    // Null means the sheet was dismissed without a choice, so nothing is sent.
    if (days === null) return
    await runListingAction((karya) => renewListing(karya, listingId, days), { success: `Masa terbit diperpanjang ${days} hari.` })
  }

  const archiveMyListing = async () => {
    const confirmed = await confirm({
      title: 'Nonaktifkan produk?',
      message: 'Produk tidak lagi tampil di Karya DORVAN. Anda dapat mengajukannya lagi nanti.',
      confirmLabel: 'Nonaktifkan',
    })
    if (confirmed) await runListingAction((karya) => archiveListing(karya, listingId), { success: 'Produk dinonaktifkan.' })
  }

  // Unlike the other actions, deleting depends on no `can_*` flag: its button is drawn for every
  // status and only `busy` disables it.
  const deleteMyListing = async () => {
    const confirmed = await confirm({
      title: 'Hapus produk?',
      message: 'Produk beserta foto, ulasan, dan diskusinya dihapus permanen.',
      confirmLabel: 'Hapus',
      destructive: true,
    })
    if (!confirmed) return
    // Once the listing is gone this page has nothing to show, so `onDone` leaves it.
    await runListingAction((karya) => deleteListing(karya, listingId), { success: 'Produk dihapus.', onDone: () => navigation.pop() }, { deleted: true })
  }

  const deleteListingPhoto = async (image: ListingImage) => {
    const confirmed = await confirm({ title: 'Hapus foto?', message: 'Foto ini dihapus dari produk.', confirmLabel: 'Hapus', destructive: true })
    if (confirmed) await runListingAction((karya) => deleteListingImage(karya, listingId, image.id))
  }

  // There is no separate cover field here: the first image is the cover. Changing it therefore
  // means sending an order of all image ids, built from the current order and the chosen id. It
  // can be undone by choosing another photo, so no confirmation is asked.
  const makeListingCover = (listing: MyListing, image: ListingImage) =>
    runListingAction(
      (karya) =>
        reorderListingImages(
          karya,
          listingId,
          coverFirstOrder(
            listing.images.map((one) => one.id),
            image.id,
          ),
        ),
      { success: 'Sampul diganti.' },
    )

  // Picking happens outside `runListingAction`, so `busy` is not set while the camera or gallery
  // is open; it covers only the upload.
  const addListingPhoto = async (source: ImageSource) => {
    let picked: File | null
    try {
      picked = await store.get(platformProvider).imagePicker.pickImage({ source, preferredCamera: 'back', maxWidth: 1600, maxHeight: 1600, quality: 85 })
    } catch (error) {
      // Only picker failures get a message here; anything else is rethrown so that it is not
      // disguised as a photo problem.
      if (!(error instanceof ImagePickerError)) throw error
      // A message about picking would be out of place on another page, so it is shown only while
      // this one is.
      if (shown.current) {
        showSnack(
          error.code === 'access_denied'
            ? `Izin ${pickFailure[source]} ditolak. Izinkan di pengaturan perangkat.`
            : 'Foto tidak dapat diambil. Silakan coba lagi.',
        )
      }
      return
    }
    // No file means nothing was picked. A photo picked after the page was left is dropped and not
    // uploaded.
    if (!picked || !shown.current) return
    // A constant keeps the non-null type inside the closure below, which a `let` variable does not
    // guarantee.
    const photo = picked
    await runListingAction((karya) => addListingImage(karya, listingId, photo), { success: 'Foto ditambahkan.' })
  }

  // Passed to QueryView as its child, so it runs only with a loaded listing and needs no null
  // checks on it.
  const listingView = (listing: MyListing) => {
    // Used for the count in the heading, such as "Foto (3/6)", and for hiding the add button once
    // the limit is reached. With the fallback, a listing of 6 photos gets the button only when
    // `meta` arrives with a higher limit.
    const photoLimit = meta?.limits.max_images ?? PHOTO_LIMIT_WITHOUT_META
    // Governs the photo tiles: when false, both handlers are left undefined and the tiles lose
    // their menus. The buttons below stay visible and are merely disabled while busy.
    const editable = listing.can_edit && !busy
    // Empty parts are filtered out so that the joined line has no stray separator; a listing
    // without `expires_at` shows just its kind and category.
    const metaLine = [
      listing.kind.label,
      listing.category.label,
      listing.expires_at ? `${listing.is_expired ? 'Berakhir' : 'Terbit sampai'} ${formatDate(listing.expires_at)}` : '',
    ].filter((part) => part !== '')
    // Pulling to refresh refetches the listing alone, not the vocabulary.
    return (
      <RefreshablePage onRefresh={() => query.refetch()}>
        <Stack gap={12} className={styles.body}>
          <Stack row align="center" between gap={8} className={styles.statusRow}>
            <ListingStatusChip listing={listing} />
            {listing.is_live && (
              <Button variant="text" inline icon={<StorefrontIcon />} onClick={() => navigation.push(karyaListingRoute(listing.id))}>
                Lihat di Karya DORVAN
              </Button>
            )}
          </Stack>
          <Text variant="titleLarge" sizeOnly weight="medium" as="h2">
            {listing.title}
          </Text>
          <Text variant="titleMedium" tone="primary" weight="semibold" className={styles.price}>
            {listingPriceText(listing)}
          </Text>
          {metaLine.length > 0 && (
            <Text variant="bodyMedium" sizeOnly tone="variant" className={styles.meta}>
              {metaLine.join(' · ')}
            </Text>
          )}
          {listing.moderation_note !== '' && (
            <NoteBox tone={listing.status.value === 'rejected' ? 'error' : 'high'}>
              <strong className={styles.cardHeading}>Catatan validator</strong>
              {listing.moderation_note}
            </NoteBox>
          )}
          {listing.status.value === 'pending' && (
            <Text variant="bodyMedium" sizeOnly tone="variant" className={styles.meta}>
              Menunggu validasi. Anda akan mendapat notifikasi setelah diputuskan.
            </Text>
          )}
          {Object.keys(incomplete).length > 0 && <ListingCompletenessCard issues={incomplete} />}
          <Stack row align="center" between className={styles.photoHeader}>
            <Text variant="titleSmall" sizeOnly weight="medium" as="h3" className={styles.heading}>
              Foto ({listing.images.length}/{photoLimit})
            </Text>
            {listing.can_edit && listing.images.length < photoLimit && (
              <LazyMenu
                trigger={
                  <Button variant="text" inline icon={<AddPhotoIcon />} title="Tambah foto" disabled={busy}>
                    Tambah
                  </Button>
                }
                items={[
                  { label: 'Ambil foto', onSelect: () => void addListingPhoto('camera') },
                  { label: 'Pilih dari galeri', onSelect: () => void addListingPhoto('gallery') },
                ]}
              />
            )}
          </Stack>
          <Text variant="bodyMedium" sizeOnly tone="variant" className={styles.meta}>
            {listing.kind.value === 'service' ? 'Foto pertama menjadi sampul.' : 'Barang wajib punya minimal 1 foto. Foto pertama menjadi sampul.'}
          </Text>
          {listing.is_live && listing.can_edit && (
            <Text variant="bodyMedium" sizeOnly tone="variant" className={styles.meta}>
              Menambah foto pada produk yang terbit akan mengirimnya kembali ke validator.
            </Text>
          )}
          {listing.images.length > 0 && (
            <div className={styles.photoGrid}>
              {listing.images.map((image, index) => (
                <ListingPhotoTile
                  key={image.id}
                  image={image}
                  isCover={index === 0}
                  onMakeCover={editable && index > 0 ? () => void makeListingCover(listing, image) : undefined}
                  onDelete={editable ? () => void deleteListingPhoto(image) : undefined}
                />
              ))}
            </div>
          )}
          <Stack gap={8} className={styles.actions}>
            {listing.can_edit && (
              <Button variant="outlined" fullWidth icon={<EditIcon />} disabled={busy} onClick={() => navigation.push(karyaPaths.editListing(listing.id))}>
                Ubah isi produk
              </Button>
            )}
            {listing.can_submit && (
              <Button icon={<SendIcon />} disabled={busy} onClick={() => void submitMyListing()}>
                Ajukan ke validator
              </Button>
            )}
            {listing.can_renew && (
              <Button variant="tonal" icon={<EventRepeatIcon />} disabled={busy} onClick={() => void renewMyListing(listing)}>
                Perpanjang masa terbit
              </Button>
            )}
            {listing.can_archive && (
              <Button variant="outlined" fullWidth icon={<UnpublishedIcon />} disabled={busy} onClick={() => void archiveMyListing()}>
                Nonaktifkan produk
              </Button>
            )}
            <Button variant="text" fullWidth className={shared.danger} icon={<DeleteIcon />} disabled={busy} onClick={() => void deleteMyListing()}>
              Hapus produk
            </Button>
          </Stack>
        </Stack>
      </RefreshablePage>
    )
  }

  // The dialog and the sheet stand outside QueryView, so a change in the query's state does not
  // unmount them while an action is waiting for their answer.
  return (
    <div className={pageStyles.page}>
      <PageBar title="Kelola produk" backTo={karyaPaths.mine} />
      {busy && <LinearProgress className={styles.progress} />}
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {listingView}
      </QueryView>
      {dialog}
      <RenewDaysSheet
        days={renewChoices?.days ?? null}
        onClose={(days) => {
          // Both steps are needed: without the answer `renewMyListing` would wait on, and without
          // the reset the sheet would stay open.
          renewChoices?.answer(days)
          setRenewChoices(null)
        }}
      />
    </div>
  )
}
