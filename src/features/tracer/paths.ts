import { appPath, withQuery } from '../../core/navigation'

/** The app paths of the tracer study's screens. */
export const tracerPaths = {
  home: '/tracer',
  summary: '/tracer/summary',
  jobs: '/tracer/jobs',
  saved: '/tracer/jobs/saved',
  devices: '/devices/tracer',
  /** The saved list behind the sign-in page, for a guest. */
  savedAfterSignIn: withQuery('/login', { from: '/tracer/jobs/saved' }),
} as const

/** One vacancy's page. */
export const tracerJobRoute = (id: number): string => appPath('/tracer/jobs/$id', { id })
