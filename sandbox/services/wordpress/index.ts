import { defineService } from '../../core/service'
import { wordPressRoutes } from './routes'
import { seedWordPress } from './seed'

export { wordPressBasePath } from './routes'

/** The university's news sites ("dorvan" with its posts, "fkip" empty, "ft" failing), as WordPress answers. */
export const wordpress = defineService({ key: 'wordpress', seed: seedWordPress, routes: wordPressRoutes })
