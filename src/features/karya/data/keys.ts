import { createKeyFactory } from '../../../core/api/queryKeys'

/** The showcase's query keys. */
export const karyaKeys = createKeyFactory('karya')
