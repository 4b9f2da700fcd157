/*
 * Shows a single list row that leads to the layout settings and carries the current template's
 * label as its subtitle.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { ListItem } from '../../../ui/m3/ListItem'
import { homeLayoutProvider, homeTemplateTexts } from '../data/homeLayout'
import { homePaths } from '../paths'

/** The settings page's entry to the home layout, naming the template in use. */
export function HomeLayoutSettingsEntry() {
  const navigation = useNavigation()
  // Subscribes to the layout, so the subtitle follows a change of template; a layout under
  // "informasi" reads "Hanya informasi".
  const { template } = useAtomValue(homeLayoutProvider)
  return (
    <ListItem
      leading={<TuneIcon />}
      title="Tampilan beranda"
      subtitle={homeTemplateTexts[template].label}
      trailing={<ChevronRightIcon />}
      onClick={() => navigation.push(homePaths.layoutSettings)}
    />
  )
}
