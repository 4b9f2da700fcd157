import { createKeyFactory } from '../../../core/api/queryKeys'

/** The mosque's query keys; its data is public and the same for everyone. */
export const masjidKeys = createKeyFactory('masjid')
