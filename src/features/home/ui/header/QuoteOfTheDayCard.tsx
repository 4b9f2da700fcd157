import FormatQuoteIcon from '@material-symbols/svg-400/rounded/format_quote-fill.svg?react'
import { useEffect, useRef, useState } from 'react'
import { usePageShown } from '../../../../ui/systemBarOverride'
import type { Quote } from '../../data/quotes'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import styles from './header.module.css'

export interface QuoteOfTheDayCardProps {
  /** The first line: the header's own subtitle or role line. */
  text: string
  quotes: readonly Quote[]
  /** Milliseconds between changes. */
  interval?: number
}

function Line({ text, quote }: { text: string; quote: Quote | undefined }) {
  if (!quote)
    return (
      <Text variant="bodySmall" sizeOnly tone="inherit" lines={2} grow className={styles.quoteText}>
        {text}
      </Text>
    )
  return (
    <Stack row align="start" role="group" aria-label="Kutipan hari ini">
      <Icon icon={FormatQuoteIcon} size={16} className={styles.quoteMark} aria-hidden="true" />
      <Text variant="bodySmall" sizeOnly tone="inherit" lines={2} grow className={styles.quoteText}>
        <em>{quote.text}</em>
        {quote.author && ` — ${quote.author}`}
      </Text>
    </Stack>
  )
}

/**
 * The header's line under the title: the text, then each quote in turn every interval; a tap moves
 * on at once and the next change comes a full interval later. The change slides up and fades (no
 * motion when the device asks for none).
 */
export function QuoteOfTheDayCard({ text, quotes, interval = 5000 }: QuoteOfTheDayCardProps) {
  const count = 1 + quotes.length
  // Steps taken so far; the line shown is the step modulo count, so shrunken inputs stay in range.
  const [shown, setShown] = useState({ step: 0, leaving: null as number | null })
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)

  const next = () => setShown(({ step }) => ({ step: step + 1, leaving: step }))
  const startRotation = (lines: number) => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = lines > 1 ? setInterval(next, interval) : null
  }

  // Started once (again whenever its page is shown after being kept under another): quotes switched
  // on later change only on a tap, as no timer runs then.
  const firstCount = useRef(count)
  const pageShown = usePageShown()
  useEffect(() => {
    if (!pageShown) return
    startRotation(firstCount.current)
    return () => {
      if (timer.current !== null) clearInterval(timer.current)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageShown])

  const index = shown.step % count
  const leaving = shown.leaving === null ? null : shown.leaving % count
  const lineOf = (at: number) => <Line text={text} quote={at === 0 ? undefined : quotes[at - 1]} />
  return (
    <PlainButton
      className={styles.quoteBox}
      onClick={() => {
        next()
        startRotation(count)
      }}
    >
      {leaving !== null && leaving !== index && (
        <span key={`out-${shown.step}`} className={styles.leaving} aria-hidden="true" onAnimationEnd={() => setShown((state) => ({ ...state, leaving: null }))}>
          {lineOf(leaving)}
        </span>
      )}
      <span key={`in-${shown.step}`} className={leaving !== null && leaving !== index ? styles.entering : styles.still} aria-live="off">
        {lineOf(index)}
      </span>
    </PlainButton>
  )
}
