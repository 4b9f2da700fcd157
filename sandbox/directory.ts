/*
 * Builds the list of services an account sees. servicesListJson walks the imported services in
 * order, asks accessFor for a verdict on each one, and turns it into a JSON entry with addresses
 * under the given origin. A null verdict leaves the service out, while a refusal keeps it listed
 * together with its reason.
 */
import { services, type ServiceKey } from '../src/core/service'
import type { Account } from './accounts'

/** The path of a service's API below the origin. */
export function apiBasePath(key: string): string {
  // The path starts and ends with a slash, so it joins directly to an origin that has no trailing
  // one: "aset" gives /aset/api/mobile/v1/, "mykorda" gives /mykorda/api/v1/.
  return key === 'mykorda' ? `/${key}/api/v1/` : `/${key}/api/mobile/v1/`
}

/**
 * Typed by ServiceKey, so a key added there fails type checking until it has a text here.
 */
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
 * The account's view of a service: absent (null), present and allowed, or present and refused.
 * Only the student account is limited, so the app's missing and refused paths can be exercised.
 */
export function accessFor(account: Account, key: ServiceKey): AccessVerdict | null {
  if (account.username === 'mahasiswa') {
    if (key === 'sister') return null
    if (key === 'veldrano') {
      return {
        allowed: false,
        code: 'role_not_allowed',
        message: 'Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.',
      }
    }
  }
  return { allowed: true }
}

export function servicesListJson(account: Account, origin: string) {
  return services.flatMap((service) => {
    const access = accessFor(account, service.key)
    // flatMap flattens the empty array away, so an absent service leaves no null or gap in the
    // list.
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
