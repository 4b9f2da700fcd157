const texts: Record<string, string> = {
  approved: 'Disetujui dosen wali',
  submitted: 'Diajukan, menunggu persetujuan',
  filled: 'Terisi, belum diajukan',
  none: 'Belum mengisi KRS',
}

/** The words of a KRS status; an unknown status is shown as it came. */
export function krsStatusText(status: string): string {
  return texts[status] ?? status
}

const colors: Record<string, string> = { approved: '#388E3C', submitted: '#EF6C00', filled: '#607D8B' }

/** The tag colour of a KRS status: a CSS colour, the theme's error colour for "none" and the unknown. */
export function krsStatusColor(status: string): string {
  return colors[status] ?? 'var(--md-sys-color-error)'
}
