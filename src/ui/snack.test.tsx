/*
 * Checks the app-wide snack bar queue through the rendered `SnackHost`, on fake timers so that the
 * 4 s display time can be stepped through to the millisecond. The tests call the queue functions
 * directly, or through the hook for the mounted case, and read the text on screen after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useState } from 'react'
import { SnackHost } from './SnackHost'
import { enqueueSnackOnce, resetSnacks, showSnack, useShowSnackIfMounted } from './snack'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The queue lives in the module and outlasts a test, so leftovers would show up in the next one.
  act(() => resetSnacks())
  vi.useRealTimers()
})

const shown = () => screen.queryByRole('status')?.textContent ?? null
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('snack bars', () => {
  test('a snack bar stays 4 s; showSnack replaces the one on screen', async () => {
    render(<SnackHost />)
    act(() => showSnack('Tersimpan.'))
    expect(shown()).toBe('Tersimpan.')
    // One millisecond short of the limit. The replacement then gets its own full 4000 ms: still
    // there after another 3999, gone after 1 more.
    await wait(3999)
    expect(shown()).toBe('Tersimpan.')
    act(() => showSnack('Tautan disalin.'))
    expect(shown()).toBe('Tautan disalin.')
    await wait(3999)
    expect(shown()).toBe('Tautan disalin.')
    await wait(1)
    expect(shown()).toBeNull()
  })

  test('snack bars shown after an await queue up while the screen is mounted, and nothing after it closed', async () => {
    // Hands the hook's function out of the component, so that it can still be called after
    // `Screen` has unmounted.
    let later!: (message: string) => void
    function Screen() {
      later = useShowSnackIfMounted()
      return null
    }
    function Page() {
      const [open, setOpen] = useState(true)
      return (
        <>
          {open && <Screen />}
          <button onClick={() => setOpen(false)}>Tutup</button>
          <SnackHost />
        </>
      )
    }
    render(<Page />)
    act(() => {
      later('Pertama')
      later('Kedua')
    })
    expect(shown()).toBe('Pertama')
    await wait(4000)
    expect(shown()).toBe('Kedua')
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    // "Kedua" still has its time to run, so a message wrongly queued here would appear after the
    // next 4000 ms.
    act(() => later('Terlambat'))
    await wait(4000)
    expect(shown()).toBeNull()
  })

  test('a message on screen or waiting is not queued again; once it went, it shows again', async () => {
    render(<SnackHost />)
    act(() => {
      enqueueSnackOnce('QR tidak dikenali')
      enqueueSnackOnce('Tersimpan.')
      // Skipped because the first one is on screen, which leaves two entries: after "Tersimpan."
      // nothing would follow.
      enqueueSnackOnce('QR tidak dikenali')
    })
    await wait(4000)
    expect(shown()).toBe('Tersimpan.')
    act(() => enqueueSnackOnce('QR tidak dikenali'))
    await wait(4000)
    expect(shown()).toBe('QR tidak dikenali')
    await wait(4000)
    expect(shown()).toBeNull()
  })

  test('an action runs once and closes its snack bar', () => {
    const onAction = vi.fn()
    render(<SnackHost />)
    act(() => showSnack('Pesan baru', { action: { label: 'Buka', onAction } }))
    fireEvent.click(screen.getByRole('button', { name: 'Buka' }))
    expect(onAction).toHaveBeenCalledOnce()
    expect(shown()).toBeNull()
  })
})
