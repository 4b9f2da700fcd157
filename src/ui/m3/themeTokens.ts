// The app's theme built from the brand colour. Evaluated at build time (see vite.config.ts), so the
// colour library never ships with the app; the app reads the result through theme.ts.
import { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeFidelity, type DynamicColor } from '@material/material-color-utilities'
import { SEED_COLOR } from './brand'
import { FIXED_COLORS, fixedColorTokens } from './fixedColors'

export type Brightness = 'light' | 'dark'

/** A theme as a flat map of CSS custom properties (`--md-sys-*` system tokens, `--md-comp-*` component values). */
export type AppTheme = Readonly<Record<`--${string}`, string>>

export { SEED_COLOR }

const LIGHT_SCAFFOLD = '#F4F6FB'
const LIGHT_FIELD_FILL = '#EDEFF6'

// The 2025 Material colour system adds "*_dim" roles that have no place in the 2021 scheme used here.
const SKIPPED_ROLES = new Set(['primary_dim', 'secondary_dim', 'tertiary_dim', 'error_dim'])

function colorRoles(isDark: boolean): Record<string, string> {
  const scheme = new SchemeFidelity(Hct.fromInt(argbFromHex(SEED_COLOR)), isDark, 0)
  const colors = new MaterialDynamicColors()
  const dynamic: DynamicColor[] = [...colors.allColors, colors.surfaceVariant(), colors.shadow(), colors.scrim(), colors.surfaceTint()]
  const roles: Record<string, string> = {}
  for (const color of dynamic) {
    if (!color.name || SKIPPED_ROLES.has(color.name)) continue
    roles[color.name.replaceAll('_', '-')] = hexFromArgb(color.getArgb(scheme)).toUpperCase()
  }
  return roles
}

function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16)
  return `rgb(${(value >> 16) & 255} ${(value >> 8) & 255} ${value & 255} / ${alpha})`
}

const WHITE = 0xffffffff

function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >> shift) & 255) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
}

function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/** `top` at `alpha` over `below`, as `color-mix(in srgb, …)` blends them. */
function blend(top: number, below: number, alpha: number): number {
  const mix = (shift: number) => Math.round(((top >> shift) & 255) * alpha + ((below >> shift) & 255) * (1 - alpha))
  return (0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)
}

// Screens put a fixed colour's text on the theme's surfaces and on a tint of the colour (up to 16 %).
const FIXED_TINT = 0.16

/**
 * The tone of `hex`'s hue (and chroma, as far as the tone allows) nearest to its own for which
 * `reads` holds: darker in light themes and for fills, lighter in dark themes.
 */
function nearestReadableTone(hex: string, darker: boolean, reads: (argb: number) => boolean): string {
  const source = Hct.fromInt(argbFromHex(hex))
  for (let tone = source.tone; tone >= 0 && tone <= 100; tone += darker ? -0.5 : 0.5) {
    const argb = tone === source.tone ? source.toInt() : Hct.from(source.hue, source.chroma, tone).toInt()
    if (reads(argb)) return hexFromArgb(argb).toUpperCase()
  }
  return darker ? '#000000' : '#FFFFFF'
}

function fixedColors(isDark: boolean, surfaces: readonly string[]): Record<string, string> {
  const backgrounds = surfaces.map(argbFromHex)
  const out: Record<string, string> = {}
  for (const hex of FIXED_COLORS) {
    const tokens = fixedColorTokens(hex)
    out[tokens.text] = nearestReadableTone(hex, !isDark, (argb) =>
      backgrounds.every((surface) => contrastRatio(argb, surface) >= 4.5 && contrastRatio(argb, blend(argb, surface, FIXED_TINT)) >= 4.5),
    )
    out[tokens.fill] = nearestReadableTone(hex, true, (argb) => contrastRatio(WHITE, argb) >= 4.5)
  }
  return out
}

type TypeStyle = [size: number, lineHeight: number, weight: number, tracking: number]

// The Material 3 type scale in px; sizes become rem so that the user's text size setting scales them.
const TYPE_SCALE: Record<string, TypeStyle> = {
  'display-large': [57, 64, 400, -0.25],
  'display-medium': [45, 52, 400, 0],
  'display-small': [36, 44, 400, 0],
  'headline-large': [32, 40, 400, 0],
  'headline-medium': [28, 36, 400, 0],
  'headline-small': [24, 32, 400, 0],
  'title-large': [22, 28, 400, 0],
  'title-medium': [16, 24, 500, 0.15],
  'title-small': [14, 20, 500, 0.1],
  'body-large': [16, 24, 400, 0.5],
  'body-medium': [14, 20, 400, 0.25],
  'body-small': [12, 16, 400, 0.4],
  'label-large': [14, 20, 500, 0.1],
  'label-medium': [12, 16, 500, 0.5],
  'label-small': [11, 16, 500, 0.5],
}

const rem = (px: number) => `${px / 16}rem`

function typeScale(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, [size, lineHeight, weight, tracking]] of Object.entries(TYPE_SCALE)) {
    const font = 'var(--md-ref-typeface-plain)'
    out[`--md-sys-typescale-${name}-font`] = font
    out[`--md-sys-typescale-${name}-size`] = rem(size)
    out[`--md-sys-typescale-${name}-line-height`] = rem(lineHeight)
    out[`--md-sys-typescale-${name}-weight`] = String(weight)
    out[`--md-sys-typescale-${name}-tracking`] = `${tracking / 16}rem`
    // The role as one `font` value: the stylesheets that set a whole role, copied into many chunks, stay short.
    out[`--md-sys-typescale-${name}`] = `${weight} ${rem(size)} / ${rem(lineHeight)} ${font}`
  }
  return out
}

