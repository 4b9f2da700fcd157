import { screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { reopenAfterStoredCopy } from '../../../test/storedCopy'
import { useSandbox } from '../../../test/sandbox'
import { baaApiProvider } from '../data/baaApi'
import { baaRoutes } from '../routes'

useSandbox()

test.each([
  ['no connection keeps the stored calendar', { kind: 'drop' } as const, null],
  [
    'a server error takes its place',
    { kind: 'status', status: 500, body: { code: 'server_error', detail: 'Server sedang sibuk.' } } as const,
    'Server sedang sibuk.',
  ],
  ['an answer it cannot read takes its place', { kind: 'status', status: 200, body: [1] } as const, 'Terjadi kesalahan tak terduga.'],
])('a stored calendar, then a failed load: %s', async (_, fault, text) => {
  const stored = 'Pengenalan kehidupan kampus'
  await reopenAfterStoredCopy({
    as: 'mahasiswa',
    routes: baaRoutes,
    at: '/baa/calendar',
    stored,
    storedRead: (app) => app.get(baaApiProvider).fetchCalendar({ year: null, fromCache: true }),
    fault: { ...fault, pattern: 'calendar/$' },
  })
  if (text === null) {
    expect(screen.getByText(stored)).toBeInTheDocument()
    return
  }
  expect(await screen.findByText(text)).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  expect(screen.queryByText(stored)).not.toBeInTheDocument()
})
