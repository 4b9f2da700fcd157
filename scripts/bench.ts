// npm run bench: builds the app and reports its sizes and speed in one run, as figures and ratios.
// Nothing here is a pass/fail test; the targets are printed beside the figures.
import { existsSync } from 'node:fs'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import { build } from 'vite'
import { launchChromium } from '../e2e/browser'
import { brotliSize, precompress, serveStatic } from './bench/serve'

type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>

const root = resolve('.bench')
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

async function bundleSizes(outDir: string) {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const sizeOf = async (file: string) => brotliSize(await readFile(join(outDir, file)))
  // The JS of the first screen: the entry and everything it imports statically.
  const staticClosure = (key: string, seen = new Set<string>()) => {
    if (seen.has(key)) return seen
    seen.add(key)
    for (const next of manifest[key]?.imports ?? []) staticClosure(next, seen)
    return seen
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry && key.endsWith('index.html'))!
  const first = staticClosure(entryKey)
  let firstBytes = 0
  for (const key of first) firstBytes += await sizeOf(manifest[key]!.file)
  console.log(`First screen JS (brotli): ${kib(firstBytes)}  target ≤ 150 KiB`)
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/')) continue
    let bytes = 0
    for (const part of staticClosure(key)) if (!first.has(part)) bytes += await sizeOf(manifest[part]!.file)
    console.log(`  lazy route ${key}: ${kib(bytes)}  target ≤ 60 KiB`)
  }
}

async function lighthouseRun(port: number, url: string) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const audits = result!.lhr.audits
  return { lcp: audits['largest-contentful-paint']!.numericValue!, tbt: audits['total-blocking-time']!.numericValue! }
}

async function pageSpeed(outDir: string) {
  await writeFile(
    join(outDir, 'empty.html'),
    '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>kosong</title></head><body><h1>MyDORVAN</h1></body></html>',
  )
  await precompress(outDir)
  const server = await serveStatic(outDir)
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await launchChromium([`--remote-debugging-port=${port}`])
  try {
    const app: { lcp: number; tbt: number }[] = []
    const empty: { lcp: number; tbt: number }[] = []
    for (let run = 0; run < 3; run++) {
      app.push(await lighthouseRun(port, `${server.url}/home`))
      empty.push(await lighthouseRun(port, `${server.url}/empty.html`))
    }
    const lcpRatio = median(app.map((r) => r.lcp)) / median(empty.map((r) => r.lcp))
    console.log(`Lighthouse mobile, /home (median of 3, alternating with an empty page):`)
    console.log(`  LCP ${median(app.map((r) => r.lcp)).toFixed(0)} ms vs empty ${median(empty.map((r) => r.lcp)).toFixed(0)} ms: ratio ${lcpRatio.toFixed(2)}  target ≤ 2.0`)
    console.log(`  TBT ${median(app.map((r) => r.tbt)).toFixed(0)} ms  target ≤ 50 ms`)
  } finally {
    await browser.close()
    await server.close()
  }
}

async function main() {
  await rm(root, { recursive: true, force: true })
  await mkdir(root, { recursive: true })
  const outDir = join(root, 'dist')
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } })
  await bundleSizes(outDir)
  await pageSpeed(outDir)
  // The benchmarks of the shared layers, where present.
  for (const name of ['api', 'pagedList', 'pdf', 'tapToScreen']) {
    const file = resolve('scripts', 'bench', `${name}.ts`)
    if (!existsSync(file)) continue
    const module = (await import(file)) as { default?: () => Promise<void>; run?: () => Promise<void> }
    const run = module.run ?? module.default
    if (run) {
      console.log(`\n— ${name}`)
      await run()
    }
  }
}

await main()
