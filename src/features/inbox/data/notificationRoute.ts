import { parseIntegerText } from '../../../core/api/jsonReaders'
import type { NotificationData } from '../../../core/module'
import {
  asetLoanRoute,
  assetDetailPath,
  baaCalendarEventRoute,
  baaNewsRoute,
  helpdeskTicketRoute,
  karyaListingRoute,
  karyaModerationRoute,
  kemahasiswaanAchievementRoute,
  kemahasiswaanApplicationRoute,
  magangComplaintRoute,
  magangLogbookRoute,
  ombrixProposalRoute,
  ombrixReviewRoute,
  skpiEntityRoute,
  veldranoApprovalRoute,
  veldranoDispositionRoute,
} from '../../../core/paths'
import { serviceByKey } from '../../../core/service'

/** An int as it is; a text of a decimal integer; anything else (a fraction, a list) none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value === 'string') return parseIntegerText(value) ?? null
  return null
}

/** The internship's ids are not always numbers: a trimmed text that is not empty, or an int's digits. */
function textIdOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() || null
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  return null
}

const directRoutes: ReadonlySet<string> = new Set([
  'pavona/khs',
  'pavona/krs',
  'pavona/bills',
  'wisuda/invitation',
  'wisuda/registration',
  'wisuda/notifications',
  'skpi/document',
])

const magangSections: ReadonlySet<string> = new Set(['status', 'attendance', 'logbook', 'guidance', 'grades', 'complaints', 'notifications', 'supervisor'])

/** Whether a kind names one of the internship's screens ("magang", "magang/grades/3"). */
export function isMagangRoute(route: string): boolean {
  const parts = route.split('/').filter((part) => part !== '')
  if (parts[0] !== 'magang') return false
  return parts.length === 1 || magangSections.has(parts[1]!)
}

// The kind's further parts come from the sender too: each stays one segment, and none may climb out.
function magangPath(route: string): string | null {
  const parts = route.split('/').filter((part) => part !== '')
  if (parts.some((part) => part === '.' || part === '..')) return null
  return '/' + parts.map(encodeURIComponent).join('/')
}

/**
 * The app path that a notification of kind `route` leads to, or null for one shown in place (an
 * announcement, an app update, a kind this app does not know). Every id, slug and year from the
 * data is encoded by the path builders as one segment or query value.
 */
export function notificationRoute(route: string | null | undefined, data: NotificationData): string | null {
  if (!route) return null
  const id = numberOf(data.id)
  const withId = (build: (id: number) => string, otherwise: string | null) => (id === null ? otherwise : build(id))
  switch (route) {
    case 'dorvan/announcement':
    case 'dorvan/app_update':
      return null
    case 'baa/post':
      return typeof data.slug === 'string' && data.slug !== '' ? baaNewsRoute(data.slug) : '/baa/news'
    case 'baa/calendar':
      return id === null ? '/baa/calendar' : baaCalendarEventRoute(id, numberOf(data.tahun))
    case 'skpi/entities':
      return withId(skpiEntityRoute, '/skpi/entities')
    case 'tracer/status':
      return '/tracer'
    case 'ombrix/proposal':
      return withId(ombrixProposalRoute, '/ombrix')
    case 'ombrix/review':
      return withId(ombrixReviewRoute, '/ombrix')
    case 'helpdesk/ticket':
    case 'helpdesk/tickets':
      return withId(helpdeskTicketRoute, '/helpdesk')
    case 'veldrano/disposition':
    case 'veldrano/dispositions':
      return withId(veldranoDispositionRoute, '/veldrano/dispositions')
    case 'veldrano/approval':
    case 'veldrano/approvals':
      return withId(veldranoApprovalRoute, '/veldrano/approvals')
    case 'aset/loan':
      return withId(asetLoanRoute, '/aset')
    case 'aset/asset':
      return withId(assetDetailPath, '/aset')
    case 'kemahasiswaan/beasiswa/pengajuan':
      return withId(kemahasiswaanApplicationRoute, '/kemahasiswaan/pengajuan')
    case 'kemahasiswaan/prestasi':
      return withId(kemahasiswaanAchievementRoute, '/kemahasiswaan/prestasi')
    case 'karya/listing':
    case 'pasar/listing':
      return withId(karyaListingRoute, '/karya/mine')
    case 'karya/moderation':
    case 'pasar/moderation':
      return withId(karyaModerationRoute, '/karya/moderation')
    case 'pasar':
      return '/karya/mine'
  }
  if (directRoutes.has(route)) return `/${route}`
  if (route === 'magang/logbook' || route === 'magang/complaints') {
    const textId = textIdOf(data.id)
    if (textId !== null) return route === 'magang/logbook' ? magangLogbookRoute(textId) : magangComplaintRoute(textId)
  }
  if (route.startsWith('magang/')) return isMagangRoute(route) ? magangPath(route) : null
  if (route.includes('/')) return null
  const service = serviceByKey(route)
  if (!service) return null
  return service.key === 'sso' ? '/account' : `/${service.key}`
}

/** The service a location belongs to, by its first path segment ("/pavona/khs" is pavona's); null for the app's own pages. */
export function serviceKeyOfRoute(location: string): string | null {
  let path: string
  try {
    path = new URL(location, 'app://mydorvan').pathname
  } catch {
    return null
  }
  const first = path.split('/').find((segment) => segment !== '')
  return first !== undefined && serviceByKey(first) ? first : null
}
