import { useAtomValue } from 'jotai'
import { lazy, Suspense, type ReactNode } from 'react'
import { loadWhenOnline } from '../../core/loadWhenOnline'
import { splashGateProvider } from '../../core/splashGate'
import type { AppRelease } from '../../core/update/appRelease'
import type { Platform } from '../../platform'
import { launchLink } from '../../ui/files/links'

// The check and its prompts come once the splash gate has opened: the start needs none of their code.
const UpdateCheck = lazy(() => loadWhenOnline(() => import('./UpdateCheck')).then((m) => ({ default: m.UpdateCheck })))

/**
 * Opens the release's download page outside the app. It stays with the start, which has the link
 * helper already: fetched with the check, that helper moved into the later chunks of every page that
 * opens a link, and a few kB came along with it.
 */
export function openDownloadPage(platform: Pick<Platform, 'fileActions'>, release: AppRelease): Promise<boolean> {
  return launchLink(platform, release.downloadPage, { external: true })
}

/** The pages, and the update check once the splash gate has opened (see `UpdateCheck`). */
export function UpdatePromptHost({ children }: { children: ReactNode }) {
  const gateOpen = useAtomValue(splashGateProvider)
  return (
    <>
      {children}
      {gateOpen && (
        <Suspense fallback={null}>
          <UpdateCheck openDownloadPage={openDownloadPage} />
        </Suspense>
      )}
    </>
  )
}
