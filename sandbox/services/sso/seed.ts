/*
 * Builds the demo data of the SSO service and the JSON form in which an account leaves it.
 * freshAccounts supplies the accounts, and profileJson turns one of them into the answer that
 * sign-in and the profile route share, working out completeness on the way. demoActivities gives
 * the history that activitiesOf stores for an account on first use and recordActivity then
 * extends. The functions keep no state of their own, but sign-in writes last_login into the
 * account objects it is given.
 */
import type { Account, OrgUnit } from '../../core/accounts'

/**
 * The seeded demo accounts. Every account signs in with {@link DEMO_PASSWORD}; the password exists
 * only in this sandbox and is printed at start so that anybody running the app locally can sign in.
 */
export const DEMO_PASSWORD = 'demo12345'

/**
 * The bare code and name pair serves as the department in student and lecturer records; the spread
 * below adds the type that turns it into an organisational unit with the same code.
 */
const informatika = { code: '55201', name: 'Teknik Informatika' }
const prodiInformatika: OrgUnit = { ...informatika, type: 'program_studi' }
const fakultasTeknik: OrgUnit = { code: 'FT', name: 'Fakultas Teknik', type: 'fakultas' }
/**
 * Used as the graduate's department only. That account's unit is written out separately with the
 * same code and name, so a change here has to be repeated there.
 */
const manajemen = { code: '61201', name: 'Manajemen' }
const fakultasEkonomi: OrgUnit = { code: 'FEB', name: 'Fakultas Ekonomi dan Bisnis', type: 'fakultas' }

/**
 * Each call creates new account objects, so a last_login written in one map does not show up in
 * another. The unit, faculty and department constants are shared by reference, however, and
 * changing one in place would affect every account that uses it.
 */
function seedAccounts(): Account[] {
  // The accounts cover different cases: a student, a lecturer, a staff member without a faculty, a
  // graduate and a new student with an unfinished profile. The sign-in tests rely on several of
  // these values, among them the student number 2021105023, the NIDN 0412088501 and the lecturer's
  // e-mail address.
  return [
    {
      id: 1001,
      username: 'mahasiswa',
      password: DEMO_PASSWORD,
      first_name: 'Rizky Aditya',
      last_name: 'Pratama',
      email: 'rizky.pratama@student.dorvan.ac.id',
      mobile_number: '+6281234567801',
      email_verified: true,
      mobile_number_verified: true,
      email_verification_requested_at: '2024-09-02T08:15:00+07:00',
      user_type: 'student',
      gender: 'L',
      birth_date: '2003-04-17',
      address: 'Jl. Melati No. 12, Sleman, Yogyakarta',
      unit: prodiInformatika,
      faculty: fakultasTeknik,
      homebase: null,
      groups: ['mahasiswa'],
      student: {
        student_id: '2021105023',
        name: 'Rizky Aditya Pratama',
        department: informatika,
        status: { value: 'A', label: 'Aktif' },
        reg_period: '20211',
        university_email: '2021105023@student.dorvan.ac.id',
        graduation_date: null,
      },
      lecturer: null,
      last_login: '2026-12-20T19:42:10+07:00',
      photo_path: null,
      date_joined: '2021-08-16T09:00:00+07:00',
    },
    {
      id: 2001,
      username: 'dosen',
      password: DEMO_PASSWORD,
      first_name: 'Sri',
      last_name: 'Wahyuni',
      email: 'sri.wahyuni@dorvan.ac.id',
      mobile_number: '+6281327004512',
      email_verified: true,
      mobile_number_verified: true,
      email_verification_requested_at: null,
      user_type: 'lecturer',
      gender: 'P',
      birth_date: '1985-08-12',
      address: 'Perumahan Griya Asri Blok C-7, Bantul',
      unit: prodiInformatika,
      faculty: fakultasTeknik,
      homebase: prodiInformatika,
      groups: ['dosen'],
      student: null,
      lecturer: {
        lecturer_id: 'DSN-0412',
        name: 'Sri Wahyuni',
        front_degree: 'Dr.',
        back_degree: 'M.Kom.',
        nidn: '0412088501',
        nip: '198508122010122003',
        department: informatika,
        status: { value: 'aktif', label: 'Aktif' },
        university_email: 'sri.wahyuni@dorvan.ac.id',
      },
      last_login: '2026-12-21T07:05:33+07:00',
      photo_path: null,
      date_joined: '2010-12-01T08:00:00+07:00',
    },
    {
      id: 3001,
      username: 'staf',
      password: DEMO_PASSWORD,
      first_name: 'Budi',
      last_name: 'Santoso',
      email: 'budi.santoso@dorvan.ac.id',
      mobile_number: '+6285640118823',
      email_verified: true,
      mobile_number_verified: false,
      email_verification_requested_at: null,
      user_type: 'staff',
      gender: 'L',
      birth_date: '1990-01-23',
      address: 'Jl. Kaliurang Km 7, Sleman',
      unit: { code: 'BAA', name: 'Biro Administrasi Akademik', type: 'biro' },
      faculty: null,
      homebase: null,
      groups: ['staf', 'operator_baa'],
      student: null,
      lecturer: null,
      last_login: '2026-12-18T13:20:00+07:00',
      photo_path: null,
      date_joined: '2015-03-02T08:00:00+07:00',
    },
    {
      id: 4001,
      username: 'alumni',
      password: DEMO_PASSWORD,
      first_name: 'Dewi',
      last_name: 'Lestari',
      email: 'dewi.lestari@gmail.com',
      mobile_number: '+6287812345690',
      email_verified: true,
      mobile_number_verified: true,
      email_verification_requested_at: null,
      // A graduate keeps the student record (with its graduation date): the home's tracer card looks for it.
      user_type: 'student',
      gender: 'P',
      birth_date: '1999-11-05',
      address: 'Jl. Diponegoro No. 45, Semarang',
      unit: { code: '61201', name: 'Manajemen', type: 'program_studi' },
      faculty: fakultasEkonomi,
      homebase: null,
      groups: ['alumni'],
      student: {
        student_id: '2017203044',
        name: 'Dewi Lestari',
        department: manajemen,
        status: { value: 'L', label: 'Lulus' },
        reg_period: '20171',
        university_email: '2017203044@student.dorvan.ac.id',
        graduation_date: '2021-08-28T09:00:00+07:00',
      },
      lecturer: null,
      last_login: '2026-11-30T10:00:00+07:00',
      photo_path: null,
      date_joined: '2017-08-14T09:00:00+07:00',
    },
    {
      id: 1002,
      username: 'profilbaru',
      password: DEMO_PASSWORD,
      first_name: 'Ahmad',
      last_name: 'Fauzi',
      email: '',
      mobile_number: null,
      email_verified: false,
      mobile_number_verified: false,
      email_verification_requested_at: null,
      user_type: 'student',
      gender: null,
      birth_date: null,
      address: '',
      unit: prodiInformatika,
      faculty: fakultasTeknik,
      homebase: null,
      groups: ['mahasiswa'],
      student: {
        student_id: '2025101017',
        name: 'Ahmad Fauzi',
        department: informatika,
        status: { value: 'A', label: 'Aktif' },
        reg_period: '20251',
        university_email: '2025101017@student.dorvan.ac.id',
        graduation_date: null,
      },
      lecturer: null,
      last_login: null,
      photo_path: null,
      date_joined: '2025-08-18T09:00:00+07:00',
    },
  ]
}

