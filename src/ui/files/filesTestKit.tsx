// Test doubles for the attachment views and the viewer: a download service over the fake platform's
// memory file system, fetching from a table of files instead of the network.
import { ApiError } from '../../core/api/apiError'
import type { ApiClient } from '../../core/api/interceptor'
import type { ApiResponse, RequestConfig } from '../../core/api/requestOptions'
import type { ReactNode } from 'react'
import type { AppContainer } from '../../core/container'
import { Service } from '../../core/service'
import { DownloadService } from '../../core/session'
import { createFakePlatform, type FakePlatform } from '../../platform/fake'
import { createTestApp, renderInContainer } from '../../test/app'
import { attachmentDownloaderProvider } from './attachmentDownload'

export const SERVICE_HOST = 'https://veldrano.dorvan.ac.id'

export type ServedFile =
  | Blob
  | ApiError
  /** Held until the test releases it, with progress reports on the way. */
  | { hold: Promise<Blob>; progress?: [received: number, total: number][] }

export interface FakeFiles {
  served: Map<string, ServedFile>
  requests: string[]
  service: DownloadService
}

function fakeClient(files: Omit<FakeFiles, 'service'>): ApiClient {
  const get = async (path: string, config?: RequestConfig): Promise<ApiResponse<Blob>> => {
    files.requests.push(path)
    const served = files.served.get(path)
    if (!served) throw new ApiError({ status: 404, code: 'not_found', message: 'Tidak ditemukan.' })
    if (served instanceof ApiError) throw served
    let data: Blob
    if (served instanceof Blob) {
      config?.onDownloadProgress?.({ loaded: served.size, total: served.size })
      data = served
    } else {
      for (const [loaded, total] of served.progress ?? []) config?.onDownloadProgress?.({ loaded, ...(total >= 0 && { total }) })
      data = await served.hold
    }
    return { status: 200, headers: {}, data, request: { method: 'GET', path, baseUrl: '', headers: {}, extras: {} } }
  }
  return { get } as unknown as ApiClient
}

/** Installs a download service on the container; files are served from `served` by address. */
export function installFakeFiles(container: AppContainer, platform: FakePlatform): FakeFiles {
  const table = { served: new Map<string, ServedFile>(), requests: [] as string[] }
  const client = fakeClient(table)
  const service = new DownloadService({
    fileSystem: platform.fileSystem,
    clientFor: () => client,
    plainClient: client,
    baseUrlFor: async () => `${SERVICE_HOST}/api/mobile/v1/`,
    allowLoopbackHttp: false,
  })
  container.store.set(attachmentDownloaderProvider, service)
  return { ...table, service }
}

export const veldrano = Service.veldrano

/** The paths of every file (not folder) under the downloads folder. */
export async function downloadedFiles(platform: FakePlatform): Promise<string[]> {
  try {
    return (await platform.fileSystem.list('cache', 'downloads', { recursive: true })).filter((e) => e.kind === 'file').map((e) => e.path)
  } catch {
    return []
  }
}

/** Renders an element inside a container whose platform is fake and whose downloads come from `files.served`. */
export function renderWithFiles(element: ReactNode, served: Record<string, ServedFile> = {}, platform: FakePlatform = createFakePlatform()) {
  const app = createTestApp({ platform })
  const files = installFakeFiles(app.container, platform)
  for (const [url, file] of Object.entries(served)) files.served.set(url, file)
  return { ...renderInContainer(element, app), appContainer: app.container, files }
}

// jsdom has no object URLs; these count what the views make and release.
export const objectUrls = { live: new Set<string>(), made: 0 }
URL.createObjectURL = (() => {
  const url = `blob:test/${++objectUrls.made}`
  objectUrls.live.add(url)
  return url
}) as typeof URL.createObjectURL
URL.revokeObjectURL = (url: string) => void objectUrls.live.delete(url)
