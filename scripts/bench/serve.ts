/*
 * Prepares a built folder and serves it over HTTP on this machine alone. `precompress` walks the
 * folder and leaves compressed copies on disk; the server picks them up by file name alone, so it
 * has to run before requests come in for them to arrive compressed. Nothing is cached in memory:
 * each response reads its file from disk again.
 */
import { readFile, readdir, stat, writeFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
}

async function walk(dir: string): Promise<string[]> {
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await walk(path)))
    else out.push(path)
  }
  return out
}

/** Writes a ".br" beside every text file of a build, as a production host would serve them. */
export async function precompress(dir: string): Promise<void> {
  for (const file of await walk(dir)) {
    // The pattern is tied to the end of the name, so an `app.js.br` from an earlier run is not
    // compressed again.
    if (!/\.(js|css|html|svg|json|wasm)$/.test(file)) continue
    const data = await readFile(file)
    await writeFile(`${file}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
  }
}

export function brotliSize(data: Buffer): number {
  // Same quality as `precompress`, so the figure equals the size of the `.br` written for the same
  // bytes.
  return brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
}

/** Serves a folder with its precompressed files and an index.html fallback for app paths. */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void response.writeHead(403).end()
    const isFile = await stat(file)
      .then((s) => s.isFile())
      .catch(() => false)
    // `/home` matches no file and gets index.html with status 200. So does a missing `/assets/`
    // file, which then falls under `no-cache`.
    if (!isFile) file = join(dir, 'index.html')
    // The build's files are named by their hash: a host keeps them for good, and asks again for the rest.
    const cacheControl = path.startsWith('/assets/') && file !== join(dir, 'index.html') ? 'public, max-age=31536000, immutable' : 'no-cache'
    const headers: Record<string, string> = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControl }
    let body = await readFile(file)
    if (/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      // `file` keeps its own extension, so the content type stays that of the original; without a
      // `.br` the plain body goes out.
      const compressed = await readFile(`${file}.br`).catch(() => null)
      if (compressed) {
        body = compressed
        headers['content-encoding'] = 'br'
      }
    }
    response.writeHead(200, headers).end(body)
  })
  // Port 0 lets the system pick a free one, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}
