import { createKeyFactory } from '../../../core/api/queryKeys'

/** The assets-and-loans module's query keys. */
export const asetKeys = createKeyFactory('aset')
