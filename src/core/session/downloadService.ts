import { ApiError, guardApiCall } from '../api/apiError'
import type { ApiClient } from '../api/interceptor'
import { bestEffort } from '../bestEffort'
import type { AppFileSystem, DirectoryRoot } from '../../platform'
import type { Service } from '../service'
import { sanitizeFileName } from './sanitizeFileName'
import { isSecureUrl, isTrustedUrl } from './trustedUrl'

/** A downloaded file in the app's storage. */
export interface DownloadedFile {
  root: DirectoryRoot
  /** Path under the root. */
  path: string
  name: string
  size: number
}

/** Bytes received so far and the total, -1 when the server does not say. */
export type DownloadProgress = (received: number, total: number) => void

export interface DownloadOptions {
  /** Answer a non-empty file already at the target without any request. */
  reuseExisting?: boolean
  /** A folder under the service's folder (sanitised; "rahasia-…" for confidential viewing). */
  subFolder?: string | null
  onProgress?: DownloadProgress
}

export interface DownloadServiceParts {
  fileSystem: AppFileSystem
  /** The signed-in client of a service, read when a download starts. */
  clientFor(service: Service): ApiClient
  /** A client without any token, for public files. */
  plainClient: ApiClient
  /** A service's API base (the SSO service's fixed one too): its files are trusted on that host only. */
  baseUrlFor(service: Service): Promise<string>
  allowLoopbackHttp: boolean
  now?: () => number
}

export const untrustedUrlError = () => new ApiError({ status: 0, code: 'untrusted_url', message: 'Alamat berkas tidak dikenal, unduhan dibatalkan.' })

const maxAgeMs = 7 * 24 * 60 * 60 * 1000

/**
 * Downloads the files of the services into the downloads folder of the app's cache directory.
 * A service's token is only ever sent to that service's own host.
 */
export class DownloadService {
  readonly downloadsDirectory: { root: DirectoryRoot; path: string } = { root: 'cache', path: 'downloads' }
  readonly fileSystem: AppFileSystem
  private readonly now: () => number
  private purge: Promise<void> | null = null

  constructor(private readonly parts: DownloadServiceParts) {
    this.fileSystem = parts.fileSystem
    this.now = parts.now ?? Date.now
  }

  async clearDownloads(): Promise<void> {
    await this.fileSystem.remove(this.downloadsDirectory.root, this.downloadsDirectory.path)
  }

  async checkTrustedUrl(service: Service, link: string): Promise<void> {
    const reference = await this.parts.baseUrlFor(service)
    if (!isTrustedUrl(link, reference, this.parts.allowLoopbackHttp)) throw untrustedUrlError()
  }

  /** A service's file, fetched with that service's token. */
  async download(service: Service, link: string, fileName: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    await this.checkTrustedUrl(service, link)
    return this.downloadToAppStorage(this.parts.clientFor(service), service.key, link, fileName, options)
  }

  /** A file of no particular service, fetched without any token. */
  async downloadPublicFile(link: string, fileName: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    if (!isSecureUrl(link, this.parts.allowLoopbackHttp)) throw untrustedUrlError()
    return this.downloadToAppStorage(this.parts.plainClient, 'public', link, fileName, options)
  }

  /**
   * A file held in memory only, never written to the app's storage: the thumbnail of a confidential
   * file. With a service, fetched with its token from its own host; without one, as a public file.
   */
  async fetchFile(service: Service | null, link: string): Promise<Blob> {
    if (service) await this.checkTrustedUrl(service, link)
    else if (!isSecureUrl(link, this.parts.allowLoopbackHttp)) throw untrustedUrlError()
    const client = service ? this.parts.clientFor(service) : this.parts.plainClient
    const response = await guardApiCall(() => client.get<Blob>(link, { responseType: 'blob' }))
    return response.data
  }

  /**
   * Fetches into "<name>.part" and renames it into place when complete, so that nobody ever finds a
   * half-written file under the file's own name.
   */
  async downloadToAppStorage(client: ApiClient, folder: string, link: string, fileName: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    const { root, path: downloads } = this.downloadsDirectory
    const sub = options.subFolder ? `/${sanitizeFileName(options.subFolder, link)}` : ''
    const name = sanitizeFileName(fileName, link)
    const target = `${downloads}/${folder}${sub}/${name}`

    if (options.reuseExisting) {
      const existing = await this.fileSystem.stat(root, target)
      if (existing?.kind === 'file' && existing.size > 0) return { root, path: target, name, size: existing.size }
    }

    const onProgress = options.onProgress
    const response = await guardApiCall(() =>
      client.get<Blob>(link, {
        responseType: 'blob',
        ...(onProgress && { onDownloadProgress: ({ loaded, total }) => onProgress(loaded, total ?? -1) }),
      }),
    )
    const partial = `${target}.part`
    await this.fileSystem.write(root, partial, response.data)
    await this.fileSystem.move(root, partial, target)
    return { root, path: target, name, size: response.data.size }
  }

  /**
   * Deletes files not modified for 7 days; folders stay. Runs once per run of the app: later calls
   * answer the first one's promise. Failures end or skip quietly.
   */
  purgeOldDownloads(): Promise<void> {
    this.purge ??= this.deleteOldFiles()
    return this.purge
  }

  private async deleteOldFiles(): Promise<void> {
    const { root, path } = this.downloadsDirectory
    const cutoff = this.now() - maxAgeMs
    let entries
    try {
      entries = await this.fileSystem.list(root, path, { recursive: true })
    } catch {
      return
    }
    for (const entry of entries) {
      if (entry.kind !== 'file' || entry.modifiedAt >= cutoff) continue
      await bestEffort('[unduhan] hapus berkas lama', () => this.fileSystem.remove(root, entry.path))
    }
  }
}
