/*
 * Drives the rotating line with fake timers, and checks how the quotes are drawn through a test
 * app. The timer tests read the button's last child, because the leaving line stands before the
 * entering one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createTestApp } from '../../../../test/app'
import { builtInQuotes, quoteOfTheDayProvider, welcomeQuotesProvider } from '../../data/quotes'
import { QuoteOfTheDayCard } from './QuoteOfTheDayCard'

/**
 * The middle quote has no author, so it must show as plain "Dua", without a dash.
 */
const quotes = [{ text: 'Satu', author: 'A' }, { text: 'Dua' }, { text: 'Tiga', author: 'C' }]

// The line on top: while a change animates, the entering one is the last.
const current = () => screen.getByRole('button').lastElementChild!.textContent

describe('the rotating line', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  test('text, then each quote every interval, round again; a tap moves on and restarts the wait', () => {
    render(<QuoteOfTheDayCard text="Mahasiswa · FTIK" quotes={quotes} />)
    const seen = [current()]
    // Three quotes and the text make four lines, so the fourth change (step 4 modulo 4 = 0) is
    // back at the text.
    for (let i = 0; i < 4; i++) {
      act(() => {
        vi.advanceTimersByTime(5000)
      })
      seen.push(current())
    }
    expect(seen).toEqual(['Mahasiswa · FTIK', 'Satu — A', 'Dua', 'Tiga — C', 'Mahasiswa · FTIK'])
    act(() => {
      vi.advanceTimersByTime(4000)
    })
    // The old interval had 1000 ms left. Had the tap not restarted it, "Dua" would come after that
    // second instead of after a full 5000 ms.
    fireEvent.click(screen.getByRole('button'))
    expect(current()).toBe('Satu — A')
    act(() => {
      vi.advanceTimersByTime(4999)
    })
    expect(current()).toBe('Satu — A')
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(current()).toBe('Dua')
  })

  test('without quotes it keeps the text, with no timer and no change on a tap', () => {
    render(<QuoteOfTheDayCard text="Selamat datang" quotes={[]} />)
    // One line alone starts no interval, and a tap gives step 1 modulo 1 = 0, the same line.
    expect(vi.getTimerCount()).toBe(0)
    fireEvent.click(screen.getByRole('button'))
    expect(current()).toBe('Selamat datang')
  })
})

test('the quote of the day is drawn once per run; the three welcome quotes never repeat it', () => {
  const app = createTestApp()
  const day = app.get(quoteOfTheDayProvider)
  expect(app.get(quoteOfTheDayProvider)).toBe(day)
  const welcome = app.get(welcomeQuotesProvider)
  expect(welcome).toHaveLength(3)
  // A Set compares objects by identity, so size 3 means three different quote objects.
  expect(new Set(welcome).size).toBe(3)
  expect(welcome).not.toContain(day)
  expect(welcome.every((quote) => builtInQuotes.includes(quote))).toBe(true)
  expect(builtInQuotes).toHaveLength(35)
  expect(builtInQuotes.filter((quote) => quote.author)).toHaveLength(18)
})
