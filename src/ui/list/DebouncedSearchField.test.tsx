/*
 * Drives the search field under fake timers and compares the exact list of texts it reports.
 * `setup` renders the field and collects its reports; each test then types, pauses or leaves the
 * field. Because whole lists are compared, a repeated report fails a test just as a lost one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DebouncedSearchField } from './DebouncedSearchField'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The props are spread last, and `pause` waits for the same debounce the field was given, or for
 * its default of 500 ms.
 */
function setup(props: { initialText?: string; debounceMs?: number } = {}) {
  const reports: string[] = []
  const view = render(<DebouncedSearchField hint="Cari surat" onChange={(text) => reports.push(text)} {...props} />)
  const field = screen.getByRole('textbox', { name: 'Cari surat' })
  const pause = (ms = props.debounceMs ?? 500) => act(() => vi.advanceTimersByTime(ms))
  // Keystroke by keystroke, as a keyboard would edit the field.
  const type = (...texts: string[]) => texts.forEach((value) => fireEvent.change(field, { target: { value } }))
  return { reports, type, field, pause, view }
}

describe('DebouncedSearchField', () => {
  test('reports the trimmed word once after the pause, and a trailing blank reports nothing', async () => {
    const { reports, type, pause } = setup()
    // Each change restarts the pause, so only the last one counts: nothing at 499 ms, then the
    // trimmed word at 500.
    type(' ', '  s', '  sk', '  skripsi', '  skripsi ')
    await pause(499)
    expect(reports).toEqual([])
    await pause(1)
    expect(reports).toEqual(['skripsi'])
    type('  skripsi  ')
    await pause()
    expect(reports).toEqual(['skripsi'])
  })

  test('typing and deleting within the pause reports nothing; the screen may give another pause', async () => {
    const { reports, type, pause } = setup({ debounceMs: 400 })
    // The text ends as it began, empty, which equals the last reported value; the pause runs out
    // without a report.
    type('a', 'ab', 'a', '')
    await pause()
    expect(reports).toEqual([])
    type('k', 'kp')
    await pause()
    expect(reports).toEqual(['kp'])
  })

  test.each([
    ['the search key', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['leaving the field', (field: HTMLElement) => fireEvent.blur(field)],
  ])('%s reports at once, and the pause after it nothing more', async (_, leave) => {
    const { reports, type, field, pause } = setup()
    type('wisuda')
    leave(field)
    expect(reports).toEqual(['wisuda'])
    // Reporting at once also cancels the pending timer, so a full pause adds nothing.
    await pause()
    expect(reports).toEqual(['wisuda'])
  })

  test('clearing reports the empty text at once, unless it was already the last report', async () => {
    const { reports, type, field, pause } = setup({ initialText: 'kp' })
    expect(field).toHaveValue('kp')
    type('kpx')
    await pause()
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }))
    expect(field).toHaveValue('')
    expect(reports).toEqual(['kpx', ''])
    expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeInTheDocument()
    // A single blank is enough to bring the clear button back, yet it trims to the empty text
    // already reported, so clearing adds no third entry.
    type(' ')
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }))
    await pause()
    expect(reports).toEqual(['kpx', ''])
  })

  test('a new initial text does not change the text shown', () => {
    const { field, view } = setup({ initialText: 'lama' })
    view.rerender(<DebouncedSearchField hint="Cari surat" onChange={() => undefined} initialText="baru" />)
    expect(field).toHaveValue('lama')
  })
})
