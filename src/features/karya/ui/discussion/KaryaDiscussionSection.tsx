/*
 * Runs the discussion under a listing: loads comments page by page, posts questions and replies,
 * and lets comments be deleted or hidden. The listing's own flags decide whether the field and the
 * moderation menu appear. Every successful change ends in a reload of the list, so what is shown
 * comes from the service and is not patched locally. The reply target is shared by the chip, the
 * field's wording and the send.
 */
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useStore } from 'jotai'
import { useRef, useState } from 'react'
import { usePagedList } from '../../../../ui/list/usePagedList'
import { Button } from '../../../../ui/m3/Button'
import { Chip } from '../../../../ui/m3/Chip'
import { cx } from '../../../../ui/m3/cx'
import { IconButton } from '../../../../ui/m3/IconButton'
import { TextField } from '../../../../ui/m3/TextField'
import { showSnack } from '../../../../ui/snack'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { deleteComment, getListingComments, postComment, setCommentHidden } from '../../data/comments'
import { karyaApiProvider } from '../../data/karyaApi'
import type { ListingComment } from '../../data/models/comment'
import type { ListingDetail } from '../../data/models/listing'
import { PersonAvatar } from '../PersonAvatar'
import { HiddenLabel, PostHead, PostText, PostTile, PostTime } from '../reviews/PostTile'
import { KaryaSectionHeader, KaryaSignInPrompt, ModerationMenu, PagedSectionFooter } from '../reviews/sectionParts'
import { useKarya, useKaryaMeta } from '../useKarya'
import shared from '../karya.module.css'
import styles from '../reviews/sections.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/** What a send would post: the trimmed text and the answered comment's id; null for a text under 2 characters. */
export function commentToSend(text: string, replyTo: Pick<ListingComment, 'id'> | null): { body: string; parent: number | null } | null {
  // Length is measured after trimming, so " a " counts as 1 and is refused while "ok" passes. A
  // null parent makes the comment a top-level one.
  const body = text.trim()
  return body.length < 2 ? null : { body, parent: replyTo?.id ?? null }
}

/** "Diskusi": questions to the seller with their answers, one level deep. */
export function KaryaDiscussionSection({ listing }: { listing: ListingDetail }) {
  const store = useStore()
  // Shared by deleting and hiding, whose busy state is not shown in this section.
  const { run } = useAction()
  // The send has its own busy state: deleting or hiding a comment leaves the field usable.
  const send = useAction()
  // Needed only to tell a guest, who gets the sign-in prompt, from a signed-in user who may not
  // comment and gets neither field nor prompt.
  const { userId } = useKarya()
  // Undefined while the metadata is missing, which leaves the field without a length limit.
  const maxLength = useKaryaMeta()?.limits.comment_max
  const { confirm, dialog } = useConfirm()
  // The API is taken from the store when a page is requested, so a request uses the one current at
  // that moment, not at render.
  const section = usePagedList((page) => getListingComments(store.get(karyaApiProvider), listing.id, page))
  const [text, setText] = useState('')
  // Holds the whole comment, as the chip shows its author's name while the send needs just its id.
  const [replyTo, setReplyTo] = useState<ListingComment | null>(null)
  // Gives startReply and sendComment a handle to move focus into and out of the field.
  const field = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null)
  const api = () => store.get(karyaApiProvider)

  const sendComment = async () => {
    // Text and parent are fixed here, before the request, so typing on while it runs does not
    // change what is posted.
    const comment = commentToSend(text, replyTo)
    if (!comment) return showSnack('Komentar minimal 2 karakter.')
    // The field is cleared in onDone and not up front, so the text and the reply target are still
    // there if the post fails.
    await send.run(() => postComment(api(), listing.id, comment.body, comment.parent), {
      onDone: () => {
        setText('')
        field.current?.blur()
        setReplyTo(null)
        // Returned rather than dropped, so the action receives the reload's result.
        return section.reload()
      },
    })
  }
  const removeComment = async (comment: ListingComment) => {
    // Nothing is deleted until the dialog is answered; declining leaves the list untouched and
    // causes no request.
    const confirmed = await confirm({
      title: 'Hapus komentar?',
      message: 'Isi komentar akan dihapus; balasan orang lain tetap ada.',
      confirmLabel: 'Hapus',
      destructive: true,
    })
    if (confirmed) await run(() => deleteComment(api(), comment.id), { onDone: () => section.reload() })
  }
  // Sends the opposite of the flag as last loaded; the reload afterwards brings the new flag,
  // which also switches the menu's wording.
  const toggleHidden = (comment: ListingComment) => run(() => setCommentHidden(api(), comment.id, !comment.is_hidden), { onDone: () => section.reload() })
  const startReply = (comment: ListingComment) => {
    // Picking another comment replaces the target and keeps any text already typed.
    setReplyTo(comment)
    field.current?.focus()
  }
  // Builds both levels of the thread. A nested tile gets neither the permission nor the handler to
  // reply, which keeps the discussion one level deep.
  const tile = (comment: ListingComment, nested: boolean) => (
    <CommentTile
      key={comment.id}
      comment={comment}
      nested={nested}
      canReply={!nested && listing.can_comment}
      canModerate={listing.can_moderate}
      onReply={nested ? undefined : () => startReply(comment)}
      onDelete={() => void removeComment(comment)}
      onToggleHidden={() => void toggleHidden(comment)}
    />
  )

  // Replies are drawn as siblings straight after their comment, not inside its tile. The empty
  // text waits until loading has ended without an error, so it never stands beside a failure. The
  // confirmation dialog must stay in this tree, or removeComment would have nothing to show.
  return (
    <Stack as="section" gap={8} className={styles.section} aria-label="Diskusi">
      <KaryaSectionHeader title={section.total >= 1 ? `Diskusi (${section.total})` : 'Diskusi'} />
      {listing.can_comment ? (
        <>
          {replyTo && (
            <Chip
              variant="input"
              className={styles.chip}
              label={`Membalas ${replyTo.user?.name ?? 'komentar'}`}
              removeLabel="Batal membalas"
              onRemove={() => setReplyTo(null)}
            />
          )}
          <Stack row align="start" gap={4} className={styles.commentField}>
            <TextField
              outlined
              multiline
              minRows={1}
              maxRows={4}
              aria-label={replyTo ? 'Tulis balasan…' : 'Tanyakan sesuatu ke penyedia…'}
              placeholder={replyTo ? 'Tulis balasan…' : 'Tanyakan sesuatu ke penyedia…'}
              maxLength={maxLength}
              value={text}
              onValueChange={setText}
              inputRef={field}
            />
            <IconButton label="Kirim" disabled={send.busy} onClick={() => void sendComment()}>
              <SendIcon />
            </IconButton>
          </Stack>
        </>
      ) : (
        userId === null && <KaryaSignInPrompt text="Masuk untuk ikut berdiskusi" />
      )}
      {section.items.length === 0 && !section.loading && section.error === undefined && <p className={shared.muted}>Belum ada diskusi.</p>}
      {section.items.map((comment) => [tile(comment, false), ...comment.replies.map((reply) => tile(reply, true))])}
      <PagedSectionFooter section={section} />
      {dialog}
    </Stack>
  )
}

