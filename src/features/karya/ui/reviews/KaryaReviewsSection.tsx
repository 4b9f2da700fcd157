/*
 * Shows a listing's reviews and carries out what the viewer may do with them: write or delete
 * their own, answer as the seller, or hide one as a validator. Two sources feed it, the listing
 * detail given as a prop and a paged list fetched here, and changes that can touch both refresh
 * the detail first and then the list. The composer and the tiles hold no requests of their own;
 * they call back into the section, which runs each action and reloads afterwards.
 */
import { useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState } from 'react'
import { usePagedList } from '../../../../ui/list/usePagedList'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { TextField } from '../../../../ui/m3/TextField'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { useShownRef } from '../../../../ui/useShownRef'
import { karyaApiProvider } from '../../data/karyaApi'
import type { ListingDetail, ListingReview } from '../../data/models/listing'
import { limitDefaults } from '../../data/models/meta'
import { karyaMetaProvider, listingDetailProvider } from '../../data/queries'
import { deleteMyReview, getListingReviews, postReview, replyToReview, setReviewHidden } from '../../data/reviews'
import { RatingSummary } from '../ListingCard'
import { PersonAvatar } from '../PersonAvatar'
import { useKarya, useKaryaMeta } from '../useKarya'
import { ReplyDialog, type ReplyDialogInput } from './ReplyDialog'
import { HiddenLabel, PostHead, PostText, PostTile, PostTime } from './PostTile'
import { KaryaSectionHeader, KaryaSignInPrompt, ModerationMenu, PagedSectionFooter, StarRating } from './sectionParts'
import shared from '../karya.module.css'
import styles from './sections.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/** The reviews the list shows: the user's own is left out while the composer shows it. */
export function listedReviews(listing: Pick<ListingDetail, 'can_review'>, items: readonly ListingReview[]): ListingReview[] {
  // With three loaded reviews of which one is the user's, two are listed while can_review is true.
  // Otherwise all three are, as a copy, so callers never get the read-only input array itself.
  return listing.can_review ? items.filter((review) => !review.is_mine) : [...items]
}

/** "Ulasan": the rating, the user's own review, and the others' page by page, with the seller's answers. */
export function KaryaReviewsSection({ listing }: { listing: ListingDetail }) {
  const store = useStore()
  const queryClient = useQueryClient()
  const { run } = useAction()
  const { userId } = useKarya()
  const { confirm, dialog } = useConfirm()
  // What the open reply dialog shows, together with the resolver of the promise replyTo is waiting
  // on. Null means no dialog.
  const [replying, setReplying] = useState<(ReplyDialogInput & { answer: (text: string | null) => void }) | null>(null)
  const section = usePagedList((page) => getListingReviews(store.get(karyaApiProvider), listing.id, page))
  // Read from the store at each call, so an action uses the current api and not the one from an
  // earlier render.
  const api = () => store.get(karyaApiProvider)

  // For changes that can alter the listing's rating figures or the user's own review as well as
  // the list.
  const reloadReviews = async () => {
    // The await lasts until the mounted detail query has refetched, so can_review and my_review
    // are up to date before the list is loaded and filtered by them.
    await queryClient.invalidateQueries({ queryKey: listingDetailProvider(api(), userId, listing.id).queryKey })
    await section.reload()
  }
  const saveReview = (rating: number, body: string) =>
    run(() => postReview(api(), listing.id, rating, body), { success: 'Ulasan disimpan.', onDone: reloadReviews })
  // Asks first, and a declined confirmation ends here without a request.
  const deleteReview = async () => {
    const confirmed = await confirm({
      title: 'Hapus ulasan?',
      message: 'Ulasan dan rating Anda untuk produk ini akan dihapus.',
      confirmLabel: 'Hapus',
      destructive: true,
    })
    if (confirmed) await run(() => deleteMyReview(api(), listing.id), { onDone: reloadReviews })
  }
  // Opens the dialog for one review, waits for its answer and then posts it. The title and
  // starting text depend on whether a reply exists already.
  const replyTo = async (review: ListingReview) => {
    // Read once: a limit that arrives later does not change an open dialog.
    const meta = queryClient.getQueryData(karyaMetaProvider(api()).queryKey)
    // Stays pending until the dialog calls answer, with the text or with null on cancel.
    const answer = await new Promise<string | null>((resolve) =>
      setReplying({
        title: review.reply !== '' ? 'Ubah balasan' : 'Balas ulasan',
        initialReply: review.reply,
        hint: `Tulis balasan untuk ${review.user.name}`,
        note: 'Kosongkan untuk menghapus balasan.',
        maxLength: meta?.limits.review_max,
        answer: resolve,
      }),
    )
    // Closes the dialog on either answer, before the request starts.
    setReplying(null)
    // Compared with null because an empty string is a real answer: it is posted, and the dialog's
    // note tells the seller that it removes the reply. Only the list is reloaded, since the reply
    // is shown there and not in the detail.
    if (answer !== null) await run(() => replyToReview(api(), review.id, answer), { onDone: () => section.reload() })
  }
  // Sends the opposite of the flag as last loaded: a hidden review is shown, a visible one hidden.
  const toggleHidden = (review: ListingReview) => run(() => setReviewHidden(api(), review.id, !review.is_hidden), { onDone: reloadReviews })

  const reviews = listedReviews(listing, section.items)
  // At zero ratings both the number in the title and the average are left out.
  const counted = listing.rating_count >= 1
  // The composer is keyed by the id of the user's review. After a first review the key changes
  // from "none" to that id, and after a deletion back to "none", so React mounts a fresh composer
  // whose fields start from the new data. The sign-in prompt is for guests only, and the empty
  // text waits until loading has ended without an error, so it does not stand beside a spinner or
  // a retry.
  return (
    <Stack as="section" gap={8} className={styles.section} aria-label="Ulasan">
      <KaryaSectionHeader
        title={counted ? `Ulasan (${listing.rating_count})` : 'Ulasan'}
        trailing={counted && <RatingSummary average={listing.rating_avg} count={listing.rating_count} />}
      />
      {listing.can_review ? (
        <ReviewComposer key={listing.my_review?.id ?? 'none'} myReview={listing.my_review} onSubmit={saveReview} onDelete={deleteReview} />
      ) : (
        userId === null && !listing.is_mine && <KaryaSignInPrompt text="Masuk untuk memberi ulasan" />
      )}
      {reviews.length === 0 && !section.loading && section.error === undefined && <p className={shared.muted}>Belum ada ulasan.</p>}
      {reviews.map((review) => (
        <ReviewTile
          key={review.id}
          review={review}
          canReply={listing.is_mine}
          canModerate={listing.can_moderate}
          onReply={() => void replyTo(review)}
          onToggleHidden={() => void toggleHidden(review)}
        />
      ))}
      <PagedSectionFooter section={section} />
      {replying && <ReplyDialog {...replying} onClose={replying.answer} />}
      {dialog}
    </Stack>
  )
}

