import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays'

const serviceColors: Readonly<Record<string, string>> = {
  pavona: '#1565C0',
  wisuda: '#6A1B9A',
  skpi: '#B26A00',
  tracer: '#00897B',
  ombrix: '#2E7D32',
  sister: '#3949AB',
  helpdesk: '#C62828',
  veldrano: '#D84315',
  magang: '#5D4037',
  aset: '#00838F',
}

/** The colour of a service's dot. */
export function serviceColor(key: string): string {
  return Object.hasOwn(serviceColors, key) ? serviceColors[key]! : '#607D8B'
}

/** The day group of an item, by local calendar days before today (a future date counts as today). */
export function inboxDateGroup(createdAt: Date, now: Date = new Date()): string {
  const days = differenceInCalendarDays(now, createdAt)
  if (days <= 0) return 'Hari ini'
  if (days === 1) return 'Kemarin'
  if (days <= 6) return 'Minggu ini'
  return 'Lebih lama'
}

/** A chip's label: the name, with its unread count when there is one. */
export const chipLabel = (name: string, count: number): string => (count > 0 ? `${name} · ${count}` : name)

/** The snack bar after marking items read. */
export const markedReadText = (updated: number): string => (updated === 0 ? 'Semua sudah dibaca.' : `${updated} notifikasi ditandai dibaca.`)
