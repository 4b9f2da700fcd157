/*
 * Shows the announcement from the home settings as a banner, after checking that it was not
 * closed, that its audience includes this person and that the present time is in its window. If
 * one check fails, nothing is rendered. A link makes the text a button, and closing stores the
 * announcement's id, which hides it on the next render. The signed-in state used for the audience
 * is exported, as the home pop-up needs the same answer.
 */
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg?react'
import { useAtom, useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import type { ComponentType, CSSProperties, SVGProps } from 'react'
import { homeSettingsProvider } from '../../../../core/home/catalog'
import type { Announcement, AnnouncementTone } from '../../../../core/home/homeConfig'
import { authProvider } from '../../../../core/session'
import { useOpenLink } from '../../../../ui/files/links'
import { readableColor } from '../../../../ui/m3/fixedColors'
import { IconButton } from '../../../../ui/m3/IconButton'
import { audienceAdmits, dismissedAnnouncementProvider, isInDateWindow } from '../../data/adminNotices'
import styles from './notices.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { Text } from '../../../../ui/layout/Text'

/**
 * The Record type demands an entry for every tone, so a new tone must get its icon and colour
 * here. The colours are a start only: they pass through readableColor before they reach the style.
 */
const tones: Readonly<Record<AnnouncementTone, { Icon: ComponentType<SVGProps<SVGSVGElement>>; color: string }>> = {
  info: { Icon: CampaignIcon, color: 'var(--md-sys-color-primary)' },
  warning: { Icon: WarningIcon, color: '#B26A00' },
  success: { Icon: CheckCircleIcon, color: '#1E8E3E' },
}

/**
 * Equal content keeps the old object when settings are loaded again. Having no announcement needs
 * no special case, since null becomes the text "null" on both sides.
 */
const sameAnnouncement = (a: Announcement | null, b: Announcement | null) => JSON.stringify(a) === JSON.stringify(b)
const announcementProvider = selectAtom(homeSettingsProvider, (settings) => settings.announcement, sameAnnouncement)

/** True while the session is signed in; recomputed only when that answer changes. */
export const isSignedInProvider = selectAtom(authProvider, (auth) => auth.kind === 'SignedIn')

/** The administrators' announcement for this audience and time, until the person closes it. */
export function AnnouncementBanner() {
  const announcement = useAtomValue(announcementProvider)
  const signedIn = useAtomValue(isSignedInProvider)
  // Holds the id of a closed announcement, not a flag, so an announcement with another id appears
  // again.
  const [dismissed, dismiss] = useAtom(dismissedAnnouncementProvider)
  const openLink = useOpenLink()
  // The returns must stay below the hooks above, which React needs to run in the same order on
  // each render.
  if (!announcement || announcement.id === dismissed) return null
  if (!audienceAdmits(announcement.audience, signedIn)) return null
  // The clock is read while rendering, so the window is judged anew with each render.
  if (!isInDateWindow(new Date(), announcement.startsAt, announcement.endsAt)) return null
  const { Icon: toneIcon, color } = tones[announcement.tone]
  // Taken out as a constant so that the check for a link still holds, for the type checker, inside
  // the click handler.
  const { url } = announcement
  // Built once for both forms: inside a button when there is a link, inside a plain div otherwise.
  // The close button stands beside it, so closing does not open the link.
  const content = (
    <>
      <Icon icon={toneIcon} size={20} className={styles.toneIcon} aria-hidden="true" />
      <Text variant="bodyMedium" tone="inherit" as="span" grow className={styles.bannerText}>
        <span>{announcement.text}</span>
        {url && <span className={styles.bannerLink}>{announcement.urlLabel ?? 'Selengkapnya'}</span>}
      </Text>
    </>
  )
  return (
    <aside className={styles.banner} style={{ '--tone': readableColor(color) } as CSSProperties} aria-label="Pengumuman" data-tone={announcement.tone}>
      {url ? (
        <PlainButton className={styles.bannerMain} onClick={() => void openLink(url)}>
          {content}
        </PlainButton>
      ) : (
        <div className={styles.bannerMain}>{content}</div>
      )}
      <IconButton label="Tutup pengumuman" onClick={() => void dismiss(announcement.id)}>
        <Icon icon={CloseIcon} size={18} />
      </IconButton>
    </aside>
  )
}
