/**
 * Fetches a lazy part of the app's code. A fetch that fails while the device is offline (the web
 * build fetches its chunks from the server) is tried again once it is back online, and the answer
 * waits for it meanwhile: a part mounted app-wide (the update check, the modules' slot sections)
 * would otherwise stay failed, and bring the whole view down, for a connection that came back.
 * A failure while online is the caller's.
 */
export function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    if (typeof navigator === 'undefined' || navigator.onLine) throw error
    return new Promise<T>((resolve, reject) => {
      window.addEventListener('online', () => loadWhenOnline(load).then(resolve, reject), { once: true })
    })
  })
}
