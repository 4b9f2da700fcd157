/*
 * Compresses an RGB raster into a complete JPEG file held in memory. encodeJpeg cuts the picture
 * into 8 by 8 blocks, converts them to one brightness and two colour components, and passes each
 * through forwardDct, quantisation and Huffman coding into a BitWriter. The headers are assembled
 * afterwards from the same tables, because a decoder rebuilds its codes and divisors from them.
 * Block order matters throughout, since each DC value is stored as the difference from the
 * previous block of its component.
 */
import type { Raster } from './png'

// A baseline JPEG encoder (YCbCr 4:4:4, the example tables of ITU T.81 annex K), enough to give
// the demo files real photographs' format without an image library.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35,
  42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62,
  63,
]

/**
 * Divisors in row order, not zigzag order; both the encoder and the header pick entries through
 * ZIGZAG. Larger numbers towards the end discard more of the fine detail.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80,
  62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98,
  112, 100, 103, 99,
]

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99,
  99, ...Array<number>(32).fill(99),
]

/**
 * bits[i] is the number of codes that are i + 1 bits long, and values lists the symbols from
 * shortest code to longest. The counts must add up to the length of values.
 */
interface HuffmanSpec {
  bits: number[]
  values: number[]
}

const DC_LUMA: HuffmanSpec = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] }
const DC_CHROMA: HuffmanSpec = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] }

const AC_LUMA: HuffmanSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32,
    0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16,
    0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
    0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
    0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8,
    0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
}

const AC_CHROMA: HuffmanSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81,
    0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34,
    0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
    0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92,
    0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
    0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
    0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
}

type Codes = Map<number, [code: number, length: number]>

/**
 * Assigns codes in counting order, appending a zero bit at each new length. For DC_LUMA, symbol 0
 * gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder derives the same codes
 * from the counts and values alone, so this order cannot change freely.
 */
function huffmanCodes({ bits, values }: HuffmanSpec): Codes {
  const codes: Codes = new Map()
  let code = 0
  let k = 0
  bits.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes.set(values[k++], [code++, index + 1])
    code <<= 1
  })
  return codes
}

function scaledQuant(table: number[], quality: number): number[] {
  // Quality 50 gives scale 100 and leaves the table unchanged; 85 gives 30, turning a 16 into
  // floor(530 / 100) = 5. The clamp keeps entries at 1 or more, so nothing is divided by zero, and
  // at 255 or less, so each fits the single byte it has in the header.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))))
}

/**
 * Collects bits, highest first, into bytes. Between writes the buffer holds fewer than 8 pending
 * bits, counted by count.
 */
class BitWriter {
  private bytes: number[] = []
  private buffer = 0
  private count = 0

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1)
      if (++this.count === 8) this.flushByte()
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer)
    // A 0xff inside the image data would read as the start of a marker; the zero after it marks it
    // as data.
    if (this.buffer === 0xff) this.bytes.push(0) // byte stuffing
    this.buffer = 0
    this.count = 0
  }

  finish(): number[] {
    // Call this once, after the last block: padding in mid-stream would insert bits that the
    // decoder takes for codes.
    if (this.count > 0) this.write(0x7f, 8 - this.count) // pad with one bits
    return this.bytes
  }
}

/**
 * COS[u * 8 + x] is the cosine for frequency u at sample x.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16))
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1)

/**
 * Transforms the rows first and then the columns of that result, which needs far fewer
 * multiplications than the direct two-dimensional sum. Output index v * 8 + u holds vertical
 * frequency v and horizontal frequency u. A flat block of 100 gives 800 at index 0 and, up to
 * rounding, zero elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64)
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x]
      rows[y * 8 + u] = sum * C(u) * 0.5
    }
  }
  const out = new Float64Array(64)
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[v * 8 + y]
      out[v * 8 + u] = sum * C(v) * 0.5
    }
  }
  return out
}

/**
 * Number of bits needed for the absolute value: 0 gives 0, 5 and -5 give 3, 8 gives 4.
 */
const magnitude = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1)

