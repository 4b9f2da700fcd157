import { useState, type ReactNode } from 'react'
import { usePreloadCode } from '../../core/navigation'
import type { AppRelease } from '../../core/update/appRelease'
import type { Platform } from '../../platform'
import { launchLink } from '../../ui/files/links'
import { lazyComponent } from '../../ui/Slot'

// Fetched again once back online when a fetch fails offline, so that the check still comes.
const UpdateCheck = lazyComponent(() => import('./UpdateCheck').then((m) => m.UpdateCheck))

/**
 * Opens the release's download page outside the app. It stays with the start, which has the link
 * helper already: fetched with the check, that helper moved into the later chunks of every page that
 * opens a link, and a few kB came along with it.
 */
export function openDownloadPage(platform: Pick<Platform, 'fileActions'>, release: AppRelease): Promise<boolean> {
  return launchLink(platform, release.downloadPage, { external: true })
}

/**
 * The pages, and the update check (see `UpdateCheck`) once the first screen has settled: its code
 * is fetched in an idle period after that, as the code of the screens a tap opens is, and the check
 * comes once it is in. Mounted with the first screen, its code, its first render and its request
 * fell into the user's first taps.
 */
export function UpdatePromptHost({ children }: { children: ReactNode }) {
  const [checking, setChecking] = useState(false)
  usePreloadCode('update check', () => UpdateCheck.preload().then(() => setChecking(true)))
  return (
    <>
      {children}
      {checking && <UpdateCheck openDownloadPage={openDownloadPage} />}
    </>
  )
}
