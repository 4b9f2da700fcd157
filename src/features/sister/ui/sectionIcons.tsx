/*
 * Turns the path of a SISTER section into its icon element by a table lookup, with null for a path
 * such as "awards" that has no entry.
 */
import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import ScienceIcon from '@material-symbols/svg-400/outlined/science.svg?react'
import VolunteerIcon from '@material-symbols/svg-400/outlined/volunteer_activism.svg?react'
import WorkspacePremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import type { ReactNode } from 'react'

/**
 * The values are functions, so an element is created only for the icon asked for. Keys must match
 * the section paths exactly, hyphens included.
 */
const icons: Record<string, () => ReactNode> = {
  education: () => <SchoolIcon />,
  'functional-positions': () => <WorkspacePremiumIcon />,
  teaching: () => <MenuBookIcon />,
  research: () => <ScienceIcon />,
  'community-service': () => <VolunteerIcon />,
  publications: () => <ArticleIcon />,
}

/** The icon of a SISTER section, by its path. */
export function sectionIcon(path: string): ReactNode {
  return icons[path]?.() ?? null
}
