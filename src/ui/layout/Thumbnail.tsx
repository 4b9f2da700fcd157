import type { CSSProperties, ReactNode } from 'react'
import { CachedNetworkImage } from '../image/CachedNetworkImage'
import { cx } from '../m3/cx'
import styles from './thumbnail.module.css'

export interface ThumbnailProps {
  /** The picture; none (or one that cannot be loaded) shows the placeholder. */
  url?: string | null
  /** The placeholder's icon. */
  placeholder: ReactNode
  size: number
  radius: number
  /** primary: the icon on the primary container; neutral: on the highest surface container, behind the picture too. */
  tone?: 'primary' | 'neutral'
  /** The icon's size in px; by default 45 % of the square. */
  iconSize?: number
}

/** A square picture from a service, or its placeholder icon while there is none, it loads or it fails. */
export function Thumbnail({ url, placeholder, size, radius, tone = 'primary', iconSize = Math.round(size * 0.45) }: ThumbnailProps) {
  const box = { width: size, height: size, borderRadius: radius, '--thumbnail-icon': `${iconSize}px` } as CSSProperties
  // Standing alone when there is no picture, so that its own corners are the ones drawn; the neutral
  // fill is the frame's, behind a picture too.
  const fallback = (outer: boolean) => (
    <span className={cx(styles.placeholder, (outer || tone === 'primary') && styles[tone])} style={box} aria-hidden="true">
      {placeholder}
    </span>
  )
  if (!url) return fallback(true)
  return (
    <span className={cx(styles.thumbnail, tone === 'neutral' && styles.neutral)} style={box}>
      <CachedNetworkImage url={url} width={size} height={size} placeholder={fallback(false)} errorWidget={fallback(false)} />
    </span>
  )
}
