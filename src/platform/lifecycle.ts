import { App } from '@capacitor/app'

/** App lifecycle: coming back to the foreground and leaving it. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void
  onPause(listener: () => void): () => void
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
    isForeground: () => foreground,
  }
}

export interface FakeLifecycle extends AppLifecycle {
  resume(): void
  pause(): void
}

export function createFakeLifecycle(): FakeLifecycle {
  const resumes = new Set<() => void>()
  const pauses = new Set<() => void>()
  let foreground = true
  return {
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
    pause() {
      foreground = false
      pauses.forEach((l) => l())
    },
  }
}
