import { services, type ServiceKey } from '../../../src/core/service'
import { apiBasePath } from '../../core/http'
import type { Account } from '../../core/accounts'

const descriptions: Record<ServiceKey, string> = {
  sso: 'Satu akun DORVAN untuk semua layanan kampus.',
  veldrano: 'Surat masuk, surat keluar, disposisi, dan persetujuan.',
  tamrel: 'Katalog judul skripsi dan pengajuan judul.',
  mykorda: 'Pengajuan kekayaan intelektual dan penerbitan buku.',
  helpdesk: 'Panduan, basis pengetahuan, dan tiket bantuan.',
  pavona: 'Jadwal, KRS, KHS, transkrip, dan tagihan kuliah.',
  wisuda: 'Pendaftaran, undangan, dan kehadiran wisuda.',
  skpi: 'Surat Keterangan Pendamping Ijazah: kegiatan dan prestasi.',
  tracer: 'Kuesioner alumni dan lowongan kerja.',
  ombrix: 'Hibah penelitian dan pengabdian kepada masyarakat.',
  sister: 'Profil dosen dari data SISTER.',
  magang: 'Logbook, presensi, bimbingan, dan nilai magang.',
  aset: 'Katalog aset dan peminjaman barang.',
  karya: 'Produk, jasa, usaha, dan karya sivitas DORVAN.',
  kemahasiswaan: 'Beasiswa, prestasi, dan organisasi mahasiswa.',
}

export interface AccessVerdict {
  allowed: boolean
  code?: string
  message?: string
}

/**
 * The services each demo account sees otherwise than allowed: absent (null) or refused (with or
 * without a message). The student account is limited, so the app's missing and refused paths can
 * be exercised; the tracer study is for graduates, so the lecturer and the staff member have none.
 */
const limits: Record<string, Partial<Record<ServiceKey, AccessVerdict | null>>> = {
  mahasiswa: {
    sister: null,
    veldrano: {
      allowed: false,
      code: 'role_not_allowed',
      message: 'Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.',
    },
    // Refused without a message: the app says it in its own words.
    aset: { allowed: false, code: 'role_not_allowed' },
    tracer: { allowed: false, code: 'not_alumni', message: 'Tracer Study dibuka untuk alumni setelah wisuda.' },
  },
  dosen: { tracer: null },
  staf: { tracer: null },
  alumni: { magang: null, ombrix: null },
  profilbaru: { veldrano: null },
}

/** The account's view of a service: absent (null), present and allowed, or present and refused. */
export function accessFor(account: Account, key: ServiceKey): AccessVerdict | null {
  const limit = limits[account.username]?.[key]
  return limit === undefined ? { allowed: true } : limit
}

export function servicesListJson(account: Account, origin: string) {
  return services.flatMap((service) => {
    const access = accessFor(account, service.key)
    if (access === null) return []
    return [
      {
        slug: service.key,
        name: service.label,
        description: descriptions[service.key],
        web_url: `${origin}/${service.key}/`,
        api_base: origin + apiBasePath(service.key),
        access,
      },
    ]
  })
}

/** A one-time code of the SSO service for one other service. */
export interface ServiceCode {
  username: string
  service: string
  expiresAt: number
  /** The SSO token that asked for the code. */
  ssoToken: string
}

export interface DirectoryState {
  serviceCodes: Map<string, ServiceCode>
}

export const seedDirectory = (): DirectoryState => ({ serviceCodes: new Map() })
