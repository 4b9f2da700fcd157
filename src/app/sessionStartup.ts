import type { AppContainer } from '../core/container'
import { authNotifierProvider, downloadServiceProvider, installSession } from '../core/session'
import type { DownloadsLocation } from './purgeConfidentialDownloads'

/** Registers the session with the HTTP clients and answers what start-up needs of it. */
export function sessionStartup(container: AppContainer): {
  downloads: DownloadsLocation & { purgeOldDownloads(): Promise<void> }
  restore: () => Promise<void>
} {
  installSession(container)
  return {
    downloads: container.store.get(downloadServiceProvider),
    restore: () => container.store.get(authNotifierProvider).restore(),
  }
}
