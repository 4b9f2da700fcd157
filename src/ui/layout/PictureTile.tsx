import type { ReactNode } from 'react'
import styles from './pictureTile.module.css'
import { Stack } from './Stack'

export interface PictureTileProps {
  /** A `Thumbnail`, at the start of the row. */
  picture: ReactNode
  onClick: () => void
  /** The lines beside the picture, 4 px apart. */
  children?: ReactNode
}

/** An entry of a list of posts: its picture and, beside it from the top, its lines; a tap opens it. */
export function PictureTile({ picture, onClick, children }: PictureTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onClick}>
      {picture}
      <Stack as="span" gap={4} fill>
        {children}
      </Stack>
    </button>
  )
}
