import { useState, type ReactNode } from 'react'
import { TabPanel } from '../../../ui/m3/TabPanel'
import { Tabs, type TabItem } from '../../../ui/m3/Tabs'
import pageStyles from '../../../ui/layout/page.module.css'

/**
 * Tabs over the rest of the page, the first one chosen at first, each showing its own list;
 * `children` stand between the tabs and the list (a filter row the lists share).
 */
export function ListTabs<Tab extends TabItem<string>>({
  tabs,
  list,
  scrollable,
  children,
}: {
  tabs: readonly Tab[]
  list: (tab: Tab) => ReactNode
  scrollable?: boolean
  children?: ReactNode
}) {
  const [tab, setTab] = useState(tabs[0]?.value ?? '')
  return (
    <Tabs className={pageStyles.fill} scrollable={scrollable} value={tab} onValueChange={setTab} tabs={tabs}>
      {children}
      {tabs.map((item) => (
        <TabPanel key={item.value} value={item.value} className={pageStyles.fill}>
          {list(item)}
        </TabPanel>
      ))}
    </Tabs>
  )
}
