import { useState, type ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import { AppBar } from '../../../ui/m3/AppBar'
import { TabPanel } from '../../../ui/m3/TabPanel'
import { Tabs } from '../../../ui/m3/Tabs'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

export interface MagangTab<Value extends string> {
  value: Value
  label: string
  panel: ReactNode
}

/**
 * A page of tabs under its bar, the first one showing: it stays mounted while another shows (its list
 * keeps its place), the others are built when they are chosen. `children` float over the tabs.
 */
export function MagangTabsPage<Value extends string>({ title, tabs, children }: { title: string; tabs: readonly MagangTab<Value>[]; children?: ReactNode }) {
  const navigation = useNavigation()
  const [tab, setTab] = useState(tabs[0].value)
  return (
    <div className={pageStyles.page}>
      <AppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Tabs tabs={tabs} value={tab} onValueChange={setTab} aria-label={title} className={styles.tabs}>
        {tabs.map(({ value, panel }, index) => (
          <TabPanel key={value} value={value} keepMounted={index === 0} className={styles.tabs}>
            {panel}
          </TabPanel>
        ))}
      </Tabs>
      {children}
    </div>
  )
}
