// npm run bench: builds the app and reports its sizes and speed in one run, as figures and ratios.
// Nothing here is a pass/fail test; the targets are printed beside the figures.
import { existsSync } from 'node:fs'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { brotliSize, precompress, serveStatic } from './bench/serve'

type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>

const root = resolve('.bench')
const FIRST_SCREEN_CSS_KIB = 20
const FIRST_SCREEN_FONTS_KIB = 70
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
  // The home page comes in its own chunks, loaded as soon as the start has run.
  let homeBytes = 0
  for (const key of staticClosure('src/features/home/ui/HomePage.tsx')) if (!first.has(key)) homeBytes += await sizeOf(manifest[key]!.file)
  console.log(`  with the home page's own chunks: ${kib(firstBytes + homeBytes)}`)
  const firstCss = new Set([...first].flatMap((key) => manifest[key]!.css ?? []))
  let cssBytes = 0
  for (const file of firstCss) cssBytes += await sizeOf(file)
  console.log(`First screen CSS (brotli): ${kib(cssBytes)} in ${firstCss.size} files  target ≤ ${FIRST_SCREEN_CSS_KIB} KiB`)
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/')) continue
    let bytes = 0
    for (const part of staticClosure(key)) if (!first.has(part)) bytes += await sizeOf(manifest[part]!.file)
    console.log(`  lazy route ${key}: ${kib(bytes)}  target ≤ 60 KiB`)
  }
}

type Kind = 'js' | 'css' | 'font' | 'worker' | 'wasm' | 'other'

function kindOf(url: string): Kind {
  const path = new URL(url).pathname
  if (/\.worker-[\w-]+\.js$/.test(path)) return 'worker'
  if (path.endsWith('.js')) return 'js'
  if (path.endsWith('.css')) return 'css'
  if (/\.woff2?$/.test(path)) return 'font'
  if (path.endsWith('.wasm')) return 'wasm'
  return 'other'
}

/**
 * What the first screen really fetches, by kind, as a phone would receive it (compressed): its fonts
 * depend on the text shown, and a worker or wasm started at launch would be paid before any tap.
 */
async function firstScreenFetches(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const sized: Promise<{ kind: Kind; bytes: number; url: string }>[] = []
  page.on('requestfinished', (request) => {
    sized.push(request.sizes().then((sizes) => ({ kind: kindOf(request.url()), bytes: sizes.responseBodySize, url: request.url() })))
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  // Whatever starts once the screen is idle (a prefetch, a worker) counts too.
  await page.waitForTimeout(1000)
  const fetched = await Promise.all(sized)
  await context.close()
  const ofKind = (kind: Kind) => fetched.filter((f) => f.kind === kind)
  const line = (label: string, kind: Kind, target: string) => {
    const files = ofKind(kind)
    console.log(`  ${label}: ${kib(files.reduce((sum, f) => sum + f.bytes, 0))} in ${files.length} files  target ${target}`)
  }
  console.log(`First screen as fetched by Chromium (${new URL(url).pathname}, compressed bytes on the wire):`)
  line('JS', 'js', '≤ 150 KiB')
  line('CSS', 'css', `≤ ${FIRST_SCREEN_CSS_KIB} KiB`)
  line('fonts', 'font', `≤ ${FIRST_SCREEN_FONTS_KIB} KiB`)
  console.log(
    `    ${ofKind('font')
      .map((f) =>
        new URL(f.url).pathname
          .split('/')
          .pop()!
          .replace(/-[\w]{8}\.woff2?$/, ''),
      )
      .sort()
      .join(', ')}`,
  )
  line('workers', 'worker', 'none before a document is opened')
  line('wasm', 'wasm', 'none before a document is opened')
}

async function lighthouseRun(port: number, url: string, keepStorage = false) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage })
  const audits = result!.lhr.audits
  return {
    lcp: audits['largest-contentful-paint']!.numericValue!,
    tbt: audits['total-blocking-time']!.numericValue!,
    landedOn: new URL(result!.lhr.finalDisplayedUrl).pathname,
  }
}

/**
 * The browser's state before a run: nothing stored and an empty HTTP cache, as on a fresh install,
 * and for a person who has set up the home before (every start but the first) the layout chosen.
 * Lighthouse is then told to keep the storage, which it would otherwise clear.
 */
async function prepareVisit(port: number, origin: string, layoutChosen: boolean) {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await cdp.contexts()[0]!.newPage()
    await page.goto(`${origin}/empty.html`)
    await page.evaluate((chosen) => {
      localStorage.clear()
      if (chosen) localStorage.setItem('mydorvan:home.layout', JSON.stringify({ configured: true, template: 'semua', sections: [], items: [] }))
    }, layoutChosen)
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache')
    await page.close()
  } finally {
    // Closes only this connection; the browser stays for Lighthouse.
    await cdp.close()
  }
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
    await firstScreenFetches(browser, `${server.url}/home`)
    const home: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    const firstStart: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    const empty: Awaited<ReturnType<typeof lighthouseRun>>[] = []
    for (let run = 0; run < 5; run++) {
      await prepareVisit(port, server.url, true)
      home.push(await lighthouseRun(port, `${server.url}/home`, true))
      empty.push(await lighthouseRun(port, `${server.url}/empty.html`))
      await prepareVisit(port, server.url, false)
      firstStart.push(await lighthouseRun(port, `${server.url}/home`, true))
    }
    const emptyLcp = median(empty.map((r) => r.lcp))
    const line = (label: string, runs: typeof home) => {
      const lcp = median(runs.map((r) => r.lcp))
      const landed = [...new Set(runs.map((r) => r.landedOn))].join(', ')
      console.log(
        `  ${label} (ended on ${landed}): LCP ${lcp.toFixed(0)} ms, ratio ${(lcp / emptyLcp).toFixed(2)}; TBT ${median(runs.map((r) => r.tbt)).toFixed(0)} ms`,
      )
    }
    console.log(`Lighthouse mobile, /home (median of 5, alternating with an empty page, LCP ${emptyLcp.toFixed(0)} ms):`)
    line('the home, layout chosen before; targets LCP ratio ≤ 1.6, TBT ≤ 50 ms', home)
    // A fresh install opens the first-run set-up over the home page, so Lighthouse's own fresh
    // profile measures that screen; shown for comparison.
    line('first start, the set-up page over the home', firstStart)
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
  for (const name of ['api', 'catalog', 'pagedList', 'pdf', 'tapToScreen', 'karyaBrowse', 'asetCatalogue', 'inboxList', 'advisees', 'scanning', 'newsSite']) {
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
