/*
 * Checks that each button of DialogActions reaches its own callback, and that disabling the action
 * leaves "Batal" working. Both tests use fresh spies and find the buttons by accessible name.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { DialogActions } from './DialogActions'

describe('DialogActions', () => {
  test('"Batal" cancels and the action confirms, each once', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    render(<DialogActions label="Ajukan" onConfirm={onConfirm} onCancel={onCancel} />)
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }))
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan' }))
    // Counted after both clicks, so a button that also fired the other's callback would show here
    // as a second call.
    expect(onCancel).toHaveBeenCalledOnce()
    expect(onConfirm).toHaveBeenCalledOnce()
  })

  test('a disabled action still lets the dialog be cancelled', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    render(<DialogActions label="Ajukan" disabled onConfirm={onConfirm} onCancel={onCancel} />)
    expect(screen.getByRole('button', { name: 'Ajukan' })).toBeDisabled()
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }))
    expect(onCancel).toHaveBeenCalledOnce()
  })
})
