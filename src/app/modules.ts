import type { ModuleManifest } from '../core/module'
import { accountModule } from '../features/account/module'
import { asetModule } from '../features/aset/module'
import { baaModule } from '../features/baa/module'
import { helpdeskModule } from '../features/helpdesk/module'
import { homeModule } from '../features/home/module'
import { inboxModule } from '../features/inbox/module'
import { identityModule } from '../features/identity/module'
import { pavonaModule } from '../features/pavona/module'
import { karyaModule } from '../features/karya/module'
import { kemahasiswaanModule } from '../features/kemahasiswaan/module'
import { magangModule } from '../features/magang/module'
import { masjidModule } from '../features/masjid/module'
import { mykordaModule } from '../features/mykorda/module'
import { sisterModule } from '../features/sister/module'
import { skpiModule } from '../features/skpi/module'
import { tamrelModule } from '../features/tamrel/module'
import { newsModule } from '../features/news/module'
import { ombrixModule } from '../features/ombrix/module'
import { tracerModule } from '../features/tracer/module'
import { veldranoModule } from '../features/veldrano/module'
import { wisudaModule } from '../features/wisuda/module'

/**
 * Every module of the app, one manifest each, in the order of the route table. The route table,
 * the public paths, the shell's tabs, the slots and the notification routing are all made from
 * this list; a new module adds its line here and nowhere else in the app.
 */
export const modules = [
  accountModule,
  identityModule,
  homeModule,
  inboxModule,
  tamrelModule,
  mykordaModule,
  helpdeskModule,
  baaModule,
  pavonaModule,
  wisudaModule,
  skpiModule,
  tracerModule,
  ombrixModule,
  sisterModule,
  magangModule,
  asetModule,
  karyaModule,
  masjidModule,
  kemahasiswaanModule,
  veldranoModule,
  newsModule,
] as const satisfies readonly ModuleManifest[]

/** The same list, for what reads the manifests' common fields. */
export const manifests: readonly ModuleManifest[] = modules
