import { defineService } from '../../core/service'
import { masjidRoutes } from './routes'
import { seedMasjid } from './seed'

/** The mosque site's public API (no token): its meta, prayer times and the city search. */
export const masjid = defineService({ key: 'masjid', seed: seedMasjid, routes: masjidRoutes })