export function freshAccounts(): Map<string, Account> {
  // The username is the key, so two seeds with the same username would leave only the later one.
  // Student numbers, NIDNs and e-mail addresses are not keys, although sign-in accepts them too.
  return new Map(seedAccounts().map((account) => [account.username, account]))
}

/**
 * The fields a complete profile needs (the profile form marks them required), and an e-mail
 * address whose link was opened: until then the app keeps the user on the completion page.
 */
export function isProfileComplete(account: Account): boolean {
  // Every condition must hold. "profilbaru" fails with an empty, unverified e-mail address, no
  // mobile number and no gender. "staf" passes although its mobile number is unverified, because
  // that flag is not asked for; neither are the last name, birth date or address.
  return (
    account.first_name.trim() !== '' &&
    account.email.trim() !== '' &&
    account.email_verified &&
    (account.mobile_number ?? '').trim() !== '' &&
    account.gender !== null
  )
}

/** The "me/" answer of an account; the photo address is made absolute with the request's origin. */
export function profileJson(account: Account, origin: string) {
  // The fields are listed one by one instead of spreading the account, which keeps the password
  // out of the answer. Gender, birth date and address are left out as well, so a client learns of
  // a missing gender only through profile_complete. A field added here appears both in the sign-in
  // answer and in the profile, and changes the profile's ETag.
  return {
    id: account.id,
    username: account.username,
    name: `${account.first_name} ${account.last_name}`.trim(),
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    mobile_number: account.mobile_number,
    email_verified: account.email_verified,
    mobile_number_verified: account.mobile_number_verified,
    email_verification_requested_at: account.email_verification_requested_at,
    profile_complete: isProfileComplete(account),
    user_type: account.user_type,
    unit: account.unit,
    faculty: account.faculty,
    homebase: account.homebase,
    groups: account.groups,
    student: account.student,
    lecturer: account.lecturer,
    last_login: account.last_login,
    photo_url: account.photo_path === null ? null : origin + account.photo_path,
    date_joined: account.date_joined,
  }
}

/** The few weeks of history every account's activity log starts with, newest first. */
export function demoActivities(): { id: number; action: string; object: string; timestamp: string }[] {
  const objects: [string, string][] = [
    ['login', 'Masuk dari Samsung SM-A546E · Android 14'],
    ['update', 'Profil: nomor HP'],
    ['login', 'Masuk dari peramban web'],
    ['create', 'Foto profil'],
    ['update', 'Kata sandi'],
    ['delete', 'Perangkat Xiaomi 2201117TG · Android 13'],
  ]
  // A fixed start makes the history the same on every run, whatever the clock says.
  const start = Date.parse('2026-11-01T08:00:00+07:00')
  // A new array with new entries is built on every call, so the entries recordActivity puts in
  // front for one account do not reach another's log.
  return Array.from({ length: 23 }, (_, i) => {
    // The six samples repeat in order: entry 0 and entry 6 are both the phone login, and the last
    // one, entry 22, takes sample 22 % 6 = 4, the password change.
    const [action, object] = objects[i % objects.length]
    // Entries are 31 hours apart, which moves the time of day on by 7 hours each time. Id 1 falls
    // on 2026-11-01T01:00Z and id 23, 22 × 31 = 682 hours later, on 2026-11-29T11:00Z. Ids grow
    // with time, so after the reversal the highest id comes first and recordActivity continues
    // with 24.
    return { id: i + 1, action, object, timestamp: new Date(start + i * 31 * 3600_000).toISOString() }
  }).reverse()
}
