/*
 * Checks how dialogs and sheets close: by Escape, by the back action, and by a tap on or a drag of
 * the sheet's handle. Open overlays share one back stack, which `handleBackPress` works through
 * from the top, answering whether the press was taken. Outside the stacked case `open` stays true
 * whatever `onClose` does, so one overlay can be asked to close several times and the calls
 * counted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { BottomSheet } from './BottomSheet'
import { Button } from './Button'
import { Dialog } from './Dialog'
import { handleBackPress, hasOpenOverlay } from './backStack'

/**
 * Keeps the two `open` states apart, so that closing the dialog leaves the sheet's state
 * untouched. The dialog is opened from inside the sheet, which fixes the order of the stack: sheet
 * below, dialog on top.
 */
function SheetThenDialog() {
  const [sheet, setSheet] = useState(false)
  const [dialog, setDialog] = useState(false)
  return (
    <>
      <Button onClick={() => setSheet(true)}>Buka lembar</Button>
      <BottomSheet open={sheet} onClose={() => setSheet(false)} title="Filter">
        <Button onClick={() => setDialog(true)}>Buka dialog</Button>
      </BottomSheet>
      <Dialog
        open={dialog}
        onClose={() => setDialog(false)}
        title="Hapus filter?"
        description="Semua pilihan dikosongkan."
        actions={
          <Button variant="text" onClick={() => setDialog(false)}>
            Batal
          </Button>
        }
      />
    </>
  )
}

describe('back stack', () => {
  test('closes the top overlay first, then the one below, then answers false', async () => {
    const user = userEvent.setup()
    render(<SheetThenDialog />)
    expect(handleBackPress()).toBe(false)
    await user.click(screen.getByRole('button', { name: 'Buka lembar' }))
    await user.click(await screen.findByRole('button', { name: 'Buka dialog' }))
    expect(await screen.findByRole('dialog', { name: 'Hapus filter?' })).toBeInTheDocument()

    // The press changes React state through `onClose`, hence `act`. One press takes one overlay:
    // the sheet must still be there once the dialog is gone.
    act(() => expect(handleBackPress()).toBe(true))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hapus filter?' })).toBeNull())
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeInTheDocument()

    act(() => expect(handleBackPress()).toBe(true))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull())
    expect(hasOpenOverlay()).toBe(false)
    expect(handleBackPress()).toBe(false)
  })
})

