import { createKeyFactory } from '../../../core/api/queryKeys'

/** The letters module's query keys. */
export const veldranoKeys = createKeyFactory('veldrano')
