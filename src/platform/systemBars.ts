import { SystemBars, SystemBarsStyle } from '@capacitor/core'

export interface SystemBarStyle {
  /** Icons drawn light (on a dark bar) or dark (on a light bar). */
  statusBarIcons: 'light' | 'dark'
  navigationBarIcons: 'light' | 'dark'
  /** CSS colour of the navigation bar; the status bar is always transparent. */
  navigationBarColor: string
}

export interface SystemBarsControl {
  apply(style: SystemBarStyle): void
}

export function createAndroidSystemBars(): SystemBarsControl {
  return {
    apply(style) {
      // Edge-to-edge: both bars are drawn over the page; only the icon brightness is ours to choose.
      void SystemBars.setStyle({ style: style.statusBarIcons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light }).catch(() => undefined)
      document.documentElement.style.setProperty('--system-navigation-bar', style.navigationBarColor)
    },
  }
}

/** The browser's only system bar is its toolbar, whose colour follows the theme-color meta tag. */
export function createBrowserSystemBars(doc: Document = document): SystemBarsControl {
  return {
    apply(style) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
      if (!meta) {
        meta = doc.createElement('meta')
        meta.name = 'theme-color'
        doc.head.appendChild(meta)
      }
      meta.content = style.navigationBarColor
      doc.documentElement.dataset.statusIcons = style.statusBarIcons
    },
  }
}

export interface FakeSystemBars extends SystemBarsControl {
  applied: SystemBarStyle[]
}

export function createFakeSystemBars(): FakeSystemBars {
  const applied: SystemBarStyle[] = []
  return { applied, apply: (style) => void applied.push(style) }
}
