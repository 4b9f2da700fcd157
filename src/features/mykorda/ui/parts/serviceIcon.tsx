/*
 * Gives a service code its Material Symbols icon through a fixed table, with one fallback, so a
 * caller can render the result for whatever string the portal sends.
 */
import CopyrightIcon from '@material-symbols/svg-400/outlined/copyright.svg?react'
import DesignIcon from '@material-symbols/svg-400/outlined/design_services.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import BuildIcon from '@material-symbols/svg-400/outlined/build.svg?react'
import BookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import SellIcon from '@material-symbols/svg-400/outlined/sell.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import type { ComponentType, SVGProps } from 'react'

const ICONS: Readonly<Record<string, ComponentType<SVGProps<SVGSVGElement>>>> = {
  'hak-cipta': CopyrightIcon,
  paten: LightbulbIcon,
  'paten-sederhana': BuildIcon,
  merek: SellIcon,
  'desain-industri': DesignIcon,
  'buku-isbn': BookIcon,
}

/** The icon of a service code; a code the app does not know gets the verified badge. */
export function serviceIcon(code: string): ComponentType<SVGProps<SVGSVGElement>> {
  // Object.hasOwn keeps inherited names out: a plain lookup of 'toString' or 'constructor' would
  // find a function of Object.prototype, and that would be rendered as a component instead of the
  // badge.
  return Object.hasOwn(ICONS, code) ? ICONS[code] : VerifiedIcon
}
