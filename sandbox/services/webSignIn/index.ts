import { defineService } from '../../core/service'
import { webSignInRoutes } from './routes'
import { seedWebSignIn } from './seed'

/** The SSO service's sign-in page in the browser, its redirect with a code, and the PKCE exchange. */
export const webSignIn = defineService({ key: 'webSignIn', seed: seedWebSignIn, routes: webSignInRoutes })
