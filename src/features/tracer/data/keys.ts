import { createKeyFactory } from '../../../core/api/queryKeys'

/** The tracer study's query keys. */
export const tracerKeys = createKeyFactory('tracer')
