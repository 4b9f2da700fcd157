import { createKeyFactory } from '../../../core/api/queryKeys'

/** The thesis-title module's query keys. */
export const tamrelKeys = createKeyFactory('tamrel')
