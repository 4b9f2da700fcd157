import { Hono } from 'hono'
import { apiBasePath, type SandboxEnv } from '../../core/http'
import { defineService } from '../../core/service'

/** Tokens of the student-card QR that "card/verify/" knows (README). */
export const STUDENT_CARD_TOKENS = { valid: 'ktm-sah', invalid: 'ktm-tidak-sah' } as const

function studentCardVerifyRoutes(): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  // Open to anybody: a guest verifies a student card too.
  api.get('/card/verify/', async (c, next) => {
    const token = c.req.query('t')
    // The academic service's own card QR asks with "token": its routes answer that.
    if (token === undefined) return next()
    if (token === STUDENT_CARD_TOKENS.valid) {
      return c.json({ valid: true, name: 'Rizky Aditya Pratama', nim: '2021105023', study_program: 'Teknik Informatika', status_label: 'Mahasiswa aktif' })
    }
    if (token === STUDENT_CARD_TOKENS.invalid) return c.json({ valid: false, name: 'Dewi Lestari', nim: '2017203044', status_label: '' })
    return c.json({ valid: false })
  })
  return new Hono<SandboxEnv>().route(apiBasePath('pavona').slice(0, -1), api)
}

/** The academic service's public verification of its student cards. */
export const pavonaCardVerify = defineService({ key: 'pavonaCardVerify', seed: () => ({}), routes: studentCardVerifyRoutes })
