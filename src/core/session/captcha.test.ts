/*
 * Checks how a captcha answer becomes picture bytes and an image address again, and which refused
 * sign-ins ask for a captcha. readCaptcha gets one valid answer, a table of malformed ones that
 * must end in a JsonReadError, and the accepted picture types. isCaptchaRequired is tested
 * separately with hand-made errors.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../api/apiError'
import { JsonReadError } from '../api/jsonReaders'
import { captchaImageSrc, isCaptchaRequired, maxCaptchaBase64Length, readCaptcha } from './captcha'

const png = 'data:image/png;base64,iVBORw0KGgo='

describe('readCaptcha', () => {
  test('decodes the data URI into the picture bytes and shows them again', () => {
    const captcha = readCaptcha({ captcha_key: 'k1', image: png, expires_in: 300 })
    expect(captcha.key).toBe('k1')
    expect(Array.from(captcha.image.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(captchaImageSrc(captcha)).toBe(png)
  })

  // The text 'abcde' has 5 characters, and 5 % 4 is 1, a remainder no base64 text can have. The
  // size row is well-formed otherwise, but its 22-character prefix lifts the text to 524310
  // characters against the cap of 524288.
  test.each([
    ['no key', { image: png, expires_in: 300 }],
    ['no expiry', { captcha_key: 'k', image: png }],
    ['a fractional expiry', { captcha_key: 'k', image: png, expires_in: 1.5 }],
    ['an image address instead of a data URI', { captcha_key: 'k', image: 'https://x/c.png', expires_in: 300 }],
    ['base64 that is not base64', { captcha_key: 'k', image: 'data:image/png;base64,@@@', expires_in: 300 }],
    ['base64 of an impossible length', { captcha_key: 'k', image: 'data:image/png;base64,abcde', expires_in: 300 }],
    ['percent-encoded text', { captcha_key: 'k', image: 'data:image/png,%E0%A4%A', expires_in: 300 }],
    ['a web page', { captcha_key: 'k', image: 'data:text/html;base64,PGI+aGk8L2I+', expires_in: 300 }],
    ['an SVG drawing', { captcha_key: 'k', image: 'data:image/svg+xml;base64,PHN2Zy8+', expires_in: 300 }],
    ['a picture over the size cap', { captcha_key: 'k', image: `data:image/png;base64,${'A'.repeat(maxCaptchaBase64Length)}`, expires_in: 300 }],
    ['a list', []],
  ])('an answer with %s fails with a read error, not an ApiError', (_, json) => {
    expect(() => readCaptcha(json)).toThrow(JsonReadError)
  })

  // The same bytes go under each type, as only the declared type is read. It comes back in lower
  // case without parameters: 'IMAGE/PNG;name=c.png' gives 'image/png'.
  test.each(['image/jpeg', 'image/gif', 'image/webp', 'IMAGE/PNG;name=c.png'])('a %s data URI is a picture', (type) => {
    expect(readCaptcha({ captcha_key: 'k', image: `data:${type};base64,iVBORw0KGgo=`, expires_in: 300 }).mimeType).toBe(type.split(';')[0]!.toLowerCase())
  })
})

describe('isCaptchaRequired', () => {
  const error = (code: string, body: unknown = {}) => new ApiError({ status: 400, code, message: 'x', body })
  // Either the code or a body flag suffices, but the flag must be the boolean true; the text
  // 'true' does not count.
  test.each([
    [error('captcha_required'), true],
    [error('invalid_credentials', { captcha_required: true }), true],
    [error('invalid_credentials', { captcha_required: 'true' }), false],
    [error('invalid_credentials', { captcha_required: false }), false],
    [error('offline'), false],
  ])('%s → %s', (apiError, expected) => {
    expect(isCaptchaRequired(apiError)).toBe(expected)
  })
})
