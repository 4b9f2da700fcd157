import { createKeyFactory } from '../../../core/api/queryKeys'

/** The news module's query keys; news is the same for everyone. */
export const newsKeys = createKeyFactory('news')
