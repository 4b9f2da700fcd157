import type { CSSProperties } from 'react'
import { CachedNetworkImage } from '../image/CachedNetworkImage'
import { cx } from '../m3/cx'
import { CatalogIcon } from './serviceIcons'
import styles from './ServiceLogo.module.css'

export interface ServiceLogoProps {
  /** A catalog icon name (`serviceIconFor`). */
  icon: string
  /** The service's own logo; its icon stands in while there is none or it fails to load. */
  logo?: string | null
  /** "#RRGGBB" or any CSS colour; the icon takes it (lighter in the dark theme). */
  color: string
  /** The square's side in CSS pixels. */
  size: number
  /** Dimmed (45 %): the account may not use the service. */
  dimmed?: boolean
  className?: string
}

/** The square logo of a catalog entry: its picture on white with a thin border, else its icon on a light tint. */
export function ServiceLogo({ icon, logo, color, size, dimmed, className }: ServiceLogoProps) {
  const style = { '--logo-color': color, '--logo-size': `${size}px` } as CSSProperties
  const iconView = (
    <span className={styles.tinted}>
      <CatalogIcon name={icon} className={styles.icon} aria-hidden="true" />
    </span>
  )
  return (
    <span className={cx(styles.logo, logo && styles.framed, dimmed && styles.dimmed, className)} style={style} aria-hidden="true">
      {logo ? <CachedNetworkImage url={logo} width="100%" height="100%" fit="contain" placeholder={null} errorWidget={iconView} /> : iconView}
    </span>
  )
}
