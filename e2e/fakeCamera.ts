import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { QRCodeSVG } from 'qrcode.react'
import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { launchChromium } from './browser'

let folder: Promise<string> | undefined
let count = 0

/**
 * A camera film of one QR code (or of a blank sheet, for null): the code painted on white in a
 * page's canvas, its JPEG frame repeated into the MJPEG file that Chromium's fake camera plays in
 * a loop.
 */
export async function qrFilm(painter: Browser, text: string | null): Promise<string> {
  const markup =
    text === null
      ? '<svg width="360" height="360"></svg>'
      : renderToStaticMarkup(createElement(QRCodeSVG, { value: text, size: 360, marginSize: 4, level: 'M' }))
  // An image of its own needs the namespace that the page's inline SVG does without.
  const svg = markup.includes('xmlns=') ? markup : markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"')
  const page = await painter.newPage()
  try {
    const jpeg = await page.evaluate(async (markup) => {
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 480
      const context = canvas.getContext('2d')!
      context.fillStyle = '#fff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      const image = new Image()
      image.src = `data:image/svg+xml;base64,${btoa(markup)}`
      await image.decode()
      context.drawImage(image, 140, 60, 360, 360)
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1]!
    }, svg)
    const frame = Buffer.from(jpeg, 'base64')
    folder ??= mkdtemp(join(tmpdir(), 'mydorvan-camera-'))
    const file = join(await folder, `qr-${++count}.mjpeg`)
    await writeFile(file, Buffer.concat(Array.from({ length: 30 }, () => frame)))
    return file
  } finally {
    await page.close()
  }
}

/**
 * A Chromium whose camera films `film`. Its permission prompt answers at once: yes, or no with
 * `refuse` (headless Chromium grants no camera through a context's permissions).
 */
export function cameraBrowser(film: string, { refuse = false, executablePath }: { refuse?: boolean; executablePath?: string } = {}): Promise<Browser> {
  const prompt = refuse ? '--use-fake-ui-for-media-stream=deny' : '--use-fake-ui-for-media-stream'
  return launchChromium(['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${film}`, prompt], { executablePath })
}