describe('Dialog', () => {
  test('has its title and description, and Escape closes it', async () => {
    const user = userEvent.setup()
    const onClose = vi.fn()
    render(<Dialog open onClose={onClose} title="Keluar?" description="Sesi Anda diakhiri." />)
    // Finding the dialog by name works only if its title labels it for assistive technology, not
    // merely if the title is drawn.
    const dialog = await screen.findByRole('dialog', { name: 'Keluar?' })
    expect(dialog).toHaveAccessibleDescription('Sesi Anda diakhiri.')
    await user.keyboard('{Escape}')
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  test('an alert dialog has the alertdialog role', async () => {
    render(<Dialog alert open onClose={() => undefined} title="Perbarui aplikasi" />)
    expect(await screen.findByRole('alertdialog', { name: 'Perbarui aplikasi' })).toBeInTheDocument()
  })

  test('a dialog that is not dismissible ignores Escape and the back action but still holds the back', async () => {
    const user = userEvent.setup()
    const onClose = vi.fn()
    render(<Dialog open dismissible={false} onClose={onClose} title="Wajib" />)
    await screen.findByRole('dialog', { name: 'Wajib' })
    await user.keyboard('{Escape}')
    // True without a call of `onClose`: the dialog uses the press up, so the caller does not treat
    // it as unhandled.
    act(() => expect(handleBackPress()).toBe(true))
    expect(onClose).not.toHaveBeenCalled()
  })
})

describe('BottomSheet', () => {
  // Drags in two moves from y = 100 by `to` pixels (negative is upward), then sends the click that
  // a browser fires after a press and release on one element. The sheet must not take that click
  // for a tap, or even a short drag would close it.
  const drag = (handle: HTMLElement, to: number, timeStep = 100) => {
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 100, timeStamp: 0 })
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + to / 2, timeStamp: timeStep })
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + to, timeStamp: 2 * timeStep })
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + to, timeStamp: 2 * timeStep })
    fireEvent.click(handle)
  }

  test('a long downward drag of the handle closes it; a short slow one does not', async () => {
    const onClose = vi.fn()
    render(
      <BottomSheet open onClose={onClose} title="Pilih semester">
        isi
      </BottomSheet>,
    )
    const handle = await screen.findByRole('button', { name: 'Tutup lembar' })
    // 12 px leaves the sheet open despite the click that follows; 300 px closes it with exactly
    // one call, so the click adds no second one.
    drag(handle, 12, 500)
    expect(onClose).not.toHaveBeenCalled()
    drag(handle, 300)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  test('a sheet with a range of heights follows the handle within it, and closes when dragged on below it', async () => {
    // At a window height of 1000, 10 px make 1dvh. From 750 px, 400 up would give 1150 and stops
    // at the maximum, 95dvh; 600 down from 950 gives 350, or 35dvh; 500 more passes the minimum of
    // 250 and closes.
    vi.stubGlobal('innerHeight', 1000)
    const onClose = vi.fn()
    render(<BottomSheet open onClose={onClose} title="Skema" heights={{ initial: 0.75, min: 0.25, max: 0.95 }} />)
    const handle = await screen.findByRole('button', { name: 'Tutup lembar' })
    const sheet = () => screen.getByRole('dialog')
    expect(sheet().style.height).toBe('75dvh')
    drag(handle, -400)
    expect(sheet().style.height).toBe('95dvh')
    drag(handle, 600, 500)
    expect(sheet().style.height).toBe('35dvh')
    expect(onClose).not.toHaveBeenCalled()
    drag(handle, 500)
    expect(onClose).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  test('an upward drag does not close it; a tap on the handle does', async () => {
    const user = userEvent.setup()
    const onClose = vi.fn()
    render(<BottomSheet open onClose={onClose} title="Lembar" />)
    const handle = await screen.findByRole('button', { name: 'Tutup lembar' })
    drag(handle, -300)
    expect(onClose).not.toHaveBeenCalled()
    // A plain tap must still close the sheet after an earlier drag whose click was ignored.
    await user.click(handle)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  test('stands on the on-screen keyboard while it is up, as the visual viewport shrinks or scrolls', async () => {
    const viewport = Object.assign(new EventTarget(), { height: 915, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 915)
    try {
      render(<BottomSheet open onClose={() => undefined} title="Peminjam baru" />)
      const dialog = await screen.findByRole('dialog', { name: 'Peminjam baru' })
      // The lift is a custom property on the dialog's parent, not on the dialog; it reads as an
      // empty string while it is not set.
      const lift = () => (dialog.parentElement as HTMLElement).style.getPropertyValue('--sheet-keyboard')
      expect(lift()).toBe('')
      // The keyboard takes 340 px; the browser then scrolls the visual viewport up by 40 px.
      act(() => {
        Object.assign(viewport, { height: 575 })
        viewport.dispatchEvent(new Event('resize'))
      })
      expect(lift()).toBe('340px')
      act(() => {
        // Only the offset changes, so the scroll event alone must update the lift: 915 - (575 +
        // 40) = 300.
        Object.assign(viewport, { offsetTop: 40 })
        viewport.dispatchEvent(new Event('scroll'))
      })
      expect(lift()).toBe('300px')
      act(() => {
        Object.assign(viewport, { height: 915, offsetTop: 0 })
        viewport.dispatchEvent(new Event('resize'))
      })
      expect(lift()).toBe('')
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake viewport.
      vi.unstubAllGlobals()
    }
  })

  test('Escape and the back action close it', async () => {
    const user = userEvent.setup()
    const onClose = vi.fn()
    render(<BottomSheet open onClose={onClose} title="Lembar" />)
    await screen.findByRole('dialog', { name: 'Lembar' })
    await user.keyboard('{Escape}')
    // Escape has called `onClose`, but `open` is still true, so the sheet is still on the stack
    // and takes the back press as well.
    act(() => expect(handleBackPress()).toBe(true))
    expect(onClose).toHaveBeenCalledTimes(2)
  })
})
