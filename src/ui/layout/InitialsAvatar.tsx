import styles from './layout.module.css'

export interface InitialsAvatarProps {
  /** The initials. */
  text: string
  /** Radius of the gold disc in px; a 2 px white ring surrounds it. */
  radius: number
}

/** The disc shown for a user without a photo. */
export function InitialsAvatar({ text, radius }: InitialsAvatarProps) {
  const outer = (radius + 2) * 2
  const inner = radius * 2
  return (
    <span className={styles.avatar} style={{ width: outer, height: outer }} role="img" aria-label={text}>
      <span className={styles.avatarDisc} style={{ width: inner, height: inner, fontSize: radius * 0.75 }} aria-hidden="true">
        {text}
      </span>
    </span>
  )
}