/** A compact text button of a comment's action row. */
export function CommentActionButton({ label, onPressed, danger = false }: { label: string; onPressed: () => void; danger?: boolean }) {
  return (
    <Button variant="text" className={cx(styles.compact, danger && shared.danger)} onClick={onPressed}>
      {label}
    </Button>
  )
}

/**
 * One comment or reply, without state of its own: it reports presses and leaves the requests to
 * its owner. A deleted comment keeps its tile, with a fixed text and no menu or buttons, so the
 * replies below it still have something to follow.
 */
export function CommentTile({
  comment,
  nested = false,
  canReply,
  canModerate,
  onReply,
  onDelete,
  onToggleHidden,
}: {
  comment: ListingComment
  nested?: boolean
  /**
   * Works together with `onReply`: the button appears only when both are given.
   */
  canReply: boolean
  /**
   * Opens the hide menu only; deleting depends on the comment being the reader's own.
   */
  canModerate: boolean
  onReply?: () => void
  onDelete: () => void
  onToggleHidden: () => void
}) {
  // A comment may come without a user; it is then labelled "Pengguna" and its avatar shows "?".
  const name = comment.user?.name ?? 'Pengguna'
  // The action row is drawn only if at least one button would be in it, so no empty row adds a
  // gap.
  return (
    <PostTile
      label={`Komentar ${name}`}
      avatar={<PersonAvatar person={comment.user ?? undefined} radius={15} />}
      hidden={comment.is_hidden}
      nested={nested}
      menu={!comment.is_deleted && canModerate && <ModerationMenu hidden={comment.is_hidden} onToggle={onToggleHidden} />}
    >
      <PostHead name={name}>
        {comment.is_seller && (
          <Text variant="labelSmall" sizeOnly weight="semibold" tone="inherit" as="span" className={styles.badge}>
            Penyedia
          </Text>
        )}
        {comment.created_at && <PostTime at={comment.created_at} />}
        {comment.is_hidden && <HiddenLabel />}
      </PostHead>
      {comment.is_deleted ? <PostText text="Komentar dihapus" deleted /> : <PostText text={comment.body} />}
      {!comment.is_deleted && ((canReply && onReply) || comment.is_mine) && (
        <Stack row gap={4}>
          {canReply && onReply && <CommentActionButton label="Balas" onPressed={onReply} />}
          {comment.is_mine && <CommentActionButton label="Hapus" onPressed={onDelete} danger />}
        </Stack>
      )}
    </PostTile>
  )
}
