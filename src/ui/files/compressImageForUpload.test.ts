import { describe, expect, test, vi } from 'vitest'
import { compressImageForUpload } from './compressImageForUpload'

const picked = (name: string, size = 2000) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' })

describe('compressImageForUpload', () => {
  test.each(['IMG_0001.HEIC', 'foto.webp', 'scan.gif'])('%s is uploaded as picked', async (name) => {
    const file = picked(name)
    expect(await compressImageForUpload(file)).toBe(file)
  })

  test('a photo that cannot be read is uploaded as picked', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad image', 'InvalidStateError')))
    const file = picked('foto.JPG')
    expect(await compressImageForUpload(file)).toBe(file)
    vi.unstubAllGlobals()
  })
})
