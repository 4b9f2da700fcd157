import { act, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import { createTestApp, renderRoutes } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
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
