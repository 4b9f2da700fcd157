import type { HostileFamily } from '../../test/hostileFamily'
import { readAccountMessage } from './data/models/accountMessage'
import { readDeviceSessions } from './data/models/deviceSession'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readAccountMessage',
    fixture: {
      id: 7,
      channel: 'whatsapp',
      subject: null,
      excerpt: 'Kode 482913',
      is_read: false,
      created_at: '2026-12-20T02:15:00Z',
      message_html: '<p>Kode</p>',
      message_text: null,
    },
    read: readAccountMessage,
  },
  {
    name: 'readDeviceSessions',
    fixture: {
      results: [
        {
          id: 7,
          name: 'Pixel 8',
          login_method: 'Kata sandi',
          ip_address: '10.0.0.1',
          created_at: '2024-05-01T10:00:00Z',
          last_used_at: '2024-05-02T10:00:00+07:00',
          expires_at: '2024-11-01T10:00:00Z',
          is_current: true,
        },
        {
          id: 8,
          nama_perangkat: 'HP lama',
          cara_masuk: { value: 'sso', label: 'SSO' },
          alamat_ip: null,
          dibuat_pada: '2024-04-01T10:00:00Z',
          perangkat_ini: false,
        },
      ],
    },
    read: readDeviceSessions,
  },
]
