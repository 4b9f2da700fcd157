import { defineService } from '../../core/service'
import { releaseRoutes } from './routes'
import { seedReleases } from './seed'

export { defaultRelease, type Release } from './seed'

/** The release the update check finds; tests publish one through the control API. */
export const releases = defineService({ key: 'releases', seed: seedReleases, routes: releaseRoutes })
