/*
 * Holds an RGB picture in memory and serialises it as a PNG. The drawing methods of Raster all go
 * through set, which does the clipping and rounding for them, and encodePng then reads the
 * finished pixel array. Later drawing overwrites earlier drawing, as there is no blending.
 */
import { crc32, deflateSync } from 'node:zlib'

/** An RGB picture: `pixels` holds width × height × 3 bytes, row by row. */
export class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  set(x: number, y: number, [r, g, b]: readonly [number, number, number]): void {
    // Drops points outside the picture, so shapes may overhang the edges. Without the check, x =
    // width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    // Fractional coordinates, as line produces them, are rounded down. In a picture 156 wide, (2,
    // 1) starts at byte (1 × 156 + 2) × 3 = 474.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3
    this.pixels[i] = r
    this.pixels[i + 1] = g
    this.pixels[i + 2] = b
  }

  fill(colour: (x: number, y: number) => readonly [number, number, number]): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, colour(x, y))
  }

  rect(x0: number, y0: number, w: number, h: number, colour: readonly [number, number, number]): void {
    // The right and bottom ends are exclusive: a width of 4 from x = 10 paints 10 to 13, so
    // neighbouring blocks touch without overlapping.
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour)
  }

  disc(cx: number, cy: number, radius: number, colour: readonly [number, number, number]): void {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour)
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: readonly [number, number, number]): void {
    // One step per pixel of the longer axis leaves no gaps. The minimum of 1 keeps a single-point
    // line from dividing 0 by 0.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let i = 0; i <= steps; i++) this.set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, colour)
  }
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length field, hence the subarray from
  // byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGB PNG of the raster. */
export function encodePng(raster: Raster): Buffer {
  const { width, height, pixels } = raster
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const stride = width * 3
  // Each row needs one extra byte in front for its filter type: at 156 × 48 that is 469 × 48 =
  // 22,512 bytes before compression.
  const rows = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 0 // filter: none
    rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ])
}
