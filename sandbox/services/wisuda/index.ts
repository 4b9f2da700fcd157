import { Hono } from 'hono'
import { apiBasePath, type SandboxEnv } from '../../core/http'
import { defineService } from '../../core/service'

/** Invitation codes that "undangan/verify/" knows (README). */
export const INVITATION_CODES = { valid: 'WISUDA:UND-2026-0142', used: 'WISUDA:UND-2026-0007' } as const

const guest = { name: 'Dewi Lestari', study_program: 'Manajemen', period_name: 'Wisuda Periode II 2026', ceremony_date: '2026-12-30' }

function wisudaRoutes(): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  // Open to anybody: the officers at the door verify without the guest's account.
  api.get('/undangan/verify/', (c) => {
    const code = c.req.query('t')
    if (code === INVITATION_CODES.valid) return c.json({ valid: true, message: '', ...guest })
    if (code === INVITATION_CODES.used) return c.json({ valid: false, message: 'Undangan sudah dipakai masuk.', ...guest })
    return c.json({ valid: false, message: '' })
  })
  return new Hono<SandboxEnv>().route(apiBasePath('wisuda').slice(0, -1), api)
}

/** The graduation service: only the public verification of an invitation's QR. */
export const wisuda = defineService({ key: 'wisuda', seed: () => ({}), routes: wisudaRoutes })
