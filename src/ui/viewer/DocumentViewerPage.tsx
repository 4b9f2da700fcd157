import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import MoreVertIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import type { AppFileSystem } from '../../platform'
import { ApiError } from '../../core/api/apiError'
import { bestEffort } from '../../core/bestEffort'
import { platformProvider } from '../../core/container'
import type { Service } from '../../core/service'
import type { DownloadedFile } from '../../core/session'
import { currentUserIdProvider, sanitizeFileName } from '../../core/session'
import { fileErrorMessage, type Attachment } from '../files/attachment'
import { downloadAttachment, useAttachmentDownloader, ValueNotifier, type AttachmentDownloader } from '../files/attachmentDownload'
import { AttachmentFileLoader } from '../files/AttachmentFileLoader'
import { FileMessageView } from '../files/FileMessageView'
import { openFileWithSystem } from '../files/openFileWithSystem'
import { UnsupportedPreviewView } from '../files/UnsupportedPreviewView'
import { FullScreenLayer } from '../layout/FullScreenLayer'
import { useFramePainted } from '../layout/pageOpening'
import { AppBar } from '../m3/AppBar'
import { useBackHandler } from '../m3/backStack'
import { IconButton } from '../m3/IconButton'
import { LazyMenu } from '../m3/LazyMenu'
import { CircularProgress } from '../m3/CircularProgress'
import { SecureScreen } from '../secureScreen'
import { lazyComponent } from '../Slot'
import { useShowSnackIfMounted } from '../snack'
import styles from './DocumentViewer.module.css'

// The PDF view with its engine, and the image gallery, are each fetched when first shown: a viewer of
// one kind never loads the other's code.
const loadPdfView = () => import('../pdf/PdfDocumentView')
const PdfDocumentView = lazyComponent(() => loadPdfView().then((m) => m.PdfDocumentView))
const ImageGallery = lazyComponent(() => import('./ImageGallery').then((m) => m.ImageGallery))

export interface DocumentViewerPageProps {
  service: Service | null
  pages: readonly Attachment[]
  initialIndex: number
  confidential: boolean
  /** Closes the page (after the page has let go of what it holds). */
  onClose: () => void
}

/**
 * The full-screen viewer of a record's files: a swipe gallery of images, a PDF, or the page of a file
 * without preview, with saving, sharing and opening elsewhere. In confidential mode it forbids
 * screenshots, offers no way out of the app and deletes its downloads when it closes.
 */
