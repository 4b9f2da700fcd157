/** A colour as sRGB channels 0–255 and alpha 0–1. */
export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

/** WCAG AA for body text. */
export const MIN_CONTRAST = 4.5

const parsed = new Map<string, Rgba | null>()
let probe: HTMLElement | undefined

/**
 * Any CSS colour (hex, rgb(), hsl(), a name) as channels, resolved by the browser itself; null for what is
 * not a colour or names no fixed one (currentcolor, inherit).
 */
export function parseCssColor(value: string): Rgba | null {
  const key = value.trim().toLowerCase()
  if (parsed.has(key)) return parsed.get(key)!
  let result: Rgba | null = null
  if (!/^(?:currentcolor|inherit|initial|unset|revert|revert-layer)$/.test(key)) {
    probe ??= document.createElement('span')
    probe.style.color = ''
    probe.style.color = key
    if (probe.style.color !== '') {
      if (!probe.isConnected) document.documentElement.append(probe)
      const match = /^rgba?\((\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?)(?:,\s*(\d*(?:\.\d+)?))?\)$/.exec(getComputedStyle(probe).color)
      if (match) result = { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a: match[4] === undefined ? 1 : Number(match[4]) }
    }
  }
  parsed.set(key, result)
  return result
}

/** A colour laid over an opaque background. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a)
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 }
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/** The colours in effect where an element's text is drawn: its background (opaque) and its text colour. */
export interface ColorContext {
  background: Rgba
  text: Rgba
}

/**
 * An inline style (already filtered to "name: value; …") without the colours that would make its text
 * hard to read in the given context: a background its text does not reach 4.5:1 on, and a text colour
 * that does not reach 4.5:1 on the background it ends up with. Also answers the context for the
 * element's children.
 */
export function keepReadableColors(style: string, context: ColorContext): { style: string; context: ColorContext } {
  const declarations = style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      return { name: declaration.slice(0, colon).trim().toLowerCase(), value: declaration.slice(colon + 1).trim() }
    })
    .filter((declaration) => declaration.name !== '')
  const last = (name: string) => declarations.findLast((declaration) => declaration.name === name)?.value
  const colorValue = last('color')
  const backgroundValue = last('background-color')
  const ownText = colorValue === undefined ? null : parseCssColor(colorValue)
  const ownBackground = backgroundValue === undefined ? null : parseCssColor(backgroundValue)

  let background = context.background
  let keepBackground = false
  if (ownBackground) {
    const candidate = over(ownBackground, context.background)
    const textOnIt = ownText ? over(ownText, candidate) : context.text
    keepBackground = contrastRatio(textOnIt, candidate) >= MIN_CONTRAST
    if (keepBackground) background = candidate
  }
  let text = context.text
  let keepText = false
  if (ownText) {
    const candidate = over(ownText, background)
    keepText = contrastRatio(candidate, background) >= MIN_CONTRAST
    if (keepText) text = candidate
  }
  const kept = declarations.filter(({ name }) => (name === 'color' ? keepText : name === 'background-color' ? keepBackground : true))
  return { style: kept.map(({ name, value }) => `${name}: ${value}`).join('; '), context: { background, text } }
}
