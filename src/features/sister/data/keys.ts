import { createKeyFactory } from '../../../core/api/queryKeys'

/** The SISTER module's query keys. */
export const sisterKeys = createKeyFactory('sister')
