import { createKeyFactory } from '../../../core/api/queryKeys'

/** The helpdesk's query keys. */
export const helpdeskKeys = createKeyFactory('helpdesk')
