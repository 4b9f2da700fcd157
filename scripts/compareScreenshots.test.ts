/*
 * Checks the comparison of screenshots on small grey pictures held in memory, without reading any
 * folder. Most cases change a copy of one shared picture and count what the comparison finds.
 */
import { describe, expect, test } from 'vitest'
import { encodePng, Raster } from '../sandbox/services/sso/png'
import { compare, decodePng, TOLERANCE, type Picture } from './compareScreenshots'

const picture = (width: number, height: number, fill: number[]): Picture => ({
  width,
  height,
  pixels: Uint8Array.from({ length: width * height * 4 }, (_, i) => fill[i % 4]!),
})

const withPixel = (base: Picture, index: number, rgba: number[]): Picture => {
  // A copy, since every case starts from the same grey picture.
  const pixels = Uint8Array.from(base.pixels)
  pixels.set(rgba, index * 4)
  return { ...base, pixels }
}

describe('compareScreenshots', () => {
  const grey = picture(3, 2, [100, 100, 100, 255])

  test('a picture comes back from its PNG as it went in', () => {
    const raster = new Raster(3, 2)
    raster.fill(() => [100, 100, 100])
    raster.set(1, 0, [0, 255, 7])
    raster.set(2, 1, [12, 34, 56])
    // Pixels are numbered row by row: (2, 1) in a picture three wide is 1 × 3 + 2 = 5.
    expect(decodePng(encodePng(raster))).toEqual(withPixel(withPixel(grey, 1, [0, 255, 7, 255]), 5, [12, 34, 56, 255]))
  })

  test('the picture of the differences marks the changed pixel in red', () => {
    const { picture } = compare(grey, withPixel(grey, 4, [0, 0, 0, 255]))
    // The difference picture has three bytes a pixel, so pixel 4 starts at byte 12, not 16.
    expect([...picture!.pixels.subarray(12, 15)]).toEqual([255, 0, 0])
    expect([...picture!.pixels.subarray(0, 3)]).not.toEqual([255, 0, 0])
  })

  test.each([
    ['within the tolerance', TOLERANCE, 0],
    ['one step beyond it', TOLERANCE + 1, 1],
    ['a colour changed outright', 155, 1],
  ])('a channel moved %s', (_, step, differing) => {
    const result = compare(grey, withPixel(grey, 4, [100, 100 + step, 100, 255]))
    expect(result.pixels).toBe(differing)
    // The largest step is reported even when it stays within the tolerance.
    expect(result.largest).toBe(step)
  })

  test('a pixel that differs between two runs of the same code is left out', () => {
    const again = withPixel(grey, 2, [0, 0, 0, 255])
    const after = withPixel(withPixel(grey, 2, [255, 0, 0, 255]), 3, [255, 0, 0, 255])
    // Pixel 2 moved by 100 between the two earlier pictures and drops out, which leaves pixel 3.
    expect(compare(grey, after, TOLERANCE, again).pixels).toBe(1)
  })

  test('pictures of different sizes differ in every pixel', () => {
    expect(compare(grey, picture(3, 3, [100, 100, 100, 255])).pixels).toBe(9)
  })
})
