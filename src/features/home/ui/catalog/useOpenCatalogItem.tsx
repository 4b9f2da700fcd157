import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import { parseHexColor, kemahasiswaanLinkRouteOf, type CatalogItem } from '../../../../core/home/homeConfig'
import { opensWithoutSignIn, serviceRoute } from '../../../../core/home/serviceGate'
import { platformProvider } from '../../../../core/container'
import { useNavigation, type Navigation } from '../../../../core/navigation'
import { newsDetailPath } from '../../../../core/paths'
import { openLink } from '../../../../ui/files/links'
import { useServiceGate } from '../../../../ui/serviceGate/ServiceGatePage'
import { useRequireSignIn } from '../../../../ui/signIn/requireSignIn'
import { showSnack } from '../../../../ui/snack'
import type { CatalogTileEntry } from './catalogTiles'

// These two sites keep their sign-in in the device's browser, where the user is already signed in.
const externalKeys: ReadonlySet<string> = new Set(['siakad', 'lms'])

export const invalidLinkMessage = 'Tautan layanan ini tidak valid.'

const nativePaths = { calendar: '/baa/calendar', masjid: '/masjid', news: '/baa/news' } as const

/** Whether a tap on the entry asks a signed-out user to sign in before anything opens. */
export const asksSignIn = (item: CatalogItem): boolean => item.requiresLogin && !opensWithoutSignIn(item)

/** The app screen a service's entry opens past the sign-in and the gate, or null where it opens on the web. */
export function serviceScreenOf(item: CatalogItem, navigation: Pick<Navigation, 'hasScreen'>): string | null {
  const path = item.kind === 'service' ? serviceRoute(item.service ?? '') : null
  // A service whose screens are not built yet opens on the web, as one without a route does.
  return path === null || item.apiPlanned || !navigation.hasScreen(path) ? null : path
}

export interface CatalogOpener {
  open(tile: CatalogTileEntry): Promise<void>
  /** The sign-in and service-gate sheets; render once in the page. */
  prompts: ReactNode
}

/**
 * Opening a catalog entry: sign-in first when it needs it, then by its kind a screen of the app,
 * the news of a site, a student-affairs page or the web page, with the service gate before a
 * service's screens. Every wait is followed by a check that the page is still there.
 */
export function useOpenCatalogItem(): CatalogOpener {
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const { requireSignIn, prompt: signInPrompt } = useRequireSignIn()
  const { serviceGate, prompt: gatePrompt } = useServiceGate()
  const openings = useRef(new Set<AbortController>())

  useEffect(() => {
    const live = openings.current
    return () => {
      for (const opening of live) opening.abort()
      live.clear()
    }
  }, [])

  const openCatalogLink = useCallback(
    async (item: CatalogItem, color: string) => {
      // Only web addresses leave the app from the catalog: the document is outside input.
      if (!/^https?:\/\//i.test(item.url.trim())) return showSnack(invalidLinkMessage)
      await openLink(platform, item.url, { external: externalKeys.has(item.key), toolbarColor: parseHexColor(color) ?? undefined })
    },
    [platform],
  )

  const open = useCallback(
    async ({ item, color }: CatalogTileEntry) => {
      const opening = new AbortController()
      openings.current.add(opening)
      const { signal } = opening
      try {
        if (asksSignIn(item)) {
          if (!(await requireSignIn(item.title)) || signal.aborted) return
        }
        switch (item.kind) {
          case 'wordpress':
            return navigation.push(newsDetailPath(item.key))
          case 'link': {
            const path = kemahasiswaanLinkRouteOf(item.key)
            return path ? navigation.push(path) : await openCatalogLink(item, color)
          }
          case 'service': {
            if ((await serviceGate(item.service ?? '')) || signal.aborted) return
            const path = serviceScreenOf(item, navigation)
            return path === null ? await openCatalogLink(item, color) : navigation.push(path)
          }
          case 'native':
            return navigation.push(nativePaths[item.feature ?? 'news'])
        }
      } finally {
        openings.current.delete(opening)
      }
    },
    [navigation, requireSignIn, serviceGate, openCatalogLink],
  )

  return {
    open,
    prompts: (
      <>
        {signInPrompt}
        {gatePrompt}
      </>
    ),
  }
}
