import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import BookmarkFilledIcon from '@material-symbols/svg-400/outlined/bookmark-fill.svg?react'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { currentUserIdProvider } from '../../../core/session'
import { IconButton } from '../../../ui/m3/IconButton'
import { useAction } from '../../../ui/useAction'
import { karyaApiProvider } from '../data/karyaApi'
import type { ListingDetail } from '../data/models/listing'
import { karyaMeKey } from '../data/queries'

/** Saves or unsaves a listing at once, and puts the old state back when the service refuses. */
export function FavoriteButton({ listing }: { listing: ListingDetail }) {
  const store = useStore()
  const { run, busy } = useAction()
  const [saved, setSaved] = useState(listing.is_favorite)

  const toggleFavoriteAction = () => {
    const next = !saved
    setSaved(next)
    return run(() => store.get(karyaApiProvider).setFavorite(listing.id, next), {
      success: next ? 'Produk disimpan.' : 'Produk dihapus dari Disimpan.',
      invalidates: [karyaMeKey(store.get(currentUserIdProvider))],
      // Only the service's refusal says the change did not happen; a fault of ours may come after it did.
      onFailed: (error) => {
        if (error instanceof ApiError) setSaved(!next)
      },
    })
  }

  return (
    <IconButton label={saved ? 'Disimpan' : 'Simpan'} disabled={busy} onClick={() => void toggleFavoriteAction()}>
      {saved ? <BookmarkFilledIcon /> : <BookmarkIcon />}
    </IconButton>
  )
}
