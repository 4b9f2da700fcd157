import type { ReactNode } from 'react'
import { useSystemBarOverride } from '../systemBarOverride'
import styles from './layout.module.css'

export interface HeaderPanelProps {
  children?: ReactNode
  /** Added to the 24 px of space below the child. */
  extraBottomSpace?: number
}

// The panel reaches under the transparent status bar, so its icons must be light whatever the theme.
const HEADER_BARS = { statusBarIcons: 'light', navigationBarIcons: 'light', navigationBarColor: '#000000' } as const

/** The coloured page header, drawn from the top edge of the screen; text and icons inside are white. */
export function HeaderPanel({ children, extraBottomSpace = 0 }: HeaderPanelProps) {
  useSystemBarOverride(HEADER_BARS)
  return (
    <header className={styles.headerPanel} style={{ paddingBottom: extraBottomSpace + 24 }}>
      {children}
    </header>
  )
}
