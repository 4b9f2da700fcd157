/*
 * Checks which file `compressImageForUpload` answers and which options it hands to the compressor.
 * The real compressor is replaced by a double whose result size a test sets, and
 * `createImageBitmap` is stubbed where the photo's dimensions matter.
 */
import type Compressor from 'compressorjs'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { compressImageForUpload } from './compressImageForUpload'

// The compressor answers a copy of the size the test sets, and keeps the options it was given.
const compressor = vi.hoisted(() => ({ calls: [] as Compressor.Options[], resultSize: 0 }))
// `vi.mock` is moved above the imports, so the state it uses has to come from `vi.hoisted`. The
// mock also serves the dynamic import.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: File, { success, ...options }: Compressor.Options) {
      compressor.calls.push(options)
      success?.call(this as unknown as Compressor, new File([new Uint8Array(compressor.resultSize)], 'kopi'))
    }
  },
}))

const picked = (name: string, size = 2000) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' })

afterEach(() => {
  vi.unstubAllGlobals()
  compressor.calls = []
})

describe('compressImageForUpload', () => {
  // These names are turned away before any decoding, so `createImageBitmap` needs no stub.
  test.each(['IMG_0001.HEIC', 'foto.webp', 'scan.gif'])('%s is uploaded as picked', async (name) => {
    const file = picked(name)
    expect(await compressImageForUpload(file)).toBe(file)
  })

  test('a photo that cannot be read is uploaded as picked', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad image', 'InvalidStateError')))
    const file = picked('foto.JPG')
    expect(await compressImageForUpload(file)).toBe(file)
  })

  test.each([
    // [picked name, options, copy size, answered: the copy or the picked file, quality, format]
    ['foto.JPG', undefined, 1200, 'copy', 0.8, 'image/jpeg'],
    ['denah.png', undefined, 1999, 'copy', 0.8, 'image/png'],
    ['foto.jpeg', { quality: 60 }, 1200, 'copy', 0.6, 'image/jpeg'],
    ['foto.jpg', undefined, 2000, 'picked', 0.8, 'image/jpeg'],
    ['foto.jpg', undefined, 2600, 'picked', 0.8, 'image/jpeg'],
  ] as const)('%s with %j compressed to %d bytes: the %s file is uploaded', async (name, options, copySize, answered, quality, mimeType) => {
    // The ratios are 1600 / 4000 = 0.4 and 1600 / 3000 ≈ 0.533; the larger gives 2133 × 1600.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }))
    // The picked file has 2000 bytes: 1999 is accepted, an equal 2000 is not.
    compressor.resultSize = copySize
    const file = picked(name)
    const result = await compressImageForUpload(file, options)
    if (answered === 'picked') expect(result).toBe(file)
    else expect(result).toMatchObject({ name, size: copySize, type: mimeType })
    // The shorter side comes down to 1600 and the format stays.
    expect(compressor.calls).toMatchObject([{ quality, mimeType, maxWidth: 2133, maxHeight: 1600, retainExif: false, checkOrientation: true }])
  })
})