function segment(marker: number, payload: number[]): number[] {
  // The stored length counts its own two bytes but not the marker, so a payload can hold at most
  // 65533 bytes.
  const length = payload.length + 2
  return [0xff, marker, length >> 8, length & 0xff, ...payload]
}

/**
 * Expects three values per pixel in red, green, blue order, row by row without padding. Width and
 * height must each fit in 16 bits, the room they have in the frame header.
 */
export function encodeJpeg(raster: Raster, quality = 85): Buffer {
  const { width, height, pixels } = raster
  const quants = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)]
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)]
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)]
  const out = new BitWriter()
  // The last quantised DC value of each component, starting at 0 as the decoder does.
  const previousDc = [0, 0, 0]

  const emit = (codes: Codes, symbol: number) => {
    const [code, length] = codes.get(symbol)!
    out.write(code, length)
  }

  const encodeBlock = (block: Float64Array, component: number) => {
    const table = component === 0 ? 0 : 1
    const coefficients = forwardDct(block)
    const quantised = ZIGZAG.map((natural) => Math.round(coefficients[natural] / quants[table][natural]))
    const diff = quantised[0] - previousDc[component]
    previousDc[component] = quantised[0]
    const size = magnitude(diff)
    emit(dc[table], size)
    // A negative number is stored as value - 1 + 2^size, so its first bit is 0: -5 with size 3
    // becomes 2 (010), while 5 stays 101. A zero difference has size 0 and needs no extra bits.
    if (size > 0) out.write(diff < 0 ? diff - 1 + (1 << size) : diff, size)
    let run = 0
    for (let k = 1; k < 64; k++) {
      const value = quantised[k]
      if (value === 0) {
        run++
        continue
      }
      // A symbol has only four bits for the run, so longer runs first emit a symbol standing for
      // 16 zeros. With 35 zeros before a 3, it goes out twice, and the remaining run of 3 and size
      // 2 form symbol 0x32.
      while (run > 15) {
        emit(ac[table], 0xf0)
        run -= 16
      }
      const bits = magnitude(value)
      emit(ac[table], (run << 4) | bits)
      out.write(value < 0 ? value - 1 + (1 << bits) : value, bits)
      run = 0
    }
    // One end-of-block symbol replaces all trailing zeros. It is left out when the last
    // coefficient is nonzero, because the block is then already full.
    if (run > 0) emit(ac[table], 0x00)
  }

  // Reused for each block position; the loop below overwrites all 64 entries before encoding.
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)]
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Past the right or bottom edge the last column or row is repeated, so sizes that are not
        // multiples of 8 still fill whole blocks. At width 10 the second block reads columns 8, 9,
        // 9, 9 and so on.
        const x = Math.min(bx + (i % 8), width - 1)
        const y = Math.min(by + Math.floor(i / 8), height - 1)
        const p = (y * width + x) * 3
        const [r, g, b] = [pixels[p], pixels[p + 1], pixels[p + 2]]
        // Subtracting 128 centres brightness around zero. The two colour components are already
        // centred, so they take no shift.
        blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128
        blocks[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b
        blocks[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b
      }
      // Brightness first, then the two colour components, one block each: the order in which the
      // scan header lists them.
      blocks.forEach((block, component) => encodeBlock(block, component))
    }
  }

  // The first byte packs the table class (0 for DC, 1 for AC) into the high half and the table
  // number into the low half.
  const huffmanTable = (spec: HuffmanSpec, tableClass: number, id: number) => [(tableClass << 4) | id, ...spec.bits, ...spec.values]
  // Quantisation tables are written in zigzag order, height comes before width, and the scan
  // header comes last because the compressed data must follow it directly. Component 1 uses table
  // 0; components 2 and 3 share table 1, as in encodeBlock.
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => quants[0][n]), 1, ...ZIGZAG.map((n) => quants[1][n])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [...huffmanTable(DC_LUMA, 0, 0), ...huffmanTable(AC_LUMA, 1, 0), ...huffmanTable(DC_CHROMA, 0, 1), ...huffmanTable(AC_CHROMA, 1, 1)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ]
  return Buffer.concat([Buffer.from(bytes), Buffer.from(out.finish()), Buffer.from([0xff, 0xd9])])
}
