/*
 * Checks the text field through what assistive technology and a user meet: accessible names,
 * descriptions, validity, focus and reported text. The first group covers the texts under the
 * field, the password toggle and typing; the second covers where focus lands when something other
 * than the input is tapped.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { TextField } from './TextField'

describe('TextField', () => {
  test('the label names the input and the helper describes it', () => {
    render(<TextField label="NIM" helperText="Nomor induk mahasiswa" />)
    const input = screen.getByLabelText('NIM')
    expect(input).toHaveAccessibleDescription('Nomor induk mahasiswa')
    expect(input).not.toBeInvalid()
  })

  test('an error replaces the helper and marks the input invalid', () => {
    // The same element is rendered again below with the error gone, so `input` stays valid as a
    // reference and shows both states.
    const { rerender } = render(<TextField label="Surel" helperText="Alamat kampus" errorText="Surel tidak valid." />)
    const input = screen.getByLabelText('Surel')
    expect(input).toBeInvalid()
    expect(input).toHaveAccessibleDescription('Surel tidak valid.')
    // The helper must leave the document, not just the description, as both texts share one
    // element.
    expect(screen.queryByText('Alamat kampus')).toBeNull()
    rerender(<TextField label="Surel" helperText="Alamat kampus" errorText={null} />)
    expect(input).not.toBeInvalid()
    expect(input).toHaveAccessibleDescription('Alamat kampus')
  })

  test('the counter joins the description', () => {
    // The counter alone makes up the description here: "abc" is 3 of 20, below the limit, and no
    // helper is given. The empty `onChange` goes with the fixed `value`, which React expects to
    // have a handler.
    render(<TextField label="Judul" maxLength={20} value="abc" onChange={() => undefined} />)
    expect(screen.getByLabelText('Judul')).toHaveAccessibleDescription('3/20')
  })

  // With a limit of 5, length 4 keeps the helper, length 5 swaps it for the limit text without an
  // error, and length 7 shows the same text as an error, since only a length above the limit is
  // invalid. The description joins the support text and the counter with a space, in the order of
  // the ids in `aria-describedby`.
  test.each([
    ['below the limit', 'abcd', 'Singkat saja 4/5', false],
    ['at the limit, which takes no more keys', 'abcde', 'Maksimal 5 karakter. 5/5', false],
    ['beyond it, as given', 'abcdefg', 'Maksimal 5 karakter. 7/5', true],
  ])('a text %s', (_, text, description, invalid) => {
    render(<TextField label="Kode" maxLength={5} helperText="Singkat saja" value={text} onChange={() => undefined} />)
    const input = screen.getByLabelText('Kode')
    expect(input).toHaveAccessibleDescription(description)
    // The field leaves `aria-invalid` out when there is no error, so a missing attribute has to
    // count as false.
    expect(input.getAttribute('aria-invalid') === 'true').toBe(invalid)
  })

  test('a password is hidden until the toggle shows it, and hidden again', async () => {
    const user = userEvent.setup()
    render(<TextField label="Kata sandi" type="password" defaultValue="rahasia" />)
    const input = screen.getByLabelText('Kata sandi')
    expect(input).toHaveAttribute('type', 'password')
    // The button's name states what a tap will do, so it changes with each tap and is looked up
    // afresh.
    await user.click(screen.getByRole('button', { name: 'Tampilkan' }))
    expect(input).toHaveAttribute('type', 'text')
    await user.click(screen.getByRole('button', { name: 'Sembunyikan' }))
    expect(input).toHaveAttribute('type', 'password')
  })

  test('typing reports the text; a disabled or read-only field takes no typing', async () => {
    const user = userEvent.setup()
    const seen: string[] = []
    const { rerender } = render(<TextField label="Nama" onValueChange={(v) => seen.push(v)} />)
    await user.type(screen.getByLabelText('Nama'), 'ab')
    // One report per key, each with the whole text so far. No `value` is given, so the input holds
    // its own text between the keys.
    expect(seen).toEqual(['a', 'ab'])
    rerender(<TextField label="Nama" onValueChange={(v) => seen.push(v)} readOnly />)
    await user.type(screen.getByLabelText('Nama'), 'c')
    rerender(<TextField label="Nama" onValueChange={(v) => seen.push(v)} disabled />)
    expect(screen.getByLabelText('Nama')).toBeDisabled()
    // Still the two earlier reports: the "c" typed while read-only added none.
    expect(seen).toEqual(['a', 'ab'])
  })

  test('multi-line renders a text area with the same wiring', () => {
    // No helper or counter is given, so the error is the whole description.
    render(<TextField label="Catatan" multiline minRows={3} errorText="Wajib diisi." />)
    const area = screen.getByLabelText('Catatan')
    expect(area.tagName).toBe('TEXTAREA')
    expect(area).toHaveAccessibleDescription('Wajib diisi.')
  })
})

describe('TextField taps', () => {
  test.each([
    { field: 'an enabled field', disabled: false, focused: true },
    { field: 'a disabled field', disabled: true, focused: false },
  ])('a tap on the prefix icon of $field focuses its input: $focused', async ({ disabled, focused }) => {
    const user = userEvent.setup()
    render(<TextField label="NIM" disabled={disabled} prefixIcon={<span>ikon</span>} />)
    // The icon is a plain span, so the press reaches the container's mouse-down handler, which
    // finds no control under it and focuses the input. For a disabled field the handler stops
    // before focusing.
    await user.click(screen.getByText('ikon'))
    if (focused) expect(screen.getByLabelText('NIM')).toHaveFocus()
    else expect(screen.getByLabelText('NIM')).not.toHaveFocus()
  })

  test('a control inside the field keeps its tap and its focus', async () => {
    const user = userEvent.setup()
    render(<TextField label="Kata sandi" type="password" defaultValue="rahasia" />)
    const toggle = screen.getByRole('button', { name: 'Tampilkan' })
    await user.click(toggle)
    // The container's handler returns early for a press inside a button, so it neither cancels the
    // default focus nor moves it to the input. The button is the same element after its label
    // changes, which keeps the `toggle` reference good.
    expect(toggle).toHaveFocus()
    expect(screen.getByLabelText('Kata sandi')).toHaveAttribute('type', 'text')
  })
})
