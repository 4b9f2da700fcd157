import { appPath, withQuery } from '../../core/navigation'
import { accountMessageRoute } from '../../core/paths'
import type { Service } from '../../core/service'

/** The app paths of the account module's screens, for its own pages and, through the manifest, everyone else's. */
export const accountPaths = {
  /** The account tab of the shell. */
  tab: '/account',
  /** The sign-in page; `from` is where it returns once signed in (a whole location, query included). */
  signIn: (from?: string) => withQuery('/login', { from }),
  forgotPassword: '/forgot-password',
  about: '/about',
  editProfile: '/account/profile',
  devices: (service: Service) => appPath('/devices/$service', { service: service.key }),
  messages: '/notifications',
  message: accountMessageRoute,
} as const
