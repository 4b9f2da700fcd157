import type { ApiError } from '../api/apiError'
import { requireObject, requiredInt, requiredText } from './userProfile'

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

const dataUri = /^data:([^,]*?),(.*)$/s

function decodeDataUri(text: string): { mimeType: string; bytes: Uint8Array } {
  const match = dataUri.exec(text)
  if (!text.startsWith('data:') || !match) throw new SyntaxError('"image" is not a data URI')
  const params = match[1]!.split(';')
  const isBase64 = params.at(-1)?.toLowerCase() === 'base64'
  const mimeType = (isBase64 ? params.slice(0, -1) : params)[0] || 'text/plain'
  const payload = match[2]!
  if (!isBase64) return { mimeType, bytes: new TextEncoder().encode(decodeURIComponent(payload)) }
  // atob throws a DOMException on text that is not base64; the answer then counts as unreadable.
  const binary = atob(payload.replace(/\s+/g, ''))
  return { mimeType, bytes: Uint8Array.from(binary, (ch) => ch.charCodeAt(0)) }
}

/** Reads the answer of "auth/captcha/"; a missing key or an image that is not a data URI fails. */
export function readCaptcha(value: unknown): Captcha {
  const json = requireObject(value, 'the captcha')
  const key = requiredText(json, 'captcha_key')
  const image = requiredText(json, 'image')
  // Not kept: the service expires its captchas itself.
  requiredInt(json, 'expires_in')
  const { mimeType, bytes } = decodeDataUri(image)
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
