/*
 * Draws the catalog groups according to their load status: a spinner, an error or one card per
 * group. A tap on a tile goes from the card to the open function of useOpenCatalogItem, whose
 * prompts are rendered next to the page content. Separately, an effect loads the account's
 * services whenever a signed-in user appears or changes.
 */
import { useAtomValue, useSetAtom } from 'jotai'
import { useEffect } from 'react'
import { catalogGroupsProvider } from '../../../core/home/catalog'
import { accountServicesProvider } from '../../../core/home/serviceGate'
import { currentUserIdProvider } from '../../../core/session'
import { AppBar } from '../../../ui/m3/AppBar'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { ErrorView } from '../../../ui/state/ErrorView'
import { CatalogSectionCard } from './catalog/CatalogSectionCard'
import { useOpenCatalogItem } from './catalog/useOpenCatalogItem'
import styles from './HomeCatalogPage.module.css'

/** The "Beranda" tab: the campus services, one card per catalog group, in the catalog's order. */
export function HomeCatalogPage() {
  const groups = useAtomValue(catalogGroupsProvider)
  const loadServices = useSetAtom(accountServicesProvider)
  const user = useAtomValue(currentUserIdProvider)
  // The prompts are placed outside the status branches below, so a change of catalog status does
  // not unmount them.
  const { open, prompts } = useOpenCatalogItem()
  // A new account has its own refusals: read its services list.
  useEffect(() => {
    // A null user is a guest, for whom no services list is requested.
    if (user !== null) loadServices('load')
  }, [user, loadServices])

  return (
    <>
      <AppBar title="Beranda" />
      <main className={styles.page}>
        {groups.status === 'loading' && (
          <div className={styles.center}>
            <CircularProgress label="Memuat layanan" />
          </div>
        )}
        {groups.status === 'error' && <ErrorView error={groups.error} />}
        {groups.status === 'data' &&
          groups.value.map((section) => <CatalogSectionCard key={section.key} section={section} onOpen={(tile) => void open(tile)} />)}
      </main>
      {prompts}
    </>
  )
}
