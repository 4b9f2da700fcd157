/*
 * Checks the clamping of the score ring and when an abstract is cut or shown whole. The second
 * needs sizes jsdom does not compute, so beforeEach installs height getters based on text length
 * and root font size, and a ResizeObserver stub that collects callbacks in observers. A test
 * changes the font size and then runs those callbacks itself to have the component measure again.
 * afterEach removes the getters and the stub and resets the font size.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { ExpandableAbstract } from './ExpandableAbstract'
import { SimilarityGauge } from './SimilarityGauge'

const level = { label: 'Sangat mirip', colourKey: 'danger' }

describe('SimilarityGauge', () => {
  // One score above the range, one below and one inside: the ring stops at 1 and 0, while the
  // label and the number keep 130 and -5.
  test.each([
    [130, '1'],
    [-5, '0'],
    [45, '0.45'],
  ])('at %i draws a ring of %s and shows the score itself', (score, fraction) => {
    const { container } = render(<SimilarityGauge score={score} level={level} size={44} />)
    expect(screen.getByRole('img', { name: `Kemiripan ${score} persen, Sangat mirip` })).toHaveTextContent(String(score))
    expect(container.querySelector('[data-fraction]')?.getAttribute('data-fraction')).toBe(fraction)
  })
})

// jsdom lays nothing out: a text's lines are its characters over 40 per line, scaled with the
// root's font size; a cut box shows eight of them.
const LINE = 24
/**
 * An unset font size parses to NaN and falls back to 16, a scale of 1; "32px" gives 2.
 */
const scale = () => (Number.parseFloat(document.documentElement.style.fontSize) || 16) / 16
const linesOf = (element: HTMLElement) => Math.ceil(((element.textContent ?? '').length * scale()) / 40)
let observers: (() => void)[] = []

beforeEach(() => {
  observers = []
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      return linesOf(this) * LINE * scale()
    },
  })
  // Only the visible height is capped, which is what makes a cut measurable: nine clamped lines at
  // scale 1 have a scrollHeight of 216 and a clientHeight of 192.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      const lines = linesOf(this)
      return (this.className.includes('clamped') ? Math.min(lines, 8) : lines) * LINE * scale()
    },
  })
  // The stub never fires by itself; observe only stores the callback, so a test decides when a
  // resize is noticed.
  globalThis.ResizeObserver = class {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(() => this.callback())
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver
})
afterEach(() => {
  // The getters sit on HTMLElement.prototype itself, so deleting them uncovers the inherited jsdom
  // ones again.
  for (const name of ['scrollHeight', 'clientHeight']) Reflect.deleteProperty(HTMLElement.prototype, name)
  Reflect.deleteProperty(globalThis, 'ResizeObserver')
  document.documentElement.style.fontSize = ''
})

const linesOfText = (lines: number) => 'x'.repeat(lines * 40)

describe('ExpandableAbstract', () => {
  test('eight lines show whole, without a button', () => {
    render(<ExpandableAbstract text={linesOfText(8)} />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  test('nine lines are cut to eight with "Baca selengkapnya", then open whole with "Tutup"', async () => {
    render(<ExpandableAbstract text={linesOfText(9)} />)
    const text = screen.getByText(linesOfText(9))
    expect(text.className).toContain('clamped')
    await userEvent.click(screen.getByRole('button', { name: 'Baca selengkapnya' }))
    expect(text.className).not.toContain('clamped')
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(text.className).toContain('clamped')
  })

  test('a larger text size turns a fitting text into a cut one, and back', () => {
    render(<ExpandableAbstract text={linesOfText(6)} />)
    expect(screen.queryByRole('button')).toBeNull()
    // At scale 2 the 240 characters need 12 lines instead of 6, more than the eight a cut box
    // shows. Setting the style alone reaches nobody; the stored callbacks have to run, inside act
    // so that the new state is rendered before the assertion.
    document.documentElement.style.fontSize = '32px'
    act(() => observers.forEach((observe) => observe()))
    expect(screen.getByRole('button', { name: 'Baca selengkapnya' })).toBeInTheDocument()
    document.documentElement.style.fontSize = ''
    act(() => observers.forEach((observe) => observe()))
    expect(screen.queryByRole('button')).toBeNull()
  })
})
