import { createKeyFactory } from '../../../core/api/queryKeys'

/** The account module's query keys. */
export const accountKeys = createKeyFactory('account')
