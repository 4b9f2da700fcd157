/*
 * Gives the label and icon that stand for an organisation's link, looked up by the link's key. A
 * key outside the table still gets an entry, with its own text as the label. Only the table's own
 * keys count, so a key such as "constructor" falls back to the link icon instead of finding a
 * member inherited from Object.
 */
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import MusicNoteIcon from '@material-symbols/svg-400/outlined/music_note.svg?react'
import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import SmartDisplayIcon from '@material-symbols/svg-400/outlined/smart_display.svg?react'
import type { ComponentType, SVGProps } from 'react'
import FacebookMark from '../../../ui/home/brands/facebook.svg?react'

/**
 * The type of an SVG imported as a component, so table entries can be rendered directly.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>

/** The label and icon of an organisation's link by its key. */
export const organizationLinkLabels: Readonly<Record<string, { label: string; Icon: Icon }>> = {
  website: { label: 'Situs web', Icon: LanguageIcon },
  instagram: { label: 'Instagram', Icon: PhotoCameraIcon },
  facebook: { label: 'Facebook', Icon: FacebookMark },
  tiktok: { label: 'TikTok', Icon: MusicNoteIcon },
  youtube: { label: 'YouTube', Icon: SmartDisplayIcon },
}

/** Any other key is its own label, with the link icon. */
export const organizationLinkLabel = (key: string): { label: string; Icon: Icon } =>
  Object.hasOwn(organizationLinkLabels, key) ? organizationLinkLabels[key]! : { label: key, Icon: LinkIcon }
