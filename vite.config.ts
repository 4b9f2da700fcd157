import { existsSync } from 'node:fs'
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'

export default defineConfig(({ mode }) => ({
  plugins: [react(), svgr({ svgrOptions: { icon: true, svgProps: { 'aria-hidden': 'true', fill: 'currentColor' } } })],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // The e2e build also carries the component gallery, a page the app itself never links to.
      input: {
        main: 'index.html',
        ...(mode === 'e2e' && existsSync('gallery.html') ? { gallery: 'gallery.html' } : {}),
      } as Record<string, string>,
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
