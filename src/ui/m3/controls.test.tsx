/*
 * Exercises the kit's choice controls and its menu as a user would, finding each by role and
 * accessible name. Taps often land on a title or description instead of the control, which proves
 * the text is wired to it. The last test also calls the back stack directly, whose entries live in
 * module state shared by everything rendered in this file.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { expect, test, vi } from 'vitest'
import { Checkbox } from './Checkbox'
import { IconButton } from './IconButton'
import { Menu } from './Menu'
import { Radio } from './Radio'
import { RadioGroup } from './RadioGroup'
import { Switch } from './Switch'
import { handleBackPress } from './backStack'

test('a radio entry is named by its title and described by its subtitle; choosing one reports its value', async () => {
  const user = userEvent.setup()
  function Theme() {
    // The group shows whatever `value` it is given, so the test needs real state for a choice to
    // become visible.
    const [mode, setMode] = useState<'system' | 'light' | 'dark'>('light')
    return (
      <RadioGroup value={mode} onValueChange={setMode} aria-label="Tema">
        <Radio value="system" title="Otomatis" subtitle="Mengikuti pengaturan tema perangkat" />
        <Radio value="light" title="Terang" />
        <Radio value="dark" title="Gelap" />
      </RadioGroup>
    )
  }
  render(<Theme />)
  expect(screen.getByRole('radio', { name: 'Terang' })).toBeChecked()
  expect(screen.getByRole('radio', { name: 'Otomatis' })).toHaveAccessibleDescription('Mengikuti pengaturan tema perangkat')
  await user.click(screen.getByText('Gelap'))
  expect(screen.getByRole('radio', { name: 'Gelap' })).toBeChecked()
  expect(screen.getByRole('radio', { name: 'Terang' })).not.toBeChecked()
})

test('a switch row toggles from its label', async () => {
  const user = userEvent.setup()
  const onChange = vi.fn()
  render(<Switch label="Notifikasi di perangkat ini" checked={false} onCheckedChange={onChange} />)
  await user.click(screen.getByText('Notifikasi di perangkat ini'))
  expect(onChange).toHaveBeenCalledWith(true)
  // The mock never changes the prop, so the switch reports true yet still shows the
  // `checked={false}` it was given.
  expect(screen.getByRole('switch', { name: 'Notifikasi di perangkat ini' })).not.toBeChecked()
})

test('a checkbox row is named and described by its texts and toggles from them', async () => {
  const user = userEvent.setup()
  const onChange = vi.fn()
  render(<Checkbox label="Saya menyetujui ketentuan" description="Wajib sebelum mengirim" checked onCheckedChange={onChange} />)
  const box = screen.getByRole('checkbox', { name: 'Saya menyetujui ketentuan' })
  expect(box).toBeChecked()
  expect(box).toHaveAccessibleDescription('Wajib sebelum mengirim')
  // The tap is on the description, not the title, so the whole row has to act as the label. The
  // box starts checked, hence the reported value is false.
  await user.click(screen.getByText('Wajib sebelum mengirim'))
  expect(onChange).toHaveBeenCalledWith(false)
})

test('a menu runs the chosen item, and the back action closes it first', async () => {
  const user = userEvent.setup()
  const onShare = vi.fn()
  render(
    <Menu
      trigger={<IconButton label="Lainnya">⋮</IconButton>}
      items={[
        { label: 'Bagikan', onSelect: onShare },
        { label: 'Hapus', onSelect: () => undefined, destructive: true },
      ]}
    />,
  )
  await user.click(screen.getByRole('button', { name: 'Lainnya' }))
  await user.click(await screen.findByRole('menuitem', { name: 'Bagikan' }))
  expect(onShare).toHaveBeenCalledTimes(1)
  // Picking an item must close the menu as well as run it; waiting for that also makes sure the
  // next tap opens it anew.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())

  await user.click(screen.getByRole('button', { name: 'Lainnya' }))
  expect(await screen.findByRole('menu')).toBeInTheDocument()
  // The call comes from outside any React event, so `act` is needed to apply the state change it
  // causes. True means an open entry took the back action.
  act(() => expect(handleBackPress()).toBe(true))
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
  // Closing has removed the menu's entry, so nothing is left to handle a second back. An entry
  // left behind by the first opening would make this true.
  expect(handleBackPress()).toBe(false)
})
