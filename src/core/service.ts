/** The backend services of the university, in their fixed order, with key and label. */
export const Service = {
  sso: { key: 'sso', label: 'DORVAN SSO' },
  veldrano: { key: 'veldrano', label: 'Veldrano' },
  tamrel: { key: 'tamrel', label: 'Tamrel' },
  mykorda: { key: 'mykorda', label: 'MyKORDA' },
  helpdesk: { key: 'helpdesk', label: 'Pusat Bantuan' },
  pavona: { key: 'pavona', label: 'Pavona' },
  wisuda: { key: 'wisuda', label: 'Wisuda' },
  skpi: { key: 'skpi', label: 'SKPI' },
  tracer: { key: 'tracer', label: 'Tracer Study' },
  ombrix: { key: 'ombrix', label: 'Ombrix' },
  sister: { key: 'sister', label: 'Profil SISTER' },
  magang: { key: 'magang', label: 'Magang' },
  aset: { key: 'aset', label: 'Aset & Peminjaman' },
  karya: { key: 'karya', label: 'Karya DORVAN' },
  kemahasiswaan: { key: 'kemahasiswaan', label: 'Kemahasiswaan' },
} as const

/**
 * Derived from the table's property names, so a new entry extends the union by itself.
 */
export type ServiceKey = keyof typeof Service
/**
 * Shares its name with the table: as a type, `Service` is the union of the entries, with their
 * literal keys and labels kept by `as const`.
 */
export type Service = (typeof Service)[ServiceKey]

/** All services in their fixed order. */
export const services: readonly Service[] = Object.values(Service)

export function serviceByKey(key: string): Service | undefined {
  // The own-property check matters because `key` may be any text: a plain lookup of "toString"
  // would answer an inherited function instead of undefined.
  return Object.hasOwn(Service, key) ? Service[key as ServiceKey] : undefined
}
