import { atom, useAtomValue } from 'jotai'
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { Service } from '../../core/service'
import type { DownloadService, DownloadedFile } from '../../core/session'
import { platformProvider } from '../../core/container'
import { downloadServiceProvider } from '../../core/session'
import type { Attachment } from './attachment'

/** What the attachment views need of the download service. */
export type AttachmentDownloader = Pick<DownloadService, 'download' | 'downloadPublicFile' | 'fetchFile' | 'purgeOldDownloads'>

/** Folder-name prefix of the downloads of confidential viewing, deleted on close and at every start. */
export const CONFIDENTIAL_FOLDER_PREFIX = 'rahasia-'

const downloaderOverride = atom<AttachmentDownloader | null>(null)

/** The app's download service; tests set a double of their own. */
export const attachmentDownloaderProvider = atom(
  (get): AttachmentDownloader => get(downloaderOverride) ?? get(downloadServiceProvider),
  (_get, set, downloader: AttachmentDownloader | null) => set(downloaderOverride, downloader),
)

export function useAttachmentDownloader(): AttachmentDownloader {
  return useAtomValue(attachmentDownloaderProvider)
}

export interface AttachmentDownloadOptions {
  /** Confidential viewing: always fetched anew, into a "rahasia-" folder. */
  confidential?: boolean
  onProgress?: (received: number, total: number) => void
}

type Progress = (received: number, total: number) => void

// Downloads under way by target: two views of one file (a card's thumbnail and the viewer) share one
// transfer instead of writing the same ".part" file at once.
const inFlight = new Map<string, { file: Promise<DownloadedFile>; listeners: Set<Progress> }>()

/**
 * Downloads an attachment into its own folder (named by its cache key) with the service's client, or as
 * a public file when there is no service. A download of the same target already under way is joined.
 */
export function downloadAttachment(
  downloader: AttachmentDownloader,
  service: Service | null,
  attachment: Attachment,
  { confidential = false, onProgress }: AttachmentDownloadOptions = {},
): Promise<DownloadedFile> {
  const subFolder = confidential ? CONFIDENTIAL_FOLDER_PREFIX + attachment.cacheKey : attachment.cacheKey
  const key = JSON.stringify([service?.key ?? null, subFolder, attachment.fileName])
  const running = inFlight.get(key)
  if (running) {
    if (onProgress) running.listeners.add(onProgress)
    return running.file
  }
  const listeners = new Set<Progress>(onProgress ? [onProgress] : [])
  const options = {
    reuseExisting: confidential ? false : attachment.cacheable,
    subFolder,
    onProgress: (received: number, total: number) => listeners.forEach((listener) => listener(received, total)),
  }
  const file = (
    service
      ? downloader.download(service, attachment.url, attachment.fileName, options)
      : downloader.downloadPublicFile(attachment.url, attachment.fileName, options)
  ).finally(() => inFlight.delete(key))
  inFlight.set(key, { file, listeners })
  return file
}

/** A value that views follow (the fraction of a running download, or null). */
export class ValueNotifier<T> {
  #value: T
  readonly #listeners = new Set<() => void>()

  constructor(value: T) {
    this.#value = value
  }

  get value(): T {
    return this.#value
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return
    this.#value = next
    this.#listeners.forEach((listener) => listener())
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  dispose(): void {
    this.#listeners.clear()
  }
}

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value)
}

export type PromiseState<T> = { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown }

/** The state of a promise (pending while there is none), following a new promise when it changes. */
export function usePromiseState<T>(promise: Promise<T> | null): PromiseState<T> {
  const [state, setState] = useState<{ promise: Promise<T> | null; state: PromiseState<T> }>({ promise, state: { status: 'pending' } })
  useEffect(() => {
    if (!promise) return
    let current = true
    promise.then(
      (value) => current && setState({ promise, state: { status: 'done', value } }),
      (error: unknown) => current && setState({ promise, state: { status: 'failed', error } }),
    )
    return () => {
      current = false
    }
  }, [promise])
  return promise && state.promise === promise ? state.state : { status: 'pending' }
}

/**
 * The state of work started once the view is on screen, and once for its life (a download of the
 * picture it shows): a render React throws away, as it does while a page is built in slices or a part
 * of it waits, starts nothing. A failure shows only through the state, so it is handled from the
 * start: a refused address fails before any effect could listen to it.
 */
export function useStartedOnce<T>(start: () => Promise<T>): PromiseState<T> {
  const started = useRef<Promise<T> | null>(null)
  const [promise, setPromise] = useState<Promise<T> | null>(null)
  useEffect(() => {
    if (!started.current) {
      started.current = start()
      started.current.catch(() => undefined)
    }
    setPromise(started.current)
  }, [start])
  return usePromiseState(promise)
}

/** An address an <img> can show a downloaded file from, released when the view goes or the file changes. */
export function useFileUrl(file: DownloadedFile | null): { url: string | null; failed: boolean } {
  const { fileSystem } = useAtomValue(platformProvider)
  const [state, setState] = useState<{ file: DownloadedFile | null; url: string | null; failed: boolean }>({ file: null, url: null, failed: false })
  useEffect(() => {
    if (!file) return
    let release: (() => void) | null = null
    let current = true
    fileSystem.fileUrl(file.root, file.path).then(
      (made) => {
        if (current) {
          release = made.release
          setState({ file, url: made.url, failed: false })
        } else made.release()
      },
      () => current && setState({ file, url: null, failed: true }),
    )
    return () => {
      current = false
      release?.()
    }
  }, [file, fileSystem])
  return state.file === file ? { url: state.url, failed: state.failed } : { url: null, failed: false }
}
