/**
 * The literal colours that screens use for status and brands (the green of a live class, the
 * orange of an unpaid bill, the WhatsApp button), by their hex. As they come, several read under
 * 4.5:1 as text on the surfaces of one theme or the other, or under white text as a fill. So each
 * theme carries, for each of them, the nearest tone of the same hue that reads as text on every
 * surface of the theme and on its own tint (`--app-fixed-<hex>`), and the nearest one that carries
 * white text (`--app-fixed-<hex>-fill`); both are computed with the theme (themeTokens.ts).
 */
export const FIXED_COLORS = [
  '#388E3C',
  '#2E7D32',
  '#43A047',
  '#1E8E3E',
  '#1976D2',
  '#EF6C00',
  '#E65100',
  '#B26A00',
  '#E53935',
  '#D32F2F',
  '#FF8F00',
  '#E08A00',
  '#607D8B',
  '#546E7A',
  '#9E9E9E',
  '#25D366',
  // The letters module's states and access levels.
  '#1E88E5',
  '#78909C',
  '#F44336',
  '#FF5722',
] as const

export type FixedColor = (typeof FIXED_COLORS)[number]

const tokenOf = (hex: string) => `--app-fixed-${hex.slice(1).toLowerCase()}`

/** The custom property of a fixed colour's readable text tone, and of its fill under white text. */
export const fixedColorTokens = (hex: FixedColor) => ({ text: tokenOf(hex), fill: `${tokenOf(hex)}-fill` }) as const

const known = new Set<string>(FIXED_COLORS)

/**
 * A colour for text (and for the tint behind it) in the current theme: a fixed colour becomes its
 * readable tone; any other CSS colour (a theme role, a service's own colour) is kept.
 */
export function readableColor(color: string): string {
  const hex = color.toUpperCase()
  return known.has(hex) ? `var(${tokenOf(hex)})` : color
}

/** A colour as a fill under white text in the current theme: a fixed colour becomes its fill tone; any other is kept. */
export function whiteTextFill(color: string): string {
  const hex = color.toUpperCase()
  return known.has(hex) ? `var(${tokenOf(hex)}-fill)` : color
}
