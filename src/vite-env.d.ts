/// <reference types="vite/client" />
/// <reference types="vite-plugin-svgr/client" />

interface ImportMetaEnv {
  /** Origin of the sandbox services that development and test builds talk to. */
  readonly VITE_SANDBOX_ORIGIN?: string
}
