/*
 * Shows the app's packages in a full-screen layer and swaps in one package's licence text when its
 * row is tapped. An effect calls `load` and moves the state from loading to ready or failed; a
 * retry goes back to loading and raises a counter that starts the effect again. List and text are
 * two views of one component, so the loaded entries survive a visit to a text and need no second
 * load.
 */
import { useEffect, useState } from 'react'
import { AppBar } from '../m3/AppBar'
import { ListItem } from '../m3/ListItem'
import { useBackHandler } from '../m3/backStack'
import { FullScreenLayer } from '../layout/FullScreenLayer'
import { ErrorView } from '../state/ErrorView'
import { LoadingSkeleton } from '../state/LoadingSkeleton'
import { fetchSoftwareLicences, type SoftwareLicence } from './softwareLicences'
import styles from './SoftwareLicencesPage.module.css'

export interface SoftwareLicencesPageProps {
  appName: string
  /** The application's version text, when known. */
  version: string | null
  onClose: () => void
  load?: () => Promise<SoftwareLicence[]>
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; entries: SoftwareLicence[] }

/** The software licences of the app: one row per package, its licence text on a tap. */
export function SoftwareLicencesPage({ appName, version, onClose, load = fetchSoftwareLicences }: SoftwareLicencesPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })
  const [attempt, setAttempt] = useState(0)
  const [open, setOpen] = useState<SoftwareLicence | null>(null)

  // `load` is a dependency, so a caller passing its own should keep the same function between
  // renders: a new one starts another load.
  useEffect(() => {
    // Each run has its own flag. After an unmount or a newer attempt, the late answer of the old
    // run finds it false and is dropped.
    let current = true
    load().then(
      (entries) => current && setLoaded({ state: 'ready', entries }),
      () => current && setLoaded({ state: 'failed' }),
    )
    return () => {
      current = false
    }
  }, [load, attempt])

  // System back takes one step at a time: from a text to the list, and only from the list out of
  // the page.
  useBackHandler(true, () => (open ? setOpen(null) : onClose()))

  if (open) {
    return (
      <FullScreenLayer label={open.name} className={styles.layer}>
        <AppBar title={open.name} onBack={() => setOpen(null)} />
        <div className={styles.body}>
          <p className={styles.meta}>{[open.licence, open.version].filter(Boolean).join(' · ')}</p>
          {open.text ? <pre className={styles.text}>{open.text}</pre> : <p className={styles.meta}>Teks lisensi tidak disertakan oleh paket ini.</p>}
        </div>
      </FullScreenLayer>
    )
  }

  return (
    <FullScreenLayer label="Lisensi perangkat lunak" className={styles.layer}>
      <AppBar title="Lisensi perangkat lunak" onBack={onClose} />
      <div className={styles.body}>
        <header className={styles.header}>
          <h2 className={styles.appName}>{appName}</h2>
          {version && <p className={styles.meta}>{version}</p>}
        </header>
        {loaded.state === 'loading' && <LoadingSkeleton count={8} lines={2} />}
        {loaded.state === 'failed' && (
          <ErrorView
            error="Daftar lisensi tidak dapat dimuat."
            onRetry={() => {
              setLoaded({ state: 'loading' })
              // `load` itself has not changed, so the raised number is what makes the effect run
              // again.
              setAttempt((n) => n + 1)
            }}
          />
        )}
        {loaded.state === 'ready' && (
          <ul className={styles.list}>
            {loaded.entries.map((entry) => (
              <li key={`${entry.name}@${entry.version ?? ''}`}>
                <ListItem
                  title={entry.name}
                  subtitle={[entry.licence ?? 'Lisensi tidak diketahui', entry.version].filter(Boolean).join(' · ')}
                  onClick={() => setOpen(entry)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </FullScreenLayer>
  )
}
