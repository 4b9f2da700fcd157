import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import type { NewsSite } from '../../../core/home/newsSites'
import { useNavigation } from '../../../core/navigation'
import { AppBar } from '../../../ui/m3/AppBar'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { ErrorView } from '../../../ui/state/ErrorView'
import { newsSiteByKeyProvider } from '../data/queries'
import styles from './news.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** The "Berita" page around a state of the site lookup. */
function NewsStatePage({ children }: { children: ReactNode }) {
  const navigation = useNavigation()
  return (
    <div className={pageStyles.page}>
      <AppBar title="Berita" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/news'))} />
      <div className={styles.center}>{children}</div>
    </div>
  )
}

/**
 * Turns a site key of a location into the catalog's site and builds the page for it; a site given
 * along (the site of a post passed from a list) is used at once.
 */
export function NewsSiteResolver({ siteKey, site, children }: { siteKey: string; site?: NewsSite | null; children: (site: NewsSite) => ReactNode }) {
  const lookup = useAtomValue(newsSiteByKeyProvider(siteKey))
  if (site) return children(site)
  if (lookup.status === 'data')
    return lookup.value ? children(lookup.value) : <NewsStatePage>{<ErrorView error="Situs ini tidak lagi tersedia di MyDORVAN." />}</NewsStatePage>
  if (lookup.status === 'error') return <NewsStatePage>{<ErrorView error={lookup.error} />}</NewsStatePage>
  return (
    <NewsStatePage>
      <CircularProgress />
    </NewsStatePage>
  )
}
