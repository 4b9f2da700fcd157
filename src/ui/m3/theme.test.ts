/*
 * Checks the themes from their calculation to their use on an element. Both are built here from
 * the brand colour and serve as the reference: for exact token values, for the contrast of the
 * fixed colours, for what `applyAppTheme` writes on a root, and for the copies computed at build
 * time. The contrast formulas are written out again here rather than taken from the theme code, so
 * a mistake there cannot confirm itself. The last test covers the fetching of the typeface.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities'
import { readFileSync } from 'node:fs'
import { describe, expect, test, vi } from 'vitest'
import { FIXED_COLORS, fixedColorTokens, readableColor } from './fixedColors'
import { applyAppTheme, appTheme, fetchAppFonts } from './theme'
import { buildAppTheme } from './themeTokens'

const light = buildAppTheme('light')
const dark = buildAppTheme('dark')

describe('buildAppTheme', () => {
  // Literals pin the app's own values; entries read from the theme itself pin which role a
  // component value follows, whatever colour that role has. Some are derived: 11.5 px / 16 gives
  // 0.71875rem, and #2F318B splits into 47, 49 and 139 for the translucent indicator.
  test.each([
    ['light', light, '--md-sys-color-primary', '#2F318B'],
    ['light', light, '--md-comp-scaffold-background', '#F4F6FB'],
    ['light', light, '--md-comp-app-bar-container-color', '#F4F6FB'],
    ['light', light, '--md-comp-text-field-container-color', '#EDEFF6'],
    ['dark', dark, '--md-comp-scaffold-background', dark['--md-sys-color-surface']],
    ['dark', dark, '--md-comp-app-bar-container-color', dark['--md-sys-color-surface']],
    ['dark', dark, '--md-comp-text-field-container-color', dark['--md-sys-color-surface-container-high']],
    ['light', light, '--md-comp-card-container-color', light['--md-sys-color-surface-container-lowest']],
    ['dark', dark, '--md-comp-card-container-color', dark['--md-sys-color-surface-container-lowest']],
    ['light', light, '--md-comp-card-shape', '16px'],
    ['light', light, '--md-comp-card-margin-block', '6px'],
    ['light', light, '--md-comp-card-margin-inline', '0px'],
    ['light', light, '--md-comp-text-field-shape', '16px'],
    ['light', light, '--md-comp-text-field-focus-outline-width', '1.5px'],
    ['light', light, '--md-comp-text-field-focus-outline-color', '#2F318B'],
    ['dark', dark, '--md-comp-text-field-error-outline-width', '1px'],
    ['dark', dark, '--md-comp-text-field-error-outline-color', dark['--md-sys-color-error']],
    ['light', light, '--md-comp-filled-button-width', '100%'],
    ['light', light, '--md-comp-filled-button-height', '52px'],
    ['dark', dark, '--md-comp-filled-button-shape', '16px'],
    ['light', light, '--md-comp-navigation-bar-height', '64px'],
    ['dark', dark, '--md-comp-navigation-bar-container-color', dark['--md-sys-color-surface-container-lowest']],
    ['light', light, '--md-comp-navigation-bar-indicator-color', 'rgb(47 49 139 / 0.12)'],
    ['light', light, '--md-comp-navigation-bar-icon-size', '22px'],
    ['light', light, '--md-comp-navigation-bar-label-size', '0.71875rem'],
    ['light', light, '--md-comp-navigation-bar-label-weight-selected', '600'],
    ['light', light, '--md-comp-navigation-bar-label-weight', '500'],
    ['dark', dark, '--md-comp-navigation-bar-active-color', dark['--md-sys-color-primary']],
    ['dark', dark, '--md-comp-navigation-bar-inactive-color', dark['--md-sys-color-on-surface-variant']],
    ['light', light, '--md-comp-app-bar-title-size', '1.25rem'],
    ['light', light, '--md-comp-app-bar-title-weight', '600'],
    ['light', light, '--md-comp-app-bar-title-color', light['--md-sys-color-on-surface']],
  ])('%s %s is %s', (_brightness, theme, property, expected) => {
    expect(theme[property as `--${string}`]).toBe(expected)
  })

  // Only the light theme has its primary replaced by the brand colour. Used in the dark one too,
  // it would lose the light tone that the scheme generates.
  test('dark keeps the generated primary, a light tone of the brand hue', () => {
    expect(dark['--md-sys-color-primary']).toMatch(/^#[0-9A-F]{6}$/)
    expect(dark['--md-sys-color-primary']).not.toBe('#2F318B')
    expect(dark['--md-sys-color-primary']).toBe('#C0C1FF')
  })

  test.each(['light', 'dark'] as const)('%s has every colour role as a hex value', (brightness) => {
    const theme = buildAppTheme(brightness)
    // Names are written with hyphens, as the theme writes them after replacing the library's
    // underscores.
    for (const role of [
      'primary',
      'on-primary',
      'primary-container',
      'on-primary-container',
      'secondary',
      'on-secondary',
      'secondary-container',
      'on-secondary-container',
      'tertiary',
      'on-tertiary',
      'tertiary-container',
      'on-tertiary-container',
      'error',
      'on-error',
      'error-container',
      'on-error-container',
      'background',
      'on-background',
      'surface',
      'on-surface',
      'surface-variant',
      'on-surface-variant',
      'surface-dim',
      'surface-bright',
      'surface-container-lowest',
      'surface-container-low',
      'surface-container',
      'surface-container-high',
      'surface-container-highest',
      'outline',
      'outline-variant',
      'inverse-surface',
      'inverse-on-surface',
      'inverse-primary',
      'shadow',
      'scrim',
      'surface-tint',
    ]) {
      // A missing role is undefined and fails the match as well; the second argument names the
      // role in the failure.
      expect(theme[`--md-sys-color-${role}`], role).toMatch(/^#[0-9A-F]{6}$/)
    }
  })

  test('has the type scale and the shapes', () => {
    expect(light['--md-sys-typescale-body-large-size']).toBe('1rem')
    expect(light['--md-sys-typescale-title-medium-weight']).toBe('500')
    expect(light['--md-sys-typescale-label-small-line-height']).toBe('1rem')
    // The shorthand repeats the separate tokens in one `font` value: weight 500, 16 px as 1rem,
    // line height 24 px as 1.5rem.
    expect(light['--md-sys-typescale-title-medium']).toBe('500 1rem / 1.5rem var(--md-ref-typeface-plain)')
    expect(light['--md-sys-shape-corner-large']).toBe('16px')
    expect(light['--md-sys-shape-corner-full']).toBe('9999px')
  })
})

describe('fixed colours', () => {
  // Red, green and blue from the digit pairs after the "#": '#388E3C' gives 56, 142, 60.
  const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))
  // WCAG relative luminance: each channel is scaled to 0..1, made linear, then weighted, green
  // counting most.
  const luminance = (rgb: number[]) =>
    rgb
      .map((value) => value / 255)
      .reduce((sum, c, index) => sum + [0.2126, 0.7152, 0.0722][index]! * (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4), 0)
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives 1.05 / 0.05 = 21.
  const ratio = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
    return (light + 0.05) / (dark + 0.05)
  }
  // Blends channel by channel and rounds to whole values, as the theme's own calculation does.
  const tint = (top: number[], below: number[], alpha: number) => top.map((value, index) => Math.round(value * alpha + below[index]! * (1 - alpha)))

  // The light theme has one more surface, '#F4F6FB', because its page background is a fixed colour
  // and not a role. A surface that starts to carry coloured text belongs here and in
  // `buildAppTheme`.
  test.each([
    [
      'light',
      light,
      ['surface', 'surface-container-lowest', 'surface-container-low', 'surface-container'].map((role) => light[`--md-sys-color-${role}`]!).concat('#F4F6FB'),
    ],
    ['dark', dark, ['surface', 'surface-container-lowest', 'surface-container-low', 'surface-container'].map((role) => dark[`--md-sys-color-${role}`]!)],
  ])('%s: each reads at 4.5:1 as text on the surfaces and on its own 15 % tint, in its own hue, and its fill carries white', (_, theme, surfaces) => {
    for (const hex of FIXED_COLORS) {
      const { text, fill } = fixedColorTokens(hex)
      const ink = channels(theme[text as `--${string}`]!)
      for (const surface of surfaces.map(channels)) {
        expect(ratio(ink, surface), `${hex} on ${String(surface)}`).toBeGreaterThanOrEqual(4.5)
        // The background here is made from the text colour itself, so a change of tone moves both.
        // It is a stricter test than the plain surface, since the tint draws the background
        // towards the text.
        expect(ratio(ink, tint(ink, surface, 0.15)), `${hex} on its tint`).toBeGreaterThanOrEqual(4.5)
      }
      expect(ratio([255, 255, 255], channels(theme[fill as `--${string}`]!)), `white on ${hex}`).toBeGreaterThanOrEqual(4.5)
      // The search for a tone may change lightness but must keep the hue within 6 degrees.
      // Near-greys such as '#9E9E9E' are left out: with so little chroma, rounding to whole
      // channels can swing the hue without a visible change.
      const source = Hct.fromInt(argbFromHex(hex))
      if (source.chroma > 8) expect(Math.abs(Hct.fromInt(argbFromHex(theme[text as `--${string}`]!)).hue - source.hue), `${hex}'s hue`).toBeLessThan(6)
    }
  })

  test('a fixed colour is written as its tone of the theme; any other colour is kept', () => {
    // Lower and upper case must lead to the same property: the lookup is done in upper case, the
    // token name is written in lower case. '#123456' is a valid colour but not in the list, so it
    // comes back unchanged.
    expect([readableColor('#388E3C'), readableColor('#388e3c'), readableColor('var(--md-sys-color-error)'), readableColor('#123456')]).toEqual([
      'var(--app-fixed-388e3c)',
      'var(--app-fixed-388e3c)',
      'var(--md-sys-color-error)',
      '#123456',
    ])
  })
})

describe('applyAppTheme', () => {
  test('sets the properties and the colour scheme on the root', () => {
    // An element outside the document is enough, and keeps the test document's own root unthemed.
    const root = document.createElement('div')
    applyAppTheme('dark', root)
    expect(root.style.getPropertyValue('--md-sys-color-primary')).toBe(dark['--md-sys-color-primary'])
    expect(root.style.getPropertyValue('color-scheme')).toBe('dark')
    // Applied on top of the dark theme, the light one must overwrite what is already set.
    applyAppTheme('light', root)
    expect(root.style.getPropertyValue('--md-sys-color-primary')).toBe('#2F318B')
    expect(root.style.getPropertyValue('color-scheme')).toBe('light')
  })

  test('marks the root while one brightness fades into the other, not on the first application', () => {
    // Must come before the themes are applied, or the timer that removes the mark would run on the
    // real clock.
    vi.useFakeTimers()
    try {
      const root = document.createElement('div')
      applyAppTheme('light', root)
      // The root does not yet record a brightness, so there is nothing to fade from.
      expect(root.dataset.themeSwitching).toBeUndefined()
      applyAppTheme('dark', root)
      // The mark is present with an empty value; undefined means that the attribute is absent.
      expect(root.dataset.themeSwitching).toBe('')
      // The mark is removed 250 ms after the switch (200 for the fade and 50 to spare), so 300 is
      // past it.
      vi.advanceTimersByTime(300)
      expect(root.dataset.themeSwitching).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})

test('the themes computed at build time are the ones the brand colour gives', () => {
  // `appTheme` reads the themes stored by the build, while `light` and `dark` are calculated in
  // this run. A difference means that the build's copies no longer follow from the brand colour
  // and the token code.
  expect(appTheme('light')).toEqual(light)
  expect(appTheme('dark')).toEqual(dark)
})

describe('fetchAppFonts', () => {
  test('asks for the Latin face once, for all its weights, and a face that fails to load is left to the fallback', async () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const css = readFileSync('src/ui/m3/fonts.css', 'utf8')
    // Both rules declare the weight range 400 to 700. That is why one request without a weight is
    // enough: the same file draws the regular and the bold text.
    expect([...css.matchAll(/font-weight:\s*([^;]+);/g)].map((match) => match[1])).toEqual(['400 700', '400 700'])
    // Rejects as it would offline. `fetchAppFonts` has to catch this itself, as it returns no
    // promise on which a caller could.
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    fetchAppFonts({ load } as unknown as FontFaceSet)
    await Promise.resolve()
    // One call with one argument: a further request for another weight would show up here as a
    // second entry.
    expect(load.mock.calls).toEqual([['1em Roboto']])
  })
})
