import type { AppFileSystem, DirectoryRoot } from '../platform'

export interface DownloadsLocation {
  fileSystem: AppFileSystem
  downloadsDirectory: { root: DirectoryRoot; path: string }
}

/**
 * Deletes every folder, at any depth of the downloads folder, whose name begins with "rahasia-"
 * (confidential files a viewer left behind). The whole tree is listed first, so that a failing
 * deletion cannot stop the walk and leave another confidential folder behind; each failing
 * deletion is ignored. Files are never deleted here, whatever their names.
 */
export async function purgeConfidentialDownloads({ fileSystem, downloadsDirectory }: DownloadsLocation): Promise<void> {
  const { root, path } = downloadsDirectory
  const info = await fileSystem.stat(root, path)
  if (!info || info.kind !== 'directory') return
  const entries = await fileSystem.list(root, path, { recursive: true })
  const confidential = entries.filter((entry) => entry.kind === 'directory' && entry.name.startsWith('rahasia-'))
  // A folder inside one already deleted goes with it.
  const outermost = confidential.filter((entry) => !confidential.some((other) => other !== entry && entry.path.startsWith(`${other.path}/`)))
  for (const entry of outermost) {
    try {
      await fileSystem.remove(root, entry.path)
    } catch {
      // Ignored: the next start tries again.
    }
  }
}
