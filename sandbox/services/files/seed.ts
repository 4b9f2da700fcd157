import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const SLOW_FILE_DELAY_MS = 3000

export interface DemoFile {
  type: string
  bytes: () => Buffer
  /** Held back this long before answering. */
  delayMs?: number
}

// The fixtures: two A4 PDFs with searchable text (the guide has "skripsi" on pages 1, 2 and 4),
// two photos, a map and a Word document; each made once and kept as a file.
const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')
const fixture = (name: string) => {
  let bytes: Buffer | undefined
  // A path, not a URL object: under a browser-like test environment the global URL is not Node's,
  // and the file system cannot read one of those.
  return () => (bytes ??= readFileSync(join(fixtures, name)))
}

const PDF = 'application/pdf'

/** The demo files every service serves; any other name is a file missing on the server. */
export const DEMO_FILES: Record<string, DemoFile> = {
  'pedoman-skripsi.pdf': { type: PDF, bytes: fixture('pedoman-skripsi.pdf') },
  'laporan-20-halaman.pdf': { type: PDF, bytes: fixture('laporan-20-halaman.pdf') },
  'foto-pantai.jpg': { type: 'image/jpeg', bytes: fixture('foto-pantai.jpg') },
  'foto-gedung.jpg': { type: 'image/jpeg', bytes: fixture('foto-gedung.jpg') },
  'denah-kampus.png': { type: 'image/png', bytes: fixture('denah-kampus.png') },
  'surat-keterangan.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    bytes: fixture('surat-keterangan.docx'),
  },
  'kosong.pdf': { type: PDF, bytes: () => Buffer.alloc(0) },
  // Announced as a JPEG, but no picture at all: no browser can decode it.
  'rusak.jpg': { type: 'image/jpeg', bytes: () => Buffer.from('bukan gambar') },
  'lambat.pdf': { type: PDF, bytes: fixture('pedoman-skripsi.pdf'), delayMs: SLOW_FILE_DELAY_MS },
}
