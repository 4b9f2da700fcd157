/*
 * Checks the rules that decide whether an administrator's notice is shown: the date window, the
 * pop-up's frequency and the closed announcement. The window is tested with plain dates, while the
 * other two go through a test app's preferences, because their answer depends on what an earlier
 * showing or run stored.
 */
import { describe, expect, test } from 'vitest'
import type { HomePopup } from '../../../core/home/homeConfig'
import { createTestApp } from '../../../test/app'
import { dismissedAnnouncementKey, dismissedAnnouncementProvider, isInDateWindow, markPopupShown, popupDueByFrequency, popupShownKey } from './adminNotices'

/**
 * Months count from zero, so 11 is December. The dates are in local time, which keeps the midnight
 * cases valid in whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute)

describe('the date window', () => {
  const start = at(10, 8)
  const end = at(12, 8)
  test.each<[string, Date, Date | null, Date | null, boolean]>([
    ['at its start', start, start, end, true],
    ['a millisecond before its start', new Date(start.getTime() - 1), start, end, false],
    ['a millisecond before its end', new Date(end.getTime() - 1), start, end, true],
    ['at its end', end, start, end, false],
    ['no start, before the end', at(1, 0), null, end, true],
    ['no end, long after the start', at(31, 23), start, null, true],
    ['no bounds', at(1, 0), null, null, true],
  ])('%s', (_, now, from, until, inside) => {
    expect(isInDateWindow(now, from, until)).toBe(inside)
  })
})

/**
 * Only the id and the frequency matter to popupDueByFrequency; the window stays open here because
 * it is judged separately.
 */
const popup = (frequency: HomePopup['frequency']): HomePopup => ({
  id: 'p1',
  title: 'Judul',
  body: '',
  imageUrl: null,
  url: null,
  urlLabel: null,
  audience: 'all',
  frequency,
  startsAt: null,
  endsAt: null,
})

describe('whether a pop-up is due', () => {
  // Columns: frequency, last showing, now, shown in this run, expected answer. The last flag
  // overrules every frequency, even "always".
  test.each<[HomePopup['frequency'], Date | null, Date, boolean, boolean]>([
    ['once', null, at(10, 9), false, true],
    ['once', at(1, 9), at(20, 9), false, false],
    ['daily', null, at(10, 9), false, true],
    ['daily', at(10, 23, 55), at(10, 23, 59), false, false],
    // Past local midnight it is another day, however few minutes later.
    ['daily', at(10, 23, 55), at(11, 0, 1), false, true],
    ['daily', at(10, 0, 0), at(10, 23, 59), false, false],
    ['always', at(10, 9), at(10, 9), false, true],
    ['always', null, at(10, 9), true, false],
    ['daily', null, at(10, 9), true, false],
  ])('%s, last shown %s, now %s, shown this run %s', async (frequency, shownAt, now, shownThisRun, due) => {
    const { preferences } = createTestApp().container
    // The earlier showing is written by the app's own function, so each row also covers the trip
    // through storage.
    if (shownAt) await markPopupShown(preferences, popup(frequency), shownAt)
    expect(popupDueByFrequency(preferences, popup(frequency), now, shownThisRun)).toBe(due)
  })

  test('a stored value this app never wrote counts as never shown', async () => {
    const { preferences } = createTestApp().container
    await preferences.setString(popupShownKey('p1'), 'kemarin')
    expect(popupDueByFrequency(preferences, popup('once'), at(10, 9), false)).toBe(true)
  })
})

test('a closed announcement stays closed for the next run; only the last id is kept', async () => {
  const app = createTestApp()
  await app.container.store.set(dismissedAnnouncementProvider, 'a1')
  await app.container.store.set(dismissedAnnouncementProvider, 'a2')
  expect(app.preferences.getString(dismissedAnnouncementKey)).toBe('a2')
  // The second app shares only the preferences. Its in-memory state is still undefined, so the id
  // has to come from storage.
  expect(createTestApp({ preferences: app.preferences }).get(dismissedAnnouncementProvider)).toBe('a2')
})
