/*
 * Draws three fixed pictures on a Raster and encodes two of them as JPEG and one as PNG. Later
 * shapes paint over earlier ones, so the order of the calls in each function decides what stays
 * visible. Nothing is random or cached: each call draws its picture again.
 */
import { encodeJpeg } from './jpeg'
import { Raster, encodePng } from './png'

type Rgb = readonly [number, number, number]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
]

/** A beach at sunset, landscape: sky gradient, sun, sea with a few waves. */
export function beachPicture(): Raster {
  const image = new Raster(1200, 800)
  const horizon = 500
  // At y = 0 the sky's t is 1 (violet), falling to about 0 (orange) at the horizon. The sine moves
  // the sea's t by at most 0.04, so it can leave 0..1 slightly, but the colours stay within
  // 0..255.
  image.fill((x, y) =>
    y < horizon
      ? mix([255, 140, 80], [60, 40, 120], 1 - y / horizon)
      : mix([30, 90, 140], [10, 40, 80], (y - horizon) / 300 + Math.sin(x / 40 + y / 9) * 0.04),
  )
  image.disc(820, 430, 90, [255, 214, 120])
  for (let row = 0; row < 20; row++) {
    // The sun's disc reaches down to y = 520; these strips, narrowing from 220 to 68 pixels, cover
    // its part below the horizon.
    const half = 110 - row * 4
    image.rect(820 - half, horizon + row, half * 2, 1, [250, 190, 110])
  }
  for (let i = 0; i < 14; i++) image.line(40 + i * 85, 600 + (i % 3) * 50, 110 + i * 85, 596 + (i % 3) * 50, [200, 220, 240])
  return image
}

/** A campus building, portrait: blue sky, a block with rows of windows, a lawn. */
export function buildingPicture(): Raster {
  const image = new Raster(800, 1200)
  image.fill((_, y) => (y < 900 ? mix([120, 180, 240], [220, 235, 250], y / 900) : mix([70, 150, 60], [40, 100, 40], (y - 900) / 300)))
  image.rect(140, 300, 520, 600, [214, 200, 176])
  image.rect(120, 270, 560, 40, [150, 60, 50])
  for (let row = 0; row < 6; row++) {
    for (let column = 0; column < 5; column++) image.rect(180 + column * 95, 340 + row * 90, 55, 60, [60, 90, 130])
  }
  // Drawn after the windows because it covers most of the bottom middle one (x 370 to 425, y 790
  // to 850).
  image.rect(360, 800, 80, 100, [90, 60, 40])
  image.disc(120, 140, 50, [255, 250, 220])
  return image
}

/** A campus map, the kind of picture that comes as PNG: flat colours, roads and labels' boxes. */
export function mapPicture(): Raster {
  const image = new Raster(900, 600)
  image.fill(() => [238, 240, 230])
  image.rect(0, 280, 900, 40, [200, 200, 200])
  image.rect(430, 0, 40, 600, [200, 200, 200])
  const blocks: [number, number, number, number, Rgb][] = [
    [60, 60, 300, 160, [47, 49, 139]],
    [520, 60, 320, 160, [228, 179, 0]],
    [60, 370, 300, 170, [60, 140, 90]],
    [520, 370, 140, 170, [180, 70, 60]],
    [700, 370, 140, 170, [110, 110, 170]],
  ]
  for (const [x, y, w, h, colour] of blocks) image.rect(x, y, w, h, colour)
  image.disc(450, 300, 28, [220, 60, 60])
  return image
}

export const beachJpeg = () => encodeJpeg(beachPicture())
export const buildingJpeg = () => encodeJpeg(buildingPicture())
export const mapPng = () => encodePng(mapPicture())
