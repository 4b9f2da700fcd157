/*
 * Renders the bar with three items and checks, through accessible roles and names, that
 * aria-current follows the selectedIndex prop and that taps are reported by index.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test, vi } from 'vitest'
import { NavigationBar } from './NavigationBar'

const items = [
  { label: 'Beranda', icon: <i />, selectedIcon: <b /> },
  { label: 'Informasi', icon: <i /> },
  { label: 'Akun', icon: <i /> },
]

test('marks the selected item and reports every tap, also on the selected one', async () => {
  const user = userEvent.setup()
  const onSelect = vi.fn()
  const { rerender } = render(<NavigationBar items={items} selectedIndex={0} onSelect={onSelect} />)
  expect(screen.getByRole('navigation', { name: 'Navigasi utama' })).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page')
  expect(screen.getByRole('button', { name: 'Akun' })).not.toHaveAttribute('aria-current')
  await user.click(screen.getByRole('button', { name: 'Akun' }))
  await user.click(screen.getByRole('button', { name: 'Beranda' }))
  // Akun is index 2 and the already selected Beranda index 0; a bar that ignored taps on the
  // current item would give only [[2]].
  expect(onSelect.mock.calls).toEqual([[2], [0]])
  // The taps did not move the mark, as the bar keeps no selection itself; it takes a new
  // selectedIndex.
  rerender(<NavigationBar items={items} selectedIndex={2} onSelect={onSelect} />)
  expect(screen.getByRole('button', { name: 'Akun' })).toHaveAttribute('aria-current', 'page')
  expect(screen.getByRole('button', { name: 'Beranda' })).not.toHaveAttribute('aria-current')
})
