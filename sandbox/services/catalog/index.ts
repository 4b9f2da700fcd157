import { defineService } from '../../core/service'
import { catalogRoutes } from './routes'
import { seedCatalog } from './seed'

export { publishedCatalog, sampleAnnouncements, samplePopups, type CatalogState } from './seed'

/** The published home configuration (the service catalog); tests publish another through the control API. */
export const catalog = defineService({ key: 'catalog', seed: seedCatalog, routes: catalogRoutes })
