import { useLayoutEffect, useRef, type ReactNode } from 'react'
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

/**
 * Material 3 primary tabs (arrow keys move between them) with their panels. The indicator is drawn
 * by the active tab's own style, so opening tabs reads no layout: a measured indicator read it while
 * the page was being built, and again on each resize. When the tab changes, the new one's indicator
 * slides from the tab it leaves, read once in the commit that changes it (whose layout is due anyway).
 */
export function Tabs<Value extends string | number>({
  tabs,
  value,
  onValueChange,
  scrollable,
  children,
  'aria-label': ariaLabel,
  className,
}: TabsProps<Value>) {
  const listRef = useRef<HTMLDivElement>(null)
  const shown = useRef(value)
  useLayoutEffect(() => {
    const left = shown.current
    shown.current = value
    const list = listRef.current
    if (left === value || !list) return
    // Taken off before the layout is read, so that the new tab's indicator starts its motion only
    // once it has the values of this change.
    delete list.dataset.sliding
    const rectOf = (of: Value) => list.children[tabs.findIndex((tab) => tab.value === of)]?.getBoundingClientRect()
    const from = rectOf(left)
    const to = rectOf(value)
    if (!from || !to || to.width === 0) return
    // Set on the element itself: a render of their own would come after the frame that shows the tab.
    list.style.setProperty('--tab-indicator-from-x', `${from.left - to.left}px`)
    list.style.setProperty('--tab-indicator-from-scale', String(from.width / to.width))
    list.dataset.sliding = ''
  }, [tabs, value])
  return (
    <BaseTabs.Root value={value} onValueChange={(next) => onValueChange(next as Value)} className={cx(styles.root, className)}>
      <BaseTabs.List ref={listRef} className={cx(styles.list, scrollable && styles.scrollable)} aria-label={ariaLabel}>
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
      </BaseTabs.List>
      {children}
    </BaseTabs.Root>
  )
}
