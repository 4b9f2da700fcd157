import type { ApiError } from '../api/apiError'
import { JsonReadError, readObject, requiredInt, requiredText } from '../api/jsonReaders'

/** One captcha picture of the SSO service, to be answered with its key. */
export interface Captcha {
  key: string
  /** The picture's bytes, decoded from the data URI the service sends. */
  image: Uint8Array
  /** The media type the data URI names ("image/png"). */
  mimeType: string
}

/** What the user typed for a captcha, sent with its key. */
export interface CaptchaAnswer {
  key: string
  /** Trimmed. */
  answer: string
}

/** More than a captcha picture needs (its data URI included); decoding it would hold up the UI thread. */
export const maxCaptchaBase64Length = 512 * 1024

// A base64 picture of a kind every WebView shows; media-type parameters before ";base64" are allowed.
const imageDataUri = /^data:(image\/(?:png|jpeg|gif|webp))((?:;[^;,]*)*);base64,(.*)$/is
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/

function decodeImage(text: string): { mimeType: string; bytes: Uint8Array } {
  if (text.length > maxCaptchaBase64Length) throw new JsonReadError('"image" terlalu besar untuk captcha')
  const match = imageDataUri.exec(text)
  if (!match) throw new JsonReadError('"image" harus data URI gambar PNG, JPEG, GIF atau WebP dalam base64')
  const payload = match[3]!.replace(/\s+/g, '')
  if (!base64Text.test(payload) || payload.length % 4 === 1) throw new JsonReadError('"image" bukan base64 yang sah')
  let binary: string
  try {
    binary = atob(payload)
  } catch {
    throw new JsonReadError('"image" bukan base64 yang sah')
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { mimeType: match[1]!.toLowerCase(), bytes }
}

/**
 * Reads the answer of "auth/captcha/"; a missing key, or an image that is not a base64 data URI of
 * a picture (or is too large), fails with a `JsonReadError`.
 */
export function readCaptcha(value: unknown): Captcha {
  const json = readObject(value, 'captcha')
  const key = requiredText(json, 'captcha_key')
  const image = requiredText(json, 'image')
  // Not kept: the service expires its captchas itself.
  requiredInt(json, 'expires_in')
  return captchaFromDataUri(key, image)
}

/**
 * A captcha of any service from its key and its picture's data URI; a picture that is not a base64
 * data URI of an image (or is too large) fails with a `JsonReadError`.
 */
export function captchaFromDataUri(key: string, image: string): Captcha {
  const { mimeType, bytes } = decodeImage(image)
  return { key, image: bytes, mimeType }
}

/** The picture as an address an <img> can show. */
export function captchaImageSrc(captcha: Captcha): string {
  let binary = ''
  for (const byte of captcha.image) binary += String.fromCharCode(byte)
  return `data:${captcha.mimeType};base64,${btoa(binary)}`
}

/** Whether a refused sign-in asks for a captcha on the next attempt. */
export function isCaptchaRequired(error: ApiError): boolean {
  return error.code === 'captcha_required' || error.body.captcha_required === true
}
