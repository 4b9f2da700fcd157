/*
 * Steps a component that uses `useRevealedCount` through faked frames and timers, one painted
 * frame at a time, checking the number shown and that no callback stays queued when there is
 * nothing to reveal.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRevealedCount } from './useRevealedCount'

function Blocks({ total }: { total: number }) {
  // The hook returns infinity once the screen has been whole, so the number is capped at `total`.
  const count = useRevealedCount(total)
  return <p>{Math.min(count, total)}</p>
}

// One painted frame: its frame callback, then the task posted after it.
const paintFrame = () =>
  act(() => {
    // The order matters: the frame callback posts the timeout, so timers are advanced after it.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
  })

describe('useRevealedCount', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('shows the first block at once and one more per painted frame, then stops; once whole, what comes later shows at once', () => {
    const { rerender } = render(<Blocks total={3} />)
    expect(screen.getByText('1')).toBeInTheDocument()
    paintFrame()
    expect(screen.getByText('2')).toBeInTheDocument()
    // From 2, the step finds 2 + 1 >= 3 and sets infinity, which is why 5 shows at once after the
    // rerender.
    paintFrame()
    expect(screen.getByText('3')).toBeInTheDocument()
    paintFrame()
    expect(screen.getByText('3')).toBeInTheDocument()
    expect(vi.getTimerCount()).toBe(0)
    rerender(<Blocks total={5} />)
    expect(screen.getByText('5')).toBeInTheDocument()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits while there is nothing, and reveals what comes later the same way', () => {
    const { rerender } = render(<Blocks total={0} />)
    paintFrame()
    // The count starts at 1, and since 1 >= 0 the effect schedules nothing.
    expect(vi.getTimerCount()).toBe(0)
    rerender(<Blocks total={2} />)
    expect(screen.getByText('1')).toBeInTheDocument()
    paintFrame()
    expect(screen.getByText('2')).toBeInTheDocument()
  })

  it('leaves no frame or task behind once unmounted', () => {
    const { unmount } = render(<Blocks total={5} />)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
