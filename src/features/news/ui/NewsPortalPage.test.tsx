import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import { newsSitesProvider } from '../../../core/home/newsSites'
import { createTestApp, renderRoutes, type TestApp } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { reopenAfterStoredCopy } from '../../../test/storedCopy'
import { wordPressClientProvider } from '../data/wordPressClient'
import { NewsPortalPage } from './NewsPortalPage'

const sandbox = useSandbox()

test('a site the home layout hides has no card and does not count', async () => {
  const app = createTestApp({ sandbox })
  await renderRoutes({ app, pages: { '/': <NewsPortalPage /> } })
  await screen.findByText('Berita dari 3 situs universitas, fakultas, dan lembaga DORVAN.')
  await screen.findByRole('region', { name: 'Fakultas Teknik' })
  act(() => app.container.store.set(homeItemVisibleProvider, { isVisible: (key) => key !== 'ft' }))
  await screen.findByText('Berita dari 2 situs universitas, fakultas, dan lembaga DORVAN.')
  expect(screen.queryByRole('region', { name: 'Fakultas Teknik' })).toBeNull()
  act(() => app.container.store.set(homeItemVisibleProvider, { isVisible: () => false }))
  await screen.findByText('Berita dari universitas, fakultas, dan lembaga DORVAN.')
  // The default site's highlights stay.
  expect(await screen.findAllByRole('listitem')).not.toHaveLength(0)
})

test.each([
  ['an answer it cannot read', { status: 200, body: ['x'] }],
  ['a server error', { status: 500, body: { code: 'server_error', message: 'Situs sedang sibuk.' } }],
])('a site whose newest post fails with %s says so in its card, and its retry loads it', async (_, answer) => {
  sandbox.control.addFault({ kind: 'status', pattern: '^/wordpress/ft/wp-json/wp/v2/posts$', ...answer, times: 1 })
  await renderRoutes({ app: createTestApp({ sandbox }), pages: { '/': <NewsPortalPage /> } })
  // The card is drawn anew once the catalog's own sites take the place of the packaged ones.
  const card = () => screen.getByRole('region', { name: 'Fakultas Teknik' })
  await waitFor(() => expect(within(card()).getByText('Berita belum dapat dimuat.')).toBeInTheDocument(), { timeout: 3000 })
  await userEvent.click(within(card()).getByRole('button', { name: 'Coba lagi' }))
  await waitFor(() => expect(within(card()).queryByText('Berita belum dapat dimuat.')).not.toBeInTheDocument())
  expect(within(card()).getAllByRole('button')).toHaveLength(2)
})

test("after stored copies, a server error takes the highlights' place while the newest post of the site stays", async () => {
  const dorvanClient = (app: TestApp) => {
    const sites = app.get(newsSitesProvider)
    const site = sites.status === 'data' ? sites.value.find((one) => one.key === 'dorvan') : undefined
    if (!site) throw new Error('no dorvan site yet')
    return app.get(wordPressClientProvider(site))
  }
  await reopenAfterStoredCopy({
    as: 'mahasiswa',
    pages: { '/': <NewsPortalPage /> },
    stored: 'Berita dari 3 situs universitas, fakultas, dan lembaga DORVAN.',
    storedRead: async (app) => {
      await dorvanClient(app).fetchHighlights({ fromCache: true })
      await dorvanClient(app).fetchPosts({ perPage: 1, saveToCache: true, fromCache: true })
    },
    fault: { kind: 'status', status: 500, body: { code: 'server_error', message: 'Situs sedang sibuk.' }, pattern: '^/wordpress/dorvan/wp-json/wp/v2/posts$' },
    settle: false,
  })
  expect(await screen.findByText('Situs sedang sibuk.')).toBeInTheDocument()
  expect(screen.queryByRole('list', { name: 'Sorotan' })).not.toBeInTheDocument()
  const site = () => within(screen.getByRole('region', { name: 'DORVAN' }))
  await waitFor(() => expect(site().getAllByRole('button')).toHaveLength(2))
  expect(site().queryByText('Berita belum dapat dimuat.')).not.toBeInTheDocument()
})
