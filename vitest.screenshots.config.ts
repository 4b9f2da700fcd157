import { defineConfig } from 'vitest/config'
import e2e from './vitest.e2e.config'

// Pictures of the screens for people to look at (test-results/screenshots/): nothing is asserted,
// so they stay out of `npm test`.
export default defineConfig({ test: { ...e2e.test, include: ['e2e/screenshots/*.screenshots.ts'], globalSetup: ['e2e/screenshots/globalSetup.ts'] } })
