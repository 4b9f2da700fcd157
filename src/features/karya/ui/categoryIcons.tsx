/*
 * Turns a category into an icon in two steps: the metadata maps the category to an icon name, and
 * a local table maps that name to a bundled SVG. Each step has its own fallback, so something is
 * drawn even for a category or name not known here.
 */
import AppsIcon from '@material-symbols/svg-400/outlined/apps.svg?react'
import BrushIcon from '@material-symbols/svg-400/outlined/brush.svg?react'
import CategoryIcon from '@material-symbols/svg-400/outlined/category.svg?react'
import CheckroomIcon from '@material-symbols/svg-400/outlined/checkroom.svg?react'
import ComputerIcon from '@material-symbols/svg-400/outlined/computer.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import PaletteIcon from '@material-symbols/svg-400/outlined/palette.svg?react'
import RestaurantIcon from '@material-symbols/svg-400/outlined/restaurant.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import type { ComponentType, SVGProps } from 'react'
import type { KaryaMeta } from '../data/models/meta'

/**
 * The keys must match the names in the metadata exactly; supporting another name takes an import
 * and an entry.
 */
const icons: Record<string, ComponentType<SVGProps<SVGSVGElement>>> = {
  restaurant: RestaurantIcon,
  checkroom: CheckroomIcon,
  palette: PaletteIcon,
  computer: ComputerIcon,
  menu_book: MenuBookIcon,
  brush: BrushIcon,
  school: SchoolIcon,
  category: CategoryIcon,
}

/** The icon the service named for a category ("category" when it named none; "apps" for a name we do not have). */
export function CategoryIconFor({ meta, category }: { meta: KaryaMeta; category: string }) {
  const name = meta.categoryIcons.get(category) ?? 'category'
  // An own-property check, because a plain lookup of a name such as "constructor" would find an
  // inherited member instead of undefined and render that.
  const Icon = Object.hasOwn(icons, name) ? icons[name]! : AppsIcon
  return <Icon aria-hidden="true" />
}
