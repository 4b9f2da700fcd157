import { appPath, withQuery } from '../../core/navigation'

/** The app paths of the internship screens. */
export const magangPaths = {
  home: '/magang',
  status: '/magang/status',
  attendance: '/magang/attendance',
  history: '/magang/attendance/history',
  logbook: '/magang/logbook',
  guidance: '/magang/guidance',
  grades: '/magang/grades',
  supervisor: '/magang/supervisor',
  complaints: '/magang/complaints',
  notifications: '/magang/notifications',
  devices: '/devices/magang',
} as const

/** One supervised student's page, by the placement id. */
export const supervisedStudentPath = (placementId: string): string => appPath('/magang/supervisor/$id', { id: placementId })

/** The supervisor's review of a student's logbook, at one week when given. */
export const supervisorLogbookPath = (placementId: string, week?: number | null): string =>
  withQuery(`/magang/supervisor/${encodeURIComponent(placementId)}/logbook`, { week: week ?? undefined })

const magangSections: ReadonlySet<string> = new Set(['status', 'attendance', 'logbook', 'guidance', 'grades', 'complaints', 'notifications', 'supervisor'])

/**
 * The app path of a route the service names ("magang/logbook/3"), when it is one of this module's:
 * "magang" alone or one of its sections, each further part one segment, none climbing out.
 */
export function magangRoutePath(route: string): string | null {
  const parts = route.split('/').filter((part) => part !== '')
  if (parts[0] !== 'magang' || (parts.length > 1 && !magangSections.has(parts[1]!))) return null
  if (parts.some((part) => part === '.' || part === '..')) return null
  return '/' + parts.map(encodeURIComponent).join('/')
}
