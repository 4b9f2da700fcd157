/*
 * Renders the home card in a test app against the sandbox service, first with its events as they
 * stand and then with none, checking what reaches the page in both cases.
 */
import { screen, waitFor } from '@testing-library/react'
import { expect, test } from 'vitest'
import { createTestApp, renderRoutes } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { baa } from '../../../../sandbox/services/baa'
import { UpcomingCalendarCard } from './UpcomingCalendarCard'

const sandbox = useSandbox()

test('the home card shows the first events it is asked for, ongoing first; with none it takes no space', async () => {
  const first = await renderRoutes({ app: createTestApp({ sandbox }), pages: { '/': <UpcomingCalendarCard count={3} /> } })
  await screen.findByText('Segera')
  // The header's own button is taken out so that just the event cards are counted.
  const cards = screen.getAllByRole('button').filter((button) => button.textContent !== 'Lihat semua')
  expect(cards).toHaveLength(3)
  expect(cards.every((card) => card.textContent?.includes('Berlangsung'))).toBe(true)
  first.unmount()

  sandbox.control.stateOf(baa).events = []
  // A new app brings its own query client, so the events loaded above cannot answer from cache.
  const app = createTestApp({ sandbox })
  const empty = await renderRoutes({
    app,
    pages: {
      '/': (
        <main data-testid="home">
          <UpcomingCalendarCard count={3} />
        </main>
      ),
    },
  })
  // The card is also empty while loading, so the check below proves something only after a query
  // has succeeded.
  await waitFor(() =>
    expect(
      app.container.queryClient
        .getQueryCache()
        .getAll()
        .some((query) => query.state.status === 'success'),
    ).toBe(true),
  )
  expect(screen.getByTestId('home').childElementCount).toBe(0)
  empty.unmount()
})
