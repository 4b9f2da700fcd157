/*
 * Answers the app's update check from the stored release, read at each request, and serves the
 * page that the default release's download path leads to.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, originOf, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import type { ReleasesState } from './seed'

/** The app's latest release at the SSO service, and the download page it points to. */
export function releaseRoutes({ state: stateOf }: ServiceHandle<ReleasesState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()

  app.get(`${apiBasePath('sso')}releases/latest/`, (c) => {
    const { release } = stateOf(c)
    if (!release) return apiError(c, 404, 'not_found', 'Belum ada rilis aplikasi.')
    // A path such as /sso/aplikasi/ gets the request's origin in front, while other values pass
    // unchanged. The answer is a copy, so the stored release keeps its path.
    const download = release.download_page.startsWith('/') ? originOf(c) + release.download_page : release.download_page
    return c.json({ ...release, download_page: download })
  })

  app.get('/sso/aplikasi/', (c) =>
    c.html(
      '<!doctype html><html lang="id"><meta charset="utf-8"><title>MyDORVAN</title><h1>Unduh MyDORVAN</h1><p>Versi terbaru MyDORVAN untuk Android.</p></html>',
    ),
  )

  return app
}
