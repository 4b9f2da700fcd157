import { describe, expect, test } from 'vitest'
import { ApiError } from '../api/apiError'
import { captchaImageSrc, isCaptchaRequired, readCaptcha } from './captcha'

const png = 'data:image/png;base64,iVBORw0KGgo='

describe('readCaptcha', () => {
  test('decodes the data URI into the picture bytes and shows them again', () => {
    const captcha = readCaptcha({ captcha_key: 'k1', image: png, expires_in: 300 })
    expect(captcha.key).toBe('k1')
    expect(Array.from(captcha.image.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(captchaImageSrc(captcha)).toBe(png)
  })

  test.each([
    ['no key', { image: png, expires_in: 300 }],
    ['no expiry', { captcha_key: 'k', image: png }],
    ['a fractional expiry', { captcha_key: 'k', image: png, expires_in: 1.5 }],
    ['an image address instead of a data URI', { captcha_key: 'k', image: 'https://x/c.png', expires_in: 300 }],
    ['base64 that is not base64', { captcha_key: 'k', image: 'data:image/png;base64,@@@', expires_in: 300 }],
    ['a list', []],
  ])('an answer with %s cannot be read, and that is not an ApiError', (_, json) => {
    let thrown: unknown
    try {
      readCaptcha(json)
    } catch (error) {
      thrown = error
    }
    expect(thrown).toBeInstanceOf(Error)
    expect(thrown).not.toBeInstanceOf(ApiError)
  })
})

describe('isCaptchaRequired', () => {
  const error = (code: string, body: unknown = {}) => new ApiError({ status: 400, code, message: 'x', body })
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
