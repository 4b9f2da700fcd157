import type { ComponentType, CSSProperties, SVGProps } from 'react'
import { CachedNetworkImage } from '../image/CachedNetworkImage'
import styles from './thumbnail.module.css'

export interface ThumbnailProps {
  /** The picture's address; "" or null shows the mark alone. */
  url: string | null
  /** The square's side in px. */
  size: number
  /** The mark shown without a picture, while it loads and when it fails. */
  icon: ComponentType<SVGProps<SVGSVGElement>>
  /** The share of the side the mark takes. */
  iconScale: number
  /** "cover" fills the square with the picture, "contain" shows it whole. */
  fit: 'cover' | 'contain'
}

/** A picture (a logo, an article's image) in a small rounded square, a muted mark in its place without one. */
export function Thumbnail({ url, size, icon: Icon, iconScale, fit }: ThumbnailProps) {
  const mark = <Icon aria-hidden="true" />
  const style = { width: size, height: size, '--thumbnail-mark': `${iconScale * 100}%` } as CSSProperties
  return (
    <span className={styles.thumbnail} style={style}>
      {url ? <CachedNetworkImage url={url} width={size} height={size} fit={fit} placeholder={mark} errorWidget={mark} /> : mark}
    </span>
  )
}