const SHAPES: Record<string, string> = {
  none: '0px',
  'extra-small': '4px',
  small: '8px',
  medium: '12px',
  large: '16px',
  'extra-large': '28px',
  full: '9999px',
}

function elevations(shadow: string): Record<string, string> {
  const umbra = withAlpha(shadow, 0.3)
  const penumbra = withAlpha(shadow, 0.15)
  return {
    '--md-sys-elevation-level0': 'none',
    '--md-sys-elevation-level1': `0 1px 2px 0 ${umbra}, 0 1px 3px 1px ${penumbra}`,
    '--md-sys-elevation-level2': `0 1px 2px 0 ${umbra}, 0 2px 6px 2px ${penumbra}`,
    '--md-sys-elevation-level3': `0 1px 3px 0 ${umbra}, 0 4px 8px 3px ${penumbra}`,
    '--md-sys-elevation-level4': `0 2px 3px 0 ${umbra}, 0 6px 10px 4px ${penumbra}`,
    '--md-sys-elevation-level5': `0 4px 4px 0 ${umbra}, 0 8px 12px 6px ${penumbra}`,
  }
}

/**
 * The app's Material 3 theme for one brightness: the fidelity scheme of the brand colour (light: primary forced to
 * the brand colour itself), the type scale, shapes, elevations, state layers and the app's own component values
 * (scaffold, app bar, cards, text fields, filled buttons, navigation bar).
 */
export function buildAppTheme(brightness: Brightness): AppTheme {
  const isDark = brightness === 'dark'
  const roles = colorRoles(isDark)
  if (!isDark) roles.primary = SEED_COLOR
  // Component values carry resolved colours so that code outside CSS (system bars) can use them as they are.
  const role = (name: string) => roles[name] ?? ''

  const theme: Record<`--${string}`, string> = {}
  for (const [name, value] of Object.entries(roles)) theme[`--md-sys-color-${name}`] = value
  Object.assign(theme, typeScale())
  for (const [name, value] of Object.entries(SHAPES)) theme[`--md-sys-shape-corner-${name}`] = value
  Object.assign(theme, elevations(roles.shadow ?? '#000000'))
  // The surfaces that status tags and coloured texts stand on: pages, cards and list containers.
  const surfaces = ['surface', 'surface-container-lowest', 'surface-container-low', 'surface-container'].map(role)
  Object.assign(theme, fixedColors(isDark, isDark ? surfaces : [...surfaces, LIGHT_SCAFFOLD]))

  Object.assign(theme, {
    '--md-ref-typeface-plain': "Roboto, system-ui, 'Segoe UI', sans-serif",
    '--md-sys-state-hover-opacity': '0.08',
    '--md-sys-state-focus-opacity': '0.1',
    '--md-sys-state-pressed-opacity': '0.1',
    '--md-sys-state-dragged-opacity': '0.16',
    '--md-sys-motion-theme-duration': '200ms',
    '--md-sys-touch-target': '48px',

    '--md-comp-scaffold-background': isDark ? role('surface') : LIGHT_SCAFFOLD,

    '--md-comp-app-bar-container-color': isDark ? role('surface') : LIGHT_SCAFFOLD,
    '--md-comp-app-bar-elevation': 'none',
    '--md-comp-app-bar-title-color': role('on-surface'),
    '--md-comp-app-bar-title-size': rem(20),
    '--md-comp-app-bar-title-weight': '600',

    '--md-comp-card-container-color': role('surface-container-lowest'),
    '--md-comp-card-elevation': 'none',
    '--md-comp-card-shape': '16px',
    '--md-comp-card-margin-block': '6px',
    '--md-comp-card-margin-inline': '0px',

    '--md-comp-text-field-container-color': isDark ? role('surface-container-high') : LIGHT_FIELD_FILL,
    '--md-comp-text-field-shape': '16px',
    '--md-comp-text-field-outline-width': '0px',
    '--md-comp-text-field-focus-outline-width': '1.5px',
    '--md-comp-text-field-focus-outline-color': role('primary'),
    '--md-comp-text-field-error-outline-width': '1px',
    '--md-comp-text-field-error-outline-color': role('error'),

    '--md-comp-filled-button-width': '100%',
    '--md-comp-filled-button-height': '52px',
    '--md-comp-filled-button-shape': '16px',

    '--md-comp-navigation-bar-height': '64px',
    '--md-comp-navigation-bar-container-color': role('surface-container-lowest'),
    '--md-comp-navigation-bar-elevation': 'var(--md-sys-elevation-level3)',
    '--md-comp-navigation-bar-indicator-color': withAlpha(roles.primary ?? SEED_COLOR, 0.12),
    '--md-comp-navigation-bar-label-size': rem(11.5),
    '--md-comp-navigation-bar-label-weight-selected': '600',
    '--md-comp-navigation-bar-label-weight': '500',
    '--md-comp-navigation-bar-icon-size': '22px',
    '--md-comp-navigation-bar-active-color': role('primary'),
    '--md-comp-navigation-bar-inactive-color': role('on-surface-variant'),
  })
  return theme
}
