/*
 * Turns a journey's next action into navigation and offers a card that triggers it. The card gets
 * its click handler from the hook, which other views can also use to follow an action without
 * drawing this card.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import { useCallback } from 'react'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import type { JourneyNextAction } from '../data/models'
import { magangRoutePath } from '../paths'
import { Icon } from '../../../ui/layout/Icon'
import styles from './magang.module.css'

/** Follows a next action: one of this module's routes is pushed, else its web address opened, else nothing. */
export function useOpenJourneyNextAction(): (action: JourneyNextAction) => void {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  return useCallback(
    (action: JourneyNextAction) => {
      // The path is null both when the action has no route and when magangRoutePath finds none for
      // it. Either way the web address gets its turn, so a route this module cannot map still
      // leads somewhere if a url came along.
      const path = action.route === null ? null : magangRoutePath(action.route)
      if (path !== null) navigation.push(path)
      else if (action.url !== null) void openLink(action.url)
    },
    [navigation, openLink],
  )
}

/**
 * The fallback covers a null or undefined label; a label that is an empty string would be shown as
 * it is.
 */
export const nextActionSubtitle = (action: JourneyNextAction) => action.label ?? 'Lihat yang perlu Anda lakukan'

/** The next step of the journey, as a card in the secondary colours. */
export function JourneyNextActionCard({ action }: { action: JourneyNextAction }) {
  const open = useOpenJourneyNextAction()
  return (
    <Card className={styles.nextAction}>
      <ListItem
        leading={<Icon icon={FlagIcon} size={24} style={{ fill: 'var(--md-sys-color-on-secondary-container)' }} />}
        title="Langkah berikutnya"
        subtitle={nextActionSubtitle(action)}
        trailing={<Icon icon={ChevronRightIcon} size={24} style={{ fill: 'var(--md-sys-color-on-secondary-container)' }} aria-hidden="true" />}
        onClick={() => open(action)}
      />
    </Card>
  )
}
