/*
 * Operates the single-day and range pickers as a user would, finding days and buttons by their
 * Indonesian accessible names. Results are read from the `onConfirm` and `onClose` mocks, and the
 * bounds from what the calendar renders.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test, vi } from 'vitest'
import { DatePicker, DateRangePicker } from './DatePicker'

test('confirms the day the user picked; cancel reports nothing', async () => {
  const user = userEvent.setup()
  const onConfirm = vi.fn()
  const onClose = vi.fn()
  // Months count from 0 in `Date`, so 11 is December.
  render(<DatePicker open value={new Date(2026, 11, 21)} onConfirm={onConfirm} onClose={onClose} />)
  expect(await screen.findByRole('dialog', { name: 'Pilih tanggal' })).toBeInTheDocument()
  await user.click(screen.getByRole('button', { name: /25 Desember 2026/ }))
  await user.click(screen.getByRole('button', { name: 'Oke' }))
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 25))
  // `open` is still true after "Oke", because the mocks change no props, so the same dialog can be
  // cancelled too. The last check shows that cancelling adds no second confirmation.
  await user.click(screen.getByRole('button', { name: 'Batal' }))
  expect(onClose).toHaveBeenCalledTimes(1)
  expect(onConfirm).toHaveBeenCalledTimes(1)
})

test('focus starts on the chosen day, and the arrow keys move the date from there', async () => {
  const user = userEvent.setup()
  const onConfirm = vi.fn()
  render(<DatePicker open value={new Date(2026, 11, 21)} onConfirm={onConfirm} onClose={() => undefined} />)
  const day = await screen.findByRole('button', { name: /21 Desember 2026/ })
  // Keys go to the focused element, so the test waits until day 21 has focus; the arrow then moves
  // to 22 and Enter picks it.
  await waitFor(() => expect(day).toHaveFocus())
  await user.keyboard('{ArrowRight}{Enter}')
  await user.click(screen.getByRole('button', { name: 'Oke' }))
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 22))
})

test('a range: the first tap is its start, the second its end; "Oke" waits for both', async () => {
  const user = userEvent.setup()
  const onConfirm = vi.fn()
  render(
    <DateRangePicker open value={null} firstDate={new Date(2026, 0, 1)} lastDate={new Date(2026, 11, 31)} onConfirm={onConfirm} onClose={() => undefined} />,
  )
  expect(await screen.findByRole('dialog', { name: 'Pilih rentang tanggal' })).toBeInTheDocument()
  const ok = screen.getByRole('button', { name: 'Oke' })
  // With no value given the test does not fix the month shown, so the pattern accepts any month of
  // 2026 and an optional "Hari ini, " (today) prefix.
  await user.click(screen.getByRole('button', { name: /^(Hari ini, )?.*10 .* 2026/ }))
  expect(ok).toBeDisabled()
  await user.click(screen.getByRole('button', { name: /^(Hari ini, )?.*12 .* 2026/ }))
  await user.click(ok)
  const [range] = onConfirm.mock.calls[0]!
  // 86,400,000 ms is one day, and from the 10th to the 12th is two.
  expect(range.to.getTime() - range.from.getTime()).toBe(2 * 86_400_000)
})

// Each row opens the picker in the month of one bound and names the button leading past it and the
// first day outside.
test.each([
  ['its first month', { from: new Date(2000, 0, 3), to: new Date(2000, 0, 5) }, 'Ke bulan sebelumnya', /31 Desember 1999/],
  ['its last month', { from: new Date(2027, 11, 30), to: new Date(2027, 11, 31) }, 'Ke bulan berikutnya', /1 Januari 2028/],
])('a range picker opened at %s: no way past its bound, the range it was given is chosen', async (_, value, beyond, outside) => {
  render(
    <DateRangePicker
      open
      value={value}
      firstDate={new Date(2000, 0, 1)}
      lastDate={new Date(2027, 11, 31)}
      onConfirm={() => undefined}
      onClose={() => undefined}
    />,
  )
  await screen.findByRole('dialog')
  expect(screen.getByRole('button', { name: beyond })).toHaveAttribute('aria-disabled', 'true')
  expect(screen.queryByRole('button', { name: outside })).not.toBeInTheDocument()
  const chosen = screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('aria-selected') === 'true')
  // The start day tells the rows apart: 3 means the January range, 3 to 5; otherwise it is 30 to
  // 31 December.
  expect(chosen.map((cell) => cell.textContent)).toEqual(value.from.getDate() === 3 ? ['3', '4', '5'] : ['30', '31'])
})
