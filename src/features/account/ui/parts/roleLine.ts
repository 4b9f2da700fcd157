import type { UserProfile } from '../../../../core/session'

const roleLabels: Readonly<Record<string, string>> = { student: 'Mahasiswa', lecturer: 'Dosen', staff: 'Tenaga Kependidikan' }

/** The user's role as the account page names it; a user_type it does not know is shown as it is. */
export function roleLabel(userType: string): string {
  return roleLabels[userType] ?? userType
}

/** "Mahasiswa · 2021105023": the role and the student id, else the NIDN, else the username. */
export function roleLine(user: UserProfile): string {
  const id = user.student?.studentId ?? user.lecturer?.nidn ?? user.username
  return `${roleLabel(user.userType)} · ${id}`
}
