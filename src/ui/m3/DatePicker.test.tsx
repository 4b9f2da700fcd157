import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test, vi } from 'vitest'
import { DatePicker } from './DatePicker'

test('confirms the day the user picked; cancel reports nothing', async () => {
  const user = userEvent.setup()
  const onConfirm = vi.fn()
  const onClose = vi.fn()
  render(<DatePicker open value={new Date(2026, 11, 21)} onConfirm={onConfirm} onClose={onClose} />)
  expect(await screen.findByRole('dialog', { name: 'Pilih tanggal' })).toBeInTheDocument()
  await user.click(screen.getByRole('button', { name: /25 Desember 2026/ }))
  await user.click(screen.getByRole('button', { name: 'Oke' }))
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 25))
  await user.click(screen.getByRole('button', { name: 'Batal' }))
  expect(onClose).toHaveBeenCalledTimes(1)
  expect(onConfirm).toHaveBeenCalledTimes(1)
})

test('focus starts on the chosen day, and the arrow keys move the date from there', async () => {
  const user = userEvent.setup()
  const onConfirm = vi.fn()
  render(<DatePicker open value={new Date(2026, 11, 21)} onConfirm={onConfirm} onClose={() => undefined} />)
  const day = await screen.findByRole('button', { name: /21 Desember 2026/ })
  await waitFor(() => expect(day).toHaveFocus())
  await user.keyboard('{ArrowRight}{Enter}')
  await user.click(screen.getByRole('button', { name: 'Oke' }))
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 22))
})
