import type { ReactNode } from 'react'
import { Tabs as BaseTabs } from '@base-ui/react/tabs'
import { cx } from './cx'
import styles from './Tabs.module.css'

export interface TabPanelProps {
  value: string | number
  children?: ReactNode
  /** Keeps the hidden panel in the document (its scroll position and state survive a tab switch). */
  keepMounted?: boolean
  className?: string
}

/** The content of one tab of `Tabs`, labelled by its tab. */
export function TabPanel({ value, children, keepMounted, className }: TabPanelProps) {
  return (
    <BaseTabs.Panel value={value} keepMounted={keepMounted} className={cx(styles.panel, className)}>
      {children}
    </BaseTabs.Panel>
  )
}
