/// <reference types="vite/client" />
/// <reference types="vite-plugin-svgr/client" />

interface ImportMetaEnv {
  /** Origin of the sandbox services that development and test builds talk to. */
  readonly VITE_SANDBOX_ORIGIN?: string
}

declare module 'virtual:app-themes' {
  const themes: Record<'light' | 'dark', Readonly<Record<`--${string}`, string>>>
  export default themes
}