/** The user's own review: stars and an optional text, sent together. */
export function ReviewComposer({
  myReview,
  onSubmit,
  onDelete,
}: {
  myReview: ListingReview | null
  onSubmit: (rating: number, body: string) => Promise<unknown>
  onDelete: () => Promise<void>
}) {
  // The initial value is read on mount only; a later myReview prop does not reach these fields
  // unless the parent changes the key. A rating of 0 means no star chosen yet and keeps the send
  // button disabled.
  const [rating, setRating] = useState(myReview?.rating ?? 0)
  const [text, setText] = useState(myReview?.body ?? '')
  const [busy, setBusy] = useState(false)
  // Tells submit, after its wait, whether this composer is still on screen.
  const shown = useShownRef()
  // Falls back to the built-in limit until the server's limits have loaded.
  const maxLength = useKaryaMeta()?.limits.review_max ?? limitDefaults.review_max
  // Disables both buttons while saving, which prevents a second send. Clearing busy comes after
  // the await, so onSubmit has to resolve even when saving fails, or the buttons stay disabled.
  const submit = async () => {
    setBusy(true)
    await onSubmit(rating, text.trim())
    // A first review can replace this composer through its key during the wait, and the old one
    // then has no state left to update.
    if (shown.current) setBusy(false)
  }
  return (
    <Card padded className={styles.composer}>
      <Stack gap={8}>
        <Text variant="titleSmall" sizeOnly weight="semibold" tone="inherit" as="span">
          {myReview ? 'Ulasan Anda' : 'Beri ulasan'}
        </Text>
        <StarRating rating={rating} size={30} onChanged={setRating} />
        <TextField
          outlined
          multiline
          minRows={2}
          maxRows={5}
          maxLength={maxLength}
          label="Ceritakan pengalaman Anda (opsional)"
          value={text}
          onValueChange={setText}
        />
        <Stack row align="center" gap={8}>
          {myReview && (
            <Button variant="text" className={shared.danger} disabled={busy} onClick={() => void onDelete()}>
              Hapus
            </Button>
          )}
          <Button inline className={styles.send} disabled={rating === 0 || busy} onClick={() => void submit()}>
            {myReview ? 'Simpan' : 'Kirim ulasan'}
          </Button>
        </Stack>
      </Stack>
    </Card>
  )
}

/**
 * One listed review, with the seller's reply set below the text if there is one. The flags decide
 * which controls exist: canReply adds the reply button, whose label follows whether a reply is
 * present, and canModerate adds the menu. A hidden review is still drawn, but marked with a label.
 */
export function ReviewTile({
  review,
  canReply,
  canModerate,
  onReply,
  onToggleHidden,
}: {
  review: ListingReview
  canReply: boolean
  canModerate: boolean
  onReply: () => void
  onToggleHidden: () => void
}) {
  return (
    <PostTile
      label={`Ulasan ${review.user.name}`}
      avatar={<PersonAvatar person={review.user} radius={18} />}
      hidden={review.is_hidden}
      menu={canModerate && <ModerationMenu hidden={review.is_hidden} onToggle={onToggleHidden} />}
    >
      <PostHead name={review.user.name}>{review.created_at && <PostTime at={review.created_at} />}</PostHead>
      <PostHead>
        <StarRating rating={review.rating} size={14} />
        {review.is_hidden && <HiddenLabel />}
      </PostHead>
      {review.body !== '' && <PostText text={review.body} />}
      {review.reply !== '' && (
        <div className={styles.reply}>
          <Text variant="labelSmall" sizeOnly weight="bold" tone="inherit" as="span">
            Balasan penyedia
          </Text>
          <PostText text={review.reply} />
        </div>
      )}
      {canReply && (
        <Button variant="text" className={styles.compact} onClick={onReply}>
          {review.reply === '' ? 'Balas' : 'Ubah balasan'}
        </Button>
      )}
    </PostTile>
  )
}
