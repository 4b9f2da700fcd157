// npm run bench: builds the app and reports its sizes and speed in one run, as figures and ratios.
// Nothing here is a pass/fail test; the targets are printed beside the figures.
// npm run bench -- tapToScreen homeSpeed: only the named parts of scripts/bench/, after the sizes.
import { existsSync } from 'node:fs'
import { mkdir, readFile, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import type { Browser, Request } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { startSandboxApp, type SandboxApp } from './bench/sandboxApp'
import { brotliSize, precompress, serveStatic } from './bench/serve'

type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>

const root = resolve('.bench')
const FIRST_SCREEN_CSS_KIB = 20
const FIRST_SCREEN_FONTS_KIB = 70
const LAZY_PAGE_KIB = 60
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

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
  console.log(`First screen JS (brotli): ${kib(firstBytes)}  target ≤ 140 KiB`)
  // The home page comes in its own chunks, loaded as soon as the start has run.
  let homeBytes = 0
  for (const key of staticClosure('src/features/home/ui/HomePage.tsx')) if (!first.has(key)) homeBytes += await sizeOf(manifest[key]!.file)
  console.log(`  with the home page's own chunks: ${kib(firstBytes + homeBytes)}`)
  const firstCss = new Set([...first].flatMap((key) => manifest[key]!.css ?? []))
  let cssBytes = 0
  for (const file of firstCss) cssBytes += await sizeOf(file)
  console.log(`First screen CSS (brotli): ${kib(cssBytes)} in ${firstCss.size} files  target ≤ ${FIRST_SCREEN_CSS_KIB} KiB`)
  // A lazy page's code: its chunk and every chunk it imports that the first screen has not loaded.
  const pages: { key: string; bytes: number }[] = []
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/')) continue
    let bytes = 0
    for (const part of staticClosure(key)) if (!first.has(part)) bytes += await sizeOf(manifest[part]!.file)
    pages.push({ key, bytes })
  }
  pages.sort((a, b) => b.bytes - a.bytes)
  const over = pages.filter((page) => page.bytes > LAZY_PAGE_KIB * 1024)
  console.log(
    `Lazy pages (brotli, beyond the first screen): ${pages.length}, the largest ${pages[0] ? `${kib(pages[0].bytes)} (${pages[0].key})` : 'none'}; over ${LAZY_PAGE_KIB} KiB: ${over.length}`,
  )
  for (const page of over) console.log(`  ${page.key}: ${kib(page.bytes)}  target ≤ ${LAZY_PAGE_KIB} KiB`)
  const homeFiles = new Set([...first, ...staticClosure('src/features/home/ui/HomePage.tsx')])
  console.log(`Files of the first screen with the home page's own: ${homeFiles.size}`)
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
  const onFinished = (request: Request) => {
    sized.push(request.sizes().then((sizes) => ({ kind: kindOf(request.url()), bytes: sizes.responseBodySize, url: request.url() })))
  }
  page.on('requestfinished', onFinished)
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  // Whatever starts once the screen is idle (a prefetch, a worker) counts too.
  await page.waitForTimeout(1000)
  // A request that ends after this is not counted: its sizes would be asked of a closed page.
  page.off('requestfinished', onFinished)
  const fetched = await Promise.all(sized)
  await context.close()
  const ofKind = (kind: Kind) => fetched.filter((f) => f.kind === kind)
  const line = (label: string, kind: Kind, target: string) => {
    const files = ofKind(kind)
    console.log(`  ${label}: ${kib(files.reduce((sum, f) => sum + f.bytes, 0))} in ${files.length} files  ${target}`)
  }
  console.log(`First screen as fetched by Chromium (${new URL(url).pathname}, compressed bytes on the wire):`)
  // Once the first screen has settled, the app fetches the code of the likely next pages ahead: the
  // code and styles counted here hold theirs. The first screen's own are held by the lines above.
  line('JS', 'js', 'with the pages fetched ahead')
  line('CSS', 'css', 'with the pages fetched ahead')
  line('fonts', 'font', `target ≤ ${FIRST_SCREEN_FONTS_KIB} KiB`)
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
  line('workers', 'worker', 'target none before a document is opened')
  line('wasm', 'wasm', 'target none before a document is opened')
}

async function main() {
  await rm(root, { recursive: true, force: true })
  await mkdir(root, { recursive: true })
  const outDir = join(root, 'dist')
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } })
  await bundleSizes(outDir)
  await precompress(outDir)
  const server = await serveStatic(outDir)
  const browser = await launchChromium()
  try {
    await firstScreenFetches(browser, `${server.url}/home`)
  } finally {
    await browser.close()
    await server.close()
  }
  // The benchmarks of the shared layers, where present; those that open the app with the sandbox's
  // data share one build of it.
  const app = await startSandboxApp()
  try {
    const only = process.argv.slice(2)
    for (const name of [
      'homeSpeed',
      'api',
      'catalog',
      'pagedList',
      'pdf',
      'tapToScreen',
      'heapPushes',
      'karyaBrowse',
      'asetCatalogue',
      'tamrelCatalogue',
      'tamrelQueue',
      'tracerJobs',
      'kmhScholarships',
      'kmhAchievements',
      'magangHistory',
      'ombrixNews',
      'magangLogbook',
      'mykordaSubmissions',
      'helpdeskQueue',
      'veldranoLetters',
      'inboxList',
      'advisees',
      'scanning',
      'newsSite',
    ]) {
      const file = resolve('scripts', 'bench', `${name}.ts`)
      if (!existsSync(file) || (only.length > 0 && !only.includes(name))) continue
      const module = (await import(file)) as { default?: (app: SandboxApp) => Promise<void>; run?: (app: SandboxApp) => Promise<void> }
      const run = module.run ?? module.default
      if (run) {
        console.log(`\n— ${name}`)
        await run(app)
      }
    }
  } finally {
    await app.close()
  }
}

await main()
