// Plain constants, read both by the app and by the build (vite.config.ts), which cannot load
// config.ts: that one reads import.meta.env.

/** The university's domain: its services live on https hosts under it. */
export const universityDomain = 'dorvan.ac.id'

/** Where development and test builds find the sandbox services unless VITE_SANDBOX_ORIGIN says otherwise. */
export const defaultSandboxOrigin = 'http://localhost:8787'
