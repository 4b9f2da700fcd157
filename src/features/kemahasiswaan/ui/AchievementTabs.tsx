import { Tabs } from '../../../ui/m3/Tabs'

export type AchievementTab = 'all' | 'mine'

const tabs = [
  { value: 'all', label: 'Semua' },
  { value: 'mine', label: 'Prestasi saya' },
] as const

/** "Semua" and "Prestasi saya", for a student whose profile has their own list. */
export function AchievementTabs({ value, onChange }: { value: AchievementTab; onChange: (tab: AchievementTab) => void }) {
  return <Tabs aria-label="Prestasi" value={value} onValueChange={onChange} tabs={tabs} />
}
