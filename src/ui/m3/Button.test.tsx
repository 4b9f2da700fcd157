/*
 * Follows one button from busy to idle through the DOM, with a click in each state.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test, vi } from 'vitest'
import { Button } from './Button'

test('a busy button is disabled, keeps its name and ignores clicks', async () => {
  const user = userEvent.setup()
  const onClick = vi.fn()
  const { rerender } = render(
    <Button busy onClick={onClick}>
      Simpan
    </Button>,
  )
  const button = screen.getByRole('button', { name: 'Simpan' })
  expect(button).toBeDisabled()
  expect(button).toHaveAttribute('aria-busy', 'true')
  await user.click(button)
  expect(onClick).not.toHaveBeenCalled()
  // The rerender updates the same element, so `button` stays valid and the one call counted below
  // belongs to the second click.
  rerender(<Button onClick={onClick}>Simpan</Button>)
  expect(button).toBeEnabled()
  await user.click(button)
  expect(onClick).toHaveBeenCalledTimes(1)
})
