import { App } from '@capacitor/app'

/** The system back action. Android: the hardware/gesture back. Browser: none of its own (the browser's back goes through history). */
export interface BackButton {
  onBack(listener: () => void): () => void
}

export function createAndroidBackButton(): BackButton {
  return {
    onBack(listener) {
      const handle = App.addListener('backButton', () => listener())
      return () => void handle.then((h) => h.remove())
    },
  }
}

export function createBrowserBackButton(): BackButton {
  // The browser's back button moves through history, which the router's back guards already see.
  return { onBack: () => () => undefined }
}

export interface FakeBackButton extends BackButton {
  press(): void
}

export function createFakeBackButton(): FakeBackButton {
  const listeners = new Set<() => void>()
  return {
    onBack(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    press() {
      listeners.forEach((l) => l())
    },
  }
}
