import { AppBar } from '../ui/m3/AppBar'

/** A tab whose screens arrive with their module: only the tab's name for now. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return <AppBar title={title} />
}
