/*
 * Supplies one valid body and the two card readers to the shared hostile-body test.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readCardVerification, readIdentityCard } from './data/identityCard'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readIdentityCard and readCardVerification',
    fixture: {
      valid: true,
      reason: 'ok',
      title: 'Kartu Mahasiswa',
      name: 'Rizky',
      is_active: true,
      qr_payload: 'https://sso.dorvan.ac.id/kartu/verifikasi?t=x',
      qr_expires_at: '2026-12-26T10:05:00+07:00',
      card: { name: 'Rizky', id_label: 'NIM', id_value: '1', is_active: false, photo_url: null },
    },
    // Both readers take the same body, so the fixture merges the two shapes; the nested "card" is
    // read through the verification.
    read: (body) => [readIdentityCard(body), readCardVerification(body)],
  },
]
