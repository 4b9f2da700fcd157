import BoltIcon from '@material-symbols/svg-400/outlined/bolt.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { debugLog } from '../../../../core/log'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { useShownRef } from '../../../../ui/useShownRef'
import type { QuickSimilarity } from '../../data/models/similarity'
import { tamrelRepositoryProvider } from '../../data/tamrelRepository'
import { SimilarTitleTile } from './SimilarTitleTile'
import { TamrelNotice } from './TamrelParts'
import styles from './similarity.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'

const LIVE_CHECK_DELAY_MS = 700
const MIN_WORDS = 3

/**
 * Under a title field: once the typed title has three words or more and the typing has paused
 * 700 ms, the exact duplicates and the most similar catalogue titles for it. An answer for a text
 * that is no longer in the field is dropped; a failed check leaves what was shown.
 */
export function ProposalLiveCheck({ title, count = 3 }: { title: string; count?: number }) {
  const repository = useAtomValue(tamrelRepositoryProvider)
  const shown = useShownRef()
  const [result, setResult] = useState<QuickSimilarity | null>(null)
  const [loading, setLoading] = useState(false)
  // The trimmed title the shown result belongs to.
  const [lastChecked, setLastChecked] = useState('')
  const trimmed = title.trim()
  const enough = trimmed.split(/\s+/).length >= MIN_WORDS
  // Below three words the result goes, and what it was for with it: the same title typed again is checked again.
  const [seen, setSeen] = useState(trimmed)
  if (seen !== trimmed) {
    setSeen(trimmed)
    if (!enough) {
      setResult(null)
      setLastChecked('')
    }
  }
  // The title in the field now, for answers that come late.
  const current = useRef(trimmed)

  useEffect(() => {
    current.current = trimmed
    if (trimmed === lastChecked || !enough) return
    const timer = setTimeout(async () => {
      setLoading(true)
      try {
        const answer = await repository.quickSimilarity(trimmed)
        if (shown.current && current.current === trimmed) {
          setLastChecked(trimmed)
          setResult(answer)
        }
      } catch (error) {
        // The live check is a hint: a failed one leaves what was shown.
        if (!(error instanceof ApiError)) debugLog('[tamrel] cek kemiripan langsung gagal:', error)
      } finally {
        if (shown.current) setLoading(false)
      }
    }, LIVE_CHECK_DELAY_MS)
    return () => clearTimeout(timer)
  }, [trimmed, enough, lastChecked, repository, shown])

  if (!result) {
    if (!loading) return null
    return (
      <Stack row gap={8} align="center" className={styles.checked} role="status">
        <CircularProgress size={16} strokeWidth={2} label={null} />
        <Text variant="bodySmall" tone="variant" tracked as="span">
          Memeriksa kemiripan…
        </Text>
      </Stack>
    )
  }
  const matches = result.matches.slice(0, count)
  return (
    <Stack gap={8} className={styles.checked}>
      {result.exactTitles.length > 0 && <TamrelNotice tone="error" title="Judul yang sama persis sudah ada" message={result.exactTitles.join('\n')} />}
      {matches.length === 0 && result.exactTitles.length === 0 && <TamrelNotice tone="success" message="Belum ada judul di katalog yang mirip." />}
      {matches.length > 0 && (
        <>
          <Stack row gap={6} align="center">
            <Icon icon={BoltIcon} size={18} tone="primary" aria-hidden="true" />
            <Text variant="labelLarge" tone="inherit" tracked grow as="span">
              Paling mirip saat ini
            </Text>
            {loading && <CircularProgress size={16} strokeWidth={2} />}
          </Stack>
          {matches.map((match) => (
            <SimilarTitleTile key={match.id} match={match} card={false} />
          ))}
        </>
      )}
    </Stack>
  )
}
