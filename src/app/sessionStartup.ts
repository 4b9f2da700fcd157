import type { AppContainer } from '../core/container'
import { authProvider } from '../core/session/authState'
import type { DownloadsLocation } from './purgeConfidentialDownloads'

/** What start-up needs of the session layer. */
export function sessionStartup(container: AppContainer): { downloads: DownloadsLocation; restore: () => Promise<void> } {
  return {
    downloads: { fileSystem: container.platform.fileSystem, downloadsDirectory: { root: 'cache', path: 'downloads' } },
    restore: async () => container.store.set(authProvider, { kind: 'SignedOut' }),
  }
}

export function sessionActions(container: AppContainer): { retryRestore: () => Promise<void> } {
  return { retryRestore: () => sessionStartup(container).restore() }
}
