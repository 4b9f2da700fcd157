/*
 * Opens a page with PageBar on a given stack of paths and checks where its back button leads, or
 * whether it is there. `at` lists the stack from the bottom up, its last path being the page
 * shown.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { renderRoutes } from '../../test/app'
import { PageBar } from './PageBar'

test.each([
  ['returns to the page under it', ['/daftar', '/rincian'], '/daftar'],
  ['goes to its own page when it is the first', ['/rincian'], '/beranda'],
])('back %s', async (_, at, landing) => {
  const { path } = await renderRoutes({ at, pages: { '/rincian': <PageBar title="Rincian" backTo="/beranda" /> } })
  await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }))
  await waitFor(() => expect(path()).toBe(landing))
})

test.each([
  ['returns to the page under it', ['/daftar', '/rincian'], true],
  ['is not there when the page is the first', ['/rincian'], false],
])('without a page of its own, back %s', async (_, at, shown) => {
  await renderRoutes({ at, pages: { '/rincian': <PageBar title="Rincian" /> } })
  // Awaited first, since a missing button proves nothing until the page has rendered.
  await screen.findByText('Rincian')
  expect(screen.queryByRole('button', { name: 'Kembali' }) !== null).toBe(shown)
})
