import { App } from '@capacitor/app'

/** The system back action. Android: the hardware/gesture back. Browser: none of its own (the browser's back goes through history). */
export interface BackButton {
  onBack(listener: () => void): () => void
  /** Ends the app, as the system back does on a root page; for when the app cannot go to the background. */
  exitApp(): Promise<void>
}

export function createAndroidBackButton(): BackButton {
  return {
    onBack(listener) {
      const handle = App.addListener('backButton', () => listener())
      return () => void handle.then((h) => h.remove())
    },
    exitApp: () => App.exitApp(),
  }
}

export function createBrowserBackButton(): BackButton {
  // The browser's back button moves through history, which the router's back guards already see.
  return {
    onBack: () => () => undefined,
    // A page may close only a window that a script opened; anywhere else this does nothing, and
    // the browser's own back button is what leaves the app.
    exitApp: async () => window.close(),
  }
}

export interface FakeBackButton extends BackButton {
  press(): void
  exited: boolean
}

export function createFakeBackButton(): FakeBackButton {
  const listeners = new Set<() => void>()
  const fake: FakeBackButton = {
    exited: false,
    onBack(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    press() {
      listeners.forEach((l) => l())
    },
    async exitApp() {
      fake.exited = true
    },
  }
  return fake
}
