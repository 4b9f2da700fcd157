/*
 * Covers the four outcomes of a user's action, success or ApiError crossed with the screen shown
 * or gone, and then a failure of another type. Each table row renders its own SnackHost, so both
 * the answer and the text that reaches the page are checked.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { resetSnacks } from '../../../ui/snack'
import { SnackHost } from '../../../ui/SnackHost'
import { runKaryaAction } from './karyaActions'

const refused = new ApiError({ status: 403, code: 'not_owner', message: 'Bukan produk Anda.' })

// The snack is raised from a plain function, so it isn't tied to one render; without this reset,
// one row's message could be found by the next row's query.
afterEach(() => act(() => resetSnacks()))

describe('runKaryaAction', () => {
  test.each([
    ['success while shown', true, () => Promise.resolve(), true, null],
    ['success after the screen has gone', false, () => Promise.resolve(), false, null],
    ['an ApiError while shown: its message', true, () => Promise.reject(refused), false, 'Bukan produk Anda.'],
    ['an ApiError after the screen has gone: nothing shown', false, () => Promise.reject(refused), false, null],
  ])('%s', async (_, mounted, action, answer, message) => {
    render(<SnackHost />)
    let result: boolean | undefined
    // The snack changes React state outside an event, so the awaited act lets the host render it
    // before the queries below.
    await act(async () => {
      result = await runKaryaAction(() => mounted, action)
    })
    expect(result).toBe(answer)
    if (message) expect(screen.getByText(message)).toBeTruthy()
    else expect(screen.queryByText('Bukan produk Anda.')).toBeNull()
  })

  test('a failure that is no ApiError propagates', async () => {
    await expect(
      runKaryaAction(
        () => true,
        () => Promise.reject(new TypeError('rusak')),
      ),
    ).rejects.toThrow('rusak')
  })
})
