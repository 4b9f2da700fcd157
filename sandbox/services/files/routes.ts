/*
 * Builds the routes that answer the demo files, twice for each entry of `services`: openly and
 * behind that service's token. Both routes end in `serve`, which reads one shared table, so a file
 * is the same whichever service is asked.
 */
import { Hono } from 'hono'
import { services } from '../../../src/core/service'
import { apiError, type Ctx, type SandboxEnv } from '../../core/http'
import { requireToken } from '../sso'
import { DEMO_FILES } from './seed'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Every service's files: "<service>/files/<name>" with that service's bearer token, and
 * "<service>/files/public/<name>" without one.
 */
export function fileRoutes(): Hono<SandboxEnv> {
  const serve = async (c: Ctx, name: string) => {
    // An own-key check, so a name such as "constructor" gives 404 rather than something inherited
    // from the object's prototype.
    const file = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined
    if (!file) return apiError(c, 404, 'file_missing', 'Berkas tidak ditemukan di server.')
    if (file.delayMs) await sleep(file.delayMs)
    const bytes = file.bytes()
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': file.type,
      'Content-Length': String(bytes.length),
      'Content-Disposition': `inline; filename="${name}"`,
    })
  }

  const app = new Hono<SandboxEnv>()
  for (const { key } of services) {
    const files = new Hono<SandboxEnv>()
    files.get('/public/:name', (c) => serve(c, c.req.param('name')))
    files.get('/:name', requireToken(key), (c) => serve(c, c.req.param('name')))
    app.route(`/${key}/files`, files)
  }
  return app
}
