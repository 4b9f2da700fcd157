import { createKeyFactory } from '../../../core/api/queryKeys'

/** Student affairs' query keys. */
export const kemahasiswaanKeys = createKeyFactory('kemahasiswaan')
