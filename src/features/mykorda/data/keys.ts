import { createKeyFactory } from '../../../core/api/queryKeys'

/** The MyKORDA module's query keys. */
export const kordaKeys = createKeyFactory('mykorda')
