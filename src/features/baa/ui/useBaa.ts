import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { platformProvider } from '../../../core/container'
import { baaApiProvider } from '../data/baaApi'
import type { CalendarEvent } from '../data/models'

/** The bureau's requests, as a screen reads them. */
export const useBaaApi = () => useAtomValue(baaApiProvider)

/** Opens an event's sheet (its code fetched on the first tap) on this app's device calendar. */
export function useOpenEvent(): (event: CalendarEvent) => Promise<void> {
  const platform = useAtomValue(platformProvider)
  return useCallback(async (event: CalendarEvent) => (await import('./CalendarEventSheet')).showCalendarEventSheet(platform, event), [platform])
}
