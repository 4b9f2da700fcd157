import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { platformProvider } from '../../../core/container'
import { usePreloadCode } from '../../../core/navigation'
import { baaApiProvider } from '../data/baaApi'
import type { CalendarEvent } from '../data/models'

/** The bureau's requests, as a screen reads them. */
export const useBaaApi = () => useAtomValue(baaApiProvider)

const loadEventSheet = () => import('./CalendarEventSheet')

/** Opens an event's sheet on this app's device calendar; its code is fetched ahead once the screen is shown. */
export function useOpenEvent(): (event: CalendarEvent) => Promise<void> {
  const platform = useAtomValue(platformProvider)
  usePreloadCode('baa event sheet', loadEventSheet)
  return useCallback(async (event: CalendarEvent) => (await loadEventSheet()).showCalendarEventSheet(platform, event), [platform])
}
