// The accounts and tokens of the SSO service, as every service of the sandbox sees a signed-in
// request (`AuthInfo` of http.ts): the SSO service keeps them, the others only read them.

/** The usernames of the demo accounts (see the README for who is who). */
export type DemoAccount = 'mahasiswa' | 'dosen' | 'staf' | 'alumni' | 'profilbaru'

export interface OrgUnit {
  code: string
  name: string
  type: string
}

export interface Choice {
  value: string
  label: string
}

export interface StudentInfo {
  student_id: string
  name: string
  department: { code: string; name: string } | null
  status: Choice
  reg_period: string | null
  university_email: string | null
  graduation_date: string | null
}

export interface LecturerInfo {
  lecturer_id: string
  name: string
  front_degree: string | null
  back_degree: string | null
  nidn: string | null
  nip: string | null
  department: { code: string; name: string } | null
  status: Choice
  university_email: string | null
}

/** One account as the SSO service keeps it; `profileJson` turns it into the "me/" answer. */
export interface Account {
  id: number
  username: DemoAccount
  password: string
  first_name: string
  last_name: string
  email: string
  mobile_number: string | null
  email_verified: boolean
  mobile_number_verified: boolean
  email_verification_requested_at: string | null
  user_type: 'student' | 'lecturer' | 'staff' | 'alumni'
  gender: 'L' | 'P' | null
  birth_date: string | null
  address: string
  unit: OrgUnit | null
  faculty: OrgUnit | null
  homebase: OrgUnit | null
  groups: string[]
  student: StudentInfo | null
  lecturer: LecturerInfo | null
  last_login: string | null
  /** Path below the request's origin, or null without a photo. */
  photo_path: string | null
  date_joined: string
}

/** One token the SSO service handed out. */
export interface TokenRecord {
  token: string
  username: string
  /** A service key: "sso" for the sign-in token, else the service the token was exchanged for. */
  service: string
  deviceName: string
  createdAt: number
  /** For a service token: the SSO token whose one-time code it was exchanged for. */
  via?: string
}
