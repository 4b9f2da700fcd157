import { appPath } from '../../core/navigation'

/** The app paths of the thesis-title module's pages. */
export const tamrelPaths = {
  home: '/tamrel',
  catalog: '/tamrel/catalog',
  similarity: '/tamrel/similarity',
} as const

/** One title of the catalogue. */
export function catalogTitleRoute(id: number): string {
  return appPath('/tamrel/catalog/$id', { id })
}
