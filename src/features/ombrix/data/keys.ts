import { createKeyFactory } from '../../../core/api/queryKeys'

/** The grant office's query keys. */
export const ombrixKeys = createKeyFactory('ombrix')
