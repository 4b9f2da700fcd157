import { useRef, useState, type CSSProperties, type ReactNode } from 'react'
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

/** Where the indicator comes from when a tap moves it to `to`: the tab it leaves, from that one. */
interface Slide<Value> {
  to: Value
  x: number
  scale: number
}

/**
 * Material 3 primary tabs (arrow keys move between them) with their panels. The indicator is drawn
 * by the active tab's own style, so opening tabs reads no layout: a measured indicator read it while
 * the page was being built, and again on each resize. A chosen tab's indicator slides from the one it
 * leaves, both read when the tab is chosen, where nothing has changed the layout since the last frame.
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
  const [slide, setSlide] = useState<Slide<Value> | null>(null)
  // A tab the page chose itself shows its indicator in place.
  if (slide && slide.to !== value) setSlide(null)
  const choose = (next: Value) => {
    const tabOf = (of: Value) => listRef.current?.children[tabs.findIndex((tab) => tab.value === of)]?.getBoundingClientRect()
    const from = tabOf(value)
    const to = tabOf(next)
    setSlide(from && to && to.width > 0 ? { to: next, x: from.left - to.left, scale: from.width / to.width } : null)
    onValueChange(next)
  }
  const sliding = slide?.to === value
  return (
    <BaseTabs.Root value={value} onValueChange={(next) => choose(next as Value)} className={cx(styles.root, className)}>
      <BaseTabs.List
        ref={listRef}
        className={cx(styles.list, scrollable && styles.scrollable, sliding && styles.sliding)}
        style={sliding ? ({ '--tab-indicator-from-x': `${slide.x}px`, '--tab-indicator-from-scale': slide.scale } as CSSProperties) : undefined}
        aria-label={ariaLabel}
      >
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
