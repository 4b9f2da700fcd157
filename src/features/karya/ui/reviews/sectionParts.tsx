import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star.svg?react'
import StarFillIcon from '@material-symbols/svg-400/outlined/star-fill.svg?react'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import type { PagedResult } from '../../../../core/api/pagedResult'
import { Service } from '../../../../core/service'
import { Button } from '../../../../ui/m3/Button'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { useRequireSignIn } from '../../../../ui/signIn/requireSignIn'
import styles from './sections.module.css'

/** The paging of a listing-page section: what is loaded, the next page, and the last load's failure. */
export interface PagedSectionState<T> {
  items: T[]
  page: number
  hasMore: boolean
  loading: boolean
  error: unknown
  /** The count of the latest page answer. */
  total: number
}

const start = { items: [], page: 1, hasMore: true, loading: false, error: null, total: 0 }

export interface PagedSection<T> extends PagedSectionState<T> {
  loadMore: () => Promise<void>
  /** Back to page 1 (the loaded items are dropped) and load it. */
  reload: () => Promise<void>
}

/**
 * A section's pages, loaded one at a time: page 1 when the section starts, the next on `loadMore`.
 * Answers that arrive after the section has gone, or after a reload began, are dropped.
 */
export function usePagedSection<T>(fetchPage: (page: number) => Promise<PagedResult<T>>): PagedSection<T> {
  const [state, setState] = useState<PagedSectionState<T>>(start)
  const current = useRef<PagedSectionState<T>>(start)
  const fetchRef = useRef(fetchPage)
  const generation = useRef(0)
  const mounted = useRef(false)
  useEffect(() => {
    fetchRef.current = fetchPage
  })
  const update = useCallback((change: Partial<PagedSectionState<T>>) => {
    current.current = { ...current.current, ...change }
    if (mounted.current) setState(current.current)
  }, [])

  const loadMore = useCallback(async () => {
    const { loading, hasMore, page } = current.current
    if (loading || !hasMore) return
    const run = generation.current
    update({ loading: true, error: null })
    try {
      const result = await fetchRef.current(page)
      if (!mounted.current || run !== generation.current) return
      update({ items: [...current.current.items, ...result.results], hasMore: result.next !== null, page: page + 1, total: result.count })
    } catch (error) {
      if (mounted.current && run === generation.current) update({ error })
    } finally {
      if (mounted.current && run === generation.current) update({ loading: false })
    }
  }, [update])

  const reload = useCallback(() => {
    generation.current += 1
    current.current = { ...current.current, items: [], page: 1, hasMore: true, loading: false, error: null }
    return loadMore()
  }, [loadMore])

  useEffect(() => {
    mounted.current = true
    void loadMore()
    return () => {
      mounted.current = false
    }
  }, [loadMore])

  return { ...state, loadMore, reload }
}

export function KaryaSectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {trailing}
    </div>
  )
}

/** The last element of a section: the retry of a failed page, a ring while loading, or "Muat lebih banyak". */
export function PagedSectionFooter({ section }: { section: Pick<PagedSection<unknown>, 'error' | 'loading' | 'hasMore' | 'loadMore'> }) {
  if (section.error !== null) {
    const label = section.error instanceof ApiError ? `${section.error.message} Coba lagi` : 'Gagal memuat. Coba lagi'
    return (
      <Button variant="text" icon={<RefreshIcon />} className={styles.footer} onClick={() => void section.loadMore()}>
        {label}
      </Button>
    )
  }
  if (section.loading) {
    return (
      <div className={styles.footerRing}>
        <CircularProgress size={24} label="Memuat" />
      </div>
    )
  }
  if (!section.hasMore) return null
  return (
    <Button variant="text" className={styles.footer} onClick={() => void section.loadMore()}>
      Muat lebih banyak
    </Button>
  )
}

/** The invitation for a guest: signs in through the sheet of the sign-in gate. */
export function KaryaSignInPrompt({ text }: { text: string }) {
  const gate = useRequireSignIn()
  return (
    <>
      <Button variant="outlined" fullWidth icon={<LoginIcon />} onClick={() => void gate.requireSignIn(Service.karya.label)}>
        {text}
      </Button>
      {gate.prompt}
    </>
  )
}

/** A validator's one choice on a review or comment. */
export function ModerationMenu({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <LazyMenu
      trigger={
        <IconButton label="Validasi" className={styles.menuButton}>
          <MoreIcon />
        </IconButton>
      }
      items={[{ label: hidden ? 'Tampilkan' : 'Sembunyikan', onSelect: onToggle }]}
    />
  )
}

/** Five stars; with `onChanged` each is a button that sets that many. */
export function StarRating({ rating, size, onChanged }: { rating: number; size: number; onChanged?: (rating: number) => void }) {
  const stars = [1, 2, 3, 4, 5]
  if (!onChanged) {
    return (
      <span className={styles.stars} role="img" aria-label={`${rating} dari 5 bintang`}>
        {stars.map((star) =>
          star <= rating ? (
            <StarFillIcon key={star} width={size} height={size} className={styles.starOn} />
          ) : (
            <StarIcon key={star} width={size} height={size} className={styles.starOff} />
          ),
        )}
      </span>
    )
  }
  return (
    <span className={styles.stars} role="group" aria-label="Rating">
      {stars.map((star) => (
        <button
          key={star}
          type="button"
          className={styles.starButton}
          aria-label={`${star} bintang`}
          aria-pressed={star <= rating}
          onClick={() => onChanged(star)}
        >
          {star <= rating ? (
            <StarFillIcon width={size} height={size} className={styles.starOn} />
          ) : (
            <StarIcon width={size} height={size} className={styles.starOff} />
          )}
        </button>
      ))}
    </span>
  )
}