export function DocumentViewerPage({ service, pages, initialIndex, confidential, onClose }: DocumentViewerPageProps) {
  const platform = useAtomValue(platformProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const [openedBy] = useState(userId)
  const downloader = useAttachmentDownloader()
  const showSnack = useShowSnackIfMounted()
  const [index, setIndex] = useState(initialIndex)
  const [, setRevision] = useState(0)
  const [viewerFiles] = useState(() => new ViewerFiles(downloader, service, pages, confidential))
  const fileFor = useCallback((page: number, options?: { refresh?: boolean }) => viewerFiles.fileFor(page, options), [viewerFiles])
  const progressOf = useCallback((page: number) => viewerFiles.progressOf(page), [viewerFiles])

  // Held while the page is shown, not from its render: a render that is thrown away holds nothing.
  useEffect(() => viewerFiles.holdConfidentialFiles(platform.fileSystem), [viewerFiles, platform])

  const close = useCallback(() => {
    viewerFiles.dispose()
    onClose()
  }, [viewerFiles, onClose])

  useBackHandler(true, close)

  // A PDF's code arrives and its engine starts while the file downloads, not after.
  const pdfShown = pages[index]!.previewKind === 'pdf' && !pages[index]!.missing
  useEffect(() => {
    if (pdfShown)
      void loadPdfView().then(
        (m) => m.warmPdfEngine(),
        () => undefined,
      )
  }, [pdfShown])

  // The files of an ended session must not outlive it on screen nor on disk, whatever the mode:
  // downloads still running are deleted once they land.
  const sessionEnded = userId !== openedBy
  useEffect(() => {
    if (!sessionEnded) return
    viewerFiles.discardAll(platform.fileSystem)
    close()
  }, [sessionEnded, viewerFiles, platform, close])

  const withCurrentFile = async (action: (file: DownloadedFile, attachment: Attachment) => Promise<void>) => {
    const attachment = pages[index]!
    try {
      await action(await fileFor(index), attachment)
    } catch (error) {
      showSnack(error instanceof ApiError ? fileErrorMessage(error) : 'Berkas tidak dapat diproses.')
    }
  }
  const saveCopy = () =>
    withCurrentFile(async (file, attachment) => {
      const bytes = await platform.fileSystem.readBlob(file.root, file.path)
      // The service's name goes to a folder outside the app (Android's Documents): never a path.
      const name = sanitizeFileName(attachment.fileName, attachment.url)
      if ((await platform.fileActions.saveFile(bytes, name)) === 'saved') showSnack('Berkas disimpan.')
    })
  const shareCurrentFile = () => withCurrentFile((file, attachment) => platform.fileActions.shareFile(file, attachment.title))
  const openWithOtherApp = () => withCurrentFile((file) => openFileWithSystem(platform, file))

  const framePainted = useFramePainted()
  const current = pages[index]!
  const title = (
    <span>
      <span className={styles.titleText}>{current.title}</span>
      {pages.length >= 2 && <span className={styles.counter}>{`${index + 1} dari ${pages.length}`}</span>}
    </span>
  )
  const actions =
    !confidential && !current.missing ? (
      <>
        <IconButton label="Unduh" onClick={() => void saveCopy()}>
          <DownloadIcon />
        </IconButton>
        <IconButton label="Bagikan" onClick={() => void shareCurrentFile()}>
          <ShareIcon />
        </IconButton>
        <LazyMenu
          trigger={
            <IconButton label="Menu lainnya">
              <MoreVertIcon />
            </IconButton>
          }
          items={[{ label: 'Buka dengan aplikasi lain', onSelect: () => void openWithOtherApp() }]}
        />
      </>
    ) : null

  const retry = (page: number) => {
    void fileFor(page, { refresh: true })
    setRevision((r) => r + 1)
  }
  const fileLoader = (page: number, view: (file: DownloadedFile) => ReactNode) => (
    <AttachmentFileLoader file={fileFor(page)} progress={progressOf(page)} onRetry={() => retry(page)}>
      {view}
    </AttachmentFileLoader>
  )
  const codeLoading = <CircularProgress className={styles.codeLoading} />

  const pageView = (page: number) => {
    const attachment = pages[page]!
    if (attachment.missing) return <FileMessageView icon={ErrorIcon} title="Berkas tidak ditemukan di server." />
    if (attachment.previewKind === 'none') {
      return (
        <UnsupportedPreviewView attachment={attachment} confidential={confidential} onDownload={() => void saveCopy()} onOpen={() => void openWithOtherApp()} />
      )
    }
    return fileLoader(page, (file) =>
      attachment.previewKind === 'pdf' ? <PdfDocumentView file={file} onRetry={() => retry(page)} fallback={codeLoading} /> : null,
    )
  }

  return (
    <SecureScreen enabled={confidential}>
      <FullScreenLayer label={current.title} className={styles.layer}>
        <AppBar title={title} onBack={close} backLabel="Tutup" actions={actions} />
        <div className={styles.body}>
          {!framePainted ? null : current.previewKind === 'image' && !current.missing ? (
            // The shown image downloads while the gallery's code arrives.
            <ImageGallery
              pages={pages}
              index={index}
              onIndex={setIndex}
              fileFor={fileFor}
              progressOf={progressOf}
              onRetry={retry}
              fallback={fileLoader(index, () => codeLoading)}
            />
          ) : (
            pageView(index)
          )}
        </div>
      </FullScreenLayer>
    </SecureScreen>
  )
}

// Confidential viewers open on each file (by service and cache key). A viewer reopened on a file whose
// download is still under way joins that download: the folder goes only when its last viewer has closed.
const confidentialViewers = new Map<string, number>()

/**
 * The downloads of one viewer: one per page, started when the page (or an action) first needs it and
 * kept until "Coba lagi" replaces it, each with its progress.
 */
class ViewerFiles {
  readonly #files = new Map<number, Promise<DownloadedFile>>()
  readonly #progress = new Map<number, ValueNotifier<number | null>>()
  readonly #started: { key: string; download: Promise<DownloadedFile> }[] = []

  constructor(
    private readonly downloader: AttachmentDownloader,
    private readonly service: Service | null,
    private readonly pages: readonly Attachment[],
    private readonly confidential: boolean,
  ) {}

  progressOf(page: number): ValueNotifier<number | null> {
    let notifier = this.#progress.get(page)
    if (!notifier) {
      notifier = new ValueNotifier<number | null>(null)
      this.#progress.set(page, notifier)
    }
    return notifier
  }

  fileFor(page: number, { refresh = false } = {}): Promise<DownloadedFile> {
    if (refresh) this.#files.delete(page)
    const stored = this.#files.get(page)
    if (stored) return stored
    const notifier = this.progressOf(page)
    notifier.value = 0
    const download = downloadAttachment(this.downloader, this.service, this.pages[page]!, {
      confidential: this.confidential,
      // Without a length the indicator keeps turning.
      onProgress: (received, total) => {
        if (total > 0) notifier.value = received / total
      },
    })
    const clear = () => void (notifier.value = null)
    download.then(clear, clear)
    this.#files.set(page, download)
    this.#started.push({ key: this.#keyOf(this.pages[page]!), download })
    return download
  }

  #keyOf(attachment: Attachment): string {
    return `${this.service?.key ?? 'public'}/${attachment.cacheKey}`
  }

  /** Deletes the folder of every download this viewer started, each once it has ended. */
  discardAll(fileSystem: AppFileSystem): void {
    for (const { download } of this.#started)
      download.then(
        (file) => removeFolderOf(fileSystem, file),
        () => undefined,
      )
  }

  /** Lets go of the progress. */
  dispose(): void {
    this.#progress.forEach((notifier) => notifier.dispose())
  }

  /**
   * In confidential mode, marks this viewer's files as shown; the answered release deletes the folder of
   * each download once it has ended, unless another viewer shows that file by then.
   */
  holdConfidentialFiles(fileSystem: AppFileSystem): () => void {
    if (!this.confidential) return () => undefined
    const keys = [...new Set(this.pages.map((attachment) => this.#keyOf(attachment)))]
    keys.forEach((key) => confidentialViewers.set(key, (confidentialViewers.get(key) ?? 0) + 1))
    return () => {
      for (const key of keys) {
        const left = (confidentialViewers.get(key) ?? 1) - 1
        if (left > 0) confidentialViewers.set(key, left)
        else confidentialViewers.delete(key)
      }
      // The start-up clean-up removes whatever this misses.
      for (const { key, download } of this.#started) {
        download.then(
          (file) => {
            if (!confidentialViewers.has(key)) removeFolderOf(fileSystem, file)
          },
          () => undefined,
        )
      }
    }
  }
}

/** Deletes the folder a download was written into (its attachment's own), ignoring failures. */
function removeFolderOf(fileSystem: AppFileSystem, file: DownloadedFile): void {
  void bestEffort('[penampil] hapus berkas rahasia', () => fileSystem.remove(file.root, file.path.slice(0, file.path.lastIndexOf('/'))))
}
