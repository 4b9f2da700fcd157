/*
 * Tells the user that the opened link is unknown to this version of the app and offers one button
 * to the home page.
 */
import ExploreOffIcon from '@material-symbols/svg-400/outlined/explore_off.svg?react'
import HomeIcon from '@material-symbols/svg-400/outlined/home.svg?react'
import { useNavigation } from '../core/navigation'
import { AppBar } from '../ui/m3/AppBar'
import { Button } from '../ui/m3/Button'
import styles from './pages.module.css'

/** The page of every location the router does not know. */
export function NotFoundPage() {
  // The button goes to /home by name instead of stepping back, so it does not depend on what lies
  // under this page in the history: an unknown link may be the very first entry.
  const navigation = useNavigation()
  return (
    <div className={styles.page}>
      <AppBar />
      <main className={styles.centered}>
        <ExploreOffIcon className={styles.notFoundIcon} />
        <h2 className={styles.title}>Halaman tidak ditemukan</h2>
        <p className={styles.body}>Tautan ini belum dikenal versi MyDORVAN Anda.</p>
        <Button inline className={styles.notFoundButton} icon={<HomeIcon />} onClick={() => navigation.go('/home')}>
          Ke Beranda
        </Button>
      </main>
    </div>
  )
}
