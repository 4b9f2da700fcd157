import { account } from './account'
import { aset } from './aset'
import { directory } from './directory'
import { files } from './files'
import { releases } from './releases'
import { sso } from './sso'
import { webSignIn } from './webSignIn'

/** Every service of the sandbox, one line each; a new service adds its line here. */
export const sandboxServices = [sso, webSignIn, account, directory, releases, files, aset] as const
