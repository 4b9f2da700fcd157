import type { ReactNode } from 'react'
import { Avatar as BaseAvatar } from '@base-ui/react/avatar'
import { cx } from './cx'
import styles from './Avatar.module.css'

export interface AvatarProps {
  /** The photo; while it loads, and when it fails, the fallback shows. */
  src?: string | null
  /** The accessible name (the person's name); empty for a decorative avatar. */
  alt: string
  /** Shown without a photo: initials or an icon. */
  fallback?: ReactNode
  /** An icon as the fallback, at 24 px of the default 40 (three fifths of the size) in the avatar's content colour. */
  icon?: ReactNode
  /** Diameter in px; default 40. */
  size?: number
  className?: string
}

/** A round Material 3 avatar: a photo over its fallback. */
export function Avatar({ src, alt, fallback, icon, size = 40, className }: AvatarProps) {
  return (
    <BaseAvatar.Root
      className={cx(styles.avatar, className)}
      style={{ width: size, height: size, fontSize: size * 0.4 }}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
    >
      <BaseAvatar.Fallback className={cx(styles.fallback, icon != null && styles.icon)} aria-hidden="true">
        {icon ?? fallback}
      </BaseAvatar.Fallback>
      {src && <BaseAvatar.Image className={styles.image} src={src} alt="" keepMounted />}
    </BaseAvatar.Root>
  )
}
