import { defineService } from '../../core/service'
import { inboxRoutes } from './routes'
import { seedInboxState } from './seed'

export type { DeviceCall, InboxItemJson, InboxState } from './seed'
export { addInboxItem } from './routes'

/** The notification inbox of the SSO service, with the per-service mutes and the push devices. */
export const inbox = defineService({ key: 'inbox', seed: seedInboxState, routes: inboxRoutes })
