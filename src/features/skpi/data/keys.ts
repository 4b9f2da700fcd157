import { createKeyFactory } from '../../../core/api/queryKeys'

/** The SKPI module's query keys. */
export const skpiKeys = createKeyFactory('skpi')
