// The app as it ships, talking to an in-process sandbox, for the benches that need real data: the
// build of mode "bench" has the production build's chunks and minification (the same inputs and
// the same code but the hosts), and the sandbox's address compiled in, as the e2e build has.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import { precompress, serveStatic } from './serve'

/** A page of the same host that shows one heading, what the first screen is measured against. */
const emptyPage =
  '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>kosong</title></head><body><h1>MyDORVAN</h1></body></html>'

export interface SandboxApp {
  /** The origin serving the build, brotli-compressed as a production host would; "/empty.html" is the empty page. */
  url: string
  sandbox: RunningSandbox
  /** The build's folder, for pages a bench adds beside the app. */
  outDir: string
  close(): Promise<void>
}

/** Builds and serves the app, with the sandbox it talks to started first (its address is compiled in). */
export async function startSandboxApp(): Promise<SandboxApp> {
  const sandbox = await startSandbox()
  const outDir = await mkdtemp(join(tmpdir(), 'mydorvan-bench-app-'))
  const origin = process.env.VITE_SANDBOX_ORIGIN
  const nodeEnv = process.env.NODE_ENV
  process.env.VITE_SANDBOX_ORIGIN = sandbox.url
  // React's production build whatever runs the bench (Vitest sets "test").
  process.env.NODE_ENV = 'production'
  try {
    // Maps that no file names, for reading a profile of the served code by the app's own names.
    await build({ mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } })
    await writeFile(join(outDir, 'empty.html'), emptyPage)
    await precompress(outDir)
  } catch (error) {
    await sandbox.close()
    throw error
  } finally {
    if (origin === undefined) delete process.env.VITE_SANDBOX_ORIGIN
    else process.env.VITE_SANDBOX_ORIGIN = origin
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  }
  const server = await serveStatic(outDir)
  return {
    url: server.url,
    sandbox,
    outDir,
    close: async () => {
      await server.close()
      await sandbox.close()
      await rm(outDir, { recursive: true, force: true })
    },
  }
}
