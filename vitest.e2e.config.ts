import { defineConfig } from 'vitest/config'

// End-to-end tests: the built app and the sandbox services in headless Chromium. Each file works in
// its own namespace of the one sandbox (e2e/harness.ts), so the files run in parallel.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: true,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A page under a loaded machine's e2e runs takes its time: a poll waits as long as a locator does.
    expect: { poll: { timeout: 15_000 } },
    reporters: ['default'],
  },
})
