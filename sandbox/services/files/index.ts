import { defineService } from '../../core/service'
import { fileRoutes } from './routes'

/** The demo files on every service; nothing in them changes, so there is no state. */
export const files = defineService({ key: 'files', seed: () => ({}), routes: fileRoutes })
