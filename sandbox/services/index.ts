import { account } from './account'
import { devices } from './account/devices'
import { google } from './account/google'
import { cards } from './account/card'
import { catalog } from './catalog'
import { aset } from './aset'
import { baa } from './baa'
import { directory } from './directory'
import { files } from './files'
import { helpdesk } from './helpdesk'
import { pavona } from './pavona'
import { pavonaCardVerify } from './pavona/cardVerify'
import { skpi } from './skpi'
import { wisuda } from './wisuda'
import { karya } from './karya'
import { kemahasiswaan } from './kemahasiswaan'
import { magang } from './magang'
import { masjid } from './masjid'
import { inbox } from './inbox'
import { mykorda } from './mykorda'
import { ombrix } from './ombrix'
import { releases } from './releases'
import { sister } from './sister'
import { sso } from './sso'
import { tamrel } from './tamrel'
import { tracer } from './tracer'
import { veldrano } from './veldrano'
import { webSignIn } from './webSignIn'
import { wordpress } from './wordpress'

/** Every service of the sandbox, one line each; a new service adds its line here. */
export const sandboxServices = [
  sso,
  webSignIn,
  account,
  devices,
  google,
  cards,
  // Ahead of the directory: its hook refuses a student's code exchange before the directory redeems it.
  helpdesk,
  directory,
  releases,
  files,
  catalog,
  pavonaCardVerify,
  pavona,
  skpi,
  wisuda,
  karya,
  aset,
  inbox,
  sister,
  baa,
  wordpress,
  tamrel,
  masjid,
  mykorda,
  tracer,
  magang,
  ombrix,
  kemahasiswaan,
  veldrano,
] as const
