import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { chromiumPath } from './browser'
import { startSandbox, type RunningSandbox } from '../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    sandboxUrl: string
    chromiumPath: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

/**
 * Each run gets its own ports and its own build (the sandbox's address is compiled into the app),
 * so several runs on one machine do not meet.
 */
export default async function setup(project: TestProject) {
  const sandboxPort = await freePort()
  const outDir = await mkdtemp(join(tmpdir(), 'mydorvan-e2e-'))
  const sandboxOrigin = `http://localhost:${sandboxPort}`
  process.env.VITE_SANDBOX_ORIGIN = sandboxOrigin
  // Vitest runs with NODE_ENV "test", which would bundle React's development build (and its doubled
  // effects); the browser tests drive the app as it ships.
  const testEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = testEnv
  }
  let sandbox: RunningSandbox | undefined
  let server: PreviewServer | undefined
  try {
    sandbox = await startSandbox({ port: sandboxPort })
    server = await preview({ mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { port: await freePort(), host: '127.0.0.1', strictPort: true } })
  } catch (error) {
    await sandbox?.close()
    throw error
  }
  const address = server.httpServer.address() as { port: number }
  // Found (and the packaged browser unpacked) once, before the files start: files that unpack it at
  // the same moment would run a half-written binary.
  project.provide('chromiumPath', await chromiumPath())
  project.provide('appUrl', `http://localhost:${address.port}`)
  project.provide('sandboxUrl', sandbox.url)
  return async () => {
    await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()))
    await sandbox!.close()
    await rm(outDir, { recursive: true, force: true })
  }
}
