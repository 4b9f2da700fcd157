import { createKeyFactory } from '../../../core/api/queryKeys'

/** The graduation module's query keys. */
export const wisudaKeys = createKeyFactory('wisuda')
