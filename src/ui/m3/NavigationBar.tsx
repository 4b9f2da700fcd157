import type { ReactNode } from 'react'
import { cx } from './cx'
import styles from './NavigationBar.module.css'

export interface NavigationBarItem {
  label: string
  icon: ReactNode
  /** Shown while the item is selected; default `icon`. */
  selectedIcon?: ReactNode
}

export interface NavigationBarProps {
  items: readonly NavigationBarItem[]
  selectedIndex: number
  /** Called for every tap, also on the selected item (the shell resets that branch). */
  onSelect: (index: number) => void
  /** Default "Navigasi utama". */
  'aria-label'?: string
  className?: string
}

/** The Material 3 bottom navigation bar; the selected item carries aria-current="page". */
export function NavigationBar({ items, selectedIndex, onSelect, 'aria-label': ariaLabel = 'Navigasi utama', className }: NavigationBarProps) {
  return (
    <nav aria-label={ariaLabel} className={cx(styles.bar, className)}>
      {items.map((item, index) => {
        const selected = index === selectedIndex
        return (
          <button
            key={item.label}
            type="button"
            aria-current={selected ? 'page' : undefined}
            className={cx(styles.item, selected && styles.selected)}
            onClick={() => onSelect(index)}
          >
            <span className={styles.indicator} aria-hidden="true">
              {selected ? (item.selectedIcon ?? item.icon) : item.icon}
            </span>
            <span className={styles.label}>{item.label}</span>
          </button>
        )
      })}
    </nav>
  )
}
