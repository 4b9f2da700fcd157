import { defineService } from '../../core/service'
import { directoryRoutes } from './routes'
import { seedDirectory } from './seed'

/** The services list of each account and the exchange of one-time codes for service tokens. */
export const directory = defineService({ key: 'directory', seed: seedDirectory, routes: directoryRoutes })
