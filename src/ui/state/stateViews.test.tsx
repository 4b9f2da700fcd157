/*
 * Checks the building blocks of the state screens one by one: the error view, the two error
 * predicates, the loading skeleton and the university's images. They are drawn with a plain
 * `render`, without the app harness. The logo test alone depends on something outside its props,
 * the theme attribute on the document, which it sets and removes itself.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { ErrorView } from './ErrorView'
import { isAccessDeniedError, isOfflineError } from './errors'
import { LoadingSkeleton } from './LoadingSkeleton'
import { UniversityEmblem } from './UniversityEmblem'
import { UniversityLogo } from './UniversityLogo'

/**
 * The status is 0 throughout because the predicates and `errorText` read only the code and the
 * message. Without a message, code `timeout` gives "pesan timeout".
 */
const apiError = (code: string, message = `pesan ${code}`) => new ApiError({ status: 0, code, message })

describe('ErrorView', () => {
  test.each([
    ['an offline ApiError', apiError('offline', 'Tidak ada koneksi internet.'), 'Tidak ada koneksi internet.'],
    ['another ApiError', apiError('not_found', 'Data tidak ditemukan.'), 'Data tidak ditemukan.'],
    ['a text', 'Belum ada jadwal.', 'Belum ada jadwal.'],
    ['anything else', new TypeError('x is undefined'), 'Terjadi kesalahan tak terduga.'],
    ['nothing', null, 'Terjadi kesalahan tak terduga.'],
  ])('shows %s by its text', (_name, error, text) => {
    render(<ErrorView error={error} />)
    expect(screen.getByText(text)).toBeInTheDocument()
    // No `onRetry` was passed, and the view draws a button only for one.
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })

  test('the retry button runs onRetry', async () => {
    const onRetry = vi.fn()
    render(<ErrorView error={apiError('timeout')} onRetry={onRetry} />)
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })
})

describe('error kinds', () => {
  // Three codes from the refusal set and two outside it; `not_found` and `offline` are failures
  // that say nothing about the account.
  test.each([
    ['no_account', true],
    ['not_eligible', true],
    ['profile_incomplete', true],
    ['not_found', false],
    ['offline', false],
  ])('isAccessDeniedError of code %s is %s', (code, expected) => {
    expect(isAccessDeniedError(apiError(code))).toBe(expected)
  })

  test('only an ApiError is an access refusal or offline', () => {
    // Carries a refusal code and is a real `Error`, but not an `ApiError`; the predicates need
    // both the class and the code.
    const lookalike = Object.assign(new Error('no_account'), { code: 'no_account' })
    expect(isAccessDeniedError(lookalike)).toBe(false)
    expect(isAccessDeniedError('not_eligible')).toBe(false)
    expect(isOfflineError({ code: 'offline' })).toBe(false)
    expect(isOfflineError(apiError('offline'))).toBe(true)
  })
})

describe('LoadingSkeleton', () => {
  test('draws count items of lines bars, the second tall and the last short', () => {
    render(<LoadingSkeleton count={4} lines={3} />)
    const bars = screen.getAllByTestId('skeleton-bar')
    // Four items of three bars make 12; the first three bars are the whole first item.
    expect(bars).toHaveLength(12)
    expect(bars.slice(0, 3).map((bar) => bar.className)).toEqual(['bar', 'bar tall', 'bar short'])
  })

  test('one line is a single short bar; count 0 draws nothing', () => {
    const { container, rerender } = render(<LoadingSkeleton count={1} lines={1} />)
    // A single line is both first and last, and the short style of the last applies.
    expect(screen.getByTestId('skeleton-bar').className).toBe('bar short')
    rerender(<LoadingSkeleton count={0} lines={3} />)
    // Not even an empty wrapper may remain when there are no items.
    expect(container).toBeEmptyDOMElement()
  })
})

describe('university artwork', () => {
  test('the emblem has its label and size', () => {
    render(<UniversityEmblem size={72} />)
    const img = screen.getByRole('img', { name: 'Logo Universitas Halvoria Pelmora' })
    expect(img).toHaveAttribute('width', '72')
    expect(img.getAttribute('src')).toContain('dorvan_emblem.png')
  })

  test('the logo follows the theme applied to the document', async () => {
    // Set before rendering so that the first read already finds the light theme.
    document.documentElement.dataset.theme = 'light'
    render(<UniversityLogo />)
    // Looks the image up anew at each call, so the same helper serves before and after the theme
    // change.
    const logo = () => screen.getByRole('img', { name: 'Universitas Halvoria Pelmora' }).getAttribute('src')
    expect(logo()).toMatch(/dorvan_logo\.png$/)
    // The async `act` lets the re-render that follows the attribute change finish before the
    // source is read again.
    await act(async () => {
      document.documentElement.dataset.theme = 'dark'
    })
    expect(logo()).toContain('dorvan_logo_dark.png')
    // The document outlives the test, so the attribute would otherwise carry over to later ones.
    delete document.documentElement.dataset.theme
  })
})
