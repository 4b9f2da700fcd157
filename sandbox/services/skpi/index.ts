import { Hono } from 'hono'
import { apiBasePath, originOf, type SandboxEnv } from '../../core/http'
import { defineService } from '../../core/service'

/** Tokens of the SKPI QR that "verify/" knows (README). */
export const SKPI_TOKENS = { valid: 'skpi-sah', revoked: 'skpi-dicabut' } as const

const document = {
  number: 'SKPI/FT/2026/0142',
  name: 'Dewi Lestari',
  nim: '2017203044',
  department: 'Manajemen',
  degree: 'Sarjana Manajemen (S.M.)',
  diploma_number: '061201/2021/000318',
  date_graduated: '2021-08-28',
  date_legalized: '2021-09-10',
}

function skpiRoutes(): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  // Open to anybody: whoever holds the printed supplement checks it without signing in.
  api.get('/verify/', (c) => {
    const token = c.req.query('t')
    const page = `${originOf(c)}/skpi/dokumen/${encodeURIComponent(token ?? '')}`
    if (token === SKPI_TOKENS.valid) return c.json({ valid: true, status: 'valid', ...document, verify_page: page })
    if (token === SKPI_TOKENS.revoked) return c.json({ valid: false, status: 'revoked', ...document, verify_page: page })
    return c.json({ valid: false, status: 'not_found' })
  })
  return new Hono<SandboxEnv>().route(apiBasePath('skpi').slice(0, -1), api)
}

/** The SKPI service: only the public verification of a diploma supplement's QR. */
export const skpi = defineService({ key: 'skpi', seed: () => ({}), routes: skpiRoutes })
