import { appPath } from '../../core/navigation'

/** The app paths of the thesis-title module's pages. */
export const tamrelPaths = {
  home: '/tamrel',
  catalog: '/tamrel/catalog',
  similarity: '/tamrel/similarity',
  signIn: '/tamrel/sign-in',
  proposals: '/tamrel/proposals',
  validation: '/tamrel/validation',
} as const

/** One title of the catalogue. */
export function catalogTitleRoute(id: number): string {
  return appPath('/tamrel/catalog/$id', { id })
}

/** One of the student's proposals. */
export const proposalRoute = (id: number) => appPath('/tamrel/proposals/$id', { id })

/** The form of one of the student's proposals (the proposal goes as the navigation's extra). */
export const proposalEditRoute = (id: number) => appPath('/tamrel/proposals/$id/edit', { id })

/** One proposal of the head of programme's queue. */
export const validationRoute = (id: number) => appPath('/tamrel/validation/$id', { id })
