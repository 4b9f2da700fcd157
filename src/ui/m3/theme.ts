import appThemes from 'virtual:app-themes'
import type { AppTheme, Brightness } from './themeTokens'
import './fonts.css'
import './global.css'
// The base classes that components and pages compose, once for the whole app (the build keeps them
// out of every stylesheet that composes from them).
import './typescale.module.css'
import './stateLayer.module.css'
import './lineClamp.module.css'
import './bareButton.module.css'

export type { AppTheme, Brightness } from './themeTokens'
export { SEED_COLOR } from './brand'

/** The theme of a brightness, computed when the app was built. */
export function appTheme(brightness: Brightness): AppTheme {
  return appThemes[brightness]
}

/**
 * Starts fetching the app's typeface (the Latin file of fonts.css, which draws every weight) once its
 * rules are in the document, without waiting for the first text to ask for it. Text laid out before
 * the face arrives is laid out twice, in a fallback face first; here the face is usually in by the
 * first screen.
 */
export function fetchAppFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  fonts?.load('1em Roboto').catch(() => undefined)
}

const SWITCH_MS = 200
const switchTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>()

/**
 * Applies the theme of a brightness to a root element (the document's by default), with its `color-scheme`.
 * A change from one brightness to the other fades colours over 200 ms (see global.css).
 */
export function applyAppTheme(brightness: Brightness, root: HTMLElement = document.documentElement): void {
  const previous = root.dataset.theme
  if (previous && previous !== brightness) {
    clearTimeout(switchTimers.get(root))
    root.dataset.themeSwitching = ''
    switchTimers.set(
      root,
      setTimeout(() => delete root.dataset.themeSwitching, SWITCH_MS + 50),
    )
  }
  const theme = appTheme(brightness)
  for (const [name, value] of Object.entries(theme)) root.style.setProperty(name, value)
  root.style.setProperty('color-scheme', brightness)
  root.dataset.theme = brightness
}
