import { createKeyFactory } from '../../../core/api/queryKeys'

/** The identity module's query keys. */
export const identityKeys = createKeyFactory('identity')
