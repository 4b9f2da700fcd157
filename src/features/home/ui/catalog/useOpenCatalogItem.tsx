import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import { parseHexColor, kemahasiswaanLinkRouteOf, type CatalogItem } from '../../../../core/home/homeConfig'
import { opensWithoutSignIn, serviceRoute } from '../../../../core/home/serviceGate'
import { platformProvider } from '../../../../core/container'
import { useNavigation } from '../../../../core/navigation'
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

/** The screen of the app that a catalog entry opens, if any: a service's after its gate, and only once its screens are built. */
export function catalogItemScreen(item: CatalogItem): string | null {
  switch (item.kind) {
    case 'wordpress':
      return newsDetailPath(item.key)
    case 'link':
      return kemahasiswaanLinkRouteOf(item.key)
    case 'service':
      return item.apiPlanned ? null : serviceRoute(item.service ?? '')
    case 'native':
      return nativePaths[item.feature ?? 'news']
  }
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
        if (item.kind === 'service' && ((await serviceGate(item.service ?? '')) || signal.aborted)) return
        const path = catalogItemScreen(item)
        // A link or a service without a screen of the app (its screens not built yet) opens on the web.
        if (path === null || !navigation.hasScreen(path)) return await openCatalogLink(item, color)
        return navigation.push(path)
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
