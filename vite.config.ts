import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'
import { defaultSandboxOrigin, universityDomain } from './src/hosts.js'
import { pointedAtSandbox } from './sandbox/services/catalog/seed.js'
import { composedOnce } from './scripts/composedOnce.js'
import { eagerCompileLaterChunks } from './scripts/eagerCompile.js'
import { cutShared, laterPreloads, type SharedModule } from './scripts/firstScreenChunks.js'
import { softwareLicences } from './scripts/softwareLicences.js'

/**
 * "virtual:app-themes": the light and dark themes, computed from the brand colour when the app is
 * built, so that the colour library and its work stay out of the app's start.
 */
function appThemes(): Plugin {
  const id = 'virtual:app-themes'
  return {
    name: 'app-themes',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(loaded) {
      if (loaded !== `\0${id}`) return undefined
      this.addWatchFile(resolve('src/ui/m3/themeTokens.ts'))
      const json = execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '--input-type=module',
          '-e',
          "import { buildAppTheme } from './src/ui/m3/themeTokens.ts'; process.stdout.write(JSON.stringify({ light: buildAppTheme('light'), dark: buildAppTheme('dark') }))",
        ],
        { encoding: 'utf8' },
      )
      return `export default ${json}`
    },
  }
}

/**
 * The built app's Content-Security-Policy, the first element of the page's head: scripts only from
 * the app itself and never inline, connections only to the university's https hosts and, in
 * development and test builds, to the sandbox. Every page of the build carries it, so the e2e
 * build's gallery and probes run under the same rules as the app. The dev server goes without: its
 * module reloading runs inline scripts. On Android the native bridge sends every request through the
 * app's own origin, and WebViews without document-start scripts get the bridge inline right after
 * "<head>", ahead of this policy, so it still runs.
 */
