import { App } from '@capacitor/app'

/** App lifecycle: coming back to the foreground and leaving it. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void
  onPause(listener: () => void): () => void
  /**
   * The app is no longer visible at all (the device's home screen, another app); unlike a pause,
   * the notification shade or a system dialog over the app does not hide it.
   */
  onHidden(listener: () => void): () => void
  isForeground(): boolean
}

export function createBrowserLifecycle(doc: Document = document): AppLifecycle {
  const subscribe = (wanted: 'visible' | 'hidden', listener: () => void) => {
    const handler = () => {
      if (doc.visibilityState === wanted) listener()
    }
    doc.addEventListener('visibilitychange', handler)
    return () => doc.removeEventListener('visibilitychange', handler)
  }
  return {
    onResume: (listener) => subscribe('visible', listener),
    onPause: (listener) => subscribe('hidden', listener),
    onHidden: (listener) => subscribe('hidden', listener),
    isForeground: () => doc.visibilityState === 'visible',
  }
}

export function createAndroidLifecycle(): AppLifecycle {
  let foreground = true
  void App.addListener('resume', () => (foreground = true))
  void App.addListener('pause', () => (foreground = false))
  const release = (handle: Promise<{ remove: () => Promise<void> }>) => () => void handle.then((h) => h.remove())
  return {
    onResume: (listener) => release(App.addListener('resume', listener)),
    onPause: (listener) => release(App.addListener('pause', listener)),
    // The plugin reports the activity stopping (no longer visible) as a state change to inactive.
    onHidden: (listener) => release(App.addListener('appStateChange', ({ isActive }) => (isActive ? undefined : listener()))),
    isForeground: () => foreground,
  }
}

export interface FakeLifecycle extends AppLifecycle {
  resume(): void
  pause(): void
  /** Leaves the foreground entirely: a pause, then hidden. */
  hide(): void
}

export function createFakeLifecycle(): FakeLifecycle {
  const resumes = new Set<() => void>()
  const pauses = new Set<() => void>()
  const hides = new Set<() => void>()
  let foreground = true
  const fake: FakeLifecycle = {
    onResume(listener) {
      resumes.add(listener)
      return () => resumes.delete(listener)
    },
    onPause(listener) {
      pauses.add(listener)
      return () => pauses.delete(listener)
    },
    isForeground: () => foreground,
    resume() {
      foreground = true
      resumes.forEach((l) => l())
    },
    onHidden(listener) {
      hides.add(listener)
      return () => hides.delete(listener)
    },
    pause() {
      foreground = false
      pauses.forEach((l) => l())
    },
    hide() {
      fake.pause()
      hides.forEach((l) => l())
    },
  }
  return fake
}
