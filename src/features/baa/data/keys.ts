import { createKeyFactory } from '../../../core/api/queryKeys'

/** The academic bureau's query keys; its data is the same for everyone. */
export const baaKeys = createKeyFactory('baa')
