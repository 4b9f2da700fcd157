// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { init } from '@embedpdf/pdfium'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testSandbox } from '../../testing'

// Runs after a failed test as well, so the fake clock of the slow file test cannot leak into the
// tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('file access', () => {
  it('needs the service token, except under "public"', async () => {
    const sb = testSandbox()
    const sso = await sb.signIn('mahasiswa')
    const pavona = await sb.serviceToken(sso, 'pavona')
    const karya = await sb.serviceToken(sso, 'karya')

    expect((await sb.get('/pavona/files/foto-pantai.jpg')).status).toBe(401)
    // A valid token of another service counts as none: the file route wants a token of the service
    // in the path.
    expect((await sb.get('/pavona/files/foto-pantai.jpg', karya)).status).toBe(401)
    expect((await sb.get('/pavona/files/foto-pantai.jpg', pavona)).status).toBe(200)
    expect((await sb.get('/sso/files/foto-pantai.jpg', sso)).status).toBe(200)
    const open = await sb.get('/karya/files/public/denah-kampus.png')
    expect(open.status).toBe(200)
    expect(open.headers.get('Content-Disposition')).toBe('inline; filename="denah-kampus.png"')
  })

  it('answers file_missing for a file that is not there', async () => {
    const sb = testSandbox()
    // Asked under "public", where no token is needed, so that the answer is the 404 for the file
    // and not a 401.
    const response = await sb.get('/pavona/files/public/hilang.pdf')
    expect(response.status).toBe(404)
    expect(await sb.json(response)).toEqual({ code: 'file_missing', detail: expect.any(String) })
  })

  it('serves the empty file with length 0', async () => {
    const response = await testSandbox().get('/aset/files/public/kosong.pdf')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Length')).toBe('0')
    expect((await response.arrayBuffer()).byteLength).toBe(0)
  })

  it('holds the slow file back for 3 s', async () => {
    // Must come before the request, or the delay would be set on the real clock and advancing the
    // fake one would not release the answer.
    vi.useFakeTimers()
    let answered = false
    const pending = testSandbox()
      .get('/aset/files/public/lambat.pdf')
      .then((response) => {
        answered = true
        return response
      })
    // Stops 1 ms short of the 3,000 ms, so the next step of 1 ms pins the delay exactly. The async
    // variant also lets pending promises run, which the `then` above needs.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).headers.get('Content-Type')).toBe('application/pdf')
  })
})

describe('file contents', () => {
  const fetchBytes = async (name: string) => {
    const response = await testSandbox().get(`/pavona/files/public/${name}`)
    return { type: response.headers.get('Content-Type'), bytes: Buffer.from(await response.arrayBuffer()) }
  }

  let pdfium: Awaited<ReturnType<typeof init>>
  beforeAll(async () => {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm'))
    // A Buffer can be a view into a larger ArrayBuffer, so only its own byte range is handed over.
    pdfium = await init({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) })
    pdfium.PDFiumExt_Init()
  })

  /** Page sizes and texts as PDFium reads them. */
  function readPdf(bytes: Buffer) {
    // PDFium reads from this copy in the module's own memory for as long as the document is open,
    // so it is freed only after the document is closed.
    const memory = pdfium.pdfium.wasmExports.malloc(bytes.length)
    // The module's heap view is there at run time but not in its typings.
    ;(pdfium.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8.set(bytes, memory)
    const document = pdfium.FPDF_LoadMemDocument(memory, bytes.length, '')
    // PDFium returns the handle 0 when it cannot load a document.
    expect(document).not.toBe(0)
    const pages = Array.from({ length: pdfium.FPDF_GetPageCount(document) }, (_, index) => {
      const page = pdfium.FPDF_LoadPage(document, index)
      const textPage = pdfium.FPDFText_LoadPage(page)
      const count = pdfium.FPDFText_CountChars(textPage)
      // The text comes as UTF-16 with a terminator: 10 characters need (10 + 1) × 2 = 22 bytes.
      const buffer = pdfium.pdfium.wasmExports.malloc((count + 1) * 2)
      pdfium.FPDFText_GetText(textPage, 0, count, buffer)
      const text = pdfium.pdfium.UTF16ToString(buffer)
      // Sizes are in points and fractional: A4 is about 595.28 × 841.89, which rounds to 595 ×
      // 842.
      const size = [Math.round(pdfium.FPDF_GetPageWidthF(page)), Math.round(pdfium.FPDF_GetPageHeightF(page))]
      pdfium.pdfium.wasmExports.free(buffer)
      // Handles are closed from the inside out: text page, page, then document.
      pdfium.FPDFText_ClosePage(textPage)
      pdfium.FPDF_ClosePage(page)
      return { size, text }
    })
    pdfium.FPDF_CloseDocument(document)
    pdfium.pdfium.wasmExports.free(memory)
    return pages
  }

  it('has a searchable A4 guide with "skripsi" on several pages but not all', async () => {
    const pages = readPdf((await fetchBytes('pedoman-skripsi.pdf')).bytes)
    expect(pages.map((page) => page.size)).toEqual(Array(4).fill([595, 842]))
    // Gives page numbers counted from 1. The pattern is case-sensitive and matches whole words, so
    // a page with only "Skripsi" would not count.
    const withWord = pages.flatMap((page, index) => (/\bskripsi\b/.test(page.text) ? [index + 1] : []))
    expect(withWord).toEqual([1, 2, 4])
    expect(pages[2].text).toContain('Halaman 3 dari 4')
  })

  it('has a 20-page A4 report', async () => {
    const pages = readPdf((await fetchBytes('laporan-20-halaman.pdf')).bytes)
    expect(pages).toHaveLength(20)
    expect(pages.every((page) => page.size[0] === 595 && page.size[1] === 842)).toBe(true)
    expect(pages[19].text).toContain('Bagian 20')
  })

  /** Width and height from a JPEG's start-of-frame or a PNG's header. */
  function dimensions(bytes: Buffer): [number, number] {
    // 0x89 opens the PNG signature. Its 8 bytes plus the 4-byte length and 4-byte type of the
    // first chunk put the width at 16 and the height at 20.
    if (bytes[0] === 0x89) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]))
    // After the 2-byte marker come a 2-byte length and 1 byte of precision, so the height is at 5
    // and the width at 7. Only baseline JPEGs have the marker FF C0.
    return [bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)]
  }

  it.each([
    ['foto-pantai.jpg', 'image/jpeg', [1200, 800]],
    ['foto-gedung.jpg', 'image/jpeg', [800, 1200]],
    ['denah-kampus.png', 'image/png', [900, 600]],
  ])('serves %s as %s of %j', async (name, type, size) => {
    const file = await fetchBytes(name)
    expect(file.type).toBe(type)
    expect(dimensions(file.bytes)).toEqual(size)
    // FF D9 is the JPEG end marker, so a picture cut short fails here.
    if (type === 'image/jpeg') expect(file.bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]))
  })

  it('serves a Word document as a zip holding the document part', async () => {
    const { type, bytes } = await fetchBytes('surat-keterangan.docx')
    expect(type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'))
    expect(bytes.toString('utf8')).toContain('word/document.xml')
    // Searches the raw zip bytes, which works only while the document part is stored uncompressed.
    expect(bytes.toString('utf8')).toContain('Surat Keterangan Aktif Kuliah')
  })
})
