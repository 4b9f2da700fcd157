import { readObject } from '../../core/api/jsonReaders'
import type { HostileFamily } from '../../test/hostileFamily'
import { readKordaCaptcha, readKordaCertificate, readKordaMeta, readKordaNotification, readKordaProfile, readKordaToken } from './data/models'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'MyKORDA meta',
    fixture: {
      login: { local: true, student: true, sso: true },
      statuses: ['draft', { value: 2, label: 'Diajukan' }],
      roles: [{ value: 'reviewer', label: 'Reviewer' }],
      upload: { max_label: '10 MB' },
    },
    read: (body) => readKordaMeta(readObject(body)),
  },
  {
    name: 'MyKORDA profile',
    fixture: {
      full_name: 'Dr. Sri Wahyuni',
      name: 'Sri',
      unit_name: 'Informatika',
      kind: { value: 'staff', label: 'Dosen' },
      identity_number: '0412088501',
      roles: ['participant', { value: 'reviewer', label: 'Reviewer' }],
      active_role: 'reviewer',
    },
    read: (body) => readKordaProfile(readObject(body)),
  },
  {
    name: 'MyKORDA notification',
    fixture: { id: 1, title: 'Pengajuan diverifikasi', message: 'Catatan', is_read: false, created_at: '2026-12-01T10:00:00Z' },
    read: (body) => readKordaNotification(readObject(body), new Date(2026, 11, 28)),
  },
  {
    name: 'MyKORDA certificate',
    fixture: {
      id: 71,
      number: 'KORDA/REV/2026/014',
      journal: 'Jurnal',
      issue: 'Vol. 1',
      article_title: 'Artikel',
      pdf_url: 'https://korda.dorvan.ac.id/s.pdf',
      verify_url: 'https://korda.dorvan.ac.id/v',
      issued_at: '2026-03-14T09:00:00+07:00',
      is_revoked: true,
    },
    read: (body) => readKordaCertificate(readObject(body)),
  },
  {
    name: 'MyKORDA sign-in answers',
    fixture: { token: 'abc', captcha_id: 'c1', image: 'data:image/png;base64,iVBORw0KGgo=' },
    read: (body) => {
      const json = readObject(body)
      return [readKordaToken(json), readKordaCaptcha(json)]
    },
  },
]
