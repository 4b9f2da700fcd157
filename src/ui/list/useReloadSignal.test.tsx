/*
 * Renders the hook's number into an `output` element and invalidates keys on the same query
 * client. The number on screen is the only thing read, and it moves once the small query under the
 * key has refetched.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen, waitFor } from '@testing-library/react'
import { expect, test } from 'vitest'
import { invalidateKeys } from '../../core/api/queryKeys'
import { useReloadSignal } from './useReloadSignal'

function Signal() {
  return <output aria-label="sinyal">{useReloadSignal(['modul', 7, 'daftar'])}</output>
}

test('the signal stays while nothing is invalidated, and moves on each invalidation of its key or a prefix of it', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  render(
    <QueryClientProvider client={client}>
      <Signal />
    </QueryClientProvider>,
  )
  const signal = () => screen.getByRole('status', { name: 'sinyal' }).textContent
  expect(signal()).toBe('0')
  // ['modul', 8] is a sibling and no prefix of ['modul', 7, 'daftar', 'reload-signal'], so the
  // count stays 0.
  await act(() => invalidateKeys(client, [['modul', 8]]))
  expect(signal()).toBe('0')
  await act(() => invalidateKeys(client, [['modul', 7, 'daftar']]))
  await waitFor(() => expect(signal()).toBe('1'))
  await act(() => invalidateKeys(client, [['modul', 7]]))
  await waitFor(() => expect(signal()).toBe('2'))
})
