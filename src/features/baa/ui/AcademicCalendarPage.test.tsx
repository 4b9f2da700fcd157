/*
 * Checks what the calendar page shows when a stored calendar is on screen and the next load fails.
 * Each case gives a fault and the text expected in the calendar's place, where null means that the
 * calendar stays.
 */
import { test } from 'vitest'
import { expectOverStoredCopy, pageFaults, reopenOverStoredCopy, SERVER_BUSY } from '../../../test/faultedPages'
import { useSandbox } from '../../../test/sandbox'
import { baaRoutes } from '../routes'

useSandbox()

const { lostConnection, serverError, unreadable } = pageFaults

test.each([
  ['no connection keeps the stored calendar', lostConnection, null],
  ['a server error takes its place', serverError, SERVER_BUSY],
  ['an answer it cannot read takes its place', unreadable, 'Terjadi kesalahan tak terduga.'],
])('a stored calendar, then a failed load: %s', async (_, fault, shows) => {
  const stored = 'Pengenalan kehidupan kampus'
  const { app } = await reopenOverStoredCopy({
    as: 'mahasiswa',
    routes: baaRoutes,
    at: '/baa/calendar',
    shown: stored,
    fault: { ...fault, pattern: 'calendar/$' },
  })
  await expectOverStoredCopy(app, stored, shows)
})
