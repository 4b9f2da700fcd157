/*
 * Draws random captcha texts and renders them as PNG pictures, handed out as data URIs. The glyph
 * table serves both ends: its keys are the characters a text may contain and its rows are what
 * gets painted. A picture is built in layers on one Raster, where later layers cover earlier ones,
 * and is then encoded. Nothing is stored here, so the caller has to keep the text to check an
 * answer.
 */
import { randomInt } from 'node:crypto'
import { Raster, encodePng } from './png'

// 5 × 7 bitmap glyphs; letters and digits that are easy to confuse (I, L, O, 0, 1) are left out.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * Eight digits and 21 letters give 29 characters, so there are 29^5 = 20,511,149 texts of five.
 * Keys must stay upper case, because solveCaptcha upper-cases the answer before comparing it.
 */
const ALPHABET = Object.keys(GLYPHS)
export const CAPTCHA_LENGTH = 5

export function randomCaptchaText(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('')
}

/** The captcha picture of `text`: the letters in the bitmap font, shifted a little, under noise. */
export function captchaPng(text: string): Buffer {
  const scale = 4
  // Each letter has a 28-pixel column. Five letters give 28 × 5 + 16 = 156 pixels of width; the
  // last letter starts at 126 at most and is 20 wide, so it ends within the picture.
  const image = new Raster(28 * text.length + 16, 48)
  // The callback runs once per pixel, which gives a grainy light background. The upper bound of
  // randomInt is exclusive, so the channels peak at 247, 249 and 243 and still fit in a byte.
  image.fill(() => [236 + randomInt(12), 240 + randomInt(10), 228 + randomInt(16)])
  for (let i = 0; i < 260; i++) {
    image.set(randomInt(image.width), randomInt(image.height), [120 + randomInt(100), 120 + randomInt(100), 140 + randomInt(90)])
  }
  ;[...text].forEach((ch, index) => {
    const glyph = GLYPHS[ch]
    // A character without a glyph leaves its column empty; the letters after it keep their places,
    // since the position comes from the index.
    if (!glyph) return
    const left = 10 + index * 28 + randomInt(5)
    // The top lies between 6 and 13 and a glyph is 7 × 4 = 28 pixels high, so it ends by row 41 of
    // 48.
    const top = 6 + randomInt(8)
    const ink = [20 + randomInt(60), 30 + randomInt(50), 90 + randomInt(80)] as const
    glyph.forEach((row, y) => {
      ;[...row].forEach((bit, x) => {
        if (bit === '1') image.rect(left + x * scale, top + y * scale, scale, scale, ink)
      })
    })
  })
  // The lines come last so that they cross over the letters, from the left edge to the right.
  for (let i = 0; i < 3; i++) {
    image.line(0, randomInt(image.height), image.width - 1, randomInt(image.height), [90 + randomInt(80), 90, 120])
  }
  return encodePng(image)
}

export function captchaDataUri(text: string): string {
  return `data:image/png;base64,${captchaPng(text).toString('base64')}`
}
