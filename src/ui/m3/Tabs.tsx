import type { ReactNode } from 'react'
import { Tabs as BaseTabs } from '@base-ui/react/tabs'
import { Badge } from './Badge'
import { cx } from './cx'
import styles from './Tabs.module.css'

export interface TabItem<Value extends string | number> {
  value: Value
  label: string
  icon?: ReactNode
  disabled?: boolean
  /** A count badge after the label (none for 0). */
  badge?: number
}

export interface TabsProps<Value extends string | number> {
  tabs: readonly TabItem<Value>[]
  value: Value
  onValueChange: (value: Value) => void
  /** Tabs of their own width in a row that scrolls, instead of equal shares of the width. */
  scrollable?: boolean
  /** `TabPanel`s (one per tab value), or nothing when the page swaps its content itself. */
  children?: ReactNode
  'aria-label'?: string
  className?: string
}

/** Material 3 primary tabs (arrow keys move between them) with their panels. */
export function Tabs<Value extends string | number>({
  tabs,
  value,
  onValueChange,
  scrollable,
  children,
  'aria-label': ariaLabel,
  className,
}: TabsProps<Value>) {
  return (
    <BaseTabs.Root value={value} onValueChange={(next) => onValueChange(next as Value)} className={cx(styles.root, className)}>
      <BaseTabs.List className={cx(styles.list, scrollable && styles.scrollable)} aria-label={ariaLabel}>
        {tabs.map((tab) => (
          <BaseTabs.Tab key={String(tab.value)} value={tab.value} disabled={tab.disabled} className={styles.tab}>
            {tab.icon != null && (
              <span className={styles.icon} aria-hidden="true">
                {tab.icon}
              </span>
            )}
            <span className={styles.label}>{tab.label}</span>
            {tab.badge !== undefined && <Badge count={tab.badge} />}
          </BaseTabs.Tab>
        ))}
        <BaseTabs.Indicator className={styles.indicator} />
      </BaseTabs.List>
      {children}
    </BaseTabs.Root>
  )
}
