/*
 * Checks the size arithmetic of `outputSize` and the ways out of the crop view, with no real
 * picture decoded.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { handleBackPress } from '../m3/backStack'
import { CropView } from './CropView'
import { outputSize } from './cropImage'

describe('crop output size', () => {
  // In the third row the scale is 1080 / 2000.4, so the height comes to about 1079.57 and rounds
  // to 1080: the result stays square. The empty area is raised to 1 × 1.
  test.each([
    [{ width: 3000, height: 3000 }, 1080, { width: 1080, height: 1080 }],
    [{ width: 600, height: 600 }, 1080, { width: 600, height: 600 }],
    [{ width: 2000.4, height: 1999.6 }, 1080, { width: 1080, height: 1080 }],
    [{ width: 0, height: 0 }, 1080, { width: 1, height: 1 }],
  ])('%o within %i → %o', (area, max, expected) => {
    expect(outputSize(area, max)).toEqual(expected)
  })
})

describe('crop view', () => {
  test('the close button and the system back both cancel; done waits for a chosen area', async () => {
    const onCancel = vi.fn()
    const onDone = vi.fn()
    render(<CropView imageUrl="blob:foto" title="Potong foto" onCancel={onCancel} onDone={onDone} onUnreadable={() => {}} />)
    expect(screen.getByRole('dialog', { name: 'Potong foto' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled()
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }))
    // The mocked `onCancel` does not unmount the view, so its back handler is still registered and
    // makes the second call.
    act(() => void handleBackPress())
    expect(onCancel).toHaveBeenCalledTimes(2)
    expect(onDone).not.toHaveBeenCalled()
  })
})
