import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { encodePng, Raster } from '../sandbox/services/sso/png'

// Compares two folders of screenshots (e2e/screenshots/pages.screenshots.ts) pixel by pixel:
//   tsx scripts/compareScreenshots.ts <before> <after> [<diff folder>] [--again <folder>] [--partial]
// A pixel differs when one of its colour channels moved by more than TOLERANCE of 255: what text
// smoothing does to the same glyph at the same place stays under it, a colour, a line or a glyph
// moved by a pixel does not. Prints each picture that differs, with its count of differing pixels
// and the largest channel step, writes a picture of the differences (changed pixels in red over
// the faded "after") to the diff folder, and exits 1 when any picture differs or lacks its pair.
// --again names a second "before" taken of the same code: the pixels that differ between the two
// (a clock, a QR code, a picture still fading in) show nothing of the change and are left out.
// --partial compares only the pictures "after" has (a run over some of the pages).

export const TOLERANCE = 8

export interface Picture {
  width: number
  height: number
  /** RGBA, four bytes a pixel, row by row. */
  pixels: Uint8Array
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

/** Decodes a non-interlaced 8-bit PNG (greyscale, RGB, RGBA or grey with alpha), as browsers write them. */
export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 0
  const data: Buffer[] = []
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour!] ?? 0
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${interlace})`)
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[out + x - channels]! : 0
      const up = y > 0 ? rows[out - stride + x]! : 0
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels]! : 0
      let predicted = 0
      if (filter === 1) predicted = left
      else if (filter === 2) predicted = up
      else if (filter === 3) predicted = (left + up) >> 1
      else if (filter === 4) {
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      rows[out + x] = (line[x]! + predicted) & 0xff
    }
  }
  const pixels = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    const source = rows.subarray(i * channels, (i + 1) * channels)
    const grey = channels < 3
    pixels[i * 4] = source[0]!
    pixels[i * 4 + 1] = grey ? source[0]! : source[1]!
    pixels[i * 4 + 2] = grey ? source[0]! : source[2]!
    pixels[i * 4 + 3] = channels === 4 ? source[3]! : channels === 2 ? source[1]! : 255
  }
  return { width, height, pixels }
}

export interface Difference {
  /** Pixels where a channel moved by more than the tolerance (every pixel when the sizes differ). */
  pixels: number
  /** The largest step of one channel over the whole picture. */
  largest: number
  /** The changes in red over the faded second picture; absent when the sizes differ. */
  picture?: Raster
}

export function compare(before: Picture, after: Picture, tolerance = TOLERANCE, again?: Picture): Difference {
  if (before.width !== after.width || before.height !== after.height)
    return { pixels: Math.max(before.width * before.height, after.width * after.height), largest: 255 }
  const shown = new Raster(after.width, after.height)
  let pixels = 0
  let largest = 0
  for (let i = 0; i < after.pixels.length; i += 4) {
    let step = 0
    for (let c = 0; c < 4; c++) step = Math.max(step, Math.abs(before.pixels[i + c]! - after.pixels[i + c]!))
    let unstable = false
    if (again && again.width === before.width && again.height === before.height) {
      for (let c = 0; c < 4; c++) unstable ||= Math.abs(before.pixels[i + c]! - again.pixels[i + c]!) > tolerance
    }
    if (unstable) step = 0
    largest = Math.max(largest, step)
    const changed = step > tolerance
    if (changed) pixels++
    const faded = (c: number) => 255 - ((255 - after.pixels[i + c]!) >> 2)
    shown.set((i / 4) % after.width, Math.floor(i / 4 / after.width), changed ? [255, 0, 0] : [faded(0), faded(1), faded(2)])
  }
  return { pixels, largest, picture: shown }
}

function main(args: string[]) {
  const option = (name: string) => {
    const at = args.indexOf(name)
    return at < 0 ? undefined : (args.splice(at, name === '--partial' ? 1 : 2).at(1) ?? '')
  }
  const againDir = option('--again')
  const partial = option('--partial') !== undefined
  const [beforeDir, afterDir, diffDir] = args
  if (!beforeDir || !afterDir) {
    console.error('usage: tsx scripts/compareScreenshots.ts <before> <after> [<diff folder>] [--again <folder>] [--partial]')
    process.exit(2)
  }
  const pngs = (dir: string) => new Set(readdirSync(dir).filter((name) => name.endsWith('.png')))
  const before = pngs(beforeDir)
  const after = pngs(afterDir)
  const unpaired = [...before].filter((name) => !partial && !after.has(name)).concat([...after].filter((name) => !before.has(name)))
  const again = againDir ? pngs(againDir) : new Set<string>()
  if (diffDir) mkdirSync(diffDir, { recursive: true })
  let compared = 0
  let differing = 0
  let largestLeft = 0
  for (const name of [...before].filter((one) => after.has(one)).sort()) {
    compared++
    const read = (dir: string) => decodePng(readFileSync(join(dir, name)))
    const result = compare(read(beforeDir), read(afterDir), TOLERANCE, againDir && again.has(name) ? read(againDir) : undefined)
    if (result.pixels === 0) {
      largestLeft = Math.max(largestLeft, result.largest)
      continue
    }
    differing++
    console.log(`${name}: ${result.pixels} pixels differ (largest channel step ${result.largest})`)
    if (diffDir && result.picture) writeFileSync(join(diffDir, name), encodePng(result.picture))
  }
  for (const name of unpaired) console.log(`${name}: only in ${before.has(name) ? beforeDir : afterDir}`)
  console.log(
    `${compared} pictures compared at a tolerance of ${TOLERANCE}/255 a channel` +
      (againDir ? ', leaving out the pixels that differ between the two "before" runs' : '') +
      `: ${differing} differ, ${unpaired.length} without a pair; ` +
      `the largest channel step in the pictures that pass is ${largestLeft}`,
  )
  process.exit(differing > 0 || unpaired.length > 0 ? 1 : 0)
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2))
