import { test } from 'vitest'
import { reopenAfterStoredCopy, SERVER_BUSY, storedCopyFaults } from '../../../test/storedCopy'
import { useSandbox } from '../../../test/sandbox'
import { baaApiProvider } from '../data/baaApi'
import { baaRoutes } from '../routes'

useSandbox()

const { lostConnection, serverError, unreadable } = storedCopyFaults

test.each([
  ['no connection keeps the stored calendar', lostConnection, null],
  ['a server error takes its place', serverError, SERVER_BUSY],
  ['an answer it cannot read takes its place', unreadable, 'Terjadi kesalahan tak terduga.'],
])('a stored calendar, then a failed load: %s', async (_, fault, shows) => {
  await reopenAfterStoredCopy({
    as: 'mahasiswa',
    routes: baaRoutes,
    at: '/baa/calendar',
    stored: 'Pengenalan kehidupan kampus',
    storedRead: (app) => app.get(baaApiProvider).fetchCalendar({ year: null, fromCache: true }),
    fault: { ...fault, pattern: 'calendar/$' },
    shows,
  })
})
