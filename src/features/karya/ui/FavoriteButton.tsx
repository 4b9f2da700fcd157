import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import BookmarkFilledIcon from '@material-symbols/svg-400/outlined/bookmark-fill.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { currentUserIdProvider } from '../../../core/session'
import { IconButton } from '../../../ui/m3/IconButton'
import { karyaApiProvider } from '../data/karyaApi'
import type { ListingDetail } from '../data/models/listing'
import { karyaMeKey } from '../data/queries'
import { showKaryaMessage, useIsMounted } from './karyaActions'

/** Saves or unsaves a listing at once, and puts the old state back when the service refuses. */
export function FavoriteButton({ listing }: { listing: ListingDetail }) {
  const store = useStore()
  const queryClient = useQueryClient()
  const isMounted = useIsMounted()
  const [saved, setSaved] = useState(listing.is_favorite)
  const [busy, setBusy] = useState(false)

  const toggleFavoriteAction = async () => {
    const next = !saved
    setSaved(next)
    setBusy(true)
    try {
      await store.get(karyaApiProvider).setFavorite(listing.id, next)
      void queryClient.invalidateQueries({ queryKey: karyaMeKey(store.get(currentUserIdProvider)) })
      showKaryaMessage(isMounted, next ? 'Produk disimpan.' : 'Produk dihapus dari Disimpan.')
    } catch (error) {
      if (!(error instanceof ApiError)) throw error
      if (isMounted()) setSaved(!next)
      showKaryaMessage(isMounted, error.message)
    } finally {
      if (isMounted()) setBusy(false)
    }
  }

  return (
    <IconButton label={saved ? 'Disimpan' : 'Simpan'} disabled={busy} onClick={() => void toggleFavoriteAction()}>
      {saved ? <BookmarkFilledIcon /> : <BookmarkIcon />}
    </IconButton>
  )
}
