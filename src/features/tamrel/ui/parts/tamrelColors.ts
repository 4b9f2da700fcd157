import { readableColor } from '../../../../ui/m3/fixedColors'

/** The tones of a notice. */
export type TamrelTone = 'info' | 'warning' | 'success' | 'error'

const toneColors: Record<TamrelTone, string> = {
  info: 'var(--md-sys-color-primary)',
  warning: readableColor('#FF8F00'),
  success: readableColor('#388E3C'),
  error: 'var(--md-sys-color-error)',
}

export const toneColor = (tone: TamrelTone) => toneColors[tone]

/** The colour of a similarity level's key, as the service names it. */
export function similarityLevelColor(colourKey: string): string {
  switch (colourKey) {
    case 'danger':
      return readableColor('#D32F2F')
    case 'warning':
      return readableColor('#EF6C00')
    case 'info':
      return readableColor('#1976D2')
    case 'success':
      return readableColor('#388E3C')
    case 'primary':
      return 'var(--md-sys-color-primary)'
    default:
      return 'var(--md-sys-color-outline)'
  }
}

/** The colour of an author's academic standing. */
export function catalogStatusColor(status: string): string {
  if (status === 'lulus') return readableColor('#388E3C')
  if (status === 'berjalan') return readableColor('#1976D2')
  return readableColor('#607D8B')
}
