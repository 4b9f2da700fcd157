import { ApiError } from '../../core/api/apiError'
import type { Platform } from '../../platform'
import type { LocalFile } from '../../platform/fileActions'

/** Opens a downloaded file with the user's default app for its type; fails with an `ApiError` otherwise. */
export async function openFileWithSystem(platform: Pick<Platform, 'fileActions'>, file: LocalFile): Promise<void> {
  const result = await platform.fileActions.openFile({ root: file.root, path: file.path })
  if (result === 'done') return
  throw new ApiError({
    status: 0,
    code: 'cannot_open_file',
    message: result === 'no_app' ? 'Tidak ada aplikasi untuk membuka berkas ini.' : 'Berkas tidak dapat dibuka.',
  })
}
