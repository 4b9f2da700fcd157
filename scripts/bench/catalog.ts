// The catalog's benchmark, called by npm run bench: the stored home configuration of 300 entries read
// back from the response cache and parsed into the model, which the home's first frame waits for.
import { resolve } from 'node:path'
import { createServer } from 'vite'
import type * as CatalogRead from './catalogRead'

const frameMs = 1000 / 60

export async function run(): Promise<void> {
  const server = await createServer({ root: resolve('.'), mode: 'production', logLevel: 'error', server: { middlewareMode: true } })
  try {
    const bench = (await server.ssrLoadModule('/scripts/bench/catalogRead.ts')) as typeof CatalogRead
    const { ms, characters } = await bench.measureCatalogRead(300, 41)
    console.log(
      `Catalog of 300 entries (${(characters / 1024).toFixed(0)} KiB), cached read + parse (median): ${ms.toFixed(2)} ms  target < ${frameMs.toFixed(1)} ms (one frame)`,
    )
  } finally {
    await server.close()
  }
}

export default run
