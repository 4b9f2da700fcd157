/*
 * Drives DateField as a user would, finding the field by its label and working the picker dialog
 * it opens. A stateful wrapper stands in for the form, so a test can check both the reported day
 * and the text shown. The picker's code is fetched on first opening, which is why the dialog is
 * awaited with findByRole.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { expect, test, vi } from 'vitest'
import { DateField, type DateFieldProps } from './DateField'

/**
 * DateField keeps no value of its own: without this state the field would go on showing start
 * after a pick.
 */
function Field(props: Omit<DateFieldProps, 'label' | 'value' | 'onChange'> & { start: Date | null; onChange?: (date: Date) => void }) {
  const { start, onChange, ...rest } = props
  const [value, setValue] = useState(start)
  return (
    <DateField
      {...rest}
      label="Tanggal kembali"
      value={value}
      onChange={(date) => {
        setValue(date)
        onChange?.(date)
      }}
    />
  )
}

const field = () => screen.getByRole('textbox', { name: 'Tanggal kembali' })

test('a tap opens the picker; the picked day is the value and shows in the date form, a cancel changes nothing', async () => {
  const onChange = vi.fn()
  render(<Field start={new Date(2026, 11, 21)} onChange={onChange} />)
  expect(field()).toHaveValue('21 Des 2026')
  await userEvent.click(field())
  let dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' })
  await userEvent.click(within(dialog).getByRole('button', { name: /25 Desember 2026/ }))
  await userEvent.click(within(dialog).getByRole('button', { name: 'Oke' }))
  expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 25))
  expect(field()).toHaveValue('25 Des 2026')

  // The second round opens the picker by keyboard. The call count stays at 1 from the first pick,
  // which proves that cancelling reported nothing.
  field().focus()
  await userEvent.keyboard('{Enter}')
  dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' })
  await userEvent.click(within(dialog).getByRole('button', { name: /27 Desember 2026/ }))
  await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }))
  expect(onChange).toHaveBeenCalledTimes(1)
  expect(field()).toHaveValue('25 Des 2026')
})

// DateField hands the value over unchanged, so the picker itself has to bring it into range.
// Confirming without choosing a day reveals where it started: 1 December with a first day of 10
// December gives 10 December.
test.each([
  ['before the first day', new Date(2026, 11, 1), new Date(2026, 11, 10)],
  ['after the last day', new Date(2027, 0, 30), new Date(2027, 0, 15)],
])('a value %s opens the picker on the nearest day it offers', async (_, start, nearest) => {
  const onChange = vi.fn()
  render(<Field start={start} firstDate={new Date(2026, 11, 10)} lastDate={new Date(2027, 0, 15)} onChange={onChange} />)
  await userEvent.click(field())
  const dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' })
  await userEvent.click(within(dialog).getByRole('button', { name: 'Oke' }))
  expect(onChange).toHaveBeenCalledWith(nearest)
})

test('an empty field shows nothing, and a disabled one opens no picker', async () => {
  render(<Field start={null} disabled />)
  expect(field()).toHaveValue('')
  await userEvent.click(field())
  // For a disabled field openPicker returns before it sets any state, so the picker is not even
  // mounted.
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
})
