import { requiredText, type JsonObject } from '../../../../core/api/jsonReaders'
import type { ApiError } from '../../../../core/api/apiError'
import { captchaFromDataUri, type Captcha } from '../../../../core/session'

/**
 * The service's captcha: its key and its picture. The picture comes inline as a data URI; one that
 * is not (an address elsewhere) cannot be read.
 */
export const readTamrelCaptcha = (json: JsonObject): Captcha => captchaFromDataUri(requiredText(json, 'key'), requiredText(json, 'image_url'))

/** The captcha a refused sign-in brings under "captcha"; none when it brings none the app can show. */
export function captchaFromError(error: ApiError): Captcha | null {
  const value = error.body.captcha
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  try {
    return readTamrelCaptcha(value as JsonObject)
  } catch {
    return null
  }
}

export const readLoginToken = (json: JsonObject): string => requiredText(json, 'token')
