/*
 * Chooses between two full screens by the auth state: a failed session restore gives the error
 * with its retry, and every other state gives the branded splash. The page only reads that state;
 * the retry itself is the caller's, passed in as onRetry.
 */
import FormatQuoteIcon from '@material-symbols/svg-400/outlined/format_quote-fill.svg?react'
import { useAtomValue } from 'jotai'
import { authProvider } from '../core/session'
import { quoteOfTheDayProvider, type Quote } from '../features/home/data/quotes'
import { CircularProgress } from '../ui/m3/CircularProgress'
import { ErrorView } from '../ui/state/ErrorView'
import { UniversityEmblem } from '../ui/state/UniversityEmblem'
import { useSystemBarOverride } from '../ui/systemBarOverride'
import styles from './SplashPage.module.css'

export interface SplashPageProps {
  onRetry: () => void
}

/** The start page: the brand gradient with the emblem and a quote, or the restore failure with a retry. */
export function SplashPage({ onRetry }: SplashPageProps) {
  const auth = useAtomValue(authProvider)
  // Read before the branch, though only the splash uses it: hooks must run in the same order on
  // every render, so this cannot move below the early return.
  const quote = useAtomValue(quoteOfTheDayProvider)

  if (auth.kind === 'AuthFailed') {
    return (
      <main className={styles.failed}>
        <ErrorView error={auth.error} onRetry={onRetry} />
      </main>
    )
  }

  return <SplashBrand quote={quote} />
}

function SplashBrand({ quote }: { quote: Quote }) {
  // The override sits in this component because a hook cannot be called conditionally in
  // SplashPage; the failure screen, which never mounts it, does not request these bar colours.
  useSystemBarOverride({ statusBarIcons: 'light', navigationBarIcons: 'light', navigationBarColor: '#4A5BD4' })
  return (
    <main className={styles.splash} aria-busy="true">
      <div className={styles.emblemBox}>
        <UniversityEmblem size={112.32} />
      </div>
      <figure className={styles.quote}>
        <div className={styles.quoteInner}>
          <FormatQuoteIcon className={styles.mark} />
          <blockquote className={styles.text}>{quote.text}</blockquote>
          {quote.author && <figcaption className={styles.author}>— {quote.author}</figcaption>}
        </div>
      </figure>
      <div className={styles.progress}>
        <CircularProgress size={22} strokeWidth={2.5} color="rgb(255 255 255 / 70%)" />
      </div>
    </main>
  )
}
