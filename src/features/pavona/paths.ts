import { appPath, withQuery } from '../../core/navigation'

/** The app paths of the academic service's screens. */
export const pavonaPaths = {
  menu: '/pavona',
  card: '/pavona/card',
  schedule: '/pavona/schedule',
  attendance: '/pavona/attendance',
  courseAttendance: (id: number) => appPath('/pavona/attendance/$id', { id }),
  krs: '/pavona/krs',
  khs: (semester?: string) => withQuery('/pavona/khs', { semester }),
  transcript: '/pavona/transcript',
  /** The finance screen, on its payment history when `history`. */
  bills: (history = false) => withQuery('/pavona/bills', { tab: history ? 'history' : undefined }),
  thesis: '/pavona/thesis',
  teaching: '/pavona/teaching',
  advisees: '/pavona/advisees',
} as const
