import { atom } from 'jotai'
import { appContainerProvider, sharedPreferencesProvider } from '../../../core/container'
import type { AdminAudience, HomePopup } from '../../../core/home/homeConfig'
import { debugLog } from '../../../core/log'
import type { Preferences } from '../../../platform'
import { isSameDay } from '../../../ui/format'

// The announcement and the pop-up that the university's administrators publish with the catalog.

/** The window includes its start and excludes its end; a missing bound leaves that side open. */
export function isInDateWindow(now: Date, start: Date | null, end: Date | null): boolean {
  if (start !== null && now.getTime() < start.getTime()) return false
  return end === null || now.getTime() < end.getTime()
}

export function audienceAdmits(audience: AdminAudience, signedIn: boolean): boolean {
  return audience === 'all' || (audience === 'user') === signedIn
}

export const dismissedAnnouncementKey = 'home.announcement_dismissed'

const dismissedState = atom<string | null | undefined>(undefined)

/** The id of the last announcement the person closed (only the last one is kept). */
export const dismissedAnnouncementProvider = atom(
  (get) => {
    const set = get(dismissedState)
    return set !== undefined ? set : get(sharedPreferencesProvider).getString(dismissedAnnouncementKey)
  },
  async (get, set, id: string) => {
    set(dismissedState, id)
    try {
      await get(appContainerProvider).preferences.setString(dismissedAnnouncementKey, id)
    } catch (error) {
      // Hidden for this run all the same.
      debugLog('[beranda] gagal menyimpan pengumuman yang ditutup:', error)
    }
  },
)

export const popupShownKey = (id: string) => `home.popup_shown.${id}`

/** Pop-up ids that were shown in this run of the app. */
export const popupsShownThisRun = new Set<string>()

/** When the pop-up was last shown on this device; a value this app never wrote counts as never. */
export function readPopupShownAt(preferences: Preferences, id: string): Date | null {
  const millis = preferences.getNumber(popupShownKey(id))
  return millis === null || !Number.isSafeInteger(millis) ? null : new Date(millis)
}

export async function markPopupShown(preferences: Preferences, popup: HomePopup, now: Date): Promise<void> {
  try {
    await preferences.setNumber(popupShownKey(popup.id), Math.floor(now.getTime()))
  } catch (error) {
    // The run set still keeps it from showing twice in this run.
    debugLog('[beranda] gagal mencatat pop-up:', error)
  }
}

/** Whether the pop-up's frequency lets it show now: never twice in a run, and once ever or once a local day. */
export function popupDueByFrequency(preferences: Preferences, popup: HomePopup, now: Date, shownThisRun: boolean): boolean {
  if (shownThisRun) return false
  const shownAt = readPopupShownAt(preferences, popup.id)
  switch (popup.frequency) {
    case 'always':
      return true
    case 'once':
      return shownAt === null
    case 'daily':
      return !isSameDay(shownAt, now)
  }
}
