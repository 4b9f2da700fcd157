import { existsSync, readdirSync } from 'node:fs'
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'

function e2ePages(): Record<string, string> {
  const pages: Record<string, string> = existsSync('gallery.html') ? { gallery: 'gallery.html' } : {}
  for (const name of existsSync('e2e/probes') ? readdirSync('e2e/probes') : []) {
    if (name.endsWith('.html')) pages[`probe-${name.slice(0, -5)}`] = `e2e/probes/${name}`
  }
  return pages
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), svgr({ svgrOptions: { icon: true, svgProps: { 'aria-hidden': 'true', fill: 'currentColor' } } })],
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
  },
}))
