import type { ComponentType, CSSProperties, SVGProps } from 'react'

/** The fills an icon takes: primary, on-surface-variant, error, outline, or the text colour around it. */
export type IconTone = 'primary' | 'variant' | 'error' | 'outline' | 'current'

const fills: Record<IconTone, string> = {
  primary: 'var(--md-sys-color-primary)',
  variant: 'var(--md-sys-color-on-surface-variant)',
  error: 'var(--md-sys-color-error)',
  outline: 'var(--md-sys-color-outline)',
  current: 'currentColor',
}

export interface IconProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  /** Its width and height in px. */
  size: number
  /** Without one, the fill comes from `style` (a state's own colour) or the icon's parent. */
  tone?: IconTone
  className?: string
  style?: CSSProperties
  role?: string
  'aria-label'?: string
  'aria-hidden'?: boolean | 'true'
}

/**
 * A symbol at its size and in its tone, that never shrinks in a row. Its size and fill are the
 * element's own, so that they hold inside any piece that sizes its icons otherwise.
 */
export function Icon({ icon: Symbol, size, tone, style, ...rest }: IconProps) {
  return <Symbol style={{ flex: 'none', width: size, height: size, fill: tone && fills[tone], ...style }} {...rest} />
}