function contentSecurityPolicy(sandboxOrigin: string | null): Plugin {
  const university = `https://${universityDomain} https://*.${universityDomain}`
  const sandbox = sandboxOrigin === null ? '' : ` ${sandboxOrigin}`
  const policy = [
    "default-src 'self'",
    // PDFium is WebAssembly. Current engines give a worker the policy of its own response, but older
    // WebViews still apply the page's to it; 'wasm-unsafe-eval' lets them compile wasm, never JavaScript.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src 'self' ${university}${sandbox}`,
    // Service pictures (logos, avatars, photos, news pictures) are fetched by the image cache under
    // connect-src and shown as blobs, as downloaded files are; the captcha and pictures inside service
    // HTML come as data:. The HTML view shows a picture of another host only when the reader taps it
    // (HtmlPicture), and that one may live on any https host: no narrower source list lets it load.
    `img-src 'self' data: blob: https:${sandbox}`,
    // Components set inline styles, and the behaviour library's select and scroll area add a style element.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // The tracer study's questionnaire is its site's own page, framed in the app; its mail and telephone links
    // leave the frame for the system's apps instead of a blocked page in its place.
    `frame-src https://tracer.${universityDomain}${sandbox} mailto: tel:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

/**
 * The app page's stylesheets are only preloaded: its first paint (the splash, styled within the page)
 * waits for no request, and the app applies them before its first render (`applyPreloadedStyles`).
 * The other pages of the e2e build keep ordinary stylesheets.
 */
function stylesAfterFirstPaint(): Plugin {
  return {
    name: 'styles-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.path === '/index.html'
          ? html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g, '<link rel="preload" as="style"$1 href="$2">')
          : html,
    },
  }
}

/** Fails a production build whose output still carries the sandbox's address. */
function noSandboxAddress(sandboxOrigin: string): Plugin {
  return {
    name: 'no-sandbox-address',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        const text = file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('latin1')
        if (text.includes(sandboxOrigin)) this.error(`${file.fileName} carries the sandbox address ${sandboxOrigin}`)
      }
    },
  }
}

/**
 * The packaged catalog of a development or test build names the sandbox's services, as the
 * sandbox's published one does: a first start shows the packaged copy until the published one
 * comes, and its cards would meanwhile ask the university's own hosts.
 */
function packagedCatalogOnSandbox(sandboxOrigin: string): Plugin {
  const file = resolve('src/core/home/catalogFallback.json')
  return {
    name: 'packaged-catalog-on-sandbox',
    load: (id) => (id === file ? JSON.stringify(pointedAtSandbox(JSON.parse(readFileSync(file, 'utf8')) as { sections: unknown }, sandboxOrigin)) : undefined),
  }
}

/**
 * What the build knows of the hosts: production talks to the university only; other builds to the
 * sandbox too. Unit tests read the packaged catalog as it ships.
 */
function hostPlugins(mode: string): Plugin[] {
  const sandboxOrigin = (loadEnv(mode, process.cwd(), 'VITE_').VITE_SANDBOX_ORIGIN ?? defaultSandboxOrigin).replace(/\/+$/, '')
  if (mode === 'production') return [contentSecurityPolicy(null), noSandboxAddress(sandboxOrigin)]
  if (mode === 'test') return []
  return [contentSecurityPolicy(sandboxOrigin), packagedCatalogOnSandbox(sandboxOrigin)]
}

function e2ePages(): Record<string, string> {
  const pages: Record<string, string> = existsSync('gallery.html') ? { gallery: 'gallery.html' } : {}
  for (const name of existsSync('e2e/probes') ? readdirSync('e2e/probes') : []) {
    if (name.endsWith('.html')) pages[`probe-${name.slice(0, -5)}`] = `e2e/probes/${name}`
  }
  return pages
}

/** The pages of the first screen: the home, and the first-run set-up that stands over it on a first start. */
const firstPages = [resolve('src/features/home/ui/HomePage.tsx'), resolve('src/features/home/ui/HomeSetupPage.tsx')]

interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/**
 * The first screen in few chunks: the app's start (everything the entry imports statically), the
 * home page's own code (with its first-run set-up), and the part of the home page's code that later
 * pages use too, cut by the pages that use it (`cutShared`), so that a page opened from a link loads
 * neither the home page's own code nor pieces it does not use. Left to itself the bundler cuts each
 * module shared with a later page into a chunk of its own (an icon, a hook, a CSS module), and a
 * phone then waits on a hundred small requests before the home page can paint. Later pages keep the
 * automatic split.
 */
function firstScreenChunks() {
  const known = new WeakMap<ModuleGraph, { app: Set<string>; home: Set<string>; shared: Map<string, string> }>()
  const reach = (graph: ModuleGraph, starts: Iterable<string>, before: ReadonlySet<string>, follow: 'static' | 'all' = 'static') => {
    const seen = new Set<string>()
    const queue = [...starts]
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || before.has(id)) continue
      seen.add(id)
      const info = graph.getModuleInfo(id)
      queue.push(...(info?.importedIds ?? []), ...(follow === 'all' ? (info?.dynamicallyImportedIds ?? []) : []))
    }
    return seen
  }
  const groupsOf = (graph: ModuleGraph) => {
    let groups = known.get(graph)
    if (!groups) {
      const main = resolve('src/main.tsx')
      // Everything the entry imports, but not the entry itself: its code starts the app, and other
      // pages built beside it (the gallery, the probes) share the chunk.
      const app = reach(graph, [main], new Set())
      app.delete(main)
      // The set-up page stands over the home page on a first start: it comes with it.
      const before = new Set([...app, main])
      const home = reach(graph, firstPages, before)
      // Which other lazily loaded pages need each piece of the home page's code.
      const lazyPages = new Set([...reach(graph, [main], new Set(), 'all')].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []))
      for (const page of firstPages) lazyPages.delete(page)
      const pagesOf = new Map<string, Set<string>>()
      for (const page of lazyPages) {
        for (const id of reach(graph, [page], new Set([...before, ...firstPages]))) {
          if (home.has(id)) pagesOf.set(id, (pagesOf.get(id) ?? new Set()).add(page))
        }
      }
      const shared = new Map<string, SharedModule>()
      for (const [id, pages] of pagesOf) {
        const info = graph.getModuleInfo(id)
        shared.set(id, { bytes: info?.code?.length ?? 0, pages, imports: (info?.importedIds ?? []).filter((to) => pagesOf.has(to)) })
        home.delete(id)
      }
      groups = { app, home, shared: cutShared(shared) }
      known.set(graph, groups)
    }
    return groups
  }
  return [
    { debugName: 'app', name: (id: string, graph: ModuleGraph) => (groupsOf(graph).app.has(id) ? 'app' : null), priority: 20 },
    // Its imports shared with later pages stay out of it, in the chunks below.
    {
      debugName: 'home',
      name: (id: string, graph: ModuleGraph) => (groupsOf(graph).home.has(id) ? 'home' : null),
      priority: 10,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'shared',
      name: (id: string, graph: ModuleGraph) => groupsOf(graph).shared.get(id) ?? null,
      priority: 10,
      // Each module stays where the cut puts it: with its imports drawn along, the catalog's icon map
      // took the image cache into its chunk.
      includeDependenciesRecursively: false,
    },
  ]
}

const preloads = laterPreloads(firstPages)

// The kit's shared classes that components and pages compose, loaded once by the start: the base
// classes by the theme, the page frames by the shell.
const composed = composedOnce([
  'src/ui/m3/typescale.module.css',
  'src/ui/m3/stateLayer.module.css',
  'src/ui/m3/lineClamp.module.css',
  'src/ui/m3/bareButton.module.css',
  'src/ui/layout/page.module.css',
])

export default defineConfig(({ mode }) => ({
  plugins: [
    appThemes(),
    ...softwareLicences(),
    react(),
    svgr({ svgrOptions: { icon: true, svgProps: { 'aria-hidden': 'true', fill: 'currentColor' } } }),
    ...hostPlugins(mode),
    stylesAfterFirstPaint(),
    eagerCompileLaterChunks(firstPages),
    preloads.plugin,
    composed.plugin,
  ],
  css: { postcss: { plugins: [composed.postcss] } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every WebView the app runs in knows `modulepreload`; the polyfill's check alone cost a
    // millisecond of the first script's evaluation.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    // The start chunk's size is held in brotli by the home bench (`npm run bench`, 140 KiB); Vite's
    // warning at 500 kB of minified code fired on every build for that same chunk, and said nothing.
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      // The e2e build also carries the component gallery and the probe pages of the end-to-end
      // tests, pages the app itself never links to.
      input: { main: 'index.html', ...(mode === 'e2e' ? e2ePages() : {}) } as Record<string, string>,
      output: {
        codeSplitting: { groups: firstScreenChunks() },
        // Code and styles go by their hash alone: the start chunk lists every file a lazy page may
        // fetch, and the names of the files beside their hashes were two fifths of that list.
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  optimizeDeps: {
    exclude: ['@embedpdf/pdfium', '@sqlite.org/sqlite-wasm'],
    // Loaded only when a modal first opens: the dev server would otherwise find them then and reload the page.
    include: ['@base-ui/react/dialog', '@base-ui/react/alert-dialog'],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Room for a few of the setup's 10 s waits in a row on a loaded machine.
    testTimeout: 30_000,
    // Unit tests that need a service start their own; nothing may reach a sandbox left running on the usual port.
    env: { VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9' },
  },
}))
