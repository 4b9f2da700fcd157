/*
 * Renders the whole portal page in a test app backed by the sandbox and checks what a reader sees
 * in it. The tests steer the page from two sides: the home visibility atom is set in the app's
 * store, and faults are added to the sandbox for the posts path of one site. Site cards are found
 * by their region name, so the queries for buttons and messages stay inside one card.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import { createTestApp, renderRoutes } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { pageFaults, SERVER_BUSY } from '../../../test/faultedPages'
import { NewsPortalPage } from './NewsPortalPage'

const sandbox = useSandbox()

test('a site the home layout hides has no card and does not count', async () => {
  const app = createTestApp({ sandbox })
  await renderRoutes({ app, pages: { '/': <NewsPortalPage /> } })
  await screen.findByText('Berita dari 3 situs universitas, fakultas, dan lembaga DORVAN.')
  await screen.findByRole('region', { name: 'Fakultas Teknik' })
  // The override replaces the whole visibility value, so the predicate answers for every key: only
  // "ft" is turned down, which takes the count from 3 to 2.
  act(() => app.container.store.set(homeItemVisibleProvider, { isVisible: (key) => key !== 'ft' }))
  await screen.findByText('Berita dari 2 situs universitas, fakultas, dan lembaga DORVAN.')
  expect(screen.queryByRole('region', { name: 'Fakultas Teknik' })).toBeNull()
  act(() => app.container.store.set(homeItemVisibleProvider, { isVisible: () => false }))
  // With no listed site the header line drops the number instead of saying 0.
  await screen.findByText('Berita dari universitas, fakultas, dan lembaga DORVAN.')
  // The default site's highlights stay.
  expect(await screen.findAllByRole('listitem')).not.toHaveLength(0)
})

test.each([
  ['an answer it cannot read', { status: 200, body: ['x'] }],
  ['a server error', { status: 500, body: { code: 'server_error', message: 'Situs sedang sibuk.' } }],
])('a site whose newest post fails with %s says so in its card, and its retry loads it', async (_, answer) => {
  // With times set to 1 the fault is spent on the first load, which leaves the retry a normal
  // answer.
  sandbox.control.addFault({ kind: 'status', pattern: '^/wordpress/ft/wp-json/wp/v2/posts$', ...answer, times: 1 })
  await renderRoutes({ app: createTestApp({ sandbox }), pages: { '/': <NewsPortalPage /> } })
  // The card is drawn anew once the catalog's own sites take the place of the packaged ones.
  const card = () => screen.getByRole('region', { name: 'Fakultas Teknik' })
  await waitFor(() => expect(within(card()).getByText('Berita belum dapat dimuat.')).toBeInTheDocument())
  await userEvent.click(within(card()).getByRole('button', { name: 'Coba lagi' }))
  await waitFor(() => expect(within(card()).queryByText('Berita belum dapat dimuat.')).not.toBeInTheDocument())
  // The two buttons are the card's header and the post tile. The error state also has two, header
  // and retry, so the count means something only after the message is gone.
  expect(within(card()).getAllByRole('button')).toHaveLength(2)
})

test("after stored copies, a server error takes the highlights' place while the newest post of the site stays", async () => {
  const app = createTestApp({ sandbox })
  const pages = { '/': <NewsPortalPage /> }
  const site = () => within(screen.getByRole('region', { name: 'DORVAN' }))
  // Both stored: the highlights and the site's newest post, each a tile of its own.
  const first = await renderRoutes({ app, pages })
  await screen.findByRole('list', { name: 'Sorotan' })
  await waitFor(() => expect(site().getAllByRole('button')).toHaveLength(2))
  first.unmount()
  // Emptying the in-memory query cache makes the second render start without data, so what it
  // shows must come from the stored copies or the network.
  app.container.queryClient.clear()

  sandbox.control.addFault({ ...pageFaults.serverError, pattern: '^/wordpress/dorvan/wp-json/wp/v2/posts$' })
  await renderRoutes({ app, pages })
  // The stored copies are read back first, which a loaded machine can make slow.
  expect(await screen.findByText(SERVER_BUSY, {}, { timeout: 15_000 })).toBeInTheDocument()
  expect(screen.queryByRole('list', { name: 'Sorotan' })).not.toBeInTheDocument()
  await waitFor(() => expect(site().getAllByRole('button')).toHaveLength(2))
  expect(site().queryByText('Berita belum dapat dimuat.')).not.toBeInTheDocument()
})
