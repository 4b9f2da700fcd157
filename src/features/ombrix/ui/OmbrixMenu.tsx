/*
 * Offers what the grant office has for everyone, and a notice pointing to the web for things done
 * there. The tiles and the preloading read the same constant table, so a page added to it gets
 * both at once. The notice does not depend on that table: its text, icon and address come from the
 * caller.
 */
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import EventNoteIcon from '@material-symbols/svg-400/outlined/event_note.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useNavigation, usePreload } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { Button } from '../../../ui/m3/Button'
import { ombrixPaths } from '../paths'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon, type IconProps } from '../../../ui/layout/Icon'

/**
 * Built once for the module, so renders share the same icon elements. "as const" makes each row a
 * tuple, which keeps the type of each position when the rows are taken apart below; the path, last
 * in the row, also serves as the tile's key and must be unique.
 */
const publicPages = [
  [<CampaignIcon />, 'Skema hibah', 'Skema penelitian & pengabdian yang dibuka', ombrixPaths.calls],
  [<EventNoteIcon />, 'Agenda LPPM', 'Jadwal usulan dan laporan', ombrixPaths.agenda],
  [<NewspaperIcon />, 'Berita & pengumuman', 'Kabar terbaru dari LPPM', ombrixPaths.news],
] as const

/** The public pages of the grant office, for everyone. */
export function OmbrixMenu() {
  const navigation = useNavigation()
  usePreload(publicPages.map(([, , , path]) => path))
  return publicPages.map(([icon, title, subtitle, path]) => (
    <MenuTile key={path} icon={icon} title={title} subtitle={subtitle} onClick={() => navigation.push(path)} />
  ))
}

/** What happens only on the web, with a way there when the service gave its address. */
export function OmbrixWebNotice({ icon, message, webUrl, buttonLabel }: { icon: IconProps['icon']; message: string; webUrl: string; buttonLabel: string }) {
  // With an empty webUrl the message stands alone, without its button, so the link is not opened
  // with an empty address from here.
  const openLink = useOpenLink()
  return (
    <Stack className={styles.notice}>
      <Stack row gap={12} align="start" className={styles.noticeRow}>
        <Icon icon={icon} size={24} tone="primary" aria-hidden="true" />
        <Text variant="bodyMedium" tone="variant">
          {message}
        </Text>
      </Stack>
      {webUrl !== '' && (
        <Button variant="text" className={styles.noticeAction} icon={<OpenInNewIcon />} onClick={() => void openLink(webUrl)}>
          {buttonLabel}
        </Button>
      )}
    </Stack>
  )
}
