/*
 * Pins the rules by which a file is classified, keyed for the cache and reported as failing. Most
 * cases are tables of input and expected result, and nothing is downloaded. The Indonesian
 * sentences are compared literally, so rewording one in the code means changing it here too.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { Attachment, detectFilePreview, fileErrorMessage, fileFailureMessage } from './attachment'

describe('detectFilePreview', () => {
  // The rows go by precedence: hint, content type, extension. "PDF" is not an exact hint, so
  // `image/png` decides and gives image; `image/svg+xml` gives none even though the name ends in
  // .png.
  test.each([
    // The hint wins over everything, compared exactly.
    ['image/png', 'a.png', 'pdf', 'pdf'],
    [null, 'a.pdf', 'image', 'image'],
    ['application/pdf', 'a.pdf', 'none', 'none'],
    ['image/png', 'a.png', 'PDF', 'image'],
    // An image content type decides alone.
    ['IMAGE/JPEG', 'x', null, 'image'],
    ['image/svg+xml', 'logo.png', null, 'none'],
    ['image/webp', 'a.pdf', null, 'image'],
    ['application/pdf', 'a.docx', null, 'pdf'],
    // A parameter after the PDF type does not match; the extension decides.
    ['application/pdf; charset=binary', 'surat.docx', null, 'none'],
    ['application/pdf; charset=binary', 'surat.pdf', null, 'pdf'],
    // No content type and no hint: the extension, in any case.
    [null, 'Scan.PDF', null, 'pdf'],
    [undefined, 'foto.JPEG', undefined, 'image'],
    [null, 'data.tar.gz', null, 'none'],
    [null, 'README', null, 'none'],
    ['application/octet-stream', 'gambar.bmp', null, 'image'],
  ])('type %j, name %j, hint %j gives %s', (contentType, fileName, hint, expected) => {
    expect(detectFilePreview(contentType, fileName, hint)).toBe(expected)
  })
})

describe('Attachment', () => {
  // Only the part after the last dot counts, in upper case and without the dot; a name with no dot
  // gives an empty string.
  test.each([
    ['laporan.akhir.pdf', 'PDF'],
    ['arsip.tar.gz', 'GZ'],
    ['README', ''],
    ['foto.jpeg', 'JPEG'],
  ])('the extension of %s is %j', (fileName, extension) => {
    expect(new Attachment({ url: 'https://x.id/a', title: 't', fileName }).extension).toBe(extension)
  })

  test('the cache key is the first 32 hex digits of the SHA-1 of the address', () => {
    // SHA-1("abc") = a9993e364706816aba3e25717850c26c9cd0d89d
    expect(new Attachment({ url: 'abc', title: 't', fileName: 'a' }).cacheKey).toBe('a9993e364706816aba3e25717850c26c')
    // Title and file name are equal on purpose: only the address differs, and the keys must still
    // differ, or two files would share one cache entry.
    const a = new Attachment({ url: 'https://veldrano.dorvan.ac.id/f/1', title: 't', fileName: 'surat.pdf' })
    const b = new Attachment({ url: 'https://veldrano.dorvan.ac.id/f/2', title: 't', fileName: 'surat.pdf' })
    expect(a.cacheKey).toMatch(/^[0-9a-f]{32}$/)
    expect(a.cacheKey).not.toBe(b.cacheKey)
  })
})

describe('fileErrorMessage', () => {
  // The last row keeps the error's own message, while the "x" of the other rows is replaced by a
  // fixed sentence.
  test.each([
    [new ApiError({ status: 404, code: 'not_found', message: 'x' }), 'Berkas tidak ditemukan di server.'],
    [new ApiError({ status: 410, code: 'file_missing', message: 'x' }), 'Berkas tidak ditemukan di server.'],
    [new ApiError({ status: 403, code: 'forbidden', message: 'x' }), 'Anda tidak berhak membuka berkas ini.'],
    [
      new ApiError({ status: 0, code: 'cannot_open_file', message: 'Tidak ada aplikasi untuk membuka berkas ini.' }),
      'Tidak ada aplikasi untuk membuka berkas ini.',
    ],
  ])('%s', (error, message) => {
    expect(fileErrorMessage(error)).toBe(message)
  })

  test('a failure that is not an ApiError is never shown raw', () => {
    expect(fileFailureMessage(new TypeError('Failed to fetch blob:...'))).toBe('Berkas tidak dapat dibuka.')
  })
})
