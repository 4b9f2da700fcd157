import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'
import { softwareLicences } from './scripts/softwareLicences'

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
        ['--import', 'tsx', '--input-type=module', '-e', "import { buildAppTheme } from './src/ui/m3/themeTokens.ts'; process.stdout.write(JSON.stringify({ light: buildAppTheme('light'), dark: buildAppTheme('dark') }))"],
        { encoding: 'utf8' },
      )
      return `export default ${json}`
    },
  }
}

function e2ePages(): Record<string, string> {
  const pages: Record<string, string> = existsSync('gallery.html') ? { gallery: 'gallery.html' } : {}
  for (const name of existsSync('e2e/probes') ? readdirSync('e2e/probes') : []) {
    if (name.endsWith('.html')) pages[`probe-${name.slice(0, -5)}`] = `e2e/probes/${name}`
  }
  return pages
}

export default defineConfig(({ mode }) => ({
  plugins: [appThemes(), ...softwareLicences(), react(), svgr({ svgrOptions: { icon: true, svgProps: { 'aria-hidden': 'true', fill: 'currentColor' } } })],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // The e2e build also carries the component gallery and the probe pages of the end-to-end
      // tests, pages the app itself never links to.
      input: { main: 'index.html', ...(mode === 'e2e' ? e2ePages() : {}) } as Record<string, string>,
    },
  },
  optimizeDeps: { exclude: ['@embedpdf/pdfium'] },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
    // Unit tests that need a service start their own; nothing may reach a sandbox left running on the usual port.
    env: { VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9' },
  },
}))
