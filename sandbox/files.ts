/*
 * Serves a fixed set of demo files over HTTP for one service, under a public route and a token
 * route that share one handler. A request looks its name up in DEMO_FILES, waits if the entry asks
 * for a delay, then gets the bytes from the entry's function. Most entries wrap a PDF, Word or
 * picture builder in memo, so the content is generated on first request and kept for the life of
 * the process. The empty and the undecodable file are there to exercise a client's failure paths.
 */
import { Hono } from 'hono'
import { buildDocx } from './docx'
import { apiError, requireToken, type Ctx, type SandboxEnv } from './http'
import { buildPdf, type PdfPage } from './pdf'
import { beachJpeg, buildingJpeg, mapPng } from './pictures'
import type { SandboxState } from './state'

export const SLOW_FILE_DELAY_MS = 3000

/**
 * The content is a function rather than a buffer, so loading the module generates no file.
 */
interface DemoFile {
  type: string
  bytes: () => Buffer
  /** Held back this long before answering. */
  delayMs?: number
}

/**
 * Numbered from 1, so filler('Format naskah', 14) gives items 1 to 14.
 */
const filler = (topic: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${i + 1}. ${topic}: uraian butir ${i + 1} disusun ringkas, jelas, dan dapat diperiksa.`)

function thesisGuide(): Buffer {
  // Each section comes to 16 lines, for example 2 written ones plus 14 of filler.
  const pages: PdfPage[] = [
    {
      heading: 'Pedoman Penulisan Skripsi',
      lines: [
        'Fakultas Teknik, Universitas Halvoria Pelmora',
        '',
        'Pedoman ini berlaku bagi mahasiswa yang menyusun skripsi mulai semester gasal.',
        'Dokumen bersifat rahasia dan hanya untuk sivitas akademika.',
        ...filler('Ketentuan umum', 12),
      ],
    },
    {
      heading: 'Bab I. Pengajuan Judul',
      lines: [
        'Judul skripsi diajukan melalui layanan Tamrel dan divalidasi kepala program studi.',
        'Mahasiswa wajib telah menempuh minimal 110 SKS.',
        ...filler('Persyaratan pengajuan', 14),
      ],
    },
    {
      heading: 'Bab II. Sistematika Laporan',
      lines: [
        'Laporan terdiri atas pendahuluan, tinjauan pustaka, metode, hasil, dan penutup.',
        'Setiap bab diawali halaman baru dengan nomor halaman di bagian bawah.',
        ...filler('Format naskah', 14),
      ],
    },
    {
      heading: 'Bab III. Ujian dan Revisi',
      lines: [
        'Ujian skripsi dilaksanakan setelah naskah disetujui dosen pembimbing.',
        'Revisi diserahkan paling lambat 14 hari setelah ujian.',
        ...filler('Tata tertib ujian', 14),
      ],
    },
  ]
  return buildPdf('Pedoman Penulisan Skripsi', pages)
}

function annualReport(): Buffer {
  // The 20 sections match the "20-halaman" in the served file name. Each has 40 lines: a summary,
  // a blank and 38 indicators.
  const pages = Array.from({ length: 20 }, (_, i) => ({
    heading: `Laporan Kinerja 2026, Bagian ${i + 1}`,
    lines: [`Ringkasan capaian unit kerja pada bagian ${i + 1}.`, '', ...filler(`Indikator ${i + 1}`, 38)],
  }))
  return buildPdf('Laporan Kinerja Tahunan 2026', pages)
}

function certificateDocx(): Buffer {
  // buildDocx sets the first line in bold, so the title has to stay first.
  return buildDocx([
    'Surat Keterangan Aktif Kuliah',
    'Nomor: 123/UHP/BAA/XII/2026',
    'Yang bertanda tangan di bawah ini menerangkan bahwa Rizky Aditya Pratama (NIM 2021105023)',
    'adalah mahasiswa aktif Program Studi Teknik Informatika pada semester gasal 2026/2027.',
    'Surat keterangan ini dibuat untuk dipergunakan sebagaimana mestinya.',
  ])
}

/**
 * Keeps the first result and returns that same object on later calls, so callers share one buffer
 * and must not modify it. A call that throws stores nothing, and the next one tries again. Each
 * memo has its own cache: the two entries using thesisGuide build it once each.
 */
const memo = <T>(make: () => T) => {
  let value: T | undefined
  return () => (value ??= make())
}

const PDF = 'application/pdf'

/** The demo files every service serves; any other name is a file missing on the server. */
export const DEMO_FILES: Record<string, DemoFile> = {
  'pedoman-skripsi.pdf': { type: PDF, bytes: memo(thesisGuide) },
  'laporan-20-halaman.pdf': { type: PDF, bytes: memo(annualReport) },
  'foto-pantai.jpg': { type: 'image/jpeg', bytes: memo(beachJpeg) },
  'foto-gedung.jpg': { type: 'image/jpeg', bytes: memo(buildingJpeg) },
  'denah-kampus.png': { type: 'image/png', bytes: memo(mapPng) },
  'surat-keterangan.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    bytes: memo(certificateDocx),
  },
  'kosong.pdf': { type: PDF, bytes: () => Buffer.alloc(0) },
  // Announced as a JPEG, but no picture at all: no browser can decode it.
  'rusak.jpg': { type: 'image/jpeg', bytes: () => Buffer.from('bukan gambar') },
  'lambat.pdf': { type: PDF, bytes: memo(thesisGuide), delayMs: SLOW_FILE_DELAY_MS },
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A service's files: "<service>/files/<name>" with that service's bearer token, and
 * "<service>/files/public/<name>" without one.
 */
export function fileRoutes(state: SandboxState, service: string): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()

  const serve = async (c: Ctx, name: string) => {
    // Looks at own keys only; a plain index with a name like "constructor" would find a member
    // inherited from Object.prototype instead of answering 404.
    const file = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined
    if (!file) return apiError(c, 404, 'file_missing', 'Berkas tidak ditemukan di server.')
    // The wait happens on each request, even when the bytes are already cached.
    if (file.delayMs) await sleep(file.delayMs)
    const bytes = file.bytes()
    // Copies the bytes into a new array, so the response does not hold the memoised buffer. An
    // empty file still answers 200, with length 0.
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': file.type,
      'Content-Length': String(bytes.length),
      'Content-Disposition': `inline; filename="${name}"`,
    })
  }

  app.get('/public/:name', (c) => serve(c, c.req.param('name')))
  // The token check runs before the lookup, so without a valid token an unknown name gives 401
  // rather than 404, and the slow file is refused without its delay.
  app.get('/:name', requireToken(state, service), (c) => serve(c, c.req.param('name')))
  return app
}
