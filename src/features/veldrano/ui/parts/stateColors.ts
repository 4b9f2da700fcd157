import { readableColor } from '../../../../ui/m3/fixedColors'
import { useBrightness } from '../../../../ui/useBrightness'
import type { DispositionState } from '../../data/enums'

/** The module's state colours. */
export const StateColor = {
  /** Waiting, letter status 1, a disposition pending. */
  amber800: '#FF8F00',
  /** Letter status 2. */
  red600: '#E53935',
  /** Signed, success, letter status 3, a disposition complete. */
  green700: '#388E3C',
  /** Letter status 4, a disposition partly signed. */
  blue600: '#1E88E5',
  /** Any other letter status. */
  blueGrey400: '#78909C',
} as const

const outline = 'var(--md-sys-color-outline)'

export function letterStatusColor(status: number): string {
  switch (status) {
    case 1:
      return StateColor.amber800
    case 2:
      return StateColor.red600
    case 3:
      return StateColor.green700
    case 4:
      return StateColor.blue600
    default:
      return StateColor.blueGrey400
  }
}

export function dispositionStateColor(state: DispositionState | null): string {
  switch (state) {
    case 'complete':
      return StateColor.green700
    case 'partial':
      return StateColor.blue600
    case 'pending':
      return StateColor.amber800
    default:
      return outline
  }
}

/**
 * A state colour as a mark's foreground: in a dark theme mixed toward white by `share` (45 % for the
 * chips and marks, 40 % for a notice); in a light one the colour's tone that reads on the surfaces.
 */
export function adaptStateColor(color: string, dark: boolean, share = 45): string {
  return dark ? `color-mix(in srgb, ${color}, white ${share}%)` : readableColor(color)
}

/** `adaptStateColor` in the theme the document shows. */
export function useStateColor(): (color: string, share?: number) => string {
  const dark = useBrightness() === 'dark'
  return (color, share) => adaptStateColor(color, dark, share)
}

/** A light tint of a colour, behind a mark or a notice. */
export const tintOf = (color: string, percent = 12): string => `color-mix(in srgb, ${color} ${percent}%, transparent)`
